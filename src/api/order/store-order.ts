import { request, type CancelScope } from '@/common/request/request'
import type { Code } from '@/types/envelope'
import { list, record } from '../wire'

/** The ordering store. */
export interface StoreOrderStore {
  name?: string
  tel?: string
}

/** Where the goods go. */
export interface StoreOrderAddress {
  name?: string
  tel?: string
  address?: string
  lat?: number | string | null
  lon?: number | string | null
  /** Shown in a dialog when the coordinates are missing. */
  alertMsg?: string
}

/** A driver the confirmation recorded. */
export interface StoreOrderDriver {
  name?: string
  tel?: string
  carNum?: string
}

/** One part of the rewards used on an order. */
export interface StoreOrderReduction {
  deductType?: Code
  deductAmount?: number | string
}

/** One goods line of an order. */
export interface StoreOrderGoods {
  mainPic?: string
  title?: string
  /** 2 marks a line on promotion. */
  marketType?: Code
  /** 1 marks a 晶澜 pattern. */
  qovaPattern?: Code
  sideColor?: string
  productFeaturesCn?: string
  wareHouseName?: string
  spec?: string
  pattern?: string
  price?: number | string
  num?: number | string
  returnNum?: number | string
  dot?: string
}

/** One store order, as the list and the detail replies give it. */
export interface StoreOrder {
  id: number | string
  state: Code
  stateRemark?: string | null
  store?: StoreOrderStore | null
  createTime?: string
  payMode?: string
  orderPayType?: Code
  marketType?: Code
  qovaOrder?: Code
  orderCode?: string
  payTime?: string
  payOrderCode?: string
  wareHouseName?: string
  totalPrice?: number | string
  freightAmount?: number | string
  deductAmount?: number | string
  reduceList?: StoreOrderReduction[]
  realPrice?: number | string
  address?: StoreOrderAddress | null
  driverList?: StoreOrderDriver[]
  goodsList: StoreOrderGoods[]
  /** Local to the list pages: the card shows every goods line. */
  isOpen?: boolean
}

/** The body of the list call; a query carries at most one of the four search criteria. */
export interface StoreOrderQuery {
  kunnr: string
  size: number
  page: number
  /** -1 all, otherwise the state to list. */
  orderType: number
  backwardMonth?: number
  beginDate?: string
  endDate?: string
  isQova?: number
  keywords?: string
}

export interface StoreOrderPage {
  orderList: StoreOrder[]
}

const BASE = '/cloud-korvantire-generaldealer/biz/agentOrder'

function asOrder(raw: unknown): StoreOrder {
  const order = record(raw) as unknown as StoreOrder
  // A missing goods list is drawn as none rather than breaking the card.
  return { ...order, goodsList: Array.isArray(order.goodsList) ? order.goodsList : [] }
}

/** One page of the dealer's store orders (a tab, or one search criterion). */
export async function getStoreOrderList(query: StoreOrderQuery, cancelScope?: CancelScope): Promise<StoreOrderPage> {
  const reply = await request({
    url: `${BASE}/list`,
    method: 'POST',
    data: query,
    cancelScope,
  })
  return { orderList: list(record(reply.data).orderList).map(asOrder) }
}

/**
 * One order in full. The customer number and the order id travel as encoded query parameters: the id comes
 * from the page address, so it must not be able to add parameters of its own.
 */
export async function getStoreOrderDetails(
  query: { kunnr: string; orderId: string | number },
  cancelScope?: CancelScope,
): Promise<StoreOrder> {
  const reply = await request({
    url: `${BASE}/detail`,
    method: 'GET',
    params: { kunnr: query.kunnr, orderId: String(query.orderId) },
    cancelScope,
  })
  return asOrder(reply.data)
}

/** Refuses an order with the dealer's reason. */
export async function refuseStoreOrder(body: {
  kunnr: string
  orderId: string | number
  refuseRemark: string
}): Promise<unknown> {
  const reply = await request({ url: `${BASE}/refuse`, method: 'POST', data: body })
  return reply.data
}

/** Confirms (and so ships) an order with the driver's details. */
export async function confirmStoreOrder(body: {
  kunnr: string
  orderId: string | number
  driverName: string
  driverTel: string
  carNum: string
}): Promise<string> {
  const reply = await request({ url: `${BASE}/confirm`, method: 'POST', data: body })
  return reply.msg ?? ''
}
