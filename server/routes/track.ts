/**
 * Tracking: the dealer's order tracking (dealer envelope, payload beside `code`), the truck-routing service
 * ("/api/Truck/GetTruckRoutingDetail", its own reply {code: "200", data}), AMap's driving-direction web service
 * ("/v3/direction/driving", AMap's own reply) and the routing system's truck page that order tracking opens.
 *
 * The routing service wants AppID "B2B2TMS" and answers a wrong one with HTTP 600 {code: "1", message}. The
 * driving service takes an empty key (the app's default) or a 32-digit lowercase hexadecimal one, and draws each
 * leg between the given positions as a gently curving road.
 */
import type { FastifyInstance } from 'fastify'
import { needLogin, userOf } from '../auth'
import { fields } from '../check'
import { ORDER_TRACKING, TRUCK_ROUTES } from '../data/tms'
import { CODE, fail, ok } from '../envelope'
import { defineState } from '../state'

/**
 * The handlers read `db.data` on each request instead of the imported seeds, so they answer from
 * the registered state as it stands at that moment.
 */
const db = defineState('track', { orders: ORDER_TRACKING, routes: TRUCK_ROUTES })

const APP_ID = 'B2B2TMS'
/**
 * The group is optional, so a request without a key, which the driving route turns into an empty
 * string, passes; 31 digits or an uppercase letter do not.
 */
const AMAP_KEY = /^([0-9a-f]{32})?$/
/**
 * Six steps give seven points per leg, because the loop in `leg` includes both ends.
 */
const LEG_STEPS = 6

interface HeadBody {
  token: string
  page: number
  pagesize: number
}

interface DetailBody {
  token: string
  ordernumber: string
  deliverynumber: string
  shippingdoc?: string
  shipdate?: string
}

type LngLat = [number, number]

/**
 * Takes "120.5,36.1" as longitude first, then latitude. A repeated query parameter may arrive as
 * an array and an absent one as undefined, hence the type check; either gives undefined, which the
 * driving route answers with INVALID_PARAMS.
 */
function readLngLat(text: unknown): LngLat | undefined {
  if (typeof text !== 'string') return undefined
  const [lng, lat] = text.split(',').map(Number)
  // With only one number in the text `lat` is undefined and fails `isFinite`, so this line also
  // catches a missing half.
  return Number.isFinite(lng) && Number.isFinite(lat) && Math.abs(lng) <= 180 && Math.abs(lat) <= 90
    ? [lng, lat]
    : undefined
}

/** One leg as a road: points between the ends, bowed a little to one side. */
function leg(from: LngLat, to: LngLat, bend: number): LngLat[] {
  // (-dy, dx) is the leg's direction turned by a quarter, so adding it times `bow` moves a point
  // sideways in proportion to the leg's length. From [120, 36] to [121, 36] with bend 0.06, the
  // middle point has f = 0.5 and bow = 0.06 and lands on [120.5, 36.06].
  const [dx, dy] = [to[0] - from[0], to[1] - from[1]]
  const points: LngLat[] = []
  for (let i = 0; i <= LEG_STEPS; i++) {
    const f = i / LEG_STEPS
    // The sine is zero at both ends, up to rounding that `text` cuts off, so consecutive legs meet
    // exactly at their shared stop.
    const bow = Math.sin(f * Math.PI) * bend
    points.push([from[0] + dx * f - dy * bow, from[1] + dy * f + dx * bow])
  }
  return points
}

/**
 * Joins the points in the polyline form "lng,lat;lng,lat" with six decimals: [120.5, 36.06]
 * becomes "120.500000,36.060000".
 */
function text(points: LngLat[]): string {
  return points.map(([lng, lat]) => `${lng.toFixed(6)},${lat.toFixed(6)}`).join(';')
}

/**
 * The ampersand must be replaced first; done later, it would escape the entities made by the other
 * steps again and turn "&lt;" into "&amp;lt;".
 */
function escapeHtml(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
}

export default async function (app: FastifyInstance): Promise<void> {
  app.post<{ Body: HeadBody & Record<string, unknown> }>(
    '/cloud-korvantire-generaldealer/biz/bizOrderTracking/orderCheckHead',
    {
      preValidation: needLogin('dealer'),
      schema: { body: fields({ token: 'string', page: 'integer', pagesize: 'integer' }) },
    },
    async (req) => {
      const session = userOf(req)
      const { page, pagesize } = req.body
      if (req.body.token !== session.token) return fail(CODE.failed, '登录信息不一致，请重新登录')
      if (page < 1 || pagesize < 1 || pagesize > 100) return fail(CODE.badRequest, '分页参数不正确')
      // The dealer comes from the session, not from the request, so the body cannot select another
      // dealer's orders.
      const mine = db.data.orders.filter((o) => o.kunnr === session.kunnr)
      // Page 2 with pagesize 10 takes indexes 10 to 19. A page past the end gives an empty list,
      // while `rowcount` still counts the dealer's orders across all pages. The order lines are
      // left out here and come from the detail route.
      const list = mine
        .slice((page - 1) * pagesize, page * pagesize)
        .map(({ kunnr: _kunnr, lines: _lines, ...order }) => order)
      return ok(null, { bizOrderCheckHeadReturnDto: { data: { rowcount: mine.length, list } } })
    },
  )

  app.post<{ Body: DetailBody }>(
    '/cloud-korvantire-generaldealer/biz/bizOrderTracking/orderCheckDetail',
    {
      preValidation: needLogin('dealer'),
      schema: {
        body: fields(
          { token: 'string', ordernumber: 'string', deliverynumber: 'string' },
          { shippingdoc: 'string', shipdate: 'string' },
        ),
      },
    },
    async (req) => {
      const session = userOf(req)
      if (req.body.token !== session.token) return fail(CODE.failed, '登录信息不一致，请重新登录')
      // The dealer number is part of the match, so another dealer's order gets the same reply as
      // one that does not exist. Both numbers must fit, since an order number alone does not
      // settle the delivery.
      const order = db.data.orders.find(
        (o) =>
          o.kunnr === session.kunnr &&
          o.ordernumber === req.body.ordernumber &&
          o.deliverynumber === req.body.deliverynumber,
      )
      if (!order) return fail(CODE.notFound, '未找到该订单的交货信息')
      return ok(null, { bizOrderCheckDetailReturnDto: { data: { detaillist: order.lines } } })
    },
  )

  app.post<{ Querystring: { AppID?: string }; Body: { Vbeln?: unknown; Grpno?: unknown } }>(
    '/api/Truck/GetTruckRoutingDetail',
    async (req, reply) => {
      if (req.query.AppID !== APP_ID) {
        // The routing service's own status 600 lies outside what fastify's reply accepts, so it is written raw.
        reply.hijack()
        // After the hijack fastify sends nothing itself, so the head and the body must both be
        // written here and the response ended, or the client would keep waiting.
        reply.raw.writeHead(600, { 'Content-Type': 'application/json; charset=utf-8' })
        reply.raw.end(JSON.stringify({ code: '1', message: 'AppID无效' }))
        return reply
      }
      // This route has no body schema, so the body may be absent and `Vbeln` may have any type;
      // only a string is used for the lookup.
      const vbeln = typeof req.body?.Vbeln === 'string' ? req.body.Vbeln : ''
      const route = db.data.routes[vbeln]
      // An unknown delivery is still an HTTP 200 reply; the caller learns of it from `code`.
      if (!route) return { code: '404', message: '未查询到该交货单的物流信息', data: null }
      // `origin` is the first entry of the reports, or null when there are none.
      return {
        code: '200',
        message: 'success',
        data: {
          customer: [route.customer],
          tracking: { buslist: route.reports, origin: route.reports[0] ?? null, destination: route.destination },
        },
      }
    },
  )

  app.get<{ Querystring: Record<string, string | undefined> }>('/v3/direction/driving', async (req) => {
    const { key = '', origin, destination, waypoint = '' } = req.query
    if (!AMAP_KEY.test(key)) return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }
    const from = readLngLat(origin)
    const to = readLngLat(destination)
    // Without the check, splitting an empty waypoint would give one empty entry, which does not
    // parse, and each request without waypoints would be refused.
    const via = waypoint ? waypoint.split(';').map(readLngLat) : []
    if (!from || !to || via.some((p) => !p)) return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }
    // The cast holds because the line above has already returned if any waypoint failed to parse.
    const stops = [from, ...(via as LngLat[]), to]
    // `slice(1)` shifts the index, so `end` at i pairs with `stops[i]` as its start. Two waypoints
    // make four stops and three steps, bowed by 0.06, -0.06 and 0.06.
    const steps = stops.slice(1).map((end, i) => ({
      instruction: '沿道路行驶',
      polyline: text(leg(stops[i], end, i % 2 === 0 ? 0.06 : -0.06)),
    }))
    return {
      status: '1',
      info: 'OK',
      infocode: '10000',
      count: '1',
      route: { origin, destination, paths: [{ strategy: '速度最快', steps }] },
    }
  })

  app.get<{ Querystring: { UserSearch?: string; TknumSearch?: string } }>(
    '/Truck/TruckRouting/TruckRoutingView',
    async (req, reply) => {
      // The number is placed into the page's markup, so it has to be escaped first.
      const tknum = escapeHtml(req.query.TknumSearch ?? '')
      return reply.type('text/html; charset=utf-8').send(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>车辆在途跟踪</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#333}h1{font-size:18px}p{color:#666}</style></head>
<body><h1>车辆在途跟踪</h1><p>装运凭证号：<b id="tknum">${tknum}</b></p><p>当前状态：运输中，车辆位于青岛市城阳区烟青一级路。</p></body></html>`)
    },
  )
}
