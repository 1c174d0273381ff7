/*
 * Checks the sign-order store with its API mocked: address options, paged orders, delivery details
 * and PDF downloads. Tests set a reply, call an action and then read the state, or local storage
 * for the saved manual path. Pinia, local storage and the mocks are all reset before each test,
 * because the saved path would otherwise outlast the store that wrote it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({
  getEmployeeAgentAddressReq: vi.fn(),
  getSignOrderListReq: vi.fn(),
  getSignOrderDetailReq: vi.fn(),
  getSignMsgReq: vi.fn(),
  uploadSignOperateReq: vi.fn(),
  downloadFileReq: vi.fn(),
}))
vi.mock('@/api/tms', () => api)

import { isDownloadedPath, useSubTmsStore } from './sub_tms'
import type { SignOrder } from '@/api/tms'

const order = (tknum: string) => ({ tknum, vbelnList: [] }) as unknown as SignOrder
const body = (page: number) => ({
  page,
  pageSize: 10,
  token: 't',
  tknum: '',
  status: -1,
  kunnrWe: '',
  leaveDateEnd: '',
  leaveDateStart: '',
})

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  // mockReset also drops queued one-time replies, which clearing the call records alone would
  // leave for the next test.
  Object.values(api).forEach((fn) => fn.mockReset())
})

describe('sub_tms', () => {
  it('replaces the address options in reply order on every load', async () => {
    const store = useSubTmsStore()
    api.getEmployeeAgentAddressReq.mockResolvedValue([
      { address: '杭州', delivery: '01' },
      { address: '济南', delivery: '02' },
    ])
    // Loading twice with the same reply tells replacing from appending: an appending load would
    // leave four options.
    await store.getEmployeeAgentAddress({ loginToken: 't' })
    await store.getEmployeeAgentAddress({ loginToken: 't' })
    expect(store.addressList).toEqual([
      { label: '杭州', value: '01' },
      { label: '济南', value: '02' },
    ])
  })

  it('replaces the list on page 1 even when empty, and a later empty page leaves it', async () => {
    const store = useSubTmsStore()
    api.getSignOrderListReq.mockResolvedValueOnce({ data: [order('a'), order('b')] })
    expect(await store.getSignOrderList(body(1))).toBe(2)
    // The same empty reply means two things. On page 2 it adds nothing and the rows stay; on page
    // 1 it means there are no orders, so the list must be emptied.
    api.getSignOrderListReq.mockResolvedValueOnce({ data: [] })
    expect(await store.getSignOrderList(body(2))).toBe(0)
    expect(store.signOrderList.map((o) => o.tknum)).toEqual(['a', 'b'])
    api.getSignOrderListReq.mockResolvedValueOnce({ data: [] })
    await store.getSignOrderList(body(1))
    expect(store.signOrderList).toEqual([])
  })

  it('ignores the reply of a list request that a newer one overtook', async () => {
    const store = useSubTmsStore()
    let late: (v: unknown) => void = () => undefined
    api.getSignOrderListReq
      .mockReturnValueOnce(new Promise((r) => (late = r)))
      .mockResolvedValueOnce({ data: [order('new')] })
    // The overtaken request is a page 2, so its late rows would be appended behind the new first
    // page if they were not dropped.
    const first = store.getSignOrderList(body(2))
    await store.getSignOrderList(body(1))
    late({ data: [order('old')] })
    await first
    expect(store.signOrderList.map((o) => o.tknum)).toEqual(['new'])
  })

  it('closes every delivery group and keeps a failed load from changing anything', async () => {
    const store = useSubTmsStore()
    api.getSignOrderDetailReq.mockResolvedValueOnce([{ tknum: 'a', vbeln: '1', list: [] }])
    await store.getSignOrderDetail({ token: 't', tknum: 'a', vbelnList: ['1'] })
    // The reply carries no isOpen; the store adds it as false, so each group starts closed.
    expect(store.details).toEqual([{ tknum: 'a', vbeln: '1', list: [], isOpen: false }])
    api.getSignOrderDetailReq.mockRejectedValueOnce(new Error('x'))
    await expect(store.getSignOrderDetail({ token: 't', tknum: 'b', vbelnList: [] })).rejects.toThrow()
    expect(store.details).toHaveLength(1)
  })

  it('keeps the manual path only when asked, and knows it was downloaded in this run', async () => {
    const store = useSubTmsStore()
    api.downloadFileReq.mockResolvedValueOnce('blob:manual').mockResolvedValueOnce('blob:waybill')
    // Both downloads go through the same action, and the second must not overwrite the saved path,
    // since isSave is false.
    await store.downloadPDF({ data: { url: 'http://h/m.pdf' }, isSave: true })
    await store.downloadPDF({ data: { url: 'http://h/w.pdf' }, isSave: false })
    expect(JSON.parse(localStorage.getItem('operation_manual_pdf_path') ?? '""')).toBe('blob:manual')
    // A blob URL dies with the page that created it, so a path remembered from an earlier run must
    // not count as downloaded.
    expect([isDownloadedPath('blob:manual'), isDownloadedPath('blob:from-an-earlier-run')]).toEqual([true, false])
  })

  it('resets with the other user-data modules', async () => {
    const store = useSubTmsStore()
    api.getSignOrderListReq.mockResolvedValueOnce({ data: [order('a')] })
    await store.getSignOrderList(body(1))
    store.$reset()
    expect(store.signOrderList).toEqual([])
  })
})
