/*
 * Drives addCartItems against a mocked cart store and toast, under a clock set by hand, to show
 * which taps lead to a call. The module keeps its in-flight flag and its last add between cases.
 * That is why beforeEach moves the clock on as well as resetting the mocks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const update = vi.hoisted(() => vi.fn())
const shown = vi.hoisted(() => [] as string[])
vi.mock('@/store/modules/cart', () => ({ useCartStore: () => ({ update }) }))
vi.mock('@/platform/ui', () => ({
  showLoading: () => {},
  hideLoading: () => {},
  showToast: (o: { title: string }) => shown.push(o.title),
}))

import { addCartItems } from './addCartItems'
import { RequestError } from '@/common/request/request'
import { deferred } from '@/test-page'

const ONE = [{ amount: 1, matnr: '000000001100013105', werks: '8101' }]
const OTHER = [{ amount: 1, matnr: '000000001100013106', werks: '8101' }]

let clock = Date.UTC(2024, 4, 12, 9)

beforeEach(() => {
  // Each case starts well past the previous one's double-tap window.
  clock += 60_000
  vi.setSystemTime(clock)
  update.mockReset()
  update.mockResolvedValue(true)
  shown.length = 0
})

describe('addCartItems', () => {
  it('sends nothing for a tap while an add is on its way, whatever it adds', async () => {
    const call = deferred<true>()
    // Stays pending until resolve, so both later taps meet the in-flight flag; OTHER shows that
    // this flag ignores the items.
    update.mockReturnValueOnce(call.promise)
    const first = addCartItems(ONE)
    expect(await addCartItems(ONE)).toBe(false)
    expect(await addCartItems(OTHER)).toBe(false)
    call.resolve(true)
    expect(await first).toBe(true)
    expect(update).toHaveBeenCalledTimes(1)
    expect(shown).toEqual(['操作成功'])
  })

  // 600 ms is below the 1000 ms window; at exactly 1000 the strict comparison no longer holds, so
  // a second call goes out.
  it.each([
    ['the same items 600 ms later', ONE, 600, 1],
    ['the same items after the double-tap window', ONE, 1000, 2],
    ['other items at once', OTHER, 0, 2],
  ])('after a taken add, %s send %s call(s) in all', async (_case, again, after, calls) => {
    expect(await addCartItems(ONE)).toBe(true)
    vi.setSystemTime(clock + after)
    await addCartItems(again)
    expect(update).toHaveBeenCalledTimes(calls)
  })

  it('lets a failed add be tried again at once', async () => {
    update.mockRejectedValueOnce(new RequestError(500, 'refused'))
    expect(await addCartItems(ONE)).toBe(false)
    expect(shown).toEqual([])
    // The clock has not moved, so this passes only because the failure cleared the remembered add.
    expect(await addCartItems(ONE)).toBe(true)
    expect(update).toHaveBeenCalledTimes(2)
  })
})
