/*
 * Mounts `PagedList` on a real `useListScrollMixin` state with a fake page source, and checks when
 * pages are asked for and which of the loading, empty, retry and end texts appear. A fake
 * IntersectionObserver replaces scrolling: `io.setInReach(true)` reports that the end of the list
 * is near. In these cases ten rows leave room for a further page and fewer end the list.
 * `flushPromises` between the steps lets replies and redraws settle before the next check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide, shallowReactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useListScrollMixin, type ListPage } from '@/composables/useListScrollMixin'
import { useFakeIntersectionObserver } from '@/platform/observer.testing'
import { pageKey, type PageEntry } from '@/platform/navigation'
import PagedList from './PagedList.vue'
import { HttpFailure } from '@/common/request/request'

let io: ReturnType<typeof useFakeIntersectionObserver>
// The fake has to be in place before a test mounts its list, so it is installed here rather than
// in `host`.
beforeEach(() => {
  io = useFakeIntersectionObserver()
})
afterEach(() => vi.unstubAllGlobals())

function host(
  fetchPage: (page: number, size: number) => Promise<ListPage<string>>,
  props: Record<string, unknown> = {},
  page?: PageEntry,
) {
  // `mount` runs `setup` synchronously, so `list` is filled before `host` returns; the `!` tells
  // TypeScript to rely on that.
  let list!: ReturnType<typeof useListScrollMixin<string>>
  const Host = defineComponent({
    setup() {
      // Vue's `inject` looks only at ancestors, so the page provided here reaches `PagedList`
      // below, not a plain `inject` made in this same `setup`.
      if (page) provide(pageKey(), page)
      list = useListScrollMixin(fetchPage)
      return () =>
        h(
          PagedList<string>,
          { list, ...props },
          { default: ({ rows }: { rows: string[] }) => rows.map((r) => h('p', { class: 'row' }, r)) },
        )
    },
  })
  const wrapper = mount(Host)
  return { wrapper, list: () => list }
}

const names = (n: number) => Array.from({ length: n }, (_, i) => `门店${i + 1}`)

describe('PagedList', () => {
  it('loads page 1 by itself and shows the rows with the end-of-list text', async () => {
    const { wrapper } = host(async () => ({ rows: names(3) }))
    await flushPromises()
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['门店1', '门店2', '门店3'])
    expect(wrapper.text()).toContain('已无更多数据')
    expect(wrapper.find('.van-empty').exists()).toBe(false)
  })

  it('shows no end-of-list text under fewer than two rows, and asks for no page after a short one', async () => {
    const asked: number[] = []
    const { wrapper } = host(async (page) => {
      asked.push(page)
      return { rows: names(1) }
    })
    await flushPromises()
    expect(wrapper.text()).not.toContain('已无更多数据')
    expect(asked).toEqual([1])
  })

  it('shows the empty state with its text and picture, which a page may set', async () => {
    const { wrapper } = host(async () => ({ rows: [] }), { emptyText: '暂无订单', emptyImage: '/static/x.png' })
    await flushPromises()
    const empty = wrapper.find('.van-empty')
    expect(empty.text()).toContain('暂无订单')
    expect(empty.find('img').attributes('src')).toBe('/static/x.png')
  })

  it('shows no empty picture while page 1 is loading', async () => {
    // A promise that never settles freezes the list between asking and receiving, the only time
    // the loading text should stand alone.
    const { wrapper } = host(() => new Promise(() => {}))
    await flushPromises()
    expect(wrapper.find('.van-empty').exists()).toBe(false)
    expect(wrapper.text()).toContain('加载中...')
  })

  it('shows the default empty state after a failed first page', async () => {
    // With page 1 failed there are no rows to keep, so the empty state appears, here with its
    // default text and picture because no props are given.
    const { wrapper } = host(async () => Promise.reject(new HttpFailure('HTTP 500', 500)))
    await flushPromises()
    expect(wrapper.find('.van-empty').text()).toContain('暂无相关数据')
    expect(wrapper.find('.van-empty img').attributes('src')).toBe('/static/images/img_nodata.png')
  })

  it('offers a retry line after a failed later page and asks for that page again on a tap', async () => {
    const asked: number[] = []
    let fail = true
    const { wrapper } = host(async (page) => {
      asked.push(page)
      if (page === 2 && fail) {
        // Cleared before the throw, so only the first request for page 2 fails and the retry gets
        // its two rows.
        fail = false
        throw new HttpFailure('HTTP 500', 500)
      }
      return { rows: names(page === 1 ? 10 : 2) }
    })
    await flushPromises()
    io.setInReach(true)
    await flushPromises()
    expect(asked).toEqual([1, 2])
    const retry = wrapper.find('.van-list__error-text')
    expect(retry.text()).toBe('加载失败')
    await retry.trigger('click')
    await flushPromises()
    // The retry repeats page 2 instead of moving on to page 3, and its 2 rows join the 10 already
    // loaded.
    expect(asked).toEqual([1, 2, 2])
    expect(wrapper.findAll('.row')).toHaveLength(12)
  })

  it('asks for the next page when its end comes within reach, and again while the end stays in reach', async () => {
    const asked: number[] = []
    // Does nothing until page 2 is asked for; only then does the promise in the fetcher put its
    // real resolver here.
    let release: () => void = () => undefined
    const { wrapper } = host(async (page) => {
      asked.push(page)
      if (page === 2) await new Promise<void>((r) => (release = r))
      return { rows: names(page === 3 ? 4 : 10) }
    })
    await flushPromises()
    // The end is out of reach: page 1 alone.
    expect(asked).toEqual([1])
    io.setInReach(true)
    await flushPromises()
    expect(asked).toEqual([1, 2])
    expect(wrapper.find('.van-list__loading').text()).toBe('加载中...')
    // No second ask while page 2 is on its way; once it came, the end is still in reach and page 3 follows.
    expect(asked).toEqual([1, 2])
    // Reach is not reported again after this: the earlier signal still stands, so the arrival of
    // page 2 must lead to page 3 by itself. The rows then add up to 10 + 10 + 4 = 24.
    release()
    await flushPromises()
    // Page 3 was short: the list is finished and asks no more, however long its end stays in reach.
    expect(asked).toEqual([1, 2, 3])
    expect(wrapper.findAll('.row')).toHaveLength(24)
    expect(wrapper.find('.van-list__finished-text').text()).toBe('已无更多数据')
  })

  it('asks for nothing after the last page, nor when loading more is off, nor once it has gone', async () => {
    const asked: number[] = []
    const short = host(async (page) => {
      asked.push(page)
      return { rows: names(3) }
    })
    // This list gets a full page of ten, so nothing but `more: false` keeps it from asking for
    // page 2.
    const off = host(
      async (page) => {
        // Both lists write to the same log; the factor of 100 tells them apart, so `[1, 100]`
        // means page 1 from each and no more.
        asked.push(page * 100)
        return { rows: names(10) }
      },
      { more: false },
    )
    await flushPromises()
    // Unmounted before reach is reported, so this list also covers a signal that comes after it
    // has gone.
    short.wrapper.unmount()
    io.setInReach(true)
    await flushPromises()
    expect(asked).toEqual([1, 100])
    expect(off.wrapper.find('.van-list__loading').exists()).toBe(false)
  })

  it('asks for page 1 as it is set up, before the list is drawn', async () => {
    const drawn: boolean[] = []
    // The request goes out during this call, before anything is mounted, so the fetcher finds no
    // `.ly-list` in the document and logs `false`.
    const list = useListScrollMixin<string>(async () => {
      drawn.push(!!document.querySelector('.ly-list'))
      return { rows: names(1) }
    })
    // `document.querySelector` sees only attached elements, so the list has to hang in the body
    // for the check to mean anything; unmounting below takes it out again.
    const wrapper = mount(PagedList<string>, { props: { list }, attachTo: document.body })
    await flushPromises()
    expect(drawn).toEqual([false])
    wrapper.unmount()
  })

  it('asks for no more while its page is covered, and does once the page is shown again', async () => {
    const asked: number[] = []
    // `shallowReactive` lets the later writes to `visible` be noticed by the component; a plain
    // object would change silently.
    const page = shallowReactive({ visible: true } as PageEntry)
    host(
      async (n) => {
        asked.push(n)
        return { rows: names(n === 1 ? 10 : 3) }
      },
      {},
      page,
    )
    await flushPromises()
    page.visible = false
    io.setInReach(true)
    await flushPromises()
    expect(asked).toEqual([1])
    // No new reach signal is sent: showing the page must be enough to start the request held back
    // while it was covered. Page 2 has 3 rows, which ends the list there.
    page.visible = true
    await flushPromises()
    expect(asked).toEqual([1, 2])
  })

  it('scrolls the list back to the top through its state', async () => {
    const { list } = host(async () => ({ rows: names(1) }))
    await flushPromises()
    expect(() => list().scrollToTop()).not.toThrow()
  })
})
