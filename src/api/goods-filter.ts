/**
 * The records the goods filter trades with the stock and price pages, and the narrowing of the filter's option
 * lists as the server sends them. The four list calls live in the stock and price modules.
 */
import type { Code } from '@/types/envelope'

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

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** A list of texts from the wire; anything that is not a list becomes an empty list. */
export function textList(raw: unknown): string[] {
  return Array.isArray(raw) ? raw.filter((v) => v !== undefined && v !== null).map(String) : []
}

/** A list of brands with their patterns from the wire. */
export function brandPatternsList(raw: unknown): BrandPatterns[] {
  if (!Array.isArray(raw)) return []
  return raw
    .filter((v): v is Record<string, unknown> => !!v && typeof v === 'object')
    .map((v) => ({ brand: text(v.brand), patterns: textList(v.patterns) }))
}

/** The dealer's warehouses from the wire; an entry without an id is left out. */
export function warehouseList(raw: unknown): AgentWarehouse[] {
  if (!Array.isArray(raw)) return []
  return raw
    .filter((v): v is Record<string, unknown> => !!v && typeof v === 'object')
    .filter((v) => typeof v.warehouseId === 'number' || (typeof v.warehouseId === 'string' && v.warehouseId !== ''))
    .map((v) => ({ warehouseId: v.warehouseId as Code, warehouseName: text(v.warehouseName) }))
}
