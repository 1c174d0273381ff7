/*
 * Checks that a call started early is handed over once, to a request with equal arguments, whether
 * it succeeded or failed, and that dropped calls are forgotten.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dropFirstCalls, firstCall, startFirstCall } from './firstCalls'

// The early calls live in a map shared by the whole module, so what one test leaves must not reach
// the next.
afterEach(dropFirstCalls)

describe('first calls', () => {
  it('gives the page the call started early with the same arguments, once; other arguments make their own call', async () => {
    // The number in the reply is the count of calls so far, which tells an early reply (#1) from a
    // fresh one (#3).
    const fn = vi.fn(async (args: { id: number }) => `reply ${args.id} #${fn.mock.calls.length}`)
    startFirstCall(fn, { id: 1 })
    expect(fn).toHaveBeenCalledTimes(1)
    expect(await firstCall(fn, { id: 1 })).toBe('reply 1 #1')
    expect(await firstCall(fn, { id: 2 })).toBe('reply 2 #2')
    // Taken once: asking again is a new call.
    expect(await firstCall(fn, { id: 1 })).toBe('reply 1 #3')
  })

  it('hands the page the early failure instead of asking again, and leaves none unhandled before', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    const fn = vi.fn(async (_args: undefined) => {
      throw new Error('expired')
    })
    startFirstCall(fn, undefined)
    // Waiting one timer turn gives Node time to report a rejection nobody handled, before
    // `firstCall` takes the failure.
    await new Promise((resolve) => setTimeout(resolve))
    await expect(firstCall(fn, undefined)).rejects.toThrow('expired')
    expect(fn).toHaveBeenCalledTimes(1)
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
  })

  it('drops what was not taken, so a later call does not get an old reply', async () => {
    const fn = vi.fn(async (_args: undefined) => fn.mock.calls.length)
    startFirstCall(fn, undefined)
    dropFirstCalls()
    // The dropped call was number 1, so 2 proves a new request.
    expect(await firstCall(fn, undefined)).toBe(2)
  })
})
