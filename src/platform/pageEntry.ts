/** What the page stack is made of: the page table's rows, the open pages and the running of their hooks. */
import { shallowReactive, type Component, type InjectionKey } from 'vue'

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

export type HookName =
  | 'load'
  | 'show'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'backPress'
  | 'navigationBarButtonTap'

export type HookFn = (arg?: never) => unknown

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

/** The stack of open pages, bottom first. */
export const stack = shallowReactive<PageEntry[]>([])
/** Tab pages opened so far, kept alive while hidden. */
export const aliveTabs = shallowReactive(new Map<string, PageEntry>())

/** The page on top of the stack, if any. */
export function topPage(): PageEntry | undefined {
  return stack[stack.length - 1]
}

const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

/** The key under which the page host provides its page to the components inside it. */
export function pageKey(): InjectionKey<PageEntry> {
  return PAGE_KEY
}

/** Runs a page's hooks of one kind; an error one throws, or a promise one returns that rejects, is reported. */
export function callHooks(entry: PageEntry, name: HookName, arg?: unknown): unknown[] {
  const fns = entry.hooks.get(name)
  if (!fns) return []
  const results: unknown[] = []
  for (const fn of [...fns]) {
    try {
      const result = (fn as (a: unknown) => unknown)(arg)
      // An async hook's failure would otherwise pass unnoticed as an unhandled rejection.
      if (result instanceof Promise) result.catch((error: unknown) => reportError(error))
      results.push(result)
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
