/**
 * The two reply envelopes the back-ends speak. The dealer back-end answers `{ code, msg, data }` and calls a
 * code of 0 or 200 success; the delivery back-end answers `{ code, message, data }` and calls only 1 success.
 * Some dealer replies put fields beside `code` (the SMS code's `cookie`, the version check), hence `extra`.
 */

export type Code = number | string

export interface Envelope<T = unknown> {
  code: Code
  msg: string
  data: T
  [field: string]: unknown
}

export interface TmsEnvelope<T = unknown> {
  code: Code
  message: string
  data: T
  [field: string]: unknown
}

/** Failure codes the dealer back-end uses in its envelope. */
export const CODE = {
  ok: 200,
  badRequest: 400,
  unauthorized: 401,
  notFound: 404,
  failed: 500,
} as const

export const EXPIRED_MSG = '登录已过期，请重新登录'

/** Paths below this prefix belong to the delivery back-end and answer its envelope. */
export const TMS_PREFIX = '/api/b2bapi/action/api'

export function isTmsPath(url: string): boolean {
  return url.startsWith(TMS_PREFIX)
}

/** A dealer success; `extra` may override `code` (some endpoints answer the text "200" or "0"). */
export function ok<T>(data: T, extra: Record<string, unknown> = {}): Envelope<T> {
  return { code: CODE.ok, msg: 'success', data, ...extra }
}

export function fail(code: Code, msg: string, extra: Record<string, unknown> = {}): Envelope<null> {
  return { code, msg, data: null, ...extra }
}

export function tmsOk<T>(data: T, extra: Record<string, unknown> = {}): TmsEnvelope<T> {
  return { code: 1, message: 'success', data, ...extra }
}

export function tmsFail(message: string, code: Code = 0): TmsEnvelope<null> {
  return { code, message, data: null }
}

/** A failure in the envelope of whichever back-end owns the path. */
export function failFor(url: string, code: Code, msg: string): Envelope<null> | TmsEnvelope<null> {
  return isTmsPath(url) ? tmsFail(msg, code) : fail(code, msg)
}
