// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from './testing'

const P = '/cloud-korvantire-generaldealer/pub'
let server: TestServer
let token: string

/**
 * Failures also arrive in this shape, so tests can read code and msg without catching anything.
 */
type Envelope<T = unknown> = { code: number; msg: string; data: T }
type Order = {
  orderCode: string
  orderStatus: number | string
  orderSource: number | string
  materialList: Array<{ qtyScanIn: number; qtyScanOut: number; mainPic: string }>
}

async function get<T>(path: string): Promise<Envelope<T>> {
  return (await server.get(path, { token })).body as Envelope<T>
}

async function post<T>(path: string, body: unknown): Promise<Envelope<T>> {
  return (await server.post(path, body, { token })).body as Envelope<T>
}

/**
 * Puts one order code into all four id fields. scanType '1' scans tires in and '2' scans them out.
 */
function submit(orderCode: string, scanType: '1' | '2', tires: string[]) {
  return post<Record<string, string[]>>(`${P}/serve-order/commonInOrOut`, {
    scanType,
    orderId: orderCode,
    b2bOrderId: orderCode,
    sapOrderId: orderCode,
    qovaOrderId: orderCode,
    materialList: tires.map((tirenumber) => ({ tirenumber, maktx: '', scanWay: '1' })),
  })
}

beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())
beforeEach(async () => {
  await server.post('/__standin/reset')
  token = await server.login('velmora')
})

describe('service orders', () => {
  // The columns are status, source and expected count, with -1 for no filter. The 10 in the first
  // row is a full page, not the total: the next test finds 3 more on page 2, so there are 13
  // orders.
  it.each([
    [-1, -1, 10],
    [-1, 1, 8],
    [1, -1, 2],
    [2, 0, 1],
    [3, -1, 2],
    [4, 0, 2],
  ])('lists status %i of source %i', async (orderStatus, orderSource, count) => {
    const reply = await get<Order[]>(
      `${P}/serve-order/list?page=1&size=10&orderStatus=${orderStatus}&orderSource=${orderSource}`,
    )
    expect(reply.code).toBe(200)
    expect(reply.data).toHaveLength(count)
  })

  it('pages the 全部 tab and serves web pictures of the lines', async () => {
    const second = await get<Order[]>(`${P}/serve-order/list?page=2&size=10&orderStatus=-1&orderSource=-1`)
    expect(second.data).toHaveLength(3)
    const first = await get<Order[]>(`${P}/serve-order/list?page=1&size=10&orderStatus=1&orderSource=-1`)
    expect(first.data[0].materialList[0].mainPic).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/velmora-files\/tire\/.+\.svg$/)
    // The picture address is absolute, but server.get puts the server's address in front, so only
    // the path is passed.
    expect((await server.get(new URL(first.data[0].materialList[0].mainPic).pathname)).status).toBe(200)
  })

  it('shows another dealer nothing', async () => {
    // Replaces the shared token for this test; beforeEach logs the usual account in again. A
    // foreign order is left out of the list, while asking for it by code is an error.
    token = await server.login('multi')
    const reply = await get<Order[]>(`${P}/serve-order/list?page=1&size=10&orderStatus=-1&orderSource=-1`)
    expect(reply.data).toEqual([])
    expect((await get(`${P}/serve-order/detail?orderCode=QV20261201002`)).code).toBe(500)
  })
})

describe('scanning', () => {
  // Blanks around a tire number are ignored, and an unknown number gives an empty list.
  it.each([
    ['VT26120101', 1],
    [' VT26120101 ', 1],
    ['VT00000000', 0],
  ])('pre-checks %j as %i rows', async (tyreNum, rows) => {
    const reply = await post<unknown[]>(`${P}/serve-order/commonQovaScan/pre`, {
      scanType: '2',
      scanWay: '0',
      tyreNum,
      qovaOrderId: 'QV20261201002',
    })
    expect(reply.data).toHaveLength(rows)
  })

  // The cases above scan the same order with scanType '2'. Only the direction matters here, and
  // the refusal names the order status as its reason.
  it('refuses a direction the status does not allow', async () => {
    const reply = await post(`${P}/serve-order/commonQovaScan/pre`, {
      scanType: '1',
      scanWay: '1',
      tyreNum: 'VT26120101',
      qovaOrderId: 'QV20261201002',
    })
    expect(reply).toMatchObject({ code: 500, msg: '当前订单状态不能扫码入库' })
  })

  it('sorts a scan out into taken, repeated and refused tires, and moves the order on when all are out', async () => {
    // One of three tires is taken. The refused ones do not undo the good one, and toEqual fixes
    // all four lists, including the order of the refused numbers.
    const first = await submit('QV20261201002', '2', ['VT26120101', 'VT26120199', 'VT00000000'])
    expect(first.data).toEqual({
      successTyreNumbers: ['VT26120101'],
      alreadyExistsTyreNumbers: [],
      errorTyreNumbers: ['VT26120199', 'VT00000000'],
      materialOverTireNumbers: [],
    })
    // The tire taken by the first call now counts as repeated. The three new ones bring the
    // outward scans to 1 + 3 = 4, the whole order.
    const second = await submit('QV20261201002', '2', ['VT26120101', 'VT26120102', 'VT26120103', 'VT26120104'])
    expect(second.data.alreadyExistsTyreNumbers).toEqual(['VT26120101'])
    expect(second.data.successTyreNumbers).toEqual(['VT26120102', 'VT26120103', 'VT26120104'])
    const detail = await get<Order>(`${P}/serve-order/detail?orderCode=QV20261201002`)
    // The order moves to status 3 without a separate call, once both lines have their two tires
    // out.
    expect(detail.data.orderStatus).toBe(3)
    expect(detail.data.materialList.map((l) => l.qtyScanOut)).toEqual([2, 2])
    const counts = await get(`${P}/serve-order/get-scan-count?orderCode=QV20261201002`)
    expect(counts.data).toEqual({ totalCount: 4, inCount: 4, outCount: 4 })
  })

  it('counts a tire over its line quantity apart', async () => {
    // The third tire is not taken: it is reported as over the quantity, apart from the two that
    // succeeded.
    const reply = await submit('QV20261208001', '1', ['VT26120801', 'VT26120802', 'VT26120105'])
    expect(reply.data.successTyreNumbers).toEqual(['VT26120801', 'VT26120802'])
    expect(reply.data.materialOverTireNumbers).toEqual(['VT26120105'])
  })

  it('pages the scan records with their times', async () => {
    const reply = await get<Array<{ tireNum: string; statusStr: string; outTime: string }>>(
      `${P}/serve-order/list-scan-record?page=1&size=10&orderCode=QV20261205003`,
    )
    // The outer array is compared in full, so there must be exactly these two records in this
    // order; objectContaining leaves their other fields open.
    expect(reply.data).toEqual([
      expect.objectContaining({ tireNum: 'VT26120501', statusStr: '已出库' }),
      expect.objectContaining({ tireNum: 'VT26120502', statusStr: '已入库', outTime: '' }),
    ])
  })
})

describe('summary, subsidies and poster', () => {
  it('sums the subsidies in cents and counts the orders by status', async () => {
    const reply = await get(`${P}/general/user/info`)
    // toEqual compares numbers exactly, so a sum with floating-point drift, such as 0.1 + 0.2
    // giving 0.30000000000000004, would fail here.
    expect(reply.data).toEqual({
      bankBind: true,
      settledAllowance: 726.4,
      notSettledAllowance: 351,
      bubbleOrderWaitReceive: 2,
      bubbleOrderWaitSend: 2,
      bubbleOrderWaitSign: 2,
    })
    token = await server.login('multi')
    expect((await get(`${P}/general/user/info`)).data).toMatchObject({ bankBind: false, settledAllowance: 0 })
  })

  // At ten a page, 10 and 5 records make 15 subsidies for profitStatus 3. The month narrows that
  // to 3, and a month without any gives an empty page.
  it.each([
    ['page=1&profitStatus=3', 10],
    ['page=2&profitStatus=3', 5],
    ['page=1&profitStatus=1', 5],
    ['page=1&profitStatus=3&yearMonth=2025-05', 3],
    ['page=1&profitStatus=3&yearMonth=2024-01', 0],
  ])('lists the subsidies of %s', async (query, count) => {
    const reply = await get<{ records: unknown[] }>(`${P}/serve-allowance/list?size=10&${query}`)
    expect(reply.data.records).toHaveLength(count)
  })

  it('answers the poster address for a share environment and serves the picture', async () => {
    const reply = await get<{ qrCodeUrl: string }>(`${P}/general/user/get-share-qr?envVersion=release`)
    // Fetches the returned address directly and without a token, so the picture has to be
    // reachable without a login. An unknown envVersion is refused with code 400 in the body.
    const picture = await fetch(reply.data.qrCodeUrl)
    expect(picture.headers.get('content-type')).toBe('image/png')
    expect((await get(`${P}/general/user/get-share-qr?envVersion=x`)).code).toBe(400)
  })
})
