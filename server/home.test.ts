// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from './testing'
import { salesOverview } from './routes/home'

const P = '/cloud-korvantire-generaldealer'

let server: TestServer

beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())
// The settlement, account and feedback tests change stored data, and the counts expected below
// hold only from the starting state.
beforeEach(() => server.post('/__standin/reset'))

/**
 * The current calendar month in local time, from its first to its last second.
 */
function monthWindow(): { start: string; end: string } {
  const now = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  // Day 0 of the next month is the last day of this one: in February 2024 this is `new Date(2024,
  // 2, 0)`, which gives 29. In December month 12 rolls into the next year and still gives 31.
  const last = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate()
  const ym = `${now.getFullYear()}-${p(now.getMonth() + 1)}`
  return { start: `${ym}-01 00:00:00`, end: `${ym}-${p(last)} 23:59:59` }
}

/**
 * Logs in once and binds the token to `get` and `post`, so each dealer in a test acts under its
 * own session. Both helpers return the body without the HTTP status.
 */
async function as(userName: string) {
  const token = await server.login(userName)
  return {
    token,
    get: (path: string) => server.get(path, { token }).then((r) => r.body as { code: unknown; msg: string; data: unknown; [k: string]: unknown }),
    post: (path: string, body?: unknown) =>
      server.post(path, body, { token }).then((r) => r.body as { code: unknown; msg: string; data: unknown; [k: string]: unknown }),
  }
}

describe('home figures', () => {
  it('counts the figures of a set of stores', () => {
    const store = (tq4: boolean, task: number, scanIn: number, tq4Sales = 0) => ({ storeName: '', brand: '', signTime: '', tq4, task, scanIn, tq4Sales })
    // One of two stores has `tq4`, so 50%. Tasks add up to 100 + 100 and scans to 50 + 150, both
    // 200. The first store alone falls short of its task, 50 against 100. Its share is 100% and
    // not 50%, so that share is not taken over both stores.
    expect(salesOverview([store(true, 100, 50, 30), store(false, 100, 150)])).toEqual({
      storeNum: 2,
      tq4StoresNum: 1,
      tq4NumProportion: '50%',
      storeBrandTask: 200,
      storeScanInNum: 200,
      storeTq4TireSalesNum: 30,
      taskUnfinishedStoreNum: 1,
      taskUnfinishedStoreNumProportion: '100%',
    })
    // With no stores the share must be a plain 0%, not the NaN that dividing 0 by 0 would give.
    expect(salesOverview([]).tq4NumProportion).toBe('0%')
  })

  it('narrows the figures by brand and sign window', async () => {
    const pcr = await as('pcr')
    // Empty parameters set no limit, so this is the full count that the two narrowed queries are
    // measured against.
    const all = (await pcr.get(`${P}/custom-display/query-sales-overview?brand=&signStartTime=&signEndTime=`)).data as Record<string, number>
    const { start, end } = monthWindow()
    // The window holds spaces and colons, so both ends are encoded before they go into the query.
    const month = (await pcr.get(`${P}/custom-display/query-sales-overview?brand=&signStartTime=${encodeURIComponent(start)}&signEndTime=${encodeURIComponent(end)}`))
      .data as Record<string, number>
    const brand = (await pcr.get(`${P}/custom-display/query-sales-overview?brand=${encodeURIComponent('拓威')}&signStartTime=&signEndTime=`)).data as Record<string, number>
    expect(all.storeNum).toBe(12)
    expect(month.storeNum).toBe(3)
    expect(brand.storeNum).toBe(3)
  })

  it('answers the basic record of the token in the body only', async () => {
    const pcr = await as('pcr')
    const reply = await pcr.post(`${P}/biz/bizAgentLogin/clientBasicMsg`, { token: pcr.token })
    expect((reply.data as { data: { name: string } }).data.name).toBe('杭州恒顺汽车配件有限公司')
    // The header still carries the valid session here and only the token in the body is wrong, so
    // the refusal proves which of the two the endpoint reads.
    expect((await pcr.post(`${P}/biz/bizAgentLogin/clientBasicMsg`, { token: 'forged' })).code).toBe(500)
  })
})

describe('settlement centre', () => {
  it('moves the usable reward to waiting for write-off once', async () => {
    const tbr = await as('tbr')
    const kunnr = '0000810562'
    const first = await tbr.post(`${P}/app/appAgent/rebateSubmission`, { kunnr })
    expect(first.msg).toBe('核销申请已提交，请等待审核')
    const settle = ((await tbr.post(`${P}/app/appAgent/settleCenter`, { kunnr })).data as { data: Record<string, number> }).data
    // The whole usable amount moves over, leaving 0, and a second application for the same dealer
    // is then refused.
    expect(settle).toMatchObject({ usablemoney: 0, bwrittenoff: 20580.5 })
    expect((await tbr.post(`${P}/app/appAgent/rebateSubmission`, { kunnr })).code).toBe(500)
    // This number belongs to the dealer `pcr`, so the session of `tbr` may not read its
    // settlement.
    expect((await tbr.post(`${P}/app/appAgent/settleCenter`, { kunnr: '0000810231' })).code).toBe(500)
  })
})

describe('our own account endpoints', () => {
  it.each([
    ['review', 200],
    ['tbr', 500],
  ])('takes the deletion application of %s with code %d', async (userName, code) => {
    const dealer = await as(userName)
    // The dealer number comes from the account's own basic record, so a row of the table needs
    // just a user name.
    const basic = (await dealer.post(`${P}/biz/bizAgentLogin/clientBasicMsg`, { token: dealer.token })).data as { data: { kunnr: string } }
    const reply = await dealer.post(`${P}/app/appAgent/account-cancel/apply`, { kunnr: basic.data.kunnr })
    expect(reply.code).toBe(code)
    // The test hook shows what was stored: a refused application must leave no trace, not merely
    // answer 500.
    const { applications } = (await server.get('/__standin/mine/account-cancel')).body as { applications: unknown[] }
    expect(applications).toHaveLength(code === 200 ? 1 : 0)
  })

  // An emoji takes two UTF-16 units. Two of them make 4, below the limit of 5, and three make 6.
  // Counted as characters they would be 2 and 3, and both would be refused.
  it('stores feedback of 5 to 500 UTF-16 units and lists it first', async () => {
    const review = await as('review')
    expect((await review.post(`${P}/app/appAgent/feedback/save`, { feedbackContent: '😀😀' })).code).toBe(400)
    expect((await review.post(`${P}/app/appAgent/feedback/save`, { feedbackContent: '😀😀😀' })).code).toBe(200)
    const list = (await review.post(`${P}/app/appAgent/feedback/list`)).data as Array<{ feedbackContent: string }>
    expect(list.map((r) => r.feedbackContent)[0]).toBe('😀😀😀')
    // The new entry joins the two that the account has after a reset.
    expect(list).toHaveLength(3)
  })
})

describe('hosted pages', () => {
  it('gives the monthly store report an address of its own that opens for that dealer', async () => {
    const pcr = await as('pcr')
    const reply = await server.post(`${P}/generaldealer/finereport/report-path/get?viewlet=${encodeURIComponent('DMS/generaldealer/store_month_task_mobile.cpt')}`, undefined, {
      token: pcr.token,
    })
    // The reply holds a full URL, but `server.get` is given a path here. No token is sent along,
    // so the address itself must be enough to open this dealer's report.
    const url = new URL((reply.body as { data: string }).data)
    const html = (await server.get(url.pathname + url.search)).text
    expect(html).toContain('西湖区恒顺轮胎快修店')
    expect(html).toContain("postMessage({action:\"message\"}")
  })

  // Three ways to lack a login: a token that is not known, an empty one under the capitalised name
  // `Token`, and none at all.
  it.each(['/toolagent/release/index.html?token=bad', '/workingoutside/index.html?Token=', '/tireinsurance/release/index.html'])(
    'asks for a new login on %s without a live token',
    async (path) => {
      expect((await server.get(path)).text).toContain('登录已失效')
    },
  )
})
