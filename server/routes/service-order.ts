/**
 * Qova service orders of the signed-in dealer and the scans of their tires (the "agentScan" family): the list by
 * status, the pre-check of one tire number, the submit of a scan in or out, and one order's scan records and
 * counts. A dealer sees only its own orders. The pre-check refuses unknown numbers, tires of another material,
 * tires already scanned in (scan in) and tires not scanned in or already out (scan out). The submit answers per
 * tire: success, repeat (scanned already, or meanwhile elsewhere) or failure; successes are recorded, and an order
 * whose tires are all in moves to 待发货, all out to 已完成, so the lists read afterwards show it.
 *
 * Tire pictures: GET /upload/service-order/tire/<n>.svg.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { needLogin, userOf } from '../auth'
import { fields } from '../check'
import { CODE, fail, ok } from '../envelope'
import { defineState } from '../state'
import {
  MATERIALS,
  SERVICE_ORDERS,
  SERVICE_TIRES,
  stamp,
  tireSvg,
  type SeedServiceOrder,
  type SeedTire,
} from '../data/service-order'

/**
 * Scans are kept on the orders, not on the tires: whether a tire is in or out is worked out by
 * searching the orders' scans.
 */
const db = defineState('service-order', { orders: SERVICE_ORDERS, tires: SERVICE_TIRES })

const BASE = '/cloud-korvantire-generaldealer/agentScan'

/**
 * Turns the request's status code into the text stored on orders. "-1" is a known code whose
 * undefined value means no status filter.
 */
const STATUS_TEXT: Record<string, string | undefined> = { '-1': undefined, '0': '待收货', '1': '待发货', '2': '已完成' }

interface ListBody {
  kunnr: string
  pageSize: number
  pageNo: number
  status: string | number
}

interface PreBody {
  kunnr: string
  tyreNum: string
  scanType: string
  scanWay: string
  materialNum: string
  qovaOrderId: string
}

interface SubmitBody {
  kunnr: string
  scanType: string
  orderId: string
  qovaOrderId: string
  b2bOrderId: string
  sapOrderId: string
  quantity: string | number
  materialList: Array<Record<string, unknown>>
}

/**
 * Expects values that badPage has accepted. With 45 rows, page 3 and size 20, start is 40, so 5
 * records are returned and pages is 3.
 */
function page<T>(rows: T[], pageNo: number, pageSize: number) {
  const start = (pageNo - 1) * pageSize
  return {
    records: rows.slice(start, start + pageSize),
    total: rows.length,
    size: pageSize,
    current: pageNo,
    pages: Math.ceil(rows.length / pageSize),
  }
}

/**
 * Page values out of range are refused, not adjusted. The lower limits keep page from a negative
 * start and a division by zero; a size of exactly 100 is still accepted.
 */
function badPage(pageNo: number, pageSize: number): boolean {
  return pageNo < 1 || pageSize < 1 || pageSize > 100
}

/** The order as the list sends it, without the stand-in's own bookkeeping. */
function view(order: SeedServiceOrder) {
  const { kunnr: _kunnr, placedAt: _placedAt, scans: _scans, ...shown } = order
  return shown
}

/**
 * Looks only among the signed-in dealer's orders, so another dealer's order is answered like an
 * unknown one. It returns the stored object itself, which the submit changes and refusal compares
 * by identity.
 */
function ownOrder(req: FastifyRequest, qovaOrderId: unknown): SeedServiceOrder | undefined {
  const kunnr = userOf(req).kunnr
  return db.data.orders.find((o) => o.kunnr === kunnr && o.qovaOrderId === String(qovaOrderId ?? ''))
}

function findTire(number: string): SeedTire | undefined {
  return db.data.tires.find((tire) => tire.tireNumber === number)
}

/** The scan of a tire in any of the dealer's orders. */
function scanOf(tireNum: string): { order: SeedServiceOrder; scan: SeedServiceOrder['scans'][number] } | undefined {
  // Goes through the orders of all dealers, so a tire scanned in for one order counts as scanned
  // for any other. The order is returned along with the scan so that callers can tell whose scan
  // it is.
  for (const order of db.data.orders) {
    const scan = order.scans.find((s) => s.tireNum === tireNum)
    if (scan) return { order, scan }
  }
  return undefined
}

/**
 * The state is derived, not stored: an empty outTime means the tire is in but not yet out.
 */
function recordRow(scan: SeedServiceOrder['scans'][number]) {
  return {
    tireNum: scan.tireNum,
    statusStr: scan.outTime ? '已出库' : '已入库',
    inTime: scan.inTime,
    outTime: scan.outTime,
  }
}

/**
 * Converted to a number so that it can be compared with the count of scans.
 */
function quantityOf(order: SeedServiceOrder): number {
  return Number(order.qovaAgentServerOrderDTO.quantity)
}

/** Why a tire may not be scanned this way against this order, or nothing when it may. */
function refusal(order: SeedServiceOrder, number: string, scanType: string, materialNum: string): string | undefined {
  const tire = findTire(number)
  if (!tire) return '未查询到该胎号信息，请核对后重新录入'
  // The pre-check passes the material the caller named, so both comparisons matter there. The
  // submit passes the tire's own material, which leaves only the comparison with the order.
  if (tire.materialNum !== materialNum || tire.materialNum !== order.qovaAgentServerOrderDTO.materialNum)
    return '该胎号与订单物料不符'
  const scanned = scanOf(number)
  if (scanType === '1') {
    // Any earlier scan blocks a scan in, even one whose tire has since gone out, so a tire is
    // taken in only once.
    if (scanned) return '该胎号已扫码入库，请勿重复扫码'
    return undefined
  }
  // A tire may only leave through the order it came in on. Comparing objects works because scanOf
  // and ownOrder both return entries of the same stored list.
  if (!scanned || scanned.order !== order) return '该胎号未扫码入库，不能出库'
  if (scanned.scan.outTime) return '该胎号已扫码出库，请勿重复扫码'
  return undefined
}

function specsOf(materialNum: string): string {
  const material = MATERIALS.find((m) => m.materialNum === materialNum)
  return material ? material.spec : ''
}

export default async function (app: FastifyInstance): Promise<void> {
  // Spread into each route that needs a login instead of being a hook for the whole plugin,
  // because the picture route at the end answers without one.
  const login = { preValidation: needLogin() }

  app.post<{ Body: ListBody }>(
    `${BASE}/getQovaOrderList`,
    {
      ...login,
      schema: { body: fields({ kunnr: 'string', pageSize: 'integer', pageNo: 'integer', status: 'text|number' }) },
    },
    async (req) => {
      const { kunnr, pageNo, pageSize } = req.body
      if (kunnr !== userOf(req).kunnr) return fail(CODE.failed, '客户编号与登录账号不一致')
      if (badPage(pageNo, pageSize)) return fail(CODE.badRequest, '参数错误：分页参数不正确')
      const status = String(req.body.status)
      if (!(status in STATUS_TEXT)) return fail(CODE.badRequest, '参数错误：status取值不正确')
      // Undefined here means "-1", which lists orders of every status.
      const wanted = STATUS_TEXT[status]
      // The sort has to come before view, because view removes the placedAt it sorts by. The
      // filter has already made a new array, so the stored order is untouched.
      const rows = db.data.orders
        .filter((o) => o.kunnr === kunnr && (wanted === undefined || o.orderStatusStr === wanted))
        .sort((a, b) => b.placedAt - a.placedAt)
        .map(view)
      return ok(page(rows, pageNo, pageSize))
    },
  )

  app.post<{ Body: PreBody }>(
    `${BASE}/agentQovaScan/pre`,
    {
      ...login,
      schema: {
        body: fields({
          kunnr: 'string',
          tyreNum: 'string',
          scanType: 'string',
          scanWay: 'string',
          materialNum: 'string',
          qovaOrderId: 'string',
        }),
      },
    },
    async (req) => {
      const body = req.body
      if (body.kunnr !== userOf(req).kunnr) return fail(CODE.failed, '客户编号与登录账号不一致')
      if (body.scanType !== '1' && body.scanType !== '2') return fail(CODE.badRequest, '参数错误：scanType取值不正确')
      if (body.scanWay !== '1' && body.scanWay !== '0') return fail(CODE.badRequest, '参数错误：scanWay取值不正确')
      const order = ownOrder(req, body.qovaOrderId)
      if (!order) return fail(CODE.notFound, '服务订单不存在')
      // Numbers are matched exactly as sent, as the factory's system does.
      const why = refusal(order, body.tyreNum, body.scanType, body.materialNum)
      // Nothing is recorded by the pre-check, so the submit judges each tire again; another scan
      // may have come in between.
      if (why) return fail(CODE.failed, why)
      // The cast holds because refusal has already turned away numbers without a tire.
      const tire = findTire(body.tyreNum) as SeedTire
      const material = MATERIALS.find((m) => m.materialNum === tire.materialNum)
      return ok({
        data: [
          {
            tireNumber: tire.tireNumber,
            specs: specsOf(tire.materialNum),
            materialNum: tire.materialNum,
            brand: material?.brand ?? '',
            pattern: material?.pattern ?? '',
            scanType: body.scanType,
            scanWay: body.scanWay,
          },
        ],
      })
    },
  )

  app.post<{ Body: SubmitBody }>(
    `${BASE}/inOrOut`,
    {
      ...login,
      schema: {
        body: fields(
          {
            kunnr: 'string',
            scanType: 'string',
            orderId: 'string',
            qovaOrderId: 'string',
            b2bOrderId: 'string',
            sapOrderId: 'string',
            quantity: 'text|number',
            materialList: 'array',
          },
          {},
        ),
      },
    },
    async (req) => {
      const body = req.body
      if (body.kunnr !== userOf(req).kunnr) return fail(CODE.failed, '客户编号与登录账号不一致')
      if (body.scanType !== '1' && body.scanType !== '2') return fail(CODE.badRequest, '参数错误：scanType取值不正确')
      const order = ownOrder(req, body.qovaOrderId)
      if (!order || order.qovaAgentServerOrderDTO.orderId !== body.orderId) return fail(CODE.notFound, '服务订单不存在')
      // The order is already found; these two numbers only confirm that the caller's copy of it
      // agrees with the stored one.
      if (order.b2bOrderId !== body.b2bOrderId || order.sapOrderId !== body.sapOrderId)
        return fail(CODE.failed, '订单信息不一致，请刷新后重试')
      if (!body.materialList.length) return fail(CODE.badRequest, '参数错误：materialList不能为空')
      // Scanning in needs an order in 待收货 and scanning out one in 待发货. Since an order reaches 待发货
      // only through line-up of its full quantity in the submit below, a partly received order
      // cannot start shipping this way.
      const expected = body.scanType === '1' ? '待收货' : '待发货'
      if (order.orderStatusStr !== expected) return fail(CODE.failed, '订单状态已变更，请刷新后重试')

      // Each submitted row ends in exactly one of these lists, so the three counts add up to the
      // number of rows.
      const result = {
        successTyreNumbers: [] as string[],
        alreadyExistsTyreNumbers: [] as string[],
        errorTyreNumbers: [] as string[],
      }
      // Taken once, so all tires of one submit carry the same time.
      const now = stamp(new Date())
      // The limit is the stored order's quantity, not the one sent in the body.
      const quantity = quantityOf(order)
      for (const row of body.materialList) {
        // A null row or a missing number becomes empty text instead of throwing, and is then
        // judged like any other number.
        const number = String(row?.tireNumber ?? '')
        const tire = findTire(number)
        const scanned = scanOf(number)
        // Tested before refusal, which also objects to tires already scanned and would turn these
        // repeats into errors. For a scan in, any earlier scan is a repeat; for a scan out, only
        // one of this order that already has an outTime.
        const repeat =
          tire?.submitFault === 'repeat' ||
          (body.scanType === '1' ? !!scanned : !!scanned && scanned.order === order && !!scanned.scan.outTime) ||
          result.successTyreNumbers.includes(number)
        if (repeat) {
          result.alreadyExistsTyreNumbers.push(number)
          continue
        }
        // The test for a missing tire must come first, since the last part reads tire.materialNum.
        // Refusal's text only serves as a yes or no here; the answer carries no reason per tire.
        const refused = !tire || tire.submitFault === 'error' || refusal(order, number, body.scanType, tire.materialNum)
        if (refused) {
          result.errorTyreNumbers.push(number)
          continue
        }
        if (body.scanType === '1') {
          // Checked per tire because the loop itself adds scans: with a quantity of 4 and 3 scans
          // present, the first of two good tires is recorded and the second becomes an error.
          if (order.scans.length >= quantity) {
            result.errorTyreNumbers.push(number)
            continue
          }
          order.scans.push({ tireNum: number, inTime: now, outTime: '' })
        } else {
          // A scan out completes the entry made at the scan in and adds none, so the number of
          // scans remains the number of tires taken in.
          const scan = order.scans.find((s) => s.tireNum === number)
          if (!scan) {
            result.errorTyreNumbers.push(number)
            continue
          }
          scan.outTime = now
        }
        result.successTyreNumbers.push(number)
      }
      // With a quantity of 4, the fourth scan in moves the order on, while three leave it waiting
      // for the next submit.
      if (order.scans.length >= quantity && order.orderStatusStr === '待收货') order.orderStatusStr = '待发货'
      // Tires just scanned in have an empty outTime, so a scan in does not complete the order.
      // With 4 in and 3 out it stays in 待发货; the fourth scan out finishes it.
      if (order.scans.length >= quantity && order.scans.every((s) => s.outTime)) order.orderStatusStr = '已完成'
      // The answer is a success even when every tire failed, so the caller has to read the counts.
      return ok(
        {
          successCount: result.successTyreNumbers.length,
          successTyreNumbers: result.successTyreNumbers,
          alreadyExistsCount: result.alreadyExistsTyreNumbers.length,
          alreadyExistsTyreNumbers: result.alreadyExistsTyreNumbers,
          errorCount: result.errorTyreNumbers.length,
          errorTyreNumbers: result.errorTyreNumbers,
        },
        { msg: '提交成功' },
      )
    },
  )

  app.post<{ Body: { qovaOrderId: string; pageNo: number; pageSize: number } }>(
    `${BASE}/getOrderScanRecordList`,
    { ...login, schema: { body: fields({ qovaOrderId: 'string', pageNo: 'integer', pageSize: 'integer' }) } },
    async (req) => {
      const { pageNo, pageSize } = req.body
      if (badPage(pageNo, pageSize)) return fail(CODE.badRequest, '参数错误：分页参数不正确')
      const order = ownOrder(req, req.body.qovaOrderId)
      if (!order) return fail(CODE.notFound, '服务订单不存在')
      // Sorts a copy, newest scan in first. Tires of one submit share their inTime and keep the
      // order they were scanned in, as the sort is stable.
      const rows = [...order.scans].sort((a, b) => b.inTime.localeCompare(a.inTime)).map(recordRow)
      return ok(page(rows, pageNo, pageSize))
    },
  )

  app.post<{ Body: { qovaOrderId: string } }>(
    `${BASE}/getOrderScanRecordCount`,
    { ...login, schema: { body: fields({ qovaOrderId: 'string' }) } },
    async (req) => {
      const order = ownOrder(req, req.body.qovaOrderId)
      if (!order) return fail(CODE.notFound, '服务订单不存在')
      // Tires that have left still count as in, because each scan starts with a scan in: 4 in and
      // 3 out give 4, 4 and 3.
      return ok({
        totalCount: order.scans.length,
        inCount: order.scans.length,
        outCount: order.scans.filter((s) => s.outTime).length,
      })
    },
  )

  app.get<{ Params: { name: string } }>('/upload/service-order/tire/:name', async (req, reply: FastifyReply) => {
    // Accepts one or two digits only, so the number passed to tireSvg lies between 0 and 99; other
    // names get a 404.
    const match = /^(\d{1,2})\.svg$/.exec(req.params.name)
    if (!match) return reply.code(404).send('not found')
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(tireSvg(Number(match[1])))
  })
}
