/**
 * Returned goods of the signed-in PCR dealer (the "pcr-tire-refund" family): the lookup of one returned tire, the
 * submit of a return (a JSON array of the listed tires), and the refund records, filtered by a keyword (tire number,
 * size or store) and a range of days, page by page. The lookup matches numbers without regard to case and answers
 * with the number as stored. A return is all or nothing: one tire that may not be returned refuses the whole list.
 * A return made is recorded with today's date and its tires can no longer be looked up.
 */
import type { FastifyInstance } from 'fastify'
import { needLogin, userOf } from '../auth'
import { fields } from '../check'
import { CODE, fail, ok } from '../envelope'
import { defineState, onReset } from '../state'
import { REFUND_ROWS, REFUND_TIRES, dayOf, type SeedRefundRow, type SeedRefundTire } from '../data/goods-rejected'

const db = defineState('goods-rejected', { tires: REFUND_TIRES, rows: REFUND_ROWS })

const BASE = '/cloud-korvantire-generaldealer/pcr-tire-refund'

let returnsToday = 0
onReset(() => {
  returnsToday = 0
})

interface ListBody {
  page: number
  size: number
  searchText?: string
  startYearMonth: string
  endYearMonth: string
}

function findTire(kunnr: string, number: string): SeedRefundTire | undefined {
  const wanted = number.trim().toUpperCase()
  return db.data.tires.find((tire) => tire.kunnr === kunnr && tire.tireNum.toUpperCase() === wanted)
}

/** "YYYY/MM/DD" as the "YYYY-MM-DD" the records carry, or nothing for another form. */
function day(text: string): string | undefined {
  const match = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(text.trim())
  return match ? `${match[1]}-${match[2]}-${match[3]}` : undefined
}

function lookupView(tire: SeedRefundTire) {
  const {
    kunnr: _kunnr,
    rewardMsg: _rewardMsg,
    invalidUnusedCouponAmount: _coupon,
    scanInOrderId: _order,
    returned: _returned,
    ...shown
  } = tire
  return shown
}

function rowView(row: SeedRefundRow) {
  const { kunnr: _kunnr, ...shown } = row
  return shown
}

export default async function (app: FastifyInstance): Promise<void> {
  app.addHook('preValidation', needLogin())

  app.post<{ Body: { tireNum: string } }>(
    `${BASE}/scan-tire`,
    { schema: { body: fields({ tireNum: 'string' }) } },
    async (req) => {
      const tire = findTire(userOf(req).kunnr, req.body.tireNum)
      if (!tire) return fail(CODE.failed, '未查询到该胎号的门店销售记录')
      if (tire.returned) return fail(CODE.failed, '该胎号已退货，请勿重复退货')
      return ok(lookupView(tire))
    },
  )

  app.post<{ Body: unknown }>(`${BASE}/refund`, async (req) => {
    const kunnr = userOf(req).kunnr
    const body = req.body
    if (!Array.isArray(body) || body.length === 0) return fail(CODE.badRequest, '参数错误：退货明细不能为空')
    const tires: SeedRefundTire[] = []
    for (const item of body) {
      const number = item && typeof item === 'object' ? String((item as { tireNum?: unknown }).tireNum ?? '') : ''
      const tire = number ? findTire(kunnr, number) : undefined
      if (!tire) return fail(CODE.failed, `胎号${number || '（空）'}未查询到门店销售记录`)
      if (tire.returned) return fail(CODE.failed, `胎号${tire.tireNum}已退货，请勿重复退货`)
      if (tires.includes(tire)) return fail(CODE.failed, `胎号${tire.tireNum}重复提交`)
      tires.push(tire)
    }
    const today = dayOf(new Date())
    returnsToday++
    const orderCode = `TH${today.replace(/-/g, '')}${String(returnsToday).padStart(2, '0')}A`
    const rows: SeedRefundRow[] = tires.map((tire) => ({
      kunnr,
      orderCode,
      refundDate: today,
      brand: tire.brand,
      spec: tire.spec,
      pattern: tire.pattern,
      tireNum: tire.tireNum,
      storeName: tire.storeName,
      scanInOrderId: tire.scanInOrderId,
      refundRewardAmount: tire.refundRewardAmount,
      refundRewardIntegral: tire.refundRewardIntegral,
      rewardMsg: tire.rewardMsg,
      invalidUnusedCouponAmount: tire.invalidUnusedCouponAmount,
      refundAmount: tire.refundAmount,
    }))
    for (const tire of tires) tire.returned = true
    db.data.rows.unshift(...rows)
    const stores = new Map(tires.map((tire) => [tire.storeId, tire.storeName]))
    return ok({
      tips: `退货成功，共${tires.length}条`,
      // The real back-end sends the stores as records; the app shows their names.
      involvingStores: [...stores].map(([storeId, storeName]) => ({ storeId, storeName })),
    })
  })

  app.post<{ Body: ListBody }>(
    `${BASE}/list-refund-order-detail`,
    {
      schema: {
        body: fields(
          { page: 'integer', size: 'integer', startYearMonth: 'string', endYearMonth: 'string' },
          { searchText: 'string' },
        ),
      },
    },
    async (req) => {
      const { page, size } = req.body
      if (page < 1 || size < 1 || size > 100) return fail(CODE.badRequest, '参数错误：分页参数不正确')
      const from = day(req.body.startYearMonth)
      const to = day(req.body.endYearMonth)
      if (!from || !to) return fail(CODE.badRequest, '参数错误：日期格式应为yyyy/MM/dd')
      const word = (req.body.searchText ?? '').trim().toUpperCase()
      const kunnr = userOf(req).kunnr
      const rows = db.data.rows
        .filter((row) => row.kunnr === kunnr && row.refundDate >= from && row.refundDate <= to)
        .filter(
          (row) =>
            !word ||
            row.tireNum.toUpperCase().includes(word) ||
            row.spec.toUpperCase().includes(word) ||
            row.storeName.includes(word),
        )
        .sort((a, b) => b.refundDate.localeCompare(a.refundDate))
      const start = (page - 1) * size
      return ok({
        refundCount: new Set(rows.map((row) => row.orderCode)).size,
        refundOrderDetailInfoList: rows.slice(start, start + size).map(rowView),
      })
    },
  )
}
