// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from './testing'

const G = '/cloud-korvantire-generaldealer'
const PCR = '0000810231'
/**
 * A few bytes are enough, because the upload test compares them one by one with what it reads
 * back.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 9, 9])

let server: TestServer
/**
 * Each holds the token as a header object. The test server's helpers take it as their options, and
 * `fetch` takes the same object as its headers.
 */
let pcr: Record<string, string>
let velmora: Record<string, string>

beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())
beforeEach(async () => {
  await server.post('/__standin/reset')
  pcr = { token: await server.login('pcr') }
  velmora = { token: await server.login('velmora') }
})

type Envelope = { code: number | string; msg: string; data: unknown }
const env = (r: { body: unknown }) => r.body as Envelope
/**
 * `T` is a cast for the caller's convenience; a refusal gives `data` the value null all the same.
 */
const data = <T>(r: { body: unknown }) => env(r).data as T

/**
 * `setDate` rolls over month borders: 5 March 2025 with an offset of -10 becomes day -5, which is
 * 23 February. The local fields are used because `toISOString` could give the neighbouring day in
 * UTC.
 */
function day(offset: number): string {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

describe('payment channels and bills', () => {
  it('makes only a signed channel the default, and then exactly one', async () => {
    // Asks the server anew each time, so the last check sees the state after the choice.
    const list = async () => data<Array<{ id: string; status: boolean; signUrl: string }>>(await server.get(`${G}/biz/agentPayTunnel/list?kunnr=${PCR}`, pcr))
    // Relies on the starting order: the default channel, a second signed one, then one that is not
    // signed.
    const [yl, zs, unsigned] = await list()
    expect(yl.status).toBe(true)
    // The port differs from run to run, so the pattern accepts any digits there.
    expect(unsigned.signUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/standin-pages\/pay-sign\?tunnel=YL&merchant=.+&back=/)
    expect(env(await server.post(`${G}/biz/agentPayTunnel/choose`, { kunnr: PCR, payTunnelId: unsigned.id }, pcr)).msg).toContain('尚未签约')
    expect(env(await server.post(`${G}/biz/agentPayTunnel/choose`, { kunnr: PCR, payTunnelId: zs.id }, pcr)).code).toBe(200)
    // Choosing a channel must also take the flag from the old default, or two ids would remain
    // here.
    expect((await list()).filter((t) => t.status).map((t) => t.id)).toEqual([zs.id])
  })

  // 25 bills leave 5 for the third page. The range reaches 200 days back from today, so it moves
  // along with the calendar.
  it('pages 25 bills by 10, 10 and 5 with the totals of the successful ones', async () => {
    const page = async (n: number) =>
      data<{ totalDealAmount: string; totalDealCount: number; billList: unknown[] }>(
        await server.post(`${G}/biz/agentBill/storeOrderBillList`, { kunnr: PCR, beginDate: day(-200), endDate: day(0), size: 10, page: n }, pcr),
      )
    const sizes = [(await page(1)).billList.length, (await page(2)).billList.length, (await page(3)).billList.length]
    expect(sizes).toEqual([10, 10, 5])
    const first = await page(1)
    // The totals cover the whole range, not the page of 10 rows, and leave out the 4 of 25 bills
    // that did not succeed.
    expect(first.totalDealCount).toBe(21)
    expect(first.totalDealAmount).toMatch(/^\d+\.\d{2}$/)
    const none = data<{ totalDealAmount: unknown }>(
      await server.post(`${G}/biz/agentBill/storeOrderBillList`, { kunnr: PCR, beginDate: '2001-01-01', endDate: '2001-01-31', size: 10, page: 1 }, pcr),
    )
    // With no bills in the range the total is the number 0, not a text such as 0.00.
    expect(none.totalDealAmount).toBe(0)
  })
})

describe('reviews', () => {
  it('takes a coupon decision once', async () => {
    const body = { couponCode: 'HX0231000101', status: 2, kunnr: PCR }
    expect(env(await server.post(`${G}/biz/bizCoupon/agentCheck`, body, pcr)).code).toBe(200)
    // The second request carries the other status, so a decision cannot be turned round later
    // either.
    expect(env(await server.post(`${G}/biz/bizCoupon/agentCheck`, { ...body, status: 1 }, pcr)).msg).toBe('该奖励已审核，请勿重复操作')
  })

  it('keeps whole days at both ends of the statistics range', async () => {
    const all = data<{ bizCouponDtoList: Array<{ createTime: string }> }>(
      await server.post(`${G}/biz/bizCoupon/selectCouponLike`, { kunnr: PCR, storeName: '', startTime: '', endTime: '' }, pcr),
    )
    // The first ten characters of the time are its date. Taking it from a stored record keeps the
    // test free of fixed dates.
    const oneDay = all.bizCouponDtoList[0].createTime.slice(0, 10)
    // From the first to the last second of that day there is exactly one coupon. An end cut off at
    // midnight would lose it.
    const hit = data<{ bizCouponDtoList: unknown[] }>(
      await server.post(
        `${G}/biz/bizCoupon/selectCouponLike`,
        { kunnr: PCR, storeName: '', startTime: `${oneDay} 00:00:00`, endTime: `${oneDay} 23:59:59` },
        pcr,
      ),
    )
    expect(hit.bizCouponDtoList).toHaveLength(1)
  })

  // Spaces alone count as no reason, and 51 characters are one more than allowed. `%j` puts the
  // reason in quotes, so the blank ones can be told apart in the test names.
  it.each([
    ['', '请填写拒绝原因'],
    ['   ', '请填写拒绝原因'],
    ['长'.repeat(51), '拒绝原因不能超过50个字'],
  ])('refuses a video refusal with the reason %j', async (reason, msg) => {
    expect(env(await server.post(`${G}/biz/agentTytOrderVideo/refuse`, { id: 5001, refuseRemark: reason }, pcr)).msg).toBe(msg)
  })

  it('passes a video by its query id once and serves its clip by byte range', async () => {
    // The id travels in the query and no body is sent.
    expect(env(await server.post(`${G}/biz/agentTytOrderVideo/confirm?id=5001`, undefined, pcr)).code).toBe(200)
    expect(env(await server.post(`${G}/biz/agentTytOrderVideo/confirm?id=5001`, undefined, pcr)).msg).toBe('该视频已审核，请勿重复操作')
    // Both ends of a byte range are included, so 0-7 asks for 8 bytes, and status 206 marks a
    // partial reply.
    const res = await fetch(`${server.url}/standin-files/tyt/install-1.mp4`, { headers: { range: 'bytes=0-7' } })
    expect(res.status).toBe(206)
    expect(res.headers.get('content-type')).toBe('video/mp4')
    expect((await res.arrayBuffer()).byteLength).toBe(8)
  })
})

describe('velmora bank cards and payments on behalf', () => {
  // The first number has just 11 digits. The second contains spaces, which are not stripped. The
  // third has 19 digits and a valid form, and fails because the card is already bound.
  it.each([
    ['62220212020', '银行卡号格式不正确'],
    ['6222 0212 0204 1234', '银行卡号格式不正确'],
    ['6222021202041234567', '该银行卡已绑定，请勿重复添加'],
  ])('refuses the card number %j', async (cardNo, msg) => {
    const reply = await server.post(`${G}/pub/dealer-bank-card/addBankCard`, { cardHolder: '陈晶达', cardNo, bankName: '工商银行' }, velmora)
    expect(env(reply).msg).toBe(msg)
  })

  it('files an application once for an order, which then leaves the orders to pay', async () => {
    const form = new FormData()
    form.append('fileType', 'agent/prove')
    form.append('file', new Blob([PNG], { type: 'image/png' }), 'prove.png')
    // `fetch` writes the multipart content type with its boundary itself, so the headers carry
    // just the token.
    const upload = await fetch(`${server.url}${G}/pub/dealer-payment-prove/uploadAgentPayementProve`, { method: 'POST', headers: velmora, body: form })
    const stored = ((await upload.json()) as { data: string }).data
    // The stored value is encoded as a single query parameter, and the picture must come back
    // unchanged. The same value later serves as both files of the application.
    expect(new Uint8Array(await (await fetch(`${server.url}/cloud-korvantire-distributor/common/view?url=${encodeURIComponent(stored)}`)).arrayBuffer())).toEqual(PNG)

    const orders = async (code: string) => data<Array<{ orderCode: string; payPrice: number }>>(await server.post(`${G}/pub/dealer-payment-prove/getMotorcadeOrders`, { motorcadeCode: code }, velmora))
    const [order] = await orders('MC0830017001')
    // The second fleet has nothing to pay, so the order found above must come from the filter by
    // fleet code.
    expect(await orders('MC0830017002')).toEqual([])
    const body = {
      motorcadeName: '宁波港城运输车队',
      motorcadeCode: 'MC0830017001',
      orderCode: order.orderCode,
      orderAmount: order.payPrice,
      paymentAmount: '0',
      proveFile: stored,
      certificateFile: stored,
    }
    // This refusal must leave the order untouched, or the valid application right after it would
    // fail.
    expect(env(await server.post(`${G}/pub/dealer-payment-prove/createAgentPayementProve`, body, velmora)).msg).toBe('实际打款金额格式不正确')
    expect(env(await server.post(`${G}/pub/dealer-payment-prove/createAgentPayementProve`, { ...body, paymentAmount: '4280.5' }, velmora)).code).toBe(200)
    // The same request again is refused: an order takes one application, and it has also left the
    // list of orders to pay.
    expect(env(await server.post(`${G}/pub/dealer-payment-prove/createAgentPayementProve`, { ...body, paymentAmount: '4280.5' }, velmora)).msg).toBe('该订单无需代付款或已提交申请')
    expect(await orders('MC0830017001')).toEqual([])
    const listed = data<{ records: Array<{ orderCode: string; auditStatus: string }> }>(
      await server.post(`${G}/pub/dealer-payment-prove/getAgentPaymentProves`, { pageNo: 1, pageSize: 10, entity: { auditStatus: '0' } }, velmora),
    )
    // The new application stands first among those with status 0.
    expect(listed.records[0]).toMatchObject({ orderCode: order.orderCode, auditStatus: '0' })
  })

  it('draws the pictures of the seed applications', async () => {
    const res = await fetch(`${server.url}/cloud-korvantire-distributor/common/view?url=agent%2Fprove%2Fseed%2Fprove-1.png`)
    // No upload happened in this test, so the picture of a seed application must be available
    // straight after a reset.
    expect(res.headers.get('content-type')).toBe('image/png')
  })
})
