import { request, type CancelScope } from '@/common/request/request'
import type { Code } from '@/types/envelope'
import { code, isRecord, numberOrText, record, records, text, type Wire } from './wire'

const TUNNEL = '/cloud-korvantire-generaldealer/biz/agentPayTunnel'
const BILL = '/cloud-korvantire-generaldealer/biz/agentBill'

/** One fee of a channel, shown as sent. */
export interface CardFee {
  card_type: string
  card_fee: string
}

/** One payment channel of the dealer. */
export interface PayTunnel {
  id: Code
  name: string
  /** "YL" (银联) or "ZS" (招商银行). */
  tunnel: string
  signed: boolean
  /** Set for the default collection channel. */
  status: boolean
  desc: string
  mid: string
  signUrl: string
  cardFeeList: CardFee[]
}

/** One store payment received. */
export interface StoreOrderBill {
  title: string
  payMode: string
  createTime: string
  amount: string
  payOrderCode: string
  statusStr: string
  storeName: string
  payTime: string
  orderCode: string
}

/** A page of bills with the range's totals; a total the server leaves out stays undefined. */
export interface BillListReply {
  totalDealAmount?: string | number
  totalDealCount?: string | number
  billList: StoreOrderBill[]
}

export interface BillListQuery {
  kunnr: string
  beginDate: string
  endDate: string
  size: number
  page: number
}

function tunnel(row: Wire): PayTunnel {
  return {
    id: numberOrText(row.id),
    name: text(row.name),
    tunnel: text(row.tunnel),
    signed: row.signed === true,
    status: !!row.status,
    desc: text(row.desc),
    mid: text(row.mid),
    signUrl: text(row.signUrl),
    cardFeeList: records(row.cardFeeList, (fee) => ({ card_type: text(fee.card_type), card_fee: text(fee.card_fee) })),
  }
}

function bill(row: Wire): StoreOrderBill {
  return {
    title: text(row.title),
    payMode: text(row.payMode),
    createTime: text(row.createTime),
    amount: text(row.amount),
    payOrderCode: text(row.payOrderCode),
    statusStr: text(row.statusStr),
    storeName: text(row.storeName),
    payTime: text(row.payTime),
    orderCode: text(row.orderCode),
  }
}

/** The dealer's payment channels, in the server's order. */
export async function getPayTunnelList(query: { kunnr: string }, cancelScope?: CancelScope): Promise<PayTunnel[]> {
  // The customer number goes through the request layer's query encoding rather than being pasted on the path.
  const reply = await request({ url: `${TUNNEL}/list`, method: 'GET', params: { kunnr: query.kunnr }, cancelScope })
  return records(reply.data, tunnel)
}

/** Makes a signed channel the default collection channel. */
export async function postPayTunnelChoose(body: { kunnr: string; payTunnelId: Code }): Promise<void> {
  await request({ url: `${TUNNEL}/choose`, method: 'POST', data: body })
}

/** One page of the store payments received in a date range, with the range's totals. */
export async function getBillList(
  body: BillListQuery,
  options: { cancelScope?: CancelScope } = {},
): Promise<BillListReply> {
  const reply = await request({ url: `${BILL}/storeOrderBillList`, method: 'POST', data: body, ...options })
  const data = record(reply.data)
  return {
    totalDealAmount: code(data.totalDealAmount),
    totalDealCount: code(data.totalDealCount),
    billList: records(data.billList, bill),
  }
}

/** One bill; undefined when the reply holds none. */
export async function getBillDetail(
  query: { kunnr: string; payOrderCode: string },
  options: { cancelScope?: CancelScope } = {},
): Promise<StoreOrderBill | undefined> {
  const reply = await request({
    url: `${BILL}/storeOrderBillDetail`,
    method: 'GET',
    params: { kunnr: query.kunnr, payOrderCode: query.payOrderCode },
    ...options,
  })
  return isRecord(reply.data) ? bill(reply.data) : undefined
}
