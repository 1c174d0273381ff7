import { request, type CancelScope } from '@/common/request/request'
import type { Figure } from '@/api/mine'
import { list, optionalRecord, record, textOrNumber as text } from './wire'

export { getUserInfo, type ClientBasicMsg } from '@/api/mine'

/** The store figures of the home panel, each shown as the server sends it. */
export interface SalesOverview {
  storeNum: Figure
  tq4StoresNum: Figure
  tq4NumProportion: Figure
  storeBrandTask: Figure
  storeScanInNum: Figure
  storeTq4TireSalesNum: Figure
  taskUnfinishedStoreNum: Figure
  taskUnfinishedStoreNumProportion: Figure
}

export type SalesField = keyof SalesOverview

/** The figure fields in the order of the panel, with what stands before the first reply. */
export const SALES_INITIAL: SalesOverview = {
  storeNum: 0,
  tq4StoresNum: 0,
  tq4NumProportion: '0%',
  storeBrandTask: 0,
  storeScanInNum: 0,
  storeTq4TireSalesNum: 0,
  taskUnfinishedStoreNum: 0,
  taskUnfinishedStoreNumProportion: '0%',
}

export interface SalesQuery {
  brand: string
  signStartTime: string
  signEndTime: string
}

/** The policy article of the information page. */
export interface PolicyArticle {
  title?: string
  createTime?: string
  viceTitle?: string
  contentDetail?: string
}

/** The brands the dealer may filter the figures by. */
export async function getBrandList(cancelScope?: CancelScope): Promise<{ brand: string }[]> {
  const reply = await request({
    url: '/cloud-korvantire-generaldealer/custom-display/query-agent/list-brand',
    method: 'GET',
    cancelScope,
  })
  return list(reply.data)
    .map((row) => ({ brand: text(record(row).brand) ?? '' }))
    .filter((row) => row.brand !== '')
}

/** The store figures of one brand (empty: all brands) and sign window (empty: all stores). */
export async function querySalesData(query: SalesQuery, cancelScope?: CancelScope): Promise<SalesOverview> {
  const reply = await request({
    url: '/cloud-korvantire-generaldealer/custom-display/query-sales-overview',
    method: 'GET',
    data: query,
    cancelScope,
  })
  const r = record(reply.data)
  const out = { ...SALES_INITIAL }
  for (const key of Object.keys(SALES_INITIAL) as SalesField[]) {
    const value = r[key]
    if (typeof value === 'number' || typeof value === 'string') out[key] = value
  }
  return out
}

/** The dealer's banners (the reply's `agentBanner`). */
export async function getBanners(data: object, cancelScope?: CancelScope): Promise<unknown> {
  const reply = await request({
    url: '/cloud-korvantire-generaldealer/biz/bizStoreBrand/selectAgentBanner',
    method: 'POST',
    data,
    cancelScope,
  })
  return reply.agentBanner
}

/** The system notices (the reply's `list`). */
export async function noticeList(data: object, cancelScope?: CancelScope): Promise<unknown> {
  const reply = await request({
    url: '/cloud-korvantire-generaldealer/mobile/sysMessage/getMessageList',
    method: 'POST',
    data,
    cancelScope,
  })
  return reply.list
}

/** Store purchase records; `query` is a ready query text (the reply's `page`). */
export async function agentSelectStoreRecord(query: string, cancelScope?: CancelScope): Promise<unknown> {
  const reply = await request({
    url: `/cloud-korvantire-generaldealer/base/bizOrder/caculate?${query}`,
    method: 'GET',
    cancelScope,
  })
  return reply.page
}

/** One article; the reply carries it in `list` beside `code`, not in `data`. */
export async function getArticleOne(
  data: { mainId: number; displayType: number },
  cancelScope?: CancelScope,
): Promise<PolicyArticle | undefined> {
  const reply = await request({
    url: '/cloud-korvantire-generaldealer/biz/bizArticle/getOneDetails',
    method: 'POST',
    data,
    cancelScope,
  })
  const raw = reply.list
  const r = optionalRecord(Array.isArray(raw) ? raw[0] : raw)
  if (!r) return undefined
  return {
    title: text(r.title),
    createTime: text(r.createTime),
    viceTitle: text(r.viceTitle),
    contentDetail: text(r.contentDetail),
  }
}
