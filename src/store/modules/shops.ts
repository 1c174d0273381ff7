import { defineStore } from 'pinia'
import { getNearbyStoreList, getRegionListTree, type NearbyStore, type NearbyStoreQuery, type RegionNode } from '@/api/motorcade/shops'
import { createLatestPageOne } from '@/api/motorcade/latest'

const pageOne = createLatestPageOne()

/** The text of the region tree's all-entries. */
export const ALL = '全部'

/**
 * Puts an all-city in front of every province's cities, then an all-district in front of every city's
 * districts (the new all-city included, which then holds only it). Provinces get none.
 */
export function withAllEntries(tree: RegionNode[]): RegionNode[] {
  return tree.map((province) => ({
    ...province,
    children: [{ value: '', label: ALL, children: [] }, ...(province.children ?? [])].map((city) => ({
      ...city,
      children: [{ value: '', label: ALL }, ...(city.children ?? [])],
    })),
  }))
}

/** The nearby shops, the chosen serving shop and the region tree. */
export const useShopsStore = defineStore('shops', {
  state: () => ({
    list: [] as NearbyStore[],
    regionList: [] as RegionNode[],
    nearest: null as NearbyStore | null,
  }),
  actions: {
    setList(list: NearbyStore[]) {
      this.list = list
    },
    addList(list: NearbyStore[]) {
      this.list = [...this.list, ...list]
    },
    setNearest(shop: NearbyStore | null) {
      this.nearest = shop
    },
    setRegionList(list: RegionNode[]) {
      this.regionList = list
    },
    /** Loads one page of shops; page 1 with `setDefault` also makes its first row the chosen shop. */
    getList(query: NearbyStoreQuery): Promise<number> {
      const fetch = () => getNearbyStoreList(query)
      if (query.pageNo !== 1) return pageOne.next(fetch, (rows) => this.addList(rows))
      return pageOne.first(fetch, (rows) => {
        this.setList(rows)
        if (query.setDefault) this.setNearest(rows[0] ?? null)
      })
    },
    /** Loads the region tree and adds the all-entries. */
    async getRegionList(): Promise<true> {
      this.setRegionList(withAllEntries(await getRegionListTree()))
      return true
    },
  },
})
