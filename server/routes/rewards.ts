/**
 * Reward review: the dealer's written-off coupons paged newest first, the statistics search (store name and
 * whole-day creation range, with the period's amounts by the dealer's decision, summed in cents), and the
 * decision (1 refuse, 2 agree), taken once; an agreed coupon goes on to the B2B review.
 */
import type { FastifyInstance } from 'fastify'
import { needLogin, userOf } from '../auth'
import { fields } from '../check'
import { CODE, fail, ok } from '../envelope'
import { defineState } from '../state'
import { COUPONS, type SeedCoupon } from '../data/rewards'

/**
 * agentCheck updates the stored coupon in place, so the next statistics search counts its amount
 * under the new status.
 */
const db = defineState('rewards', { coupons: COUPONS })

const BASE = '/cloud-korvantire-generaldealer/biz/bizCoupon'
const OTHER_DEALER = '经销商编号与登录信息不符'
/**
 * Checks the shape only. The fixed width is what lets the search compare times as plain text.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

function outbound(c: SeedCoupon) {
  const { kunnr: _owner, ...rest } = c
  return rest
}

/**
 * Sorts a copy, so the caller's list keeps its order.
 */
function newestFirst(list: SeedCoupon[]): SeedCoupon[] {
  return [...list].sort((a, b) => b.createTime.localeCompare(a.createTime))
}

/**
 * Adding whole cents avoids floating-point drift: 0.1 and 0.2 become 10 + 20 = 30 and give "0.30".
 * An empty list gives "0.00".
 */
function yuan(list: SeedCoupon[]): string {
  const cents = list.reduce((n, c) => n + Math.round(Number(c.amount) * 100), 0)
  return (cents / 100).toFixed(2)
}

export default async function (app: FastifyInstance): Promise<void> {
  // Runs before validation on each route below; the handlers then compare the body's kunnr with
  // the signed-in user's.
  app.addHook('preValidation', needLogin())

  app.post<{ Body: { kunnr: string; current: number; size: number } }>(
    `${BASE}/selectCoupon`,
    { schema: { body: fields({ kunnr: 'string', current: 'integer', size: 'integer' }) } },
    async (req) => {
      const { kunnr } = req.body
      // Past this check the body's kunnr is the user's own, so the filter below can use it
      // directly.
      if (kunnr !== userOf(req).kunnr) return fail(CODE.failed, OTHER_DEALER)
      const rows = newestFirst(db.data.coupons.filter((c) => c.kunnr === kunnr))
      // Raised to at least 1, so the slice never starts below zero and the page count never
      // divides by zero.
      const size = Math.max(1, req.body.size)
      const current = Math.max(1, req.body.current)
      return ok({
        records: rows.slice((current - 1) * size, current * size).map(outbound),
        total: rows.length,
        size,
        current,
        pages: Math.ceil(rows.length / size),
      })
    },
  )

  app.post<{ Body: { kunnr: string; storeName?: string; startTime?: string; endTime?: string } }>(
    `${BASE}/selectCouponLike`,
    { schema: { body: fields({ kunnr: 'string' }, { storeName: 'string', startTime: 'string', endTime: 'string' }) } },
    async (req) => {
      const { kunnr } = req.body
      if (kunnr !== userOf(req).kunnr) return fail(CODE.failed, OTHER_DEALER)
      const name = (req.body.storeName ?? '').trim()
      const start = req.body.startTime ?? ''
      const end = req.body.endTime ?? ''
      // An empty or missing bound skips the check and leaves that side of the range open.
      if ((start && !TIME.test(start)) || (end && !TIME.test(end))) {
        return fail(CODE.badRequest, '参数错误：时间格式应为yyyy-MM-dd HH:mm:ss')
      }
      // Both bounds are inclusive, so an end of 23:59:59 still takes in a coupon created in that
      // second. A blank store name matches all stores.
      const rows = newestFirst(
        db.data.coupons.filter(
          (c) =>
            c.kunnr === kunnr &&
            (!name || c.storeName.includes(name)) &&
            (!start || c.createTime >= start) &&
            (!end || c.createTime <= end),
        ),
      )
      // The list and the three sums come from the same filtered rows, so the amounts cover the
      // search result and not all of the dealer's coupons. Status 0 is undecided, 1 refused, 2
      // agreed.
      return ok({
        bizCouponDtoList: rows.map(outbound),
        notReviewedAmount: yuan(rows.filter((c) => c.status === 0)),
        defeatedAmount: yuan(rows.filter((c) => c.status === 1)),
        succeedAmount: yuan(rows.filter((c) => c.status === 2)),
      })
    },
  )

  app.post<{ Body: { couponCode: string; status: number | string; kunnr: string } }>(
    `${BASE}/agentCheck`,
    { schema: { body: fields({ couponCode: 'string', status: 'text|number', kunnr: 'string' }) } },
    async (req) => {
      const { couponCode, kunnr } = req.body
      // Converted because the body may send "2" as text, while the stored status is compared
      // strictly with numbers, here and in the sums.
      const status = Number(req.body.status)
      if (kunnr !== userOf(req).kunnr) return fail(CODE.failed, OTHER_DEALER)
      if (status !== 1 && status !== 2) return fail(CODE.badRequest, '参数错误：status取值不正确')
      const found = db.data.coupons.find((c) => c.kunnr === kunnr && c.couponCode === couponCode)
      if (!found) return fail(CODE.failed, '核销记录不存在')
      // Only an undecided coupon passes; once status is 1 or 2, a repeated request ends here and
      // cannot change the decision.
      if (found.status !== 0) return fail(CODE.failed, '该奖励已审核，请勿重复操作')
      found.status = status
      found.b2bStatus = 0
      return ok(null)
    },
  )
}
