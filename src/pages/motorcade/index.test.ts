/*
 * Mounts the fleet shell with its tabs and checks locating, event listeners, logout and the
 * catalogue tab. Device, network, dialogs and page changes are mocked, while the stores, the event
 * bus and local storage are real. The hooks build a new store and clear storage around a test, and
 * `open` mounts the page with that same store, so what a test reads from a store is what the page
 * wrote.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setActivePinia } from 'pinia'

const locate = vi.hoisted(() => ({ locateDevice: vi.fn() }))
const userApi = vi.hoisted(() => ({ getConvoyUserInfo: vi.fn(), getConvoyAddressList: vi.fn(), getConvoyAccountInfo: vi.fn() }))
const ui = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn() }))
const nav = vi.hoisted(() => ({ reLaunch: vi.fn(), navigateTo: vi.fn() }))
vi.mock('@/components/motorcade/locate', () => locate)
vi.mock('@/api/motorcade/user', () => userApi)
vi.mock('@/api/motorcade/material', () => ({ getMaterialList: vi.fn(() => Promise.resolve([])), getMaterialDetail: vi.fn() }))
vi.mock('@/api/push', () => ({ bindClientId: vi.fn(() => Promise.resolve({ code: 200 })) }))
vi.mock('@/api/version', () => ({ checkVersion: vi.fn(() => Promise.resolve({ code: 200, version: '0.0.1' })) }))
vi.mock('@/platform/ui', () => ui)
// Only `reLaunch` and `navigateTo` are replaced; the module's other functions stay real.
vi.mock('@/platform/navigation', async (actual) => ({ ...(await actual<object>()), ...nav }))

import { $emit, listenerCount } from '@/platform/events'
import { createStore } from '@/store'
import { useShopsStore } from '@/store/modules/shops'
import { useMotorcadeUserStore } from '@/store/modules/motorcade_user'
import { mountPage } from '@/test-page'
import Shell from './index.vue'

let wrapper: VueWrapper
let pinia: ReturnType<typeof createStore>

async function open(): Promise<void> {
  wrapper = mountPage(Shell, { route: 'pages/motorcade/index', global: { plugins: [pinia] } }).wrapper
  await flushPromises()
}

beforeEach(() => {
  pinia = createStore()
  // Makes the store active for the `use...Store` calls in the tests, which run outside a component
  // and would not find it otherwise.
  setActivePinia(pinia)
  userApi.getConvoyUserInfo.mockResolvedValue({ convoyName: '蓉运车队', bubbleCart: 3, customerServeTel: '4006008800' })
  ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
})
afterEach(() => {
  wrapper?.unmount()
  vi.resetAllMocks()
  localStorage.clear()
})

describe('fleet shell', () => {
  it('keeps its tab and empties the shops when the device cannot be located', async () => {
    locate.locateDevice.mockRejectedValue(new Error('denied'))
    await open()
    const shops = useShopsStore()
    // A shop is set first, so the null below proves that the failed locating emptied it and not
    // that it was never filled.
    shops.setNearest({ mainId: 'S1' } as never)
    await wrapper.find('[data-tab=shops]').trigger('click')
    await flushPromises()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '定位失败，请开启定位', position: 'bottom' })
    expect(shops.nearest).toBeNull()
    // The convoy name is still on the page, so the shell stayed on its home tab instead of moving
    // to the shops.
    expect(wrapper.find('[data-test=convoy-name]').text()).toBe('蓉运车队')
  })

  it('removes only its own listeners when it goes', async () => {
    const other = vi.fn()
    await open()
    const { $on } = await import('@/platform/events')
    $on('getBubbleCount', other)
    // Two listeners: the shell's and the foreign one.
    expect(listenerCount('getBubbleCount')).toBe(2)
    wrapper.unmount()
    // Emitted after the unmount, so that a removal of all listeners would show up as a missing
    // call on `other`.
    $emit('getBubbleCount')
    expect(other).toHaveBeenCalledTimes(1)
    expect(listenerCount('getBubbleCount')).toBe(1)
  })

  // The convoy name is checked before the logout, so the empty object afterwards shows a reset and
  // not data that never loaded.
  it('logs out locally: storage cleared, fleet data reset, the login page opened', async () => {
    localStorage.setItem('token', JSON.stringify('t'))
    await open()
    const user = useMotorcadeUserStore()
    expect(user.bubbleCount.convoyName).toBe('蓉运车队')
    await wrapper.find('.home__logout').trigger('click')
    // The second button of the dialog is the one that confirms.
    await wrapper.findAll('.logout__buttons button')[1].trigger('click')
    expect(localStorage.getItem('token')).toBeNull()
    expect(user.bubbleCount).toEqual({})
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' })
  })

  it('makes the catalogue when it is first opened and keeps its search text across tabs', async () => {
    await open()
    await wrapper.find('[data-tab=tire]').trigger('click')
    // The catalogue is created by the first click on its tab, so its input appears only after a
    // while and has to be waited for.
    await vi.waitFor(() => expect(wrapper.find('.tires__search input').exists()).toBe(true))
    await wrapper.find('.tires__search input').setValue('205/55')
    await wrapper.find('[data-tab=home]').trigger('click')
    await wrapper.find('[data-tab=tire]').trigger('click')
    // The text survives a change to the home tab and back; a catalogue made anew on the second
    // visit would have lost it.
    expect((wrapper.find('.tires__search input').element as HTMLInputElement).value).toBe('205/55')
  })
})
