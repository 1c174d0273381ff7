import { getBaseUrl, getSubTmsBaseUrl } from '@/common/js/baseUrl'
import { getStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { getRequestTimeout } from '@/platform/appinfo'
import { currentLocale } from '@/locale'
import { getCurrentRole } from '@/common/js/role'
import type { Code, ReplyEnvelope, TmsReplyEnvelope } from '@/types/envelope'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'get' | 'post' | 'put' | 'delete'

/** What an API function hands to `request`. */
export interface RequestOptions {
  url: string
  method: Method
  data?: object
  params?: Record<string, string | number | boolean | undefined | null>
  headers?: Record<string, string>
  baseURLType?: 'sub-tms'
  /** Lets a page or list cancel its own earlier loads. Calls that change data never take one. */
  cancelScope?: CancelScope
}

/** What a call fails with when the envelope says failure. */
export class RequestError extends Error {
  readonly code: Code | undefined
  readonly errMsg: string
  constructor(code: Code | undefined, errMsg: string) {
    super(errMsg)
    this.name = 'RequestError'
    this.code = code
    this.errMsg = errMsg
  }
}

/** What a call fails with on an HTTP status outside 200-299, an expired login or no answer. */
export class HttpFailure extends Error {
  readonly status?: number
  readonly body?: unknown
  constructor(message: string, status?: number, body?: unknown) {
    super(message)
    this.name = 'HttpFailure'
    this.status = status
    this.body = body
  }
}

/** What a cancelled call fails with; it shows nothing. */
export class RequestCancelled extends Error {
  readonly cancelled = true
  constructor() {
    super('cancelled')
    this.name = 'RequestCancelled'
  }
}

export function isCancel(error: unknown): error is RequestCancelled {
  return error instanceof RequestCancelled
}

/** A cancel handle of one call under way. */
export interface CancelHandle {
  cancel(): void
  readonly url: string
}

/** A group of calls that a page or a list may cancel together. */
export interface CancelScope {
  cancelAll(): void
  readonly size: number
}

const inFlight = new Set<CancelHandle & { scope?: CancelScope }>()

/** The handles of the calls under way; a handle leaves when its call settles. */
export const $requestCancelList: ReadonlySet<CancelHandle> = inFlight

/** Makes a cancel scope; `cancelAll` cancels only the calls sent with it. */
export function createCancelScope(): CancelScope {
  const scope: CancelScope = {
    cancelAll() {
      for (const handle of [...inFlight]) if (handle.scope === scope) handle.cancel()
    },
    get size() {
      let n = 0
      for (const handle of inFlight) if (handle.scope === scope) n++
      return n
    },
  }
  return scope
}

let expiredLoginHandler: (() => void) | undefined
let expiring = false

/** Sets what an expired login does (clear the login, close the socket, open the login page). */
export function setExpiredLoginHandler(fn: () => void): void {
  expiredLoginHandler = fn
}

/** Ends the guard that folds several 401 replies into one trip to the login page. */
export function resetExpiredLoginGuard(): void {
  expiring = false
}

/**
 * The HTTP transport: the browser's fetch with an AbortController per call. (It stands where an HTTP client
 * library would; fetch gives the same hooks and cancellation at a fraction of the first-page weight.) Tests
 * replace `transport.fetch`.
 */
export const transport = {
  fetch: (input: string, init: RequestInit): Promise<Response> => fetch(input, init),
}

function toast(title: string): void {
  showToast({ title, position: 'bottom', icon: 'none' })
}

/** Codes compare by value: 200, "200" and " 200 " are the same; an empty or missing code is no code. */
export function codeIs(code: unknown, ...wanted: number[]): boolean {
  if (code === null || code === undefined) return false
  if (typeof code === 'string' && code.trim() === '') return false
  const n = typeof code === 'number' ? code : Number(code)
  return Number.isFinite(n) && wanted.includes(n)
}

function encodeParams(params: RequestOptions['params']): string {
  if (!params) return ''
  const search = new URLSearchParams()
  for (const [k, v] of Object.entries(params)) if (v !== undefined && v !== null) search.append(k, String(v))
  return search.toString()
}

function joinQuery(url: string, query: string): string {
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

function parseBody(raw: unknown): { body: unknown; readable: boolean } {
  if (raw === undefined || raw === null || raw === '') return { body: undefined, readable: true }
  if (typeof raw !== 'string') return { body: raw, readable: true }
  try {
    return { body: JSON.parse(raw), readable: true }
  } catch {
    return { body: raw, readable: false }
  }
}

function msgOf(body: unknown): string {
  if (body && typeof body === 'object' && 'msg' in body) {
    const msg = (body as { msg: unknown }).msg
    return typeof msg === 'string' ? msg : msg === undefined || msg === null ? '' : String(msg)
  }
  return typeof body === 'string' ? body : ''
}

function handleUnauthorised(body: unknown): void {
  const msg = msgOf(body)
  if (msg.includes('无权限')) return toast('暂无使用权限')
  if (msg.includes('用户已停用')) return toast('用户已停用')
  if (msg.includes('用户已删除')) return toast('用户已删除')
  // Several calls may meet the same expired login: one toast, one trip to the login page.
  if (expiring) return
  expiring = true
  toast(msg || '登录已过期,请重新登录')
  expiredLoginHandler?.()
}

/** Judges an HTTP 401 met outside `request` (the picture uploads) the same way: its toasts and the expired-login road. */
export function handleUnauthorisedReply(body: unknown): void {
  handleUnauthorised(body)
}

/** Sends one call to the dealer (or delivery) back-end and judges its reply. */
export function request<T = unknown>(options: RequestOptions): Promise<{ data: ReplyEnvelope<T> }> {
  return send(options) as Promise<{ data: ReplyEnvelope<T> }>
}

/** Sends one call to the delivery back-end. */
export function tmsRequest<T = unknown>(options: Omit<RequestOptions, 'baseURLType'>): Promise<{ data: TmsReplyEnvelope<T> }> {
  return send({ ...options, baseURLType: 'sub-tms' }) as Promise<{ data: TmsReplyEnvelope<T> }>
}

async function send(options: RequestOptions): Promise<{ data: unknown }> {
  const tms = options.baseURLType === 'sub-tms'
  const base = tms ? getSubTmsBaseUrl() : getBaseUrl()
  const method = options.method.toUpperCase()
  let url = joinQuery(base + options.url, encodeParams(options.params))
  if (!tms) url = joinQuery(url, `appType=${encodeURIComponent(String(getCurrentRole()))}`)

  const token = getStorageSync('token')
  const headers: Record<string, string> = {
    ...(options.headers ?? {}),
    'Content-Type': 'application/json',
    token: typeof token === 'string' ? token : String(token ?? ''),
    'Accept-Language': currentLocale(),
  }

  const controller = new AbortController()
  let cancelled = false
  const handle: CancelHandle & { scope?: CancelScope } = {
    url: options.url,
    scope: options.cancelScope,
    cancel() {
      cancelled = true
      controller.abort()
    },
  }
  inFlight.add(handle)

  if (method === 'GET' && options.data) url = joinQuery(url, encodeParams(options.data as RequestOptions['params']))
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, getRequestTimeout())
  let status: number
  let raw: string
  try {
    const res = await transport.fetch(url, {
      method,
      headers,
      signal: controller.signal,
      body: method === 'GET' ? undefined : JSON.stringify(options.data ?? {}),
    })
    status = res.status
    raw = await res.text()
  } catch {
    inFlight.delete(handle)
    clearTimeout(timer)
    if (cancelled && !timedOut) throw new RequestCancelled()
    toast('网络异常,请检查网络是否连接')
    throw new HttpFailure(timedOut ? 'timeout' : 'network')
  }
  clearTimeout(timer)
  inFlight.delete(handle)
  if (cancelled) throw new RequestCancelled()

  const { body, readable } = parseBody(raw)
  if (status < 200 || status > 299) {
    if (status === 401) handleUnauthorised(body)
    else toast(`系统接口异常,请联系管理员 HttpStatus:${status}`)
    throw new HttpFailure(`HTTP ${status}`, status, body)
  }
  if (!readable) {
    toast(`系统接口异常,请联系管理员 HttpStatus:${status}`)
    throw new HttpFailure('unreadable reply', status, body)
  }
  if (body === undefined || body === null || typeof body !== 'object') throw new HttpFailure('empty reply', status, body)

  const envelope = body as { code?: unknown; msg?: unknown; message?: unknown }
  const passed = tms ? codeIs(envelope.code, 1) : codeIs(envelope.code, 0, 200)
  if (passed) return { data: envelope }
  const text = String((tms ? envelope.message : envelope.msg) ?? '')
  // A failure without a text still tells the user that nothing happened.
  toast(text || '网络错误，请稍后再试')
  throw new RequestError(envelope.code as Code | undefined, text)
}
