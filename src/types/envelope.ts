/** Codes arrive as numbers or numeric texts and are compared by value. */
export type Code = number | string

/** The dealer back-end's reply. */
export interface ReplyEnvelope<T = unknown> {
  code: Code
  msg?: string
  data: T
  [extra: string]: unknown
}

/** The delivery back-end's reply. */
export interface TmsReplyEnvelope<T = unknown> {
  code: Code
  message?: string
  data: T
}

/** The reply of a multipart picture upload. */
export interface UploadReply {
  flag?: boolean
  code?: Code
  msg?: string
  data?: string
}

/** Compares two codes by value, so 10 and "10" are the same code. */
export function sameCode(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  if (a === '' || b === '') return a === b
  return String(a).trim() === String(b).trim() || (Number(a) === Number(b) && !Number.isNaN(Number(a)))
}

/** Whether a code is one of the wanted numbers: 200, "200" and " 200 " alike; an empty or missing code is none. */
export function codeIs(code: unknown, ...wanted: number[]): boolean {
  if (typeof code === 'string' && code.trim() === '') return false
  return wanted.some((w) => sameCode(code, w))
}
