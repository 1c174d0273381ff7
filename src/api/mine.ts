import { request, type CancelScope } from '@/common/request/request'
import type { ReplyEnvelope } from '@/types/envelope'

import { code, list, optionalRecord, record, textOrNumber as text } from './wire'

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

/** Narrows the wire record once, so pages never meet a null list. */
export function toClientBasicMsg(raw: unknown): ClientBasicMsg {
  const r = record(raw)
  const credit = optionalRecord(r.credit)
  const integration = optionalRecord(r.integration)
  return {
    name: text(r.name),
    street: text(r.street),
    regioName: text(r.regioName),
    brandList: list(r.brandList)
      .map((b) => ({ brand: text(record(b).brand) ?? '' }))
      .filter((b) => b.brand !== ''),
    credit: credit && { showCredit: code(credit.showCredit), credit: code(credit.credit) },
    integration: integration && { allIntegration: code(integration.allIntegration) },
  }
}

/** The dealer's basic record (the reply's `data` holds it in a second `data`). */
export async function getUserInfo(data: { token: string }, cancelScope?: CancelScope): Promise<ClientBasicMsg> {
  const reply = await request({
    url: '/cloud-korvantire-generaldealer/biz/bizAgentLogin/clientBasicMsg',
    method: 'POST',
    data,
    cancelScope,
  })
  return toClientBasicMsg(record(reply.data).data)
}

/** The TBR settlement figures of the dealer. */
export async function getSettleCenter(data: { kunnr: string }, cancelScope?: CancelScope): Promise<SettleCenter> {
  const reply = await request({
    url: '/cloud-korvantire-generaldealer/app/appAgent/settleCenter',
    method: 'POST',
    data,
    cancelScope,
  })
  const r = record(record(reply.data).data)
  return {
    usablemoney: code(r.usablemoney) ?? 0,
    blockmoney: code(r.blockmoney) ?? 0,
    bwrittenoff: code(r.bwrittenoff) ?? 0,
    writtenoffmoney: code(r.writtenoffmoney) ?? 0,
  }
}

/** Writes off the usable reward; the caller shows the reply's `msg`. */
export function rebateSubmission(data: { kunnr: string }): Promise<ReplyEnvelope<unknown>> {
  return request({ url: '/cloud-korvantire-generaldealer/app/appAgent/rebateSubmission', method: 'POST', data })
}

/** The address of a report of the report server; `viewlet` is the report's template path. */
export function getReportPath(viewlet: string, cancelScope?: CancelScope): Promise<ReplyEnvelope<unknown>> {
  return request({
    url: '/cloud-korvantire-generaldealer/generaldealer/finereport/report-path/get',
    method: 'POST',
    params: { viewlet },
    cancelScope,
  })
}

/** Sends the dealer's application to delete the account (an endpoint of our own). */
export function applyLogAccount(data: { kunnr: string }): Promise<ReplyEnvelope<unknown>> {
  return request({ url: '/cloud-korvantire-generaldealer/app/appAgent/account-cancel/apply', method: 'POST', data })
}

/** Stores one feedback text (an endpoint of our own). */
export function saveFeedBack(data: { feedbackContent: string }): Promise<ReplyEnvelope<unknown>> {
  return request({ url: '/cloud-korvantire-generaldealer/app/appAgent/feedback/save', method: 'POST', data })
}

function flag(value: unknown): boolean | number | string | undefined {
  return typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string' ? value : undefined
}

/** The user's earlier feedback with the replies (an endpoint of our own). */
export async function getFeedBackList(cancelScope?: CancelScope): Promise<FeedbackRecord[]> {
  const reply = await request({
    url: '/cloud-korvantire-generaldealer/app/appAgent/feedback/list',
    method: 'POST',
    cancelScope,
  })
  return list(reply.data).map((row) => {
    const r = record(row)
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
