/**
 * The goods filter's option lists and how a selection is rebuilt from them. A selection always follows the order
 * of its option list, never the order of the taps.
 */
import type { AgentWarehouse, BrandPatterns } from '@/api/goods-filter'
import { sameCode, type Code } from '@/types/envelope'

export interface FilterOption {
  name: string
  selected: boolean
}

export interface WarehouseOption extends FilterOption {
  id: Code
}

/** The patterns of one chosen brand. */
export interface PatternGroup {
  brand: string
  expand: boolean
  patternList: FilterOption[]
}

/** Warehouse options in reply order; an id matches its selection by value, so 7 and "7" are the same. */
export function warehouseOptions(list: AgentWarehouse[], selected: Code[]): WarehouseOption[] {
  return list.map((w) => ({
    id: w.warehouseId,
    name: w.warehouseName,
    selected: selected.some((id) => sameCode(id, w.warehouseId)),
  }))
}

/** Name options in reply order, those in `selected` marked. */
export function nameOptions(names: string[], selected: string[]): FilterOption[] {
  return names.map((name) => ({ name, selected: selected.includes(name) }))
}

/** One collapsed group per brand of the pattern reply, with the saved pattern choices marked. */
export function patternGroups(reply: BrandPatterns[], saved: BrandPatterns[]): PatternGroup[] {
  return reply.map((group) => {
    const chosen = saved.filter((s) => s.brand === group.brand).flatMap((s) => s.patterns)
    return {
      brand: group.brand,
      expand: false,
      patternList: group.patterns.map((name) => ({ name, selected: chosen.includes(name) })),
    }
  })
}

export function selectedNames(options: FilterOption[]): string[] {
  return options.filter((o) => o.selected).map((o) => o.name)
}

export function selectedIds(options: WarehouseOption[]): Code[] {
  return options.filter((o) => o.selected).map((o) => o.id)
}

/** The pattern choices of the brands still chosen. */
export function keepBrands(saved: BrandPatterns[], brands: string[]): BrandPatterns[] {
  return saved.filter((s) => brands.includes(s.brand))
}

/** The pattern selection: each group with at least one chosen pattern, in group order. */
export function patternSelection(groups: PatternGroup[]): BrandPatterns[] {
  return groups
    .map((g) => ({ brand: g.brand, patterns: selectedNames(g.patternList) }))
    .filter((g) => g.patterns.length > 0)
}
