import { request, type CancelScope } from '@/common/request/request'
import { num, record, records, text, type Wire } from './wire'

const BASE = '/cloud-korvantire-generaldealer/biz/bizCoupon'

/** One written-off reward coupon under the dealer's review. */
export interface BizCouponDto {
  couponCode: string
  amount: string
  /** The dealer's review: 0 waiting, 1 refused, 2 passed; undefined when the server sends none. */
  status?: number
  /** The B2B review after the dealer's pass: 0 waiting, 1 refused, 2 passed. */
  b2bStatus?: number
  storeName: string
  createTime: string
}

/** A page of coupons; `pages` stays undefined when the server leaves it out. */
export interface CouponPage {
  records: BizCouponDto[]
  pages?: number
}

/** The statistics search's reply: the matching coupons and the period's amounts, as sent. */
export interface CouponStatistics {
  bizCouponDtoList: BizCouponDto[]
  notReviewedAmount: string
  defeatedAmount: string
  succeedAmount: string
}

export interface CouponSearch {
  kunnr: string
  storeName: string
  startTime: string
  endTime: string
}

/** 1 refuses, 2 agrees. */
export type CouponDecision = 1 | 2

function coupon(row: Wire): BizCouponDto {
  return {
    couponCode: text(row.couponCode),
    amount: text(row.amount),
    status: num(row.status),
    b2bStatus: num(row.b2bStatus),
    storeName: text(row.storeName),
    createTime: text(row.createTime),
  }
}

/** One page of the dealer's coupons, newest first. */
export async function agentSelectCoupon(
  body: { kunnr: string; current: number; size: number },
  options: { cancelScope?: CancelScope } = {},
): Promise<CouponPage> {
  const reply = await request({ url: `${BASE}/selectCoupon`, method: 'POST', data: body, ...options })
  const data = record(reply.data)
  return { records: records(data.records, coupon), pages: num(data.pages) }
}

/** The coupons of a store name and creation range, all at once, with the period's amounts. */
export async function selectCouponLike(
  body: CouponSearch,
  options: { cancelScope?: CancelScope } = {},
): Promise<CouponStatistics> {
  const reply = await request({ url: `${BASE}/selectCouponLike`, method: 'POST', data: body, ...options })
  const data = record(reply.data)
  return {
    bizCouponDtoList: records(data.bizCouponDtoList, coupon),
    notReviewedAmount: text(data.notReviewedAmount),
    defeatedAmount: text(data.defeatedAmount),
    succeedAmount: text(data.succeedAmount),
  }
}

/** The dealer's decision on one coupon. */
export async function agentCheckCoupon(body: {
  couponCode: string
  status: CouponDecision
  kunnr: string
}): Promise<void> {
  await request({ url: `${BASE}/agentCheck`, method: 'POST', data: body })
}
