/*
 * Checks when the write guard lets a tap through, using a clock the test moves by hand and replies
 * it settles itself. `performance.now` reads `now` on each call, so advancing the variable between
 * two runs sets the gap between two taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DOUBLE_TAP_MS, useWriteGuard } from './useWriteGuard'

/** A write whose reply the test hands over. */
function held<T = boolean | void>() {
  // Both are assigned inside the promise executor, which runs synchronously, so they are set
  // before the return.
  let settle!: (value: T) => void
  let fail!: (error: unknown) => void
  const promise = new Promise<T>((resolve, reject) => {
    settle = resolve
    fail = reject
  })
  return { promise, settle, fail }
}

let now = 1000

beforeEach(() => {
  now += 10_000
  vi.spyOn(performance, 'now').mockImplementation(() => now)
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe('useWriteGuard', () => {
  it('sends nothing for a tap while the action, its reload included, is running', async () => {
    const guard = useWriteGuard()
    const reply = held()
    const action = vi.fn(() => reply.promise)
    const first = guard.run(action)
    expect(guard.busy.value).toBe(true)
    // The refused run resolves false at once instead of waiting for the first reply.
    await expect(guard.run(action)).resolves.toBe(false)
    reply.settle()
    await expect(first).resolves.toBe(true)
    expect(action).toHaveBeenCalledTimes(1)
    expect(guard.busy.value).toBe(false)
  })

  it.each([
    ['the second tap of a double tap, after the quick write and its reload', DOUBLE_TAP_MS - 1, 1],
    ['a new tap', DOUBLE_TAP_MS, 2],
  ])('%s: %i ms after the first, %i write(s)', async (_, later, writes) => {
    const guard = useWriteGuard()
    const reply = held()
    const action = vi.fn(() => reply.promise)
    const first = guard.run(action)
    now += 20
    reply.settle()
    await first
    // The gap counts from the first tap, not from its reply, so the 20 ms already spent come off.
    // 20 + 279 = 299 is still inside the window; 20 + 280 = 300 is outside, as the guard compares
    // with `<`.
    now += later - 20
    await guard.run(action)
    expect(action).toHaveBeenCalledTimes(writes)
  })

  it.each([
    ['failed', async () => false as const],
    [
      'threw',
      async () => {
        throw new Error('bug')
      },
    ],
  ])('a retry right after an action that %s counts at once', async (_, failing) => {
    const guard = useWriteGuard()
    // The clock stands still here: a failure or an error clears the tap time, so the retry passes
    // with a gap of 0 ms.
    await guard.run(failing).catch(() => undefined)
    expect(guard.busy.value).toBe(false)
    const retry = vi.fn(async () => {})
    await expect(guard.run(retry)).resolves.toBe(true)
    expect(retry).toHaveBeenCalledTimes(1)
  })

  it('passes the action error on and releases the guard', async () => {
    const guard = useWriteGuard()
    const error = new Error('after the write')
    await expect(
      guard.run(async () => {
        throw error
      }),
    ).rejects.toBe(error)
    expect(guard.busy.value).toBe(false)
  })

  it('keeps the buttons off for good once the action holds it (the page is leaving)', async () => {
    const guard = useWriteGuard()
    await guard.run(async () => guard.hold())
    expect(guard.busy.value).toBe(true)
    // A minute is far beyond the double-tap window, so the refusal can come from the hold alone.
    now += 60_000
    const later = vi.fn(async () => {})
    await expect(guard.run(later)).resolves.toBe(false)
    expect(later).not.toHaveBeenCalled()
  })

  it('drops a tap on a pop-up that is closing', async () => {
    const guard = useWriteGuard()
    const action = vi.fn(async () => {})
    // The condition is read before `busy` is set, so a dropped tap leaves the guard free.
    await expect(guard.run(action, { while: () => false })).resolves.toBe(false)
    expect(action).not.toHaveBeenCalled()
    expect(guard.busy.value).toBe(false)
  })
})
