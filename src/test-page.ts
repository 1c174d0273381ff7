import { mount, type GlobalMountOptions, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { i18n } from '@/locale'
import { pageKey, pageMounted, type PageEntry, type PageQuery, type PageStyle } from '@/platform/navigation'

/** A promise the test settles by hand, to answer calls out of order or hold one open. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

export interface FakePage {
  route: string
  /** The page's query, as its load hook receives it. */
  options?: PageQuery
  navigationStyle?: PageStyle['navigationStyle']
  component?: Component
}

/** A visible page on the stack, not loaded yet, as the navigation makes one for `route`. */
export function pageEntry({ route, options = {}, navigationStyle = 'custom', component }: FakePage): PageEntry {
  return {
    id: 1,
    route,
    def: { path: '', meta: {}, style: { navigationStyle }, load: () => Promise.resolve(component ?? {}) },
    options,
    exposed: {},
    hooks: new Map(),
    loaded: false,
    visible: true,
    refreshing: false,
  }
}

export interface PageMount extends Omit<FakePage, 'component'> {
  attachTo?: HTMLElement
  /** More for the mount: plugins beside i18n (a pinia), stubs, an error handler. */
  global?: GlobalMountOptions
}

/**
 * Mounts `component` as the page host would show it: with the texts, inside its page entry, and with the entry's
 * load and show hooks run once it has mounted.
 */
export function mountPage(
  component: Component,
  { attachTo, global = {}, ...page }: PageMount,
): { wrapper: VueWrapper; entry: PageEntry } {
  const entry = pageEntry({ ...page, component })
  const wrapper = mount(component, {
    attachTo,
    global: {
      ...global,
      plugins: [i18n, ...(global.plugins ?? [])],
      provide: { ...global.provide, [pageKey() as symbol]: entry },
    },
  })
  pageMounted(entry)
  return { wrapper, entry }
}
