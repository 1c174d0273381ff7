function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** A date as the purchase calls send it: four-digit year, two-digit month and day, joined by hyphens. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** The period the analysis opens with: the first of the current month to today. */
export function defaultPeriod(today: Date = new Date()): { startDate: string; endDate: string } {
  return { startDate: dayText(new Date(today.getFullYear(), today.getMonth(), 1)), endDate: dayText(today) }
}
