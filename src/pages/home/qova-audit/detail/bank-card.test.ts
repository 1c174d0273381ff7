/*
 * Checks the two sources of the audit detail's sub-pages: the bank card, read from the opener in
 * memory, and the agreement pictures, read from the address. Both give undefined for input they
 * cannot use.
 */
import { describe, expect, it } from 'vitest'
import type { PageEntry } from '@/platform/navigation'
import { bankCardOfOpener } from './bank-card'
import { parseAgreementUrls } from './agreement-data'

const card = { bankCardCode: '6222021203045566789', bankCardHolder: '周建平', bankName: '中国工商银行' }

/**
 * The cast allows an entry with just the two fields that bankCardOfOpener reads.
 */
function entry(id: number, exposed: PageEntry['exposed'] = {}): PageEntry {
  return { id, exposed } as PageEntry
}

describe('the bank card travels in memory', () => {
  it('reads the card from the page that opened the bank-card page', () => {
    const self = entry(3)
    expect(bankCardOfOpener([entry(1), entry(2, { bankCard: () => card }), self], self)).toEqual(card)
  })

  // In turn: index 0 has nothing before it, the opener exposes no function, and the answer has a
  // number where text is required.
  it.each([
    ['no opener (a reloaded address)', [entry(3)]],
    ['an opener without a card', [entry(2), entry(3)]],
    ['an opener answering something else', [entry(2, { bankCard: () => ({ bankCardCode: 1 }) }), entry(3)]],
  ])('shows no card with %s', (_case, pages) => {
    expect(bankCardOfOpener(pages, pages[pages.length - 1])).toBeUndefined()
  })
})

describe('agreement pictures from the address', () => {
  // An unusable address is dropped from the list, while a broken record loses the whole list.
  it.each([
    [
      'http(s) pictures only',
      JSON.stringify({ urls: ['https://a.example/1.png', 'javascript:alert(1)', 'http://b.example/2.png?x=1&y=2'] }),
      ['https://a.example/1.png', 'http://b.example/2.png?x=1&y=2'],
    ],
    ['bad JSON', '{urls:', undefined],
    ['no list', JSON.stringify({ urls: 'x' }), undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, raw, urls) => {
    expect(parseAgreementUrls(raw)).toEqual(urls)
  })
})
