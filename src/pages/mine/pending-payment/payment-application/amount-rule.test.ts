/*
 * Feeds typed texts through the amount check: blanks around a number pass, while zero, a sign, a
 * leading zero, a bare point, an exponent, a separator or full-width digits fail.
 */
import { describe, expect, it } from 'vitest'
import { isPaymentAmount } from './amount-rule'

describe('the amount paid', () => {
  it.each([
    ['1280', true],
    ['3598.00', true],
    ['0.5', true],
    ['0.01', true],
    [' 88.8 ', true],
    ['0', false],
    ['0.00', false],
    ['', false],
    ['-5', false],
    ['1.234', false],
    ['1.', false],
    ['.5', false],
    ['01', false],
    ['1e3', false],
    ['1,000', false],
    ['１２', false],
    ['12元', false],
  ])('%j is accepted: %j', (text, ok) => {
    expect(isPaymentAmount(text)).toBe(ok)
  })
})
