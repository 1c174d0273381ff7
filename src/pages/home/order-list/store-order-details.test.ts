import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { StoreOrder } from '@/api/order/store-order'

const api = vi.hoisted(() => ({ getStoreOrderDetails: vi.fn() }))
vi.mock('@/api/order/store-order', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/order/store-order')>()),
  getStoreOrderDetails: api.getStoreOrderDetails,
}))

import { createPinia } from 'pinia'
import { HttpFailure, RequestError } from '@/common/told'
import { deferred, mountPage } from '@/test-page'
import StoreOrderDetails from './store-order-details.vue'

/** An order told apart by its buyer's account, the first line of its information block. */
function order(tel: string): StoreOrder {
  return { id: 7, state: 2, store: { tel }, goodsList: [] }
}

const buyer = () => wrapper.find('[data-test="order-info"] .di-row__value').text()

let wrapper: VueWrapper
const errorHandler = vi.fn()

async function open(): Promise<void> {
  wrapper = mountPage(StoreOrderDetails, {
    route: 'pages/home/order-list/store-order-details',
    options: { orderId: '7' },
    navigationStyle: 'default',
    global: { plugins: [createPinia()], stubs: { StoreOrderActions: true }, config: { errorHandler } },
  }).wrapper
  await flushPromises()
}

/** What the actions part asks after a refusal or a confirmation: the order again. */
async function reloadFromActions(): Promise<void> {
  wrapper.findComponent({ name: 'StoreOrderActions' }).vm.$emit('reload')
  await flushPromises()
}

afterEach(() => {
  wrapper?.unmount()
  vi.resetAllMocks()
})

describe('store order details', () => {
  it('shows the reply of the latest load, not a late one of an earlier load', async () => {
    const late = deferred<StoreOrder>()
    api.getStoreOrderDetails.mockReturnValueOnce(late.promise).mockResolvedValueOnce(order('13800000002'))
    await open()
    await reloadFromActions()
    late.resolve(order('13800000001'))
    await flushPromises()
    expect(buyer()).toBe('13800000002')
    expect(errorHandler).not.toHaveBeenCalled()
  })

  it.each([
    ['a failure reply', new RequestError(1, '订单不存在')],
    ['an HTTP failure', new HttpFailure('HTTP 500', 500)],
  ])('offers a retry after %s, which loads the order', async (_case, failure) => {
    api.getStoreOrderDetails.mockRejectedValueOnce(failure).mockResolvedValueOnce(order('13800000001'))
    await open()
    expect(wrapper.find('.sd-failed').exists()).toBe(true)
    await wrapper.find('.sd-failed button').trigger('click')
    await flushPromises()
    expect(buyer()).toBe('13800000001')
    expect(errorHandler).not.toHaveBeenCalled()
  })

  it('lets a fault of our own in the load through to the app', async () => {
    api.getStoreOrderDetails.mockResolvedValueOnce(order('13800000001')).mockRejectedValueOnce(new TypeError('boom'))
    await open()
    await reloadFromActions()
    expect(errorHandler).toHaveBeenCalledWith(expect.any(TypeError), expect.anything(), expect.anything())
    expect(buyer()).toBe('13800000001')
  })
})
