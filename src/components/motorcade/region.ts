import type { RegionNode } from '@/api/motorcade/shops'

/** One option of the three-column region picker; values are index paths, so the all-entries stay distinct. */
export interface RegionOption {
  text: string
  value: string
  children?: RegionOption[]
}

/** The cascading picker's options over the region tree. */
export function regionPickerColumns(tree: RegionNode[]): RegionOption[] {
  return tree.map((province, p) => ({
    text: province.label,
    value: `${p}`,
    children: (province.children ?? []).map((city, c) => ({
      text: city.label,
      value: `${p}-${c}`,
      children: (city.children ?? []).map((district, d) => ({ text: district.label, value: `${p}-${c}-${d}` })),
    })),
  }))
}

/**
 * The picker's starting selection for a region, by names. A missing district starts at the first entry; a
 * missing province or city starts at the first one too.
 */
export function regionIndices(tree: RegionNode[], region: { province: string; city: string; district: string }): string[] {
  if (!tree.length) return []
  const p = Math.max(0, tree.findIndex((n) => n.label === region.province))
  const cities = tree[p].children ?? []
  const c = Math.max(0, cities.findIndex((n) => n.label === region.city))
  const districts = cities[c]?.children ?? []
  const d = Math.max(0, districts.findIndex((n) => n.label === region.district))
  return [`${p}`, cities.length ? `${p}-${c}` : '', districts.length ? `${p}-${c}-${d}` : ''].filter(Boolean)
}
