import { ref, shallowRef, type Ref } from 'vue'
import { t } from '@/locale'

export type ListState = 'idle' | 'loading' | 'done' | 'empty' | 'error'

/** One page of rows as a loader answers it. */
export interface ListPage<T> {
  rows: T[]
  /** The total row count, where the endpoint gives one. */
  total?: number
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
    emptyImage: '/static/images/img_nodata.png',
  }
}

/**
 * A paged list: page 1 on reload, the next page only after a full page, and replies of an older load dropped
 * (a reload, a new tab or filter starts a new generation).
 */
export function useListScrollMixin<T>(
  fetchPage: (page: number, size: number) => Promise<ListPage<T>>,
  options: ListScrollOptions = {},
) {
  const { size = 10, auto = true } = options
  /** The rows loaded so far. */
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  /** Where the list stands. */
  const state = ref<ListState>('idle')
  /** True while a page is on its way. */
  const loading = ref(false)
  /** True while a pull-down refresh runs. */
  const refreshing = ref(false)
  /** True when the last page has come (no next page is asked). */
  const finished = ref(false)
  /** The total the server gave, if any. */
  const total = ref<number | undefined>(undefined)
  /** The next page number to ask for. */
  const page = ref(1)
  let generation = 0

  async function load(gen: number, pageNo: number): Promise<void> {
    loading.value = true
    state.value = 'loading'
    try {
      const result = await fetchPage(pageNo, size)
      if (gen !== generation) return
      const got = Array.isArray(result?.rows) ? result.rows : []
      rows.value = pageNo === 1 ? got : [...rows.value, ...got]
      total.value = typeof result?.total === 'number' ? result.total : undefined
      page.value = pageNo + 1
      const full = got.length >= size
      const reachedTotal = total.value !== undefined && rows.value.length >= total.value
      finished.value = !full || reachedTotal
      state.value = rows.value.length ? 'done' : 'empty'
    } catch {
      if (gen !== generation) return
      // The failure was shown by the request layer; the last good rows stay, and a pull-down retries.
      finished.value = true
      state.value = rows.value.length ? 'done' : 'error'
    } finally {
      if (gen === generation) {
        loading.value = false
        refreshing.value = false
      }
    }
  }

  /** Loads page 1 again, dropping any reply still on its way. */
  function reload(): Promise<void> {
    generation++
    finished.value = false
    page.value = 1
    return load(generation, 1)
  }

  /** Loads the next page, when there is one and nothing is loading. */
  function loadMore(): Promise<void> {
    if (loading.value || finished.value) return Promise.resolve()
    if (page.value === 1) return reload()
    return load(generation, page.value)
  }

  /** Empties the list (a page closing or a new account). */
  function clear(): void {
    generation++
    rows.value = []
    page.value = 1
    finished.value = false
    loading.value = false
    refreshing.value = false
    state.value = 'idle'
    total.value = undefined
  }

  return { rows, state, loading, refreshing, finished, total, page, size, auto, reload, loadMore, clear, texts: listTexts() }
}

export type ListScroll<T = unknown> = ReturnType<typeof useListScrollMixin<T>>
