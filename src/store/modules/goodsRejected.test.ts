/*
 * Runs the returned-tire store against canned replies by swapping only the transport's fetch, so a
 * load passes through the request code and its envelope check before it reaches the rows and the
 * count. A test queues its replies with the answer helper before it loads; the bodies sent are
 * collected in a shared array that is emptied, together with a fresh Pinia, before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { transport } from '@/common/request/request'
import { createStore, resetUserStores } from '@/store'
import { useGoodsRejectedStore } from './goodsRejected'

let bodies: unknown[] = []

/**
 * Replies go out in call order, whatever the URL. The HTTP status stays 200 even for a failing
 * reply, so only the code inside the envelope can make a load reject.
 */
function answer(...replies: unknown[]): void {
  transport.fetch = (_url, init) => {
    bodies.push(JSON.parse(String(init.body)))
    const reply = replies.shift()
    return Promise.resolve(new Response(JSON.stringify(reply), { status: 200 }))
  }
}

function page(count: number, tires: string[]) {
  return {
    code: 200,
    msg: 'success',
    data: { refundCount: count, refundOrderDetailInfoList: tires.map((tireNum) => ({ tireNum })) },
  }
}

const QUERY = { size: 10, searchText: '', startYearMonth: '2025/01/01', endYearMonth: '2025/12/31' }

beforeEach(() => {
  bodies = []
  setActivePinia(createPinia())
})

describe('goodsRejected', () => {
  it('replaces the rows with page 1, appends later pages and keeps the last count', async () => {
    const store = useGoodsRejectedStore()
    answer(page(3, ['A', 'B']), page(4, ['C']), page(2, ['D']))
    expect(await store.getList({ ...QUERY, page: 1 })).toBe(2)
    expect(await store.getList({ ...QUERY, page: 2 })).toBe(1)
    expect(store.list.map((r) => r.tireNum)).toEqual(['A', 'B', 'C'])
    // Page 1 said 3 and page 2 says 4 while three rows are held, so the count is the latest
    // reply's and not the list's length.
    expect(store.rejectCount).toBe(4)
    await store.getList({ ...QUERY, page: 1, searchText: 'D' })
    expect(store.list.map((r) => r.tireNum)).toEqual(['D'])
    expect(bodies[2]).toEqual({ ...QUERY, page: 1, searchText: 'D' })
  })

  it('changes nothing when a page fails', async () => {
    const store = useGoodsRejectedStore()
    answer(page(1, ['A']), { code: 500, msg: '系统繁忙', data: null })
    await store.getList({ ...QUERY, page: 1 })
    // The request rejects before the store's first setter runs, which is why both the rows and the
    // count survive.
    await expect(store.getList({ ...QUERY, page: 2 })).rejects.toMatchObject({ errMsg: '系统繁忙' })
    expect(store.list.map((r) => r.tireNum)).toEqual(['A'])
    expect(store.rejectCount).toBe(1)
  })

  it('is emptied at logout', async () => {
    const pinia = createStore()
    // The store learns of its modules through a plugin, which Pinia runs once it is installed in an app.
    createApp({}).use(pinia)
    // Takes the place of the bare Pinia from beforeEach; a store made in that one would not be
    // known to the logout reset.
    setActivePinia(pinia)
    const store = useGoodsRejectedStore()
    answer(page(5, ['A']))
    await store.getList({ ...QUERY, page: 1 })
    resetUserStores()
    expect(store.list).toEqual([])
    expect(store.rejectCount).toBe(0)
  })
})
