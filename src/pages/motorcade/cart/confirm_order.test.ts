/*
 * Mounts the order confirmation page with its order, user and dialog calls mocked and checks the
 * totals, the address rule and the ticking of a coupon. The cart store and the event bus are real:
 * a test makes a fresh Pinia first, so that the store it reads is the one the page changes. `open`
 * hands over the order as JSON in the page options and waits for the pending replies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const order = vi.hoisted(() => ({ listAvailableCoupon: vi.fn(), putMaterialOrder: vi.fn() }))
const user = vi.hoisted(() => ({ getConvoyAddressList: vi.fn(), getConvoyUserInfo: vi.fn(), getConvoyAccountInfo: vi.fn() }))
const ui = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn() }))
// The real module is spread first, so its other exports stay usable and only the two calls are
// replaced.
vi.mock('@/api/motorcade/order', async (actual) => ({ ...(await actual<object>()), ...order }))
vi.mock('@/api/motorcade/user', () => user)
vi.mock('@/platform/ui', () => ui)

import { GET_BUBBLE_COUNT } from '@/components/motorcade/events'
import { RequestError } from '@/common/told'
import { $off, $on } from '@/platform/events'
import { useCartStore } from '@/store/modules/cart'
import { mountPage } from '@/test-page'
import ConfirmOrder from './confirm_order.vue'

/**
 * The total agrees with the list: 2 × 100 + 1 × 250 = 450, the sum the first test expects as
 * "450.00".
 */
const RECORD = {
  type: 0,
  shop: null,
  qty: 0,
  position: null,
  list: [
    { matnr: 'A', werks: '8101', qty: 2, price: 100, title: 'A', mainPic: '', werksCh: '' },
    { matnr: 'B', werks: '8101', qty: 1, price: 250, title: 'B', mainPic: '', werksCh: '' },
  ],
  total: { price: 450 },
  fromCart: true,
}

let wrapper: VueWrapper
/**
 * Stands in for the app's error handler, so a test can tell an error the page dealt with itself
 * from one that got through to the app.
 */
const appError = vi.fn()

async function open(): Promise<void> {
  wrapper = mountPage(ConfirmOrder, {
    route: 'pages/motorcade/cart/confirm_order',
    options: { data: JSON.stringify(RECORD) },
    global: { config: { errorHandler: appError } },
  }).wrapper
  await flushPromises()
}

afterEach(() => {
  wrapper?.unmount()
  vi.resetAllMocks()
})

describe('order confirmation', () => {
  it('opens with the plain sum and without the coupons of the order before', async () => {
    setActivePinia(createPinia())
    // A ticked coupon is left in the store before the page opens, as if from an earlier order.
    useCartStore().setCouponList([{ id: 'OLD', name: '旧券', brand: '', spec: '', SFL1: '', checked: true }])
    // This promise never settles, so the "0张可用" below must come from the page emptying the store,
    // not from a reply with no coupons.
    order.listAvailableCoupon.mockReturnValue(new Promise(() => {}))
    user.getConvoyAddressList.mockResolvedValue([])
    await open()
    expect(wrapper.find('[data-test=goods-total]').text()).toBe('¥450.00')
    expect(wrapper.find('[data-test=payable]').text()).toBe('￥450.00')
    expect(wrapper.find('[data-test=coupon-row]').text()).toContain('0张可用')
    expect(order.listAvailableCoupon).toHaveBeenCalledWith(
      {
        materialDTOList: [
          { matnr: 'A', qty: 2, werks: '8101' },
          { matnr: 'B', qty: 1, werks: '8101' },
        ],
      },
      expect.anything(),
    )
  })

  it('says what is missing when a self-install order has no address, and sends nothing', async () => {
    setActivePinia(createPinia())
    order.listAvailableCoupon.mockResolvedValue([])
    user.getConvoyAddressList.mockResolvedValue([])
    await open()
    await wrapper.find('.confirm__submit').trigger('click')
    await flushPromises()
    // The address list came back empty, so submitting has to end in this toast before any order is
    // sent.
    expect(ui.showToast).toHaveBeenCalledWith({ title: '暂无收货地址，请联系客服添加', position: 'bottom' })
    expect(order.putMaterialOrder).not.toHaveBeenCalled()
  })

  // The two rows separate a refusal by the server, which the page handles by undoing the tick,
  // from an error thrown in our own code after the server agreed, which must not be swallowed or
  // mistaken for a refusal.
  it.each([
    ['a refused check puts the tick back, and the app hears nothing', 'refused', false, 0],
    ['a fault of ours after an accepted check reaches the app', 'fault', true, 1],
  ])('%s', async (_name, outcome, tickedAfter, faults) => {
    setActivePinia(createPinia())
    order.listAvailableCoupon.mockResolvedValue([{ id: 'C1', name: '满减券', brand: '', spec: '', SFL1: '', checked: false }])
    user.getConvoyAddressList.mockResolvedValue([
      { addressId: 'A1', contactName: '', contactPhone: '', address: '', defaultFlag: true },
    ])
    // A plain `TypeError`, not a `RequestError`; it is thrown from a `GET_BUBBLE_COUNT` listener,
    // so it arises once the check has been accepted.
    const fault = () => {
      throw new TypeError('a listener broke')
    }
    if (outcome === 'refused') order.putMaterialOrder.mockRejectedValue(new RequestError(500, '优惠券不可用'))
    else {
      order.putMaterialOrder.mockResolvedValue({ payPrice: 400, totalCouponAmount: 50 })
      $on(GET_BUBBLE_COUNT, fault)
    }
    try {
      await open()
      await wrapper.find('[data-test=coupon-row]').trigger('click')
      await wrapper.find('[data-test=coupon]').trigger('click')
      await flushPromises()
    } finally {
      // Runs even if a step above throws, as the listener would otherwise stay on the shared bus
      // and break later tests.
      $off(GET_BUBBLE_COUNT, fault)
    }
    // The coupon starts unticked and the click ticks it: a refusal returns it to false, while the
    // accepted check keeps it true despite the error that follows.
    expect(useCartStore().couponList[0].checked).toBe(tickedAfter)
    expect(appError).toHaveBeenCalledTimes(faults)
    if (faults) expect(appError.mock.calls[0][0]).toBeInstanceOf(TypeError)
  })
})
