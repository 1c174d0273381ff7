/*
 * Compares whole dialog texts, punctuation and line breaks included. The row with all lists filled
 * shows two parts worded 失败, kept apart with their own counts: 2 for C and D, 1 for E.
 */
import { describe, expect, it } from 'vitest'
import { scanResultText } from './result-text'

describe('the scan result text', () => {
  it.each([
    [{ successTyreNumbers: ['T1', 'T2'], alreadyExistsTyreNumbers: ['T3'] }, '成功2条：【T1，T2】;\n重复1条：【T3】;'],
    [{ alreadyExistsTyreNumbers: ['T3'] }, '\n重复1条：【T3】;'],
    [{ materialOverTireNumbers: ['T9'] }, '\n失败1条：【T9】。'],
    [
      {
        successTyreNumbers: ['A'],
        alreadyExistsTyreNumbers: ['B'],
        errorTyreNumbers: ['C', 'D'],
        materialOverTireNumbers: ['E'],
      },
      '成功1条：【A】;\n重复1条：【B】;\n失败2条：【C，D】。\n失败1条：【E】。',
    ],
    [{ successTyreNumbers: [], errorTyreNumbers: [] }, ''],
    [{}, ''],
  ])('words %j as %j', (result, text) => {
    expect(scanResultText(result)).toBe(text)
  })
})
