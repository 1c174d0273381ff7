/*
 * Checks the figures and brand texts at the points where their form changes, such as a cut or a
 * switch of unit.
 */
import { describe, expect, it } from 'vitest'
import { allBrands, filterBrand, filtersMoney, setCredit } from './format'

const brands = (...names: string[]) => names.map((brand) => ({ brand }))

describe('mine tab formatting', () => {
  // Cut toward zero, not rounded down: -15000 gives -1, and 9999 gives 0.
  it.each([
    [{ showCredit: 123456 }, 12],
    [{ showCredit: 9999 }, 0],
    [{ showCredit: -15000 }, -1],
    [{ showCredit: '250000.75' }, 25],
    [{ showCredit: 0 }, 0],
    [{ showCredit: 'abc' }, 0],
    [{}, 0],
    [undefined, 0],
  ])('shows the credit line %j as %d 万元', (credit, shown) => {
    expect(setCredit(credit)).toBe(shown)
  })

  // Eleven characters still fit. "KORVUN|MAVRO" has twelve, so its first ten stay and "..."
  // follows.
  it.each([
    [brands('A', 'B'), 'A|B'],
    [brands('KORVUN', 'MAVRO'), 'KORVUN|MAV...'],
    [brands('ABCDE', 'FGHIJ'), 'ABCDE|FGHIJ'],
    [brands('ABCDE', 'FGHIJK'), 'ABCDE|FGHI...'],
    [[], ''],
    [undefined, ''],
  ])('joins the brands %j as %s', (list, shown) => {
    expect(filterBrand(list)).toBe(shown)
  })

  it('toasts every brand, uncut', () => {
    expect(allBrands(brands('KORVUN', 'MAVRO', 'STORMKITE'))).toBe('KORVUN|MAVRO|STORMKITE')
  })

  // Exactly 10000 gives a quotient of 1, which is not above 1, so it stays as it came; 10001 is
  // the first whole amount to switch.
  it.each([
    [10000, '10000'],
    [10001, '1.0001万'],
    [15000, '1.5万'],
    ['15000', '1.5万'],
    [0, '0'],
    ['0.00', '0.00'],
    [123456.78, '12.345678万'],
  ])('writes the amount %j as %s', (amount, shown) => {
    expect(filtersMoney(amount, '万')).toBe(shown)
  })
})
