/*
 * Exercises picture uploads through `useUploadMixin` with the network swapped out at
 * `transport.fetch`. `answer` installs a fake that records each request in `sent` and replies with
 * a fixed status and body, so a test can check both what went out and how the reply was judged.
 * Toast titles land in `toasts`, which the failure tests expect to stay empty. `beforeEach` clears
 * the records but leaves the last installed fake in place, so a test that uploads has to install
 * its own first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const toasts: string[] = []
// Vitest lifts this mock above the imports; that works because `toasts` is read only when
// `showToast` is called, not when the factory runs.
vi.mock('@/platform/ui', () => ({ showToast: (o: { title: string }) => toasts.push(o.title) }))

import { RequestError, setExpiredLoginHandler, transport } from './request'
import { useUploadMixin } from '@/composables/useUploadMixin'

let sent: Array<{ url: string; headers: Record<string, string>; body: FormData }> = []
/**
 * A string body goes out as it stands and anything else as JSON, which lets `<html>oops` arrive as
 * text that cannot be parsed. Each call builds a new `Response` because a response body can be
 * read only once.
 */
function answer(status: number, body: unknown) {
  transport.fetch = async (url, init) => {
    sent.push({ url, headers: init.headers as Record<string, string>, body: init.body as FormData })
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })
  }
}

const picture = () => new File([new Uint8Array([1, 2, 3])], 'tire.png', { type: 'image/png' })

beforeEach(() => {
  sent = []
  toasts.length = 0
  localStorage.clear()
  // The token is stored as JSON text, quotes included, while the header is expected to carry the
  // bare `tok-9`.
  localStorage.setItem('token', JSON.stringify('tok-9'))
})

describe('picture upload', () => {
  it.each([
    [
      'uploadVoucherImage',
      '/cloud-korvantire-generaldealer/pub/dealer-convy-receipt-voucher/uploadReceiptVoucher',
      'receipt/voucher',
    ],
    ['uploadClaimImage', '/cloud-korvantire-generaldealer/pub/suopeidan-head/uploadClaimSubmission', 'motorcade/claim'],
  ] as const)('%s sends the file part and fileType and resolves with the stored path', async (fn, path, fileType) => {
    answer(200, { flag: true, data: `${fileType}/a.png` })
    const upload = useUploadMixin()
    await expect(upload[fn]({ file: picture(), path: 'blob:x' })).resolves.toBe(`${fileType}/a.png`)
    const [call] = sent
    expect(new URL(call.url).pathname).toBe(path)
    expect(call.url).not.toContain('appType')
    // Compares the whole header set, so an added Content-Type would fail here: set by hand, it
    // would lack the boundary the browser writes for the form.
    expect(call.headers).toEqual({ content: 'multipart/form-data', token: 'tok-9' })
    expect(call.body.get('fileType')).toBe(fileType)
    // The file's own name wins; a nameless PNG blob would have gone out as `image.png`.
    expect((call.body.get('file') as File).name).toBe('tire.png')
  })

  it.each<[string, number, unknown, unknown, string]>([
    ['a refusal with its msg', 200, { flag: false, code: 500, msg: '图片格式不支持' }, 500, '图片格式不支持'],
    ['a refusal without a msg', 200, { flag: false, code: 500 }, 500, ''],
    ['an unreadable reply', 200, '<html>oops', undefined, '上传失败'],
    ['a success without a path', 200, { flag: true, code: 200 }, 200, '上传失败'],
    ['an HTTP error with a msg', 413, { code: 413, msg: '文件过大' }, 413, '文件过大'],
  ])('fails on %s', async (_case, status, body, code, errMsg) => {
    answer(status, body)
    // Turning the rejection into a value lets both checks look at the same error; an upload that
    // resolved would fail the `RequestError` check with its string.
    const error = await useUploadMixin()
      .uploadClaimImage(picture())
      .catch((e: unknown) => e)
    expect(error).toBeInstanceOf(RequestError)
    expect(error).toMatchObject({ code, errMsg })
    expect(toasts).toEqual([])
  })

  it('resolves with data when code is missing', async () => {
    // `flag` alone marks a success, so a reply without `code` still resolves.
    answer(200, { flag: true, data: 'motorcade/claim/b.png' })
    await expect(useUploadMixin().uploadClaimImage(picture())).resolves.toBe('motorcade/claim/b.png')
  })

  it('judges the body whatever the status, and never ends the login', async () => {
    const expired = vi.fn()
    setExpiredLoginHandler(expired)
    answer(401, { code: 401, msg: '登录已过期，请重新登录' })
    const error = await useUploadMixin()
      .uploadVoucherImage(picture())
      .catch((e: unknown) => e)
    expect(error).toBeInstanceOf(RequestError)
    expect(error).toMatchObject({ code: 401, errMsg: '登录已过期，请重新登录' })
    // The reverse of the 401 above: HTTP 500 with `flag` true and a path counts as a success.
    answer(500, { flag: true, data: 'receipt/voucher/c.png' })
    await expect(useUploadMixin().uploadVoucherImage(picture())).resolves.toBe('receipt/voucher/c.png')
    expect(toasts).toEqual([])
    expect(expired).not.toHaveBeenCalled()
  })

  it('fails with a text of its own when the transport fails', async () => {
    transport.fetch = async () => {
      throw new TypeError('Failed to fetch')
    }
    await expect(useUploadMixin().uploadVoucherImage(picture())).rejects.toMatchObject({ errMsg: '上传失败' })
  })

  it('gives the picture-view prefix', () => {
    expect(useUploadMixin().pre_url).toMatch(/^https?:\/\/[^/]+\/cloud-korvantire-distributor\/common\/view\?url=$/)
  })
})
