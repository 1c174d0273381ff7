/*
 * Checks the conversions between calendar days and the YYYY/MM/DD texts of the refund list. Months
 * in `new Date` count from 0, so `new Date(2026, 2, 5)` is March 5 and has to come out as "03".
 */
import { describe, expect, it } from 'vitest'
import { calendarRange, parseDay, rangeText, yearRange } from './rejectedRange'

describe('the refund list range', () => {
  it('starts with the whole current year', () => {
    expect(yearRange(new Date(2026, 6, 14))).toEqual({ startDate: '2026/01/01', endDate: '2026/12/31' })
  })

  // One day is not yet a range: an array shorter than two gives undefined, as does a value that is
  // no array.
  it.each<[string, unknown, ReturnType<typeof calendarRange>]>([
    [
      'March 5 to April 9',
      [new Date(2026, 2, 5), new Date(2026, 3, 9)],
      { startDate: '2026/03/05', endDate: '2026/04/09' },
    ],
    [
      'one day across a year end',
      [new Date(2025, 11, 31), new Date(2026, 0, 1)],
      { startDate: '2025/12/31', endDate: '2026/01/01' },
    ],
    ['an unfinished choice', [new Date(2026, 2, 5)], undefined],
    ['nothing', null, undefined],
  ])('reads %s from the calendar', (_name, dates, range) => {
    expect(calendarRange(dates)).toEqual(range)
  })

  it('reads a range text back as days for the calendar', () => {
    expect(parseDay('2026/03/05')).toEqual(new Date(2026, 2, 5))
    // Only slashes are read; the hyphen form gives undefined, not a guessed day.
    expect(parseDay('2026-03-05')).toBeUndefined()
  })

  it('joins the range with a tilde', () => {
    expect(rangeText('2026/01/01', '2026/12/31')).toBe('2026/01/01~2026/12/31')
  })
})
