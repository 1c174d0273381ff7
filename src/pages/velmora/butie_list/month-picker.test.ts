/*
 * Drives the picker state as the control would, without mounting anything. Each case creates a
 * picker for a fixed date, replays index pairs through the change function and reads the result
 * back through the confirm or column function. The pairs are positions in the columns, not years
 * or months.
 */
import { describe, expect, it } from 'vitest'
import {
  changeMonthPicker,
  confirmMonthPicker,
  createMonthPicker,
  monthPickerColumns,
  type MonthPicker,
} from './month-picker'

/**
 * Date months count from 0, so 4 is May and the current year offers five months.
 */
const NOW = new Date(2025, 4, 20)
const ALL = '全部明细'

function picked(steps: Array<[number, number]>): MonthPicker {
  const picker = createMonthPicker(NOW)
  // Changes the picker in place, so the order of steps matters: a year change resets the month
  // entry, and a later step picks within the new column.
  for (const step of steps) changeMonthPicker(picker, step, 2025)
  return picker
}

describe('the year and month picker', () => {
  it('starts on every month, with the years from 2021 to this year', () => {
    const picker = createMonthPicker(NOW)
    expect(picker.years).toEqual(['all', 2021, 2022, 2023, 2024, 2025])
    expect(picker.curMonths).toEqual([1, 2, 3, 4, 5])
    expect(confirmMonthPicker(picker, ALL)).toEqual({ selectText: ALL, selectDate: '' })
    expect(monthPickerColumns(picker, { all: ALL, year: '年', month: '月' }).map((c) => c.map((o) => o.text))).toEqual([
      [ALL, '2021年', '2022年', '2023年', '2024年', '2025年'],
      [ALL],
    ])
  })

  // In the December row, year index 4 is 2024 and month index 11 is December. Moving to index 5
  // (2025) leaves five months, so 11 is held at 4, which is May.
  it.each([
    [
      '2021 and May',
      [
        [1, 0],
        [1, 4],
      ],
      { selectText: '2021.05', selectDate: '2021-05' },
      12,
    ],
    [
      'this year, which offers only its months so far',
      [
        [5, 0],
        [5, 4],
      ],
      { selectText: '2025.05', selectDate: '2025-05' },
      5,
    ],
    [
      'December of 2024, then this year (the month is held within the shorter column)',
      [
        [4, 0],
        [4, 11],
        [5, 11],
      ],
      { selectText: '2025.05', selectDate: '2025-05' },
      5,
    ],
    [
      'a year, then every year again',
      [
        [2, 0],
        [2, 6],
        [0, 6],
      ],
      { selectText: ALL, selectDate: '' },
      1,
    ],
  ] as const)('choosing %s', (_name, steps, choice, monthCount) => {
    // Copies each pair because the constant table makes them readonly, while the helper takes
    // mutable ones.
    const picker = picked(steps.map(([y, m]) => [y, m]))
    expect(picker.months).toHaveLength(monthCount)
    expect(picker.value[1]).toBeLessThan(picker.months.length)
    expect(confirmMonthPicker(picker, ALL)).toEqual(choice)
  })

  it('offers every month of an earlier year and labels them', () => {
    const picker = picked([[1, 0]])
    expect(monthPickerColumns(picker, { all: ALL, year: '年', month: '月' })[1].map((o) => o.text)).toEqual(
      Array.from({ length: 12 }, (_, i) => `${i + 1}月`),
    )
  })
})
