/*
 * Mounts the purchase tab with its tire list stubbed and checks when showing the tab again reloads
 * that list. The division is switched through storage and the user store while the page stays
 * mounted, then the show hook is fired.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const tires = vi.hoisted(() => ({ downCallback: vi.fn() }))
vi.mock('@/components/motorcade/Tires.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      setup(_props, { expose }) {
        // Exposing downCallback lets a parent call it through a template ref, as on the real list.
        expose({ downCallback: tires.downCallback })
        return () => h('div')
      },
    }),
  }
})
vi.mock('@/components/TabBar.vue', async () => ({ default: (await import('vue')).defineComponent({ render: () => null }) }))

import { callHooks } from '@/platform/pageEntry'
import type { PageEntry } from '@/platform/navigation'
import { useUserStore } from '@/store/modules/user'
import { mountPage } from '@/test-page'
import Purchase from './index.vue'

let wrapper: VueWrapper
let entry: PageEntry

function open(): void {
  const page = mountPage(Purchase, { route: 'pages/purchase/index' })
  wrapper = page.wrapper
  entry = page.entry
}

function login(spart: string): void {
  // Storage holds JSON text, so the division is written as a quoted string before the store reads
  // it again.
  localStorage.setItem('spart', JSON.stringify(spart))
  useUserStore().refreshFromStorage()
}

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  wrapper?.unmount()
  vi.resetAllMocks()
  localStorage.clear()
})

describe('purchase tab', () => {
  it.each([
    ['keeps its list when shown again in the same division', '10', 0],
    ['reloads from page 1 when shown again after the division changed', '40', 1],
  ])('%s', (_name, next, reloads) => {
    login('10')
    open()
    login(next)
    callHooks(entry, 'show')
    // The count covers the first opening too: with '10' kept it stays 0, so mounting must not call
    // downCallback either.
    expect(tires.downCallback).toHaveBeenCalledTimes(reloads)
  })
})
