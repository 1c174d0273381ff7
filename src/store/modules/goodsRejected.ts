import { defineStore } from 'pinia'
import { getRefundListReq, type RefundDetail, type RefundListQuery } from '@/api/goods-rejected'
import type { CancelScope } from '@/types/cancel'

/**
 * The dealer's returned tires and their count. They outlive the page, so a second visit shows the last rows until
 * its first page arrives; they are a user's data and are reset at every logout and login.
 */
export const useGoodsRejectedStore = defineStore('goodsRejected', {
  state: () => ({
    list: [] as RefundDetail[],
    rejectCount: 0,
  }),
  actions: {
    setList(list: RefundDetail[]) {
      this.list = list
    },
    addList(list: RefundDetail[]) {
      this.list = [...this.list, ...list]
    },
    setRejectCount(count: number) {
      this.rejectCount = count
    },
    /** Loads one page: page 1 replaces the rows, later pages append; resolves with the page's row count. */
    async getList(query: RefundListQuery, cancelScope?: CancelScope): Promise<number> {
      const data = await getRefundListReq(query, cancelScope)
      this.setRejectCount(data.refundCount)
      if (query.page === 1) this.setList(data.refundOrderDetailInfoList)
      else this.addList(data.refundOrderDetailInfoList)
      return data.refundOrderDetailInfoList.length
    },
  },
})
