// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from './testing'

/**
 * The get and post helpers put this prefix before each path; the picture request in the last test
 * goes to server.get directly because its path lies under another prefix.
 */
const PUB = '/cloud-korvantire-generaldealer/pub'

let server: TestServer
let token: string

beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())
// The tests confirm orders, make invoices and file claims, so each one starts from reset state
// with a token taken after the reset. Without this, exact figures such as the claim total would
// depend on the order of the tests.
beforeEach(async () => {
  await server.post('/__standin/reset')
  token = await server.login('fleet')
})

type Reply = { code: number; msg: string; data: unknown }
const get = async (path: string) => (await server.get(PUB + path, { token })).body as Reply
const post = async (path: string, body: unknown) => (await server.post(PUB + path, body, { token })).body as Reply
/**
 * Asks for page 1 with ten rows only, so a caller searching the result sees no order beyond the
 * tenth.
 */
const list = async (orderStatus: number) =>
  (await get(`/material-order/list?page=1&size=10&orderStatus=${orderStatus}`)).data as Array<{
    orderCode: string
    installType: string
    invoiceMade: boolean
  }>

/**
 * The base request for the invoice tests. Each case spreads its changes over a copy, so whatever
 * is refused there can be traced to the changed fields.
 */
const INVOICE = {
  kind: '51',
  buyerType: '01',
  buyerName: '成都蓉运物流有限公司',
  buyerTaxNo: '91510116MA61X8K27Q',
  buyerTel: '028-85726600',
  buyerBankName: '建设银行',
  buyerBankNo: '5105',
  buyerEmail: 'a@b.cn',
  buyerAddr: '成都',
  buyerMobile: '13808012345',
  orderCode: 'MO202404020006',
  receiptVoucherUrl: 'receipt/voucher/x.png',
}

describe('fleet after-sale stand-in', () => {
  it('lists orders of every status in both install types', async () => {
    for (const status of [1, 2, 3, 4, 5]) {
      // An empty list gives an empty set and fails both expectations, so every status needs at
      // least one order of each install type.
      const types = new Set((await list(status)).map((o) => o.installType))
      expect(types.has('store'), `status ${status}`).toBe(true)
      expect(types.has('self'), `status ${status}`).toBe(true)
    }
  })

  it.each([
    ['receipt of a self-install order', 'MO202405120007', 200],
    ['installation of an order to install', 'MO202404280003', 200],
    ['receipt of a store-install order', 'MO202405150004', 500],
    ['an order to ship', 'MO202405200001', 500],
  ])('confirms %s only where the status allows', async (_name, orderCode, code) => {
    // The expected 200 or 500 is the code inside the reply body, not the HTTP status.
    expect((await post('/material-order/confirm-install', { orderCode })).code).toBe(code)
    const detail = (await get(`/material-order/detail?orderCode=${orderCode}`)).data as { orderStatus: number }
    if (code === 200) expect(detail.orderStatus).toBe(4)
  })

  it('takes one invoice per done order, without a tax number for a private person', async () => {
    // The undefined comes after the spread and so overrides the tax number of INVOICE.
    const made = await post('/material-order-invoice/make', { ...INVOICE, buyerType: '03', buyerTaxNo: undefined })
    expect(made.code).toBe(200)
    // This second request carries a tax number and differs in buyerType, so the refusal comes from
    // the order already having its invoice, not from missing buyer data.
    expect((await post('/material-order-invoice/make', INVOICE)).msg).toContain('请勿重复申请')
    expect((await list(4)).find((o) => o.orderCode === INVOICE.orderCode)?.invoiceMade).toBe(true)
    const kept = (await get(`/material-order-invoice/get?orderCode=${INVOICE.orderCode}`)).data as {
      buyerTaxNo: string
      buyerType: string
    }
    // These are the values of the first request: the refused one replaced nothing, and the tax
    // number left out reads back as an empty string.
    expect(kept).toMatchObject({ buyerType: '03', buyerTaxNo: '' })
  })

  it.each([
    [{ buyerEmail: '' }, '请输入正确的电子邮箱'],
    [{ kind: '2', buyerEmail: 'no-at-sign' }, '请输入正确的电子邮箱'],
    [{ buyerMobile: '12808012345' }, '手机号格式不正确'],
    [{ buyerTaxNo: '' }, '开票税号不能为空'],
    [{ orderCode: 'MO202405200001' }, '订单未完成，暂不能开具发票'],
  ])('refuses the invoice request %j', async (change, msg) => {
    expect((await post('/material-order-invoice/make', { ...INVOICE, ...change })).msg).toBe(msg)
  })

  it('files a claim by serial or by material, never both', async () => {
    const claim = {
      applyName: '李国强',
      applyPhone: '13882151736',
      taihao: 'K1',
      matnr: '',
      maktx: '',
      tirePicUrl: 'a',
      damagePicUrl: 'b',
      taihaoUrl: 'c',
    }
    // Of the three submissions, the one with only taihao and the one with only matnr pass, while
    // the one with both is refused.
    expect((await post('/suopeidan-head/claimSubmission', claim)).code).toBe(200)
    expect((await post('/suopeidan-head/claimSubmission', { ...claim, matnr: '000000001100013611' })).code).toBe(500)
    expect(
      (await post('/suopeidan-head/claimSubmission', { ...claim, taihao: '', matnr: '000000001100013611' })).code,
    ).toBe(200)
    const page = (await post('/suopeidan-head/getMotorcadeClaim', { pageNo: 1, pageSize: 10 })).data as {
      records: Array<{ qovaStatus: number; maktx: string }>
      total: number
    }
    // Four claims from the reset state plus the two accepted here make 6; storing the refused one
    // as well would give 7.
    expect(page.total).toBe(6)
    // Every submission sent an empty maktx, so this text has to come from the server's side.
    expect(page.records[0].maktx).toContain('VT628')
  })

  it('lists coupons by status and serves the seed pictures', async () => {
    const page = async (status: number) =>
      (
        (await post('/suopeidan-head/getMotorcadeCoupon', { pageNo: 1, pageSize: 10, entity: { status } })).data as {
          records: unknown[]
        }
      ).records.length
    expect([await page(1), await page(2)]).toEqual([4, 1])
    const claim = (
      (await post('/suopeidan-head/getClaimByCode', { orderno: 'LP202404230007' })).data as { tirePicUrl: string }
    ).tirePicUrl
    // The picture path is encoded because it travels as a single query value, and no token is
    // passed with this request.
    const picture = await server.get(`/cloud-korvantire-distributor/common/view?url=${encodeURIComponent(claim)}`)
    expect(picture.status).toBe(200)
  })
})
