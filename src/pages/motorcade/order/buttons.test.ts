/*
 * Runs both functions over tables of cases with nothing mounted or mocked. Each row compares the
 * whole array, so the sequence of the buttons counts as well as their presence.
 */
import { describe, expect, it } from 'vitest'
import { orderActions, statusText, type OrderAction } from './buttons'

describe('the buttons of a fleet order', () => {
  it.each<[status: number | string | undefined, installType: string, invoiceMade: boolean, expected: OrderAction[]]>([
    [1, 'self', false, ['buyAgain']],
    [1, 'store', false, ['buyAgain']],
    [2, 'self', false, ['confirmReceipt', 'logistics']],
    [2, 'store', false, ['logistics']],
    [3, 'self', false, ['confirmInstall']],
    [3, 'store', false, ['confirmInstall']],
    [4, 'self', false, ['buyAgain', 'drawInvoice']],
    [4, 'store', true, ['buyAgain', 'viewInvoice']],
    [5, 'self', false, []],
    [5, 'store', true, []],
    ['2', 'self', false, ['confirmReceipt', 'logistics']],
    [9, 'self', false, []],
    [undefined, 'self', false, []],
  ])('status %s, install %s, invoice %s', (orderStatus, installType, invoiceMade, expected) => {
    // The cast carries text and undefined past the number type: '2' must give the same buttons as
    // 2, and undefined none.
    expect(orderActions({ orderStatus: orderStatus as number, installType, invoiceMade })).toEqual(expected)
  })

  // Status 6 belongs to no tab, so the lookup ends in undefined rather than a fallback text.
  it.each([
    [1, '车队.首页.待发货'],
    ['5', '车队.首页.已作废'],
    [6, undefined],
  ])('status %s reads %s', (status, key) => {
    expect(statusText(status)).toBe(key)
  })
})
