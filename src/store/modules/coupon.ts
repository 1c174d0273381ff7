import { defineStore } from 'pinia'
import { getMotorcadeCoupon, type CouponStatus, type MotorcadeCoupon } from '@/api/motorcade/coupon'
import { createLatestPageOne } from '@/api/motorcade/latest'

const pageOne: Record<CouponStatus, ReturnType<typeof createLatestPageOne>> = {
  1: createLatestPageOne(),
  2: createLatestPageOne(),
}

/** The fleet's coupons: those not yet used and those used, pages in the order loaded. */
export const useCouponStore = defineStore('coupon', {
  state: () => ({
    list: [] as MotorcadeCoupon[],
    usedList: [] as MotorcadeCoupon[],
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
    getList(query: { pageNo: number; pageSize: number; entity: { status: CouponStatus } }): Promise<number> {
      const used = query.entity.status === 2
      const fetch = async () => (await getMotorcadeCoupon(query)).records
      const latest = pageOne[used ? 2 : 1]
      if (query.pageNo === 1) return latest.first(fetch, (rows) => (used ? this.setUsedList(rows) : this.setList(rows)))
      return latest.next(fetch, (rows) => (used ? this.addUsedList(rows) : this.addList(rows)))
    },
  },
})
