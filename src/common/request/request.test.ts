import { beforeEach, describe, expect, it, vi } from 'vitest'

const toasts: string[] = []
vi.mock('@/platform/ui', () => ({ showToast: (o: { title: string }) => toasts.push(o.title) }))

import {
  createCancelScope,
  transport,
  request,
  RequestError,
  setExpiredLoginHandler,
  tmsRequest,
  HttpFailure,
} from './request'
import { isCancelled } from '@/common/told'

interface Sent {
  url: string
  method: string
  headers: Record<string, string>
  body?: string
}
let sent: Sent[] = []

function reply(status: number, body: unknown, delay = 0) {
  return (url: string, init: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      sent.push({
        url,
        method: String(init.method),
        headers: init.headers as Record<string, string>,
        body: init.body as string,
      })
      const done = () => resolve(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }))
      if (!delay) return done()
      const timer = setTimeout(done, delay)
      init.signal?.addEventListener('abort', () => {
        clearTimeout(timer)
        reject(new DOMException('aborted', 'AbortError'))
      })
    })
}

beforeEach(() => {
  toasts.length = 0
  sent = []
  localStorage.clear()
})

describe('dealer replies', () => {
  it.each([
    [0, true],
    [200, true],
    ['200', true],
    ['0', true],
    ['', false],
    [undefined, false],
    [1, false],
    [500, false],
  ])('code %j passes: %s', async (code, passes) => {
    transport.fetch = reply(200, { code, msg: '出错了', data: { x: 1 } })
    const call = request({ url: '/cloud-x/a', method: 'POST' })
    if (passes) {
      await expect(call).resolves.toEqual({ code, msg: '出错了', data: { x: 1 } })
      expect(toasts).toEqual([])
    } else {
      await expect(call).rejects.toBeInstanceOf(RequestError)
      expect(toasts).toEqual(['出错了'])
    }
  })

  it('shows the failure text as the server sent it: none without a msg', async () => {
    transport.fetch = reply(200, { code: 500 })
    await expect(request({ url: '/cloud-x/a', method: 'POST' })).rejects.toMatchObject({ code: 500, errMsg: '' })
    // The platform draws no toast for an empty text.
    expect(toasts).toEqual([''])
  })

  it('resolves with the envelope itself, the fields beside `data` kept and `msg` read as text', async () => {
    transport.fetch = reply(200, { code: '200', msg: 7, data: null, list: [1] })
    await expect(request({ url: '/cloud-x/a', method: 'POST' })).resolves.toEqual({
      code: '200',
      msg: '7',
      data: null,
      list: [1],
    })
  })

  it('sends the stored token, the locale and appType of the division in force', async () => {
    localStorage.setItem('token', JSON.stringify('tk'))
    localStorage.setItem('currentRole', JSON.stringify('10'))
    transport.fetch = reply(200, { code: 0 })
    await request({ url: '/cloud-x/a?b=1', method: 'get', data: { q: '中 文' }, headers: { token: 'caller' } })
    expect(sent[0].url).toMatch(/\/cloud-x\/a\?b=1&appType=2&q=%E4%B8%AD\+%E6%96%87$/)
    expect(sent[0].headers.token).toBe('tk')
    expect(sent[0].headers['Accept-Language']).toBe('zh-CN')
    expect(sent[0].method).toBe('GET')
  })

  it('sends an empty appType without a division', async () => {
    transport.fetch = reply(200, { code: 0 })
    await request({ url: '/cloud-x/a', method: 'POST', data: { a: 1 } })
    expect(sent[0].url).toMatch(/\/cloud-x\/a\?appType=$/)
    expect(JSON.parse(sent[0].body as string)).toEqual({ a: 1 })
  })
})

describe('delivery replies', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [200, false],
  ])('code %j passes: %s', async (code, passes) => {
    transport.fetch = reply(200, { code, message: '签收失败' })
    const call = tmsRequest({ url: '/tms/x.xhtml', method: 'POST' })
    if (passes) await expect(call).resolves.toBeTruthy()
    else await expect(call).rejects.toMatchObject({ errMsg: '签收失败' })
    expect(sent[0].url).not.toMatch(/appType/)
    expect(sent[0].url).toMatch(/\/api\/b2bapi\/action\/api\/tms\/x\.xhtml$/)
  })
})

describe('failures', () => {
  it.each([
    ['查询无权限', '暂无使用权限'],
    ['无权限 用户已停用', '暂无使用权限'],
    ['用户已停用', '用户已停用'],
    ['用户已删除', '用户已删除'],
  ])('a 401 saying %s only shows %s and keeps the login', async (msg, shown) => {
    const expired = vi.fn()
    setExpiredLoginHandler(expired)
    transport.fetch = reply(401, { msg })
    await expect(request({ url: '/x', method: 'POST' })).rejects.toBeInstanceOf(HttpFailure)
    expect(toasts).toEqual([shown])
    expect(expired).not.toHaveBeenCalled()
  })

  it('runs the expired-login road for each call that meets it', async () => {
    const expired = vi.fn()
    setExpiredLoginHandler(expired)
    transport.fetch = reply(401, { msg: '登录已过期' })
    const calls = [1, 2, 3].map(() => request({ url: '/x', method: 'POST' }).catch((e) => e))
    const errors = await Promise.all(calls)
    expect(errors.every((e) => e instanceof HttpFailure)).toBe(true)
    expect(toasts).toEqual(['登录已过期', '登录已过期', '登录已过期'])
    expect(expired).toHaveBeenCalledTimes(3)
  })

  it.each([
    [500, '系统接口异常,请联系管理员 HttpStatus:500'],
    [404, '系统接口异常,请联系管理员 HttpStatus:404'],
  ])('HTTP %i shows the status', async (status, text) => {
    transport.fetch = reply(status, 'oops')
    await expect(request({ url: '/x', method: 'POST' })).rejects.toBeInstanceOf(HttpFailure)
    expect(toasts).toEqual([text])
  })

  it('treats malformed JSON as a failure, and an empty body as a silent one', async () => {
    transport.fetch = reply(200, '{"code":')
    await expect(request({ url: '/x', method: 'POST' })).rejects.toBeInstanceOf(HttpFailure)
    expect(toasts).toHaveLength(1)
    transport.fetch = reply(200, '')
    await expect(request({ url: '/x', method: 'POST' })).rejects.toBeInstanceOf(HttpFailure)
    expect(toasts).toHaveLength(1)
  })

  it.each([['network down', new TypeError('Failed to fetch')]])('%s shows the network text', async (_name, error) => {
    transport.fetch = () => Promise.reject(error)
    await expect(request({ url: '/x', method: 'POST' })).rejects.toBeInstanceOf(HttpFailure)
    expect(toasts).toEqual(['网络异常,请检查网络是否连接'])
  })

  it('gives up after the 60 s time-out with the network text', async () => {
    vi.useFakeTimers()
    transport.fetch = reply(200, { code: 0 }, 120000)
    const call = request({ url: '/x', method: 'POST' }).catch((e) => e)
    await vi.advanceTimersByTimeAsync(59999)
    expect(toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(2)
    expect(await call).toBeInstanceOf(HttpFailure)
    expect(toasts).toEqual(['网络异常,请检查网络是否连接'])
    vi.useRealTimers()
  })
})

describe('cancellation', () => {
  it('cancels only the calls of its own scope and shows nothing', async () => {
    transport.fetch = reply(200, { code: 0 }, 30)
    const scope = createCancelScope()
    const mine = request({ url: '/list', method: 'POST', cancelScope: scope }).catch((e) => e)
    const other = request({ url: '/confirm', method: 'POST' })
    expect(scope.size).toBe(1)
    scope.cancelAll()
    expect(isCancelled(await mine)).toBe(true)
    await expect(other).resolves.toBeTruthy()
    expect(toasts).toEqual([])
    expect(scope.size).toBe(0)
  })
})
