import { request, type CancelScope } from '@/common/request/request'
import type { ReplyEnvelope } from '@/types/envelope'
import { isRecord, list, num, pageResult, record, records, text, type PageResult } from '../wire'

export type { PageResult }

/** The delivery data of a service order. */
export interface ServiceOrderDTO {
  orderId?: string
  materialNum?: string
  quantity?: number | string
  storeName?: string
  storePhone?: string
  storeAddr?: string
  productImage?: string
  brand?: string
  pattern?: string
  spec?: string
  profitAmountUnit?: number | string
  profitAmountTotal?: number | string
  orderCode?: string
  orderTime?: string
}

/** One qova service order of the dealer. */
export interface ServiceOrder {
  qovaOrderId?: string
  b2bOrderId?: string
  sapOrderId?: string
  deliveryNo?: string
  /** "待收货", "待发货" or "已完成"; it chooses the card's actions. */
  orderStatusStr?: string
  qovaAgentServerOrderDTO: ServiceOrderDTO
}

/** "-1" all, "0" awaiting receipt, "1" awaiting shipment, "2" finished. */
export type ServiceOrderStatus = '-1' | '0' | '1' | '2'

export interface ServiceOrderQuery {
  kunnr: string
  pageSize: number
  pageNo: number
  status: ServiceOrderStatus
}

/** "1" scan in, "2" scan out. */
export type ScanType = string
/** "1" read by the camera, "0" typed. */
export type ScanWay = '1' | '0'

/** The pre-check of one tire number against an order. */
export interface ScanPreCheck {
  kunnr: string
  tyreNum: string
  scanType: ScanType
  scanWay: ScanWay
  materialNum: string
  qovaOrderId: string
}

/** A tire that passed the pre-check, kept whole as the server sent it; it travels back in the submit. */
export interface ScanTire {
  tireNumber?: string
  specs?: string
  scanWay?: ScanWay
  [field: string]: unknown
}

/** The pre-check's payload: the accepted tire is the first of `data`. */
export interface TireInfo {
  data: ScanTire[]
}

/** A scan in or out of the listed tires. */
export interface ScanSubmit {
  kunnr: string
  scanType: ScanType
  orderId: string
  qovaOrderId: string
  b2bOrderId: string
  sapOrderId: string
  quantity: string
  materialList: ScanTire[]
}

/** What a submit did with each tire. */
export interface ScanResult {
  successCount: number
  successTyreNumbers: string[]
  alreadyExistsCount: number
  alreadyExistsTyreNumbers: string[]
  errorCount: number
  errorTyreNumbers: string[]
}

/** One tire's scan history. */
export interface ScanRecord {
  tireNum?: string
  statusStr?: string
  inTime?: string
  outTime?: string
}

/** The scan counts of one order. */
export interface ScanCount {
  totalCount: number
  inCount: number
  outCount: number
}

const BASE = '/cloud-korvantire-generaldealer/agentScan'

// Tire numbers are kept one for one, an empty entry as "", so the counts of the lists stay what was sent.
function numbers(value: unknown): string[] {
  return list(value).map(text)
}

/** One page of the dealer's service orders of one status. */
export async function getQovaOrderList(
  query: ServiceOrderQuery,
  cancelScope?: CancelScope,
): Promise<PageResult<ServiceOrder>> {
  const reply = await request({ url: `${BASE}/getQovaOrderList`, method: 'POST', data: query, cancelScope })
  // A missing delivery record is drawn as an empty one rather than breaking the card.
  return pageResult(reply.data, (row) => ({
    ...(row as unknown as ServiceOrder),
    qovaAgentServerOrderDTO: isRecord(row.qovaAgentServerOrderDTO)
      ? (row.qovaAgentServerOrderDTO as ServiceOrderDTO)
      : {},
  }))
}

/** Tests one tire number against the order; the number travels exactly as it is given. */
export async function getTireInfo(body: ScanPreCheck, cancelScope?: CancelScope): Promise<TireInfo> {
  const reply = await request({ url: `${BASE}/agentQovaScan/pre`, method: 'POST', data: body, cancelScope })
  const payload = reply.data
  return { data: records(isRecord(payload) ? payload.data : undefined, (row) => row as ScanTire) }
}

/**
 * Scans the listed tires in or out. Resolves with the whole envelope: a reply without a result is told apart by
 * its missing `data`, and its `msg` is shown then. A result's lists and counts are never missing.
 */
export async function scanInOrOut(body: ScanSubmit): Promise<ReplyEnvelope<ScanResult | null>> {
  const envelope = await request({ url: `${BASE}/inOrOut`, method: 'POST', data: body })
  const raw = envelope.data
  if (!isRecord(raw)) return { ...envelope, data: null }
  const successTyreNumbers = numbers(raw.successTyreNumbers)
  const alreadyExistsTyreNumbers = numbers(raw.alreadyExistsTyreNumbers)
  const errorTyreNumbers = numbers(raw.errorTyreNumbers)
  return {
    ...envelope,
    data: {
      successCount: num(raw.successCount) ?? successTyreNumbers.length,
      successTyreNumbers,
      alreadyExistsCount: num(raw.alreadyExistsCount) ?? alreadyExistsTyreNumbers.length,
      alreadyExistsTyreNumbers,
      errorCount: num(raw.errorCount) ?? errorTyreNumbers.length,
      errorTyreNumbers,
    },
  }
}

/** One page of an order's scan records. */
export async function getOrderScanRecordList(
  query: { qovaOrderId: string; pageNo: number; pageSize: number },
  cancelScope?: CancelScope,
): Promise<PageResult<ScanRecord>> {
  const reply = await request({
    url: `${BASE}/getOrderScanRecordList`,
    method: 'POST',
    data: query,
    cancelScope,
  })
  return pageResult(reply.data, (row) => row as ScanRecord)
}

/** The scan counts of one order; a missing count is 0. */
export async function getOrderScanRecordCount(qovaOrderId: string, cancelScope?: CancelScope): Promise<ScanCount> {
  const reply = await request({
    url: `${BASE}/getOrderScanRecordCount`,
    method: 'POST',
    data: { qovaOrderId },
    cancelScope,
  })
  const raw = record(reply.data)
  return {
    totalCount: num(raw.totalCount) ?? 0,
    inCount: num(raw.inCount) ?? 0,
    outCount: num(raw.outCount) ?? 0,
  }
}
