import { request, type CancelScope } from '@/common/request/request'
import { isRecord, num, record, records, text, type Wire } from './wire'

/** A row of the purchase analysis; figures stay as the server sends them. */
export interface StoreRecord {
  MAIN_ID: string
  storeId: string
  storeName: string
  storePhone: string
  brandName: string
  numTask: string
  ocount: string
  leftNum: string
  scanNum: string
  scanNumes: string
  signCount: string
  count: string
}

/** One page of the analysis with the period total. */
export interface StoreRecordPage {
  records: StoreRecord[]
  pages?: number
  /** The period total of all stores ("期间进货总量"). */
  total: string
}

/** One store's brands with this month's figures. */
export interface StorePurchaseDetail {
  storeName: string
  storePhone: string
  brandList: { brand: string; signLv: string; monthUnDone: string; monthDone: string }[]
}

function storeRecord(row: Wire): StoreRecord {
  return {
    MAIN_ID: text(row.MAIN_ID),
    storeId: text(row.storeId),
    storeName: text(row.storeName),
    storePhone: text(row.storePhone),
    brandName: text(row.brandName),
    numTask: text(row.numTask),
    ocount: text(row.ocount),
    leftNum: text(row.leftNum),
    scanNum: text(row.scanNum),
    scanNumes: text(row.scanNumes),
    signCount: text(row.signCount),
    count: text(row.count),
  }
}

/** One page of the stores' purchases over a period; the payload stands beside `code` in the envelope. */
export async function agentSelectStoreRecord(
  query: { kunnr: string; current: number; size: number; startDate: string; endDate: string },
  options: { cancelScope?: CancelScope } = {},
): Promise<StoreRecordPage> {
  const reply = await request({
    url: '/cloud-korvantire-generaldealer/base/bizOrder/caculate',
    method: 'GET',
    data: {
      agentCode: query.kunnr,
      current: query.current,
      size: query.size,
      startTime: query.startDate,
      endTime: query.endDate,
    },
    cancelScope: options.cancelScope,
  })
  const page = isRecord(reply.page) ? reply.page : {}
  return { records: records(page.records, storeRecord), pages: num(reply.pages), total: text(reply.total) || '0' }
}

/** One store's purchase details for the period. */
export async function storeRecordDetail(
  body: { storeId: string; kunnr: string; startDate: string; endDate: string },
  options: { cancelScope?: CancelScope } = {},
): Promise<StorePurchaseDetail> {
  const reply = await request({
    url: '/cloud-korvantire-generaldealer/app/appAgent/storeRecordDetail',
    method: 'POST',
    data: body,
    cancelScope: options.cancelScope,
  })
  const d = record(reply.data)
  return {
    storeName: text(d.storeName),
    storePhone: text(d.storePhone),
    brandList: records(d.brandList, (b) => ({
      brand: text(b.brand),
      signLv: text(b.signLv),
      monthUnDone: text(b.monthUnDone),
      monthDone: text(b.monthDone),
    })),
  }
}
