/*
 * Mounts `TabBar` with rows from `buildTabbar` and checks what is drawn and which taps lead to a
 * switch. Navigation is mocked: the current page is fixed at `pages/home/index`, and a switch
 * merely adds its url to `switched`. `beforeEach` stores `vkorg` and activates a fresh Pinia
 * before a test builds its rows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mount } from '@vue/test-utils'

const switched: string[] = []
vi.mock('@/platform/navigation', () => ({
  useCurrentPage: () => ({ route: 'pages/home/index' }),
  // `void` drops the length that `push` returns, so the promise resolves with undefined.
  switchTab: async (o: { url: string }) => void switched.push(o.url),
}))

import { buildTabbar } from '@/composables/usePluginsMixin'
import TabBar from './TabBar.vue'

beforeEach(() => {
  switched.length = 0
  localStorage.clear()
  localStorage.setItem('vkorg', JSON.stringify('8100'))
  setActivePinia(createPinia())
})

describe('TabBar', () => {
  it('draws the rows with the current page active and the cart badge', () => {
    const wrapper = mount(TabBar, { props: { items: buildTabbar('', 3, 1) } })
    const items = wrapper.findAll('.van-tabbar-item')
    expect(items.map((i) => i.find('.van-tabbar-item__text').text())).toEqual(['首页', '轮胎采购', '购物车', '我的'])
    expect(items[0].classes()).toContain('van-tabbar-item--active')
    expect(items[0].find('img').attributes('src')).toBe('/static/images/tabbar/icon_index_active.png?v=1')
    expect(items[1].find('img').attributes('src')).toBe('/static/images/tabbar/icon_purchase_default.png?v=1')
    // The 3 passed to `buildTabbar` comes back as the badge of the third row, and the row after it
    // has none.
    expect(items[2].find('.van-badge').text()).toBe('3')
    expect(items[3].find('.van-badge').exists()).toBe(false)
  })

  it('switches to a tapped tab that the guard lets through', async () => {
    const guard = vi.fn((path: string) => path !== '/pages/cart/index')
    const wrapper = mount(TabBar, { props: { items: buildTabbar(''), beforeSwitch: guard } })
    const items = wrapper.findAll('.van-tabbar-item')
    await items[0].trigger('click')
    await items[2].trigger('click')
    await items[3].trigger('click')
    // Three taps but two guard calls: the first tab is the current page and is skipped before the
    // guard is asked. The guard then refuses the cart, which leaves one switch.
    expect(guard.mock.calls.map(([path]) => path)).toEqual(['/pages/cart/index', '/pages/mine/index'])
    expect(switched).toEqual(['/pages/mine/index'])
  })

  it('draws nothing without rows', () => {
    expect(
      mount(TabBar, { props: { items: [] } })
        .find('.van-tabbar')
        .exists(),
    ).toBe(false)
  })
})
