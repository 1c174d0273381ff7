import { request, type CancelScope } from '@/common/request/request'
import type { Code } from '@/types/envelope'
import { code, isRecord, pageResult, pictureUrl, records, text, type PageResult, type Wire } from './wire'

const BASE = '/cloud-korvantire-generaldealer/store/storeAgentBrandLv'

/** A store row of the TBR audit list. */
export interface TbrStoreRecord {
  mainId: string
  storeImageUrl: string
  storeName: string
  brands: string
  storePhone: string
  status?: Code
}

/** The store part of the details reply. */
export interface StoreBasicInfo {
  mainId: string
  status?: Code
  storeName: string
  contactName: string
  storePhone: string
  province: string
  city: string
  district: string
  addressInfo: string
  licenseUrl: string
  storeImageUrl: string
}

/** One brand sign of a store; `agentStatus` 0 waits for the dealer. */
export interface BrandSign {
  mainId: string
  brandlogo: string
  signLv: string
  agentStatus?: Code
  storeId: string
  kunnr: string
  brandCode: string
}

/** The details reply; an absent sign list is an empty one. */
export interface StoreBrandSignInfo {
  storeBasicInfo: StoreBasicInfo
  brandinfo: BrandSign[]
}

function storeRecord(row: Wire): TbrStoreRecord {
  return {
    mainId: text(row.mainId),
    storeImageUrl: pictureUrl(row.storeImageUrl),
    storeName: text(row.storeName),
    brands: text(row.brands),
    storePhone: text(row.storePhone),
    status: code(row.status),
  }
}

function brandSign(row: Wire): BrandSign {
  return {
    mainId: text(row.mainId),
    brandlogo: pictureUrl(row.brandlogo),
    signLv: text(row.signLv),
    agentStatus: code(row.agentStatus),
    storeId: text(row.storeId),
    kunnr: text(row.kunnr),
    brandCode: text(row.brandCode),
  }
}

/** One page of the dealer's stores; `storestatus` "" is every store. The page comes in the envelope's `result`. */
export async function getStoresByAgentId(
  query: { agentid: string; storestatus: '' | 0 | 1; storename: string; current: number; size: number },
  options: { cancelScope?: CancelScope } = {},
): Promise<PageResult<TbrStoreRecord>> {
  const reply = await request({
    url: `${BASE}/getStoresByAgentId`,
    method: 'POST',
    data: query,
    cancelScope: options.cancelScope,
  })
  return pageResult(reply.result, storeRecord)
}

/** One store with its brand signs, from the envelope's `result`. */
export async function getStoreInfoAndBrandSignInfo(
  query: { agentid: string; storeid: string },
  options: { cancelScope?: CancelScope } = {},
): Promise<StoreBrandSignInfo> {
  const reply = await request({
    url: `${BASE}/getStoreInfoAndBrandSignInfo`,
    method: 'POST',
    data: query,
    cancelScope: options.cancelScope,
  })
  const result = isRecord(reply.result) ? reply.result : {}
  const s = isRecord(result.storeBasicInfo) ? result.storeBasicInfo : {}
  return {
    storeBasicInfo: {
      mainId: text(s.mainId),
      status: code(s.status),
      storeName: text(s.storeName),
      contactName: text(s.contactName),
      storePhone: text(s.storePhone),
      province: text(s.province),
      city: text(s.city),
      district: text(s.district),
      addressInfo: text(s.addressInfo),
      licenseUrl: pictureUrl(s.licenseUrl),
      storeImageUrl: pictureUrl(s.storeImageUrl),
    },
    brandinfo: records(result.brandinfo, brandSign),
  }
}

/** Passes the listed signs (ids joined by ","); without signs the field stays out of the body. */
export async function passSignForBatch(body: { mainids?: string; storeid: string }): Promise<void> {
  await request({ url: `${BASE}/passSignForBatch`, method: 'POST', data: body })
}

/** Refuses the listed signs (ids joined by ","). */
export async function refuseSignForBatch(body: { mainids?: string; storeid: string }): Promise<void> {
  await request({ url: `${BASE}/refuseSignForBatch`, method: 'POST', data: body })
}

/** Deletes one sign of a store at once. */
export async function deleteSignInfo(body: { storeid: string; agentid: string; brandcode: string }): Promise<void> {
  await request({ url: `${BASE}/deleteSignInfo`, method: 'POST', data: body })
}
