/*
 * Tests how the fleet stores treat replies that arrive late, out of order or after a logout. The
 * API modules are replaced by calls that stay pending in one shared queue, so each test starts its
 * loads, waits until they are queued, and then answers them in the order it wants to examine. The
 * same table of list loads runs through the logout and the overtaking cases; coupons of an order,
 * the chosen shop, the summary and the addresses have cases of their own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { setActivePinia } from 'pinia'

/** Every call waits until the test answers it; calls are answered in any order. */
const held = vi.hoisted(() => {
  const calls: Array<{ name: string; args: unknown[]; answer: (value: unknown) => void }> = []
  const hold =
    (name: string, shape: (rows: unknown[]) => unknown = (rows) => rows) =>
    (...args: unknown[]) =>
      new Promise((resolve) => calls.push({ name, args, answer: (rows) => resolve(shape(rows as unknown[])) }))
  return { calls, hold }
})
// Vitest moves vi.mock calls above the imports, so the factories can use held only because
// vi.hoisted moves it up as well.
vi.mock('@/api/motorcade/cart', () => ({ getMaterialCartList: held.hold('cart') }))
vi.mock('@/api/motorcade/order', () => ({ listAvailableCoupon: held.hold('coupons') }))
vi.mock('@/api/motorcade/claims', () => ({ getMotorcadeClaim: held.hold('claims') }))
// The coupon store reads records from its reply, so the plain rows are wrapped here.
vi.mock('@/api/motorcade/coupon', () => ({
  getMotorcadeCoupon: held.hold('coupon', (records) => ({ records, total: records.length })),
}))
vi.mock('@/api/motorcade/orders', () => ({ getMaterialOrderList: held.hold('orders') }))
vi.mock('@/api/motorcade/shops', () => ({ getNearbyStoreList: held.hold('shops') }))
vi.mock('@/api/motorcade/material', () => ({ getMaterialList: held.hold('tires') }))
// The summary is an object, not a list, so its shape ignores the rows passed to answer.
vi.mock('@/api/motorcade/user', () => ({
  getConvoyUserInfo: held.hold('summary', () => ({ customerServeTel: '400-1' })),
  getConvoyAddressList: held.hold('addresses'),
}))

import { createStore, resetUserStores } from '@/store'
import { useCartStore } from './cart'
import { useClaimsStore } from './claims'
import { useCouponStore } from './coupon'
import { useMotorcadeOrderStore } from './motorcade_order'
import { useMotorcadeUserStore } from './motorcade_user'
import { useShopsStore } from './shops'
import { useTiresStore } from './tires'
import type { CancelScope } from '@/types/cancel'

beforeEach(() => {
  const store = createStore()
  // Pinia applies plugins added before installation only once an app uses it. Without this line
  // the stores would not be recorded in createStore's plugin, and resetUserStores would find
  // nothing to reset.
  createApp({}).use(store)
  setActivePinia(store)
  // Emptied in place because the mocked functions push into this same array; a call left
  // unanswered by one test must not count in the next.
  held.calls.length = 0
})

/** Answers the oldest call still waiting of that name. */
async function answer(name: string, rows: unknown[]): Promise<void> {
  // A store action may reach its API call a few ticks after it starts, so the helper waits for the
  // call instead of expecting it at once.
  await vi.waitFor(() => expect(held.calls.some((c) => c.name === name)).toBe(true))
  const at = held.calls.findIndex((c) => c.name === name)
  const [call] = held.calls.splice(at, 1)
  call!.answer(rows)
}

const rows = (...ids: string[]) => ids.map((id) => ({ id, matnr: id, werks: '8101', orderCode: id }))
const ids = (list: unknown[]) => list.map((row) => (row as { id: string }).id)

type Load = (page: number) => Promise<number>
/**
 * Each entry holds the test label, the queue name of its API, the load and a getter for the list
 * it fills. The stores are looked up inside the functions because the active pinia is set only in
 * beforeEach. The coupon store appears twice, as status 2 fills usedList and status 1 fills list.
 */
const loads: Array<[string, string, Load, () => unknown[]]> = [
  ['cart', 'cart', (page) => useCartStore().getList({ page, size: 10 }), () => useCartStore().list],
  ['claims', 'claims', (pageNo) => useClaimsStore().getList({ pageNo, pageSize: 10 }), () => useClaimsStore().list],
  [
    'coupon (unused)',
    'coupon',
    (pageNo) => useCouponStore().getList({ pageNo, pageSize: 10, entity: { status: 1 } }),
    () => useCouponStore().list,
  ],
  [
    'coupon (used)',
    'coupon',
    (pageNo) => useCouponStore().getList({ pageNo, pageSize: 10, entity: { status: 2 } }),
    () => useCouponStore().usedList,
  ],
  [
    'motorcade_order',
    'orders',
    (page) => useMotorcadeOrderStore().getList({ page, size: 10, orderStatus: 3 }),
    () => useMotorcadeOrderStore().installList,
  ],
  [
    'shops',
    'shops',
    (pageNo) =>
      useShopsStore().getList({ pageNo, pageSize: 10, entity: { latitude: 1, longtitude: 2 }, setDefault: true }),
    () => useShopsStore().list,
  ],
  ['tires', 'tires', (page) => useTiresStore().getList({ page, size: 10 }), () => useTiresStore().list],
]

describe('a fleet list load still on its way at a logout', () => {
  it.each(loads)(
    '%s: the reset store stays empty, and the next account loads as usual',
    async (_store, api, load, shown) => {
      // Load and answer run together, since awaiting the load alone would never end. This first
      // round creates the store and fills it, so the reset has rows to clear.
      await Promise.all([load(1), answer(api, rows('A', 'B'))])
      const pageOne = load(1)
      const pageTwo = load(2)
      await vi.waitFor(() => expect(held.calls.length).toBe(2))
      resetUserStores()
      await answer(api, rows('OLD1'))
      await answer(api, rows('OLD2'))
      // Both loads still settle, with a count of 0, so their callers are not left waiting although
      // the rows are dropped.
      expect([await pageOne, await pageTwo]).toEqual([0, 0])
      expect(shown()).toEqual([])
      await Promise.all([load(1), answer(api, rows('NEW'))])
      expect(ids(shown())).toEqual(['NEW'])
    },
  )

  it('leaves the chosen serving shop unset', async () => {
    // setDefault is true and the reply holds a shop, yet after the reset nearest must stay null.
    const loading = useShopsStore().getList({ pageNo: 1, pageSize: 5, entity: {}, setDefault: true })
    await vi.waitFor(() => expect(held.calls.length).toBe(1))
    resetUserStores()
    await answer('shops', rows('S1'))
    await loading
    expect(useShopsStore().nearest).toBeNull()
  })
})

describe('page-1 loads of a shared list', () => {
  it.each(loads)(
    '%s: the newer load fills the list; the overtaken caller learns its row count',
    async (_store, api, load, shown) => {
      const older = load(1)
      const newer = load(1)
      await vi.waitFor(() => expect(held.calls.length).toBe(2))
      // The older reply comes first, while the newer load is still on its way.
      await answer(api, rows('OLD'))
      await answer(api, rows('N1', 'N2', 'N3'))
      // The older load's own reply had one row, but its caller gets 3, the count of the list now
      // shown.
      expect([await older, await newer]).toEqual([3, 3])
      expect(ids(shown())).toEqual(['N1', 'N2', 'N3'])
    },
  )

  it("hands the caller's cancel scope to the server call", async () => {
    const scope = { cancelAll: () => undefined } as unknown as CancelScope
    // These loads are never answered, so they are not awaited; only the recorded arguments matter.
    void useTiresStore().getList({ page: 1, size: 10 }, scope)
    void useCartStore().getCouponList([], scope)
    await vi.waitFor(() => expect(held.calls.length).toBe(2))
    expect(held.calls.map((c) => c.args.at(-1))).toEqual([scope, scope])
  })
})

describe('the coupons of the order on screen', () => {
  it('keep the newest load when an older one answers last', async () => {
    const cart = useCartStore()
    const first = cart.getCouponList([{ matnr: 'A', qty: 1, werks: '8101' }])
    const second = cart.getCouponList([{ matnr: 'A', qty: 2, werks: '8101' }])
    await vi.waitFor(() => expect(held.calls.length).toBe(2))
    // Answered by index, because the answer helper would take the oldest call first.
    held.calls[1]!.answer(rows('TWO'))
    await second
    held.calls[0]!.answer(rows('ONE'))
    await first
    expect(ids(cart.couponList)).toEqual(['TWO'])
  })

  it('are not written into the next account by a reply from before the logout', async () => {
    const loading = useCartStore().getCouponList([])
    await vi.waitFor(() => expect(held.calls.length).toBe(1))
    resetUserStores()
    await answer('coupons', rows('C1'))
    await loading
    expect(useCartStore().couponList).toEqual([])
  })
})

describe('the fleet summary and addresses', () => {
  it.each([
    ['the summary', 'summary', () => useMotorcadeUserStore().getBubbles()],
    ['the addresses', 'addresses', () => useMotorcadeUserStore().getAddressList({ page: 1, size: 10 })],
  ] as const)('%s still on its way at a logout write nothing into the reset store', async (_name, api, load) => {
    // The whole state is compared as text, so a late write to any serialised field would show.
    const before = JSON.stringify(useMotorcadeUserStore().$state)
    const loading = load()
    await vi.waitFor(() => expect(held.calls.length).toBe(1))
    resetUserStores()
    await answer(api, rows('A1'))
    await loading
    expect(JSON.stringify(useMotorcadeUserStore().$state)).toBe(before)
  })
})
