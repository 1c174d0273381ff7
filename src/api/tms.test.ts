/*
 * Tests the delivery API through its real request code, replacing only the toast and loading
 * functions and the transport's fetch. Each case stores a login, arranges an answer, makes the
 * call and then checks what was sent, shown and returned. The recorders are shared by all cases
 * and reset before each one, but the fetch stub is not, so a case that sends must set its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Mock factories run before ordinary module constants exist, so their shared state has to be
 * hoisted with them. The loading count rises on show and falls on hide; 0 at the end means the
 * calls were balanced.
 */
const ui = vi.hoisted(() => ({ toasts: [] as Array<{ title: string; duration?: number }>, loading: 0 }))
vi.mock('@/platform/ui', () => ({
  showToast: (o: { title: string; duration?: number }) => ui.toasts.push(o),
  showLoading: () => void ui.loading++,
  hideLoading: () => void ui.loading--,
}))

import { HttpFailure, transport } from '@/common/request/request'
import { isCancelled } from '@/common/told'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import {
  firstPagePictureUrl,
  getEmployeeAgentAddressReq,
  getSignMsgReq,
  getSignOrderDetailReq,
  getSignOrderListReq,
  uploadSignOperateReq,
} from './tms'

let sent: Array<{ url: string; init: RequestInit }> = []

/**
 * A new Response is built per request because a body can be read only once.
 */
function answer(body: string, status = 200) {
  transport.fetch = (url, init) => {
    sent.push({ url, init })
    return Promise.resolve(new Response(body, { status }))
  }
}

/**
 * The names upload and signImg occur both as a file part and as a text field, which the multipart
 * case relies on.
 */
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

/**
 * Clearing first keeps keys of the previous login from leaking into this one.
 */
function storeLogin(keys: Record<string, unknown>): void {
  clearStorageSync()
  for (const [key, value] of Object.entries(keys)) setStorageSync(key, value)
}

const DELIVERY_LOGIN = { token: 'tms-token', loginToken: 'tms-token', subRoleName: 'orderPer', showScope: false }

beforeEach(() => {
  ui.toasts = []
  ui.loading = 0
  sent = []
  storeLogin(DELIVERY_LOGIN)
})

describe('sign upload', () => {
  it('sends the files and fields as multipart and leaves the boundary to the browser', async () => {
    answer('{"code":1,"message":"签收成功"}')
    await expect(upload()).resolves.toBeUndefined()
    const { url, init } = sent[0]
    expect(url).toMatch(/\/api\/b2bapi\/action\/api\/tms\/signOperate\.xhtml$/)
    // A Content-Type set by hand would lack the boundary the browser generates, and the body could
    // not be parsed.
    expect(init.headers).toBeUndefined()
    const form = init.body as FormData
    // Append keeps both values under one name. Files are appended before fields, so the file comes
    // first.
    expect(form.getAll('upload').map((v) => (typeof v === 'string' ? v : 'file'))).toEqual(['file', '["p1.jpg"]'])
    expect(form.getAll('signImg').map((v) => (typeof v === 'string' ? v : 'file'))).toEqual([
      'file',
      'data:image/png;base64,cw==',
    ])
    expect(ui.toasts).toEqual([])
  })

  // The second case fails because HTML does not parse as an envelope; the upload never looks at
  // the status 502.
  it.each([
    ['a failure envelope', () => answer('{"code":0,"message":"该装运凭证已签收"}'), '该装运凭证已签收'],
    ['a reply that is not an envelope', () => answer('<html>502</html>', 502), '网络错误，请稍后再试'],
  ])('shows %s with its text for 2 s and fails', async (_name, arrange, text) => {
    arrange()
    await expect(upload()).rejects.toBeTruthy()
    expect(ui.toasts).toEqual([expect.objectContaining({ title: text, duration: 2000 })])
  })

  // A rejected fetch becomes an HttpFailure before the code that shows the failure toast is
  // reached.
  it('fails without a toast of its own when no reply comes at all', async () => {
    transport.fetch = () => Promise.reject(new TypeError('Failed to fetch'))
    await expect(upload()).rejects.toBeInstanceOf(HttpFailure)
    expect(ui.toasts).toEqual([])
  })
})

describe('delivery calls', () => {
  it('shows the server text of a failed detail load once more for 2 s and hides the loading sign', async () => {
    answer('{"code":0,"message":"装运凭证不存在"}')
    await expect(getSignOrderDetailReq({ token: 't', tknum: 'x', vbelnList: [] })).rejects.toMatchObject({
      errMsg: '装运凭证不存在',
    })
    // The first toast, without a duration, comes from the request layer, the second from the
    // loading wrapper with its default options.
    expect(ui.toasts.map((t) => [t.title, t.duration])).toEqual([
      ['装运凭证不存在', undefined],
      ['装运凭证不存在', 2000],
    ])
    expect(ui.loading).toBe(0)
  })

  // This call turns the wrapper's toast off, so one message remains instead of two.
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

describe('who may call the delivery back-end', () => {
  const calls: Array<[string, () => Promise<unknown>]> = [
    ['the address lookup', () => getEmployeeAgentAddressReq({ loginToken: 'dealer-token' })],
    [
      'the shipment list',
      () =>
        getSignOrderListReq({
          page: 1,
          pageSize: 10,
          token: 'dealer-token',
          tknum: '',
          status: -1,
          kunnrWe: '',
          leaveDateStart: '',
          leaveDateEnd: '',
        }),
    ],
    ['the shipment detail', () => getSignOrderDetailReq({ token: 'dealer-token', tknum: 'x', vbelnList: [] })],
    ['the signed receipt', () => getSignMsgReq({ token: 'dealer-token', signId: 's' })],
    ['the sign upload', upload],
  ]
  // The first two logins hold a token, so having one is not enough to be let through.
  const otherLogins: Array<[string, Record<string, unknown>]> = [
    ['a dealer', { token: 'dealer-token', subRoleName: 'superAdmin', companyType: '0', currentRole: '40' }],
    ['a fleet customer', { token: 'dealer-token', subRoleName: 'superAdmin', companyType: '2', currentRole: '10' }],
    ['nobody', {}],
  ]

  // Three logins times five calls give 15 cases.
  it.each(otherLogins.flatMap(([who, keys]) => calls.map(([what, call]) => [who, what, keys, call] as const)))(
    'under the login of %s, %s sends nothing and fails as cancelled, showing nothing',
    async (_who, _what, keys, call) => {
      storeLogin(keys)
      answer('{"code":1,"message":"成功","data":[]}')
      // Turns a rejection into a value, so the checks below also run after a failure.
      const error = await call().then(
        () => undefined,
        (e: unknown) => e,
      )
      expect(isCancelled(error)).toBe(true)
      expect(sent).toEqual([])
      expect(ui.toasts).toEqual([])
      // The login check of some calls runs inside the loading wrapper, so a sign already shown
      // must be hidden again.
      expect(ui.loading).toBe(0)
    },
  )

  // The calls still pass tokens such as "dealer-token", yet they go out: the stored login decides,
  // not the argument.
  it.each(calls)('under a delivery login, %s is sent', async (_what, call) => {
    answer('{"code":1,"message":"成功","data":[]}')
    await call()
    expect(sent).toHaveLength(1)
  })
})

describe('first-page picture', () => {
  // The & inside the address must become %26; left bare, y=2 would be read as a parameter of the
  // picture service.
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
