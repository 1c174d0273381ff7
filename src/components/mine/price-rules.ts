/** The price list's rules that do not need the screen. */
import type { StockSort } from '@/api/my-stock'

/** Which sort is active: by stock, by price, or none. */
export type SortType = '' | 'inventory' | 'price'

export interface SortState {
  sortType: SortType
  sortBy: StockSort
}

/**
 * A tap on a sort button. The active button goes ascending, descending, off; the other button starts at
 * ascending and the previous sort is dropped.
 */
export function nextPriceSort(state: SortState, tapped: Exclude<SortType, ''>): SortState {
  if (state.sortType !== tapped) return { sortType: tapped, sortBy: 'ASC' }
  if (state.sortBy === 'ASC') return { sortType: tapped, sortBy: 'DESC' }
  return { sortType: '', sortBy: '' }
}

/** The two sort fields of the query: at most one of them carries a direction. */
export function sortFields(state: SortState): { instockSort: StockSort; priceSort: StockSort } {
  return {
    instockSort: state.sortType === 'inventory' ? state.sortBy : '',
    priceSort: state.sortType === 'price' ? state.sortBy : '',
  }
}

/** Whether a stock figure is worth showing: neither empty nor 0. */
export function hasStock(totalStock: string): boolean {
  return totalStock.trim() !== '' && Number(totalStock) !== 0
}

/** Whether a DOT is worth showing: neither empty nor "-". */
export function hasDot(dot: string): boolean {
  return dot.trim() !== '' && dot.trim() !== '-'
}

/** The dates of a price's validity ("2025-06-01 - 2025-06-30"), or "-" unless both ends are present. */
export function validityText(start: string, end: string, joiner = ' - ', none = '-'): string {
  if (!start.trim() || !end.trim()) return none
  const date = (s: string) => s.trim().split(' ')[0]
  return `${date(start)}${joiner}${date(end)}`
}
