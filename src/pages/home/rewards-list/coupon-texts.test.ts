/*
 * Checks the coupon labels, the rule for the decision buttons and the search times as plain
 * functions, comparing labels with their translated text.
 */
import { describe, expect, it } from 'vitest'
import { b2bLabel, isWaiting, reviewLabel, searchTimes } from './coupon-texts'

describe('coupon labels', () => {
  it.each([
    [0, '待审核'],
    [1, '审核不通过'],
    [2, '通过'],
    [3, ''],
    [undefined, ''],
  ])('the dealer review %j reads %j', (status, label) => {
    expect(reviewLabel(status)).toBe(label)
  })

  // The dealer's status decides first: 0 or 1 reads "未提交" whatever the B2B value, and only 2 lets
  // the B2B value choose the label.
  it.each([
    [0, 2, '未提交'],
    [1, 0, '未提交'],
    [1, undefined, '未提交'],
    [2, 0, '待审核'],
    [2, 1, '不通过'],
    [2, 2, '通过'],
    [2, 3, ''],
    [2, undefined, ''],
    [undefined, 2, ''],
  ])('status %j with B2B %j reads %j', (status, b2b, label) => {
    expect(b2bLabel(status, b2b)).toBe(label)
  })

  it.each([
    [0, true],
    [1, false],
    [2, false],
    [undefined, false],
  ])('status %j carries the buttons: %j', (status, waiting) => {
    expect(isWaiting({ status })).toBe(waiting)
  })
})

describe('statistics search times', () => {
  // Each end is handled alone, so one may stay empty; a single day runs from 00:00:00 to 23:59:59.
  it.each([
    ['both ends open', '', '', '', ''],
    ['a range of one day', '2026-12-01', '2026-12-01', '2026-12-01 00:00:00', '2026-12-01 23:59:59'],
    ['a month', '2026-11-01', '2026-11-30', '2026-11-01 00:00:00', '2026-11-30 23:59:59'],
    ['over the turn of the year', '2026-12-31', '2027-01-01', '2026-12-31 00:00:00', '2027-01-01 23:59:59'],
    ['only a start', '2026-02-28', '', '2026-02-28 00:00:00', ''],
    ['only an end', '', '2028-02-29', '', '2028-02-29 23:59:59'],
  ])('%s', (_case, start, end, startTime, endTime) => {
    expect(searchTimes(start, end)).toEqual({ startTime, endTime })
  })
})
