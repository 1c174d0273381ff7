// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import {
  ALREADY_IN_TIRE,
  CAMERA_TIRE,
  OTHER_MATERIAL_TIRE,
  SERVICE_KUNNR,
  SUBMIT_ERROR_TIRE,
  SUBMIT_REPEAT_TIRE,
  TYPED_TIRE,
} from './data/service-order'
import { startTestServer, type TestServer } from './testing'

/**
 * Walks service orders through their scans on one shared test server. A test takes an order from
 * the list, hands its ids to the pre-check and the submit, then reads the list or the scan records
 * again to see what changed. An order object is a copy from the moment of reading, so a status
 * change shows only after a new read. Refusals arrive as codes and messages in the envelope, which
 * is what the assertions compare.
 */
const BASE = '/cloud-korvantire-generaldealer/agentScan'

interface Order {
  qovaOrderId: string
  b2bOrderId: string
  sapOrderId: string
  orderStatusStr: string
  qovaAgentServerOrderDTO: { orderId: string; materialNum: string; quantity: number | string }
}

interface Envelope<T> {
  code: number
  msg: string
  data: T
}

let server: TestServer
let token: string

beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())
// The reset comes before the login because it ends every session; a token fetched first would be
// refused.
beforeEach(async () => {
  await server.post('/__standin/reset')
  token = await server.login('pcr')
})

/**
 * Gives back the envelope alone and drops the HTTP status. `T` is a cast that nothing checks at
 * run time.
 */
async function call<T>(path: string, body: unknown): Promise<Envelope<T>> {
  return (await server.post(`${BASE}/${path}`, body, { token })).body as Envelope<T>
}

/**
 * Status '-1' asks for orders of every status; '0', '1' and '2' are the tabs named in the first
 * test.
 */
async function orders(status: string, pageNo = 1): Promise<{ records: Order[]; pages: number; total: number }> {
  return (
    await call<{ records: Order[]; pages: number; total: number }>('getQovaOrderList', {
      kunnr: SERVICE_KUNNR,
      pageSize: 10,
      pageNo,
      status,
    })
  ).data
}

async function firstAwaitingReceipt(): Promise<Order> {
  return (await orders('0')).records[0]
}

/**
 * Asks about one number and records nothing: a tire that passes here still counts as a success in
 * the later submit. `scanType` '1' scans in, '2' scans out.
 */
function pre(order: Order, tyreNum: string, scanType = '1') {
  return call<{ data: Array<{ tireNumber: string; specs: string }> }>('agentQovaScan/pre', {
    kunnr: SERVICE_KUNNR,
    tyreNum,
    scanType,
    scanWay: '0',
    materialNum: order.qovaAgentServerOrderDTO.materialNum,
    qovaOrderId: order.qovaOrderId,
  })
}

/**
 * Sends the whole batch in one request, with the ids copied from `order`. The quantity may be a
 * number or a string in the list, so it is turned into a string here.
 */
function submit(order: Order, numbers: string[], scanType = '1') {
  return call<Record<string, unknown>>('inOrOut', {
    kunnr: SERVICE_KUNNR,
    scanType,
    orderId: order.qovaAgentServerOrderDTO.orderId,
    qovaOrderId: order.qovaOrderId,
    b2bOrderId: order.b2bOrderId,
    sapOrderId: order.sapOrderId,
    quantity: String(order.qovaAgentServerOrderDTO.quantity),
    materialList: numbers.map((tireNumber) => ({ tireNumber, scanWay: '0' })),
  })
}

/**
 * Reads pages 1 and 2, at most 20 orders, which covers the seed as long as the list has the two
 * pages the first test expects. The cast hides the undefined of an id that is not found.
 */
async function byId(qovaOrderId: string): Promise<Order> {
  const all = [...(await orders('-1')).records, ...(await orders('-1', 2)).records]
  return all.find((o) => o.qovaOrderId === qovaOrderId) as Order
}

describe('service orders', () => {
  it('lists two pages of all orders in every status and each status tab by its text', async () => {
    const all = await orders('-1')
    expect(all.pages).toBe(2)
    const statuses = new Set([...all.records, ...(await orders('-1', 2)).records].map((o) => o.orderStatusStr))
    expect([...statuses].sort()).toEqual(['已取消', '已完成', '待发货', '待收货'].sort())
    for (const [status, text] of [
      ['0', '待收货'],
      ['1', '待发货'],
      ['2', '已完成'],
    ]) {
      const rows = (await orders(status)).records
      // `every` is true for an empty list, so the length is checked first.
      expect(rows.length).toBeGreaterThan(0)
      expect(rows.every((o) => o.orderStatusStr === text)).toBe(true)
    }
  })

  // The last row shows that blanks are not trimmed: the padded number gets the same reply as an
  // unknown one.
  it.each([
    ['an unknown number', 'LT0000000000', '未查询到该胎号信息，请核对后重新录入'],
    ['a tire of another material', OTHER_MATERIAL_TIRE, '该胎号与订单物料不符'],
    ['a tire scanned in already', ALREADY_IN_TIRE, '该胎号已扫码入库，请勿重复扫码'],
    ['a number with blanks around it', ` ${TYPED_TIRE} `, '未查询到该胎号信息，请核对后重新录入'],
  ])('refuses %s at the pre-check', async (_name, number, msg) => {
    expect(await pre(await firstAwaitingReceipt(), number)).toMatchObject({ code: 500, msg })
  })

  it('answers a submit with success, repeat and failure lists and records only the successes', async () => {
    const order = await firstAwaitingReceipt()
    expect((await pre(order, CAMERA_TIRE)).data.data[0]).toMatchObject({
      tireNumber: CAMERA_TIRE,
      specs: '205/55R16 91V',
    })
    const reply = await submit(order, [CAMERA_TIRE, SUBMIT_REPEAT_TIRE, SUBMIT_ERROR_TIRE])
    expect(reply.data).toEqual({
      successCount: 1,
      successTyreNumbers: [CAMERA_TIRE],
      alreadyExistsCount: 1,
      alreadyExistsTyreNumbers: [SUBMIT_REPEAT_TIRE],
      errorCount: 1,
      errorTyreNumbers: [SUBMIT_ERROR_TIRE],
    })
    // Three tires were sent but one is counted, so the repeat and the failure left no scan record.
    expect((await call('getOrderScanRecordCount', { qovaOrderId: order.qovaOrderId })).data).toEqual({
      totalCount: 1,
      inCount: 1,
      outCount: 0,
    })
    expect(await pre(order, CAMERA_TIRE)).toMatchObject({ msg: '该胎号已扫码入库，请勿重复扫码' })
  })

  it('moves an order to 待发货 when all its tires are in and to 已完成 when all are out', async () => {
    const tires = ['LT2405150001', 'LT2405150002']
    let order = await byId('QOVA880105')
    expect(await pre(order, tires[0], '2')).toMatchObject({ msg: '该胎号未扫码入库，不能出库' })
    await submit(order, tires)
    // Read again, since the copy from before the submit still holds the old status.
    order = await byId('QOVA880105')
    expect(order.orderStatusStr).toBe('待发货')
    expect((await pre(order, tires[0], '2')).code).toBe(200)
    expect((await submit(order, tires, '2')).data).toMatchObject({ successCount: 2 })
    expect((await byId('QOVA880105')).orderStatusStr).toBe('已完成')
    const records = await call<{ records: Array<{ statusStr: string; outTime: string }> }>('getOrderScanRecordList', {
      qovaOrderId: order.qovaOrderId,
      pageNo: 1,
      pageSize: 10,
    })
    // Two scans in and two out leave two rows, one for each tire, not four.
    expect(records.data.records.map((r) => r.statusStr)).toEqual(['已出库', '已出库'])
  })

  it('refuses a submit for an order whose status no longer allows it', async () => {
    const order = (await orders('2')).records[0]
    // This tire is accepted for an awaiting order in the test above, so the refusal comes from the
    // order's status.
    expect(await submit(order, [CAMERA_TIRE])).toMatchObject({ code: 500, msg: '订单状态已变更，请刷新后重试' })
  })
})
