/*
 * Mounts the filter panel over mocked stock and price calls, taps options by their text and reads
 * the selection from the emitted events. The cases follow a chain of requests: brands load first,
 * sizes are then asked for all of them, and patterns only for the chosen ones, so a brand tap can
 * change the pattern groups. The helpers share `wrapper`, which `open` fills, so it has to run
 * before them. Two tests use deferred replies to fix the order in which answers arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { BrandPatterns, GoodsFilterSelection } from '@/api/goods-filter'

/**
 * Vitest lifts the mock factories above the imports, and they return these objects directly, so
 * the objects must be created by `vi.hoisted`; an ordinary const would not be initialised yet.
 */
const stockApi = vi.hoisted(() => ({ getAgentWarehouseList: vi.fn() }))
const priceApi = vi.hoisted(() => ({ getAgentBrandList: vi.fn(), getTireSizeList: vi.fn(), getPatternList: vi.fn() }))
vi.mock('@/api/my-stock', () => stockApi)
vi.mock('@/api/price', () => priceApi)

import { i18n } from '@/locale'
import GoodsFilter from './index.vue'
import { RequestError } from '@/common/request/request'
import { deferred } from '@/test-page'

const PATTERNS: Record<string, string[]> = {
  科凡: ['KF-Eco 3', 'KF-Sport 5'],
  拓威: ['TW-Drive 8', 'TW-City 2'],
  风鸢: ['FY-Glide'],
}

/**
 * Walks the keys of `PATTERNS` rather than `brands`, so groups come in list order: asking for 风鸢
 * and 科凡 gives 科凡 first. A brand without an entry is left out.
 */
function patternsOf(brands: string[]): BrandPatterns[] {
  return Object.keys(PATTERNS)
    .filter((b) => brands.includes(b))
    .map((brand) => ({ brand, patterns: PATTERNS[brand] }))
}

let wrapper: VueWrapper

function open(props: Record<string, unknown> = {}): VueWrapper {
  wrapper = mount(GoodsFilter, { props, global: { plugins: [i18n] } })
  return wrapper
}

function section(name: string) {
  return wrapper.find(`[data-section="${name}"]`)
}

/**
 * With `group` given, the search stays inside that brand's block and `sectionName` only serves the
 * error text. A missing option throws, so a wrong label fails at the tap and not in a later check.
 * The flush lets a pattern request set off by a brand tap come back before the test goes on.
 */
async function tap(sectionName: string, option: string, group?: string): Promise<void> {
  const scope = group ? wrapper.find(`[data-brand="${group}"]`) : section(sectionName)
  const hit = scope.findAll('.goods-filter__option').find((o) => o.text() === option)
  if (!hit) throw new Error(`no option "${option}" in ${sectionName}`)
  await hit.trigger('click')
  await flushPromises()
}

/**
 * Returns the payload of the latest `get-filter` event. If none was emitted the result is
 * undefined, which the cast hides from the type checker.
 */
async function confirm(): Promise<GoodsFilterSelection> {
  await wrapper.find('.goods-filter__button--confirm').trigger('click')
  const events = wrapper.emitted('get-filter') ?? []
  return events.at(-1)?.[0] as GoodsFilterSelection
}

beforeEach(() => {
  // One id is a number and the other is text, so the tests cover both forms.
  stockApi.getAgentWarehouseList.mockResolvedValue([
    { warehouseId: 31001, warehouseName: '杭州主仓' },
    { warehouseId: '31002', warehouseName: '萧山分仓' },
  ])
  priceApi.getAgentBrandList.mockResolvedValue(['科凡', '拓威', '风鸢'])
  priceApi.getTireSizeList.mockResolvedValue(['R15', 'R16', 'R17'])
  // The reply is worked out from the brands requested, so the groups follow each change of choice
  // without further setup.
  priceApi.getPatternList.mockImplementation(({ brandList }: { brandList: string[] }) =>
    Promise.resolve(patternsOf(brandList)),
  )
})
afterEach(() => {
  wrapper.unmount()
  // This also wipes the implementations, which is why `beforeEach` sets each reply again.
  vi.resetAllMocks()
})

describe('goods filter', () => {
  it('has no warehouse section in the price form and never asks for warehouses', async () => {
    open({ formType: 'price', filterWarehouse: [31001] })
    await flushPromises()
    expect(section('warehouse').exists()).toBe(false)
    expect(stockApi.getAgentWarehouseList).not.toHaveBeenCalled()
    // The saved warehouse goes through unchanged although no section shows it, so confirming the
    // price form does not lose it.
    expect((await confirm()).warehouse).toEqual([31001])
  })

  it('asks sizes for all brands and patterns only for a saved brand choice', async () => {
    open({ formType: 'inventory' })
    await flushPromises()
    expect(priceApi.getTireSizeList).toHaveBeenCalledWith({ brandList: ['科凡', '拓威', '风鸢'] }, expect.anything())
    expect(priceApi.getPatternList).not.toHaveBeenCalled()
    expect(section('pattern').exists()).toBe(false)
  })

  it('opens on the saved filter, a warehouse id held as text matching a number', async () => {
    open({
      formType: 'inventory',
      filterWarehouse: ['31001'],
      filterBrand: ['拓威'],
      filterPattern: [{ brand: '拓威', patterns: ['TW-City 2'] }],
      filterSize: ['R16'],
    })
    await flushPromises()
    const selected = wrapper.findAll('.goods-filter__option.is-selected').map((o) => o.text())
    expect(selected).toEqual(['杭州主仓', '拓威', 'TW-City 2', 'R16'])
    // The id comes back as the text `'31001'`, in its saved form, although the list holds the
    // number 31001.
    expect(await confirm()).toEqual({
      warehouse: ['31001'],
      brand: ['拓威'],
      pattern: [{ brand: '拓威', patterns: ['TW-City 2'] }],
      size: ['R16'],
    })
  })

  it('reports brands and patterns in list order, not in the order tapped', async () => {
    open({ formType: 'inventory' })
    await flushPromises()
    await tap('brand', '拓威')
    await tap('brand', '科凡')
    await tap('pattern', 'TW-Drive 8', '拓威')
    await tap('pattern', 'KF-Sport 5', '科凡')
    await tap('warehouse', '萧山分仓')
    await tap('warehouse', '杭州主仓')
    // Freshly tapped ids keep the type the list gave them, so a number and a text stand side by
    // side. The warehouses were tapped in reverse as well and still come back in list order.
    expect(await confirm()).toMatchObject({
      warehouse: [31001, '31002'],
      brand: ['科凡', '拓威'],
      pattern: [
        { brand: '科凡', patterns: ['KF-Sport 5'] },
        { brand: '拓威', patterns: ['TW-Drive 8'] },
      ],
    })
  })

  it('leaves out a pattern group whose patterns are all deselected', async () => {
    open({ filterBrand: ['科凡'], filterPattern: [{ brand: '科凡', patterns: ['KF-Eco 3'] }] })
    await flushPromises()
    // 科凡 stays chosen but loses its only pattern, so its group must vanish from the result instead
    // of staying with an empty `patterns` list.
    await tap('pattern', 'KF-Eco 3', '科凡')
    expect((await confirm()).pattern).toEqual([])
  })

  it('drops a deselected brand and its patterns even before the new groups arrive', async () => {
    open({
      filterBrand: ['科凡', '拓威'],
      filterPattern: [
        { brand: '科凡', patterns: ['KF-Eco 3'] },
        { brand: '拓威', patterns: ['TW-City 2'] },
      ],
    })
    await flushPromises()
    // Set only after the saved groups are drawn; from here on a pattern request never settles, so
    // 科凡 can disappear only through the component's own state.
    priceApi.getPatternList.mockReturnValue(new Promise(() => {}))
    await tap('brand', '科凡')
    expect(await confirm()).toMatchObject({ brand: ['拓威'], pattern: [{ brand: '拓威', patterns: ['TW-City 2'] }] })
    expect(wrapper.find('[data-brand="科凡"]').exists()).toBe(false)
  })

  it('removes the pattern section with the last chosen brand', async () => {
    open({ filterBrand: ['科凡'], filterPattern: [{ brand: '科凡', patterns: ['KF-Eco 3'] }] })
    await flushPromises()
    await tap('brand', '科凡')
    expect(section('pattern').exists()).toBe(false)
    expect(await confirm()).toMatchObject({ brand: [], pattern: [] })
  })

  it('never lets a late pattern reply overwrite a newer one', async () => {
    open()
    await flushPromises()
    const first = deferred<BrandPatterns[]>()
    const second = deferred<BrandPatterns[]>()
    // The replies are handed out in the order of the requests: the first tap waits on `first`, the
    // second on `second`. They are then resolved the other way round; if the last arrival simply
    // won, 科凡 would be left alone.
    priceApi.getPatternList.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    await tap('brand', '科凡')
    await tap('brand', '风鸢')
    second.resolve(patternsOf(['科凡', '风鸢']))
    await flushPromises()
    first.resolve(patternsOf(['科凡']))
    await flushPromises()
    expect(wrapper.findAll('.goods-filter__group').map((g) => g.attributes('data-brand'))).toEqual(['科凡', '风鸢'])
  })

  it('keeps a late reply for brands since deselected from bringing the section back', async () => {
    open()
    await flushPromises()
    const late = deferred<BrandPatterns[]>()
    priceApi.getPatternList.mockReturnValueOnce(late.promise)
    await tap('brand', '科凡')
    // Deselects 科凡 while its request is still pending. The late reply holds a group for that
    // brand, which would redraw the section if it were accepted as it came.
    await tap('brand', '科凡')
    late.resolve(patternsOf(['科凡']))
    await flushPromises()
    expect(section('pattern').exists()).toBe(false)
  })

  it('resets to four empty lists whatever is selected, and keeps its own marks', async () => {
    open({ filterBrand: ['科凡'], filterSize: ['R15'] })
    await flushPromises()
    await wrapper.find('.goods-filter__button--reset').trigger('click')
    expect(wrapper.emitted('reset-filter')?.[0]?.[0]).toEqual({ warehouse: [], brand: [], pattern: [], size: [] })
    // The event carries empty lists, yet 科凡 and R15 stay marked: the tap on reset does not clear
    // the component's own selection.
    expect(wrapper.findAll('.goods-filter__option.is-selected')).toHaveLength(2)
  })

  it('shows neither brands nor sizes when the brand list fails, and still confirms', async () => {
    priceApi.getAgentBrandList.mockRejectedValue(new RequestError(500, 'failed'))
    open({ filterSize: ['R15'] })
    await flushPromises()
    expect(section('brand').findAll('.goods-filter__option')).toHaveLength(0)
    expect(section('size').findAll('.goods-filter__option')).toHaveLength(0)
    expect(priceApi.getTireSizeList).not.toHaveBeenCalled()
    // Without brands no sizes are requested or drawn, but the saved R15 still comes through on
    // confirm.
    expect((await confirm()).size).toEqual(['R15'])
  })

  it('collapses a section to two rows and expands it on its title', async () => {
    open()
    await flushPromises()
    const options = section('size').find('.goods-filter__options')
    expect(options.classes()).toContain('is-collapsed')
    // The section starts collapsed; a click on its title removes the class from the same element
    // that `options` already holds.
    await section('size').find('.goods-filter__title').trigger('click')
    expect(options.classes()).not.toContain('is-collapsed')
  })
})
