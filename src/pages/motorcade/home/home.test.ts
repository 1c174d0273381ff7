/*
 * Checks that a click on an order entry of the fleet home is both recorded and passed to the menu
 * check with its path and menu code. The company type and division come from local storage through
 * the user store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const menus = vi.hoisted(() => ({ trackFn: vi.fn(), isHasMenuAuthority: vi.fn() }))
vi.mock('@/shell/menus', () => menus)

import { i18n } from '@/locale'
import { useUserStore } from '@/store/modules/user'
import Home from './home.vue'

let wrapper: VueWrapper

afterEach(() => {
  wrapper?.unmount()
  vi.resetAllMocks()
  localStorage.clear()
})

describe('fleet home', () => {
  it('records an entry as used by the signed-in company type and division, then opens it', async () => {
    // Stored as JSON, so the type comes back as the string "2" and the division as the number 10.
    // Both must be in place before `refreshFromStorage` reads them.
    localStorage.setItem('companyType', JSON.stringify('2'))
    localStorage.setItem('spart', JSON.stringify(10))
    setActivePinia(createPinia())
    useUserStore().refreshFromStorage()
    wrapper = mount(Home, { global: { plugins: [i18n] } })
    await wrapper.find('[data-test=order-1]').trigger('click')
    expect(menus.trackFn).toHaveBeenCalledWith({
      eventName: 'myOrderList',
      eventLocation: 'motorcade',
      userType: '2',
      spart: 10,
    })
    expect(menus.isHasMenuAuthority).toHaveBeenCalledWith('/pages/motorcade/order/list?type=1', '/myOrderList')
  })
})
