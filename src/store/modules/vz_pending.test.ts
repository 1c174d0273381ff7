/*
 * Checks the store behind the payment applications: picture uploads first, then the lists the form
 * and the overview need. The uploads are tested for keeping their two slots apart, for their state
 * while running and after a failure, and for what a late reply may still change. Deferred promises
 * let a test decide which of several running calls ends first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({
  getAgentPaymentProvesListReq: vi.fn(),
  createAgentPayementProveReq: vi.fn(),
  getMotorcadesByAgentCodeReq: vi.fn(),
  getMotorcadeOrdersReq: vi.fn(),
  uploadAgentPayementProveReq: vi.fn(),
}))
vi.mock('@/api/velmora/pending', () => api)

import { useVzPendingStore } from './vz_pending'
import type { AgentPaymentProve } from '@/api/velmora/pending'
import { deferred } from '@/test-page'

const prove = (id: string) => ({ id }) as AgentPaymentProve
/**
 * One blob serves every upload, because the store only hands it on; what tells the pictures apart
 * is the reference each mocked reply returns.
 */
const file = new Blob(['x'], { type: 'image/png' })

beforeEach(() => {
  setActivePinia(createPinia())
  Object.values(api).forEach((fn) => fn.mockReset())
})

describe('vz_pending uploads', () => {
  it('stores each slot\'s reference, so replacing the proof leaves the voucher', async () => {
    const store = useVzPendingStore()
    // The queue follows the calls below: p1 for the proof, c1 for the voucher, then p2 for the
    // proof again. Only `proveFile` moves from p1 to p2.
    api.uploadAgentPayementProveReq.mockResolvedValueOnce('agent/prove/p1.png').mockResolvedValueOnce('agent/prove/c1.png')
    api.uploadAgentPayementProveReq.mockResolvedValueOnce('agent/prove/p2.png')
    await store.uploadAgentPayementProve({ file, type: 'prove' })
    await store.uploadAgentPayementProve({ file, type: 'cer' })
    await store.uploadAgentPayementProve({ file, type: 'prove' })
    expect([store.proveFile, store.certificateFile]).toEqual(['agent/prove/p2.png', 'agent/prove/c1.png'])
    expect([store.proveUpload, store.certificateUpload]).toEqual(['idle', 'idle'])
  })

  it('keeps the picture chosen last even when an earlier upload ends after it', async () => {
    const store = useVzPendingStore()
    const first = deferred<string>()
    const second = deferred<string>()
    api.uploadAgentPayementProveReq.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const a = store.uploadAgentPayementProve({ file, type: 'prove' })
    const b = store.uploadAgentPayementProve({ file, type: 'prove' })
    second.resolve('agent/prove/new.png')
    await b
    // The slot is idle although the first upload is still running, since only the newest upload of
    // a slot decides its state.
    expect(store.proveUpload).toBe('idle')
    // The old reply finds its ticket overtaken and returns before writing, so neither the picture
    // nor the state changes.
    first.resolve('agent/prove/old.png')
    await a
    expect(store.proveFile).toBe('agent/prove/new.png')
  })

  it('marks the slot uploading, then failed, keeps the picture it held and rejects', async () => {
    const store = useVzPendingStore()
    store.setPicFile({ type: 'cer', pic: 'agent/prove/kept.png' })
    const call = deferred<string>()
    api.uploadAgentPayementProveReq.mockReturnValueOnce(call.promise)
    const upload = store.uploadAgentPayementProve({ file, type: 'cer' })
    // Readable without awaiting anything, because the action sets the state before its first
    // await.
    expect(store.certificateUpload).toBe('uploading')
    call.reject(Object.assign(new Error('x'), { errMsg: '图片过大' }))
    await expect(upload).rejects.toMatchObject({ errMsg: '图片过大' })
    // The failed upload was the slot's newest, so it marks the slot and rethrows. A failure that
    // had been overtaken would resolve quietly and leave the state alone.
    expect(store.certificateUpload).toBe('failed')
    expect(store.certificateFile).toBe('agent/prove/kept.png')
  })

  it('drops what is still on its way when the form is cleared', async () => {
    const store = useVzPendingStore()
    const upload = deferred<string>()
    const orders = deferred<unknown[]>()
    api.uploadAgentPayementProveReq.mockReturnValueOnce(upload.promise)
    api.getMotorcadeOrdersReq.mockReturnValueOnce(orders.promise)
    const pending = [store.uploadAgentPayementProve({ file, type: 'prove' }), store.getMotorcadeOrders({ motorcadeCode: 'M1' })]
    // Clearing drops the tickets of the orders and of both uploads along with the fields. Without
    // that, the replies released below would fill the emptied form again.
    store.clearData()
    upload.resolve('agent/prove/late.png')
    orders.resolve([{ orderCode: 'MO1' }])
    // Both calls resolve here: a dropped reply is not an error, it just stores nothing.
    await Promise.all(pending)
    expect(store.$state).toMatchObject({ proveFile: undefined, proveUpload: 'idle', orderList: [], orderFleet: '' })
  })
})

describe('vz_pending lists', () => {
  it('answers only the orders of the fleet asked for last', async () => {
    const store = useVzPendingStore()
    const slow = deferred<unknown[]>()
    api.getMotorcadeOrdersReq.mockReturnValueOnce(slow.promise).mockResolvedValueOnce([{ orderCode: 'B1' }])
    const first = store.getMotorcadeOrders({ motorcadeCode: 'A' })
    await expect(store.getMotorcadeOrders({ motorcadeCode: 'B' })).resolves.toEqual([{ orderCode: 'B1' }])
    slow.resolve([{ orderCode: 'A1' }])
    // The overtaken call answers `undefined` rather than A's orders, so a caller awaiting it
    // cannot show them under fleet B.
    await expect(first).resolves.toBeUndefined()
    expect(store.orderList).toEqual([{ orderCode: 'B1' }])
    expect(store.orderFleet).toBe('B')
  })

  it('replaces on page 1, appends later pages and ignores a page overtaken by a reload', async () => {
    const store = useVzPendingStore()
    const late = deferred<{ records: AgentPaymentProve[] }>()
    const query = (pageNo: number) => ({ pageNo, pageSize: 10, entity: { auditStatus: '' as const } })
    api.getAgentPaymentProvesListReq.mockResolvedValueOnce({ records: [prove('a')] })
    await expect(store.getAgentPaymentProvesList(query(1))).resolves.toBe(1)
    api.getAgentPaymentProvesListReq.mockReturnValueOnce(late.promise).mockResolvedValueOnce({ records: [prove('b')] })
    // A later page joins the load that page 1 started and does not begin a new one. The reload on
    // the next line does begin one, which makes this page's reply stale.
    const page2 = store.getAgentPaymentProvesList(query(2))
    await store.getAgentPaymentProvesList(query(1))
    late.resolve({ records: [prove('stale')] })
    await page2
    // The reload replaced a with b, and the stale page was not appended after it.
    expect(store.list.map((p) => p.id)).toEqual(['b'])
  })

  it('rejects with the call\'s error when the fleets or the submit fail, instead of hanging', async () => {
    const store = useVzPendingStore()
    const error = new Error('down')
    api.getMotorcadesByAgentCodeReq.mockRejectedValue(error)
    api.createAgentPayementProveReq.mockRejectedValue(error)
    await expect(store.getMotorcadesByAgentCode()).rejects.toBe(error)
    // The empty body is enough, as the action passes it to the request without reading it.
    await expect(store.createAgentPayementProve({} as never)).rejects.toBe(error)
  })
})
