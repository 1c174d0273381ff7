/*
 * Checks the texts of the scan result modal and the gate that stops a tire number from being added
 * twice. The modal tests compare whole strings, line breaks included, in the Chinese wording that
 * `t` returns. The gate tests follow a number through take, pending and release, where the order
 * of the calls decides the outcome.
 */
import { describe, expect, it } from 'vitest'
import type { ScanResult } from '@/api/order/service-order-list'
import { createTireGate, resultContent, resultTitle } from './scanRules'

/**
 * An all-zero result, so a case names only the counts it is about.
 */
function result(parts: Partial<ScanResult> = {}): ScanResult {
  return {
    successCount: 0,
    successTyreNumbers: [],
    alreadyExistsCount: 0,
    alreadyExistsTyreNumbers: [],
    errorCount: 0,
    errorTyreNumbers: [],
    ...parts,
  }
}

describe('the result modal', () => {
  // The counts decide which parts appear, not the lists: 3 successes with an empty list still give
  // "成功3条：【】". The line break belongs to the repeat and failure parts, which is why a lone failure
  // begins with one.
  it.each<[string, Partial<ScanResult>, string]>([
    [
      'successes and a repeat',
      { successCount: 2, successTyreNumbers: ['A1', 'A2'], alreadyExistsCount: 1, alreadyExistsTyreNumbers: ['A3'] },
      '成功2条：【A1，A2】\n重复1条：【A3】',
    ],
    [
      'all three parts',
      {
        successCount: 1,
        successTyreNumbers: ['A1'],
        alreadyExistsCount: 1,
        alreadyExistsTyreNumbers: ['A2'],
        errorCount: 2,
        errorTyreNumbers: ['A3', 'A4'],
      },
      '成功1条：【A1】\n重复1条：【A2】\n失败2条：【A3，A4】',
    ],
    ['only a failure, opening with a line break', { errorCount: 1, errorTyreNumbers: ['B7'] }, '\n失败1条：【B7】'],
    ['a count without its numbers', { successCount: 3 }, '成功3条：【】'],
    ['nothing at all', {}, ''],
  ])('reads %s', (_name, parts, content) => {
    expect(resultContent(result(parts))).toBe(content)
  })

  it.each([
    ['1', '入库提示'],
    ['2', '出库提示'],
    ['', '出库提示'],
    ['3', '出库提示'],
  ])('titles scan type "%s" as %s', (scanType, title) => {
    expect(resultTitle(scanType)).toBe(title)
  })
})

describe('the repeat rule', () => {
  function gate(listed: string[] = []) {
    return createTireGate((n) => listed.includes(n))
  }

  it.each([
    ['an empty number', ''],
    ['nothing', undefined],
  ])('refuses %s', (_name, raw) => {
    expect(gate().take(raw).kind).toBe('blank')
  })

  // Blanks alone are not empty, so they are taken, and the number comes back untrimmed.
  it.each(['   ', '  LT01 '])('takes %j as it is, blanks included', (raw) => {
    expect(gate().take(raw)).toMatchObject({ kind: 'taken', number: raw })
  })

  it('refuses a listed number', () => {
    expect(gate(['LT01']).take('LT01')).toEqual({ kind: 'repeat', number: 'LT01' })
  })

  it('counts a number whose lookup is still on its way as scanned until it is released', () => {
    const g = gate()
    const first = g.take('LT01')
    // The trailing blank is trimmed for the comparison, so "LT01 " meets the pending "LT01" and is
    // a repeat, while "LT02" below passes.
    expect(g.take('LT01 ').kind).toBe('repeat')
    expect(g.isPending('LT01')).toBe(true)
    expect(g.take('LT02').kind).toBe('taken')
    if (first.kind === 'taken') first.release()
    expect(g.isPending('LT01')).toBe(false)
    expect(g.take('LT01').kind).toBe('taken')
  })

  it('lets a second release of the same take leave a newer take pending', () => {
    const g = gate()
    const first = g.take('LT01')
    // Narrows the union so that `release` can be called, and fails the test early if the first
    // take was refused.
    if (first.kind !== 'taken') throw new Error('not taken')
    first.release()
    const second = g.take('LT01')
    // The first take was already released, so this call returns before it deletes anything. If it
    // did delete, it would drop the key "LT01" that the second take now holds, and a third scan
    // could slip in.
    first.release()
    expect(second.kind).toBe('taken')
    expect(g.isPending('LT01')).toBe(true)
  })
})
