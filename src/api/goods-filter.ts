/**
 * The records the goods filter trades with the stock and price pages, and the narrowing of the filter's option
 * lists as the server sends them. The four list calls live in the stock and price modules.
 */
import type { Code } from '@/types/envelope'
import { records, text, texts } from './wire'

/** A brand with pattern names: all patterns of the brand in a reply, the chosen ones in a selection. */
export interface BrandPatterns {
  brand: string
  patterns: string[]
}

/** One warehouse of the dealer. */
export interface AgentWarehouse {
  warehouseId: Code
  warehouseName: string
}

/** What the goods filter reports to its page on confirm or reset. */
export interface GoodsFilterSelection {
  warehouse: Code[]
  brand: string[]
  pattern: BrandPatterns[]
  size: string[]
}

/** A selection of four empty lists, what a reset reports. */
export function emptySelection(): GoodsFilterSelection {
  return { warehouse: [], brand: [], pattern: [], size: [] }
}

/** A list of brands with their patterns from the wire. */
export function brandPatternsList(raw: unknown): BrandPatterns[] {
  return records(raw, (v) => ({ brand: text(v.brand), patterns: texts(v.patterns) }))
}

/** The dealer's warehouses from the wire; an entry without an id is left out. */
export function warehouseList(raw: unknown): AgentWarehouse[] {
  return records(raw, (v) => ({ warehouseId: v.warehouseId, warehouseName: text(v.warehouseName) })).filter(
    (v): v is AgentWarehouse =>
      typeof v.warehouseId === 'number' || (typeof v.warehouseId === 'string' && v.warehouseId !== ''),
  )
}
