/** The page hooks as composables (onLoad, onShow, ...), and what a page offers the page above it. */
import { inject, onScopeDispose } from 'vue'
import { callHooks, pageKey, type HookFn, type HookName, type PageEntry, type PageQuery } from './pageEntry'

/** Lets a page offer methods to the page above it (the order confirmation calls its opener's `refresh`). */
export function exposePage(methods: Record<string, (...args: never[]) => unknown>): void {
  const entry = inject(pageKey(), null)
  if (!entry) throw new Error('exposePage() must be called inside a page component setup')
  Object.assign(entry.exposed, methods)
}

/** The page the calling component sits in. */
export function useCurrentPage(): PageEntry {
  const entry = inject(pageKey(), null)
  if (!entry) throw new Error('useCurrentPage() must be called inside a page component setup')
  return entry
}

function createHook<A = void>(name: HookName) {
  return (fn: (arg: A) => unknown): void => {
    const entry = inject(pageKey(), null)
    if (!entry)
      throw new Error(`on${name[0].toUpperCase()}${name.slice(1)}() must be called inside a page component setup`)
    let set = entry.hooks.get(name)
    if (!set) entry.hooks.set(name, (set = new Set()))
    const hook = fn as HookFn
    set.add(hook)
    onScopeDispose(() => entry.hooks.get(name)?.delete(hook))
  }
}

/** Runs once, after the page has mounted, with the page's decoded query. */
export const onLoad = createHook<PageQuery>('load')
/** Runs each time the page becomes the visible top page. */
export const onShow = createHook('show')
/** Runs each time another page covers this one or its tab is left. */
export const onHide = createHook('hide')
/** Runs when the page is closed. */
export const onUnload = createHook('unload')
/** Runs when the user pulls the page down (pages with pull-down refresh on). */
export const onPullDownRefresh = createHook('pullDownRefresh')
/** Runs when the page's scroll reaches its end. */
export const onReachBottom = createHook('reachBottom')
/** Runs on each scroll of the page. */
export const onPageScroll = createHook<{ scrollTop: number }>('pageScroll')
/** Runs on the back key or arrow; answer true to stay. */
export const onBackPress = createHook<{ from: string }>('backPress')
/** Runs when a text button of the shell's title bar is tapped. */
export const onNavigationBarButtonTap = createHook<{ index: number; text: string }>('navigationBarButtonTap')

/** The page host's report that the page's scroll reached its end. */
export function fireReachBottom(entry: PageEntry): void {
  callHooks(entry, 'reachBottom')
}

/** The page host's report of a scroll of the page. */
export function firePageScroll(entry: PageEntry, scrollTop: number): void {
  callHooks(entry, 'pageScroll', { scrollTop })
}

/** The shell's report of a tap on a text button of the title bar. */
export function fireNavigationBarButtonTap(entry: PageEntry, index: number, text: string): void {
  callHooks(entry, 'navigationBarButtonTap', { index, text })
}
