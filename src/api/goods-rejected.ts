import { request, type CancelScope } from '@/common/request/request'
import type { ReplyEnvelope } from '@/types/envelope'
import { isRecord, record, rows, text } from './wire'

/** The refund lookup of one returned tire. */
export interface RefundTireItem {
  tireNum?: string
  /** True: the dealer confirms `alertMsg` before the tire joins the list. */
  alertFlag?: boolean
  alertMsg?: string
  brand?: string
  spec?: string
  pattern?: string
  matnr?: string
  refundAmount?: number | string
  refundRewardAmount?: number | string
  refundRewardIntegral?: number | string
  storeId?: string
  storeName?: string
  queryCodeType?: string
}

/** A returned tire as the scan page lists and submits it. */
export interface RejectedItem {
  spec?: string
  tireNum: string
  brand?: string
  pattern?: string
  matnr?: string
  refundAmount?: number | string
  refundRewardAmount?: number | string
  refundRewardIntegral?: number | string
  storeId?: string
  storeName?: string
  queryCodeType: string
}

/** The submit's answer; the stores concerned arrive as names, whatever shape the server gave them. */
export interface RefundResult {
  tips: string
  involvingStores: string[]
}

/** One returned tire of the refund list. */
export interface RefundDetail {
  orderCode?: string
  refundDate?: string
  brand?: string
  spec?: string
  pattern?: string
  tireNum?: string
  storeName?: string
  scanInOrderId?: string
  refundRewardAmount?: number | string
  refundRewardIntegral?: number | string
  rewardMsg?: string
  invalidUnusedCouponAmount?: number | string
  refundAmount?: number | string
}

export interface RefundListQuery {
  page: number
  size: number
  searchText: string
  /** YYYY/MM/DD */
  startYearMonth: string
  /** YYYY/MM/DD */
  endYearMonth: string
}

export interface RefundListPage {
  refundCount: number
  refundOrderDetailInfoList: RefundDetail[]
}

const BASE = '/cloud-korvantire-generaldealer/pcr-tire-refund'

function nameOf(store: unknown): string {
  if (store === null || store === undefined) return ''
  if (typeof store !== 'object') return String(store)
  const row = store as Record<string, unknown>
  return text(row.storeName ?? row.name)
}

/** The stores concerned as names: a list of texts or of store records, or one text. */
export function involvingStoreNames(value: unknown): string[] {
  const list = Array.isArray(value) ? value : value === null || value === undefined || value === '' ? [] : [value]
  return list.map(nameOf).filter((name) => name !== '')
}

/** Looks up one returned tire; the envelope comes whole, its `data` a tire or nothing. */
export async function getScanResultReq(
  tireNum: string,
  cancelScope?: CancelScope,
): Promise<ReplyEnvelope<RefundTireItem | null>> {
  const reply = await request({ url: `${BASE}/scan-tire`, method: 'POST', data: { tireNum }, cancelScope })
  return { ...reply, data: isRecord(reply.data) ? (reply.data as RefundTireItem) : null }
}

/** Submits the listed tires as one return (the body is the list itself). */
export async function submitRejectedListReq(list: RejectedItem[]): Promise<ReplyEnvelope<RefundResult>> {
  const reply = await request({ url: `${BASE}/refund`, method: 'POST', data: list })
  const raw = record(reply.data)
  return { ...reply, data: { tips: text(raw.tips), involvingStores: involvingStoreNames(raw.involvingStores) } }
}

/** One page of the dealer's returned tires. */
export async function getRefundListReq(query: RefundListQuery, cancelScope?: CancelScope): Promise<RefundListPage> {
  const reply = await request({
    url: `${BASE}/list-refund-order-detail`,
    method: 'POST',
    data: query,
    cancelScope,
  })
  const raw = record(reply.data)
  const count = Number(raw.refundCount)
  return {
    refundCount: Number.isFinite(count) ? count : 0,
    refundOrderDetailInfoList: rows(raw.refundOrderDetailInfoList) as RefundDetail[],
  }
}
