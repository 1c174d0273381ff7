import { getBaseUrl, getSubTmsBaseUrl } from '@/common/js/baseUrl'
import { storedText } from '@/common/js/storageKeys'
import { showToast } from '@/platform/ui'
import { getRequestTimeout } from '@/platform/appinfo'
import { currentLocale, t } from '@/locale'
import { getCurrentRole } from '@/common/js/role'
import { codeIs, type Code, type ReplyEnvelope, type TmsReplyEnvelope } from '@/types/envelope'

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

/**
 * What an API function fails with when a passed reply lacks what the call needs: nothing is shown, the caller
 * restores its state as after any failed call.
 */
export class IncompleteReply extends HttpFailure {
  constructor(what: string) {
    super(`incomplete reply: ${what}`)
    this.name = 'IncompleteReply'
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

/** How many calls are under way (sent, not yet settled). */
export function callsUnderWay(): number {
  return inFlight.size
}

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

/** Sets what an expired login does (clear the login, close the socket, open the login page). */
export function setExpiredLoginHandler(fn: () => void): void {
  expiredLoginHandler = fn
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
    // Not JSON: the reply is judged unreadable below and its failure is shown.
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
  if (msg.includes('无权限')) return toast(t('公用.暂无使用权限'))
  if (msg.includes('用户已停用')) return toast(t('页面.框架.请求.用户已停用'))
  if (msg.includes('用户已删除')) return toast(t('页面.框架.请求.用户已删除'))
  // Each call that meets the expired login runs the whole road: its toast, the clearing and its own trip to the login page.
  toast(msg || t('页面.框架.请求.登录已过期'))
  expiredLoginHandler?.()
}

/**
 * Sends one call to the dealer back-end and judges its reply: it resolves with the envelope of a passed reply,
 * whose `data` and the fields beside it are still unread (the API function narrows them), and rejects otherwise.
 */
export async function request(options: RequestOptions): Promise<ReplyEnvelope<unknown>> {
  const body = await send(options)
  return { ...body, code: passedCode(body.code), msg: optionalText(body.msg), data: body.data }
}

/** Sends one call to the delivery back-end; it resolves with the envelope of a passed reply, `data` unread. */
export async function tmsRequest(options: Omit<RequestOptions, 'baseURLType'>): Promise<TmsReplyEnvelope<unknown>> {
  const body = await send({ ...options, baseURLType: 'sub-tms' })
  return { ...body, code: passedCode(body.code), message: optionalText(body.message), data: body.data }
}

// A passed reply's code matched a wanted number, so it is one or its text.
function passedCode(code: unknown): Code {
  return typeof code === 'number' ? code : String(code)
}

function optionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value)
}

async function send(options: RequestOptions): Promise<Record<string, unknown>> {
  const tms = options.baseURLType === 'sub-tms'
  const base = tms ? getSubTmsBaseUrl() : getBaseUrl()
  const method = options.method.toUpperCase()
  let url = joinQuery(base + options.url, encodeParams(options.params))
  if (!tms) url = joinQuery(url, `appType=${encodeURIComponent(String(getCurrentRole()))}`)

  const headers: Record<string, string> = {
    ...(options.headers ?? {}),
    'Content-Type': 'application/json',
    token: storedText('token'),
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
    toast(t('页面.框架.请求.网络异常'))
    throw new HttpFailure(timedOut ? 'timeout' : 'network')
  }
  clearTimeout(timer)
  inFlight.delete(handle)
  if (cancelled) throw new RequestCancelled()

  const { body, readable } = parseBody(raw)
  if (status < 200 || status > 299) {
    if (status === 401) handleUnauthorised(body)
    else toast(`${t('页面.框架.请求.接口异常')}${status}`)
    throw new HttpFailure(`HTTP ${status}`, status, body)
  }
  if (!readable) {
    toast(`${t('页面.框架.请求.接口异常')}${status}`)
    throw new HttpFailure('unreadable reply', status, body)
  }
  if (body === undefined || body === null || typeof body !== 'object')
    throw new HttpFailure('empty reply', status, body)

  const envelope = body as Record<string, unknown>
  const passed = tms ? codeIs(envelope.code, 1) : codeIs(envelope.code, 0, 200)
  if (passed) return envelope
  const text = String((tms ? envelope.message : envelope.msg) ?? '')
  // The server's text as it stands: a failure without one shows no toast here.
  toast(text)
  throw new RequestError(envelope.code as Code | undefined, text)
}
