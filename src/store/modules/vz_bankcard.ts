import { defineStore } from 'pinia'
import {
  addBankCardReq,
  defaultBankCardReq,
  deleteBankCardReq,
  getAgentBankCardsListReq,
  type DealerBankCard,
  type NewBankCard,
} from '@/api/velmora/bank-card'
import type { Code } from '@/types/envelope'

// Bumped by every page-1 load: a reply of an older load (a page 2 overtaken by a reload) changes nothing.
let generation = 0

interface VzBankcardState {
  bankCardList: DealerBankCard[]
}

/**
 * The velmora dealer's bank cards, as loaded so far. Every action rejects with its call's error, so a page that
 * waits for one never hangs and acts only on success (the call has already shown the failure).
 */
export const useVzBankcardStore = defineStore('vz_bankcard', {
  state: (): VzBankcardState => ({ bankCardList: [] }),
  actions: {
    /** With `refresh` the list is emptied first; then `list` is appended. */
    setBankCardList(payload: { refresh: boolean; list: DealerBankCard[] }) {
      this.bankCardList = payload.refresh ? [...payload.list] : [...this.bankCardList, ...payload.list]
    },
    /** Loads one page of cards; page 1 replaces the list. Resolves with how many came. */
    async getAgentBankCardsList(query: { pageNo: number; pageSize: number }): Promise<number> {
      if (query.pageNo === 1) generation++
      const mine = generation
      const page = await getAgentBankCardsListReq(query)
      if (mine === generation) this.setBankCardList({ refresh: query.pageNo === 1, list: page.records })
      return page.records.length
    },
    async addBankCard(card: NewBankCard): Promise<void> {
      await addBankCardReq(card)
    },
    async defaultBankCard(body: { id: Code }): Promise<void> {
      await defaultBankCardReq(body)
    },
    async deleteBankCard(body: { id: Code }): Promise<void> {
      await deleteBankCardReq(body)
    },
  },
})
