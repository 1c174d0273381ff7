/*
 * Mounts the dealer's stock page over a mocked API and checks the query it sends, the picker
 * options, the stock figure and the rows. The dealer number is put in localStorage before each
 * test, as the opening query carries it. Mocks, storage and the mounted page are cleared
 * afterwards, so call indexes start from zero each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { AgentStockReply } from '@/api/my-stock'

const api = vi.hoisted(() => ({ getAgentStock: vi.fn() }))
vi.mock('@/api/my-stock', () => api)

import { createPinia } from 'pinia'
import { HttpFailure } from '@/common/told'
import { i18n } from '@/locale'
import PickerBar from '@/components/stock/picker-bar.vue'
import MyStock from './my-stock.vue'
import { deferred } from '@/test-page'

/**
 * The total `stock` is independent of the rows, so a test can tell which reply set the figure.
 * `specList` stays empty to cover a picker with no names from the reply.
 */
function reply(stock: string, rows: number, brandList: string[] = ['科凡']): AgentStockReply {
  return {
    data: {
      list: Array.from({ length: rows }, (_, i) => ({
        maktx: `12R22.5 18PR KT825 科凡 ${i}`,
        innumber: '3',
        outnumber: '1',
        stock: '20',
      })),
      totalPage: 2,
      stock,
      brandList,
      specList: [],
      patternList: ['KT825'],
    },
  }
}

let wrapper: VueWrapper

async function open(): Promise<void> {
  wrapper = mount(MyStock, { global: { plugins: [i18n, createPinia()] } })
  await flushPromises()
}

/**
 * Throws on an unknown kind, so a renamed picker item fails with its name rather than as an
 * undefined read.
 */
function options(kind: string): string[] {
  const item = wrapper
    .findComponent(PickerBar)
    .props('items')
    .find((i) => i.kind === kind)
  if (!item) throw new Error(`no picker item "${kind}"`)
  return item.options.map((o) => o.value)
}

beforeEach(() => {
  // Stored as JSON text, quotes included; the opening query is expected to carry the bare string
  // with its leading zeros.
  localStorage.setItem('kunnr', JSON.stringify('0000810562'))
})
afterEach(() => {
  wrapper?.unmount()
  vi.resetAllMocks()
  localStorage.clear()
})

describe('TBR stock', () => {
  it('follows the reply lists with "全部" first and shows the reply stock', async () => {
    api.getAgentStock.mockResolvedValue(reply('1280', 4))
    await open()
    // Compares the whole query, so an extra or missing field fails as well. Unchosen filters go
    // out as empty strings.
    expect(api.getAgentStock.mock.calls[0][0]).toEqual({
      kunnr: '0000810562',
      brand: '',
      page: 1,
      pagesize: 10,
      spec: '',
      pattern: '',
    })
    expect(options('brand')).toEqual(['全部', '科凡'])
    // With no specifications in the reply, the "全部" entry is still offered.
    expect(options('specs')).toEqual(['全部'])
    expect(wrapper.find('[data-testid="total-stock"]').text()).toBe('1280')
    expect(wrapper.findAll('[data-testid="agent-stock-row"]')).toHaveLength(4)
  })

  // Each case is a function run inside the test: the table is built before the hooks run, and the
  // reset after each test would wipe a mock set that early.
  it.each([
    ['a rejected call', () => api.getAgentStock.mockRejectedValue(new HttpFailure('HTTP 500', 500))],
    ['a reply without a page', () => api.getAgentStock.mockResolvedValue({})],
  ])('shows the empty state after %s on page 1', async (_case, arrange) => {
    arrange()
    await open()
    expect(wrapper.find('.ly-list__empty').exists()).toBe(true)
    expect(options('brand')).toEqual(['全部'])
  })

  it('lets a late reply of an older choice set neither rows, stock nor options', async () => {
    const late = deferred<AgentStockReply>()
    // Answers are handed out in call order: the opening call waits on `late`, the pattern choice
    // gets stock 7 with one row.
    api.getAgentStock.mockReturnValueOnce(late.promise).mockResolvedValueOnce(reply('7', 1, ['擎航']))
    await open()
    wrapper.findComponent(PickerBar).vm.$emit('confirm', 'pattern', { id: 'KT825', value: 'KT825' })
    await flushPromises()
    // The opening call's answer comes last. Applying it would show 1280, 科凡 and four rows.
    late.resolve(reply('1280', 4))
    await flushPromises()
    expect(api.getAgentStock.mock.calls[1][0]).toMatchObject({ pattern: 'KT825', page: 1 })
    expect(wrapper.find('[data-testid="total-stock"]').text()).toBe('7')
    expect(options('brand')).toEqual(['全部', '擎航'])
    expect(wrapper.findAll('[data-testid="agent-stock-row"]')).toHaveLength(1)
  })
})
