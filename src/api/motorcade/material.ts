import { request, type CancelScope } from '@/common/request/request'
import { optionalRecord, pictures, price, rows, text, type Wire } from '../wire'

/** One catalogue row; `qty` is the quantity chosen in the catalogue, kept on the row. */
export interface Material {
  matnr: string
  werks: string
  title: string
  mainPic: string
  price: number | string
  usableStock: string
  stockName: string
  werksCh: string
  qty: number
}

/** One tire in detail; `detail` becomes the ready markup once the tires module has built it. */
export interface MaterialDetail extends Omit<Material, 'qty'> {
  mainPicList: Array<{ url: string }>
  /** Absent when the tire has no detail pictures. */
  detailPicList?: Array<{ url: string }>
  detail: string
  qty?: number
}

function material(r: Wire): Omit<Material, 'qty'> {
  return {
    matnr: text(r.matnr),
    werks: text(r.werks),
    title: text(r.title),
    mainPic: text(r.mainPic),
    price: price(r.price),
    usableStock: text(r.usableStock),
    stockName: text(r.stockName),
    werksCh: text(r.werksCh),
  }
}

/** One page of purchasable tires. */
export async function getMaterialList(
  query: { page: number; size: number; keywords?: string },
  cancelScope?: CancelScope,
): Promise<Material[]> {
  const reply = await request({
    url: '/cloud-korvantire-generaldealer/pub/material/list',
    method: 'GET',
    data: query,
    cancelScope,
  })
  return rows(reply.data).map((r) => ({ ...material(r), qty: 0 }))
}

/** One tire in detail, or undefined when the reply holds no record. */
export async function getMaterialDetail(
  query: { matnr: string; werks: string },
  cancelScope?: CancelScope,
): Promise<MaterialDetail | undefined> {
  const reply = await request({
    url: '/cloud-korvantire-generaldealer/pub/material/detail',
    method: 'GET',
    data: query,
    cancelScope,
  })
  const r = optionalRecord(reply.data)
  if (!r) return undefined
  return {
    ...material(r),
    mainPicList: pictures(r.mainPicList),
    detailPicList: Array.isArray(r.detailPicList) ? pictures(r.detailPicList) : undefined,
    detail: text(r.detail),
  }
}
