/*
 * Runs the store order calls through the real request layer with only its transport replaced, so
 * the tests can check what is sent as well as what comes back. Each test calls answer first, then
 * the API function, then reads the captured request from sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

import { transport } from '@/common/request/request'
import { confirmStoreOrder, getStoreOrderDetails, getStoreOrderList } from './store-order'

let sent: Array<{ url: string; body?: string }> = []

/**
 * The replacement stays on transport until the next answer call, so a test has to set its own
 * reply before it requests anything.
 */
function answer(data: unknown, msg = 'success'): void {
  transport.fetch = async (url, init) => {
    sent.push({ url, body: init.body as string | undefined })
    return new Response(JSON.stringify({ code: 200, msg, data }), { status: 200 })
  }
}

beforeEach(() => {
  // Without a fresh array, sent[0] would still be an earlier test's request.
  sent = []
  localStorage.setItem('currentRole', JSON.stringify('40'))
})

describe('store order calls', () => {
  it('sends the order id of a page address encoded, so it cannot add parameters', async () => {
    answer({ id: 1, state: '10' })
    const order = await getStoreOrderDetails({ kunnr: '0000810231', orderId: '1&kunnr=0000810562' })
    const url = new URL(String(sent[0].url))
    expect(url.pathname).toBe('/cloud-korvantire-generaldealer/biz/agentOrder/detail')
    // The call itself passes only kunnr and orderId; appType is added by the request layer.
    expect([...url.searchParams.entries()]).toEqual([
      ['kunnr', '0000810231'],
      ['orderId', '1&kunnr=0000810562'],
      ['appType', '1'],
    ])
    // The reply had no goodsList, so the empty array comes from asOrder.
    expect(order).toMatchObject({ state: '10', goodsList: [] })
  })

  it.each<[unknown, number]>([
    [{ orderList: [] }, 0],
    [{}, 0],
    [null, 0],
    [{ orderList: [{ id: 1, state: 0 }] }, 1],
  ])('a list reply %j gives %i orders', async (data, count) => {
    answer(data)
    const page = await getStoreOrderList({ kunnr: 'k', page: 1, size: 10, orderType: -1 })
    expect(page.orderList).toHaveLength(count)
    expect(JSON.parse(String(sent[0].body))).toEqual({ kunnr: 'k', page: 1, size: 10, orderType: -1 })
  })

  it('sends a confirmation with empty driver fields as they are and resolves the msg', async () => {
    answer(null, '确认发货成功')
    const body = { kunnr: 'k', orderId: 1, driverName: '', driverTel: '', carNum: '' }
    await expect(confirmStoreOrder(body)).resolves.toBe('确认发货成功')
    expect(JSON.parse(String(sent[0].body))).toEqual(body)
  })
})
