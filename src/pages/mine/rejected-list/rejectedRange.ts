/** The date texts of the refund list's range, YYYY/MM/DD. */
export interface DateRange {
  startDate: string
  endDate: string
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}

/** A day as YYYY/MM/DD, month and day with two digits. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}/${two(date.getMonth() + 1)}/${two(date.getDate())}`
}

/** The whole year of `now`: the range a visit starts with. */
export function yearRange(now: Date): DateRange {
  const year = now.getFullYear()
  return { startDate: `${year}/01/01`, endDate: `${year}/12/31` }
}

/** The range the calendar gave (its first and last day), or nothing for an incomplete choice. */
export function calendarRange(dates: unknown): DateRange | undefined {
  if (!Array.isArray(dates) || dates.length < 2) return undefined
  const [start, end] = dates
  if (!(start instanceof Date) || !(end instanceof Date)) return undefined
  return { startDate: dayText(start), endDate: dayText(end) }
}

/** The range as it stands beside the search field. */
export function rangeText(startDate: string, endDate: string): string {
  return `${startDate}~${endDate}`
}

/** A YYYY/MM/DD text as a day, or nothing for another form. */
export function parseDay(text: string): Date | undefined {
  const match = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(text)
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined
}
