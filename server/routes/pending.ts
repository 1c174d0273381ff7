/**
 * Payment-on-behalf applications of the velmora dealer: its applications paged newest first (filtered by audit
 * status, "" for all), its fleets, a fleet's orders still to pay (not void, and not named by an application under
 * review or passed), and a new application. A new one must name a fleet of the dealer, one of that fleet's
 * orders to pay with its amount, a paid amount above zero with at most two decimals, and two pictures uploaded
 * as "agent/prove"; it starts under review ("0"). The pictures are uploaded through server/routes/upload.ts.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { needLogin, userOf } from '../auth'
import { fields } from '../check'
import { CODE, fail, ok } from '../envelope'
import { defineState, onReset } from '../state'
import { fleetOrders, type MaterialOrder } from '../data/motorcade-orders'
import { MOTORCADES, OFFLINE_ORDERS, PAYMENT_PROVES, type SeedPaymentProve } from '../data/pending'

/**
 * The create route pushes into proves, and both the application list and ordersToPay read it, so a
 * new application shows at once and its order stops being payable.
 */
const db = defineState('pending', { motorcades: MOTORCADES, orders: OFFLINE_ORDERS, proves: PAYMENT_PROVES })

const BASE = '/cloud-korvantire-generaldealer/pub/dealer-payment-prove'
/**
 * Refuses leading zeros, signs and exponents: "0.5" and "12.30" match, "012", "1." and "-1" do
 * not. Zero itself matches, so the create route tests for it separately.
 */
const AMOUNT = /^(0|[1-9]\d*)(\.\d{1,2})?$/
const PICTURE = /^agent\/prove\/[\w/.-]+$/

/**
 * Counts the applications created since the last reset; the reset hook restarts it, so the ids
 * count from 90001 again.
 */
let sequence = 1
onReset(() => {
  sequence = 1
})

/**
 * Local time as "yyyy-MM-dd HH:mm:ss". The zero padding matters: the lists sort createTime as
 * text, which gives time order only at fixed width.
 */
function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * Rounding to whole cents lets text and numbers be compared exactly: 19.99 * 100 is
 * 1998.9999999999998 in floating point, but becomes 1999. Text that is no number gives NaN, which
 * equals nothing and so fails the order amount check.
 */
function cents(value: unknown): number {
  return Math.round(Number(value) * 100)
}

/**
 * Another dealer's fleet gives undefined just like an unknown code, so callers answer both the
 * same way.
 */
function fleetOf(kunnr: string, code: unknown) {
  return db.data.motorcades.find((m) => m.kunnr === kunnr && m.motorcadeCode === String(code))
}

/** The fleet's orders that may still be paid on its behalf. */
function ordersToPay(kunnr: string, motorcadeCode: string): MaterialOrder[] {
  // Status "2" is left out, so an order whose application was refused can be applied for again.
  const taken = new Set(
    db.data.proves.filter((p) => p.kunnr === kunnr && p.auditStatus !== '2').map((p) => p.orderCode),
  )
  // Joins two sources in a new array, so the sort reorders neither. In these orders kunnr holds
  // the fleet's code, not the dealer's number.
  return [...fleetOrders.data.orders, ...db.data.orders]
    .filter((o) => o.kunnr === motorcadeCode && o.orderStatus !== 5 && !taken.has(o.orderCode))
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
}

function outboundOrder(o: MaterialOrder, req: FastifyRequest) {
  const { kunnr: _owner, couponIds: _coupons, ...rest } = o
  // Picture paths starting with "/" get the host the client itself called, so they load from
  // wherever it reached the server; other picture values pass unchanged.
  const host = `http://${req.headers.host ?? '127.0.0.1'}`
  return { ...rest, materialList: o.materialList.map((m) => ({ ...m, mainPic: m.mainPic.startsWith('/') ? host + m.mainPic : m.mainPic })) }
}

function outboundProve(p: SeedPaymentProve) {
  const { kunnr: _owner, ...rest } = p
  return rest
}

interface ProveBody {
  motorcadeName: string
  motorcadeCode: string
  orderCode: string
  orderAmount: number | string
  paymentAmount: number | string
  proveFile: string
  certificateFile: string
}

export default async function (app: FastifyInstance): Promise<void> {
  // Runs before the body is validated, so a request without a login is turned away first, and the
  // handlers can rely on userOf.
  app.addHook('preValidation', needLogin())

  app.post<{ Body: { pageNo: number; pageSize: number; entity?: { auditStatus?: string | number } } }>(
    `${BASE}/getAgentPaymentProves`,
    { schema: { body: fields({ pageNo: 'integer', pageSize: 'integer' }, { entity: 'object' }) } },
    async (req) => {
      const status = req.body.entity?.auditStatus
      // Missing, null and blank all mean no filter. The number 0 becomes "0", which is truthy, so
      // the filter below does not mistake it for "no filter".
      const wanted = status === undefined || status === null ? '' : String(status).trim()
      if (!['', '0', '1', '2'].includes(wanted)) return fail(CODE.badRequest, '参数错误：auditStatus取值不正确')
      const rows = db.data.proves
        .filter((p) => p.kunnr === userOf(req).kunnr && (!wanted || p.auditStatus === wanted))
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
      // Values below 1 are raised to 1, which also keeps the page count from dividing by zero.
      // With 23 rows, size 10 and page 3, slice(20, 30) gives the last 3 rows.
      const size = Math.max(1, req.body.pageSize)
      const current = Math.max(1, req.body.pageNo)
      return ok({
        records: rows.slice((current - 1) * size, current * size).map(outboundProve),
        total: rows.length,
        size,
        current,
        pages: Math.ceil(rows.length / size),
      })
    },
  )

  app.post(`${BASE}/getMotorcadesByAgentCode`, async (req) => {
    const kunnr = userOf(req).kunnr
    return ok(db.data.motorcades.filter((m) => m.kunnr === kunnr).map(({ motorcadeName, motorcadeCode }) => ({ motorcadeName, motorcadeCode })))
  })

  app.post<{ Body: { motorcadeCode: string } }>(
    `${BASE}/getMotorcadeOrders`,
    { schema: { body: fields({ motorcadeCode: 'string' }) } },
    async (req) => {
      const kunnr = userOf(req).kunnr
      // Ownership has to be checked here, because ordersToPay selects orders by fleet code alone.
      if (!fleetOf(kunnr, req.body.motorcadeCode)) return fail(CODE.failed, '车队不存在')
      return ok(ordersToPay(kunnr, req.body.motorcadeCode).map((o) => outboundOrder(o, req)))
    },
  )

  app.post<{ Body: ProveBody }>(
    `${BASE}/createAgentPayementProve`,
    {
      schema: {
        body: fields({
          motorcadeName: 'string',
          motorcadeCode: 'string',
          orderCode: 'string',
          orderAmount: 'text|number',
          paymentAmount: 'text|number',
          proveFile: 'string',
          certificateFile: 'string',
        }),
      },
    },
    async (req) => {
      const kunnr = userOf(req).kunnr
      const body = req.body
      const fleet = fleetOf(kunnr, body.motorcadeCode)
      if (!fleet || fleet.motorcadeName !== body.motorcadeName) return fail(CODE.failed, '车队不存在')
      // Searching only the payable orders covers void orders, other fleets' orders and orders
      // already applied for in one step. Nothing is awaited between this and the push, so two
      // requests cannot both claim one order.
      const order = ordersToPay(kunnr, fleet.motorcadeCode).find((o) => o.orderCode === body.orderCode)
      if (!order) return fail(CODE.failed, '该订单无需代付款或已提交申请')
      if (cents(body.orderAmount) !== cents(order.payPrice)) return fail(CODE.failed, '订单金额与订单不符')
      const paid = String(body.paymentAmount).trim()
      // The pattern limits the decimals and the cents test rules out "0" and "0.00".
      if (!AMOUNT.test(paid) || cents(paid) <= 0) return fail(CODE.badRequest, '实际打款金额格式不正确')
      if (!PICTURE.test(body.proveFile) || !PICTURE.test(body.certificateFile)) return fail(CODE.badRequest, '请上传代付款证明和代付凭证')
      const created = now()
      // "DP", the creation day as eight digits, then the running number; the first after a reset
      // ends in 90001.
      const id = `DP${created.slice(0, 10).replace(/-/g, '')}${String(90000 + sequence++)}`
      // Fleet and order values are copied from the stored records, not from the body; only the
      // paid amount and the pictures are the caller's.
      db.data.proves.push({
        kunnr,
        id,
        motorcadeName: fleet.motorcadeName,
        motorcadeCode: fleet.motorcadeCode,
        orderCode: order.orderCode,
        orderAmount: order.payPrice,
        paymentAmount: paid,
        proveFile: body.proveFile,
        certificateFile: body.certificateFile,
        createTime: created,
        auditStatus: '0',
        reduseReason: '',
      })
      return ok(null)
    },
  )
}
