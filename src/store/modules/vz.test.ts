/*
 * Drives the store from './vz' with its API calls mocked, checking what remains in the state after
 * a failed or late reply. Replies are queued in the order the calls are made, so the order of
 * calls within a case matters. A failed summary load resolves quietly, while a failed poster or
 * download call rejects to its caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestError } from '@/common/request/request'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({
  getUserInfoReq: vi.fn(),
  getServeAllowanceListReq: vi.fn(),
  getShareQrReq: vi.fn(),
  downloadFile: vi.fn(),
}))
vi.mock('@/api/velmora/velmora', () => ({ getUserInfoReq: api.getUserInfoReq }))
vi.mock('@/api/velmora/subsidy', () => ({ getServeAllowanceListReq: api.getServeAllowanceListReq }))
vi.mock('@/api/velmora/qrcode', () => ({ getShareQrReq: api.getShareQrReq, downloadFile: api.downloadFile }))

import { useVzStore } from './vz'

const row = (orderId: string) => ({ orderId, createTimeFormatted: '', allowanceTotal: 1 })
const query = (page: number, profitStatus: 3 | 1, yearMonth = '') => ({ page, size: 10, profitStatus, yearMonth })

beforeEach(() => {
  setActivePinia(createPinia())
  // A reset also discards queued one-time replies, so none left over can answer a call of the next
  // case.
  Object.values(api).forEach((fn) => fn.mockReset())
})

describe('vz', () => {
  it('keeps the last summary when a load fails', async () => {
    const store = useVzStore()
    api.getUserInfoReq.mockResolvedValueOnce({ bankBind: true }).mockRejectedValueOnce(new RequestError(500, 'x'))
    await store.getUserInfo()
    // This call meets the queued rejection; awaiting it without a catch also shows that the
    // failure does not reach the caller.
    await store.getUserInfo()
    expect(store.userInfo).toEqual({ bankBind: true })
  })

  it('fills each status into its slot and drops a late page of an earlier month', async () => {
    const store = useVzStore()
    // The promise below hands its resolve function to this variable as soon as it is created, so
    // the case decides when the older page arrives.
    let late: (v: unknown) => void = () => undefined
    api.getServeAllowanceListReq
      .mockResolvedValueOnce({ records: [row('p1')] })
      .mockReturnValueOnce(new Promise((r) => (late = r)))
      .mockResolvedValueOnce({ records: [row('may')] })
    expect(await store.getServeAllowanceList(query(1, 1))).toBe(1)
    const older = store.getServeAllowanceList(query(1, 3))
    // Same status and page as the pending call but another month, so it takes over slot 3 before
    // the older reply comes in.
    await store.getServeAllowanceList(query(1, 3, '2025-05'))
    late({ records: [row('all'), row('all2')] })
    // The late caller still learns the size of its own page, 2, although slot 3 keeps the single
    // row for May.
    expect(await older).toBe(2)
    expect(store.allowanceObj['3'].map((r) => r.orderId)).toEqual(['may'])
    expect(store.allowanceObj['1'].map((r) => r.orderId)).toEqual(['p1'])
  })

  it('keeps the poster when its call fails', async () => {
    const store = useVzStore()
    api.getShareQrReq.mockResolvedValueOnce({ qrCodeUrl: 'http://x/p.png' }).mockRejectedValueOnce(new Error('x'))
    await store.getShareQr({ envVersion: 'release' })
    // Unlike the summary, this failure is passed on, and the first poster address must survive it.
    await expect(store.getShareQr({ envVersion: 'release' })).rejects.toThrow()
    expect(store.posterImg).toBe('http://x/p.png')
  })

  // The failure text may arrive as message or as msg, and the error must carry it either way. A
  // row without a file expects the rejection.
  it.each([
    [{ success: true, data: { tempFilePath: 'blob:1' } }, 'blob:1'],
    [{ success: false, message: '下载资源失败' }, undefined],
    [{ success: false, msg: '下载资源失败' }, undefined],
  ])('resolves a download %j with its file, or rejects', async (result, file) => {
    api.downloadFile.mockResolvedValueOnce(result)
    const saving = useVzStore().downloadQrcode({ url: 'http://x/p.png' })
    if (file) await expect(saving).resolves.toBe(file)
    else await expect(saving).rejects.toThrow('下载资源失败')
  })
})
