/*
 * Checks how the delivery documents are fetched, reused and opened, with the download, the
 * document viewer and the toast replaced by fakes. The fakes share one `env` object that is reset
 * before a test, and the real store module sits between the composable and the fake download.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Hoisted because the API mock reads `env.download` as soon as its factory runs.
 */
const env = vi.hoisted(() => ({ opened: [] as string[], toasts: [] as string[], download: vi.fn(), opens: true }))
vi.mock('@/api/tms', () => ({ downloadFileReq: env.download }))
vi.mock('@/platform/files', () => ({
  isHttpUrl: (u: unknown) => typeof u === 'string' && /^https?:\/\//.test(u),
  openDocument: (path: string) => (env.opens ? (env.opened.push(path), true) : false),
}))
vi.mock('@/platform/ui', () => ({ showToast: (o: { title: string }) => env.toasts.push(o.title) }))

import { HttpFailure } from '@/common/request/request'
import { useTmsMixin } from './useTmsMixin'

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  env.opened = []
  env.toasts = []
  env.opens = true
  // The mock keeps a reference to this function, so it is reset in place and not replaced.
  env.download.mockReset()
})

describe('operation manual', () => {
  it('downloads once, then opens the local copy', async () => {
    env.download.mockResolvedValue('blob:manual-1')
    const { getPdfFile } = useTmsMixin()
    // With `false` the manual is fetched and stored but not opened, hence one download and two
    // openings.
    await getPdfFile(false)
    await getPdfFile(true)
    await getPdfFile(true)
    expect(env.download).toHaveBeenCalledTimes(1)
    expect(env.opened).toEqual(['blob:manual-1', 'blob:manual-1'])
  })

  it('downloads again after a failed download, and in place of a copy from an earlier run', async () => {
    // A stored path that this run did not download counts as no copy, so the first call goes to
    // the server.
    localStorage.setItem('operation_manual_pdf_path', JSON.stringify('blob:gone-with-the-last-reload'))
    env.download.mockRejectedValueOnce(new HttpFailure('HTTP 404')).mockResolvedValueOnce('blob:manual-2')
    const { getPdfFile } = useTmsMixin()
    await getPdfFile(true)
    expect(env.opened).toEqual([])
    await getPdfFile(true)
    expect(env.download).toHaveBeenCalledTimes(2)
    expect(env.opened).toEqual(['blob:manual-2'])
  })

  it.each([
    ['a shipment PDF', true, '查看失败，请稍后再试'],
    ['the manual', false, '打开TMS销售出库单签收的操作手册失败'],
  ])('says so when %s downloads but will not open', (_name, isReceipt, text) => {
    env.opens = false
    useTmsMixin().onViewOperationManual('blob:x', isReceipt)
    expect(env.toasts).toEqual([text])
  })

  it('opens only http(s) shipment documents', async () => {
    await useTmsMixin().getSignPdfFile('file:///etc/passwd')
    expect(env.download).not.toHaveBeenCalled()
    expect(env.toasts).toEqual(['查看失败，请稍后再试'])
  })
})
