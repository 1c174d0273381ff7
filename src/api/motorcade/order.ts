import { request, type CancelScope } from '@/common/request/request'
import { num, optionalRecord, record, rows, text, type Wire } from '../wire'
import type { LocatedPosition, NearbyStore } from './shops'

/** One item handed to the order confirmation: at least these fields, from a catalogue, cart or detail row. */
export interface ConfirmOrderItem {
  matnr: string
  werks: string
  qty: number
  price: number | string
  title: string
  mainPic: string
  werksCh: string
  [field: string]: unknown
}

/** The order confirmation's route record, passed as URI-encoded JSON in `data`. */
export interface ConfirmOrderData {
  /** 0 self-install (to the fleet's address), 1 install at a shop. */
  type: 0 | 1
  shop: NearbyStore | null
  qty: number
  position: LocatedPosition | null
  list: ConfirmOrderItem[]
  total: { count?: number; price: number }
  fromCart?: boolean
}

/** One item as the order endpoints get it. */
export interface MaterialDTO {
  matnr: string
  qty: number
  werks: string
}

/** A coupon usable for the order on screen; `checked` is the local tick. */
export interface AvailableCoupon {
  id: string
  name: string
  brand: string
  spec: string
  SFL1: string
  checked: boolean
}

/** The body of the order put, for a coupon check and for the creation. */
export interface MaterialOrderPut {
  contactPhone: string
  contactName: string
  remark?: string
  couponDTOList: Array<{ id: string }>
  installType: 'self' | 'store'
  materialDTOList: MaterialDTO[]
  fromCart?: boolean
  reqType: 'check' | 'create'
  storeId?: string
  addressId?: string
}

/** The amounts a check answers. */
export interface MaterialOrderCheckResult {
  payPrice?: number
  totalCouponAmount?: number
}

function item(r: Wire): ConfirmOrderItem | undefined {
  const qty = Number(r.qty)
  if (!text(r.matnr) || !Number.isFinite(qty)) return undefined
  return {
    ...r,
    matnr: text(r.matnr),
    werks: text(r.werks),
    qty,
    price: (r.price as number | string) ?? 0,
    title: text(r.title),
    mainPic: text(r.mainPic),
    werksCh: text(r.werksCh),
  }
}

/** Reads the route record; undefined when the text is not a usable record. */
export function parseConfirmOrderData(raw: string | undefined): ConfirmOrderData | undefined {
  if (!raw) return undefined
  let parsed: unknown
  try {
    parsed = JSON.parse(raw)
  } catch {
    // An address edited by hand may carry broken JSON: that is no usable record.
    return undefined
  }
  const r = optionalRecord(parsed)
  if (!r) return undefined
  const list = rows(r.list).map(item)
  if (!list.length || list.some((i) => !i)) return undefined
  const total = record(r.total)
  return {
    type: Number(r.type) === 1 ? 1 : 0,
    shop: (optionalRecord(r.shop) as NearbyStore | undefined) ?? null,
    qty: Number(r.qty) || 0,
    position: (optionalRecord(r.position) as LocatedPosition | undefined) ?? null,
    list: list as ConfirmOrderItem[],
    total: { count: num(total.count), price: num(total.price) ?? 0 },
    fromCart: typeof r.fromCart === 'boolean' ? r.fromCart : undefined,
  }
}

/** The coupons usable for these items, all unticked. */
export async function listAvailableCoupon(
  body: { materialDTOList: MaterialDTO[] },
  cancelScope?: CancelScope,
): Promise<AvailableCoupon[]> {
  const reply = await request({
    url: '/cloud-korvantire-generaldealer/pub/material-order/list-available-coupon',
    method: 'POST',
    data: body,
    cancelScope,
  })
  return rows(reply.data).map((c) => ({
    id: text(c.id),
    name: text(c.name),
    brand: text(c.brand),
    spec: text(c.spec),
    SFL1: text(c.SFL1),
    checked: false,
  }))
}

/** Checks or creates an order; a check answers the amounts to pay. */
export async function putMaterialOrder(body: MaterialOrderPut): Promise<MaterialOrderCheckResult & Wire> {
  const reply = await request({
    url: '/cloud-korvantire-generaldealer/pub/material-order/put',
    method: 'POST',
    data: body,
  })
  const r = record(reply.data)
  return { ...r, payPrice: num(r.payPrice), totalCouponAmount: num(r.totalCouponAmount) }
}

/** What the install-type chooser hands its host: the type, shop, quantity and position of the order. */
export type ConfirmChoice = Pick<ConfirmOrderData, 'type' | 'shop' | 'qty' | 'position'>
