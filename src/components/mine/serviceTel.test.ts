/*
 * Tables the readings of creditAmount; toBe compares with Object.is, so an expected NaN matches a
 * returned NaN.
 */
import { describe, expect, it } from 'vitest'
import { creditAmount } from './serviceTel'

describe('open credit of an account', () => {
  it.each([
    [0.01, 0.01],
    ['100.50', 100.5],
    ['0', 0],
    ['-20', -20],
    ['88元', 88],
    ['', NaN],
    ['abc', NaN],
    [undefined, NaN],
    [null, NaN],
  ])('reads %j as %d', (value, amount) => {
    expect(creditAmount(value)).toBe(amount)
  })
})
