/*
 * Checks the quantity and deletion helpers of the cart, removal by identity on a fresh store, and
 * which touch moves open a row.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { cartChange, cartDeletion, cartKey, useCartStore } from './cart'
import { swipeDirection, swipeEnd } from '@/components/motorcade/swipe'
import type { MaterialCartItem } from '@/api/motorcade/cart'

function row(matnr: string, amount = 1): MaterialCartItem {
  return { matnr, werks: '8101', amount, price: 100, title: matnr, mainPic: '', usableStock: '9', stockName: '', werksCh: '', checked: false }
}

beforeEach(() => setActivePinia(createPinia()))

describe('cart changes', () => {
  // Old amount, new amount, change sent: 5 to 1 sends 1 - 5 = -4, and a step to 0 takes the whole
  // amount away.
  it.each([
    [3, 5, 2],
    [5, 1, -4],
    [4, 0, -4],
  ])('a step from %i to %i sends %i', (from, to, amount) => {
    expect(cartChange(row('A', from), to)).toEqual({ amount, matnr: 'A', werks: '8101' })
  })

  it('deletes by identity, so a reload in between never takes other rows', () => {
    const cart = useCartStore()
    const pending = cartDeletion([row('B', 4)])
    expect(pending.cartDTOList).toEqual([{ amount: -4, matnr: 'B', werks: '8101' }])
    // A refresh has reordered the rows since the tap.
    cart.setList([row('C'), row('B', 4), row('A')])
    // B was at position 0 when the keys were taken and is at position 1 now, so removal by index
    // would have dropped C.
    cart.removeItems(pending.keys)
    expect(cart.list.map(cartKey)).toEqual([cartKey(row('C')), cartKey(row('A'))])
  })
})

describe('swipe to delete', () => {
  // Pins the threshold: 200 to 161 is 39 leftwards and still counts as right, while 200 to 160 is
  // 40 and counts as left.
  it.each([
    [200, 161, 'right'],
    [200, 160, 'left'],
    [200, 100, 'left'],
    [200, 260, 'right'],
  ])('a move from %i to %i is %s', (start, x, direction) => {
    expect(swipeDirection(start, x)).toBe(direction)
  })

  // Only a left swipe opens the row; a right swipe or a touch without direction gives null.
  it.each([
    ['left', 2, 2],
    ['right', 2, null],
    [null, 2, null],
  ] as const)('a touch ending with %s on row %i opens %s', (direction, index, open) => {
    expect(swipeEnd(direction, index)).toBe(open)
  })
})
