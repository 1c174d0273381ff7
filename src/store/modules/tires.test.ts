/*
 * Runs the tires store against a mocked material API, with a fresh Pinia for each case. One case
 * settles two overlapping catalogue loads in reverse order, the others check the totals and the
 * markup before sanitising as exact values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { Material } from '@/api/motorcade/material'

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns must come from
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ getMaterialList: vi.fn(), getMaterialDetail: vi.fn() }))
vi.mock('@/api/motorcade/material', () => api)

import { detailMarkupSource, useTiresStore } from './tires'
import { deferred } from '@/test-page'

function tire(matnr: string, price: number | string, qty = 0): Material {
  return { matnr, werks: '8101', title: matnr, mainPic: '', price, usableStock: '1', stockName: '', werksCh: '', qty }
}

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => vi.resetAllMocks())

describe('tires module', () => {
  it('fills the list only from the newest page-1 load; the overtaken caller learns its count', async () => {
    const older = deferred<Material[]>()
    const newer = deferred<Material[]>()
    api.getMaterialList.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise)
    const tires = useTiresStore()
    const first = tires.getList({ page: 1, size: 10, keywords: 'VT' })
    const second = tires.getList({ page: 1, size: 10 })
    newer.resolve([tire('N1', 1), tire('N2', 2)])
    await second
    older.resolve([tire('OLD', 1)])
    // The overtaken load itself received one row, yet its caller gets 2, the count of the load
    // that replaced it.
    expect(await first).toBe(2)
    expect(tires.list.map((r) => r.matnr)).toEqual(['N1', 'N2'])
  })

  it('totals the chosen rows in whole cents', () => {
    const tires = useTiresStore()
    // Added as floating-point yuan, 0.1 + 0.2 gives 0.30000000000000004; in cents it is 10 + 20 =
    // 30. Row C has quantity 0, so its price stays out.
    tires.setList([tire('A', 0.1, 1), tire('B', '0.2', 1), tire('C', 1020.1, 0)])
    expect([tires.count, tires.priceCents, tires.price]).toEqual([2, 30, 0.3])
  })

  it.each([
    [
      { detail: '轮胎', detailPicList: [{ url: 'https://img/a.png' }, { url: 'javascript:alert(1)' }, { url: '/b".png' }] },
      '<p style="font-size:0">轮胎<img src="https://img/a.png"><img src="/b&quot;.png"></p>',
    ],
    [{ detail: 'text', detailPicList: undefined }, '<p style="font-size:0"></p>'],
  ])('builds the detail markup of the pictures only (%#)', (record, html) => {
    expect(detailMarkupSource(record)).toBe(html)
  })
})
