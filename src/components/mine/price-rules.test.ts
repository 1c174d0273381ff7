/*
 * Drives the sort rules as a series of taps and checks the query fields after each one, then
 * checks when the card texts appear. The functions under test are pure, so no setup is shared
 * between cases.
 */
import { describe, expect, it } from 'vitest'
import { hasDot, hasStock, nextPriceSort, sortFields, validityText, type SortState } from './price-rules'

function taps(...buttons: Array<'inventory' | 'price'>): Array<ReturnType<typeof sortFields>> {
  let state: SortState = { sortType: '', sortBy: '' }
  // The assignment inside the call carries the state forward: each tap starts from what the
  // previous one left, and the fields after every tap are collected.
  return buttons.map((b) => sortFields((state = nextPriceSort(state, b))))
}

describe('price sort', () => {
  it('cycles one button ascending, descending, off, with the other sort empty', () => {
    expect(taps('inventory', 'inventory', 'inventory')).toEqual([
      { instockSort: 'ASC', priceSort: '' },
      { instockSort: 'DESC', priceSort: '' },
      { instockSort: '', priceSort: '' },
    ])
  })

  it('starts the other button at ascending and drops the active sort', () => {
    // Two stock taps reach DESC; the price tap then starts at ASC instead of taking over that
    // direction.
    expect(taps('inventory', 'inventory', 'price').at(-1)).toEqual({ instockSort: '', priceSort: 'ASC' })
  })
})

describe('price card texts', () => {
  // One missing end is enough to give "-"; half a range is not shown.
  it.each([
    ['2026-06-01 00:00:00', '2026-12-30 23:59:59', '2026-06-01 - 2026-12-30'],
    ['2026-06-01 00:00:00', '', '-'],
    ['', '2026-12-30 23:59:59', '-'],
  ])('validity of %j and %j is %j', (start, end, text) => {
    expect(validityText(start, end)).toBe(text)
  })

  it.each([
    ['12', true],
    ['0', false],
    ['', false],
  ])('stock %j is shown: %s', (stock, shown) => {
    expect(hasStock(stock)).toBe(shown)
  })

  it.each([
    ['2425', true],
    ['-', false],
    ['', false],
  ])('DOT %j is shown: %s', (dot, shown) => {
    expect(hasDot(dot)).toBe(shown)
  })
})
