/*
 * Checks the page helpers for prices, emptiness, phone numbers and date patterns against tables of
 * exact results. Each price row feeds one value to both priceInt and priceDecimal, so the two
 * halves are checked together. The date is built from local fields and read back as local fields,
 * which keeps the expected texts independent of the machine's time zone.
 */
import { describe, expect, it } from 'vitest'
import { checkPhone, dateFormat, priceDecimal, priceInt, stringIsEmpty } from './helpers'

describe('prices', () => {
  // 1e-7 must be written out as 0.0000001 before the split; its String form has no point and would
  // land whole in the integer part.
  it.each<[unknown, string, string]>([
    [0, '0', '00'],
    ['', '', ''],
    [7, '7', '00'],
    [7.1, '7', '10'],
    ['7.125', '7', '12'],
    ['12.50', '12', '50'],
    ['1.239', '1', '23'],
    [-3.5, '-3', '50'],
    ['   ', '', ''],
    [null, '', ''],
    [undefined, '', ''],
    // Float noise never shows, and a number's own digits are cut like a text's.
    [0.1 + 0.2, '0', '30'],
    [0.7 + 0.1, '0', '80'],
    [7.125, '7', '12'],
    [1.239, '1', '23'],
    [1e-7, '0', '00'],
  ])('%j shows as %s . %s', (price, int, decimals) => {
    expect(priceInt(price)).toBe(int)
    expect(priceDecimal(price)).toBe(decimals)
  })
})

describe('stringIsEmpty', () => {
  it.each<[unknown, boolean]>([
    ['', true],
    ['   ', true],
    [' a ', false],
    [0, true],
    ['0', false],
    [null, true],
    [undefined, true],
    [false, true],
    [Number.NaN, true],
    [[], true],
    ['\t', false],
    [' \t ', false],
    ['abc', false],
    [1, false],
  ])('%j is empty: %s', (value, empty) => {
    expect(stringIsEmpty(value)).toBe(empty)
  })
})

describe('checkPhone', () => {
  it.each<[unknown, boolean]>([
    ['13800138000', true],
    ['19912345678', true],
    [13800138000, true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    [' 13800138000', false],
    ['', false],
    [null, false],
  ])('%j is a mainland mobile number: %s', (value, valid) => {
    expect(checkPhone(value)).toBe(valid)
  })
})

describe('dateFormat', () => {
  // Months count from 0, so 2 is March, and floor((2 + 3) / 3) gives quarter 1.
  const date = new Date(2024, 2, 5, 8, 7, 9, 45)

  // Only the first run of a letter is replaced, hence '03-MM'. For 'yyyyy' the slice start is
  // max(0, 4 - 5) = 0, which keeps the full year.
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 08:07:09'],
    ['yy/M/d H:m:s', '24/3/5 8:7:9'],
    ['yyyy年q季度', '2024年1季度'],
    ['HH:mm:ss.S', '08:07:09.45'],
    ['MM-MM', '03-MM'],
    ['yyyyy', '2024'],
  ])('%s gives %s', (pattern, text) => {
    expect(dateFormat(date, pattern)).toBe(text)
  })
})
