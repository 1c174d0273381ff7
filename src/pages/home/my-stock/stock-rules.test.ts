/*
 * Checks the stock page's pure rules by value, with nothing mounted or mocked.
 */
import { describe, expect, it } from 'vitest'
import type { StockSort } from '@/api/my-stock'
import { hiddenRows, nextStockSort, productTitle } from './stock-rules'

describe('stock sort cycle', () => {
  it('goes none, ascending, descending, none and round again', () => {
    const sent: StockSort[] = []
    let sort: StockSort = ''
    // Each result is fed back as the next input; the fourth tap shows the cycle closing.
    for (let tap = 0; tap < 4; tap++) sent.push((sort = nextStockSort(sort)))
    expect(sent).toEqual(['ASC', 'DESC', '', 'ASC'])
  })
})

describe('card folding', () => {
  // Two rows stay visible, so 5 rows hide 3, and a short card hides 0, not a negative number.
  it.each([
    [1, 0],
    [2, 0],
    [3, 1],
    [5, 3],
  ])('a card with %i warehouse rows hides %i', (rows, hidden) => {
    expect(hiddenRows(rows)).toBe(hidden)
  })

  it('joins the title by single blanks, an empty feature included', () => {
    expect(productTitle({ brand: '科凡', spec: '225/45R17', pattern: 'KF-Eco 3', productFeaturesCn: '' })).toBe(
      '科凡 225/45R17 KF-Eco 3 ',
    )
  })
})
