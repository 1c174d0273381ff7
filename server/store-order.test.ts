// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { PCR_KUNNR, TBR_KUNNR } from './data/store-order'
import { startTestServer, type TestServer } from './testing'

const BASE = '/cloud-korvantire-generaldealer/biz/agentOrder'

/**
 * Holds just the fields the tests read. state and qovaOrder may arrive as a number or as a string,
 * so the list checks convert them with Number() before comparing.
 */
interface Order {
  id: number
  state: number | string
  stateRemark: string | null
  qovaOrder: number | string
  orderCode: string
  driverList: Array<{ name: string; tel: string; carNum: string }>
}

let server: TestServer
let token: string

beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())
// All tests share one server, so its data is reset first; otherwise an order confirmed or refused
// in one test would still be changed in the next.
beforeEach(async () => {
  await server.post('/__standin/reset')
  token = await server.login('pcr')
})

/**
 * The argument is spread last, so it overrides any default: list({ page: 3 }) keeps size 10 and
 * orderType -1. A reply without data makes this throw instead of passing as an empty list.
 */
async function list(body: Record<string, unknown>): Promise<Order[]> {
  const reply = await server.post(
    `${BASE}/list`,
    { kunnr: PCR_KUNNR, page: 1, size: 10, orderType: -1, ...body },
    { token },
  )
  return (reply.body as { data: { orderList: Order[] } }).data.orderList
}

/**
 * Takes the first order in state 0. With none left it yields undefined despite its type, and the
 * caller fails on order.id.
 */
async function pending(): Promise<Order> {
  return (await list({ orderType: 0 }))[0]
}

describe('store order list', () => {
  it('holds three pages of all orders and lists each state by value', async () => {
    // With ten orders a page, a third page that holds anything needs at least 21 orders.
    expect(await list({ page: 3 })).not.toHaveLength(0)
    for (const state of [0, 1, 2, 3, 10, 11]) {
      const orders = await list({ orderType: state })
      // every() is true for an empty array, so without this length check a state with no orders
      // would pass.
      expect(orders.length).toBeGreaterThan(0)
      expect(orders.every((o) => Number(o.state) === state)).toBe(true)
    }
  })

  it.each<[string, Record<string, unknown>, (o: Order) => boolean]>([
    ['晶澜 orders', { isQova: 1 }, (o) => Number(o.qovaOrder) === 1],
    ['ordinary orders', { isQova: 0 }, (o) => Number(o.qovaOrder) === 0],
    ['an order number', { keywords: '00010005' }, (o) => o.orderCode.endsWith('00010005')],
  ])('finds %s', async (_name, criterion, check) => {
    const found = await list(criterion)
    expect(found.length).toBeGreaterThan(0)
    expect(found.every(check)).toBe(true)
  })

  it('finds fewer orders one month back than three years back', async () => {
    // Size 100 keeps the page limit from deciding the result: at the default 10 both searches
    // could return ten orders, and the comparison below would fail.
    const month = await list({ backwardMonth: 1, size: 100 })
    const years = await list({ backwardMonth: 36, size: 100 })
    expect(month.length).toBeGreaterThan(0)
    expect(month.length).toBeLessThan(years.length)
  })

  it("refuses another dealer's customer number", async () => {
    // Posts directly, because list() expects an order list and this reply is an error. The token
    // belongs to one dealer, the kunnr to another.
    const reply = await server.post(`${BASE}/list`, { kunnr: TBR_KUNNR, page: 1, size: 10, orderType: -1 }, { token })
    expect(reply.body).toMatchObject({ code: 500 })
  })
})

describe('store order actions', () => {
  it('confirms an order awaiting review and records the driver by name and phone', async () => {
    const order = await pending()
    const reply = await server.post(
      `${BASE}/confirm`,
      { kunnr: PCR_KUNNR, orderId: order.id, driverName: '李建国', driverTel: '13912345678', carNum: '浙A12345' },
      { token },
    )
    expect(reply.body).toMatchObject({ code: 200 })
    // Reads the order back, so the test proves that the confirmation was stored and not just
    // acknowledged.
    const detail = await server.get(`${BASE}/detail?kunnr=${PCR_KUNNR}&orderId=${order.id}`, { token })
    expect((detail.body as { data: Order }).data).toMatchObject({
      state: 1,
      driverList: [{ name: '李建国', tel: '13912345678', carNum: '浙A12345' }],
    })
    expect((await list({ orderType: 0 })).some((o) => o.id === order.id)).toBe(false)
  })

  it('refuses with a reason, and only once', async () => {
    const order = await pending()
    // Here the order id goes as a string, while confirm sends a number. The blanks around the
    // reason must be gone when it is read back below.
    const body = { kunnr: PCR_KUNNR, orderId: String(order.id), refuseRemark: '  缺货 ' }
    expect((await server.post(`${BASE}/refuse`, body, { token })).body).toMatchObject({ code: 200 })
    // The same body fails the second time, because the first call already moved the order out of
    // state 0.
    expect((await server.post(`${BASE}/refuse`, body, { token })).body).toMatchObject({ code: 500 })
    const refused = await list({ orderType: 2, size: 100 })
    expect(refused.find((o) => o.id === order.id)).toMatchObject({ state: 2, stateRemark: '缺货' })
  })

  // %j prints the reason in quotes, so a value made of spaces can be told apart in the test name.
  it.each(['', '   '])('refuses a blank reason %j', async (refuseRemark) => {
    const order = await pending()
    const reply = await server.post(`${BASE}/refuse`, { kunnr: PCR_KUNNR, orderId: order.id, refuseRemark }, { token })
    expect(reply.body).toMatchObject({ code: 400 })
  })
})
