import { describe, expect, it } from 'vitest'
import { amountToStr } from './amount'

describe('factory stock word', () => {
  it.each<[unknown, string]>([
    [11, '充足'],
    ['25', '充足'],
    ['300台', '充足'],
    [10, '紧张'],
    [2, '紧张'],
    ['7', '紧张'],
    // The maker's bands start "紧张" at 2: a single tire reads as none.
    [1, '无货'],
    [0, '无货'],
    [-4, '无货'],
    ['', '无货'],
    ['abc', '无货'],
    [undefined, '无货'],
    [null, '无货'],
  ])('%j reads %s', (inventory, word) => {
    expect(amountToStr(inventory)).toBe(word)
  })
})
