/*
 * Tests how the map page's input is read and how the marker address is built, all as plain
 * functions. Unusable input has to end in undefined or an empty host, not in an exception.
 */
import { describe, expect, it } from 'vitest'
import { markerPageHost, markerPageUrl, parseStoreRecord } from './marker'

describe('the store map page', () => {
  it.each<[string, string | undefined, ReturnType<typeof parseStoreRecord>]>([
    [
      'reads a store record, longitude first',
      JSON.stringify({ storeName: '市北店', longtitude: 120.38, latitude: 36.07, storePhone: '1' }),
      { storeName: '市北店', longitude: 120.38, latitude: 36.07 },
    ],
    [
      'takes coordinates sent as text',
      JSON.stringify({ storeName: 'A', longtitude: '120.38', latitude: '36.07' }),
      { storeName: 'A', longitude: 120.38, latitude: 36.07 },
    ],
    ['refuses text that is no JSON', '{storeName', undefined],
    ['refuses a record without a position', JSON.stringify({ storeName: 'A' }), undefined],
    ['refuses a position off the globe', JSON.stringify({ longtitude: 400, latitude: 36 }), undefined],
    ['refuses a list', '[1,2]', undefined],
    ['has nothing without data', undefined, undefined],
  ])('%s', (_name, raw, expected) => {
    // An extra key would fail toEqual, so storePhone must be dropped. A longitude of 400 is
    // refused because the limit is 180.
    expect(parseStoreRecord(raw)).toEqual(expected)
  })

  it('builds the marker page with the name encoded and the position as longitude,latitude', () => {
    const url = markerPageUrl('https://uri.example.com', {
      storeName: '晶澜&店 #1',
      longitude: 120.38,
      latitude: 36.07,
    })
    // URLSearchParams writes a blank as "+", encodeURIComponent as "%20", hence the replacement in
    // the expected text.
    expect(url).toBe(
      `https://uri.example.com/marker?name=${encodeURIComponent('晶澜&店 #1').replace(/%20/g, '+')}&position=120.38,36.07&callnative=0`,
    )
    expect(new URL(url).searchParams.get('name')).toBe('晶澜&店 #1')
  })

  it.each([
    [undefined, ''],
    ['  ', ''],
    ['uri.example.com/', 'https://uri.example.com'],
    ['https://uri.example.com', 'https://uri.example.com'],
    ['javascript://x', ''],
  ])('takes the marker host setting %s as %s', (setting, host) => {
    // Passing undefined makes the default parameter read VITE_AMAP_MARKER_HOST, so the first row
    // holds only while that variable gives no usable host.
    expect(markerPageHost(setting)).toBe(host)
  })
})
