/*
 * Checks, against a mocked Vant toast, when `hideLoading` closes the loading sign and when it must
 * leave the screen alone.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is hoisted above the imports, so the mocks its factory reads must be hoisted too.
 */
const vant = vi.hoisted(() => {
  const close = vi.fn()
  return { close, showLoadingToast: vi.fn(() => ({ close })), showToast: vi.fn() }
})
vi.mock('vant/es/toast', () => ({
  closeToast: vi.fn(),
  allowMultipleToast: vi.fn(),
  showLoadingToast: vant.showLoadingToast,
  showToast: vant.showToast,
}))

import { hideLoading, showLoading, showToast } from './ui'

describe('loading sign and toasts', () => {
  it('hides the loading sign when its call ends', () => {
    showLoading()
    hideLoading()
    expect(vant.close).toHaveBeenCalledTimes(1)
  })

  it('keeps a text toast that took the loading sign’s place', () => {
    // Drops the close call counted in the test before.
    vant.close.mockClear()
    showLoading()
    showToast({ title: '订单状态已变更', position: 'bottom' })
    hideLoading()
    expect(vant.close).not.toHaveBeenCalled()
  })
})
