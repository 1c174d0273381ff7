/*
 * Mounts the price detail page with its price calls and loading indicator mocked, then checks what
 * it requests and what it draws. `open` puts the page into the shared `wrapper`; the hooks give
 * the mocks default replies beforehand and unmount the page afterwards. The stock row is clicked
 * only once the detail has arrived, because the warehouse query repeats the detail's brand, spec
 * and pattern.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { PriceDetail } from '@/api/price'

/**
 * `vi.mock` is moved above the imports, so the objects its factories return must be made in
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ getDetail: vi.fn(), getSubwarehouseList: vi.fn() }))
const ui = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/api/price', () => api)
vi.mock('@/platform/ui', () => ui)

import { RequestError } from '@/common/told'
import { mountPage } from '@/test-page'
import Detail from './detail.vue'

/**
 * The defaults hold the edge values the warehouse test relies on: a `dot` of "-" and no
 * `productFeatures`. `extra` is spread last, so it wins over them.
 */
function detail(extra: Partial<PriceDetail> = {}): PriceDetail {
  return {
    brand: '科凡',
    spec: '225/45R17',
    pattern: 'KF-Eco 3',
    productFeatures: undefined,
    productFeaturesCn: '',
    dot: '-',
    price: '0',
    totalStock: '0',
    bannerList: [],
    detailImgList: ['http://img.example/1.svg', 'http://img.example/2.svg'],
    ...extra,
  }
}

let wrapper: VueWrapper

/**
 * Attached to the document body because the pop-up is looked up through `document`, not through
 * the wrapper.
 */
async function open(options: Record<string, string>): Promise<VueWrapper> {
  wrapper = mountPage(Detail, {
    route: 'pages/mine/price-list/detail/detail',
    options,
    attachTo: document.body,
  }).wrapper
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  // Set again for each test, since `resetAllMocks` clears the replies afterwards.
  api.getDetail.mockResolvedValue(detail())
  api.getSubwarehouseList.mockResolvedValue({ warehouseNum: '0', totalStock: '15', subWarehouseList: [] })
})
afterEach(() => {
  wrapper?.unmount()
  vi.resetAllMocks()
})

describe('price detail', () => {
  it('sends nothing without a price type and keeps the start state', async () => {
    await open({ id: 'G100001' })
    expect(api.getDetail).not.toHaveBeenCalled()
    expect(wrapper.findAll('[data-testid="banner"]')).toHaveLength(1)
    expect(wrapper.find('[data-testid="banner"]').attributes('src')).toMatch(
      /\/upload\/app\/img\/placeholder_img\.png$/,
    )
    expect(wrapper.find('[data-testid="detail-price"]').exists()).toBe(false)
  })

  it('renders the detail pictures as img elements in list order', async () => {
    await open({ id: 'G100001', priceType: 'normal_price' })
    expect(api.getDetail).toHaveBeenCalledWith(
      { activityOrGoodsId: 'G100001', priceType: 'normal_price' },
      expect.anything(),
    )
    const srcs = wrapper.findAll('[data-testid="detail-area"] img').map((i) => i.attributes('src'))
    expect(srcs).toEqual(['http://img.example/1.svg', 'http://img.example/2.svg'])
    expect(wrapper.find('[data-testid="detail-title"]').classes()).toContain('has-margin')
    expect(wrapper.find('[data-testid="detail-dot"]').exists()).toBe(false)
  })

  // `dot: undefined` also matches a query that has no `dot` at all, as this matcher treats the two
  // alike; what it rules out is the detail's "-" being sent on.
  it('asks the warehouses without a DOT of "-" and with an empty feature code', async () => {
    await open({ id: 'G100001', priceType: 'normal_price' })
    await wrapper.find('[data-testid="stock-row"]').trigger('click')
    await flushPromises()
    expect(api.getSubwarehouseList).toHaveBeenCalledWith(
      {
        brand: '科凡',
        spec: '225/45R17',
        pattern: 'KF-Eco 3',
        productFeatures: '',
        dot: undefined,
      },
      expect.anything(),
    )
    expect(ui.hideLoading).toHaveBeenCalled()
    // The reply's `warehouseNum` is "0", and the summary draws that as "-" instead of a zero.
    expect(document.querySelector('[data-testid="stores-summary"]')?.textContent).toContain('仓库数量 -')
  })

  it('opens no pop-up when the warehouses call fails', async () => {
    api.getSubwarehouseList.mockRejectedValue(new RequestError(500, 'failed'))
    await open({ id: 'G100001', priceType: 'normal_price' })
    await wrapper.find('[data-testid="stock-row"]').trigger('click')
    await flushPromises()
    // The indicator has to go on failure too, or it would stay over a page where no pop-up opened.
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(document.querySelector('[data-testid="stores-summary"]')).toBeNull()
  })
})
