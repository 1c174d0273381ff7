/*
 * Runs the velmora order calls through the real request code, with transport.fetch stubbed and the
 * toast and loading functions replaced by recorders. A test sets the reply with answer, makes its
 * call, then checks the result, the request kept in sent, or what ui recorded. beforeEach clears
 * the records but not the stubbed fetch, so a test that sends must call answer first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, so its factory can only use state that is hoisted with it.
 */
const ui = vi.hoisted(() => ({
  toasts: [] as Array<{ title: string; duration?: number; position?: string }>,
  loading: 0,
}))
vi.mock('@/platform/ui', () => ({
  showToast: (o: { title: string; duration?: number }) => ui.toasts.push(o),
  showLoading: () => void ui.loading++,
  hideLoading: () => void ui.loading--,
}))

import { transport } from '@/common/request/request'
import { getOrderDetailReq, getOrderListReq, scanInOrOutReq } from './order'
import { downloadFile } from './qrcode'

let sent: Array<{ url: string; init: RequestInit }> = []

function answer(body: unknown) {
  transport.fetch = (url, init) => {
    sent.push({ url, init })
    // A Response body can be read only once, so each call gets a new one.
    return Promise.resolve(new Response(JSON.stringify(body)))
  }
}

beforeEach(() => {
  ui.toasts = []
  ui.loading = 0
  sent = []
})

describe('velmora order calls', () => {
  it('asks for a list page by query and narrows its orders', async () => {
    answer({
      code: 200,
      data: [{ orderCode: 'QV1', orderStatus: '2', isFront: '0', materialList: [{ qty: '2', title: 'T' }] }],
    })
    const [order] = await getOrderListReq({ page: 1, size: 10, orderStatus: 2, orderSource: 0 })
    // The base only lets URL parse a relative address; the checks look at the query alone.
    const url = new URL(sent[0].url, 'http://x')
    expect(sent[0].init.method).toBe('GET')
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      page: '1',
      size: '10',
      orderStatus: '2',
      orderSource: '0',
    })
    expect(order).toMatchObject({ orderCode: 'QV1', orderStatus: '2', isFront: false, contactPhone: '' })
    expect(order.materialList).toEqual([{ mainPic: '', title: 'T', qty: 2, qtyScanIn: 0, qtyScanOut: 0 }])
    expect(ui.loading).toBe(0)
  })

  it('shows the failure at the bottom for two seconds under the loading sign and rejects', async () => {
    // The HTTP status here is still 200; the code in the body alone makes the call fail.
    answer({ code: 500, msg: '订单不存在' })
    await expect(getOrderDetailReq({ orderCode: 'X' })).rejects.toMatchObject({ errMsg: '订单不存在' })
    expect(ui.toasts.at(-1)).toMatchObject({ title: '订单不存在', duration: 2000, position: 'bottom' })
    expect(ui.loading).toBe(0)
  })

  it('reads absent result lists as empty', async () => {
    answer({ code: 200, data: { successTyreNumbers: ['A'] } })
    await expect(
      scanInOrOutReq({
        scanType: '2',
        orderId: 'Q',
        b2bOrderId: 'Q',
        sapOrderId: 'Q',
        qovaOrderId: 'Q',
        materialList: [],
      }),
    ).resolves.toEqual({
      successTyreNumbers: ['A'],
      alreadyExistsTyreNumbers: [],
      errorTyreNumbers: [],
      materialOverTireNumbers: [],
    })
  })

  it('never downloads a picture from an address that is not http(s)', async () => {
    // A refused address resolves with success false instead of rejecting.
    const result = await downloadFile('javascript:alert(1)')
    expect(result.success).toBe(false)
  })
})
