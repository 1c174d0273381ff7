/*
 * Checks that the fleet order store sends each status to its own list and that an older first page
 * cannot overwrite a newer one. The API is mocked and its replies are queued in call order. Each
 * test uses up exactly the replies it queued, so none leak into the next although the mocks are
 * not reset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({ getMaterialOrderList: vi.fn() }))
vi.mock('@/api/motorcade/orders', () => api)

import { useMotorcadeOrderStore, ORDER_LISTS } from './motorcade_order'
import type { MaterialOrder } from '@/api/motorcade/orders'

const order = (orderCode: string) => ({ orderCode }) as MaterialOrder

beforeEach(() => setActivePinia(createPinia()))

describe('the fleet order lists', () => {
  // Object.entries yields the statuses as text, "-1" included, so each is turned back into a
  // number before it goes into the query.
  it.each(Object.entries(ORDER_LISTS))(
    'status %s fills %s: page 1 replaces, later pages append',
    async (status, name) => {
      const store = useMotorcadeOrderStore()
      api.getMaterialOrderList
        .mockResolvedValueOnce([order('A'), order('B')])
        .mockResolvedValueOnce([order('C')])
        .mockResolvedValueOnce([order('D')])
      const orderStatus = Number(status) as keyof typeof ORDER_LISTS
      expect(await store.getList({ page: 1, size: 10, orderStatus })).toBe(2)
      expect(await store.getList({ page: 2, size: 10, orderStatus })).toBe(1)
      expect(store[name].map((o) => o.orderCode)).toEqual(['A', 'B', 'C'])
      await store.getList({ page: 1, size: 10, orderStatus })
      expect(store[name].map((o) => o.orderCode)).toEqual(['D'])
      const others = Object.values(ORDER_LISTS).filter((n) => n !== name)
      // Catches a status mapped to the wrong list: after three loads the other five must still be
      // empty.
      expect(others.every((n) => store[n].length === 0)).toBe(true)
    },
  )

  it('keeps the newer first page when an older one answers late', async () => {
    const store = useMotorcadeOrderStore()
    // Holds the first request open: the promise hands its resolver out, so the test decides when
    // the old answer arrives, here after the newer one is stored.
    let answerOld: (rows: MaterialOrder[]) => void = () => {}
    api.getMaterialOrderList
      .mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce([order('NEW')])
    const old = store.getList({ page: 1, size: 10, orderStatus: 2 })
    await store.getList({ page: 1, size: 10, orderStatus: 2 })
    answerOld([order('OLD')])
    await old
    expect(store.receivedList.map((o) => o.orderCode)).toEqual(['NEW'])
  })
})
