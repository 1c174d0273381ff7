/*
 * Pins how the narrowing readers treat absent, null, empty and wrongly typed values. Two tables
 * run one input through three sibling readers each, so a row shows where those readers part; the
 * other cases cover records, lists, picture addresses and pages. The readers are pure, so the
 * cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  code,
  num,
  numberOrText,
  optionalRecord,
  optionalText,
  pageResult,
  pictureUrl,
  record,
  records,
  text,
  textOrNumber,
  texts,
} from './wire'

describe('wire readers', () => {
  it.each<[unknown, string, string | undefined, string | undefined]>([
    // value, text, optionalText, textOrNumber
    [undefined, '', undefined, undefined],
    [null, '', undefined, undefined],
    ['', '', '', ''],
    ['门店', '门店', '门店', '门店'],
    [7, '7', '7', '7'],
    [true, 'true', 'true', undefined],
  ])('reads %j as text', (value, asText, asOptional, asTextOrNumber) => {
    expect(text(value)).toBe(asText)
    expect(optionalText(value)).toBe(asOptional)
    expect(textOrNumber(value)).toBe(asTextOrNumber)
  })

  // The empty text separates these readers: num gives undefined, because Number('') would be 0,
  // while code and numberOrText keep ''.
  it.each<[unknown, number | undefined, string | number | undefined, string | number]>([
    // value, num, code, numberOrText
    [undefined, undefined, undefined, ''],
    [null, undefined, undefined, ''],
    ['', undefined, '', ''],
    ['12.5', 12.5, '12.5', '12.5'],
    [3, 3, 3, 3],
    ['abc', undefined, 'abc', 'abc'],
    [{}, undefined, undefined, '[object Object]'],
  ])('reads %j as a number or code', (value, asNum, asCode, asNumberOrText) => {
    expect(num(value)).toBe(asNum)
    expect(code(value)).toBe(asCode)
    expect(numberOrText(value)).toBe(asNumberOrText)
  })

  it('reads records and lists without meeting a null', () => {
    expect(record(null)).toEqual({})
    expect(record([1])).toEqual({})
    expect(optionalRecord('x')).toBeUndefined()
    // rows drops null, [2] and 'x' before the mapper runs, so r.a is read from real records only.
    expect(records([{ a: 1 }, null, [2], 'x', { a: 2 }], (r) => r.a)).toEqual([1, 2])
    expect(records(undefined, (r) => r)).toEqual([])
    expect(texts(['a', null, 3, undefined])).toEqual(['a', '3'])
  })

  it('keeps only http(s) picture addresses', () => {
    // Trimming comes before the scheme test, which is anchored at the start, so a padded address
    // still passes.
    expect(pictureUrl(' https://x/a.png ')).toBe('https://x/a.png')
    expect(pictureUrl('javascript:alert(1)')).toBe('')
    expect(pictureUrl(null)).toBe('')
  })

  it('reads a page with its rows mapped; a missing total stays undefined', () => {
    // toEqual treats an undefined key like an absent one, so `pages: undefined` does not prove
    // that the key is there.
    expect(pageResult({ records: [{ id: 1 }], total: '4' }, (r) => text(r.id))).toEqual({
      records: ['1'],
      total: 4,
      pages: undefined,
    })
    expect(pageResult(null, (r) => r)).toEqual({ records: [], total: undefined, pages: undefined })
  })
})
