/*
 * Mounts the factory stock page with its API module replaced by a mock, then drives it through the
 * picker bar's events. Each test decides what the calls answer and when, and checks the
 * availability word, the brand options and the rows that result. Replies must be queued before
 * `open`, since the page makes its first call as it mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { FactoryStockReply } from '@/api/my-stock'

/**
 * `vi.mock` is lifted above the imports, so its factory can only use a value that is lifted with
 * it.
 */
const api = vi.hoisted(() => ({ getFactoryStock: vi.fn() }))
vi.mock('@/api/my-stock', () => api)

import { createPinia } from 'pinia'
import { IncompleteReply } from '@/common/told'
import { i18n } from '@/locale'
import PickerBar from '@/components/stock/picker-bar.vue'
import type { PickerItem } from '@/components/stock/picker-options'
import FactoryStock from './factory-stock.vue'
import { deferred } from '@/test-page'

function reply(inventory: unknown, brands: string[], rows = 1): FactoryStockReply {
  return {
    inventory,
    data: {
      material: Array.from({ length: rows }, (_, i) => ({ maktx: `225/45R17 KF-Eco 3 科凡 ${i}`, useablestock: '9' })),
      brand: brands,
      pattern: ['KF-Eco 3'],
      specification: ['225/45R17'],
    },
  }
}

let wrapper: VueWrapper

/**
 * Lets replies that are already settled reach the page. With a deferred reply it returns while the
 * page is still waiting.
 */
async function open(): Promise<void> {
  wrapper = mount(FactoryStock, { global: { plugins: [i18n, createPinia()] } })
  await flushPromises()
}

const bar = () => wrapper.findComponent(PickerBar)
/**
 * Reads the props at the time of the call, so ask again after each reply instead of keeping the
 * item.
 */
function brandItem(): PickerItem {
  const found = bar()
    .props('items')
    .find((i) => i.kind === 'brand')
  if (!found) throw new Error('no brand item')
  return found
}
const lastQuery = () => api.getFactoryStock.mock.calls.at(-1)?.[0]

beforeEach(() => {
  // The default answer, set anew for each test because the reset below removes it. A test's own
  // `Once` replies are used up first.
  api.getFactoryStock.mockResolvedValue(reply(25, ['科凡', '拓威']))
})
afterEach(() => {
  wrapper?.unmount()
  // Drops recorded calls and unused `Once` replies too, so `lastQuery` sees only the current test.
  vi.resetAllMocks()
})

describe('factory stock', () => {
  it('offers only the reply names, so a chosen brand stays chosen', async () => {
    const first = deferred<FactoryStockReply>()
    api.getFactoryStock.mockReturnValueOnce(first.promise)
    await open()
    expect(brandItem().options).toEqual([])
    first.resolve(reply(25, ['科凡', '拓威']))
    await flushPromises()
    expect(wrapper.find('[data-testid="inventory"]').text()).toBe('充足')
    expect(brandItem().options.map((o) => o.value)).toEqual(['科凡', '拓威'])

    // Stands for the user's choice. The deferred reply is used up, so this second call gets the
    // default one.
    bar().vm.$emit('confirm', 'brand', { id: '拓威', value: '拓威' })
    await flushPromises()
    expect(lastQuery()).toMatchObject({ brands: '拓威', page: 1, pagesize: 10 })
    expect(wrapper.find('.picker-bar__item[data-kind="brand"]').text()).toBe('拓威')
    expect(brandItem().options.map((o) => o.value)).not.toContain('全部')
  })

  it('lets a late reply of an older choice set neither rows, word nor options', async () => {
    // The opening call takes the deferred reply and the pattern choice takes the ready one, so the
    // newer answer arrives first.
    const late = deferred<FactoryStockReply>()
    api.getFactoryStock.mockReturnValueOnce(late.promise).mockResolvedValueOnce(reply(1, ['擎航']))
    await open()
    bar().vm.$emit('confirm', 'pattern', { id: 'KF-Eco 3', value: 'KF-Eco 3' })
    await flushPromises()
    late.resolve(reply(25, ['科凡'], 3))
    await flushPromises()
    // A stock of 1 is below the band that starts at 2, hence 无货. Had the late reply been applied,
    // there would be 充足, 科凡 and three rows.
    expect(wrapper.find('[data-testid="inventory"]').text()).toBe('无货')
    expect(brandItem().options.map((o) => o.value)).toEqual(['擎航'])
    expect(wrapper.findAll('[data-testid="factory-stock-row"]')).toHaveLength(1)
  })

  it('shows the empty state, not a crash, for a page lacking its lists', async () => {
    api.getFactoryStock.mockRejectedValue(new IncompleteReply('pattern'))
    await open()
    expect(wrapper.find('.ly-list__empty').exists()).toBe(true)
    // `amountToStr` gives one of three words, so this "0" does not come from it.
    expect(wrapper.find('[data-testid="inventory"]').text()).toBe('0')
  })
})
