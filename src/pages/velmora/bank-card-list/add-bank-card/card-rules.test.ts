/*
 * Checks that a single empty or blank-only field among the three is enough to keep the form from
 * saving.
 */
import { describe, expect, it } from 'vitest'
import { canSave } from './card-rules'

describe('bank card form', () => {
  it.each([
    [['陈晶达', '6222021202041234', '工商银行'], true],
    [['陈晶达', '', '工商银行'], false],
    [['   ', '6222021202041234', '工商银行'], false],
    [['陈晶达', '6222021202041234', ' '], false],
  ])('%j may be saved: %j', (fields, ok) => {
    expect(canSave(fields)).toBe(ok)
  })
})
