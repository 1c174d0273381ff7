/*
 * Mounts the price list against a mocked price call and checks its event listener, its queries and
 * its cards. `open` waits for the first page of results; the tests then click tabs and sort
 * buttons or emit `searchSku`, and read the outcome from `lastQuery` and `cards`. The event bus is
 * the real one and is shared by the tests, so a listener added here must be taken off again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { PricePage, PriceQuery, PriceRecord } from '@/api/price'

const api = vi.hoisted(() => ({ getPriceList: vi.fn() }))
vi.mock('@/api/price', () => api)

import { i18n } from '@/locale'
import { $emit, $on, $off, listenerCount } from '@/platform/events'
import PriceList from './index.vue'
import { deferred } from '@/test-page'

/**
 * The id is derived from the spec, so cards of different specs get different ids; `extra`
 * overrides the defaults.
 */
function card(spec: string, extra: Partial<PriceRecord> = {}): PriceRecord {
  return {
    id: `G${spec}`,
    priceType: 'normal_price',
    banner1: '',
    brand: '科凡',
    spec,
    pattern: 'KF-Eco 3',
    productFeaturesCn: '',
    price: '568.00',
    totalStock: '12',
    activityStart: '2026-06-01 00:00:00',
    activityEnd: '2026-12-30 23:59:59',
    dot: '2425',
    ...extra,
  }
}

let wrapper: VueWrapper

async function open(): Promise<VueWrapper> {
  wrapper = mount(PriceList, { global: { plugins: [i18n] }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

/**
 * Looks at the latest request only, so earlier ones made by opening the page or by clicks don't
 * matter.
 */
const lastQuery = () => api.getPriceList.mock.calls.at(-1)?.[0] as PriceQuery
const cards = () => wrapper.findAll('[data-testid="price-card"]')

beforeEach(() => {
  api.getPriceList.mockResolvedValue({ records: [card('205/55R16')], total: 1 } satisfies PricePage)
})
afterEach(() => {
  wrapper?.unmount()
  vi.resetAllMocks()
})

describe('price list', () => {
  it('removes only its own searchSku listener when it closes', async () => {
    const other = vi.fn()
    $on('searchSku', other)
    await open()
    wrapper.unmount()
    // One listener left means the page's own is gone and the foreign one survived; removing by
    // event name alone would give 0.
    expect(listenerCount('searchSku')).toBe(1)
    $off('searchSku', other)
  })

  it('drops a late reply of the old tab', async () => {
    const late = deferred<PricePage>()
    // The first request, made on opening, stays unanswered; the second, made by the tab click, is
    // answered at once.
    api.getPriceList.mockReturnValueOnce(late.promise).mockResolvedValueOnce({ records: [card('245/45R19')], total: 1 })
    await open()
    await wrapper.find('[data-testid="tab-1"]').trigger('click')
    await flushPromises()
    // The old tab's reply lands after the new tab's cards are drawn. Without a guard in the page,
    // 175/70R14 would replace 245/45R19 under the wrong tab.
    late.resolve({ records: [card('175/70R14')], total: 1 })
    await flushPromises()
    expect(cards().map((c) => c.find('.price-card__title').text())).toEqual(['科凡 245/45R19 KF-Eco 3'])
    expect(lastQuery()).toMatchObject({ pageNo: 1, pageSize: 10, entity: { velmora: 1 } })
  })

  it('keeps tab, sort and filter through a search and sends no warehouse', async () => {
    await open()
    await wrapper.find('[data-testid="tab-1"]').trigger('click')
    await wrapper.find('[data-testid="sort-inventory"]').trigger('click')
    await wrapper.find('[data-testid="sort-inventory"]').trigger('click')
    // Sorting by price clears the inventory sort set by the two clicks before, so the query ends
    // with `instockSort` "" and `priceSort` "ASC".
    await wrapper.find('[data-testid="sort-price"]').trigger('click')
    $emit('searchSku', '')
    await flushPromises()
    expect(lastQuery()).toMatchObject({
      pageNo: 1,
      entity: { velmora: 1, instockSort: '', priceSort: 'ASC', spec: '', brands: [], tireSizeList: [] },
    })
    // `toMatchObject` ignores extra properties, so the missing warehouse list needs a check of its
    // own.
    expect(lastQuery().entity).not.toHaveProperty('warehouseIdList')
  })

  // The second row shows the fallbacks: a stock of "0" reads "-", a missing end date turns the
  // whole validity into "-" although the start is set, and a `dot` of "-" draws no element. In the
  // first row the dates lose their time part.
  it.each([
    [{ priceType: 'promotion_price' }, true, '库存：12条', '2026-06-01 - 2026-12-30', true],
    [{ totalStock: '0', dot: '-', activityEnd: '' }, false, '库存：-', '-', false],
  ])('draws a card of %j', async (extra, promo, stock, validity, dot) => {
    api.getPriceList.mockResolvedValue({ records: [card('205/55R16', extra)], total: 1 })
    await open()
    const c = cards()[0]
    expect(c.find('[data-testid="promo"]').exists()).toBe(promo)
    expect(c.find('.price-card__stock').text()).toBe(stock)
    expect(c.find('.price-card__date').text()).toBe(validity)
    expect(c.find('.price-card__dot').exists()).toBe(dot)
  })
})
