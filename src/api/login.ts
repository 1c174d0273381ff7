import { request } from '@/common/request/request'
import type { ReplyEnvelope } from '@/types/envelope'
import { optionalRecord, record, text } from './wire'

/** One business scope of a dealer account: a sales organisation with a channel and a product division. */
export interface BusinessScope {
  vkorg: string
  vtweg: string
  spart: string
  vkorgName: string
  spartName: string
}

/** The login record of a password login (the `data` inside the envelope's `data`). */
export interface LoginRecord {
  token: string
  name: unknown
  kunnr: unknown
  spart: unknown
  vkorg: unknown
  vtweg: unknown
  showScope: unknown
  scopeList: BusinessScope[]
  companyType: unknown
  messageAgentRemind: unknown
  promptAgentRemind: unknown
  jssFlag: unknown
}

/** The SMS login's payload. */
export interface SmsLoginRecord {
  loginToken: string
  tel: string
}

/** What a scope confirmation answers in `data`. */
export interface ScopeConfirmation {
  token: string
  spart: string
  vkorg: string
  vtweg: string
}

/** The SMS code reply: its `cookie` stands beside `code`. */
export type GainCodeReply = ReplyEnvelope<unknown> & { cookie?: unknown }

function scopeOf(value: unknown): BusinessScope | undefined {
  const s = optionalRecord(value)
  if (!s) return undefined
  return {
    vkorg: text(s.vkorg),
    vtweg: text(s.vtweg),
    spart: text(s.spart),
    vkorgName: text(s.vkorgName),
    spartName: text(s.spartName),
  }
}

/** A stored or received scope list, with anything that is not a scope left out. */
export function scopeListOf(value: unknown): BusinessScope[] {
  if (!Array.isArray(value)) return []
  return value.map(scopeOf).filter((s): s is BusinessScope => s !== undefined)
}

/** The login record of a password-login reply, or undefined when the reply carries none (or no token). */
export function loginRecordOf(envelope: ReplyEnvelope<unknown>): LoginRecord | undefined {
  const inner = optionalRecord(record(envelope.data).data)
  if (!inner || typeof inner.token !== 'string' || inner.token === '') return undefined
  // The other fields are stored as they come, with their types, as the launch and the pages read them.
  return {
    ...(inner as Omit<LoginRecord, 'token' | 'scopeList'>),
    token: inner.token,
    scopeList: scopeListOf(inner.scopeList),
  }
}

/** The SMS login's token and phone, or undefined when the reply carries no token. */
export function smsLoginRecordOf(envelope: ReplyEnvelope<unknown>): SmsLoginRecord | undefined {
  const data = record(envelope.data)
  const loginToken = data.loginToken
  if (typeof loginToken !== 'string' || loginToken === '') return undefined
  return { loginToken, tel: text(record(data.userMsg).tel) }
}

/** The confirmed scope of a confirmation reply (fields the reply lacks are empty). */
export function scopeConfirmationOf(envelope: ReplyEnvelope<unknown>): ScopeConfirmation {
  const data = record(envelope.data)
  return { token: text(data.token), spart: text(data.spart), vkorg: text(data.vkorg), vtweg: text(data.vtweg) }
}

/** Password login of dealer staff and fleet customers; success is `code` "200". */
export function loginIn(body: { userName: string; passWord: string }): Promise<ReplyEnvelope<unknown>> {
  return request({ url: '/cloud-sys-web-dms/sys/agentLogin', method: 'POST', data: body })
}

/** Sends an SMS code to a delivery staff member's phone; success is `code` "0" with a `cookie`. */
export function getCode(tel: string): Promise<GainCodeReply> {
  return request({ url: '/cloud-sys-web-dms/biz/salesmanController/gainCode', method: 'GET', params: { tel } })
}

/** SMS login of delivery staff; success is `code` "0". */
export function tmsLoginIn(body: { tel: string; authCode: string; cookie: string }): Promise<ReplyEnvelope<unknown>> {
  return request({ url: '/cloud-sys-web-dms/biz/salesmanController/salesmanRegister', method: 'POST', data: body })
}

/** Confirms the business scope in force for the token; success is `code` "200". */
export function confirmBusinessScope(body: {
  token: string
  vkorg: string
  vtweg: string
  spart: string
}): Promise<ReplyEnvelope<unknown>> {
  return request({ url: '/cloud-sys-web-dms/sys/confirmBusinessScope', method: 'POST', data: body })
}

/** Ends the login on the server; the caller goes on whatever the reply says. */
export function loginOut(): Promise<ReplyEnvelope<unknown>> {
  return request({ url: '/cloud-sys-web-dms/sys/agentLogout', method: 'POST' })
}
