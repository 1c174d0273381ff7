// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { ALERT_TIRE, CAMERA_TIRE, PLAIN_TIRE, RETURNED_TIRE, SECOND_TIRE } from './data/goods-rejected'
import { startTestServer, type TestServer } from './testing'

const BASE = '/cloud-korvantire-generaldealer/pcr-tire-refund'

interface Envelope<T> {
  code: number
  msg: string
  data: T
}

interface ListPage {
  refundCount: number
  refundOrderDetailInfoList: Array<{ tireNum: string; refundDate: string; orderCode: string }>
}

let server: TestServer
let token: string

beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())
// Returns recorded by one test would make the next one fail, so the data goes back to its start
// before each test, and the token is fetched after that.
beforeEach(async () => {
  await server.post('/__standin/reset')
  token = await server.login('pcr')
})

/**
 * Gives back the envelope and drops the HTTP status, so refusals are read from `code` and `msg`.
 * `T` is a cast; nothing checks the shape at run time.
 */
async function call<T>(path: string, body: unknown): Promise<Envelope<T>> {
  return (await server.post(`${BASE}/${path}`, body, { token })).body as Envelope<T>
}

/**
 * Formats by local time with padding: 5 March 2025 becomes 2025/03/05. `getMonth()` counts from 0,
 * hence the 1 added.
 */
function slash(date: Date): string {
  return `${date.getFullYear()}/${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getDate()).padStart(2, '0')}`
}

const today = new Date()
/**
 * The keys speak of months but carry full dates. On 10 May 2025 the range would be 2023/01/01 to
 * 2025/05/10.
 */
const twoYears = { startYearMonth: `${today.getFullYear() - 2}/01/01`, endYearMonth: slash(today) }

function list(body: Record<string, unknown>) {
  // `body` is spread last, so a test overrides just the fields it names and keeps the wide range
  // and the page size of 10.
  return call<ListPage>('list-refund-order-detail', { page: 1, size: 10, searchText: '', ...twoYears, ...body })
}

describe('returned goods', () => {
  // The second row sends the number in lower case and expects the stored spelling back, so the
  // lookup must ignore case.
  it.each([
    [CAMERA_TIRE, { tireNum: CAMERA_TIRE, alertFlag: true }],
    [ALERT_TIRE.toLowerCase(), { tireNum: ALERT_TIRE, alertFlag: true }],
    [PLAIN_TIRE, { tireNum: PLAIN_TIRE, alertFlag: false, queryCodeType: '1' }],
  ])('looks up %s and answers the stored number', async (number, expected) => {
    expect((await call('scan-tire', { tireNum: number })).data).toMatchObject(expected)
  })

  // `toMatchObject` passes over extra keys, so the absence of this key needs a check of its own.
  it('gives no query code type for one tire', async () => {
    expect((await call<Record<string, unknown>>('scan-tire', { tireNum: SECOND_TIRE })).data).not.toHaveProperty(
      'queryCodeType',
    )
  })

  it.each([
    [RETURNED_TIRE, '该胎号已退货，请勿重复退货'],
    ['RT0000000000', '未查询到该胎号的门店销售记录'],
  ])('refuses the lookup of %s', async (number, msg) => {
    expect(await call('scan-tire', { tireNum: number })).toMatchObject({ code: 500, msg })
  })

  it('records a return at the top of the list and refuses its tires afterwards', async () => {
    // The count is compared with its earlier value. Two tires sent in one request raise it by 1,
    // not 2, although they add two rows to the list.
    const before = (await list({})).data.refundCount
    const reply = await call<{ tips: string; involvingStores: Array<{ storeName: string }> }>('refund', [
      { tireNum: PLAIN_TIRE },
      { tireNum: ALERT_TIRE },
    ])
    expect(reply.data.tips).toBe('退货成功，共2条')
    expect(reply.data.involvingStores.map((s) => s.storeName)).toEqual(['杭州滨江驰通轮胎快修店', '余杭良渚速邦轮胎店'])
    const after = (await list({})).data
    expect(after.refundCount).toBe(before + 1)
    expect(after.refundOrderDetailInfoList.slice(0, 2).map((r) => r.tireNum)).toEqual([PLAIN_TIRE, ALERT_TIRE])
    expect(await call('refund', [{ tireNum: PLAIN_TIRE }])).toMatchObject({
      msg: `胎号${PLAIN_TIRE}已退货，请勿重复退货`,
    })
  })

  // A return is all or nothing. The good tire comes first in the request, and its later lookup
  // with code 200 shows that it was not marked as returned before the second one failed.
  it('refuses a whole return when one tire may not be returned', async () => {
    expect(await call('refund', [{ tireNum: PLAIN_TIRE }, { tireNum: RETURNED_TIRE }])).toMatchObject({ code: 500 })
    expect((await call('scan-tire', { tireNum: PLAIN_TIRE })).code).toBe(200)
  })

  it('holds records over more than a year and filters them by range and keyword', async () => {
    const all: ListPage['refundOrderDetailInfoList'] = []
    // Reads on until a page is short of the 10 rows that `list` asks for. With exactly 20 records
    // a third, empty page ends the loop.
    for (let page = 1; ; page++) {
      const rows = (await list({ page })).data.refundOrderDetailInfoList
      all.push(...rows)
      if (rows.length < 10) break
    }
    // Sorting as text gives date order as long as the dates start with the year and pad month and
    // day. The first and last entries are then the oldest and newest.
    const days = all.map((r) => r.refundDate).sort()
    expect(new Date(days[days.length - 1]).getTime() - new Date(days[0]).getTime()).toBeGreaterThan(365 * 86_400_000)
    // The end date may lie in the future; the range simply covers the whole current year.
    const thisYear = (
      await list({ startYearMonth: `${today.getFullYear()}/01/01`, endYearMonth: `${today.getFullYear()}/12/31` })
    ).data
    expect(thisYear.refundOrderDetailInfoList.every((r) => r.refundDate.startsWith(String(today.getFullYear())))).toBe(
      true,
    )
    const found = (await list({ searchText: RETURNED_TIRE })).data.refundOrderDetailInfoList
    expect(found.map((r) => r.tireNum)).toEqual([RETURNED_TIRE])
    // The same kind of date with dashes instead of slashes is refused with code 400.
    expect(await list({ startYearMonth: '2024-01-01' })).toMatchObject({ code: 400 })
  })
})
