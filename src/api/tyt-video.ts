import { request, type CancelScope } from '@/common/request/request'
import type { Code, ReplyEnvelope } from '@/types/envelope'
import { isRecord, num, numberOrText, pictureUrl, records, text, type Wire } from './wire'

const BASE = '/cloud-korvantire-generaldealer/biz/agentTytOrderVideo'

/** One trial-tire installation video with its store order. */
export interface TytVideoRecord {
  id: Code
  orderId: Code
  order: { orderCode: string; store: { name: string } }
  /** 0 waiting, 1 passed, 2 refused; undefined when the server sends none. */
  agentAuditStatus?: number
  /** Only http(s) addresses are kept; anything else is no picture. */
  thumbnailUrl: string
  /** Only http(s) addresses are kept; anything else is no video. */
  videoUrl: string
  createTime: string
  uploadTime: string
  agentConfirmTime: string
  agentResufeReason: string
  salesResufeReason: string
}

/** -1 lists every status. */
export type TytAuditStatus = -1 | 0 | 1 | 2

export interface TytListQuery {
  kunnr: string
  agentAuditStatus: TytAuditStatus
  size: number
  page: number
  keywords?: string
}

function video(row: Wire): TytVideoRecord {
  const order = isRecord(row.order) ? row.order : {}
  const store = isRecord(order.store) ? order.store : {}
  return {
    id: numberOrText(row.id),
    orderId: numberOrText(row.orderId),
    order: { orderCode: text(order.orderCode), store: { name: text(store.name) } },
    agentAuditStatus: num(row.agentAuditStatus),
    thumbnailUrl: pictureUrl(row.thumbnailUrl),
    videoUrl: pictureUrl(row.videoUrl),
    createTime: text(row.createTime),
    uploadTime: text(row.uploadTime),
    agentConfirmTime: text(row.agentConfirmTime),
    agentResufeReason: text(row.agentResufeReason),
    salesResufeReason: text(row.salesResufeReason),
  }
}

/** One page of the dealer's videos of one status (or all), optionally searched by store name or phone. */
export async function getTytList(
  query: TytListQuery,
  options: { cancelScope?: CancelScope } = {},
): Promise<TytVideoRecord[]> {
  const reply = await request({ url: `${BASE}/list`, method: 'POST', data: query, ...options })
  return records(reply.data, video)
}

/** Refuses a video with the dealer's reason. */
export function refuseTyt(body: { id: Code; refuseRemark: string }): Promise<ReplyEnvelope<unknown>> {
  return request({ url: `${BASE}/refuse`, method: 'POST', data: body })
}

/** Passes a video; the id travels in the query, with no body. */
export function confirmTyt(query: { id: Code }): Promise<ReplyEnvelope<unknown>> {
  return request({ url: `${BASE}/confirm`, method: 'POST', params: { id: String(query.id) } })
}
