import { expect, it } from 'vitest'
import { dayText, defaultPeriod } from './period'

it('opens on the first of the month to today, with two-digit months and days', () => {
  expect(defaultPeriod(new Date(2024, 2, 9))).toEqual({ startDate: '2024-03-01', endDate: '2024-03-09' })
  expect(dayText(new Date(2024, 10, 30))).toBe('2024-11-30')
})
