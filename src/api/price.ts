/** Prices of the dealer's products, a product's detail and its stock by warehouse, and the filter's lists. */
import { request, type CancelScope } from '@/common/request/request'
import { brandPatternsList, type BrandPatterns } from './goods-filter'
import type { StockSort } from './my-stock'
import { pictureUrl, record, records, text, texts, type Wire } from './wire'

const BASE = '/cloud-korvantire-generaldealer'

/** The filter of the price query. */
export interface PriceFilter {
  instockSort: StockSort
  priceSort: StockSort
  brands: string[]
  productBPList: BrandPatterns[]
  tireSizeList: string[]
  spec: string
  /** The tab: 0 normal tires, 1 velmora tires. */
  velmora: 0 | 1
}

export interface PriceQuery {
  pageNo: number
  pageSize: number
  entity: PriceFilter
}

/** One card of the price list. */
export interface PriceRecord {
  id: string
  priceType: string
  /** Picture address; empty when none, or when it is not an http(s) address. */
  banner1: string
  brand: string
  spec: string
  pattern: string
  productFeaturesCn: string
  price: string
  totalStock: string
  activityStart: string
  activityEnd: string
  dot: string
}

export interface PricePage {
  records: PriceRecord[]
  total?: number
}

/** One product's detail; picture lists hold only http(s) addresses. */
export interface PriceDetail {
  brand: string
  spec: string
  pattern: string
  /** The feature code, sent on to the warehouses call; missing on some products. */
  productFeatures?: string
  productFeaturesCn: string
  dot: string
  /** The price as sent; 0, less or empty hides the price banner. */
  price: string
  totalStock: string
  bannerList: string[]
  detailImgList: string[]
}

export interface SubWarehouseQuery {
  brand: string
  spec: string
  pattern: string
  productFeatures: string
  /** Left out of the address when the product has no DOT. */
  dot?: string
}

export interface SubWarehouseRow {
  warehouseName: string
  stockNum: string
  detailAddress: string
}

export interface SubWarehouseStock {
  warehouseNum: string
  totalStock: string
  subWarehouseList: SubWarehouseRow[]
}

function priceRecord(row: Wire): PriceRecord {
  return {
    id: text(row.id),
    priceType: text(row.priceType),
    banner1: pictureUrl(row.banner1),
    brand: text(row.brand),
    spec: text(row.spec),
    pattern: text(row.pattern),
    productFeaturesCn: text(row.productFeaturesCn),
    price: text(row.price),
    totalStock: text(row.totalStock),
    activityStart: text(row.activityStart),
    activityEnd: text(row.activityEnd),
    dot: text(row.dot),
  }
}

/** One page of price cards. */
export async function getPriceList(query: PriceQuery, options: { cancelScope?: CancelScope } = {}): Promise<PricePage> {
  const reply = await request({
    url: `${BASE}/product/price/page`,
    method: 'POST',
    data: query,
    cancelScope: options.cancelScope,
  })
  const page = record(reply.data)
  const total = Number(page.total)
  return {
    records: records(page.records, priceRecord),
    total: page.total === undefined || page.total === null || !Number.isFinite(total) ? undefined : total,
  }
}

/** One product's detail, by the id and price type of its card. */
export async function getDetail(
  query: { activityOrGoodsId: string; priceType: string },
  options: { cancelScope?: CancelScope } = {},
): Promise<PriceDetail> {
  const reply = await request({
    url: `${BASE}/product/detail-info/get`,
    method: 'GET',
    data: query,
    cancelScope: options.cancelScope,
  })
  const d = record(reply.data)
  return {
    brand: text(d.brand),
    spec: text(d.spec),
    pattern: text(d.pattern),
    productFeatures:
      d.productFeatures === undefined || d.productFeatures === null ? undefined : text(d.productFeatures),
    productFeaturesCn: text(d.productFeaturesCn),
    dot: text(d.dot),
    price: text(d.price),
    totalStock: text(d.totalStock),
    bannerList: texts(d.bannerList).map(pictureUrl).filter(Boolean),
    detailImgList: texts(d.detailImgList).map(pictureUrl).filter(Boolean),
  }
}

/** A product's stock in each of the dealer's warehouses; the fields go in the address, with no body. */
export async function getSubwarehouseList(
  query: SubWarehouseQuery,
  cancelScope?: CancelScope,
): Promise<SubWarehouseStock> {
  const reply = await request({
    url: `${BASE}/warehouse-material/subwarehouse/list`,
    method: 'POST',
    params: { ...query },
    cancelScope,
  })
  const d = record(reply.data)
  return {
    warehouseNum: text(d.warehouseNum),
    totalStock: text(d.totalStock),
    subWarehouseList: records(d.subWarehouseList, (w) => ({
      warehouseName: text(w.warehouseName),
      stockNum: text(w.stockNum),
      detailAddress: text(w.detailAddress),
    })),
  }
}

/** The brands the dealer deals in. */
export async function getAgentBrandList(cancelScope?: CancelScope): Promise<string[]> {
  const reply = await request({ url: `${BASE}/product/agent-brand/list`, method: 'POST', cancelScope })
  return texts(reply.data)
}

/** The tire sizes of the given brands. */
export async function getTireSizeList(query: { brandList: string[] }, cancelScope?: CancelScope): Promise<string[]> {
  const reply = await request({ url: `${BASE}/product/tiresizebybrand/list`, method: 'POST', data: query, cancelScope })
  return texts(reply.data)
}

/** The patterns of each of the given brands. */
export async function getPatternList(
  query: { brandList: string[] },
  cancelScope?: CancelScope,
): Promise<BrandPatterns[]> {
  const reply = await request({ url: `${BASE}/product/patternbybrand/list`, method: 'POST', data: query, cancelScope })
  return brandPatternsList(reply.data)
}
