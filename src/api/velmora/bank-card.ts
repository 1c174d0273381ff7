import { request, type CancelScope } from '@/common/request/request'
import { withLoading } from '@/common/request/loading'
import type { Code } from '@/types/envelope'
import { num, numberOrText, pageResult, text, type PageResult } from '../wire'

const BASE = '/cloud-korvantire-generaldealer/pub/dealer-bank-card'

/** One bank card of the dealer. */
export interface DealerBankCard {
  id: Code
  bankName: string
  /** As sent (the server masks it). */
  cardNo: string
  /** 1 marks the default card; compared by value. */
  isDefault?: number
}

/** A card to add, each field as the form holds it. */
export interface NewBankCard {
  cardHolder: string
  cardNo: string
  bankName: string
}

/** One page of the dealer's cards. No loading sign; a failure shows its toast and rejects. */
export function getAgentBankCardsListReq(
  query: {
    pageNo: number
    pageSize: number
  },
  cancelScope?: CancelScope,
): Promise<PageResult<DealerBankCard>> {
  return withLoading(
    async () => {
      const reply = await request({ url: `${BASE}/getAgentBankCards`, method: 'POST', data: query, cancelScope })
      return pageResult(reply.data, (row) => ({
        id: numberOrText(row.id),
        bankName: text(row.bankName),
        cardNo: text(row.cardNo),
        isDefault: num(row.isDefault),
      }))
    },
    { loading: false },
  )
}

/** Adds a card, under the loading sign. */
export function addBankCardReq(card: NewBankCard): Promise<void> {
  return withLoading(async () => {
    await request({ url: `${BASE}/addBankCard`, method: 'POST', data: card })
  })
}

/** Makes a card the default, under the loading sign. */
export function defaultBankCardReq(body: { id: Code }): Promise<void> {
  return withLoading(async () => {
    await request({ url: `${BASE}/setDefault`, method: 'POST', data: body })
  })
}

/** Deletes a card, under the loading sign. */
export function deleteBankCardReq(body: { id: Code }): Promise<void> {
  return withLoading(async () => {
    await request({ url: `${BASE}/setDelete`, method: 'POST', data: body })
  })
}
