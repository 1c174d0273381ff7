import { isRecord } from '@/api/wire'
import type { PageEntry } from '@/platform/navigation'

/** The applying store's bank card, as the detail page hands it to the bank-card page. */
export interface BankCard {
  bankCardCode: string
  bankCardHolder: string
  bankName: string
}

function isBankCard(value: unknown): value is BankCard {
  return isRecord(value) && ['bankCardCode', 'bankCardHolder', 'bankName'].every((k) => typeof value[k] === 'string')
}

/**
 * The card of the page that opened `self`: the bank-card page reads it from its opener in memory, so the number
 * never travels in a page address (nor lingers in the browser's history). Without such an opener there is no card.
 */
export function bankCardOfOpener(pages: readonly PageEntry[], self: PageEntry): BankCard | undefined {
  const at = pages.findIndex((entry) => entry.id === self.id)
  const opener = at > 0 ? pages[at - 1] : undefined
  const read = opener?.exposed.bankCard
  const card = typeof read === 'function' ? read() : undefined
  return isBankCard(card) ? card : undefined
}
