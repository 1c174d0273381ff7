/*
 * Covers how missing, zero and real figures read, whether they arrive as numbers or as text.
 */
import { describe, expect, it } from 'vitest'
import { hasAmount, totalAmountText, totalCountText } from './bill-texts'

describe('bill totals and amounts', () => {
  // Real amounts pass through unformatted: "12345.60" keeps its last zero and 88.5 gains none.
  it.each([
    [undefined, '0.00'],
    [0, '0.00'],
    ['0', '0.00'],
    ['', '0.00'],
    ['12345.60', '12345.60'],
    [88.5, '88.5'],
  ])('a total amount of %j reads %j', (value, text) => {
    expect(totalAmountText(value)).toBe(text)
  })

  it.each([
    [0, '0'],
    [undefined, '0'],
    [21, '21'],
    ['7', '7'],
  ])('a total count of %j reads %j', (value, text) => {
    expect(totalCountText(value)).toBe(text)
  })

  // "0.00" is not empty, so it is the numeric comparison that hides it.
  it.each([
    ['', false],
    ['0', false],
    ['0.00', false],
    [0, false],
    [undefined, false],
    ['399.90', true],
  ])('an amount of %j shows the heading: %j', (value, shown) => {
    expect(hasAmount(value)).toBe(shown)
  })
})
