/*
 * Mounts the real stock page over a mocked stock API and checks what it asks for and what it
 * shows. Each test sets the replies first, opens the page, then acts through clicks or the event
 * bus and flushes promises before reading the DOM or the recorded calls. The mounted wrapper is
 * shared at module level, so the helpers read whichever page was opened last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { StockPage, StockQuery, StockRecord } from '@/api/my-stock'

/**
 * Vitest lifts vi.mock above the imports, so the mock functions must be created by vi.hoisted to
 * exist when the factory runs.
 */
const api = vi.hoisted(() => ({ getMyStock: vi.fn(), getAgentWarehouseList: vi.fn() }))
vi.mock('@/api/my-stock', () => api)

import { i18n } from '@/locale'
import { $emit, $on, $off, listenerCount } from '@/platform/events'
import Stock from './stock.vue'
import { deferred } from '@/test-page'

/**
 * Each warehouse holds 10 pieces, so the total follows the count: three warehouses give '30'.
 */
function record(spec: string, warehouses = 1): StockRecord {
  return {
    brand: '科凡',
    spec,
    pattern: 'KF-Eco 3',
    productFeaturesCn: '',
    totalInstock: String(warehouses * 10),
    warehouseList: Array.from({ length: warehouses }, (_, i) => ({
      warehouseName: `仓${i + 1}`,
      dot: '2425',
      stockNum: '10',
    })),
  }
}

/**
 * The total normally equals the number of records but can be set apart from it, as the test with a
 * total of 0 needs.
 */
function page(specs: string[], total = specs.length, warehouses = 1): StockPage {
  return { records: specs.map((s) => record(s, warehouses)), total }
}

let wrapper: VueWrapper

/**
 * Returns only after the replies that are already settled have been rendered; a reply still held
 * back stays pending.
 */
async function open(): Promise<VueWrapper> {
  wrapper = mount(Stock, { global: { plugins: [i18n] }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

/**
 * Reads the query, the first argument of the newest call; the resource id is in the second
 * argument.
 */
const lastQuery = () => api.getMyStock.mock.calls.at(-1)?.[0] as StockQuery
const titles = () => wrapper.findAll('.stock-card__title').map((c) => c.text())

beforeEach(() => {
  // Has to be set before each test, because resetAllMocks in the teardown drops it.
  api.getMyStock.mockResolvedValue(page(['205/55R16', '225/45R17']))
})
afterEach(() => {
  wrapper?.unmount()
  vi.resetAllMocks()
  localStorage.clear()
})

describe('PCR stock page', () => {
  it('removes only its own searchSku listener when it closes', async () => {
    const other = vi.fn()
    $on('searchSku', other)
    await open()
    // One listener is the test's own, the other belongs to the page; after the unmount only the
    // test's own may be left.
    expect(listenerCount('searchSku')).toBe(2)
    wrapper.unmount()
    $emit('searchSku', 'R17')
    expect(other).toHaveBeenCalledWith('R17')
    expect(listenerCount('searchSku')).toBe(1)
    $off('searchSku', other)
  })

  it('drops a late reply that arrives after a new sort', async () => {
    const late = deferred<StockPage>()
    // The opening request gets the held promise and the sort's request an immediate reply, so the
    // second request finishes first.
    api.getMyStock.mockReturnValueOnce(late.promise).mockResolvedValueOnce(page(['235/45R18']))
    await open()
    await wrapper.find('[data-testid="stock-sort"]').trigger('click')
    await flushPromises()
    // The outdated reply comes in last; if the page took it, 175/70R14 would replace 235/45R18.
    late.resolve(page(['175/70R14']))
    await flushPromises()
    expect(titles()).toEqual(['科凡 235/45R18 KF-Eco 3'])
    expect(lastQuery()).toMatchObject({ pageNo: 1, pagesize: 10, entity: { instockSort: 'ASC' } })
  })

  it('searches from page 1 keeping the sort, blanks included', async () => {
    await open()
    await wrapper.find('[data-testid="stock-sort"]').trigger('click')
    $emit('searchSku', ' 225 ')
    await flushPromises()
    // The blanks must reach the query unchanged; the next check cannot show them, since text()
    // trims what it reads.
    expect(lastQuery()).toMatchObject({ pageNo: 1, entity: { instockSort: 'ASC', specOrWarehouseName: ' 225 ' } })
    expect(wrapper.find('[data-testid="stock-search"]').text()).toBe('225')
  })

  it('sends the menu id of "myStock" as resourceId, empty without one', async () => {
    await open()
    expect(api.getMyStock.mock.calls[0][1]).toEqual({ resourceId: '' })
    wrapper.unmount()
    // Stored while no page is mounted, so the second page finds the menu list from its start.
    localStorage.setItem('MENULIST', JSON.stringify([{ menuName: '库存', menuId: '77', path: 'myStock' }]))
    await open()
    expect(api.getMyStock.mock.calls.at(-1)?.[1]).toEqual({ resourceId: '77' })
  })

  it('shows neither rows, total line nor table header for records with a total of 0', async () => {
    api.getMyStock.mockResolvedValue(page(['205/55R16'], 0))
    await open()
    await wrapper.find('[data-testid="view-switch"]').trigger('click')
    expect(wrapper.findAll('[data-testid="stock-table-row"]')).toHaveLength(0)
    expect(wrapper.find('.stock-page__count').text()).toBe('')
    expect(wrapper.find('[data-testid="stock-thead"]').exists()).toBe(false)
  })

  it('folds and unfolds a card with three warehouses; two show no bar', async () => {
    // With two rows shown when folded, three warehouses hide 3 - 2 = 1 and two hide none, hence a
    // single bar reading "展开1条".
    api.getMyStock.mockResolvedValue({ records: [record('205/55R16', 3), record('225/45R17', 2)], total: 2 })
    await open()
    const bars = wrapper.findAll('.stock-card__fold')
    expect(bars).toHaveLength(1)
    expect(bars[0].text()).toBe('展开1条')
    expect(wrapper.findAll('.stock-card')[0].findAll('.stock-card__warehouse')).toHaveLength(2)
    await bars[0].trigger('click')
    expect(wrapper.find('.stock-card__fold').text()).toBe('收起')
    expect(wrapper.findAll('.stock-card')[0].findAll('.stock-card__warehouse')).toHaveLength(3)
  })

  it('shows the full table again after cards when the simple table was on', async () => {
    await open()
    await wrapper.find('[data-testid="view-switch"]').trigger('click')
    // A tap on the total header turns the simple table on, which takes the sub-headers away.
    await wrapper.find('.stock-page__th-total').trigger('click')
    expect(wrapper.find('.stock-page__th-subs').exists()).toBe(false)
    // The first switch goes to the cards and the second back to the table, which must not remember
    // the simple form.
    await wrapper.find('[data-testid="view-switch"]').trigger('click')
    await wrapper.find('[data-testid="view-switch"]').trigger('click')
    expect(wrapper.find('.stock-page__th-subs').exists()).toBe(true)
    expect(wrapper.findAll('.stock-table__subs')).toHaveLength(2)
  })
})
