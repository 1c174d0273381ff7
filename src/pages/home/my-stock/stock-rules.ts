/** The PCR stock page's rules that do not need the screen. */
import type { StockSort } from '@/api/my-stock'

/** The next stock sort of a tap on "库存": none, then ascending, then descending, then none again. */
export function nextStockSort(current: StockSort): StockSort {
  if (current === '') return 'ASC'
  if (current === 'ASC') return 'DESC'
  return ''
}

/** A product's title: its brand, size, pattern and features joined by single blanks. */
export function productTitle(p: { brand: string; spec: string; pattern: string; productFeaturesCn: string }): string {
  return [p.brand, p.spec, p.pattern, p.productFeaturesCn].join(' ')
}

/** Warehouse rows a folded card shows. */
export const FOLDED_ROWS = 2

/** How many warehouse rows a folded card hides (0 when nothing is hidden and no fold bar is shown). */
export function hiddenRows(rowCount: number): number {
  return Math.max(0, rowCount - FOLDED_ROWS)
}
