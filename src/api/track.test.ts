/*
 * Feeds literal replies to the three readers of the truck-tracking calls, which are plain
 * functions, so nothing has to be stubbed.
 */
import { describe, expect, it } from 'vitest'
import { parsePolyline, readTruckRoute, routingErrorText } from './track'

describe('routing service replies', () => {
  // The detail comes from the body for 500, from its message for 600 and from errMsg for 404.
  it.each([
    [500, 'Internal Server Error', '', 'Error 500:Internal Server Error'],
    [600, { code: '1', message: 'AppID无效' }, '', 'Error 600:AppID无效'],
    [404, '', 'Not Found', 'Error 404:Not Found'],
  ])('status %i reads as its error text', (status, body, errMsg, text) => {
    expect(routingErrorText(status, body, errMsg)).toBe(text)
  })

  it('keeps a whole error page, as text', () => {
    const page = `<html>${'x'.repeat(500)}</html>`
    expect(routingErrorText(500, page, '')).toBe(`Error 500:${page}`)
  })

  it('reads a reply with missing lists and a destination without a position', () => {
    // toEqual treats an undefined property like a missing one, so origin and destination pass
    // either way.
    expect(readTruckRoute({ code: '200', data: { tracking: { destination: { address: 'x' } } } })).toEqual({
      code: '200',
      data: { customer: [], tracking: { buslist: [], origin: undefined, destination: undefined } },
    })
  })

  it('reads AMap polylines and leaves broken pairs out', () => {
    // "bad" has no comma, so both numbers parse to NaN and the pair is filtered out.
    expect(parsePolyline('120.1,36.2;bad;120.3,36.4')).toEqual([
      { longitude: 120.1, latitude: 36.2 },
      { longitude: 120.3, latitude: 36.4 },
    ])
  })
})
