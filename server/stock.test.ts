// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { MENU_RESOURCES } from './data/menus'
import { startTestServer, type TestServer } from './testing'

/**
 * Reads dealer stock, factory stock and prices as the 'pcr' account and checks filters, sorting
 * and the links between replies. The data is seeded, so most checks compare rows with the request
 * or with each other, not with fixed figures. The detail test follows one chain: a price card
 * gives the id for the detail, and the detail gives the search terms for the warehouses.
 */
const BASE = '/cloud-korvantire-generaldealer'
const MY_STOCK = `${BASE}/warehouse-material/page`
const FACTORY = `${BASE}/biz/bizAgentLogin/showMateriafPRC`

/**
 * Matches `code` against the menu's `path`. An unknown one gives an empty string, not an error.
 */
const idOf = (code: string) => MENU_RESOURCES.find((m) => m.path === code)?.menuId ?? ''

interface StockRow {
  brand: string
  spec: string
  pattern: string
  totalInstock: number
  warehouseList: Array<{ warehouseName: string; stockNum: number }>
}

let server: TestServer
let token: string

beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())
beforeEach(async () => {
  await server.post('/__standin/reset')
  token = await server.login('pcr')
})

/**
 * The default header names the stock page's own menu. A caller's `headers` replace it as a whole,
 * so passing {} sends no `resourceId` at all, while the token still goes along.
 */
function stockPage(
  entity: Record<string, unknown>,
  pageNo = 1,
  headers: Record<string, string> = { resourceId: idOf('myStock') },
) {
  return server.post(MY_STOCK, { entity, pageNo, pagesize: 10 }, { token, ...headers })
}

/**
 * Unwraps the envelope's `data`; the type is a cast without a run-time check.
 */
function data<T>(reply: { body: unknown }): T {
  return (reply.body as { data: T }).data
}

describe('dealer stock', () => {
  it('pages a few hundred products and filters by brand, pattern, size and warehouse', async () => {
    const all = data<{ records: StockRow[]; total: number }>(await stockPage({}))
    expect(all.total).toBeGreaterThan(500)
    expect(all.records).toHaveLength(10)

    const filtered = data<{ records: StockRow[]; total: number }>(
      await stockPage({
        brands: ['科凡'],
        productBPList: [{ brand: '科凡', patterns: ['KF-Eco 3'] }],
        tireSizeList: ['R17'],
        warehouseIdList: ['31001'],
      }),
    )
    // A total above zero guards the loop below, which would pass without checking anything if no
    // row came back.
    expect(filtered.total).toBeGreaterThan(0)
    expect(filtered.total).toBeLessThan(all.total)
    for (const r of filtered.records) {
      expect([r.brand, r.pattern, r.spec.includes('R17')]).toEqual(['科凡', 'KF-Eco 3', true])
      // The warehouse filter also trims the list inside each row: only the chosen warehouse
      // remains, not all that hold the product.
      expect(r.warehouseList.map((w) => w.warehouseName)).toEqual(['杭州主仓'])
    }
  })

  it.each([
    ['ASC', (a: number, b: number) => a <= b],
    ['DESC', (a: number, b: number) => a >= b],
  ])('sorts by total stock %s', async (instockSort, inOrder) => {
    const rows = data<{ records: StockRow[] }>(await stockPage({ instockSort })).records
    // Compares neighbours and lets equal totals pass. Only the first page of ten is looked at.
    for (let i = 1; i < rows.length; i++) expect(inOrder(rows[i - 1].totalInstock, rows[i].totalInstock)).toBe(true)
  })

  // One search field serves both meanings. A size selects the rows, while a warehouse name also
  // narrows the warehouses listed in them.
  it('searches by size or warehouse name', async () => {
    const bySize = data<{ records: StockRow[] }>(await stockPage({ specOrWarehouseName: '225/45R17' })).records
    expect(bySize.length).toBeGreaterThan(0)
    expect(bySize.every((r) => r.spec === '225/45R17')).toBe(true)
    const byWarehouse = data<{ records: StockRow[] }>(await stockPage({ specOrWarehouseName: '宁波' })).records
    expect(byWarehouse.every((r) => r.warehouseList.every((w) => w.warehouseName === '宁波前置仓'))).toBe(true)
  })

  // The header must be present but may be empty: a missing one gets code 400 in an HTTP 200 reply,
  // an empty one passes. The id of another menu is refused with 401 both as HTTP status and as
  // code.
  it.each([
    ['missing', {}, 200, 400],
    ['empty', { resourceId: '' }, 200, 200],
    ['of another menu', { resourceId: idOf('/stock') }, 401, 401],
  ])('checks the resourceId header when %s', async (_case, headers, status, code) => {
    const reply = await stockPage({}, 1, headers)
    expect(reply.status).toBe(status)
    expect((reply.body as { code: number }).code).toBe(code)
  })
})

describe('factory stock', () => {
  it('answers the word source, the page and the picker lists', async () => {
    const reply = await server.post(
      FACTORY,
      { token, brands: '拓威', page: 1, pagesize: 10, specification: '', pattern: '' },
      { token, resourceId: idOf('storeOrderPcr') },
    )
    const body = data<{
      inventory: string
      data: { material: unknown[]; brand: Array<{ brand: string }>; pattern: string[] }
    }>(reply)
    // `inventory` is a string; text that is no number would become NaN and fail the comparison.
    expect(Number(body.inventory)).toBeGreaterThan(0)
    expect(body.data.material.length).toBeGreaterThan(0)
    // The request asks for 拓威, yet 科凡 is still among the brands: the brand picker is not narrowed
    // by the chosen brand, whereas the patterns on the next line are.
    expect(body.data.brand.map((b) => b.brand)).toContain('科凡')
    expect(body.data.pattern.every((p) => p.startsWith('TW-'))).toBe(true)
  })
})

describe('prices', () => {
  it('keeps the two tabs apart and sorts by price', async () => {
    // `velmora` picks the tab: 1 holds only 晶澜 and 0 leaves that brand out.
    const page = async (velmora: number) =>
      data<{ records: Array<{ brand: string; price: string }>; total: number }>(
        await server.post(
          `${BASE}/product/price/page`,
          { pageNo: 1, pageSize: 10, entity: { velmora, priceSort: 'ASC' } },
          { token },
        ),
      )
    const normal = await page(0)
    const velmora = await page(1)
    expect(normal.records.some((r) => r.brand === '晶澜')).toBe(false)
    expect(velmora.records.every((r) => r.brand === '晶澜')).toBe(true)
    // Prices are strings and must be compared as numbers; as text, '1000' would come before '900'.
    const prices = normal.records.map((r) => Number(r.price))
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
  })

  it('gives a detail and its warehouses by the card', async () => {
    const cards = data<{ records: Array<{ id: string; priceType: string }> }>(
      await server.post(`${BASE}/product/price/page`, { pageNo: 1, pageSize: 10, entity: { velmora: 0 } }, { token }),
    ).records
    // The detail is looked up by both values of the card, the id and its price type.
    const { id, priceType } = cards[0]
    const detail = data<{ brand: string; spec: string; pattern: string; dot: string; detailImgList: string[] }>(
      await server.get(`${BASE}/product/detail-info/get?activityOrGoodsId=${id}&priceType=${priceType}&appType=1`, {
        token,
      }),
    )
    // The port is matched by pattern, not by a fixed number.
    expect(detail.detailImgList[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/upload\/app\/goods\//)
    // `URLSearchParams` encodes the slash of a size such as 225/45R17 and the Chinese brand name.
    // The endpoint is a POST, but takes these values from the query.
    const query = new URLSearchParams({
      brand: detail.brand,
      spec: detail.spec,
      pattern: detail.pattern,
      productFeatures: '',
    })
    const stores = data<{ warehouseNum: number; subWarehouseList: unknown[] }>(
      await server.post(`${BASE}/warehouse-material/subwarehouse/list?${query}`, undefined, { token }),
    )
    expect(stores.warehouseNum).toBe(stores.subWarehouseList.length)
  })
})
