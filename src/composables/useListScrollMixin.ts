import { ref, shallowRef, type Ref } from 'vue'
import { t } from '@/locale'
import { ignoreTold, isCancelled } from '@/common/told'
import { usePageRequests, type CancelScope } from './usePageRequests'

export type ListState = 'idle' | 'loading' | 'done' | 'empty' | 'error'

/**
 * What a loader tells the list after one page: the page's rows (the list keeps them), or only how many came
 * when the page keeps its own rows; with the total or the next-page answer where the endpoint gives one.
 */
export interface ListPage<T> {
  /** The rows of this page; the list appends them (page 1 replaces). */
  rows?: T[]
  /** The rows replace the whole list, also on a later page (a reply that empties the list). */
  replace?: boolean
  /** How many rows came, for pages that keep their rows themselves. Ignored when `rows` is given. */
  count?: number
  /** The total row count, where the endpoint gives one: no page is asked once it is reached. */
  total?: number
  /** Whether a next page exists, where the endpoint says so; in place of the full-page rule. */
  hasNext?: boolean
}

export interface ListScrollOptions {
  /** Rows per page; pages count from 1. */
  size?: number
  /** Loads page 1 as soon as the list is shown. */
  auto?: boolean
}

/** The pull-down and load-more texts of the list kit, looked up when the page builds its data. */
export function listTexts() {
  return {
    pulling: t('下拉.下拉刷新'),
    loosing: t('下拉.释放更新'),
    loading: t('下拉.加载中'),
    success: t('下拉.加载成功'),
    empty: t('下拉.暂无相关数据'),
    finished: t('下拉.已无更多数据'),
    failed: t('下拉.加载失败'),
    emptyImage: '/static/images/img_nodata.png',
  }
}

/** Fewer rows than this show no end-of-list text. */
export const FINISHED_TEXT_MIN_ROWS = 2

/**
 * A paged list: page 1 on reload, the next page only after a full page (or while the endpoint says more
 * follow), and replies of an older load dropped (a reload, a new tab or filter is a newer load of the list).
 * A failed page keeps the rows already shown and waits for a retry: a tap on the list's failure line or a
 * pull-down. The loader gets the list's cancel scope: a newer load cancels the calls of the older one, and the
 * page's unload (or `clear`) cancels what is under way.
 */
export function useListScrollMixin<T>(
  fetchPage: (page: number, size: number, scope: CancelScope) => Promise<ListPage<T>>,
  options: ListScrollOptions = {},
) {
  const { size = 10, auto = true } = options
  /** The rows loaded so far (empty for pages that keep their own rows). */
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  /** How many rows are loaded so far, whoever keeps them. */
  const count = ref(0)
  /** Where the list stands. */
  const state = ref<ListState>('idle')
  /** True while a page is on its way. */
  const loading = ref(false)
  /** True while a pull-down refresh runs. */
  const refreshing = ref(false)
  /** True when the last page has come (no next page is asked). */
  const finished = ref(false)
  /** True after a failed page, until the next load starts. */
  const error = ref(false)
  /** The total the server gave, if any. */
  const total = ref<number | undefined>(undefined)
  /** The next page number to ask for. */
  const page = ref(1)
  let scroller: (() => void) | undefined
  const requests = usePageRequests()

  /**
   * Loads one page as the list's newest load: a newer load (or `clear`, or the page's unload) cancels it, and
   * a load overtaken so changes nothing, even when its reply had come before the newer one started.
   */
  async function load(pageNo: number): Promise<void> {
    loading.value = true
    error.value = false
    state.value = 'loading'
    try {
      const result = await requests.run((scope) => fetchPage(pageNo, size, scope), { latest: 'page' })
      if (requests.isPending('page')) return
      const got = Array.isArray(result?.rows) ? result.rows : undefined
      const came = got ? got.length : Math.max(0, Math.floor(Number(result?.count) || 0))
      const fresh = pageNo === 1 || result?.replace === true
      if (got) rows.value = fresh ? got : [...rows.value, ...got]
      count.value = fresh ? came : count.value + came
      total.value = typeof result?.total === 'number' && Number.isFinite(result.total) ? result.total : undefined
      page.value = pageNo + 1
      const more = typeof result?.hasNext === 'boolean' ? result.hasNext : came >= size
      const reachedTotal = total.value !== undefined && count.value >= total.value
      finished.value = !more || reachedTotal
      state.value = count.value ? 'done' : 'empty'
    } catch (failure) {
      if (isCancelled(failure) || requests.isPending('page')) return
      // The rows shown stay; the same page is asked again on a retry.
      error.value = true
      state.value = count.value ? 'done' : 'error'
      ignoreTold(failure)
    } finally {
      if (!requests.isPending('page')) {
        loading.value = false
        refreshing.value = false
      }
    }
  }

  /** Loads page 1 again, dropping any reply still on its way. */
  function reload(): Promise<void> {
    finished.value = false
    page.value = 1
    return load(1)
  }

  /** A pull-down: page 1 again, with the refreshing sign until it settles. */
  function refresh(): Promise<void> {
    refreshing.value = true
    return reload()
  }

  /** Loads the next page, when there is one and nothing is loading. */
  function loadMore(): Promise<void> {
    if (loading.value || finished.value) return Promise.resolve()
    if (page.value === 1) return reload()
    return load(page.value)
  }

  /** Empties the list (a page closing or a new account), cancelling the load under way. */
  function clear(): void {
    requests.cancel()
    rows.value = []
    count.value = 0
    page.value = 1
    finished.value = false
    error.value = false
    loading.value = false
    refreshing.value = false
    state.value = 'idle'
    total.value = undefined
  }

  /** Clears the failure mark (a tap on the list's failure line, before the same page is asked again). */
  function clearError(): void {
    error.value = false
  }

  /** Scrolls the list back to its top (once the list component shows it). */
  function scrollToTop(): void {
    scroller?.()
  }

  /** Used by the list component: how to scroll this list to its top. */
  function bindScroller(fn: (() => void) | undefined): void {
    scroller = fn
  }

  return {
    rows,
    count,
    state,
    loading,
    refreshing,
    finished,
    error,
    total,
    page,
    size,
    auto,
    reload,
    refresh,
    loadMore,
    clear,
    clearError,
    scrollToTop,
    bindScroller,
    texts: listTexts(),
  }
}

export type ListScroll<T = unknown> = ReturnType<typeof useListScrollMixin<T>>
