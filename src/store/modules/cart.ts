import { defineStore } from 'pinia'
import { getMaterialCartList, updateMaterialCart, type CartDTO, type MaterialCartItem } from '@/api/motorcade/cart'
import { listAvailableCoupon, putMaterialOrder, type AvailableCoupon, type MaterialDTO, type MaterialOrderPut } from '@/api/motorcade/order'
import type { CancelScope } from '@/types/cancel'
import { newestReply, pagedReply, type PageOneLoads, type ReplyTickets } from '@/store/replies'

/** A cart row's identity: the same tire from the same works. */
export function cartKey(row: { matnr: string; werks: string }): string {
  return `${row.matnr}\u0000${row.werks}`
}

/** The cart rows (shared by the fleet shell and the dealer cart tab) and the coupons of the order on screen. */
export const useCartStore = defineStore('cart', {
  state: () => ({
    list: [] as MaterialCartItem[],
    couponList: [] as AvailableCoupon[],
    /** The newest load of the rows and of the coupons; older replies are dropped. */
    replies: {} as ReplyTickets,
    pageOnes: {} as PageOneLoads,
  }),
  actions: {
    setList(list: MaterialCartItem[]) {
      this.list = list
    },
    addList(list: MaterialCartItem[]) {
      this.list = [...this.list, ...list]
    },
    setCouponList(list: AvailableCoupon[]) {
      this.couponList = list
    },
    /** Loads one cart page: page 1 replaces the rows (so every tick goes), a later page is appended. */
    getList(query: { page: number; size: number }, cancelScope?: CancelScope): Promise<number> {
      const pageOne = query.page === 1
      return pagedReply(
        this,
        'list',
        pageOne,
        () => getMaterialCartList(query, cancelScope),
        (rows) => (pageOne ? this.setList(rows) : this.addList(rows)),
      )
    },
    /** Sends quantity changes; the rows on screen are the caller's to change. */
    update(body: { cartDTOList: CartDTO[] }): Promise<true> {
      return updateMaterialCart(body)
    },
    /** Ticks or unticks every given row and stores them as the list. */
    changeListChecked({ data, checked }: { data: MaterialCartItem[]; checked: boolean }) {
      this.setList(data.map((row) => ({ ...row, checked })))
    },
    /**
     * Removes deleted rows by identity, not by position: a reload between the tap and the server's answer may
     * have moved them, and indexes would then hit other rows.
     */
    removeItems(keys: string[]): true {
      const gone = new Set(keys)
      this.setList(this.list.filter((row) => !gone.has(cartKey(row))))
      return true
    },
    /**
     * Loads the coupons usable for the items; they arrive unticked. Quantities change quickly, so only the newest
     * load's coupons are kept: an older list answering last changes nothing.
     */
    async getCouponList(materialDTOList: MaterialDTO[], cancelScope?: CancelScope): Promise<AvailableCoupon[]> {
      const newest = newestReply(this, 'coupons')
      const list = await listAvailableCoupon({ materialDTOList }, cancelScope)
      if (newest()) this.setCouponList(list)
      return list
    },
    /** Checks (coupon amounts) or creates the order. */
    opratePreOrder(body: MaterialOrderPut) {
      return putMaterialOrder(body)
    },
  },
})

/** The change a quantity step sends: the new quantity less the old one, never the new quantity itself. */
export function cartChange(row: { matnr: string; werks: string; amount: number }, next: number): CartDTO {
  return { amount: next - row.amount, matnr: row.matnr, werks: row.werks }
}

/** What deleting rows sends (minus each whole amount) and which rows go. */
export function cartDeletion(rows: Array<{ matnr: string; werks: string; amount: number }>): { cartDTOList: CartDTO[]; keys: string[] } {
  return { cartDTOList: rows.map((row) => cartChange(row, 0)), keys: rows.map(cartKey) }
}
