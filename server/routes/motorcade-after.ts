/**
 * The fleet shop after the sale: the fleet's coupons, its orders (list, detail, confirming receipt or
 * installation), receipt vouchers, invoice requests and tire claims. Orders are those of `fleetOrders`
 * (server/data/motorcade-orders.ts), shared with the order put; coupons those the order put marks used.
 * Everything is kept per customer number of the login.
 *
 * Test hooks:
 * - GET /__standin/motorcade-after/invoices?user=fleet → {invoices}: that account's invoice requests.
 * - GET /__standin/motorcade-after/claims?user=fleet → {claims}: that account's claims, newest first.
 * - GET /__standin/motorcade-after/vouchers?user=fleet → {vouchers}: that account's receipt vouchers.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { needLogin, userOf } from '../auth'
import { fields } from '../check'
import { CODE, fail, ok } from '../envelope'
import { dealerByName } from '../data/accounts'
import { MATERIALS } from '../data/motorcade'
import { fleetOrders, type MaterialOrder } from '../data/motorcade-orders'
import {
  CLAIMS,
  CLAIM_APPLIED,
  INVOICES,
  VOUCHERS,
  type ClaimRecord,
  type InvoiceRecord,
} from '../data/motorcade-after'
import { defineState } from '../state'
import { couponsOf } from './motorcade'

/**
 * The claim counter is part of the state, so a reset takes it back to 1 together with the records.
 */
const db = defineState('motorcade-after', { invoices: INVOICES, vouchers: VOUCHERS, claims: CLAIMS, nextClaim: 1 })

const BASE = '/cloud-korvantire-generaldealer/pub'
/**
 * Passed as it stands to routes without a schema and spread into the options of the others, so
 * every route under BASE in this module requires a dealer session.
 */
const login = { preValidation: needLogin('dealer') }
const PHONE = /^1[3-9]\d{9}$/
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
const KINDS = ['0', '2', '51', '52']
const BUYER_TYPES = ['01', '02', '03', '04']
/**
 * The buyer type that needs no tax number; an invoice of this type is stored with a blank one.
 */
const PERSONAL = '03'

function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`
}

/**
 * Only paths starting with a slash get the origin in front; a picture that already has a full
 * address goes out unchanged.
 */
function absolute(req: FastifyRequest, path: string): string {
  return path.startsWith('/') ? originOf(req) + path : path
}

/**
 * Pages count from 1 and anything lower is read as 1. With 23 rows, size 10 and page 3, the slice
 * starts at 20 and holds 3 records, with `pages` at 3. No rows give `pages` 0, and a page past the
 * end has empty `records` but the true `total`.
 */
function pageOf<T>(rows: T[], page: number, size: number) {
  const current = Math.max(1, page)
  const start = (current - 1) * size
  return {
    records: rows.slice(start, start + size),
    total: rows.length,
    pages: Math.ceil(rows.length / size),
    current,
    size,
  }
}

/**
 * Returns the stored order objects, not copies, so the handlers that set `orderStatus` or
 * `invoiceMade` on them change the shared state.
 */
function ordersOf(kunnr: string): MaterialOrder[] {
  return fleetOrders.data.orders.filter((o) => o.kunnr === kunnr)
}

/**
 * Searches only the customer's own orders, so another customer's order code gets the same answer
 * as one that does not exist.
 */
function orderOf(kunnr: string, orderCode: unknown): MaterialOrder | undefined {
  return ordersOf(kunnr).find((o) => o.orderCode === String(orderCode ?? ''))
}

/** An order as the endpoints send it: without the server's own fields, pictures under the request's origin. */
function orderRow(req: FastifyRequest, o: MaterialOrder) {
  const { kunnr: _kunnr, couponIds: _coupons, ...rest } = o
  // Lines and store are copied before their picture paths are rewritten. Writing to the stored
  // ones would fix the origin of one request into the shared order for all later ones.
  return {
    ...rest,
    materialList: o.materialList.map((l) => ({ ...l, mainPic: absolute(req, l.mainPic) })),
    store: o.store && { ...o.store, storeImageUrl: absolute(req, o.store.storeImageUrl) },
  }
}

function claimRow(c: ClaimRecord) {
  const { kunnr: _kunnr, ...rest } = c
  return rest
}

function invoiceRow(i: InvoiceRecord) {
  const { kunnr: _kunnr, ...rest } = i
  return rest
}

/**
 * Shifts the year first and then the days. `today(1, -1)` gives the last day of a one-year policy:
 * a start on 10 March ends on 9 March of the next year. A day shift below 1 rolls back into the
 * month before.
 */
function today(offsetYears = 0, days = 0): string {
  const d = new Date()
  d.setFullYear(d.getFullYear() + offsetYears)
  d.setDate(d.getDate() + days)
  return d.toISOString().slice(0, 10)
}

function now(): string {
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * Anything but a string becomes blank, so a number sent where text is expected is treated as a
 * missing field: a numeric 51 for `kind` is refused, while "51" is accepted.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')

/**
 * The values are `unknown` because the route's schema covers just `orderCode`; the other fields
 * have to go through `textOf` before use.
 */
type InvoiceBody = Partial<Record<keyof Omit<InvoiceRecord, 'kunnr'>, unknown>>

/** Why an invoice request cannot be taken, or undefined when it can. */
function invoiceRefusal(body: InvoiceBody): string | undefined {
  const kind = textOf(body.kind)
  const buyerType = textOf(body.buyerType)
  if (!KINDS.includes(kind)) return '参数错误：kind取值不正确'
  if (!BUYER_TYPES.includes(buyerType)) return '参数错误：buyerType取值不正确'
  // The order of this list decides which message is shown: the loop below returns the text of the
  // first blank field only.
  const required: Array<[keyof InvoiceBody, string]> = [
    ['buyerName', '开票名称不能为空'],
    ['buyerAddr', '开票地址不能为空'],
    ['buyerTel', '开票电话不能为空'],
    ['buyerBankName', '开户行名称不能为空'],
    ['buyerBankNo', '开户行账号不能为空'],
    ['receiptVoucherUrl', '请上传签收凭证'],
    ['buyerMobile', '手机号码不能为空'],
  ]
  // Inserted at index 1, right after the buyer's name, so a missing tax number is reported before
  // a missing address.
  if (buyerType !== PERSONAL) required.splice(1, 0, ['buyerTaxNo', '开票税号不能为空'])
  for (const [field, msg] of required) if (!textOf(body[field])) return msg
  const email = textOf(body.buyerEmail)
  // Kinds 51 and 52 require an e-mail; for the others it is optional but must be well formed when
  // given. Kind "0" passes with a blank e-mail and fails with "abc"; kind "51" fails with both.
  if ((kind === '51' || kind === '52' || email) && !EMAIL.test(email)) return '请输入正确的电子邮箱'
  // A blank mobile number was already caught by the loop, so this message concerns only a
  // malformed one.
  if (!PHONE.test(textOf(body.buyerMobile))) return '手机号格式不正确'
  return undefined
}

export default async function (app: FastifyInstance): Promise<void> {
  app.post<{ Body: { pageNo: number; pageSize: number; entity: { status?: unknown } } }>(
    `${BASE}/suopeidan-head/getMotorcadeCoupon`,
    { ...login, schema: { body: fields({ pageNo: 'integer', pageSize: 'integer', entity: 'object' }) } },
    async (req) => {
      const { kunnr } = userOf(req)
      // Accepts 1 and "1" alike; a missing status becomes NaN and is refused by the next line.
      const status = Number(req.body.entity.status)
      if (status !== 1 && status !== 2) return fail(CODE.badRequest, '参数错误：status取值不正确')
      // Status 1 selects unused coupons and 2 used ones. The coupons come from the shop's own
      // module, so one spent on an order moves from the first list to the second.
      const rows = couponsOf(kunnr)
        .filter((c) => c.used === (status === 2))
        .map((c) => ({
          id: c.id,
          name: c.name,
          brand: c.brand,
          spec: c.spec,
          pattern: c.SFL1,
          amount: c.amount,
          status,
        }))
      return ok(pageOf(rows, req.body.pageNo, req.body.pageSize))
    },
  )

  app.get<{ Querystring: { page: number; size: number; orderStatus: number } }>(
    `${BASE}/material-order/list`,
    { ...login, schema: { querystring: fields({ page: 'integer', size: 'integer', orderStatus: 'integer' }) } },
    async (req) => {
      const { kunnr } = userOf(req)
      const { page, size, orderStatus } = req.query
      // An `orderStatus` of -1 selects orders in every state.
      const rows = ordersOf(kunnr).filter((o) => orderStatus === -1 || o.orderStatus === orderStatus)
      // Sends the bare rows of the page, without the total and page count that the coupon and
      // claim lists return.
      return ok(pageOf(rows, page, size).records.map((o) => orderRow(req, o)))
    },
  )

  app.get<{ Querystring: { orderCode: string } }>(
    `${BASE}/material-order/detail`,
    { ...login, schema: { querystring: fields({ orderCode: 'string' }) } },
    async (req) => {
      const found = orderOf(userOf(req).kunnr, req.query.orderCode)
      return found ? ok(orderRow(req, found)) : fail(CODE.notFound, '订单不存在')
    },
  )

  app.post<{ Body: { orderCode: string } }>(
    `${BASE}/material-order/confirm-install`,
    { ...login, schema: { body: fields({ orderCode: 'string' }) } },
    async (req) => {
      const found = orderOf(userOf(req).kunnr, req.body.orderCode)
      if (!found) return fail(CODE.notFound, '订单不存在')
      // Receipt of a self-install order and installation at a store both finish the order.
      const receipt = found.orderStatus === 2 && found.installType === 'self'
      // Passes status 2 with self-installation, or status 3 whatever the install type. An order at
      // 2 that is to be installed at a store is refused, and so is a second confirmation, as the
      // first one set 4.
      if (!receipt && found.orderStatus !== 3) return fail(CODE.failed, '当前订单状态不能确认')
      // Status 4 is also what the invoice route demands, so an order becomes invoiceable here.
      found.orderStatus = 4
      return ok(true)
    },
  )

  app.post<{ Body: { clientorderid: string; filePath: string } }>(
    `${BASE}/dealer-convy-receipt-voucher/submitReceiptVoucher`,
    { ...login, schema: { body: fields({ clientorderid: 'string', filePath: 'string' }) } },
    async (req) => {
      const { kunnr } = userOf(req)
      // The voucher endpoints call it `clientorderid`, but it is matched against the order's
      // `orderCode`.
      if (!orderOf(kunnr, req.body.clientorderid)) return fail(CODE.notFound, '订单不存在')
      const vouchers = db.data.vouchers
      const kept = vouchers.find((v) => v.kunnr === kunnr && v.clientorderid === req.body.clientorderid)
      // Keeps one voucher per customer and order: a second upload replaces the path of the first.
      if (kept) kept.filePath = req.body.filePath
      else vouchers.push({ kunnr, clientorderid: req.body.clientorderid, filePath: req.body.filePath })
      return ok(true)
    },
  )

  app.post<{ Body: { clientorderid: string } }>(
    `${BASE}/dealer-convy-receipt-voucher/getReceiptVoucherByOrderId`,
    { ...login, schema: { body: fields({ clientorderid: 'string' }) } },
    async (req) => {
      const { kunnr } = userOf(req)
      const kept = db.data.vouchers.find((v) => v.kunnr === kunnr && v.clientorderid === req.body.clientorderid)
      // No voucher yet is a normal answer, success with null, unlike the invoice lookup, which
      // fails when nothing is found.
      return ok(kept ? { clientorderid: kept.clientorderid, filePath: kept.filePath } : null)
    },
  )

  app.post<{ Body: InvoiceBody }>(
    `${BASE}/material-order-invoice/make`,
    { ...login, schema: { body: fields({ orderCode: 'string' }) } },
    async (req) => {
      const { kunnr } = userOf(req)
      const body = req.body
      const found = orderOf(kunnr, body.orderCode)
      if (!found) return fail(CODE.notFound, '订单不存在')
      // The state of the order is checked before the form, so an unfinished or already invoiced
      // order is reported whatever the fields contain.
      if (found.orderStatus !== 4) return fail(CODE.failed, '订单未完成，暂不能开具发票')
      if (found.invoiceMade) return fail(CODE.failed, '该订单已申请开票，请勿重复申请')
      const refusal = invoiceRefusal(body)
      if (refusal) return fail(CODE.failed, refusal)
      const buyerType = textOf(body.buyerType)
      // Customer number and order code come from the session and the order found, the rest from
      // the trimmed body. A tax number sent for a personal buyer is dropped.
      db.data.invoices.push({
        kunnr,
        kind: textOf(body.kind),
        buyerType,
        buyerName: textOf(body.buyerName),
        buyerTaxNo: buyerType === PERSONAL ? '' : textOf(body.buyerTaxNo),
        buyerTel: textOf(body.buyerTel),
        buyerBankName: textOf(body.buyerBankName),
        buyerBankNo: textOf(body.buyerBankNo),
        buyerEmail: textOf(body.buyerEmail),
        buyerAddr: textOf(body.buyerAddr),
        buyerMobile: textOf(body.buyerMobile),
        orderCode: found.orderCode,
        receiptVoucherUrl: textOf(body.receiptVoucherUrl),
      })
      // Set only once the request is stored, so a refused form leaves the order open for another
      // try.
      found.invoiceMade = true
      return ok(true)
    },
  )

  app.get<{ Querystring: { orderCode: string } }>(
    `${BASE}/material-order-invoice/get`,
    { ...login, schema: { querystring: fields({ orderCode: 'string' }) } },
    async (req) => {
      const { kunnr } = userOf(req)
      const kept = db.data.invoices.find((i) => i.kunnr === kunnr && i.orderCode === req.query.orderCode)
      return kept ? ok(invoiceRow(kept)) : fail(CODE.notFound, '未找到该订单的开票信息')
    },
  )

  app.post<{ Body: { pageNo: number; pageSize: number } }>(
    `${BASE}/suopeidan-head/getMotorcadeClaim`,
    { ...login, schema: { body: fields({ pageNo: 'integer', pageSize: 'integer' }) } },
    async (req) => {
      const { kunnr } = userOf(req)
      // New claims are put at the front of the stored list, so filtering alone keeps the latest
      // first.
      const rows = db.data.claims.filter((c) => c.kunnr === kunnr).map(claimRow)
      return ok(pageOf(rows, req.body.pageNo, req.body.pageSize))
    },
  )

  app.post<{ Body: { orderno: string } }>(
    `${BASE}/suopeidan-head/getClaimByCode`,
    { ...login, schema: { body: fields({ orderno: 'string' }) } },
    async (req) => {
      const { kunnr } = userOf(req)
      const kept = db.data.claims.find((c) => c.kunnr === kunnr && c.orderno === req.body.orderno)
      return kept ? ok(claimRow(kept)) : fail(CODE.notFound, '理赔单不存在')
    },
  )

  app.post(`${BASE}/suopeidan-head/getOptionalMatnr`, login, async () => {
    const seen = new Set<string>()
    // `seen.add` returns the set, which is truthy, so it records the number and lets the row
    // through in one condition. Of several materials with one `matnr`, the first with a price
    // above 0 gives the title.
    return ok(
      MATERIALS.filter((m) => m.price > 0 && !seen.has(m.matnr) && seen.add(m.matnr)).map((m) => ({
        matnr: m.matnr,
        maktx: m.title,
      })),
    )
  })

  // Distinct values in the order of their first appearance. Materials without a price count here,
  // though the material choice above leaves them out.
  app.post(`${BASE}/suopeidan-head/getMotorcadeSpecs`, login, async () =>
    ok([...new Set(MATERIALS.map((m) => m.spec))]),
  )

  app.post<{ Body: { spec?: string } | undefined }>(
    `${BASE}/suopeidan-head/getMotorcadePatterns`,
    login,
    async (req) => {
      // Without a body or with a blank spec, the patterns of all materials are returned.
      const spec = textOf(req.body?.spec)
      return ok([...new Set(MATERIALS.filter((m) => !spec || m.spec === spec).map((m) => m.pattern))])
    },
  )

  app.post<{ Body: Partial<Record<keyof ClaimRecord, unknown>> }>(
    `${BASE}/suopeidan-head/claimSubmission`,
    login,
    async (req) => {
      const { kunnr } = userOf(req)
      // This route has no body schema, so an absent body becomes an empty object and ends at the
      // first check, the applicant's name.
      const body = req.body ?? {}
      const applyName = textOf(body.applyName)
      const applyPhone = textOf(body.applyPhone)
      const taihao = textOf(body.taihao)
      const matnr = textOf(body.matnr)
      if (!applyName) return fail(CODE.failed, '申请人姓名不能为空')
      if (!PHONE.test(applyPhone)) return fail(CODE.failed, '请输入正确的手机号')
      const material = MATERIALS.find((m) => m.matnr === matnr)
      // An unknown material number counts as none here, so without a tire number it is refused.
      if (!taihao && !material) return fail(CODE.failed, '请填写轮胎胎号或选择物料信息')
      // Tests the number as sent, not the material found, so a tire number with even an unknown
      // `matnr` is refused. Past this point the claim has exactly one of the two.
      if (taihao && matnr) return fail(CODE.failed, '胎号与物料信息只能填写一项')
      // The order is relied on below, where the pictures are stored by index: tire, damage, tire
      // number.
      const pictures = [textOf(body.tirePicUrl), textOf(body.damagePicUrl), textOf(body.taihaoUrl)]
      if (pictures.some((p) => !p)) return fail(CODE.failed, '请上传完整的轮胎照片')
      const d = new Date()
      // LP, the date as eight digits, then 900 plus the counter padded to four: the first claim
      // after a reset ends in 0901. The counter advances here, after all checks, so a refused
      // claim uses up no number, and it does not restart with a new day.
      const orderno = `LP${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}${String(900 + db.data.nextClaim++).padStart(4, '0')}`
      db.data.claims.unshift({
        kunnr,
        orderno,
        creatdate: now(),
        qovaStatus: CLAIM_APPLIED,
        applyName,
        applyPhone,
        taihao,
        matnr: material ? material.matnr : '',
        maktx: material ? material.title : '',
        policyStart: today(),
        policyEnd: today(1, -1),
        tirePicUrl: pictures[0],
        damagePicUrl: pictures[1],
        taihaoUrl: pictures[2],
      })
      return ok(true)
    },
  )

  // Functions, not the arrays themselves: a reset replaces `db.data`, and an array captured at
  // registration would go on showing the old records.
  for (const [name, rows] of [
    ['invoices', () => db.data.invoices],
    ['claims', () => db.data.claims],
    ['vouchers', () => db.data.vouchers],
  ] as const) {
    app.get<{ Querystring: { user?: string } }>(`/__standin/motorcade-after/${name}`, async (req) => {
      const kunnr = dealerByName(String(req.query.user ?? ''))?.kunnr ?? ''
      // The reply's single key is the name from the path, and the records are sent raw, with the
      // `kunnr` that the app's endpoints strip.
      return { [name]: rows().filter((r) => r.kunnr === kunnr) }
    })
  }
}
