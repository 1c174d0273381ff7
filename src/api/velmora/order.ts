import { request, type CancelScope } from '@/common/request/request'
import { withLoading } from '@/common/request/loading'
import { code, list, num, optionalText, record, rows, text, type Wire } from '@/api/wire'
import type { Code, ReplyEnvelope } from '@/types/envelope'

/** One goods line of a service order. */
export interface ServeOrderMaterial {
  mainPic: string
  title: string
  qty: number
  qtyScanIn: number
  qtyScanOut: number
}

/** One velmora service order, as the list and the detail send it. */
export interface ServeOrder {
  orderCode: string
  /** 1 to receive, 2 to deliver, 3 to sign, 4 done; compared by value. */
  orderStatus: Code
  /** 1 a car owner's order, 0 a fleet's; compared by value. */
  orderSource: Code
  createTime: string
  paymentTime?: string
  receiveTime?: string
  installType: string
  contactName: string
  contactPhone: string
  contactAddress: string
  storeName: string
  /** Shown as sent. */
  allowanceTotal: Code
  vbeln: string
  matnr: string
  isFront: boolean
  materialList: ServeOrderMaterial[]
}

/** One page of an order list tab. */
export interface ServeOrderQuery {
  page: number
  size: number
  /** -1 all, else 1 to 4. */
  orderStatus: number
  /** -1 all, 1 car owners, 0 fleets. */
  orderSource: Code
}

/** "1" scan in, "2" scan out. */
export type ScanType = '1' | '2'
/** "1" read by the camera, "0" typed. */
export type ScanWay = '1' | '0'

/** The pre-check of one tire number. */
export interface ScanPreCheck {
  scanType: ScanType
  scanWay: ScanWay
  /** As read or typed, not trimmed. */
  tyreNum: string
  qovaOrderId: string
}

/** A tire that passed the pre-check; every field the server sent goes back unchanged in the submit. */
export interface ScanTire {
  tirenumber: string
  maktx: string
  scanWay?: ScanWay
  [field: string]: unknown
}

/** The scan in or out of the listed tires. */
export interface ScanSubmit {
  scanType: ScanType
  orderId: string
  b2bOrderId: string
  sapOrderId: string
  qovaOrderId: string
  materialList: ScanTire[]
}

/** The submit's result: four lists of tire numbers (absent lists are empty). */
export interface ScanResult {
  successTyreNumbers: string[]
  alreadyExistsTyreNumbers: string[]
  errorTyreNumbers: string[]
  materialOverTireNumbers: string[]
}

/** One tire of an order's scan history. */
export interface ScanRecord {
  tireNum: string
  statusStr: string
  inTime: string
  outTime: string
}

/** The scan counts of one order. */
export interface ScanCount {
  totalCount: number
  inCount: number
  outCount: number
}

const BASE = '/cloud-korvantire-generaldealer/pub/serve-order'
const QUIET = { loading: false }

/** A flag sent as true, 1 or "1" (or "true"); anything else is not set. */
export function flag(value: unknown): boolean {
  return value === true || value === 1 || (typeof value === 'string' && ['1', 'true'].includes(value.trim()))
}

function toMaterial(r: Wire): ServeOrderMaterial {
  return {
    mainPic: text(r.mainPic),
    title: text(r.title),
    qty: num(r.qty) ?? 0,
    qtyScanIn: num(r.qtyScanIn) ?? 0,
    qtyScanOut: num(r.qtyScanOut) ?? 0,
  }
}

/** Narrows one order of the wire; fields the pages do not read are kept as sent. */
export function toServeOrder(raw: unknown): ServeOrder {
  const r = record(raw)
  return {
    ...r,
    orderCode: text(r.orderCode),
    orderStatus: code(r.orderStatus) ?? '',
    orderSource: code(r.orderSource) ?? '',
    createTime: text(r.createTime),
    paymentTime: optionalText(r.paymentTime),
    receiveTime: optionalText(r.receiveTime),
    installType: text(r.installType),
    contactName: text(r.contactName),
    contactPhone: text(r.contactPhone),
    contactAddress: text(r.contactAddress),
    storeName: text(r.storeName),
    allowanceTotal: code(r.allowanceTotal) ?? '',
    vbeln: text(r.vbeln),
    matnr: text(r.matnr),
    isFront: flag(r.isFront),
    materialList: rows(r.materialList).map(toMaterial),
  }
}

/** One page of service orders of one status and source; the reply is a plain list. */
export function getOrderListReq(query: ServeOrderQuery, cancelScope?: CancelScope): Promise<ServeOrder[]> {
  return withLoading(async () => {
    const reply = await request({ url: `${BASE}/list`, method: 'GET', data: query, cancelScope })
    return rows(reply.data).map(toServeOrder)
  }, QUIET)
}

/** One service order; the whole envelope, its `data` narrowed to the order. */
export function getOrderDetailReq(
  query: { orderCode: string },
  cancelScope?: CancelScope,
): Promise<ReplyEnvelope<ServeOrder>> {
  return withLoading(async () => {
    const reply = await request({ url: `${BASE}/detail`, method: 'GET', data: query, cancelScope })
    return { ...reply, data: toServeOrder(reply.data) }
  })
}

/** The pre-check of one tire number: the rows the server knows for it (often one, maybe none). */
export function scanPreReq(data: ScanPreCheck, cancelScope?: CancelScope): Promise<ScanTire[]> {
  return withLoading(async () => {
    const reply = await request({ url: `${BASE}/commonQovaScan/pre`, method: 'POST', data, cancelScope })
    return rows(reply.data).map((row) => ({ ...row, tirenumber: text(row.tirenumber), maktx: text(row.maktx) }))
  }, QUIET)
}

/** Scans the listed tires in or out; resolves with the four lists of tire numbers. */
export function scanInOrOutReq(data: ScanSubmit): Promise<ScanResult> {
  return withLoading(async () => {
    const reply = await request({ url: `${BASE}/commonInOrOut`, method: 'POST', data })
    const r = record(reply.data)
    return {
      successTyreNumbers: list(r.successTyreNumbers).map(text),
      alreadyExistsTyreNumbers: list(r.alreadyExistsTyreNumbers).map(text),
      errorTyreNumbers: list(r.errorTyreNumbers).map(text),
      materialOverTireNumbers: list(r.materialOverTireNumbers).map(text),
    }
  })
}

/** The scan counts of one order. */
export function getScanCountReq(query: { orderCode: string }, cancelScope?: CancelScope): Promise<ScanCount> {
  return withLoading(async () => {
    const reply = await request({ url: `${BASE}/get-scan-count`, method: 'GET', data: query, cancelScope })
    const r = record(reply.data)
    return { totalCount: num(r.totalCount) ?? 0, inCount: num(r.inCount) ?? 0, outCount: num(r.outCount) ?? 0 }
  }, QUIET)
}

/** One page of an order's per-tire scan records; the reply is a plain list. */
export function getScanRecordReq(
  query: { page: number; size: number; orderCode: string },
  cancelScope?: CancelScope,
): Promise<ScanRecord[]> {
  return withLoading(async () => {
    const reply = await request({ url: `${BASE}/list-scan-record`, method: 'GET', data: query, cancelScope })
    return rows(reply.data).map((r) => ({
      tireNum: text(r.tireNum),
      statusStr: text(r.statusStr),
      inTime: text(r.inTime),
      outTime: text(r.outTime),
    }))
  }, QUIET)
}
