/*
 * Checks that page counts round up and drop to 0 for zero or NaN rows, and that a shipping
 * document with reserved characters stays one query value.
 */
import { describe, expect, it } from 'vitest'
import { pageCount, truckRoutingPageUrl } from './order-tracking'

describe('order tracking', () => {
  it.each([
    [25, 3],
    [20, 2],
    [9, 1],
    [1, 1],
    [0, 0],
    [Number.NaN, 0],
  ])('%s orders fill %i pages of 10', (rowcount, pages) => {
    expect(pageCount(rowcount, 10)).toBe(pages)
  })

  it('encodes the shipping document into the routing page address', () => {
    expect(truckRoutingPageUrl('0900 4&x=1')).toMatch(
      /\/Truck\/TruckRouting\/TruckRoutingView\?UserSearch=B2B&TknumSearch=0900%204%26x%3D1$/,
    )
  })
})
