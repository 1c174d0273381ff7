/*
 * Checks that only the first posted object is read, so 'screenRotate-row' hides the 'message'
 * behind it, and that data without a text `action` gives undefined.
 */
import { describe, expect, it } from 'vitest'
import { webPageAction } from './webAction'

describe('hosted page messages', () => {
  it.each([
    [{ action: 'message' }, 'message'],
    [[{ action: 'screenRotate-row' }, { action: 'message' }], 'screenRotate-row'],
    [[], undefined],
    [{ other: 1 }, undefined],
    [{ action: 5 }, undefined],
    ['message', undefined],
    [null, undefined],
  ])('reads %j as %j', (data, action) => {
    expect(webPageAction(data)).toBe(action)
  })
})
