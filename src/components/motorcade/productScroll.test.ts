/*
 * Checks headerLook with one scroll top from each step plus 151, the first whole number past the
 * last step, and isAtDetail on both sides of its edge, 500 - 50 = 450.
 */
import { describe, expect, it } from 'vitest'
import { headerLook, isAtDetail } from './productScroll'

describe('product header', () => {
  it.each([
    [30, 0, 1, 0],
    [50, 0.3, 0.7, 0],
    [70, 0.6, 0.3, 0],
    [90, 0.8, 0.1, 0],
    [110, 1, 0, 0.3],
    [150, 1, 0, 0.6],
    [151, 1, 0, 1],
  ])('at scroll top %i: header %s, picture button %s, header arrow %s', (top, tabOpacity, backOpacity, backOpacity2) => {
    expect(headerLook(top)).toEqual({ tabOpacity, backOpacity, backOpacity2 })
  })

  it.each([
    [449, 500, false],
    [450, 500, true],
  ])('scroll top %i with the detail at %i is at the detail: %s', (top, detailTop, at) => {
    expect(isAtDetail(top, detailTop)).toBe(at)
  })
})
