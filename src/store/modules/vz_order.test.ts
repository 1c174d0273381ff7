/*
 * Drives the order store's actions against mocked requests and checks the state they leave behind.
 * The first group covers the order lists and the detail, the second the scan list with its
 * sessions and refusals, the third the scan records and counts. Races are staged with deferred
 * promises: an older call is left pending, a newer step runs to its end, and only then is the
 * older reply released.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError } from '@/common/request/request'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({
  getOrderListReq: vi.fn(),
  getOrderDetailReq: vi.fn(),
  scanPreReq: vi.fn(),
  scanInOrOutReq: vi.fn(),
  getScanCountReq: vi.fn(),
  getScanRecordReq: vi.fn(),
}))
vi.mock('@/api/velmora/order', () => api)

import { useVzOrderStore } from './vz_order'
import type { ScanPreCheck, ServeOrder } from '@/api/velmora/order'
import { deferred } from '@/test-page'

const order = (orderCode: string) => ({ orderCode, materialList: [] }) as unknown as ServeOrder
/**
 * The status is given twice because it has two uses: the one inside `data` goes out with the
 * request, the outer one picks the slot of `orderListObj`.
 */
const query = (page: number, orderStatus: number, orderSource = -1) => ({
  data: { page, size: 10, orderStatus, orderSource },
  orderStatus,
})
const pre = (tyreNum: string, scanWay: '0' | '1' = '0'): ScanPreCheck => ({
  scanType: '2',
  scanWay,
  tyreNum,
  qovaOrderId: 'QV1',
})

// `lastSession` lives in the module and not in the store, so session numbers keep rising across
// tests even though each one gets a new Pinia.
beforeEach(() => {
  setActivePinia(createPinia())
  Object.values(api).forEach((fn) => fn.mockReset())
})

describe('vz_order lists', () => {
  it('fills each status into its own slot, page 1 replacing and later pages appending', async () => {
    const store = useVzOrderStore()
    api.getOrderListReq
      .mockResolvedValueOnce([order('a'), order('b')])
      .mockResolvedValueOnce([order('c')])
      .mockResolvedValueOnce([order('d')])
    // Status -1 is held in slot "0". Page 1 puts a and b there, page 2 appends c, and the page 1
    // load of status 3 fills slot "3" without touching slot "0".
    expect(await store.getOrderList(query(1, -1))).toBe(2)
    await store.getOrderList(query(2, -1))
    await store.getOrderList(query(1, 3))
    expect(store.orderListObj['0'].map((o) => o.orderCode)).toEqual(['a', 'b', 'c'])
    expect(store.orderListObj['3'].map((o) => o.orderCode)).toEqual(['d'])
    store.clearOrderList()
    expect(Object.values(store.orderListObj).every((slot) => slot.length === 0)).toBe(true)
  })

  it('drops the late reply of a load made before the latest one of the same tab', async () => {
    const store = useVzOrderStore()
    const late = deferred<ServeOrder[]>()
    // Mocked replies are taken in call order, and an action reaches its request before its first
    // await. The older load therefore gets the pending promise and the newer one the immediate
    // reply.
    api.getOrderListReq.mockReturnValueOnce(late.promise).mockResolvedValueOnce([order('fleet')])
    const older = store.getOrderList(query(1, 2, 1))
    // Both loads have status 2 and differ only in `orderSource`, so they compete for the same
    // ticket, `list:2`. Tickets are kept per slot; a load of another status would not overtake
    // this one.
    await store.getOrderList(query(1, 2, 0))
    late.resolve([order('owner')])
    await older
    expect(store.orderListObj['2'].map((o) => o.orderCode)).toEqual(['fleet'])
  })

  it('keeps the order of the newest detail load', async () => {
    const store = useVzOrderStore()
    const late = deferred<{ data: ServeOrder }>()
    api.getOrderDetailReq.mockReturnValueOnce(late.promise).mockResolvedValueOnce({ data: order('B') })
    const older = store.getOrderDetail({ orderCode: 'A' })
    await store.getOrderDetail({ orderCode: 'B' })
    // A's reply arrives after B is already stored. Its ticket is no longer the newest, so
    // `orderInfo` stays on B and the older call still resolves.
    late.resolve({ data: order('A') })
    await older
    expect(store.orderInfo?.orderCode).toBe('B')
  })
})

describe('vz_order scan list', () => {
  it('adds only the first row of a reply, with its scan way, and keeps every other field', async () => {
    const store = useVzOrderStore()
    const session = store.openScanSession()
    api.scanPreReq.mockResolvedValueOnce([
      { tirenumber: 'T1', maktx: 'S', brand: 'x' },
      { tirenumber: 'T2', maktx: 'S' },
    ])
    await store.scanPre({ orderSource: 1, data: pre(' T1 ', '1'), session })
    // The number goes out with its spaces, as the store does not trim it. The trailing `undefined`
    // is the cancel scope, which the action passes on even when none was given.
    expect(api.scanPreReq).toHaveBeenCalledWith(pre(' T1 ', '1'), undefined)
    // T2 is left out since only the first row counts. `brand` survives because the row is spread,
    // and `scanWay` comes from the request, not from the reply.
    expect(store.materialList).toEqual([{ tirenumber: 'T1', maktx: 'S', brand: 'x', scanWay: '1' }])
  })

  // In the first case the list holds "123" and the reply brings the number 123; both turn into the
  // same text, giving refusal 1. In the second there is no first row to compare, so refusal 2
  // comes before the duplicate test.
  it.each([
    ['a tire already listed (numbers compared as values)', [{ tirenumber: 123, maktx: 'S' }], 1],
    ['an empty reply', [], 2],
  ])('refuses %s', async (_name, reply, errType) => {
    const store = useVzOrderStore()
    const session = store.openScanSession()
    api.scanPreReq.mockResolvedValueOnce([{ tirenumber: '123', maktx: 'S' }]).mockResolvedValueOnce(reply)
    await store.scanPre({ orderSource: 1, data: pre('123'), session })
    // Refusals are thrown as plain objects, not as `Error` instances, so the whole value is
    // compared.
    await expect(store.scanPre({ orderSource: 1, data: pre('123'), session })).rejects.toEqual({ errType })
    expect(store.materialList).toHaveLength(1)
  })

  it('tests two replies of the same tire against the list of their moment', async () => {
    const store = useVzOrderStore()
    const session = store.openScanSession()
    api.scanPreReq.mockResolvedValue([{ tirenumber: 'T1', maktx: 'S' }])
    // Both requests leave while the list is still empty, so a check made before sending would let
    // both through. The test for duplicates and the push run after the reply with no await between
    // them, so the second reply already finds T1 listed.
    const results = await Promise.allSettled([
      store.scanPre({ orderSource: 1, data: pre('T1', '1'), session }),
      store.scanPre({ orderSource: 1, data: pre('T1', '1'), session }),
    ])
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected'])
    expect(store.materialList).toHaveLength(1)
  })

  it('adds nothing when the reply comes after its scan page closed, and a new page starts empty', async () => {
    const store = useVzOrderStore()
    const session = store.openScanSession()
    const late = deferred<unknown[]>()
    api.scanPreReq.mockReturnValueOnce(late.promise)
    const pending = store.scanPre({ orderSource: 1, data: pre('T1'), session })
    store.closeScanSession(session)
    // Opening the next page before the reply arrives shows that the session number matters, not
    // merely whether some page is open: the late reply carries the old number and is refused with
    // 0.
    const next = store.openScanSession()
    late.resolve([{ tirenumber: 'T1', maktx: 'S' }])
    await expect(pending).rejects.toEqual({ errType: 0 })
    expect(next).not.toBe(session)
    expect(store.materialList).toEqual([])
  })

  it('removes one row by position, ignores a position outside the list and empties the list whole', () => {
    const store = useVzOrderStore()
    // `isCache` stores the whole list given; without it only row A would be added.
    store.setMaterialList({
      isCache: true,
      list: [
        { tirenumber: 'A', maktx: '' },
        { tirenumber: 'B', maktx: '' },
        { tirenumber: 'C', maktx: '' },
      ],
    })
    store.deleteScanItem(1)
    expect(store.materialList.map((r) => r.tirenumber)).toEqual(['A', 'C'])
    // Two rows are left, so the valid positions are 0 and 1. `splice` would also remove nothing at
    // 5, but a negative position would count from the end, which the store's range check prevents.
    store.deleteScanItem(5)
    expect(store.materialList).toHaveLength(2)
    store.clearScanMaterialList()
    expect(store.materialList).toEqual([])
  })
})

describe('vz_order scan records', () => {
  it("clears another order's rows and counts when a records page opens, and keeps those of the same order", async () => {
    const store = useVzOrderStore()
    api.getScanRecordReq.mockResolvedValueOnce([{ tireNum: 'T1', statusStr: '', inTime: '', outTime: '' }])
    api.getScanCountReq.mockResolvedValueOnce({ totalCount: 1, inCount: 1, outCount: 0 })
    // Opening the page records A as the order of both the rows and the counts, so the second
    // opening matches and clears nothing. Opening B differs on both and empties each.
    store.openScanRecords('A')
    await store.getScanRecord({ page: 1, size: 10, orderCode: 'A' })
    await store.getScanCount({ orderCode: 'A' })
    store.openScanRecords('A')
    expect(store.scanRecordList).toHaveLength(1)
    store.openScanRecords('B')
    expect(store.scanRecordList).toEqual([])
    expect(store.scanCountObj).toBeUndefined()
  })

  it('drops a late page of an order left behind', async () => {
    const store = useVzOrderStore()
    const late = deferred<unknown[]>()
    api.getScanRecordReq.mockReturnValueOnce(late.promise).mockResolvedValueOnce([])
    const older = store.getScanRecord({ page: 1, size: 10, orderCode: 'A' })
    // This step already invalidates A's pending page, before B's own load takes a newer ticket.
    store.openScanRecords('B')
    await store.getScanRecord({ page: 1, size: 10, orderCode: 'B' })
    late.resolve([{ tireNum: 'TA', statusStr: '', inTime: '', outTime: '' }])
    // The count tells how many rows came, not how many were stored, so a dropped page still
    // answers 1.
    expect(await older).toBe(1)
    expect(store.scanRecordOrder).toBe('B')
    expect(store.scanRecordList).toEqual([])
  })

  it('keeps the counts held when their load fails', async () => {
    const store = useVzOrderStore()
    api.getScanCountReq
      .mockResolvedValueOnce({ totalCount: 2, inCount: 2, outCount: 1 })
      .mockRejectedValueOnce(new RequestError(500, 'x'))
    await store.getScanCount({ orderCode: 'A' })
    // The second load fails, yet this await must not throw: `getScanCount` catches the error and
    // leaves the first counts in place.
    await store.getScanCount({ orderCode: 'A' })
    expect(store.scanCountObj).toEqual({ totalCount: 2, inCount: 2, outCount: 1 })
  })
})
