/**
 * Stock, factory stock, prices and the goods filter's lists. Every endpoint needs a login. The two stock queries
 * of the PCR pages carry the header `resourceId` (the menu id of "myStock" for the dealer's stock, of
 * "storeOrderPcr" for the factory stock): a request without the header is refused as a bad request, one naming
 * another menu is refused like the menu check refuses (HTTP 401 "无权限…"); the app sends it empty when its menu
 * list has no such entry, which is let through.
 *
 * Pictures of the goods are small drawings served without login under /upload/app/goods/, and the carousel's
 * placeholder at /upload/app/img/placeholder_img.png; the replies name them by absolute address.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { needLogin, userOf } from '../auth'
import { fields } from '../check'
import { MENU_RESOURCES } from '../data/menus'
import {
  AGENT_STOCK,
  BRAND_PATTERNS,
  FACTORY_STOCK,
  PRICE_CARDS,
  STOCK_PRODUCTS,
  VELMORA_BRAND,
  WAREHOUSES,
  rimOf,
  type PriceCard,
  type StockProduct,
} from '../data/stock'
import { CODE, fail, ok } from '../envelope'
import { defineState } from '../state'

/**
 * Handlers read these collections through db.data while answering and never write to them here.
 * Filtering, sorting and paging work on new arrays, which keeps the stored order intact for the
 * next request. The brand and pattern lists are the exception: they come straight from the
 * imported BRAND_PATTERNS.
 */
const db = defineState('stock', {
  products: STOCK_PRODUCTS,
  prices: PRICE_CARDS,
  agentStock: AGENT_STOCK,
  factory: FACTORY_STOCK,
  warehouses: WAREHOUSES,
})

const BASE = '/cloud-korvantire-generaldealer'

/**
 * The empty text means no sorting on that column; sortBy treats a missing value the same way.
 */
type Sort = '' | 'ASC' | 'DESC'

/**
 * One brand's choice of patterns. An empty `patterns` list leaves every pattern of that brand in
 * the result.
 */
interface BrandPatterns {
  brand: string
  patterns: string[]
}

/**
 * All members are optional, and a missing or empty one does not filter. The route's schema only
 * names the entity as an object, so the defaults are filled in by filterStock and matchesGoods.
 */
interface StockEntity {
  instockSort?: Sort
  brands?: string[]
  productBPList?: BrandPatterns[]
  tireSizeList?: string[]
  /**
   * Ids may arrive as numbers or text, which is why they are compared through sameId and not with
   * ===.
   */
  warehouseIdList?: Array<string | number>
  specOrWarehouseName?: string
}

interface PriceEntity {
  instockSort?: Sort
  priceSort?: Sort
  brands?: string[]
  productBPList?: BrandPatterns[]
  tireSizeList?: string[]
  spec?: string
  /**
   * 1 or "1" asks for the VELMORA_BRAND cards alone; anything else, or leaving it out, asks for
   * all the other brands. One reply never mixes the two groups.
   */
  velmora?: number | string
}

/**
 * An unknown path gives the empty text. refuseResource then refuses every non-empty header,
 * because none can equal it, and still lets an empty one through.
 */
function menuIdOf(code: string): string {
  return MENU_RESOURCES.find((m) => m.path === code)?.menuId ?? ''
}

/** Checks the `resourceId` header; answers the refusal to send, or undefined when the request may go on. */
function refuseResource(req: FastifyRequest, reply: FastifyReply, code: string): unknown {
  // Node lower-cases incoming header names, so `resourceId` has to be looked up as `resourceid`.
  const raw = req.headers.resourceid
  const value = Array.isArray(raw) ? raw[0] : raw
  // Only a missing header is refused here. An empty one is not undefined and goes on to the next
  // test.
  if (value === undefined) return fail(CODE.badRequest, '参数错误：resourceId不能为空')
  if (value !== '' && value !== menuIdOf(code)) {
    // The reply object itself is returned. It is truthy, so the caller's `if (refused) return
    // refused` stops the handler, and Fastify sees that the response has already been sent.
    return reply.code(401).send(fail(CODE.unauthorized, '无权限访问该菜单'))
  }
  return undefined
}

/**
 * Pages count from 1, and a page or size below 1 is raised to 1. Page 3 of size 10 starts at (3 -
 * 1) * 10 = 20 and takes rows 20 to 29. A page past the end gives an empty list.
 */
function pageOf<T>(rows: T[], page: number, size: number): T[] {
  const from = (Math.max(1, page) - 1) * Math.max(1, size)
  return rows.slice(from, from + Math.max(1, size))
}

/**
 * Compares as trimmed text, so 7, "7" and " 7 " are the same id.
 */
function sameId(a: unknown, b: unknown): boolean {
  return String(a).trim() === String(b).trim()
}

function sortBy<T>(rows: T[], direction: Sort | undefined, value: (row: T) => number): T[] {
  // Without a direction the array comes back as it is, uncopied; callers must not reorder the
  // result in place if they passed in stored data.
  if (direction !== 'ASC' && direction !== 'DESC') return rows
  // For DESC the difference is negated: values 5 and 8 give -1 * (5 - 8) = 3, which puts 8 first.
  const sign = direction === 'ASC' ? 1 : -1
  // Array.prototype.sort is stable, so equal values keep the seed's order.
  return [...rows].sort((a, b) => sign * (value(a) - value(b)))
}

/** Brand, pattern and size filters shared by the stock and price queries. */
function matchesGoods(
  p: { brand: string; pattern: string; spec: string },
  brands: string[] = [],
  patterns: BrandPatterns[] = [],
  sizes: string[] = [],
): boolean {
  // An empty list is no filter, which is also what a missing one becomes through the parameter
  // defaults.
  if (brands.length && !brands.includes(p.brand)) return false
  // Patterns restrict only the brand they are listed under. With brands A and B chosen and
  // patterns given for A alone, every pattern of B still passes.
  const chosen = patterns.find((bp) => bp.brand === p.brand)
  if (chosen && chosen.patterns.length && !chosen.patterns.includes(p.pattern)) return false
  // The chosen sizes are rims, so the goods' full spec is reduced by rimOf before it is compared.
  if (sizes.length && !sizes.includes(rimOf(p.spec))) return false
  return true
}

/**
 * Adds up whatever warehouses the given product carries. filterStock passes narrowed copies, so
 * both the sort and the reply's totalInstock count only the warehouses that survived the filter.
 */
function totalOf(p: StockProduct): number {
  return p.warehouses.reduce((sum, w) => sum + w.stockNum, 0)
}

/** The dealer's stock after the warehouse filter and the search: products with no warehouse left are dropped. */
function filterStock(entity: StockEntity): StockProduct[] {
  const ids = entity.warehouseIdList ?? []
  const text = entity.specOrWarehouseName ?? ''
  const out: StockProduct[] = []
  for (const p of db.data.products) {
    if (!matchesGoods(p, entity.brands, entity.productBPList, entity.tireSizeList)) continue
    // The warehouse choice is applied before the search text, so the text can only narrow the
    // chosen warehouses further.
    let warehouses = ids.length ? p.warehouses.filter((w) => ids.some((id) => sameId(id, w.warehouseId))) : p.warehouses
    // Text found in the spec keeps all the remaining warehouses. Otherwise it is taken as a
    // warehouse name: searching "R16" keeps a "205/55R16" product whole, while another product
    // keeps just the warehouses whose name contains "R16". The match is case-sensitive.
    if (text && !p.spec.includes(text)) warehouses = warehouses.filter((w) => w.warehouseName.includes(text))
    // The spread makes a new product around the narrowed list; assigning to `p.warehouses` instead
    // would cut the stored stock for later requests.
    if (warehouses.length) out.push({ ...p, warehouses })
  }
  // Sorting comes after the narrowing. A product with 10 and 30 in two warehouses sorts as 10 when
  // only the first is selected.
  return sortBy(out, entity.instockSort, totalOf)
}

/**
 * Builds addresses on the host the client itself used, so pictures load from wherever it reached
 * the server. The fixed host only serves requests without a Host header.
 */
function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`
}

/**
 * A card without a picture name yields the empty text rather than an address ending in a bare
 * slash.
 */
function goodsPicture(req: FastifyRequest, name: string): string {
  return name ? `${origin(req)}/upload/app/goods/${encodeURIComponent(name)}` : ''
}

/**
 * Picks the members the price list shows. The longer picture lists, bannerList and detailImgList,
 * are left to the detail endpoint.
 */
function priceRecord(req: FastifyRequest, c: PriceCard) {
  return {
    id: c.id,
    priceType: c.priceType,
    banner1: goodsPicture(req, c.banner1),
    brand: c.brand,
    spec: c.spec,
    pattern: c.pattern,
    productFeaturesCn: c.productFeaturesCn,
    price: c.price,
    totalStock: c.totalStock,
    activityStart: c.activityStart,
    activityEnd: c.activityEnd,
    dot: c.dot,
  }
}

/** Distinct values in first-seen order. */
function distinct(values: string[]): string[] {
  return [...new Set(values)]
}

const COLOURS = ['#e60012', '#0095ff', '#00a870', '#ff8a00', '#7b61ff', '#333333']

/**
 * Writes the five XML special characters as numeric references, "&" becoming "&#38;". One pass
 * handles them all, so the ampersands it inserts are not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** A drawing of a tire with its line's name; detail pictures are taller panels. */
function pictureSvg(name: string): string {
  const detail = name.startsWith('detail-')
  const label = escapeXml(
    name
      .replace(/^detail-/, '')
      .replace(/\.svg$/, '')
      .toUpperCase(),
  )
  // The character codes of the whole name pick the colour, so a name keeps its colour on every
  // request. "a.svg" sums to 479, and 479 % 6 = 5 gives the last entry. The prefix "detail-" adds
  // 672, a multiple of 6, so a detail picture matches the colour of its plain counterpart; that
  // holds only while the number of colours divides 672.
  const colour = COLOURS[[...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) % COLOURS.length]
  if (detail) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="900" viewBox="0 0 750 900"><rect width="750" height="900" fill="#f7f8fa"/><rect x="40" y="40" width="670" height="820" rx="24" fill="#fff" stroke="${colour}" stroke-width="4"/><circle cx="375" cy="380" r="220" fill="#2b2b2b"/><circle cx="375" cy="380" r="120" fill="#d9d9d9"/><text x="375" y="720" font-size="44" text-anchor="middle" fill="${colour}" font-family="sans-serif">${label}</text></svg>`
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600"><rect width="600" height="600" fill="#ffffff"/><circle cx="300" cy="280" r="210" fill="#262626"/><circle cx="300" cy="280" r="200" fill="none" stroke="#3d3d3d" stroke-width="18" stroke-dasharray="14 10"/><circle cx="300" cy="280" r="105" fill="#cfd3d8"/><circle cx="300" cy="280" r="30" fill="${colour}"/><text x="300" y="560" font-size="40" text-anchor="middle" fill="${colour}" font-family="sans-serif">${label}</text></svg>`
}

export default async function (app: FastifyInstance): Promise<void> {
  // Spread into the options of each dealer endpoint below. preValidation runs before Fastify
  // checks the schema, so the login is tested before any complaint about the body.
  const login = { preValidation: needLogin() }

  app.post<{ Body: { entity: StockEntity; pageNo: number; pagesize: number } }>(
    `${BASE}/warehouse-material/page`,
    { ...login, schema: { body: fields({ entity: 'object', pageNo: 'integer', pagesize: 'integer' }) } },
    async (req, reply) => {
      // The header check comes first and may already have sent the response, so its result must be
      // returned at once.
      const refused = refuseResource(req, reply, 'myStock')
      if (refused) return refused
      const { entity, pageNo, pagesize } = req.body
      const rows = filterStock(entity)
      const records = pageOf(rows, pageNo, pagesize).map((p) => ({
        brand: p.brand,
        spec: p.spec,
        pattern: p.pattern,
        productFeaturesCn: p.productFeaturesCn,
        totalInstock: totalOf(p),
        warehouseList: p.warehouses.map((w) => ({ warehouseName: w.warehouseName, dot: w.dot, stockNum: w.stockNum })),
      }))
      // `total` and `pages` describe the whole filtered list, not the page sent: 23 matching
      // products at size 10 give 3 pages.
      return ok({
        records,
        total: rows.length,
        size: pagesize,
        current: pageNo,
        pages: Math.ceil(rows.length / pagesize),
      })
    },
  )

  // Supplies the ids that come back as warehouseIdList in the stock query. The stored
  // detailAddress is left out.
  app.post(`${BASE}/warehouse-material/agent-warehouse/list`, login, async () =>
    ok(db.data.warehouses.map((w) => ({ warehouseId: w.warehouseId, warehouseName: w.warehouseName }))),
  )

  app.post<{
    Body: { kunnr: string; brand?: string; page: number; pagesize: number; spec?: string; pattern?: string }
  }>(
    `${BASE}/biz/bizAudit/QueryAgentStock`,
    {
      ...login,
      schema: {
        body: fields(
          { kunnr: 'string', page: 'integer', pagesize: 'integer' },
          { brand: 'string', spec: 'string', pattern: 'string' },
        ),
      },
    },
    async (req) => {
      // The filters left out become the empty text, which the conditions below read as "any".
      const { kunnr, brand = '', page, pagesize, spec = '', pattern = '' } = req.body
      // The customer number in the body must be the signed-in dealer's own.
      if (kunnr !== userOf(req).kunnr) return fail(CODE.failed, '无权查询该客户的库存')
      const all = db.data.agentStock
      const rows = all.filter(
        (r) => (!brand || r.brand === brand) && (!spec || r.spec === spec) && (!pattern || r.pattern === pattern),
      )
      // Each picker lists what the other two choices leave, so the options narrow as the user chooses.
      const brandList = distinct(all.map((r) => r.brand))
      const specList = distinct(
        all.filter((r) => (!brand || r.brand === brand) && (!pattern || r.pattern === pattern)).map((r) => r.spec),
      )
      const patternList = distinct(
        all.filter((r) => (!brand || r.brand === brand) && (!spec || r.spec === spec)).map((r) => r.pattern),
      )
      // The payload sits in a `data` member of its own inside what ok receives. `stock` adds up
      // all matching rows, not just the page shown.
      return ok({
        data: {
          list: pageOf(rows, page, pagesize).map((r) => ({
            maktx: r.maktx,
            innumber: r.innumber,
            outnumber: r.outnumber,
            stock: r.stock,
          })),
          totalPage: Math.ceil(rows.length / pagesize),
          stock: rows.reduce((sum, r) => sum + r.stock, 0),
          brandList,
          specList,
          patternList,
        },
      })
    },
  )

  app.post<{
    Body: { token: string; brands?: string; page: number; pagesize: number; specification?: string; pattern?: string }
  }>(
    `${BASE}/biz/bizAgentLogin/showMateriafPRC`,
    {
      ...login,
      schema: {
        body: fields(
          { token: 'string', page: 'integer', pagesize: 'integer' },
          { brands: 'string', specification: 'string', pattern: 'string' },
        ),
      },
    },
    async (req, reply) => {
      const refused = refuseResource(req, reply, 'storeOrderPcr')
      if (refused) return refused
      // `brands` is a single brand here despite its plural, compared for equality with the
      // record's `brand`; `specification` is compared with `spec`.
      const { token, brands = '', page, pagesize, specification = '', pattern = '' } = req.body
      // The body repeats the session token, and it must equal the one of the login that needLogin
      // accepted.
      if (token !== userOf(req).token) return fail(CODE.failed, '令牌无效')
      const all = db.data.factory
      const rows = all.filter(
        (r) =>
          (!brands || r.brand === brands) &&
          (!specification || r.spec === specification) &&
          (!pattern || r.pattern === pattern),
      )
      // The spec choice itself is left out of this filter, so the other specs stay selectable
      // after one is picked. The patterns below mirror this.
      const specs = distinct(
        all.filter((r) => (!brands || r.brand === brands) && (!pattern || r.pattern === pattern)).map((r) => r.spec),
      )
      const patterns = distinct(
        all
          .filter((r) => (!brands || r.brand === brands) && (!specification || r.spec === specification))
          .map((r) => r.pattern),
      )
      // `inventory` is text and covers every matching row: stocks of 12 and 30 give "42" even when
      // the page shows one of them. The brand list is taken from all rows, so no filter shortens
      // it.
      return ok({
        inventory: String(rows.reduce((sum, r) => sum + r.useablestock, 0)),
        data: {
          material: pageOf(rows, page, pagesize).map((r) => ({ maktx: r.maktx, useablestock: r.useablestock })),
          brand: distinct(all.map((r) => r.brand)).map((b) => ({ brand: b })),
          pattern: patterns,
          specification: specs,
        },
      })
    },
  )

  app.post(`${BASE}/product/agent-brand/list`, login, async () => ok(BRAND_PATTERNS.map((b) => b.brand)))

  app.post<{ Body: { brandList: string[] } }>(
    `${BASE}/product/tiresizebybrand/list`,
    { ...login, schema: { body: fields({ brandList: 'array' }) } },
    async (req) => {
      const brands = req.body.brandList.map(String)
      const rims = distinct(db.data.products.filter((p) => brands.includes(p.brand)).map((p) => rimOf(p.spec)))
      // Drops the leading character and compares the rest as numbers, so "R8" would come before
      // "R16", where text order puts it after. The in-place sort touches only the new array from
      // distinct.
      return ok(rims.sort((a, b) => Number(a.slice(1)) - Number(b.slice(1))))
    },
  )

  app.post<{ Body: { brandList: string[] } }>(
    `${BASE}/product/patternbybrand/list`,
    { ...login, schema: { body: fields({ brandList: 'array' }) } },
    async (req) => {
      const brands = req.body.brandList.map(String)
      // The result follows the order of BRAND_PATTERNS, not of the request, and an unknown brand
      // simply has no entry.
      return ok(
        BRAND_PATTERNS.filter((b) => brands.includes(b.brand)).map((b) => ({ brand: b.brand, patterns: b.patterns })),
      )
    },
  )

  app.post<{ Body: { pageNo: number; pageSize: number; entity: PriceEntity } }>(
    `${BASE}/product/price/page`,
    { ...login, schema: { body: fields({ pageNo: 'integer', pageSize: 'integer', entity: 'object' }) } },
    async (req) => {
      const { pageNo, pageSize, entity } = req.body
      const velmora = Number(entity.velmora ?? 0) === 1
      const text = entity.spec ?? ''
      let rows = db.data.prices.filter(
        (c) =>
          (c.brand === VELMORA_BRAND) === velmora &&
          (!text || c.spec.includes(text)) &&
          matchesGoods(c, entity.brands, entity.productBPList, entity.tireSizeList),
      )
      // The two sorts run in this order on purpose: sorting is stable, so the later one, by price,
      // decides and stock only breaks ties. With stock DESC and price ASC, cards of price/stock
      // 300/5, 300/9 and 280/1 end as 280/1, 300/9, 300/5. Swapping the lines would make stock the
      // main key.
      rows = sortBy(rows, entity.instockSort, (c) => c.totalStock)
      rows = sortBy(rows, entity.priceSort, (c) => Number(c.price))
      return ok({
        records: pageOf(rows, pageNo, pageSize).map((c) => priceRecord(req, c)),
        total: rows.length,
        size: pageSize,
        current: pageNo,
        pages: Math.ceil(rows.length / pageSize),
      })
    },
  )

  app.get<{ Querystring: { activityOrGoodsId: string; priceType: string } }>(
    `${BASE}/product/detail-info/get`,
    { ...login, schema: { querystring: fields({ activityOrGoodsId: 'string', priceType: 'string' }) } },
    async (req) => {
      const { activityOrGoodsId, priceType } = req.query
      // The id alone does not select a card; the price type must match as well.
      const c = db.data.prices.find((p) => p.id === activityOrGoodsId && p.priceType === priceType)
      if (!c) return fail(CODE.notFound, '商品不存在或已下架')
      // `productFeatures` is left out of the reply altogether when the card has none, while the
      // other members are always present.
      return ok({
        brand: c.brand,
        spec: c.spec,
        pattern: c.pattern,
        ...(c.productFeatures ? { productFeatures: c.productFeatures } : {}),
        productFeaturesCn: c.productFeaturesCn,
        dot: c.dot,
        price: c.price,
        totalStock: c.totalStock,
        bannerList: c.bannerList.map((name) => goodsPicture(req, name)),
        detailImgList: c.detailImgList.map((name) => goodsPicture(req, name)),
      })
    },
  )

  // A POST whose parameters travel in the query string, so the schema checks the querystring and
  // no body is read.
  app.post<{ Querystring: { brand: string; spec: string; pattern: string; productFeatures?: string; dot?: string } }>(
    `${BASE}/warehouse-material/subwarehouse/list`,
    {
      ...login,
      schema: {
        querystring: fields(
          { brand: 'string', spec: 'string', pattern: 'string' },
          { productFeatures: 'string', dot: 'string' },
        ),
      },
    },
    async (req) => {
      const { brand, spec, pattern, productFeatures = '', dot } = req.query
      // All four values must match exactly. Leaving out productFeatures therefore finds only a
      // product whose own is the empty text; it does not mean "any", as a missing `dot` does.
      const product = db.data.products.find(
        (p) => p.brand === brand && p.spec === spec && p.pattern === pattern && p.productFeatures === productFeatures,
      )
      // An unknown product becomes an empty list, so the reply shows zero warehouses and zero
      // stock instead of a failure.
      const batches = (product?.warehouses ?? []).filter((w) => !dot || w.dot === dot)
      // `warehouseNum` counts the entries left after the `dot` filter. The address is looked up in
      // the warehouse list by id and is empty when the id is not there.
      return ok({
        warehouseNum: batches.length,
        totalStock: batches.reduce((sum, w) => sum + w.stockNum, 0),
        subWarehouseList: batches.map((w) => ({
          warehouseName: w.warehouseName,
          stockNum: w.stockNum,
          detailAddress: db.data.warehouses.find((h) => h.warehouseId === w.warehouseId)?.detailAddress ?? '',
        })),
      })
    },
  )

  app.get<{ Params: { name: string } }>('/upload/app/goods/:name', async (req, reply) => {
    const { name } = req.params
    // Lower-case letters, digits and hyphens before ".svg" are accepted; anything else, a slash or
    // a second dot included, is a 404. No file is read: every accepted name gets a drawing made
    // from the name.
    if (!/^[a-z0-9-]+\.svg$/.test(name)) return reply.code(404).send('')
    return reply.type('image/svg+xml').header('Cache-Control', 'max-age=3600').send(pictureSvg(name))
  })

  // The address ends in .png but the content is SVG. The content type tells the browser so, and it
  // must stay in step with what pictureSvg returns.
  app.get('/upload/app/img/placeholder_img.png', async (_req, reply) =>
    reply.type('image/svg+xml').header('Cache-Control', 'max-age=3600').send(pictureSvg('placeholder.svg')),
  )
}
