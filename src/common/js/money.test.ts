/*
 * Pins the money helpers by exact results: splitting a price for display, reading amounts as whole
 * cents, summing rows and writing cents back as text. Splitting and reading treat a third decimal
 * differently, so their tables are not interchangeable.
 */
import { describe, expect, it } from 'vitest'
import { centsText, moneyText, priceDecimal, priceInt, sumCents, toCents } from './money'

describe('price split', () => {
  it.each<[unknown, string, string]>([
    [1280, '1280', '00'],
    [99.5, '99', '50'],
    [12.345, '12', '34'],
    ['12.345', '12', '34'],
    [0.1 + 0.2, '0', '30'],
    [0, '0', '00'],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('splits %s into %s and %s', (price, int, decimals) => {
    expect([priceInt(price), priceDecimal(price)]).toEqual([int, decimals])
  })
})

describe('cents', () => {
  // 12.345 rounds to 1235 cents here, while the split table cuts the same price to 34.
  it.each<[unknown, number]>([
    [12.345, 1235],
    [99.5, 9950],
    ['1188.88', 118888],
    [0.1, 10],
    ['-3.05', -305],
    ['abc', 0],
    [undefined, 0],
  ])('reads %s as %i cents', (price, cents) => {
    expect(toCents(price)).toBe(cents)
  })

  // In the third case 1020.1 × 2 + 980.2 × 1 becomes 204020 + 98020 = 302040 cents, shown as
  // '3020.40'.
  it.each<[Array<[unknown, unknown]>, string]>([
    [
      [
        [0.1, 1],
        [0.2, 1],
      ],
      '0.30',
    ],
    [
      [
        [100, 2],
        [250, '1'],
      ],
      '450.00',
    ],
    [
      [
        [1020.1, 2],
        [980.2, 1],
      ],
      '3020.40',
    ],
    [
      [
        [0, 3],
        [655.35, 0],
      ],
      '0.00',
    ],
  ])('sums price × quantity in whole cents (%j)', (rows, text) => {
    expect(centsText(sumCents(rows, (r) => r[0], (r) => r[1]))).toBe(text)
  })

  it('shows an amount as sent with two decimals', () => {
    // -305 covers a negative amount whose cents need a leading zero.
    expect([moneyText(2869.9), moneyText('88'), centsText(-305)]).toEqual(['2869.90', '88.00', '-3.05'])
  })
})
