/**
 * Store orders of the signed-in dealer (the "biz/agentOrder" family): list by state or by one search criterion,
 * one order in full, refuse with a reason and confirm with the driver. A dealer sees only the orders of its own
 * customer number; refusing or confirming works only on an order still awaiting review, and changes it, so the
 * lists read afterwards show the new state. The confirmation records the driver as {name: driverName, tel:
 * driverTel, carNum}.
 *
 * Product pictures: GET /upload/store-order/goods/<n>.svg.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { needLogin, userOf } from '../auth'
import { fields } from '../check'
import { CODE, fail, ok } from '../envelope'
import { defineState } from '../state'
import { goodsSvg, STORE_ORDERS, type Code, type SeedOrder } from '../data/store-order'

const db = defineState('store-order', { orders: STORE_ORDERS })

const BASE = '/cloud-korvantire-generaldealer/biz/agentOrder'

interface ListBody {
  kunnr: string
  page: number
  size: number
  orderType: number
  backwardMonth?: number
  beginDate?: string
  endDate?: string
  isQova?: number
  keywords?: string
}

function same(a: Code | undefined | null, b: Code | undefined | null): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && Number(a) === Number(b)
}

function timeOf(order: SeedOrder): number {
  return new Date(order.createTime.replace(' ', 'T')).getTime()
}

function dayStart(text: string, endOfDay: boolean): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim())
  if (!match) return undefined
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
  return endOfDay ? date.getTime() + 86_400_000 - 1 : date.getTime()
}

function monthsBack(months: number): number {
  const date = new Date()
  date.setMonth(date.getMonth() - months)
  return date.getTime()
}

/** The order without the seed's own bookkeeping. */
function view(order: SeedOrder): Omit<SeedOrder, 'kunnr'> {
  const { kunnr: _kunnr, ...shown } = order
  return shown
}

function ownKunnr(req: FastifyRequest, kunnr: unknown): boolean {
  return String(kunnr ?? '') === userOf(req).kunnr
}

function findOrder(req: FastifyRequest, orderId: unknown): SeedOrder | undefined {
  const kunnr = userOf(req).kunnr
  return db.data.orders.find((order) => order.kunnr === kunnr && String(order.id) === String(orderId ?? '').trim())
}

export default async function (app: FastifyInstance): Promise<void> {
  app.post<{ Body: ListBody }>(
    `${BASE}/list`,
    {
      preValidation: needLogin(),
      schema: {
        body: fields(
          { kunnr: 'string', page: 'integer', size: 'integer', orderType: 'integer' },
          { backwardMonth: 'integer', beginDate: 'string', endDate: 'string', isQova: 'integer', keywords: 'string' },
        ),
      },
    },
    async (req) => {
      const body = req.body
      if (!ownKunnr(req, body.kunnr)) return fail(CODE.failed, '客户编号与登录账号不一致')
      if (body.page < 1 || body.size < 1 || body.size > 100) return fail(CODE.badRequest, '参数错误：分页参数不正确')
      let orders = db.data.orders.filter((order) => order.kunnr === body.kunnr)
      if (body.orderType !== -1) orders = orders.filter((order) => same(order.state, body.orderType))
      if (body.backwardMonth !== undefined) {
        const since = monthsBack(body.backwardMonth)
        orders = orders.filter((order) => timeOf(order) >= since)
      } else if (body.beginDate !== undefined || body.endDate !== undefined) {
        const from = dayStart(body.beginDate ?? '', false)
        const to = dayStart(body.endDate ?? '', true)
        if (from === undefined || to === undefined) return fail(CODE.badRequest, '参数错误：日期格式应为yyyy-MM-dd')
        orders = orders.filter((order) => timeOf(order) >= from && timeOf(order) <= to)
      } else if (body.isQova !== undefined) {
        orders = orders.filter((order) => same(order.qovaOrder, body.isQova))
      } else if (body.keywords !== undefined && body.keywords.trim() !== '') {
        const word = body.keywords.trim()
        orders = orders.filter((order) => order.orderCode.includes(word) || (order.store?.name ?? '').includes(word))
      }
      orders = [...orders].sort((a, b) => timeOf(b) - timeOf(a))
      const start = (body.page - 1) * body.size
      return ok({ orderList: orders.slice(start, start + body.size).map(view) })
    },
  )

  app.get<{ Querystring: { kunnr?: string; orderId?: string } }>(
    `${BASE}/detail`,
    { preValidation: needLogin(), schema: { querystring: fields({ kunnr: 'string', orderId: 'string' }) } },
    async (req) => {
      if (!ownKunnr(req, req.query.kunnr)) return fail(CODE.failed, '客户编号与登录账号不一致')
      const order = findOrder(req, req.query.orderId)
      if (!order) return fail(CODE.notFound, '订单不存在')
      return ok(view(order))
    },
  )

  app.post<{ Body: { kunnr: string; orderId: Code; refuseRemark: string } }>(
    `${BASE}/refuse`,
    {
      preValidation: needLogin(),
      schema: { body: fields({ kunnr: 'string', orderId: 'text|number', refuseRemark: 'string' }) },
    },
    async (req) => {
      if (!ownKunnr(req, req.body.kunnr)) return fail(CODE.failed, '客户编号与登录账号不一致')
      if (req.body.refuseRemark.trim() === '') return fail(CODE.badRequest, '参数错误：refuseRemark不能为空')
      const order = findOrder(req, req.body.orderId)
      if (!order) return fail(CODE.notFound, '订单不存在')
      if (!same(order.state, 0)) return fail(CODE.failed, '订单状态已变更，请刷新后重试')
      order.state = 2
      order.stateRemark = req.body.refuseRemark.trim()
      return ok(null, { msg: '拒绝成功' })
    },
  )

  app.post<{ Body: { kunnr: string; orderId: Code; driverName?: string; driverTel?: string; carNum?: string } }>(
    `${BASE}/confirm`,
    {
      preValidation: needLogin(),
      schema: {
        body: fields(
          { kunnr: 'string', orderId: 'text|number' },
          { driverName: 'string', driverTel: 'string', carNum: 'string' },
        ),
      },
    },
    async (req) => {
      if (!ownKunnr(req, req.body.kunnr)) return fail(CODE.failed, '客户编号与登录账号不一致')
      const order = findOrder(req, req.body.orderId)
      if (!order) return fail(CODE.notFound, '订单不存在')
      if (!same(order.state, 0)) return fail(CODE.failed, '订单状态已变更，请刷新后重试')
      order.state = 1
      order.driverList = [
        { name: req.body.driverName ?? '', tel: req.body.driverTel ?? '', carNum: req.body.carNum ?? '' },
      ]
      return ok(null, { msg: '确认发货成功' })
    },
  )

  app.get<{ Params: { name: string } }>('/upload/store-order/goods/:name', async (req, reply: FastifyReply) => {
    const match = /^(\d{1,3})\.svg$/.exec(req.params.name)
    if (!match) return reply.code(404).send('not found')
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(goodsSvg(Number(match[1])))
  })
}
