/*
 * Checks that the product page shows and sells only the tire it was opened for. The tires store is
 * shared between visits, so one group of tests puts another tire there before opening the page,
 * and the other lets the page's own detail arrive. `open` must follow the Pinia setup and the
 * mocked reply, because the detail is requested during it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { MaterialDetail } from '@/api/motorcade/material'
import { RequestError } from '@/common/told'

const api = vi.hoisted(() => ({ getMaterialList: vi.fn(), getMaterialDetail: vi.fn() }))
vi.mock('@/api/motorcade/material', () => api)

import { useTiresStore } from '@/store/modules/tires'
import { mountPage } from '@/test-page'
import Product from './product.vue'

function tire(matnr: string, price: number | string): MaterialDetail {
  return { matnr, werks: '8101', title: `晶澜 ${matnr}`, mainPic: '', price, usableStock: '9', stockName: '青岛中心仓', werksCh: '青岛工厂', mainPicList: [{ url: 'https://img/1.png' }], detail: '' }
}

let wrapper: VueWrapper

async function open(matnr: string): Promise<void> {
  wrapper = mountPage(Product, { route: 'pages/motorcade/cart/product', options: { matnr, werks: '8101' } }).wrapper
  // The first flush delivers the detail, which starts the dynamic import; the second lets the page
  // render what came after it.
  await flushPromises()
  // The detail's sanitiser is fetched with the first detail.
  await vi.dynamicImportSettled()
  await flushPromises()
}

afterEach(() => {
  wrapper?.unmount()
  vi.resetAllMocks()
})

describe('product page', () => {
  // The replies are functions, so the rejected promise is made only when the page asks and has a
  // handler waiting; made in the table, it could be reported as unhandled.
  it.each([
    ['while its own detail loads', () => new Promise<never>(() => {})],
    ['after its own detail failed', () => Promise.reject(new RequestError(500, 'refused'))],
    ['after its own reply held no record', () => Promise.resolve(undefined)],
  ])('never shows or acts on the tire another visit left in the store, %s', async (_when, reply) => {
    setActivePinia(createPinia())
    useTiresStore().setDetail(tire('EARLIER', 1280))
    api.getMaterialDetail.mockImplementation(reply)
    await open('OWN')
    expect(wrapper.find('[data-test=product-price]').exists()).toBe(false)
    // A disabled button has the attribute as an empty string and an enabled one has none, so this
    // expects both buttons disabled.
    expect(wrapper.findAll('button').map((b) => b.attributes('disabled'))).toEqual(['', ''])
  })

  // Prices get two decimals, and 12.345 is shown as 12.34, not rounded up to 12.35.
  it.each([
    [1280, '￥1280.00'],
    [99.5, '￥99.50'],
    [12.345, '￥12.34'],
  ])('shows its own tire once it has come, the price %s as %s', async (price, text) => {
    setActivePinia(createPinia())
    api.getMaterialDetail.mockResolvedValue(tire('OWN', price))
    await open('OWN')
    expect(wrapper.find('[data-test=product-price]').text().replace(/\s/g, '')).toBe(text)
    expect(wrapper.findAll('button').map((b) => b.attributes('disabled'))).toEqual([undefined, undefined])
  })
})
