import { defineStore } from 'pinia'
import {
  addBankCardReq,
  defaultBankCardReq,
  deleteBankCardReq,
  getAgentBankCardsListReq,
  type DealerBankCard,
  type NewBankCard,
} from '@/api/velmora/bank-card'
import type { CancelScope } from '@/types/cancel'
import type { Code } from '@/types/envelope'
import { joinReply, newestReply, type ReplyTickets } from '@/store/replies'

interface VzBankcardState {
  bankCardList: DealerBankCard[]
  /** Every page-1 load starts a new load: a reply of an older one (a page 2 overtaken by a reload) is dropped. */
  replies: ReplyTickets
}

/**
 * The velmora dealer's bank cards, as loaded so far. Every action rejects with its call's error, so a page that
 * waits for one never hangs and acts only on success (the call has already shown the failure).
 */
export const useVzBankcardStore = defineStore('vz_bankcard', {
  state: (): VzBankcardState => ({ bankCardList: [], replies: {} }),
  actions: {
    /** With `refresh` the list is emptied first; then `list` is appended. */
    setBankCardList(payload: { refresh: boolean; list: DealerBankCard[] }) {
      this.bankCardList = payload.refresh ? [...payload.list] : [...this.bankCardList, ...payload.list]
    },
    /** Loads one page of cards; page 1 replaces the list. Resolves with how many came. */
    async getAgentBankCardsList(
      query: { pageNo: number; pageSize: number },
      cancelScope?: CancelScope,
    ): Promise<number> {
      const newest = query.pageNo === 1 ? newestReply(this, 'cards') : joinReply(this, 'cards')
      const page = await getAgentBankCardsListReq(query, cancelScope)
      if (newest()) this.setBankCardList({ refresh: query.pageNo === 1, list: page.records })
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
