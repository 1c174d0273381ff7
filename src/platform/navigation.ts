/**
 * The page stack: the page table, the open pages and the moves between them (navigateTo, redirectTo, reLaunch,
 * switchTab, navigateBack). The page hooks and the title bar's state live in modules of
 * their own and are offered from here too, so a page names one module for all it asks of navigation; the
 * browser history and the bench hooks are the shell's and are imported from their own modules.
 */
import { shallowReactive } from 'vue'
import {
  aliveTabs,
  callHooks,
  stack,
  topPage,
  type NavigateOptions,
  type PageDef,
  type PageEntry,
  type PageQuery,
} from './pageEntry'

export {
  aliveTabs,
  pageKey,
  setHookErrorReporter,
  stack,
  type NavigateOptions,
  type PageDef,
  type PageEntry,
  type PageMeta,
  type PageQuery,
  type PageStyle,
} from './pageEntry'
export * from './pageHooks'
export * from './titles'

const table = new Map<string, PageDef>()
let nextId = 1

/** Direction of the last move, for the page transition. */
export const motion = { direction: 'forward' as 'forward' | 'back' | 'none' }

/** Registers the page table; called once by the app before the first navigation. */
export function registerPages(defs: PageDef[]): void {
  table.clear()
  for (const def of defs) table.set(normalisePath(def.path), def)
}

/** The page table row of a path, or undefined when the path is not in the table. */
export function findPage(path: string): PageDef | undefined {
  return table.get(normalisePath(path))
}

/** Every row of the page table. */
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

function hide(entry: PageEntry | undefined): void {
  if (!entry || !entry.visible) return
  entry.visible = false
  if (entry.loaded) callHooks(entry, 'hide')
}

function show(entry: PageEntry | undefined): void {
  if (!entry || entry.visible) return
  entry.visible = true
  if (entry.loaded) callHooks(entry, 'show')
  notifyTop()
}

function unload(entry: PageEntry): void {
  hide(entry)
  if (entry.loaded) callHooks(entry, 'unload')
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
  callHooks(entry, 'load', { ...entry.options })
  if (entry.visible) callHooks(entry, 'show')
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
  hide(topPage())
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
  const current = topPage()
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
  show(topPage())
  return Promise.resolve()
}

/** The open pages, bottom first, as the kit reports them. */
export function getCurrentPages(): PageEntry[] {
  return [...stack]
}

/** The back key or arrow: a page may keep itself open by answering true from onBackPress. */
export function pressBack(from: 'navigateBack' | 'backbutton' = 'backbutton'): 'stayed' | 'back' | 'quit' {
  const entry = topPage()
  if (!entry) return 'quit'
  const answers = callHooks(entry, 'backPress', { from })
  if (answers.some((a) => a === true)) return 'stayed'
  if (stack.length <= 1) return 'quit'
  void navigateBack()
  return 'back'
}

let topListeners: Array<(entry: PageEntry | undefined) => void> = []

function notifyTop(): void {
  for (const fn of topListeners) fn(topPage())
}

/** Calls fn whenever a page becomes the top page. */
export function onTopChange(fn: (entry: PageEntry | undefined) => void): () => void {
  topListeners.push(fn)
  return () => {
    topListeners = topListeners.filter((f) => f !== fn)
  }
}

/** Forgets every page; for tests. */
export function resetNavigation(): void {
  while (stack.length) stack.pop()
  aliveTabs.clear()
  topListeners = []
}
