import { request } from '@/common/request/request'
import type { ReplyEnvelope } from '@/types/envelope'

export { bindClientId, unBindClientId } from '@/api/push'
export { checkVersion, type AppVersionInfo } from '@/api/version'

/** An amount or count as the server sends it: a number or a numeric text. */
export type Figure = number | string

/** The dealer's basic record, as the home and the mine tab show it. */
export interface ClientBasicMsg {
  name?: string
  street?: string
  regioName?: string
  /** Always a list; a record without brands gives []. */
  brandList: { brand: string }[]
  credit?: { showCredit?: Figure; credit?: Figure }
  integration?: { allIntegration?: Figure }
}

/** The TBR settlement figures, in yuan. */
export interface SettleCenter {
  usablemoney: Figure
  blockmoney: Figure
  bwrittenoff: Figure
  writtenoffmoney: Figure
}

/** One earlier feedback with the reply to it. */
export interface FeedbackRecord {
  type?: boolean | number | string
  feedbackType: string
  feedbackDate: string
  feedbackContent: string
  fileType?: boolean | number | string
  feedbackImg?: string
  replyContent?: string
  replyDate?: string
}

function record(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined
}

function figure(value: unknown): Figure | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined
}

/** Narrows the wire record once, so pages never meet a null list. */
export function toClientBasicMsg(raw: unknown): ClientBasicMsg {
  const r = record(raw) ?? {}
  const brands = Array.isArray(r.brandList) ? r.brandList : []
  const credit = record(r.credit)
  const integration = record(r.integration)
  return {
    name: text(r.name),
    street: text(r.street),
    regioName: text(r.regioName),
    brandList: brands.map((b) => ({ brand: text(record(b)?.brand) ?? '' })).filter((b) => b.brand !== ''),
    credit: credit && { showCredit: figure(credit.showCredit), credit: figure(credit.credit) },
    integration: integration && { allIntegration: figure(integration.allIntegration) },
  }
}

/** The dealer's basic record (the reply's `data` holds it in a second `data`). */
export async function getUserInfo(data: { token: string }): Promise<ClientBasicMsg> {
  const res = await request<{ data?: unknown } | null>({
    url: '/cloud-korvantire-generaldealer/biz/bizAgentLogin/clientBasicMsg',
    method: 'POST',
    data,
  })
  return toClientBasicMsg(record(res.data.data)?.data)
}

/** The TBR settlement figures of the dealer. */
export async function getSettleCenter(data: { kunnr: string }): Promise<SettleCenter> {
  const res = await request<{ data?: unknown } | null>({
    url: '/cloud-korvantire-generaldealer/app/appAgent/settleCenter',
    method: 'POST',
    data,
  })
  const r = record(record(res.data.data)?.data) ?? {}
  return {
    usablemoney: figure(r.usablemoney) ?? 0,
    blockmoney: figure(r.blockmoney) ?? 0,
    bwrittenoff: figure(r.bwrittenoff) ?? 0,
    writtenoffmoney: figure(r.writtenoffmoney) ?? 0,
  }
}

/** Writes off the usable reward; the caller shows the reply's `msg`. */
export async function rebateSubmission(data: { kunnr: string }): Promise<ReplyEnvelope> {
  const res = await request({ url: '/cloud-korvantire-generaldealer/app/appAgent/rebateSubmission', method: 'POST', data })
  return res.data
}

/** The address of a report of the report server; `viewlet` is the report's template path. */
export async function getReportPath(viewlet: string): Promise<ReplyEnvelope<unknown>> {
  const res = await request<unknown>({
    url: '/cloud-korvantire-generaldealer/generaldealer/finereport/report-path/get',
    method: 'POST',
    params: { viewlet },
  })
  return res.data
}

/** Sends the dealer's application to delete the account (an endpoint of our own). */
export async function applyLogAccount(data: { kunnr: string }): Promise<ReplyEnvelope> {
  const res = await request({ url: '/cloud-korvantire-generaldealer/app/appAgent/account-cancel/apply', method: 'POST', data })
  return res.data
}

/** Stores one feedback text (an endpoint of our own). */
export async function saveFeedBack(data: { feedbackContent: string }): Promise<ReplyEnvelope> {
  const res = await request({ url: '/cloud-korvantire-generaldealer/app/appAgent/feedback/save', method: 'POST', data })
  return res.data
}

function flag(value: unknown): boolean | number | string | undefined {
  return typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string' ? value : undefined
}

/** The user's earlier feedback with the replies (an endpoint of our own). */
export async function getFeedBackList(): Promise<FeedbackRecord[]> {
  const res = await request<unknown>({ url: '/cloud-korvantire-generaldealer/app/appAgent/feedback/list', method: 'POST' })
  const rows = Array.isArray(res.data.data) ? res.data.data : []
  return rows.map((row) => {
    const r = record(row) ?? {}
    return {
      type: flag(r.type),
      feedbackType: text(r.feedbackType) ?? '',
      feedbackDate: text(r.feedbackDate) ?? '',
      feedbackContent: text(r.feedbackContent) ?? '',
      fileType: flag(r.fileType),
      feedbackImg: text(r.feedbackImg),
      replyContent: text(r.replyContent),
      replyDate: text(r.replyDate),
    }
  })
}
