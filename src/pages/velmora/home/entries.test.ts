/*
 * Checks the texts and page addresses the tab derives from server values, which may arrive as
 * numbers or as text. Addresses are compared literally, and the subsidy one is also parsed back to
 * show that nothing is lost on the way.
 */
import { describe, expect, it } from 'vitest'
import { amountText, badgeText, orderEntry, subsidyEntry } from './entries'
import { parseUrl } from '@/platform/navigation'

describe('the velmora tab entries', () => {
  it.each([
    [12.5, '12.50'],
    [8, '8.00'],
    [3.456, '3.45'],
    [0, '0.00'],
    ['726.4', '726.40'],
    ['1280', '1280.00'],
    ['', ''],
    [undefined, ''],
  ])('shows the amount %j as %j', (amount, shown) => {
    // Missing input stays empty instead of becoming 0.00, so an unloaded amount differs from a
    // real zero.
    expect(amountText(amount)).toBe(shown)
  })

  it.each([
    [0, undefined],
    ['0', undefined],
    [undefined, undefined],
    [3, '3'],
    ['12', '12'],
  ])('badges the count %j as %j', (count, badge) => {
    expect(badgeText(count)).toBe(badge)
  })

  it('opens the subsidy list with the status first and both amounts encoded', () => {
    // The odd amount holds the query's own separators; unencoded, 1&2=3 would split into a value 1
    // and an extra parameter 2.
    const entry = subsidyEntry(1, { settledAllowance: '1&2=3', notSettledAllowance: 35.5 })
    expect(entry.url).toBe(
      '/pages/velmora/butie_list/butie_list?profitStatus=1&settledAllowance=1%262%3D3&notSettledAllowance=35.5',
    )
    expect(parseUrl(entry.url).query).toEqual({
      profitStatus: '1',
      settledAllowance: '1&2=3',
      notSettledAllowance: '35.5',
    })
    expect(entry).toMatchObject({ eventName: 'qovaServerSubsidy', menuPath: '/qovaServerSubsidy' })
  })

  it.each([
    [0, 'all'],
    [1, 'unreceived'],
    [2, 'waitShipment'],
    [3, 'waitSignFor'],
    [4, 'finished'],
  ])('opens the order list on tab %i with the tracking memo %s', (index, memo1) => {
    expect(orderEntry(index)).toEqual({
      eventName: 'serviceOrderList',
      memo1,
      menuPath: '/qovaServerOrder',
      url: `/pages/velmora/order/order-list/order-list?index=${index}`,
    })
  })
})
