import { beforeEach, describe, expect, it, vi } from 'vitest'

const ui = vi.hoisted(() => ({ events: [] as string[] }))
vi.mock('@/platform/ui', () => ({
  showToast: (o: { title: string; position: string; duration: number }) =>
    ui.events.push(`toast ${o.title} ${o.position} ${o.duration}`),
  showLoading: (o: { title: string }) => ui.events.push(`loading ${o.title}`),
  hideLoading: () => ui.events.push('hide'),
}))

import { withLoading } from './loading'
import { RequestCancelled, RequestError } from './request'

beforeEach(() => {
  ui.events = []
})

describe('withLoading', () => {
  it('shows the loading sign while the call runs and passes its result on', async () => {
    await expect(withLoading(async () => 7)).resolves.toBe(7)
    expect(ui.events).toEqual(['loading 加载中...', 'hide'])
  })

  it.each([
    ['the envelope text', new RequestError(0, '装运凭证不存在'), '装运凭证不存在'],
    ['the network text without one', new RequestError(0, ''), '网络错误，请稍后再试'],
    ['the network text for a lost connection', new TypeError('Failed to fetch'), '网络错误，请稍后再试'],
  ])('hides the sign, then shows %s at the bottom for 2 s', async (_name, error, text) => {
    await expect(withLoading(() => Promise.reject(error))).rejects.toBe(error)
    expect(ui.events).toEqual(['loading 加载中...', 'hide', `toast ${text} bottom 2000`])
  })

  it('shows nothing for a cancelled call or when asked for no toast', async () => {
    await expect(withLoading(() => Promise.reject(new RequestCancelled()))).rejects.toBeTruthy()
    await expect(
      withLoading(() => Promise.reject(new RequestError(0, 'x')), { loading: false, toast: false }),
    ).rejects.toBeTruthy()
    expect(ui.events).toEqual(['loading 加载中...', 'hide'])
  })
})
