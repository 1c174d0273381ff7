import { request, type CancelScope } from '@/common/request/request'
import type { Code } from '@/types/envelope'
import { code, pageResult, pictureUrl, record, records, text, type PageResult, type Wire } from './wire'

export type { PageResult } from './wire'

const BIZ = '/cloud-korvantire-generaldealer/biz'

/** Options of a list or detail load: its page may cancel it when a newer load starts. */
export interface LoadOptions {
  cancelScope?: CancelScope
}

/** A registration row (tab "门店审核") and a public-pool row (tab "公共资源池"). */
export interface StoreAuditRecord {
  id: string
  storeImageUrl: string
  storeName: string
  brandName: string
  storePhone: string
  statusName: string
}

/** The public pool's rows have the same fields. */
export type FreezeStore = StoreAuditRecord

/** A brand application batch row (tab "品牌确认"). */
export interface BrandApplyRow {
  batchId: string
  storePic: string
  storeName: string
  applyBrands: string
  storeMobile: string
  status?: Code
}

/** A sign-level change row (tab "任务确认"); `agentstatus` 0 is pending. */
export interface SignLvApplyRecord {
  signid: string
  agentstatus?: Code
  imageurl: string
  storename: string
  brand: string
  nowsignlv: string
  newsignlv: string
  storephone: string
}

/** One of the maker's brands of a store. */
export interface KorvanBrand {
  id: string
  logoUrl: string
  signLv: string
}

/** One brand of another maker. */
export interface OtherBrand {
  id: string
  brandName: string
  signLv: string
}

/** A thaw application row (tab "门店解冻"), handed whole to the thaw page. */
export interface FreezeProposer {
  storeId: string
  storeImageUrl: string
  storeName: string
  brand: string
  storePhone: string
  status?: Code
  contactName: string
  province: string
  city: string
  district: string
  addressInfo: string
  licenseUrl: string
  storeBrandKorvanList: KorvanBrand[]
  storeBrandNotKorvanList: OtherBrand[]
}

/** A store under review, as the store details page shows it. */
export interface AgentStoreInfo {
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
  bizStoreBrandDto: KorvanBrand[]
  storeBrandNotKorvanList: OtherBrand[]
}

/** One brand of a brand application batch. */
export interface BrandApplyDetailRow {
  detailId: string
  logoUrl: string
  brandName: string
  signLv: string
  status?: Code
}

/** A brand application batch, as the brand confirmation page shows it. */
export interface BrandApplyBatch {
  status?: Code
  storeName: string
  contactName: string
  storeMobile: string
  address: string
  addressInfo: string
  storeBrandKorvanList: BrandApplyDetailRow[]
  storeBrandNotKorvanList: BrandApplyDetailRow[]
}

function storeAuditRecord(row: Wire): StoreAuditRecord {
  return {
    id: text(row.id),
    storeImageUrl: pictureUrl(row.storeImageUrl),
    storeName: text(row.storeName),
    brandName: text(row.brandName),
    storePhone: text(row.storePhone),
    statusName: text(row.statusName),
  }
}

function brandApplyRow(row: Wire): BrandApplyRow {
  return {
    batchId: text(row.batchId),
    storePic: pictureUrl(row.storePic),
    storeName: text(row.storeName),
    applyBrands: text(row.applyBrands),
    storeMobile: text(row.storeMobile),
    status: code(row.status),
  }
}

function signLvApplyRecord(row: Wire): SignLvApplyRecord {
  return {
    signid: text(row.signid),
    agentstatus: code(row.agentstatus),
    imageurl: pictureUrl(row.imageurl),
    storename: text(row.storename),
    brand: text(row.brand),
    nowsignlv: text(row.nowsignlv),
    newsignlv: text(row.newsignlv),
    storephone: text(row.storephone),
  }
}

function korvanBrand(row: Wire): KorvanBrand {
  return { id: text(row.id), logoUrl: pictureUrl(row.logoUrl), signLv: text(row.signLv) }
}

function otherBrand(row: Wire): OtherBrand {
  return { id: text(row.id), brandName: text(row.brandName), signLv: text(row.signLv) }
}

/** Narrows a thaw application, from the server or from the page address. */
export function freezeProposer(row: Wire): FreezeProposer {
  return {
    storeId: text(row.storeId),
    storeImageUrl: pictureUrl(row.storeImageUrl),
    storeName: text(row.storeName),
    brand: text(row.brand),
    storePhone: text(row.storePhone),
    status: code(row.status),
    contactName: text(row.contactName),
    province: text(row.province),
    city: text(row.city),
    district: text(row.district),
    addressInfo: text(row.addressInfo),
    licenseUrl: pictureUrl(row.licenseUrl),
    storeBrandKorvanList: records(row.storeBrandKorvanList, korvanBrand),
    storeBrandNotKorvanList: records(row.storeBrandNotKorvanList, otherBrand),
  }
}

function brandApplyDetailRow(row: Wire): BrandApplyDetailRow {
  return {
    detailId: text(row.detailId),
    logoUrl: pictureUrl(row.logoUrl),
    brandName: text(row.brandName),
    signLv: text(row.signLv),
    status: code(row.status),
  }
}

/** One page of store registrations; `status` "" is every store. The page comes in the envelope's `list`. */
export async function getStoresList(
  query: { kunnr: string; status: '' | 0 | 1; storeName: string; current: number; size: number },
  options: LoadOptions = {},
): Promise<PageResult<StoreAuditRecord>> {
  const reply = await request({
    url: `${BIZ}/bizAudit/select`,
    method: 'POST',
    data: query,
    cancelScope: options.cancelScope,
  })
  return pageResult(reply.list, storeAuditRecord)
}

/** One page of brand application batches. */
export async function getStoreBrandApplyList(
  query: { kunnr: string; page: number; size: number; keywords: string },
  options: LoadOptions = {},
): Promise<PageResult<BrandApplyRow>> {
  const reply = await request({
    url: `${BIZ}/agentStoreBrandApply/list`,
    method: 'POST',
    data: query,
    cancelScope: options.cancelScope,
  })
  return pageResult(reply.data, brandApplyRow)
}

/** One page of sign-level changes; `status` null is every change. */
export async function getSignLvApplyList(
  query: { kunnr: string; page: number; size: number; keywords: string; status: null | 0 | 1 | 2 },
  options: LoadOptions = {},
): Promise<PageResult<SignLvApplyRecord>> {
  const reply = await request({
    url: `${BIZ}/bizStoreUpdateSignlv/getAgentUncheckSignLvUpdateInfo`,
    method: 'POST',
    data: query,
    cancelScope: options.cancelScope,
  })
  return pageResult(reply.data, signLvApplyRecord)
}

/** Every thaw application of the dealer's frozen stores (one unpaged list). */
export async function getFreezeProposerList(
  query: { kunnr: string; storeName: string },
  options: LoadOptions = {},
): Promise<FreezeProposer[]> {
  const reply = await request({
    url: `${BIZ}/bizAgentFunction/agentUnfreezeProposer`,
    method: 'POST',
    data: query,
    cancelScope: options.cancelScope,
  })
  return records(reply.data, freezeProposer)
}

/** The public pool of frozen stores (one unpaged list); the scope fields are fixed to the PCR normal-tire scope. */
export async function getFreezeList(
  query: { kunnr: string; storeName: string },
  options: LoadOptions = {},
): Promise<FreezeStore[]> {
  const reply = await request({
    url: `${BIZ}/bizAgentFunction/selectFreezeStore`,
    method: 'POST',
    data: { kunnr: query.kunnr, vkorg: '8100', vtweg: '10', spart: '40', storeName: query.storeName },
    cancelScope: options.cancelScope,
  })
  return records(reply.data, storeAuditRecord)
}

/** Agrees (1) or refuses (2) the given sign-level changes at once. */
export async function checkSignLvUpdateInfo(body: { signIds: string[]; status: 1 | 2 }): Promise<void> {
  await request({ url: `${BIZ}/bizStoreUpdateSignlv/checkSignLvUpdateInfo`, method: 'POST', data: body })
}

/** One store under review. */
export async function getCheckStoreInfo(body: { id: string }, options: LoadOptions = {}): Promise<AgentStoreInfo> {
  const reply = await request({
    url: `${BIZ}/bizAudit/agentStore`,
    method: 'POST',
    data: body,
    cancelScope: options.cancelScope,
  })
  const d = record(reply.data)
  return {
    status: code(d.status),
    storeName: text(d.storeName),
    contactName: text(d.contactName),
    storePhone: text(d.storePhone),
    province: text(d.province),
    city: text(d.city),
    district: text(d.district),
    addressInfo: text(d.addressInfo),
    licenseUrl: pictureUrl(d.licenseUrl),
    storeImageUrl: pictureUrl(d.storeImageUrl),
    bizStoreBrandDto: records(d.bizStoreBrandDto, korvanBrand),
    storeBrandNotKorvanList: records(d.storeBrandNotKorvanList, otherBrand),
  }
}

/** Passes (1) or rejects (2) a store's registration; a pass may remove some of its brands. */
export async function checkStore(body: {
  id: string
  status: 1 | 2
  examineRemoveStoreBrandIdList?: string[]
}): Promise<void> {
  await request({ url: `${BIZ}/bizAudit/update`, method: 'POST', data: body })
}

/** One brand application batch. */
export async function storeBrandApplyDetail(
  query: { kunnr: string; batchId: string },
  options: LoadOptions = {},
): Promise<BrandApplyBatch> {
  const reply = await request({
    url: `${BIZ}/agentStoreBrandApply/detail`,
    method: 'GET',
    data: { kunnr: query.kunnr, batchId: query.batchId },
    cancelScope: options.cancelScope,
  })
  const d = record(reply.data)
  return {
    status: code(d.status),
    storeName: text(d.storeName),
    contactName: text(d.contactName),
    storeMobile: text(d.storeMobile),
    address: text(d.address),
    addressInfo: text(d.addressInfo),
    storeBrandKorvanList: records(d.storeBrandKorvanList, brandApplyDetailRow),
    storeBrandNotKorvanList: records(d.storeBrandNotKorvanList, brandApplyDetailRow),
  }
}

/** Confirms a batch: the listed brands are adopted, the others refused. */
export async function storeBrandApplyConfirm(body: {
  kunnr: string
  batchId: string
  adoptApplyDetailIdList: string[]
}): Promise<void> {
  await request({ url: `${BIZ}/agentStoreBrandApply/confirm`, method: 'POST', data: body })
}

/** Passes (1) or rejects (2) a thaw application; a pass may remove some of the store's brands. */
export async function agentAuditProposer(body: {
  kunnr: string
  storeId: string
  status: 1 | 2
  examineRemoveStoreBrandIdList?: string[]
}): Promise<void> {
  await request({ url: `${BIZ}/bizAgentFunction/agentAuditProposer`, method: 'POST', data: body })
}
