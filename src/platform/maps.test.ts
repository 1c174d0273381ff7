/*
 * Checks the pure helpers cssLineWidth and screenBearing against tables of values, without drawing
 * a map.
 */
import { describe, expect, it } from 'vitest'
import { cssLineWidth, screenBearing } from './maps'

describe('map lines', () => {
  it.each([
    ['android', 24, 3, 8],
    ['android', 3, 3, 1],
    ['ios', 8, 2, 8],
    ['other', 8, 1, 8],
  ] as const)('a %s width of %i at pixel ratio %i draws %i CSS pixels wide', (platform, width, ratio, css) => {
    expect(cssLineWidth(width, platform, ratio)).toBe(css)
  })

  it.each([
    [{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, 0],
    [{ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 }, -90],
    [{ latitude: 0, longitude: 0 }, { latitude: -1, longitude: 0 }, 90],
  ])('points its arrows from %j to %j at %i degrees', (from, to, angle) => {
    // Screen y grows downward, so north is -90. The eastward case yields -0, which toBe(0) would
    // refuse and toBeCloseTo accepts.
    expect(screenBearing(from, to)).toBeCloseTo(angle)
  })
})
