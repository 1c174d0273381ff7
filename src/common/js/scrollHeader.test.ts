import { describe, expect, it } from 'vitest'
import { headerAtTop, headerFade, isAtDetail } from './scrollHeader'

describe('fading detail header', () => {
  it.each([
    [1, 0, 1, 0],
    [30, 0, 1, 0],
    [40, 0, 1, 0],
    [50, 0.3, 0.7, 0],
    [60, 0.3, 0.7, 0],
    [61, 0.6, 0.3, 0],
    [70, 0.6, 0.3, 0],
    [90, 0.8, 0.1, 0],
    [110, 1, 0, 0.3],
    [130, 1, 0, 0.6],
    [150, 1, 0, 0.6],
    [151, 1, 0, 1],
    [200, 1, 0, 1],
  ])(
    'at %i px the header is %d, the floating button %d and the arrow %d',
    (s, tabOpacity, backOpacity, backOpacity2) => {
      expect(headerFade(s)).toEqual({ tabOpacity, backOpacity, backOpacity2 })
    },
  )

  it.each([0, -30])('changes nothing at %i px', (s) => {
    expect(headerFade(s)).toBeUndefined()
  })

  it('starts with the floating button and no header', () => {
    expect(headerAtTop()).toEqual({ tabOpacity: 0, backOpacity: 1, backOpacity2: 0 })
  })

  it.each([
    [449, 500, false],
    [450, 500, true],
  ])('scroll top %i with the detail at %i is at the detail: %s', (top, detailTop, at) => {
    expect(isAtDetail(top, detailTop)).toBe(at)
  })
})
