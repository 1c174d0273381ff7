import { defineStore } from 'pinia'
import {
  getConvoyAccountInfo,
  getConvoyAddressList,
  getConvoyUserInfo,
  type ConvoyAccountInfo,
  type ConvoyAddress,
  type ConvoyUserInfo,
} from '@/api/motorcade/user'
import type { CancelScope } from '@/types/cancel'
import { joinReply, newestReply, type ReplyTickets } from '@/store/replies'

/**
 * The address to keep after a page-1 load: the chosen one (refreshed) while it is still listed, or may be on
 * a later page; else the default row (the first when none is flagged). An empty page keeps the choice.
 */
export function pickAddress(chosen: ConvoyAddress | null, rows: ConvoyAddress[], size: number): ConvoyAddress | null {
  if (!rows.length) return chosen
  if (chosen) {
    const fresh = rows.find((row) => row.addressId === chosen.addressId)
    if (fresh) return fresh
    // A full page may be followed by others that hold the choice; a short page is the whole list.
    if (rows.length >= size) return chosen
  }
  return rows.find((row) => row.defaultFlag) ?? rows[0]
}

/** The fleet summary, the service phone, the company's account data and the delivery addresses. */
export const useMotorcadeUserStore = defineStore('motorcade_user', {
  state: () => ({
    addresslist: [] as ConvoyAddress[],
    bubbleCount: {} as ConvoyUserInfo,
    address: null as ConvoyAddress | null,
    serviceTel: '' as string,
    companyInfo: null as ConvoyAccountInfo | null,
    /** The newest load of the summary, the company and the addresses; older replies are dropped. */
    replies: {} as ReplyTickets,
  }),
  actions: {
    setBubbleCount(info: ConvoyUserInfo) {
      this.bubbleCount = info
    },
    setAddressList(list: ConvoyAddress[]) {
      this.addresslist = list
    },
    addAddressList(list: ConvoyAddress[]) {
      this.addresslist = [...this.addresslist, ...list]
    },
    setAddress(address: ConvoyAddress | null) {
      this.address = address
    },
    setServiceTel(tel: string) {
      this.serviceTel = tel
    },
    setCompanyInfo(info: ConvoyAccountInfo | null) {
      this.companyInfo = info
    },
    /** Loads the fleet summary; an answer overtaken by a newer ask is not stored. */
    async getBubbles(cancelScope?: CancelScope): Promise<ConvoyUserInfo> {
      const newest = newestReply(this, 'bubbles')
      const info = await getConvoyUserInfo(cancelScope)
      if (newest()) {
        this.setBubbleCount(info)
        this.setServiceTel(info.customerServeTel ?? '')
      }
      return info
    },
    /** Loads the fleet company's account data. */
    async getCompanyInfo(cancelScope?: CancelScope): Promise<ConvoyAccountInfo> {
      const newest = newestReply(this, 'company')
      const info = await getConvoyAccountInfo(cancelScope)
      if (newest()) this.setCompanyInfo(info)
      return info
    },
    /** Loads one page of addresses; page 1 replaces the list and settles the chosen address. */
    async getAddressList(query: { page: number; size: number }, cancelScope?: CancelScope): Promise<number> {
      const newest = query.page === 1 ? newestReply(this, 'addresses') : joinReply(this, 'addresses')
      const rows = await getConvoyAddressList(query, cancelScope)
      if (!newest()) return rows.length
      if (query.page === 1) {
        this.setAddressList(rows)
        this.setAddress(pickAddress(this.address, rows, query.size))
      } else this.addAddressList(rows)
      return rows.length
    },
  },
})
