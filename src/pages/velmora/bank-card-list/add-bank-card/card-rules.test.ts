import { describe, expect, it } from 'vitest'
import { canSave, isCardNumber } from './card-rules'

describe('bank card form', () => {
  it.each([
    ['6222021202041234567', true],
    ['622202120204', true],
    ['6222021202041234', true],
    ['62220212020', false],
    ['62220212020412345678', false],
    ['6222 0212 0204 1234', false],
    ['6222-0212-0204-1234', false],
    ['', false],
    [' 6222021202041234 ', true],
  ])('%j is a card number: %j', (text, ok) => {
    expect(isCardNumber(text)).toBe(ok)
  })

  it.each([
    [['陈晶达', '6222021202041234', '工商银行'], true],
    [['陈晶达', '', '工商银行'], false],
    [['   ', '6222021202041234', '工商银行'], false],
    [['陈晶达', '6222021202041234', ' '], false],
  ])('%j may be saved: %j', (fields, ok) => {
    expect(canSave(fields)).toBe(ok)
  })
})
