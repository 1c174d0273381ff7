/*
 * Drives the paged list through loaders the tests control and checks its rows, count, state and
 * flags. Loaders with ready answers cover the paging rules: when a list ends, what a later page
 * adds and what a reload replaces. The `pending` loader holds each reply back, so a test can look
 * at the list mid-load or answer a newer load before an older one. Failures come in two kinds: an
 * `HttpFailure` is absorbed into the list's state, while a fault in the loader also rejects the
 * caller's promise.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpFailure, type CancelScope } from '@/common/request/request'
import { useListScrollMixin, type ListPage } from './useListScrollMixin'

function rows(n: number, from = 0): number[] {
  return Array.from({ length: n }, (_, i) => from + i)
}

/** A loader whose replies the test hands out one by one. */
function pending() {
  const asked: number[] = []
  const waiting: Array<{ resolve: (p: ListPage<number>) => void; reject: (e: unknown) => void }> = []
  const fetchPage = (page: number) => {
    asked.push(page)
    // Each call adds its own resolvers, so `waiting[1]` answers the second load even while the
    // first is still open.
    return new Promise<ListPage<number>>((resolve, reject) => waiting.push({ resolve, reject }))
  }
  return { asked, waiting, fetchPage }
}

describe('paging', () => {
  // The page size is the default 10. Without `hasNext`, 10 rows keep the list open and 3 end it; a
  // total ends it once the count reaches it, so 10 of 10 stops and 10 of 25 goes on.
  it.each<[string, ListPage<number>[], number, boolean]>([
    ['a full page asks for the next one', [{ rows: rows(10) }], 10, false],
    ['a short page ends the list', [{ rows: rows(10) }, { rows: rows(3, 10) }], 13, true],
    ['an empty first page ends the list', [{ rows: [] }], 0, true],
    ['reaching the total ends it even after a full page', [{ rows: rows(10), total: 10 }], 10, true],
    ['a total beyond the rows keeps it open', [{ rows: rows(10), total: 25 }], 10, false],
    ['the endpoint may say more follow after a short page', [{ rows: rows(4), hasNext: true }], 4, false],
    ['the endpoint may end it after a full page', [{ rows: rows(10), hasNext: false }], 10, true],
    ['a page keeping its own rows tells the count', [{ count: 10 }, { count: 2 }], 12, true],
  ])('%s', async (_case, pages, loaded, finished) => {
    const fetchPage = vi.fn(async (page: number, _size: number) => pages[page - 1])
    const list = useListScrollMixin(fetchPage)
    await list.reload()
    for (let i = 1; i < pages.length; i++) await list.loadMore()
    expect(list.count.value).toBe(loaded)
    expect(list.finished.value).toBe(finished)
    expect(list.state.value).toBe(loaded ? 'done' : 'empty')
    expect(fetchPage.mock.calls.map(([page, size]) => [page, size])).toEqual(pages.map((_, i) => [i + 1, 10]))
    // One more `loadMore` tests the flag by its effect: a finished list asks nothing, an open one
    // calls the loader again. That call runs past the end of `pages` and resolves to undefined, so
    // only the number of calls is checked.
    await list.loadMore()
    expect(fetchPage).toHaveBeenCalledTimes(finished ? pages.length : pages.length + 1)
  })

  it('appends later pages and replaces them all on reload', async () => {
    let round = 0
    // `round` shifts the values by 100, so rows kept from before the reload would show up beside
    // 100 to 109.
    const list = useListScrollMixin(async (page) => ({
      rows: rows(page === 1 ? 10 : 5, round * 100 + (page - 1) * 10),
    }))
    await list.reload()
    await list.loadMore()
    expect(list.rows.value).toEqual([...rows(10), ...rows(5, 10)])
    round = 1
    await list.reload()
    expect(list.rows.value).toEqual(rows(10, 100))
    // `page` holds the next page to ask for: 3 after two pages, back to 2 after the reload.
    expect(list.page.value).toBe(2)
  })

  it('empties the list when a later page replaces it with nothing', async () => {
    // Without `replace`, an empty page 2 would leave the ten rows in place and the state at
    // 'done'.
    const list = useListScrollMixin(async (page) => (page === 1 ? { rows: rows(10) } : { rows: [], replace: true }))
    await list.reload()
    await list.loadMore()
    expect(list.rows.value).toEqual([])
    expect(list.count.value).toBe(0)
    expect(list.state.value).toBe('empty')
    expect(list.finished.value).toBe(true)
  })

  it('asks for nothing while a page is on its way', async () => {
    const { asked, waiting, fetchPage } = pending()
    const list = useListScrollMixin(fetchPage)
    // Not awaited, as the reply is still held back. `reload` sets `loading` before its first wait,
    // so the `loadMore` right after it already sees the flag and returns.
    void list.reload()
    await list.loadMore()
    expect(asked).toEqual([1])
    expect(list.loading.value).toBe(true)
    expect(list.state.value).toBe('loading')
    waiting[0].resolve({ rows: rows(10) })
    await vi.waitFor(() => expect(list.loading.value).toBe(false))
  })

  it('drops the reply of an older load', async () => {
    const { waiting, fetchPage } = pending()
    const list = useListScrollMixin(fetchPage)
    const first = list.reload()
    const second = list.reload()
    // The newer load is answered first. Had the older ten rows been taken afterwards, they would
    // replace [7] and, being a full page, reopen the list.
    waiting[1].resolve({ rows: [7] })
    await second
    waiting[0].resolve({ rows: rows(10) })
    await first
    expect(list.rows.value).toEqual([7])
    expect(list.finished.value).toBe(true)
  })

  it('keeps the rows of a failed page and asks for the same page again on retry', async () => {
    const fetchPage = vi
      .fn<(page: number) => Promise<ListPage<number>>>()
      .mockResolvedValueOnce({ rows: rows(10) })
      .mockRejectedValueOnce(new HttpFailure('HTTP 500', 500))
      .mockResolvedValueOnce({ rows: rows(2, 10) })
    const list = useListScrollMixin(fetchPage)
    await list.reload()
    await list.loadMore()
    expect(list.rows.value).toEqual(rows(10))
    expect(list.error.value).toBe(true)
    expect(list.finished.value).toBe(false)
    // The state stays 'done' because rows are still shown; only `error` tells of the failure. With
    // no rows it would be 'error'.
    expect(list.state.value).toBe('done')
    list.clearError()
    await list.loadMore()
    // A failed load does not move `page` on, so the retry asks for page 2 again and no rows are
    // skipped.
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2, 2])
    expect(list.rows.value).toEqual(rows(12))
  })

  it('shows the empty state after a failed first page, and a pull-down tries again', async () => {
    const fetchPage = vi
      .fn<(page: number) => Promise<ListPage<number>>>()
      .mockRejectedValueOnce(new HttpFailure('network'))
      .mockResolvedValueOnce({ rows: [1] })
    const list = useListScrollMixin(fetchPage)
    await list.reload()
    expect(list.state.value).toBe('error')
    expect(list.loading.value).toBe(false)
    const pull = list.refresh()
    // `refresh` raises the flag before it waits for anything, so it can be checked before the pull
    // is awaited.
    expect(list.refreshing.value).toBe(true)
    await pull
    expect(list.refreshing.value).toBe(false)
    expect(list.state.value).toBe('done')
  })

  it('shows the failure state on a fault of the loader, and passes the fault on', async () => {
    const bug = new TypeError("Cannot read properties of undefined (reading 'list')")
    const list = useListScrollMixin(() => Promise.reject(bug))
    // The same error object must come out, yet the list has to settle too, or `loading` would stay
    // true and block every later `loadMore`.
    await expect(list.reload()).rejects.toBe(bug)
    expect(list.state.value).toBe('error')
    expect(list.loading.value).toBe(false)
  })

  it('hands the loader a cancel scope that a reload and clear cancel', async () => {
    const scopes: CancelScope[] = []
    const cancelled: boolean[] = []
    const list = useListScrollMixin((_page, _size, scope) => {
      scopes.push(scope)
      // `push` returns the new length, so less one it is this load's own place in `cancelled`.
      const i = cancelled.push(false) - 1
      const original = scope.cancelAll.bind(scope)
      // The wrapper notes the cancel and then runs the bound original, so the scope still does its
      // work.
      scope.cancelAll = () => {
        cancelled[i] = true
        original()
      }
      // A promise that never settles keeps each load under way, so the cancels can only come from
      // the second reload and from `clear`.
      return new Promise<ListPage<number>>(() => undefined)
    })
    void list.reload()
    void list.reload()
    expect(cancelled).toEqual([true, false])
    list.clear()
    expect(cancelled).toEqual([true, true])
    expect(scopes[0]).not.toBe(scopes[1])
  })

  it('clear forgets the rows and any reply on its way', async () => {
    const { waiting, fetchPage } = pending()
    const list = useListScrollMixin(fetchPage, { size: 5, auto: false })
    const load = list.reload()
    list.clear()
    // The reply comes after `clear`. Were it used, five rows would appear and the state would be
    // 'done' instead of 'idle'.
    waiting[0].resolve({ rows: rows(5) })
    await load
    expect(list.rows.value).toEqual([])
    expect(list.state.value).toBe('idle')
    expect(list.size).toBe(5)
    expect(list.auto).toBe(false)
  })
})
