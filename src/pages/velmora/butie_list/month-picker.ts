/** The first entry of both columns: every year, every month. */
export type AllEntry = 'all'
export type YearEntry = AllEntry | number
export type MonthEntry = AllEntry | number

/** The state of the year and month picker of the subsidy list. */
export interface MonthPicker {
  /** "all", then every year from the first one to the current year, rising. */
  years: YearEntry[]
  allDetails: MonthEntry[]
  allMonths: number[]
  curMonths: number[]
  /** The entries of the month column. */
  months: MonthEntry[]
  /** The selected indices (year, month). */
  value: [number, number]
  lastSelectYearIndex: number
  year: number
  month: MonthEntry
}

/** What a confirmed choice gives: the label shown and the month sent ("" for every month). */
export interface MonthChoice {
  selectText: string
  selectDate: string
}

export const FIRST_YEAR = 2021

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i)
}

/** A fresh picker for the phone's clock: every month, both columns on their first entry. */
export function createMonthPicker(now: Date): MonthPicker {
  const year = now.getFullYear()
  const month = now.getMonth() + 1
  return {
    years: ['all', ...range(FIRST_YEAR, year)],
    allDetails: ['all'],
    allMonths: range(1, 12),
    curMonths: range(1, month),
    months: ['all'],
    value: [0, 0],
    lastSelectYearIndex: 0,
    year,
    month,
  }
}

function clamp(index: number, length: number): number {
  if (!Number.isInteger(index) || index < 0) return 0
  return Math.min(index, Math.max(0, length - 1))
}

/**
 * One change of the picker. A new year rebuilds the month column (only the months so far in the current year)
 * and keeps the month position only as far as the new column reaches, so a confirm never reads past its end.
 */
export function changeMonthPicker(picker: MonthPicker, indexes: readonly [number, number], currentYear: number): void {
  const yearIndex = clamp(indexes[0], picker.years.length)
  let monthIndex = indexes[1]
  if (yearIndex !== picker.lastSelectYearIndex) {
    picker.lastSelectYearIndex = yearIndex
    const year = picker.years[yearIndex]
    if (year === 'all') picker.months = picker.allDetails
    else {
      picker.year = year
      picker.months = year === currentYear ? picker.curMonths : picker.allMonths
    }
    picker.month = picker.months[0]
  } else {
    picker.month = picker.months[clamp(monthIndex, picker.months.length)]
  }
  monthIndex = clamp(monthIndex, picker.months.length)
  picker.value = [yearIndex, monthIndex]
}

/** The label and the month sent for the picker's selection; `allText` labels every month. */
export function confirmMonthPicker(picker: MonthPicker, allText: string): MonthChoice {
  const year = picker.years[picker.value[0]]
  const month = picker.months[clamp(picker.value[1], picker.months.length)]
  if (year === undefined || year === 'all' || month === 'all' || month === undefined)
    return { selectText: allText, selectDate: '' }
  const mm = String(month).padStart(2, '0')
  return { selectText: `${year}.${mm}`, selectDate: `${year}-${mm}` }
}

/** The picker's two columns as the control shows them; option values are the entries' positions. */
export function monthPickerColumns(picker: MonthPicker, texts: { all: string; year: string; month: string }) {
  const yearColumn = picker.years.map((y, i) => ({ text: y === 'all' ? texts.all : `${y}${texts.year}`, value: i }))
  const monthColumn = picker.months.map((m, i) => ({ text: m === 'all' ? texts.all : `${m}${texts.month}`, value: i }))
  return [yearColumn, monthColumn]
}
