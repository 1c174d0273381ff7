import { beforeEach, describe, expect, it, vi } from 'vitest'

const ui = vi.hoisted(() => ({ toasts: [] as Array<{ title: string; duration?: number }>, loading: 0 }))
vi.mock('@/platform/ui', () => ({
  showToast: (o: { title: string; duration?: number }) => ui.toasts.push(o),
  showLoading: () => void ui.loading++,
  hideLoading: () => void ui.loading--,
}))

import { transport } from '@/common/request/request'
import { firstPagePictureUrl, getSignOrderDetailReq, getEmployeeAgentAddressReq, uploadSignOperateReq } from './tms'

let sent: Array<{ url: string; init: RequestInit }> = []

function answer(body: string, status = 200) {
  transport.fetch = (url, init) => {
    sent.push({ url, init })
    return Promise.resolve(new Response(body, { status }))
  }
}

const upload = () =>
  uploadSignOperateReq({
    files: [
      { name: 'upload', file: new Blob(['a'], { type: 'image/jpeg' }), fileName: 'p1.jpg' },
      { name: 'signImg', file: new Blob(['s'], { type: 'image/png' }), fileName: 'signImg.png' },
    ],
    formdata: {
      token: 't',
      tknum: '0900423510',
      kunnrWe: '01',
      remark: '',
      signImg: 'data:image/png;base64,cw==',
      upload: '["p1.jpg"]',
    },
  })

beforeEach(() => {
  ui.toasts = []
  ui.loading = 0
  sent = []
})

describe('sign upload', () => {
  it('sends the files and fields as multipart and leaves the boundary to the browser', async () => {
    answer('{"code":1,"message":"签收成功"}')
    await expect(upload()).resolves.toBeUndefined()
    const { url, init } = sent[0]
    expect(url).toMatch(/\/api\/b2bapi\/action\/api\/tms\/signOperate\.xhtml$/)
    expect(init.headers).toBeUndefined()
    const form = init.body as FormData
    expect(form.getAll('upload').map((v) => (typeof v === 'string' ? v : 'file'))).toEqual(['file', '["p1.jpg"]'])
    expect(form.getAll('signImg').map((v) => (typeof v === 'string' ? v : 'file'))).toEqual([
      'file',
      'data:image/png;base64,cw==',
    ])
    expect(ui.toasts).toEqual([])
  })

  it.each([
    ['a failure envelope', () => answer('{"code":0,"message":"该装运凭证已签收"}'), '该装运凭证已签收'],
    ['a reply that is not an envelope', () => answer('<html>502</html>', 502), '网络错误，请稍后再试'],
  ])('shows %s with its text for 2 s and fails', async (_name, arrange, text) => {
    arrange()
    await expect(upload()).rejects.toBeTruthy()
    expect(ui.toasts).toEqual([expect.objectContaining({ title: text, duration: 2000 })])
  })

  it('fails without a toast of its own when no reply comes at all', async () => {
    transport.fetch = () => Promise.reject(new TypeError('Failed to fetch'))
    await expect(upload()).rejects.toBeInstanceOf(TypeError)
    expect(ui.toasts).toEqual([])
  })
})

describe('delivery calls', () => {
  it('shows the server text of a failed detail load once more for 2 s and hides the loading sign', async () => {
    answer('{"code":0,"message":"装运凭证不存在"}')
    await expect(getSignOrderDetailReq({ token: 't', tknum: 'x', vbelnList: [] })).rejects.toMatchObject({
      errMsg: '装运凭证不存在',
    })
    expect(ui.toasts.map((t) => [t.title, t.duration])).toEqual([
      ['装运凭证不存在', undefined],
      ['装运凭证不存在', 2000],
    ])
    expect(ui.loading).toBe(0)
  })

  it('leaves the address failure to the request layer', async () => {
    answer('{"code":0,"message":"登录信息不一致"}')
    await expect(getEmployeeAgentAddressReq({ loginToken: 't' })).rejects.toBeTruthy()
    expect(ui.toasts.map((t) => t.title)).toEqual(['登录信息不一致'])
    expect(ui.loading).toBe(0)
  })

  it('turns a missing address list into none', async () => {
    answer('{"code":1,"message":"ok","data":null}')
    await expect(getEmployeeAgentAddressReq({ loginToken: 't' })).resolves.toEqual([])
  })
})

describe('first-page picture', () => {
  it.each([
    ['http://files.test/a b.pdf?x=1&y=2', '?url=http%3A%2F%2Ffiles.test%2Fa%20b.pdf%3Fx%3D1%26y%3D2'],
    ['javascript:alert(1)', ''],
    ['', ''],
  ])('for %s', (pdf, tail) => {
    const url = firstPagePictureUrl(pdf)
    if (tail) expect(url.endsWith(`/cloud-korvantire-generaldealer/pub/pdf-util/first-page-to-png${tail}`)).toBe(true)
    else expect(url).toBe('')
  })
})
