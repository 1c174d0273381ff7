import { request, type CancelScope } from '@/common/request/request'
import { code, num, optionalRecord, rows, text, type Wire } from '../wire'

/** Order status: 1 to ship, 2 to receive, 3 to install, 4 done, 5 void; -1 asks for every status. */
export type OrderStatus = 1 | 2 | 3 | 4 | 5 | -1

/** An amount as the server sent it (shown so, behind "￥"). */
export type Amount = number | string

/** One line of a fleet order. */
export interface MaterialOrderItem {
  mainPic: string
  title: string
  werksCh: string
  price: Amount
  qty: number
  matnr: string
  werks: string
}

/** The delivery address of a self-install order. */
export interface MaterialOrderAddress {
  contactName: string
  contactPhone: string
  address: string
}

/** The service store of a store-install order; the store map page reads its name and coordinates. */
export interface MaterialOrderStore {
  storeName: string
  storePhone: string
  storeImageUrl: string
  startTime: string
  endTime: string
  storeAddress: string
  longtitude?: number | string
  latitude?: number | string
  [field: string]: unknown
}

/** One fleet order, as the list and detail endpoints send it. */
export interface MaterialOrder {
  orderCode: string
  orderStatus?: number
  /** "self" installs itself at its address; any other value at a service store. */
  installType: string
  vbeln: string
  invoiceMade: boolean
  totalPrice: Amount
  totalCouponAmount: Amount
  payPrice: Amount
  totalMaterialCount?: number
  createTime: string
  contactName: string
  contactPhone: string
  remark: string
  address?: MaterialOrderAddress
  store?: MaterialOrderStore
  materialList: MaterialOrderItem[]
}

/** The signed receipt voucher of an order. */
export interface ReceiptVoucher {
  clientorderid: string
  filePath: string
}

function flag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

function coordinate(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined
}

function line(r: Wire): MaterialOrderItem {
  return {
    mainPic: text(r.mainPic),
    title: text(r.title),
    werksCh: text(r.werksCh),
    price: code(r.price) ?? '',
    qty: num(r.qty) ?? 0,
    matnr: text(r.matnr),
    werks: text(r.werks),
  }
}

/** Narrows one order record from the wire. */
export function orderOf(r: Wire): MaterialOrder {
  const address = optionalRecord(r.address)
  const store = optionalRecord(r.store)
  return {
    orderCode: text(r.orderCode),
    orderStatus: num(r.orderStatus),
    installType: text(r.installType),
    vbeln: text(r.vbeln),
    invoiceMade: flag(r.invoiceMade),
    totalPrice: code(r.totalPrice) ?? '',
    totalCouponAmount: code(r.totalCouponAmount) ?? '',
    payPrice: code(r.payPrice) ?? '',
    totalMaterialCount: num(r.totalMaterialCount),
    createTime: text(r.createTime),
    contactName: text(r.contactName),
    contactPhone: text(r.contactPhone),
    remark: text(r.remark),
    address: address && {
      contactName: text(address.contactName),
      contactPhone: text(address.contactPhone),
      address: text(address.address),
    },
    store: store && {
      ...store,
      storeName: text(store.storeName),
      storePhone: text(store.storePhone),
      storeImageUrl: text(store.storeImageUrl),
      startTime: text(store.startTime),
      endTime: text(store.endTime),
      storeAddress: text(store.storeAddress),
      longtitude: coordinate(store.longtitude),
      latitude: coordinate(store.latitude),
    },
    materialList: rows(r.materialList).map(line),
  }
}

/** One page of the fleet's orders of one status. */
export async function getMaterialOrderList(
  query: {
    page: number
    size: number
    orderStatus: OrderStatus
  },
  cancelScope?: CancelScope,
): Promise<MaterialOrder[]> {
  const reply = await request({
    url: '/cloud-korvantire-generaldealer/pub/material-order/list',
    method: 'GET',
    data: query,
    cancelScope,
  })
  return rows(reply.data).map(orderOf)
}

/** One order with its address or store; undefined when the reply holds none. */
export async function getMaterialOrderDetail(
  query: { orderCode: string },
  cancelScope?: CancelScope,
): Promise<MaterialOrder | undefined> {
  const reply = await request({
    url: '/cloud-korvantire-generaldealer/pub/material-order/detail',
    method: 'GET',
    data: query,
    cancelScope,
  })
  const r = optionalRecord(reply.data)
  return r && orderOf(r)
}

/** Confirms receipt (a self-install order to receive) or installation (an order to install). */
export async function confirmMaterialOrderInstall(body: { orderCode: string }): Promise<true> {
  await request({
    url: '/cloud-korvantire-generaldealer/pub/material-order/confirm-install',
    method: 'POST',
    data: body,
  })
  return true
}

/** Attaches the signed receipt voucher's stored picture to an order. */
export async function submitReceiptVoucher(body: ReceiptVoucher): Promise<true> {
  await request({
    url: '/cloud-korvantire-generaldealer/pub/dealer-convy-receipt-voucher/submitReceiptVoucher',
    method: 'POST',
    data: body,
  })
  return true
}

/** The receipt voucher of an order, when one was attached. */
export async function getReceiptVoucherByOrderId(
  body: { clientorderid: string },
  cancelScope?: CancelScope,
): Promise<ReceiptVoucher | undefined> {
  const reply = await request({
    url: '/cloud-korvantire-generaldealer/pub/dealer-convy-receipt-voucher/getReceiptVoucherByOrderId',
    method: 'POST',
    data: body,
    cancelScope,
  })
  const r = optionalRecord(reply.data)
  return r && { clientorderid: text(r.clientorderid), filePath: text(r.filePath) }
}
