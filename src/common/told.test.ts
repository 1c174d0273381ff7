/*
 * Checks that the helpers swallow the request layer's own failure kinds and pass on everything
 * else. The two tables feed `ignoreTold` from either side of that line, then `unlessTold` is tried
 * with a success, a told failure and a bug.
 */
import { describe, expect, it } from 'vitest'
import { HttpFailure, IncompleteReply, RequestCancelled, RequestError } from '@/common/request/request'
import { failureReason, ignoreTold, isCancelled, unlessTold } from './told'

describe('told errors', () => {
  // `isTold` does not name `IncompleteReply`, so its row holds only while that class derives from
  // one of the three that are tested.
  it.each([
    ['a failure reply', new RequestError(500, '出错了')],
    ['an HTTP failure', new HttpFailure('HTTP 500', 500)],
    ['an incomplete reply', new IncompleteReply('data')],
    ['a cancelled call', new RequestCancelled()],
  ])('ignores %s', (_, error) => {
    expect(() => ignoreTold(error)).not.toThrow()
  })

  it.each([
    ['a TypeError after a success', new TypeError("Cannot read properties of undefined (reading 'x')")],
    ['a plain Error', new Error('boom')],
    ['a thrown text', 'boom'],
  ])('rethrows %s', (_, error) => {
    expect(() => ignoreTold(error)).toThrow()
  })

  it('resolves a told failure as undefined and rejects anything else', async () => {
    await expect(unlessTold(Promise.resolve(3))).resolves.toBe(3)
    await expect(unlessTold(Promise.reject(new RequestError(1, 'x')))).resolves.toBeUndefined()
    const bug = new TypeError('bug')
    // `toBe` asks for the very same object: the bug must not be wrapped or copied on its way
    // through.
    await expect(unlessTold(Promise.reject(bug))).rejects.toBe(bug)
  })

  it('tells a cancel and the server text apart', () => {
    expect(isCancelled(new RequestCancelled())).toBe(true)
    expect(isCancelled(new RequestError(1, 'x'))).toBe(false)
    expect(failureReason(new RequestError(1, '库存不足'))).toBe('库存不足')
    // The text `network` is not returned, because only a `RequestError` carries words from the
    // server.
    expect(failureReason(new HttpFailure('network'))).toBe('')
  })
})
