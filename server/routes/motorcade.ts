/**
 * The fleet shop: the fleet summary, delivery addresses, tire catalogue, cart, nearby shops, region tree,
 * available coupons and the order put (check and create). Fleet customers and dealers of normal tires share
 * these endpoints; carts, addresses, coupons and orders are kept per customer number. Created orders go into
 * `fleetOrders` (server/data/motorcade-orders.ts), which the order list and detail read.
 *
 * Pictures are small drawings served under /upload/motorcade/<folder>/<name>.svg; replies name them with the
 * request's own origin, as the real back-end names its picture host.
 *
 * Test hooks:
 * - GET /__standin/motorcade/orders?user=fleet → {orders}: the orders of that account, newest first.
 * - GET /__standin/motorcade/cart?user=fleet → {rows}: the account's cart rows {matnr, werks, amount}.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { needLogin, userOf } from '../auth'
import { fields } from '../check'
import { CODE, fail, ok } from '../envelope'
import { accounts, dealerByName } from '../data/accounts'
import {
  ADDRESSES,
  CARTS,
  COMPANY_INFO,
  COUPONS,
  CUSTOMER_SERVE_TEL,
  MATERIALS,
  REGIONS,
  SHOPS,
  type CartRow,
  type CouponRecord,
  type MaterialRecord,
  type ShopRecord,
} from '../data/motorcade'
import { fleetOrders, type MaterialOrder, type MaterialOrderItem } from '../data/motorcade-orders'
import { defineState } from '../state'

const db = defineState('motorcade', {
  materials: MATERIALS,
  carts: CARTS,
  addresses: ADDRESSES,
  coupons: COUPONS,
  shops: SHOPS,
})

const BASE = '/cloud-korvantire-generaldealer/pub'
const MAX_AMOUNT = 999
const login = { preValidation: needLogin('dealer') }

/** Money is kept in yuan with at most two decimals; sums are taken in whole cents. */
const cents = (yuan: number): number => Math.round(yuan * 100)
const yuan = (value: number): number => value / 100

function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`
}

function picture(req: FastifyRequest, folder: string, name: string): string {
  return `${originOf(req)}/upload/motorcade/${folder}/${encodeURIComponent(name)}.svg`
}

function absolute(req: FastifyRequest, path: string): string {
  return path.startsWith('/') ? originOf(req) + path : path
}

function pageOf<T>(rows: T[], page: number, size: number): T[] {
  const start = (Math.max(1, page) - 1) * size
  return rows.slice(start, start + size)
}

function materialOf(matnr: string, werks: string): MaterialRecord | undefined {
  return db.data.materials.find((m) => m.matnr === matnr && m.werks === werks)
}

function materialRow(req: FastifyRequest, m: MaterialRecord) {
  return {
    matnr: m.matnr,
    werks: m.werks,
    title: m.title,
    mainPic: picture(req, 'tires', m.pic),
    price: m.price,
    usableStock: m.usableStock,
    stockName: m.stockName,
    werksCh: m.werksCh,
  }
}

function cartOf(kunnr: string): CartRow[] {
  const carts = db.data.carts
  if (!carts[kunnr]) carts[kunnr] = []
  return carts[kunnr]
}

function accountName(kunnr: string): string {
  return accounts.data.dealers.find((a) => a.kunnr === kunnr)?.name ?? ''
}

/** The coupons of an account as this area keeps them (an order marks the ones it used). */
export function couponsOf(kunnr: string): CouponRecord[] {
  return db.data.coupons[kunnr] ?? []
}

function ordersOf(kunnr: string): MaterialOrder[] {
  return fleetOrders.data.orders.filter((o) => o.kunnr === kunnr)
}

/** Great-circle distance in km, two decimals. */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return Math.round(6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * 100) / 100
}

function shopRow(req: FastifyRequest, s: ShopRecord, distance: number) {
  return {
    mainId: s.mainId,
    storeName: s.storeName,
    storeImageUrl: picture(req, 'shops', s.pic),
    latest: s.latest,
    distance,
    startTime: s.startTime,
    endTime: s.endTime,
    storeScore: s.storeScore,
    storePhone: s.storePhone,
    storeAddress: s.storeAddress,
    latitude: s.latitude,
    longtitude: s.longtitude,
    list: s.services.map((storeService) => ({ icon: '', storeService })),
  }
}

interface MaterialDTO {
  matnr: string
  werks: string
  qty: number
}

function couponFits(c: CouponRecord, lines: MaterialDTO[]): boolean {
  return lines.some((line) => {
    const m = materialOf(line.matnr, line.werks)
    return !!m && m.spec === c.spec && m.pattern === c.SFL1
  })
}

interface OrderPut {
  contactPhone?: string
  contactName?: string
  remark?: string
  couponDTOList: Array<{ id: string }>
  installType: string
  materialDTOList: MaterialDTO[]
  fromCart?: boolean
  reqType: string
  storeId?: string
  addressId?: string
}

interface Priced {
  lines: Array<{ m: MaterialRecord; qty: number }>
  coupons: CouponRecord[]
  totalCents: number
  couponCents: number
}

/** Prices an order put, or answers why it cannot be priced. */
function priceOrder(kunnr: string, body: OrderPut): Priced | string {
  const lines: Priced['lines'] = []
  for (const dto of body.materialDTOList) {
    const m = materialOf(String(dto.matnr), String(dto.werks))
    if (!m) return '商品不存在或已下架'
    if (!Number.isInteger(dto.qty) || dto.qty < 1 || dto.qty > MAX_AMOUNT) return `购买数量须在1到${MAX_AMOUNT}之间`
    lines.push({ m, qty: dto.qty })
  }
  const own = db.data.coupons[kunnr] ?? []
  const ids = body.couponDTOList.map((c) => String(c?.id ?? ''))
  if (new Set(ids).size !== ids.length) return '优惠券不能重复使用'
  const coupons: CouponRecord[] = []
  for (const id of ids) {
    const c = own.find((x) => x.id === id)
    if (!c || c.used || !couponFits(c, body.materialDTOList)) return '优惠券不可用'
    coupons.push(c)
  }
  // One coupon covers one tire of its size and pattern.
  for (const c of coupons) {
    const tires = lines.filter((l) => l.m.spec === c.spec && l.m.pattern === c.SFL1).reduce((n, l) => n + l.qty, 0)
    const using = coupons.filter((x) => x.spec === c.spec && x.SFL1 === c.SFL1).length
    if (using > tires) return '所选优惠券数量超过可用轮胎数量'
  }
  const totalCents = lines.reduce((sum, l) => sum + cents(l.m.price) * l.qty, 0)
  const couponCents = Math.min(
    totalCents,
    coupons.reduce((sum, c) => sum + cents(c.amount), 0),
  )
  return { lines, coupons, totalCents, couponCents }
}

const PHONE = /^1[3-9]\d{9}$/

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0')
}

function createTime(now: Date): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
}

const COLOURS = ['#1f2937', '#0f766e', '#1d4ed8', '#7c3aed', '#b45309', '#be123c']

function svgPicture(folder: string, name: string): string {
  const colour = COLOURS[[...name].reduce((n, ch) => n + ch.charCodeAt(0), 0) % COLOURS.length]
  const label = name.replace(/[^\w-]/g, '').toUpperCase().slice(0, 12)
  if (folder === 'shops') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="180" viewBox="0 0 240 180"><rect width="240" height="180" fill="#e5e7eb"/><rect x="30" y="60" width="180" height="100" fill="${colour}"/><polygon points="20,64 120,18 220,64" fill="#fbbd08"/><rect x="100" y="100" width="40" height="60" fill="#f9fafb"/><text x="120" y="52" font-size="16" text-anchor="middle" fill="#111827" font-family="sans-serif">${label}</text></svg>`
  }
  if (folder === 'about') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1000" viewBox="0 0 750 1000"><rect width="750" height="1000" fill="#111827"/><circle cx="375" cy="380" r="200" fill="none" stroke="#fbbd08" stroke-width="60"/><text x="375" y="760" font-size="56" text-anchor="middle" fill="#f9fafb" font-family="sans-serif">KORVAN FLEET</text></svg>`
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400"><rect width="400" height="400" fill="#f3f4f6"/><circle cx="200" cy="200" r="160" fill="${colour}"/><circle cx="200" cy="200" r="150" fill="none" stroke="#374151" stroke-width="14" stroke-dasharray="10 8"/><circle cx="200" cy="200" r="80" fill="#d1d5db"/><circle cx="200" cy="200" r="26" fill="#6b7280"/><text x="200" y="380" font-size="22" text-anchor="middle" fill="#111827" font-family="sans-serif">${label}</text></svg>`
}

export default async function (app: FastifyInstance): Promise<void> {
  app.get(`${BASE}/convoy/user/info`, login, async (req) => {
    const { kunnr } = userOf(req)
    const orders = ordersOf(kunnr)
    const count = (status: number) => orders.filter((o) => o.orderStatus === status).length
    return ok({
      convoyName: accountName(kunnr),
      bubbleOrderWaitShip: count(1),
      bubbleOrderWaitReceive: count(2),
      bubbleOrderWaitInstall: count(3),
      bubbleCart: cartOf(kunnr).reduce((n, row) => n + row.amount, 0),
      aboutUsUrl: picture(req, 'about', 'about-us'),
      customerServeTel: CUSTOMER_SERVE_TEL,
    })
  })

  app.get(`${BASE}/general/user/getConvoyAccountInfo`, login, async (req) => {
    const { kunnr } = userOf(req)
    const info = COMPANY_INFO[kunnr]
    return ok(info ?? { name: accountName(kunnr), easyName: '', country: '中国', province: '', legalperson: '', legaltel: '', fountime: '', stceg: '', mail: '', capital: '', typeid: '' })
  })

  app.get<{ Querystring: { page: number; size: number } }>(
    `${BASE}/convoy/user/list-address`,
    { ...login, schema: { querystring: fields({ page: 'integer', size: 'integer' }) } },
    async (req) => {
      const { kunnr } = userOf(req)
      return ok(pageOf(db.data.addresses[kunnr] ?? [], req.query.page, req.query.size))
    },
  )

  app.get<{ Querystring: { page: number; size: number; keywords?: string } }>(
    `${BASE}/material/list`,
    { ...login, schema: { querystring: fields({ page: 'integer', size: 'integer' }, { keywords: 'string' }) } },
    async (req) => {
      const words = String(req.query.keywords ?? '').trim().toLowerCase()
      const hits = db.data.materials.filter(
        (m) => !words || [m.title, m.spec, m.pattern, m.matnr].some((text) => text.toLowerCase().includes(words)),
      )
      return ok(pageOf(hits, req.query.page, req.query.size).map((m) => materialRow(req, m)))
    },
  )

  app.get<{ Querystring: { matnr: string; werks: string } }>(
    `${BASE}/material/detail`,
    { ...login, schema: { querystring: fields({ matnr: 'string', werks: 'string' }) } },
    async (req) => {
      const m = materialOf(req.query.matnr, req.query.werks)
      if (!m) return fail(CODE.notFound, '商品不存在或已下架')
      const record: Record<string, unknown> = {
        ...materialRow(req, m),
        mainPicList: [m.pic, `${m.pic}-side`, `${m.pic}-tread`].map((name) => ({ url: picture(req, 'tires', name) })),
        detail: m.detail,
      }
      if (m.detailPics.length) record.detailPicList = m.detailPics.map((name) => ({ url: picture(req, 'tires', `${m.pic}-${name}`) }))
      return ok(record)
    },
  )

  app.get<{ Querystring: { page: number; size: number } }>(
    `${BASE}/material-cart/list`,
    { ...login, schema: { querystring: fields({ page: 'integer', size: 'integer' }) } },
    async (req) => {
      const { kunnr } = userOf(req)
      const rows = cartOf(kunnr).flatMap((row) => {
        const m = materialOf(row.matnr, row.werks)
        return m ? [{ ...materialRow(req, m), amount: row.amount }] : []
      })
      return ok(pageOf(rows, req.query.page, req.query.size))
    },
  )

  app.post<{ Body: { cartDTOList: Array<{ amount: number; matnr: string; werks: string }> } }>(
    `${BASE}/material-cart/update`,
    { ...login, schema: { body: fields({ cartDTOList: 'array' }) } },
    async (req) => {
      const { kunnr } = userOf(req)
      const list = req.body.cartDTOList
      if (!list.length) return fail(CODE.badRequest, '参数错误：cartDTOList不能为空')
      // The changes are checked together first, so a refused list changes nothing.
      const next = cartOf(kunnr).map((row) => ({ ...row }))
      for (const dto of list) {
        if (!dto || !Number.isInteger(dto.amount) || dto.amount === 0) return fail(CODE.badRequest, '参数错误：amount格式不正确')
        const m = materialOf(String(dto.matnr), String(dto.werks))
        if (!m) return fail(CODE.failed, '商品不存在或已下架')
        let row = next.find((r) => r.matnr === m.matnr && r.werks === m.werks)
        if (!row) {
          if (dto.amount < 0) return fail(CODE.failed, '购物车中没有该商品')
          row = { matnr: m.matnr, werks: m.werks, amount: 0 }
          next.unshift(row)
        }
        row.amount += dto.amount
        if (row.amount > MAX_AMOUNT) return fail(CODE.failed, `单个商品数量不能超过${MAX_AMOUNT}`)
        if (row.amount < 0) return fail(CODE.failed, '删除数量超过购物车中的数量')
      }
      db.data.carts[kunnr] = next.filter((row) => row.amount > 0)
      return ok(true)
    },
  )

  app.get(`${BASE}/region/list-tree`, login, async () => ok(REGIONS))

  app.post<{
    Body: {
      pageNo: number
      pageSize: number
      entity: { province?: string; city?: string; district?: string; latitude: number; longtitude: number; storeName?: string; mainId?: string }
      setDefault?: boolean
    }
  }>(
    `${BASE}/store-nearby/list`,
    { ...login, schema: { body: fields({ pageNo: 'integer', pageSize: 'integer', entity: 'object' }, { setDefault: 'boolean' }) } },
    async (req) => {
      const { entity, pageNo, pageSize } = req.body
      const lat = Number(entity.latitude)
      const lng = Number(entity.longtitude)
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) return fail(CODE.badRequest, '参数错误：latitude不能为空')
      const name = String(entity.storeName ?? '').trim()
      const hits = db.data.shops
        .filter((s) => (!entity.province || s.province === entity.province) && (!entity.city || s.city === entity.city))
        .filter((s) => !entity.district || s.district === entity.district)
        .filter((s) => !name || s.storeName.includes(name) || s.storeAddress.includes(name))
        .map((s) => ({ s, d: distanceKm(lat, lng, s.latitude, s.longtitude) }))
        .sort((a, b) => a.d - b.d)
      // The preselected shop leads the list, so the shop-choice page can show it first.
      const chosen = hits.findIndex((h) => h.s.mainId === entity.mainId)
      if (chosen > 0) hits.unshift(...hits.splice(chosen, 1))
      return ok(pageOf(hits, pageNo, pageSize).map((h) => shopRow(req, h.s, h.d)))
    },
  )

  app.post<{ Body: { materialDTOList: MaterialDTO[] } }>(
    `${BASE}/material-order/list-available-coupon`,
    { ...login, schema: { body: fields({ materialDTOList: 'array' }) } },
    async (req) => {
      const { kunnr } = userOf(req)
      const list = (db.data.coupons[kunnr] ?? []).filter((c) => !c.used && couponFits(c, req.body.materialDTOList))
      return ok(list.map(({ id, name, brand, spec, SFL1 }) => ({ id, name, brand, spec, SFL1 })))
    },
  )

  app.post<{ Body: OrderPut }>(
    `${BASE}/material-order/put`,
    {
      ...login,
      schema: {
        body: fields(
          { reqType: 'string', installType: 'string', materialDTOList: 'array', couponDTOList: 'array' },
          { contactName: 'string', contactPhone: 'string', remark: 'string', fromCart: 'boolean', storeId: 'string', addressId: 'string' },
        ),
      },
    },
    async (req) => {
      const { kunnr } = userOf(req)
      const body = req.body
      if (body.reqType !== 'check' && body.reqType !== 'create') return fail(CODE.badRequest, '参数错误：reqType取值不正确')
      if (body.installType !== 'self' && body.installType !== 'store') return fail(CODE.badRequest, '参数错误：installType取值不正确')
      if (!body.materialDTOList.length) return fail(CODE.badRequest, '参数错误：materialDTOList不能为空')
      const priced = priceOrder(kunnr, body)
      if (typeof priced === 'string') return fail(CODE.failed, priced)
      const payCents = priced.totalCents - priced.couponCents
      const amounts = { payPrice: yuan(payCents), totalCouponAmount: yuan(priced.couponCents) }
      if (body.reqType === 'check') return ok(amounts)

      let address: MaterialOrder['address']
      let store: MaterialOrder['store']
      if (body.installType === 'self') {
        const found = (db.data.addresses[kunnr] ?? []).find((a) => a.addressId === body.addressId)
        if (!found) return fail(CODE.failed, '收货地址不存在，请重新选择')
        address = { contactName: found.contactName, contactPhone: found.contactPhone, address: found.address }
      } else {
        const s = db.data.shops.find((x) => x.mainId === body.storeId)
        if (!s) return fail(CODE.failed, '服务门店不存在，请重新选择')
        const contact = String(body.contactName ?? '').trim()
        if (!contact || contact.length > 10) return fail(CODE.failed, '请填写联系人')
        if (!PHONE.test(String(body.contactPhone ?? ''))) return fail(CODE.failed, '请输入正确的手机号')
        store = {
          mainId: s.mainId,
          storeName: s.storeName,
          storePhone: s.storePhone,
          storeImageUrl: `/upload/motorcade/shops/${s.pic}.svg`,
          startTime: s.startTime,
          endTime: s.endTime,
          storeAddress: s.storeAddress,
          longtitude: s.longtitude,
          latitude: s.latitude,
        }
      }
      if (String(body.remark ?? '').length > 200) return fail(CODE.failed, '留言不能超过200字')
      for (const line of priced.lines) {
        const ordered = priced.lines.filter((l) => l.m === line.m).reduce((n, l) => n + l.qty, 0)
        if (ordered > line.m.usableStock) return fail(CODE.failed, `库存不足：${line.m.title}`)
      }

      const now = new Date()
      const number = fleetOrders.data.nextNumber++
      const orderCode = `MO${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}${pad(9000 + number, 4)}`
      const materialList: MaterialOrderItem[] = priced.lines.map(({ m, qty }) => ({
        mainPic: `/upload/motorcade/tires/${m.pic}.svg`,
        title: m.title,
        werksCh: m.werksCh,
        price: m.price,
        qty,
        matnr: m.matnr,
        werks: m.werks,
      }))
      fleetOrders.data.orders.unshift({
        kunnr,
        orderCode,
        orderStatus: 1,
        installType: body.installType,
        vbeln: '',
        invoiceMade: false,
        totalPrice: yuan(priced.totalCents),
        totalCouponAmount: amounts.totalCouponAmount,
        payPrice: amounts.payPrice,
        totalMaterialCount: priced.lines.reduce((n, l) => n + l.qty, 0),
        createTime: createTime(now),
        contactName: body.installType === 'store' ? String(body.contactName).trim() : '',
        contactPhone: body.installType === 'store' ? String(body.contactPhone) : '',
        remark: String(body.remark ?? ''),
        address,
        store,
        materialList,
        couponIds: priced.coupons.map((c) => c.id),
      })
      for (const line of priced.lines) line.m.usableStock -= line.qty
      for (const c of priced.coupons) c.used = true
      if (body.fromCart === true) {
        const cart = cartOf(kunnr)
        for (const line of priced.lines) {
          const row = cart.find((r) => r.matnr === line.m.matnr && r.werks === line.m.werks)
          if (row) row.amount -= line.qty
        }
        db.data.carts[kunnr] = cart.filter((r) => r.amount > 0)
      }
      return ok({ orderCode, ...amounts })
    },
  )

  app.get<{ Params: { folder: string; name: string } }>('/upload/motorcade/:folder/:name', async (req, reply) => {
    const name = req.params.name.replace(/\.svg$/, '')
    if (!['tires', 'shops', 'about'].includes(req.params.folder)) return reply.code(404).send('Not Found')
    return reply.type('image/svg+xml').header('Cache-Control', 'max-age=3600').send(svgPicture(req.params.folder, name))
  })

  app.get<{ Querystring: { user?: string } }>('/__standin/motorcade/orders', async (req) => {
    const kunnr = dealerByName(String(req.query.user ?? ''))?.kunnr ?? ''
    return { orders: ordersOf(kunnr).map((o) => ({ ...o, materialList: o.materialList.map((l) => ({ ...l, mainPic: absolute(req, l.mainPic) })) })) }
  })

  app.get<{ Querystring: { user?: string } }>('/__standin/motorcade/cart', async (req) => {
    const kunnr = dealerByName(String(req.query.user ?? ''))?.kunnr ?? ''
    return { rows: db.data.carts[kunnr] ?? [] }
  })
}
