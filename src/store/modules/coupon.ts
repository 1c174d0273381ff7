import { defineStore } from 'pinia'
import { getMotorcadeCoupon, type CouponStatus, type MotorcadeCoupon } from '@/api/motorcade/coupon'
import type { CancelScope } from '@/types/cancel'
import { pagedReply, type PageOneLoads, type ReplyTickets } from '@/store/replies'

/** The fleet's coupons: those not yet used and those used, pages in the order loaded. */
export const useCouponStore = defineStore('coupon', {
  state: () => ({
    list: [] as MotorcadeCoupon[],
    usedList: [] as MotorcadeCoupon[],
    /** The newest load of each status; older replies are dropped. */
    replies: {} as ReplyTickets,
    pageOnes: {} as PageOneLoads,
  }),
  actions: {
    setList(list: MotorcadeCoupon[]) {
      this.list = list
    },
    addList(list: MotorcadeCoupon[]) {
      this.list = [...this.list, ...list]
    },
    setUsedList(list: MotorcadeCoupon[]) {
      this.usedList = list
    },
    addUsedList(list: MotorcadeCoupon[]) {
      this.usedList = [...this.usedList, ...list]
    },
    /** Loads one page of one status; page 1 replaces that status's list, later pages append. Resolves the count. */
    getList(
      query: { pageNo: number; pageSize: number; entity: { status: CouponStatus } },
      cancelScope?: CancelScope,
    ): Promise<number> {
      const used = query.entity.status === 2
      const pageOne = query.pageNo === 1
      const fetch = async () => (await getMotorcadeCoupon(query, cancelScope)).records
      return pagedReply(this, used ? 'used' : 'unused', pageOne, fetch, (rows) => {
        if (used && pageOne) this.setUsedList(rows)
        else if (used) this.addUsedList(rows)
        else if (pageOne) this.setList(rows)
        else this.addList(rows)
      })
    },
  },
})
