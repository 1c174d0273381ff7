import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useCodeCountdown } from './countdown'

let scope = effectScope()
beforeEach(() => {
  vi.useFakeTimers()
  scope = effectScope()
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

describe('SMS code countdown', () => {
  it('takes its first step at the tap, one a second, and is back at rest 60 s after the tap', () => {
    const c = scope.run(() => useCodeCountdown())!
    expect([c.timeCount.value, c.sendBtnStatus.value, c.smsBtnTxt.value]).toEqual([60, false, '获取验证码'])
    expect(c.start()).toBe(true)
    expect([c.timeCount.value, c.sendBtnStatus.value, c.smsBtnTxt.value]).toEqual([59, true, '59s后重发'])
    vi.advanceTimersByTime(1000)
    expect(c.smsBtnTxt.value).toBe('58s后重发')
    vi.advanceTimersByTime(58_000)
    expect([c.timeCount.value, c.sendBtnStatus.value, c.smsBtnTxt.value]).toEqual([0, true, '0s后重发'])
    vi.advanceTimersByTime(999)
    expect(c.sendBtnStatus.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect([c.timeCount.value, c.sendBtnStatus.value, c.smsBtnTxt.value]).toEqual([60, false, '获取验证码'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ignores a tap while it runs and starts again once at rest', () => {
    const c = scope.run(() => useCodeCountdown())!
    c.start()
    vi.advanceTimersByTime(10_000)
    expect(c.start()).toBe(false)
    expect(c.timeCount.value).toBe(49)
    vi.advanceTimersByTime(50_000)
    expect(c.running.value).toBe(false)
    expect(c.start()).toBe(true)
    expect(c.timeCount.value).toBe(59)
  })

  it('stops its timer when the page closes', () => {
    const c = scope.run(() => useCodeCountdown())!
    c.start()
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
