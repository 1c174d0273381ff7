/**
 * Velmora service orders of the signed-in dealer ("pub/serve-order"): the list by status and source, one order,
 * the pre-check of a tire number, the scan in or out of a list of tires, and an order's scan counts and records.
 * A dealer sees only its own orders. Each goods line's scanned counts come from the scan records, so a submit
 * shows at once in the lists, the detail and the records; an order whose tires are all in moves on to 2 (待配送),
 * one whose tires are all out to 3 (待签收).
 *
 * The pre-check answers the known tire as a one-row list and an unknown number as an empty list; it refuses a
 * direction that the order's status does not allow. The submit sorts each listed tire into taken, already scanned
 * in that direction, refused (unknown or blocked tires, or a scan out of a tire never scanned in) and over the
 * quantity of its goods line (or of a material the order does not hold).
 *
 * Tire pictures: GET /velmora-files/tire/<matnr>.svg.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { needLogin, userOf } from '../auth'
import { fields } from '../check'
import { CODE, fail, ok } from '../envelope'
import { defineState } from '../state'
import {
  SERVE_ORDERS,
  seedScanRecords,
  seedTires,
  tireSvg,
  type Code,
  type SeedScanRecord,
  type SeedServeOrder,
} from '../data/velmora-order'

const db = defineState('velmora-order', { orders: SERVE_ORDERS, tires: seedTires(), records: seedScanRecords() })

const BASE = '/cloud-korvantire-generaldealer/pub/serve-order'
const login = { preValidation: needLogin() }

function same(a: Code | undefined | null, b: Code | undefined | null): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a).trim() === String(b).trim()
}

function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`
}

function ownOrders(kunnr: string): SeedServeOrder[] {
  return db.data.orders.filter((order) => order.kunnr === kunnr)
}

function findOrder(req: FastifyRequest, orderCode: unknown): SeedServeOrder | undefined {
  const code = String(orderCode ?? '').trim()
  return ownOrders(userOf(req).kunnr).find((order) => order.orderCode === code)
}

function recordsOf(orderCode: string): SeedScanRecord[] {
  return db.data.records.filter((record) => record.orderCode === orderCode)
}

function tireOf(tirenumber: string) {
  return db.data.tires.find((tire) => tire.tirenumber === tirenumber)
}

/** How many tires of one material of an order are scanned in and out. */
function scannedOf(order: SeedServeOrder, matnr: string): { in: number; out: number } {
  const records = recordsOf(order.orderCode).filter((record) => tireOf(record.tireNum)?.matnr === matnr)
  return { in: records.filter((r) => r.inTime).length, out: records.filter((r) => r.outTime).length }
}

function view(req: FastifyRequest, order: SeedServeOrder, detail: boolean) {
  const { kunnr: _kunnr, lines, paymentTime, receiveTime, isFront, ...shown } = order
  const materialList = lines.map((line) => {
    const scanned = scannedOf(order, line.matnr)
    return {
      matnr: line.matnr,
      title: line.title,
      mainPic: line.mainPic ? origin(req) + line.mainPic : '',
      qty: line.qty,
      qtyScanIn: scanned.in,
      qtyScanOut: scanned.out,
    }
  })
  const matnr = lines[0]?.matnr ?? ''
  if (!detail) return { ...shown, matnr, materialList }
  return { ...shown, matnr, materialList, paymentTime, receiveTime, isFront: isFront ? 1 : 0 }
}

/** Moves an order on once all its tires are in (1 → 2) or all out (2 → 3). */
function advance(order: SeedServeOrder): void {
  const full = (key: 'in' | 'out') => order.lines.every((line) => scannedOf(order, line.matnr)[key] >= line.qty)
  if (same(order.orderStatus, 1) && full('in')) order.orderStatus = 2
  else if (same(order.orderStatus, 2) && full('out')) order.orderStatus = 3
}

/** The dealer's service-order counts by status, for the velmora tab's badges. */
export function serveOrderBadges(kunnr: string): { waitReceive: number; waitSend: number; waitSign: number } {
  const orders = ownOrders(kunnr)
  const countOf = (status: number) => orders.filter((order) => same(order.orderStatus, status)).length
  return { waitReceive: countOf(1), waitSend: countOf(2), waitSign: countOf(3) }
}

interface ListQuery {
  page: number
  size: number
  orderStatus: number
  orderSource: number
}

interface PreBody {
  scanType: string
  scanWay: string
  tyreNum: string
  qovaOrderId: string
}

interface SubmitBody {
  scanType: string
  orderId: string
  b2bOrderId: string
  sapOrderId: string
  qovaOrderId: string
  materialList: Array<{ tirenumber?: unknown }>
}

function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

function directionRefusal(order: SeedServeOrder, scanType: string): string | undefined {
  if (scanType === '1' && !same(order.orderStatus, 1)) return '当前订单状态不能扫码入库'
  if (scanType === '2' && !same(order.orderStatus, 2)) return '当前订单状态不能扫码出库'
  if (scanType !== '1' && scanType !== '2') return '参数错误：scanType取值不正确'
  return undefined
}

export default async function (app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: ListQuery }>(
    `${BASE}/list`,
    {
      ...login,
      schema: {
        querystring: fields({ page: 'integer', size: 'integer', orderStatus: 'integer', orderSource: 'integer' }),
      },
    },
    async (req) => {
      const { page, size, orderStatus, orderSource } = req.query
      if (page < 1 || size < 1) return fail(CODE.badRequest, '参数错误：分页参数不正确')
      const rows = ownOrders(userOf(req).kunnr)
        .filter((order) => orderStatus === -1 || same(order.orderStatus, orderStatus))
        .filter((order) => orderSource === -1 || same(order.orderSource, orderSource))
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
      return ok(rows.slice((page - 1) * size, page * size).map((order) => view(req, order, false)))
    },
  )

  app.get<{ Querystring: { orderCode: string } }>(
    `${BASE}/detail`,
    { ...login, schema: { querystring: fields({ orderCode: 'string' }) } },
    async (req) => {
      const order = findOrder(req, req.query.orderCode)
      if (!order) return fail(CODE.failed, '订单不存在')
      return ok(view(req, order, true))
    },
  )

  app.post<{ Body: PreBody }>(
    `${BASE}/commonQovaScan/pre`,
    {
      ...login,
      schema: { body: fields({ scanType: 'string', scanWay: 'string', tyreNum: 'string', qovaOrderId: 'string' }) },
    },
    async (req) => {
      const order = findOrder(req, req.body.qovaOrderId)
      if (!order) return fail(CODE.failed, '订单不存在')
      const refused = directionRefusal(order, req.body.scanType)
      if (refused) return fail(CODE.failed, refused)
      // Scanners and hands add blanks around a number; the server matches the number itself.
      const tire = tireOf(req.body.tyreNum.trim())
      if (!tire) return ok([])
      return ok([
        {
          tirenumber: tire.tirenumber,
          maktx: tire.maktx,
          matnr: tire.matnr,
          brand: '晶澜',
          scanType: req.body.scanType,
        },
      ])
    },
  )

  app.post<{ Body: SubmitBody }>(
    `${BASE}/commonInOrOut`,
    {
      ...login,
      schema: {
        body: fields({
          scanType: 'string',
          orderId: 'string',
          b2bOrderId: 'string',
          sapOrderId: 'string',
          qovaOrderId: 'string',
          materialList: 'array',
        }),
      },
    },
    async (req) => {
      const body = req.body
      const ids = [body.orderId, body.b2bOrderId, body.sapOrderId, body.qovaOrderId]
      if (ids.some((id) => id !== body.qovaOrderId)) return fail(CODE.badRequest, '参数错误：订单号不一致')
      const order = findOrder(req, body.qovaOrderId)
      if (!order) return fail(CODE.failed, '订单不存在')
      const refused = directionRefusal(order, body.scanType)
      if (refused) return fail(CODE.failed, refused)
      if (!body.materialList.length) return fail(CODE.failed, '请先扫码或录入轮胎')
      const scanIn = body.scanType === '1'
      const result = {
        successTyreNumbers: [] as string[],
        alreadyExistsTyreNumbers: [] as string[],
        errorTyreNumbers: [] as string[],
        materialOverTireNumbers: [] as string[],
      }
      const at = now()
      for (const row of body.materialList) {
        const number = String(row?.tirenumber ?? '').trim()
        const tire = tireOf(number)
        if (!tire || tire.blocked) {
          result.errorTyreNumbers.push(number)
          continue
        }
        const record = db.data.records.find((r) => r.tireNum === number)
        if (record && (scanIn ? record.inTime : record.outTime)) {
          result.alreadyExistsTyreNumbers.push(number)
          continue
        }
        if (!scanIn && (!record || record.orderCode !== order.orderCode)) {
          result.errorTyreNumbers.push(number)
          continue
        }
        const line = order.lines.find((l) => l.matnr === tire.matnr)
        const scanned = line ? scannedOf(order, line.matnr) : undefined
        if (!line || !scanned || (scanIn ? scanned.in : scanned.out) >= line.qty) {
          result.materialOverTireNumbers.push(number)
          continue
        }
        if (scanIn) db.data.records.push({ orderCode: order.orderCode, tireNum: number, inTime: at, outTime: '' })
        else if (record) record.outTime = at
        result.successTyreNumbers.push(number)
      }
      advance(order)
      return ok(result)
    },
  )

  app.get<{ Querystring: { orderCode: string } }>(
    `${BASE}/get-scan-count`,
    { ...login, schema: { querystring: fields({ orderCode: 'string' }) } },
    async (req) => {
      const order = findOrder(req, req.query.orderCode)
      if (!order) return fail(CODE.failed, '订单不存在')
      const records = recordsOf(order.orderCode)
      return ok({
        totalCount: records.length,
        inCount: records.filter((r) => r.inTime).length,
        outCount: records.filter((r) => r.outTime).length,
      })
    },
  )

  app.get<{ Querystring: { page: number; size: number; orderCode: string } }>(
    `${BASE}/list-scan-record`,
    { ...login, schema: { querystring: fields({ page: 'integer', size: 'integer', orderCode: 'string' }) } },
    async (req) => {
      const { page, size } = req.query
      if (page < 1 || size < 1) return fail(CODE.badRequest, '参数错误：分页参数不正确')
      const order = findOrder(req, req.query.orderCode)
      if (!order) return fail(CODE.failed, '订单不存在')
      const rows = recordsOf(order.orderCode).map((r) => ({
        tireNum: r.tireNum,
        statusStr: r.outTime ? '已出库' : '已入库',
        inTime: r.inTime,
        outTime: r.outTime,
      }))
      return ok(rows.slice((page - 1) * size, page * size))
    },
  )

  app.get<{ Params: { file: string } }>('/velmora-files/tire/:file', async (req, reply) => {
    const matnr = req.params.file.replace(/\.svg$/, '')
    if (!db.data.tires.some((tire) => tire.matnr === matnr)) return reply.code(404).send('not found')
    return reply.type('image/svg+xml').send(tireSvg(matnr))
  })
}
