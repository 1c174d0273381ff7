/*
 * Checks the shared page helpers: the tab bar rows, the double-tap guard, dialling, the map link
 * and the fleet flag. Phone and navigation are replaced by fakes that write to one log, and modal
 * titles go to another, so a test compares plain strings. Storage has to be filled before the
 * mixin or `buildTabbar` first creates the user store, because that store keeps its own copy of
 * the login. The mixin runs inside an effect scope, since it registers disposal handlers that the
 * cleanup after a test sets off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'

const calls: string[] = []
const modals: string[] = []
// Mock factories are hoisted above the constants, so `calls` and `modals` may be touched only
// inside the inner functions, which run later.
vi.mock('@/platform/phone', () => ({ makePhoneCall: (n: string) => calls.push(`tel:${n}`) }))
vi.mock('@/platform/ui', () => ({
  showModal: async (o: { title: string }) => {
    modals.push(o.title)
    return { confirm: true, cancel: false }
  },
}))
vi.mock('@/platform/navigation', () => ({
  navigateTo: async (o: { url: string }) => void calls.push(o.url),
  // Encodes the values itself, so a caller that encoded them too would show up as a doubly encoded
  // address.
  buildUrl: (route: string, q: Record<string, string>) =>
    `/${route}?${Object.entries(q)
      .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
      .join('&')}`,
}))

import { $emit } from '@/platform/events'
import { useMotorcadeUserStore } from '@/store/modules/motorcade_user'
import { buildTabbar, usePluginsMixin } from './usePluginsMixin'
import { useUserStore } from '@/store/modules/user'

function store(values: Record<string, unknown>): void {
  localStorage.clear()
  // JSON keeps the string "8100" and the number 8100 apart in storage, which the numeric case of
  // the table relies on.
  for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v))
}

/**
 * The first scope is a placeholder, so the cleanup has something to stop when a test makes no
 * mixin.
 */
let scope = effectScope()
function mixin() {
  scope = effectScope()
  return scope.run(() => usePluginsMixin())!
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  calls.length = 0
  modals.length = 0
})
afterEach(() => scope.stop())

describe('tab bar', () => {
  // A row holds the case name, the stored values, the organisation of the last event and the
  // expected labels. 8100 is tested before 8130 on either side, so a stored 8100 with an event of
  // 8130 still gives the four dealer tabs.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['8100 limited to home and mine', { vkorg: '8100', jssFlag: '1' }, '', ['首页', '我的']],
    ['8100', { vkorg: '8100', jssFlag: '0' }, '', ['首页', '轮胎采购', '购物车', '我的']],
    ['8100 without jssFlag', { vkorg: '8100' }, '', ['首页', '轮胎采购', '购物车', '我的']],
    ['8130', { vkorg: '8130' }, '', ['晶澜', '我的']],
    ['nothing stored', {}, '', []],
    ['another organisation', { vkorg: '8200' }, '', []],
    ['the event organisation over the stored one', { vkorg: '8200' }, '8130', ['晶澜', '我的']],
    ['the dealer list when either is 8100', { vkorg: '8130' }, '8100', ['首页', '轮胎采购', '购物车', '我的']],
    ['the dealer list when the stored one is 8100', { vkorg: '8100' }, '8130', ['首页', '轮胎采购', '购物车', '我的']],
    ['a numeric organisation', { vkorg: 8100, jssFlag: 1 }, '', ['首页', '我的']],
  ])('%s', (_case, stored, curVkorg, texts) => {
    store(stored)
    expect(buildTabbar(curVkorg).map((i) => i.text)).toEqual(texts)
  })

  it('builds icon paths with the time stamp and custom icons', () => {
    store({ vkorg: '8130' })
    // The fixed 123 replaces the current time in `?v=`, which makes the paths comparable.
    expect(buildTabbar('', undefined, 123)[0]).toEqual({
      text: '晶澜',
      pagePath: '/pages/velmora/velmora',
      iconPath: '/static/images/tabbar/icon_veltire_default.png?v=123',
      selectedIconPath: '/static/images/tabbar/icon_veltire_active.png?v=123',
      customIcon: true,
      count: 0,
    })
  })

  it('follows updateTabBar, the login copy and the fleet summary, not a storage change alone', async () => {
    store({ vkorg: '8100' })
    const m = mixin()
    // `followTabBar` registers its own disposal handler, so it has to be called within the scope.
    scope.run(() => m.followTabBar())
    expect(m.tabbar.value.map((i) => i.text)).toHaveLength(4)
    expect(m.tabbar.value[2].count).toBeUndefined()

    useMotorcadeUserStore().$patch({ bubbleCount: { bubbleCart: '3' } } as never)
    await nextTick()
    // The row at index 2 is the cart; its count goes from absent to the number 3 although the
    // summary holds the string '3'.
    expect(m.tabbar.value[2].count).toBe(3)

    store({ vkorg: '8130' })
    expect(m.tabbar.value.map((i) => i.text)).toHaveLength(4)
    // The scope page refreshes the login copy with its write, then sends the event.
    useUserStore().refreshFromStorage()
    // The event alone would not be enough: with 8100 still in the login copy the dealer list would
    // win over 8130.
    $emit('updateTabBar', '8130')
    expect(m.curVkorg.value).toBe('8130')
    expect(m.tabbar.value.map((i) => i.text)).toEqual(['晶澜', '我的'])

    scope.stop()
    $emit('updateTabBar', '8100')
    expect(m.curVkorg.value).toBe('8130')
  })

  it('lets every switch through', () => {
    expect(mixin().tabbarBeforeSwitch()).toBe(true)
  })
})

describe('double-tap guard', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Vitest runs a function returned from `beforeEach` as the cleanup of that test.
    return () => vi.useRealTimers()
  })

  it('runs a handler once per second and asks the user to wait in between', () => {
    const { noMultipleClicks } = mixin()
    const ran: unknown[] = []
    const handler = (arg?: unknown) => void ran.push(arg ?? 'none')
    noMultipleClicks(handler, 'a')
    noMultipleClicks(handler, 'b')
    expect(ran).toEqual(['a'])
    expect(modals).toEqual(['请不要多次点击'])
    // The guard opens 1000 ms after the accepted tap: at 999 the tap is refused, and one more
    // millisecond lets the next one through. Refused taps do not restart the timer.
    vi.advanceTimersByTime(999)
    noMultipleClicks(handler)
    expect(ran).toEqual(['a'])
    vi.advanceTimersByTime(1)
    noMultipleClicks(handler, null)
    expect(ran).toEqual(['a', 'none'])
    expect(modals).toHaveLength(2)
  })

  it('opens again a second after a handler that throws', () => {
    const { noMultipleClicks } = mixin()
    expect(() =>
      noMultipleClicks(() => {
        throw new Error('boom')
      }),
    ).toThrow('boom')
    // The timer is started before the handler runs, so a throw cannot leave the guard shut.
    vi.advanceTimersByTime(1000)
    const handler = vi.fn()
    noMultipleClicks(handler)
    expect(handler).toHaveBeenCalledOnce()
  })

  it('keeps separate guards per page', () => {
    const first = mixin()
    const second = effectScope().run(() => usePluginsMixin())!
    const handler = vi.fn()
    first.noMultipleClicks(handler)
    // The flag and the timer belong to one `usePluginsMixin` call, so a tap on the first page
    // leaves the second open.
    second.noMultipleClicks(handler)
    expect(handler).toHaveBeenCalledTimes(2)
  })
})

describe('phone, map and fleet helpers', () => {
  it.each<[unknown, string[]]>([
    ['13800138000', ['tel:13800138000']],
    [4008001234, ['tel:4008001234']],
    ['', []],
    [null, []],
    [undefined, []],
  ])('CallPhone(%j)', (number, dialled) => {
    mixin().CallPhone(number)
    expect(calls).toEqual(dialled)
  })

  it('opens the fleet map page with the whole store record, encoded once', () => {
    // The `&` in the name would split the query if it went out unencoded.
    const store = { storeName: '蓉城轮胎&服务', longtitude: '104.06', latitude: '30.67' }
    mixin().showMapLocation(store)
    expect(calls).toEqual([`/pages/motorcade/web_view/web_view?data=${encodeURIComponent(JSON.stringify(store))}`])
  })

  it.each<[unknown, boolean]>([
    ['2', true],
    [2, true],
    ['0', false],
    [undefined, false],
  ])('companyType %j is a fleet customer: %s', (companyType, fleet) => {
    // An undefined value is left out of storage, as `setItem` would otherwise save the text
    // "undefined".
    store(companyType === undefined ? {} : { companyType })
    expect(mixin().onlyIsMotorcade.value).toBe(fleet)
  })
})
