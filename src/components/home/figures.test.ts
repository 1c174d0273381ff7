/*
 * Fixes the edges of the month window and of the notice parsing with inputs given in each case, so
 * no result depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { getMonthStartEnd, noticeTexts } from './figures'

describe('month window', () => {
  // Date months count from 0, so month 1 is February: 2024 ends on the 29th and 2023 on the 28th.
  // Month 11 checks that December's end stays in its own year.
  it.each([
    [new Date(2024, 1, 10, 8, 30), '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
    [new Date(2023, 1, 28, 23, 59), '2023-02-01 00:00:00', '2023-02-28 23:59:59'],
    [new Date(2025, 11, 31, 12), '2025-12-01 00:00:00', '2025-12-31 23:59:59'],
    [new Date(2025, 3, 1, 0, 0), '2025-04-01 00:00:00', '2025-04-30 23:59:59'],
  ])('on %s runs from %s to %s', (now, start, end) => {
    expect(getMonthStartEnd(now)).toEqual({ signStartTime: start, signEndTime: end })
  })
})

describe('notice pop-up texts', () => {
  // Encoded twice because noticeTexts parses the notice first and then its content string.
  const notice = (content: unknown) => JSON.stringify({ subCategoryCode: 'STORE_ORDER_INSPECT', content: JSON.stringify(content) })

  it.each([
    [notice({ title: '新订单', describe: '门店下单了' }), { title: '新订单', content: '门店下单了' }],
    [notice({ title: '', describe: '' }), { title: '温馨提示', content: '默认' }],
    [notice({}), { title: '温馨提示', content: '默认' }],
  ])('reads %s', (raw, texts) => {
    expect(noticeTexts(raw, '温馨提示', '默认')).toEqual(texts)
  })

  // These stop at different steps: the outer parse throws, the inner parse throws, and "null"
  // parses but fails the object check.
  it.each(['not json', JSON.stringify({ content: '{broken' }), 'null'])('opens nothing for %s', (raw) => {
    expect(noticeTexts(raw, '温馨提示', '默认')).toBeUndefined()
  })
})
