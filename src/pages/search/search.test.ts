/*
 * Mounts the search page in the document and follows a keyword out of it. The text leaves through
 * the searchSku event, heard by a shared spy, and the page closes through a mocked navigation
 * call. Each test opens the page first, because the clean-up unmounts whatever wrapper was opened
 * last.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

/**
 * vi.mock is lifted above the imports, so the spies its factory uses must be created in a hoisted
 * block too.
 */
const nav = vi.hoisted(() => ({ navigateBack: vi.fn(), pressBack: vi.fn() }))
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<object>()), ...nav }))

import { $off, $on } from '@/platform/events'
import { mountPage } from '@/test-page'
import Search from './search.vue'

let wrapper: VueWrapper
const heard = vi.fn()

async function open(options: Record<string, string>): Promise<VueWrapper> {
  wrapper = mountPage(Search, { route: 'pages/search/search', options, attachTo: document.body }).wrapper
  await flushPromises()
  $on('searchSku', heard)
  return wrapper
}

afterEach(() => {
  // Needs the same function that was registered; a listener left behind would also hear the next
  // test's event.
  $off('searchSku', heard)
  wrapper.unmount()
  vi.resetAllMocks()
})

describe('keyword search', () => {
  // One row keeps its outer blanks and the other is empty, so trimming or skipping empty text
  // would fail.
  it.each([
    ['the button', ' 225/45R17 ', async () => wrapper.find('[data-testid="search-button"]').trigger('click')],
    ['the keyboard', '', async () => wrapper.find('input').trigger('keypress', { keyCode: 13 })],
  ])('hands the text back unchanged through %s, then closes', async (_how, typed, search) => {
    await open({ keyword: '205' })
    const input = wrapper.find('input')
    expect((input.element as HTMLInputElement).value).toBe('205')
    await input.setValue(typed)
    await search()
    expect(heard).toHaveBeenCalledTimes(1)
    expect(heard).toHaveBeenCalledWith(typed)
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('emits nothing when the user leaves by the back arrow', async () => {
    await open({})
    await wrapper.find('input').setValue('R17')
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(nav.pressBack).toHaveBeenCalled()
    expect(heard).not.toHaveBeenCalled()
  })
})
