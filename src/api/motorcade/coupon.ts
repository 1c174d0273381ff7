import { request, type CancelScope } from '@/common/request/request'
import { num, record, rows, text } from '../wire'

/** Coupon status: 1 not yet used, 2 used. */
export type CouponStatus = 1 | 2

/** One coupon of the fleet; `checked` is the local "rules unfolded" flag, false on arrival. */
export interface MotorcadeCoupon {
  id: string
  name: string
  brand: string
  spec: string
  pattern: string
  checked: boolean
}

/** One page of the fleet's coupons of one status. */
export interface CouponPage {
  records: MotorcadeCoupon[]
  total?: number
  pages?: number
}

/** One page of the fleet's coupons of one status, every card folded. */
export async function getMotorcadeCoupon(
  query: {
    pageNo: number
    pageSize: number
    entity: { status: CouponStatus }
  },
  cancelScope?: CancelScope,
): Promise<CouponPage> {
  const reply = await request({
    url: '/cloud-korvantire-generaldealer/pub/suopeidan-head/getMotorcadeCoupon',
    method: 'POST',
    data: query,
    cancelScope,
  })
  const page = record(reply.data)
  return {
    records: rows(page.records).map((c) => ({
      id: text(c.id),
      name: text(c.name),
      brand: text(c.brand),
      spec: text(c.spec),
      pattern: text(c.pattern),
      checked: false,
    })),
    total: num(page.total),
    pages: num(page.pages),
  }
}
