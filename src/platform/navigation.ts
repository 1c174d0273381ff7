import { inject, onScopeDispose, shallowReactive, type Component, type InjectionKey } from 'vue'

/** Window options of one page, as the page table gives them. */
export interface PageStyle {
  navigationStyle: 'custom' | 'default'
  navigationBarTitleText?: string
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'white' | 'black'
  enablePullDownRefresh?: boolean
  bounce?: 'none'
  softinputMode?: 'adjustResize' | 'adjustPan'
  titleNView?: {
    type?: 'float'
    backgroundColor?: string
    buttons?: { text: string; color?: string; fontSize?: string }[]
  }
  backgroundColor?: string
  backgroundColorTop?: string
}

export interface PageMeta {
  isTabBar?: boolean
  isQuit?: boolean
}

/** One row of the page table. */
export interface PageDef {
  path: string
  meta: PageMeta
  style: PageStyle
  load: () => Promise<Component>
}

export type PageQuery = Record<string, string>

type HookName =
  | 'load'
  | 'show'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'backPress'
  | 'navigationBarButtonTap'

type HookFn = (arg?: never) => unknown

/** A page on the stack (or a kept-alive tab page). */
export interface PageEntry {
  id: number
  route: string
  def: PageDef
  options: PageQuery
  /** Methods a page exposes to other pages (for example `refresh`). */
  exposed: Record<string, (...args: never[]) => unknown>
  hooks: Map<HookName, Set<HookFn>>
  loaded: boolean
  visible: boolean
  /** Title set at run time, replacing the table's. */
  title?: string
  /** Title-bar button texts set at run time, by button index, replacing the table's. */
  buttonTexts?: Record<number, string>
  refreshing: boolean
}

export interface NavigateOptions {
  url: string
}

const table = new Map<string, PageDef>()
let nextId = 1

/** The stack of open pages, bottom first. */
export const stack = shallowReactive<PageEntry[]>([])
/** Tab pages opened so far, kept alive while hidden. */
export const aliveTabs = shallowReactive(new Map<string, PageEntry>())
/** Direction of the last move, for the page transition. */
export const motion = { direction: 'forward' as 'forward' | 'back' | 'none' }

const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

export function pageKey(): InjectionKey<PageEntry> {
  return PAGE_KEY
}

/** Registers the page table; called once by the app before the first navigation. */
export function registerPages(defs: PageDef[]): void {
  table.clear()
  for (const def of defs) table.set(normalisePath(def.path), def)
}

/** The page table row of a path, or undefined when the path is not in the table. */
export function findPage(path: string): PageDef | undefined {
  return table.get(normalisePath(path))
}

export function allPages(): PageDef[] {
  return [...table.values()]
}

function normalisePath(path: string): string {
  return path.replace(/^\/+/, '').split('?')[0]
}

/** Splits "pages/x/y?a=1&b=2" into its route and its decoded query. */
export function parseUrl(url: string): { route: string; query: PageQuery } {
  const [path, search = ''] = url.split(/\?(.*)/s)
  const query: PageQuery = {}
  for (const part of search.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = eq < 0 ? part : part.slice(0, eq)
    const raw = eq < 0 ? '' : part.slice(eq + 1)
    query[safeDecode(key)] = safeDecode(raw.replace(/\+/g, '%20'))
  }
  return { route: normalisePath(path), query }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A stray "%" in a hand-typed address stays as typed rather than breaking the page.
    return text
  }
}

/** Builds "route?a=1" with every value encoded once. */
export function buildUrl(route: string, query: Record<string, string | number | boolean | undefined> = {}): string {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  const path = route.startsWith('/') ? route : `/${route}`
  return parts.length ? `${path}?${parts.join('&')}` : path
}

function makeEntry(url: string): PageEntry {
  const { route, query } = parseUrl(url)
  const def = table.get(route)
  if (!def) throw new Error(`No page "${route}" in the page table`)
  // Shallow-reactive so the page host hides a page as soon as another covers it.
  return shallowReactive<PageEntry>({
    id: nextId++,
    route,
    def,
    options: query,
    exposed: {},
    hooks: new Map(),
    loaded: false,
    visible: false,
    refreshing: false,
  })
}

function checkUrl(url: string): { route: string; def: PageDef } {
  const { route } = parseUrl(url)
  const def = table.get(route)
  if (!def) throw new Error(`No page "${route}" in the page table`)
  return { route, def }
}

function call(entry: PageEntry, name: HookName, arg?: unknown): unknown[] {
  const fns = entry.hooks.get(name)
  if (!fns) return []
  const results: unknown[] = []
  for (const fn of [...fns]) {
    try {
      results.push((fn as (a: unknown) => unknown)(arg))
    } catch (error) {
      reportError(error)
    }
  }
  return results
}

let reportError: (error: unknown) => void = (error) => console.error(error)

/** Sets where errors thrown inside page hooks are reported. */
export function setHookErrorReporter(fn: (error: unknown) => void): void {
  reportError = fn
}

function top(): PageEntry | undefined {
  return stack[stack.length - 1]
}

function hide(entry: PageEntry | undefined): void {
  if (!entry || !entry.visible) return
  entry.visible = false
  if (entry.loaded) call(entry, 'hide')
}

function show(entry: PageEntry | undefined): void {
  if (!entry || entry.visible) return
  entry.visible = true
  if (entry.loaded) call(entry, 'show')
  syncHash()
  notifyTop()
}

function unload(entry: PageEntry): void {
  hide(entry)
  if (entry.loaded) call(entry, 'unload')
  entry.hooks.clear()
  if (entry.def.meta.isTabBar) aliveTabs.delete(entry.route)
}

/** Called by the page host once the page component has mounted: runs onLoad, then onShow when visible. */
export function pageMounted(entry: PageEntry): void {
  if (entry.loaded) return
  entry.loaded = true
  if (firstMounted) {
    const fns = firstMounted
    firstMounted = undefined
    fns.forEach((fn) => fn())
  }
  call(entry, 'load', { ...entry.options })
  if (entry.visible) call(entry, 'show')
}

let firstMounted: Array<() => void> | undefined = []

/** Runs once the first page has rendered (the launch screen goes then). */
export function onFirstPageMounted(fn: () => void): void {
  if (firstMounted) firstMounted.push(fn)
  else fn()
}

/** Opens a page above the current one. */
export function navigateTo(options: NavigateOptions | string): Promise<void> {
  const url = typeof options === 'string' ? options : options.url
  const { def } = checkUrl(url)
  if (def.meta.isTabBar) return Promise.reject(new Error(`"${def.path}" is a tab page: use switchTab`))
  const entry = makeEntry(url)
  motion.direction = 'forward'
  hide(top())
  stack.push(entry)
  show(entry)
  return Promise.resolve()
}

/** Replaces the current page with another. */
export function redirectTo(options: NavigateOptions | string): Promise<void> {
  const url = typeof options === 'string' ? options : options.url
  const { def } = checkUrl(url)
  if (def.meta.isTabBar) return Promise.reject(new Error(`"${def.path}" is a tab page: use switchTab`))
  const entry = makeEntry(url)
  motion.direction = 'none'
  const old = stack.pop()
  if (old) unloadOrKeep(old)
  stack.push(entry)
  show(entry)
  return Promise.resolve()
}

function unloadOrKeep(entry: PageEntry): void {
  // Tab pages stay alive once opened; leaving one only hides it.
  if (entry.def.meta.isTabBar && aliveTabs.get(entry.route) === entry) hide(entry)
  else unload(entry)
}

/** Closes every page and opens the given one. */
export function reLaunch(options: NavigateOptions | string): Promise<void> {
  const url = typeof options === 'string' ? options : options.url
  const { route, def } = checkUrl(url)
  motion.direction = 'none'
  while (stack.length) {
    const old = stack.pop()
    if (old) unload(old)
  }
  for (const tab of [...aliveTabs.values()]) unload(tab)
  aliveTabs.clear()
  const entry = makeEntry(url)
  if (def.meta.isTabBar) aliveTabs.set(route, entry)
  stack.push(entry)
  show(entry)
  return Promise.resolve()
}

/** Shows a tab page, closing every page that is not a tab page. */
export function switchTab(options: NavigateOptions | string): Promise<void> {
  const url = typeof options === 'string' ? options : options.url
  const { route, def } = checkUrl(url)
  if (!def.meta.isTabBar) return Promise.reject(new Error(`"${def.path}" is not a tab page`))
  motion.direction = 'none'
  const current = top()
  while (stack.length) {
    const old = stack.pop()
    if (old && old !== current) unloadOrKeep(old)
  }
  if (current) unloadOrKeep(current)
  let entry = aliveTabs.get(route)
  if (!entry) {
    entry = makeEntry(url)
    aliveTabs.set(route, entry)
  }
  stack.push(entry)
  show(entry)
  return Promise.resolve()
}

/** Closes `delta` pages (1 by default); never closes the last page. */
export function navigateBack(options: { delta?: number } = {}): Promise<void> {
  const delta = Math.max(1, Math.floor(options.delta ?? 1))
  if (stack.length <= 1) return Promise.resolve()
  motion.direction = 'back'
  const count = Math.min(delta, stack.length - 1)
  for (let i = 0; i < count; i++) {
    const old = stack.pop()
    if (old) unloadOrKeep(old)
  }
  show(top())
  return Promise.resolve()
}

/** The open pages, bottom first, as the kit reports them. */
export function getCurrentPages(): PageEntry[] {
  return [...stack]
}

/** Sets the title of the current page's title bar. */
export function setNavigationBarTitle(options: { title: string }): void {
  const entry = top()
  if (entry) {
    entry.title = options.title
    titleVersion.value++
  }
}

export const titleVersion = shallowReactive({ value: 0 })

/** Sets the text of one button (from 0) of the current page's title bar. */
export function setTitleNViewButtonStyle(options: { index: number; text: string }): void {
  const entry = top()
  if (entry) {
    entry.buttonTexts = { ...entry.buttonTexts, [options.index]: options.text }
    titleVersion.value++
  }
}

/** Ends the pull-down indicator of the current page. */
export function stopPullDownRefresh(): void {
  for (const entry of stack) entry.refreshing = false
  titleVersion.value++
}

/** Starts the pull-down refresh of the current page as if the user had pulled. */
export function startPullDownRefresh(): void {
  const entry = top()
  if (entry) firePullDownRefresh(entry)
}

export function firePullDownRefresh(entry: PageEntry): void {
  entry.refreshing = true
  titleVersion.value++
  call(entry, 'pullDownRefresh')
}

export function fireReachBottom(entry: PageEntry): void {
  call(entry, 'reachBottom')
}

export function firePageScroll(entry: PageEntry, scrollTop: number): void {
  call(entry, 'pageScroll', { scrollTop })
}

export function fireNavigationBarButtonTap(entry: PageEntry, index: number, text: string): void {
  call(entry, 'navigationBarButtonTap', { index, text })
}

/** The back key or arrow: a page may keep itself open by answering true from onBackPress. */
export function pressBack(from: 'navigateBack' | 'backbutton' = 'backbutton'): 'stayed' | 'back' | 'quit' {
  const entry = top()
  if (!entry) return 'quit'
  const answers = call(entry, 'backPress', { from })
  if (answers.some((a) => a === true)) return 'stayed'
  if (stack.length <= 1) return 'quit'
  void navigateBack()
  return 'back'
}

/** Lets a page offer methods to the page above it (the order confirmation calls its opener's `refresh`). */
export function exposePage(methods: Record<string, (...args: never[]) => unknown>): void {
  const entry = inject(PAGE_KEY, null)
  if (!entry) throw new Error('exposePage() must be called inside a page component setup')
  Object.assign(entry.exposed, methods)
}

/** The page the calling component sits in. */
export function useCurrentPage(): PageEntry {
  const entry = inject(PAGE_KEY, null)
  if (!entry) throw new Error('useCurrentPage() must be called inside a page component setup')
  return entry
}

function createHook<A = void>(name: HookName) {
  return (fn: (arg: A) => unknown): void => {
    const entry = inject(PAGE_KEY, null)
    if (!entry) throw new Error(`on${name[0].toUpperCase()}${name.slice(1)}() must be called inside a page component setup`)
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

// --- the URL hash mirrors the top page ---

let hashEnabled = false
let topListeners: Array<(entry: PageEntry | undefined) => void> = []

function notifyTop(): void {
  for (const fn of topListeners) fn(top())
}

/** Calls fn whenever a page becomes the top page. */
export function onTopChange(fn: (entry: PageEntry | undefined) => void): () => void {
  topListeners.push(fn)
  return () => {
    topListeners = topListeners.filter((f) => f !== fn)
  }
}

function currentHash(): string {
  const entry = top()
  if (!entry) return ''
  return `#${buildUrl(entry.route, entry.options)}`
}

function syncHash(): void {
  if (!hashEnabled) return
  const hash = currentHash()
  if (hash && window.location.hash !== hash) window.history.replaceState(window.history.state, '', hash)
}

/** The page URL the address bar names, if it is one of the table's pages. */
export function initialUrlFromHash(): string | undefined {
  const raw = window.location.hash.replace(/^#/, '')
  if (!raw) return undefined
  const { route } = parseUrl(raw)
  return table.has(route) ? raw : undefined
}

/**
 * Mirrors the top page in the URL hash and turns the browser's back button into navigateBack.
 * One extra history entry is kept armed: each back press consumes it and it is pushed again,
 * unless the page asks to quit, in which case the browser leaves.
 */
export function bindBrowserHistory(onAddress?: (url: string) => void): void {
  hashEnabled = true
  syncHash()
  window.history.replaceState({ lyArmed: false }, '', currentHash() || window.location.hash)
  window.history.pushState({ lyArmed: true }, '', currentHash() || window.location.hash)
  window.addEventListener('popstate', (event) => {
    if (event.state === null) {
      // An address typed or set by hand, not a step back through ours: it opens the page it names, and the
      // entry is armed like the others so the back button still steps back through the app.
      const url = initialUrlFromHash()
      window.history.replaceState({ lyArmed: false }, '', window.location.hash)
      window.history.pushState({ lyArmed: true }, '', window.location.hash)
      if (url && `#${url.startsWith('/') ? url : `/${url}`}` !== currentHash()) onAddress?.(url)
      // An address that opened nothing gives way to the page still shown.
      syncHash()
      return
    }
    const result = pressBack('backbutton')
    if (result === 'quit' && top()?.def.meta.isQuit) {
      window.history.back()
      return
    }
    window.history.pushState({ lyArmed: true }, '', currentHash())
  })
}

/** Forgets every page; for tests. */
export function resetNavigation(): void {
  while (stack.length) stack.pop()
  aliveTabs.clear()
  topListeners = []
  hashEnabled = false
}

declare global {
  interface Window {
    /** Set by the benchmark before the app loads; the app then offers its navigation to it. */
    __LY_BENCH__?: boolean
    __LY_NAV__?: { navigateTo: typeof navigateTo; navigateBack: typeof navigateBack; getCurrentPages: typeof getCurrentPages }
  }
}

/** Hands the navigation verbs to the benchmark, only when it asked for them. */
export function exposeForBench(): void {
  if (typeof window !== 'undefined' && window.__LY_BENCH__) window.__LY_NAV__ = { navigateTo, navigateBack, getCurrentPages }
}
