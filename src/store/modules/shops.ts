import { defineStore } from 'pinia'
import { getNearbyStoreList, getRegionListTree, type NearbyStore, type NearbyStoreQuery, type RegionNode } from '@/api/motorcade/shops'
import type { CancelScope } from '@/types/cancel'
import { newestReply, pagedReply, type PageOneLoads, type ReplyTickets } from '@/store/replies'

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
    /** The newest load of the shops and of the region tree; older replies are dropped. */
    replies: {} as ReplyTickets,
    pageOnes: {} as PageOneLoads,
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
    getList(query: NearbyStoreQuery, cancelScope?: CancelScope): Promise<number> {
      const pageOne = query.pageNo === 1
      return pagedReply(
        this,
        'list',
        pageOne,
        () => getNearbyStoreList(query, cancelScope),
        (rows) => {
          if (!pageOne) return this.addList(rows)
          this.setList(rows)
          if (query.setDefault) this.setNearest(rows[0] ?? null)
        },
      )
    },
    /** Loads the region tree and adds the all-entries. */
    async getRegionList(cancelScope?: CancelScope): Promise<true> {
      const newest = newestReply(this, 'regions')
      const tree = await getRegionListTree(cancelScope)
      if (newest()) this.setRegionList(withAllEntries(tree))
      return true
    },
  },
})
