/*
 * Exercises the bank card store against mocked request functions: how pages build up the list, and
 * how failures reach the caller. Each test gets a fresh Pinia and reset mocks, then queues replies
 * in the order in which the store's actions will consume them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * The `vi.mock` call is lifted above the imports, so the object its factory returns has to be
 * hoisted too; a plain `const` would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  getAgentBankCardsListReq: vi.fn(),
  addBankCardReq: vi.fn(),
  defaultBankCardReq: vi.fn(),
  deleteBankCardReq: vi.fn(),
}))
vi.mock('@/api/velmora/bank-card', () => api)

import { useVzBankcardStore } from './vz_bankcard'

const card = (id: string) => ({ id, bankName: '工商银行', cardNo: '6222 **** **** 1234' })

beforeEach(() => {
  setActivePinia(createPinia())
  Object.values(api).forEach((fn) => fn.mockReset())
})

describe('vz_bankcard', () => {
  it('replaces the cards on page 1, appends page 2 and answers how many came', async () => {
    const store = useVzBankcardStore()
    api.getAgentBankCardsListReq.mockResolvedValueOnce({ records: [card('a'), card('b')] }).mockResolvedValueOnce({ records: [card('c')] })
    await expect(store.getAgentBankCardsList({ pageNo: 1, pageSize: 2 })).resolves.toBe(2)
    await expect(store.getAgentBankCardsList({ pageNo: 2, pageSize: 2 })).resolves.toBe(1)
    expect(store.bankCardList.map((c) => c.id)).toEqual(['a', 'b', 'c'])
    // An empty page 1 still replaces: the three cards held give way to none.
    api.getAgentBankCardsListReq.mockResolvedValueOnce({ records: [] })
    await store.getAgentBankCardsList({ pageNo: 1, pageSize: 2 })
    expect(store.bankCardList).toEqual([])
  })

  it.each([
    ['addBankCard', 'addBankCardReq', { cardHolder: '陈', cardNo: '6222021202041234', bankName: '工行' }],
    ['defaultBankCard', 'defaultBankCardReq', { id: 'a' }],
    ['deleteBankCard', 'deleteBankCardReq', { id: 'a' }],
    ['getAgentBankCardsList', 'getAgentBankCardsListReq', { pageNo: 1, pageSize: 10 }],
  ] as const)('%s rejects when its call fails instead of hanging', async (action, req, payload) => {
    const store = useVzBankcardStore()
    const error = Object.assign(new Error('x'), { errMsg: '该银行卡已绑定' })
    api[req].mockRejectedValue(error)
    // `toBe` asks for the very same error object, so wrapping or copying it in an action would
    // fail here.
    await expect((store[action] as (p: typeof payload) => Promise<unknown>)(payload)).rejects.toBe(error)
    expect(api[req].mock.calls[0]?.[0]).toEqual(payload)
  })
})
