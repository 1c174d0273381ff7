/*
 * Checks that a reply arriving after a newer load or a logout changes nothing in the stores. The
 * first case drives the ticket functions directly on a bare object. The table then runs real store
 * actions over stubbed requests: a row's request is held open, the stores are reset, the answer is
 * released, and the state must stay as the reset left it. The stubs find their answers in `calls`,
 * which a case fills before it loads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { setActivePinia } from 'pinia'

/** A call the test answers by hand, once the store is waiting for it. */
function pending() {
  let answer: (value: unknown) => void = () => undefined
  const fn = vi.fn(() => new Promise((resolve) => (answer = resolve)))
  // Reads `answer` when called, since `fn` swaps in the real resolver only once the request is
  // made. Handing out `answer` itself would give the initial no-op for good.
  return { fn, answer: (value: unknown) => answer(value) }
}

const calls = vi.hoisted(() => ({}) as Record<string, { fn: () => Promise<unknown>; answer: (v: unknown) => void }>)
function stub(name: string) {
  // The lookup waits until the request is made, so a case can swap the answer between two loads. A
  // request without an entry in `calls` throws.
  return (...args: unknown[]) => (calls[name]?.fn as (...a: unknown[]) => Promise<unknown>)(...args)
}
// The mocks are lifted above the imports, so the stores load with the stubs; `stub` is a function
// declaration and can already be used there.
vi.mock('@/api/velmora/order', () => ({
  getOrderListReq: stub('orders'),
  getOrderDetailReq: stub('detail'),
  getScanRecordReq: stub('records'),
  getScanCountReq: stub('counts'),
}))
vi.mock('@/api/velmora/velmora', () => ({ getUserInfoReq: stub('summary') }))
vi.mock('@/api/velmora/subsidy', () => ({ getServeAllowanceListReq: stub('allowance') }))
vi.mock('@/api/velmora/bank-card', () => ({ getAgentBankCardsListReq: stub('cards') }))
vi.mock('@/api/velmora/pending', () => ({
  getAgentPaymentProvesListReq: stub('proves'),
  getMotorcadeOrdersReq: stub('fleetOrders'),
  uploadAgentPayementProveReq: stub('upload'),
}))
vi.mock('@/api/tms', () => ({ getSignOrderListReq: stub('signOrders') }))

import { createStore, resetUserStores } from '@/store'
import { dropReplies, joinReply, newestReply } from './replies'
import { useVzOrderStore } from './modules/vz_order'
import { useVzStore } from './modules/vz'
import { useVzBankcardStore } from './modules/vz_bankcard'
import { useVzPendingStore } from './modules/vz_pending'
import { useSubTmsStore } from './modules/sub_tms'

/**
 * Text keeps the state as it was at that moment, even if the store later changes the same object;
 * undefined counts as null.
 */
const snapshot = (value: unknown) => JSON.stringify(value ?? null)

beforeEach(() => {
  // The store learns of its modules through a plugin, which runs once the store is installed in an app.
  const store = createStore()
  createApp({}).use(store)
  setActivePinia(store)
  // Emptied in place, because the stubs hold on to this one object.
  for (const name of Object.keys(calls)) delete calls[name]
})

describe('the latest reply of a store load', () => {
  it('counts only the newest load of a key; a further page joins the load under way; a drop overtakes all', () => {
    const store = { replies: {} }
    const first = newestReply(store, 'list')
    const page2 = joinReply(store, 'list')
    expect([first(), page2()]).toEqual([true, true])
    const other = newestReply(store, 'detail')
    const second = newestReply(store, 'list')
    // If `first` took ticket 1, `page2` shares it, `other` takes 2 under its own key and `second`
    // takes 3. The list's newest is then 3, so both holders of 1 are overtaken, while the detail
    // load is untouched.
    expect([first(), page2(), second(), other()]).toEqual([false, false, true, true])
    dropReplies(store, 'list')
    expect([second(), other()]).toEqual([false, true])
  })

  // Each row: the call the load waits for, its answer, the load, and what the store would show had it landed.
  it.each([
    [
      'a tab of velmora orders',
      'orders',
      [{ orderCode: 'A' }],
      () =>
        useVzOrderStore().getOrderList({
          data: { page: 1, size: 10, orderStatus: -1, orderSource: -1 },
          orderStatus: -1,
        }),
      () => useVzOrderStore().orderListObj['0'],
    ],
    [
      'a velmora order detail',
      'detail',
      { data: { orderCode: 'A' } },
      () => useVzOrderStore().getOrderDetail({ orderCode: 'A' }),
      () => useVzOrderStore().orderInfo,
    ],
    [
      'the scan records',
      'records',
      [{ id: 1 }],
      () => useVzOrderStore().getScanRecord({ page: 1, size: 10, orderCode: 'A' }),
      () => useVzOrderStore().scanRecordList,
    ],
    [
      'the scan counts',
      'counts',
      { inCount: 1 },
      () => useVzOrderStore().getScanCount({ orderCode: 'A' }),
      () => useVzOrderStore().scanCountObj,
    ],
    ['the velmora summary', 'summary', { name: 'A' }, () => useVzStore().getUserInfo(), () => useVzStore().userInfo],
    [
      'the subsidy records',
      'allowance',
      { records: [{ orderId: 'A' }] },
      () => useVzStore().getServeAllowanceList({ page: 1, size: 10, profitStatus: 3, yearMonth: '' }),
      () => useVzStore().allowanceObj['3'],
    ],
    [
      'the bank cards',
      'cards',
      { records: [{ id: 1 }] },
      () => useVzBankcardStore().getAgentBankCardsList({ pageNo: 1, pageSize: 10 }),
      () => useVzBankcardStore().bankCardList,
    ],
    [
      'the payment proofs',
      'proves',
      { records: [{ id: 1 }] },
      () => useVzPendingStore().getAgentPaymentProvesList({ pageNo: 1, pageSize: 10, entity: { auditStatus: '0' } }),
      () => useVzPendingStore().list,
    ],
    [
      "a fleet's orders",
      'fleetOrders',
      [{ id: 1 }],
      () => useVzPendingStore().getMotorcadeOrders({ motorcadeCode: 'F1' }),
      () => useVzPendingStore().orderList,
    ],
    [
      'a picture upload',
      'upload',
      'agent/prove/p1.png',
      () => useVzPendingStore().uploadAgentPayementProve({ file: new Blob(['x']), type: 'prove' }),
      () => useVzPendingStore().proveFile,
    ],
    [
      'the delivery shipments',
      'signOrders',
      { data: [{ tknum: 'T1' }] },
      () =>
        useSubTmsStore().getSignOrderList({
          page: 1,
          pageSize: 10,
          token: 't',
          tknum: '',
          status: -1,
          kunnrWe: '',
          leaveDateEnd: '',
          leaveDateStart: '',
        }),
      () => useSubTmsStore().signOrderList,
    ],
  ] as const)(
    '%s still on its way at a logout writes nothing into the reset store',
    async (_name, call, answer, load, shown) => {
      const late = (calls[call] = pending())
      const loading = load()
      // Until the request is made there is no promise to resolve: an earlier answer would be lost
      // and `loading` would never finish.
      await vi.waitFor(() => expect(late.fn).toHaveBeenCalled())
      resetUserStores()
      // Taken after the reset and before the answer, so any difference later comes from the late
      // reply.
      const empty = snapshot(shown())
      late.answer(answer)
      // The action must run to its end first, or a late write could come after the check.
      await loading
      expect(snapshot(shown())).toBe(empty)
      // The same load after the logout lands as usual.
      calls[call] = { fn: () => Promise.resolve(answer), answer: () => undefined }
      await load()
      // Shows that the answer does change what `shown` reads; otherwise the check above could pass
      // without proving anything.
      expect(snapshot(shown())).not.toBe(empty)
    },
  )
})
