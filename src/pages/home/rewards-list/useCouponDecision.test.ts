/*
 * Runs the coupon decision with the API and the toast mocked, and checks after each outcome
 * whether the list reloads and the buttons are free again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { HttpFailure, RequestError } from '@/common/told'

const api = vi.hoisted(() => ({ agentCheckCoupon: vi.fn() }))
vi.mock('@/api/rewards', () => api)
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

import { useCouponDecision } from './useCouponDecision'

/**
 * The cast allows a coupon with only its code, the one field decide reads.
 */
const coupon = { couponCode: 'C1' } as Parameters<ReturnType<typeof useCouponDecision>['decide']>[0]

describe('a coupon decision', () => {
  beforeEach(() => {
    // useCouponDecision asks for the user store at once, so a Pinia must be active before it is
    // called.
    setActivePinia(createPinia())
    api.agentCheckCoupon.mockReset()
    ui.showToast.mockReset()
  })

  it('toasts and reloads after a success', async () => {
    api.agentCheckCoupon.mockResolvedValue(undefined)
    const onDone = vi.fn()
    const { deciding, decide } = useCouponDecision(onDone)
    await decide(coupon, 2)
    expect(onDone).toHaveBeenCalledOnce()
    expect(ui.showToast).toHaveBeenCalledOnce()
    expect(deciding.value).toBe('')
  })

  it.each([
    ['a failure reply', new RequestError(500, '已处理')],
    ['an HTTP failure', new HttpFailure('HTTP 502', 502)],
  ])('after %s frees the buttons and reloads nothing', async (_kind, failure) => {
    // Both kinds of failure are swallowed, so decide resolves, but it returns before the toast and
    // onDone.
    api.agentCheckCoupon.mockRejectedValue(failure)
    const onDone = vi.fn()
    const { deciding, decide } = useCouponDecision(onDone)
    await decide(coupon, 1)
    expect(onDone).not.toHaveBeenCalled()
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(deciding.value).toBe('')
  })

  it('lets a fault of our own through, with the buttons freed', async () => {
    // An error of another kind is thrown on to the caller; the finally block still empties
    // deciding first.
    api.agentCheckCoupon.mockRejectedValue(new TypeError('broken'))
    const { deciding, decide } = useCouponDecision(vi.fn())
    await expect(decide(coupon, 1)).rejects.toThrow(TypeError)
    expect(deciding.value).toBe('')
  })
})
