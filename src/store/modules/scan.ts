import { defineStore } from 'pinia'
import { getScanResultReq, submitRejectedListReq, type RejectedItem } from '@/api/goods-rejected'

/** The two calls of the returned-goods scan; each resolves with the whole envelope. */
export const useScanStore = defineStore('scan', {
  state: () => ({}),
  actions: {
    /** Looks up one returned tire by its number. */
    getScanResult({ tireNum }: { tireNum: string }) {
      return getScanResultReq(tireNum)
    },
    /** Submits the listed tires as one return. */
    submitRejectedList(list: RejectedItem[]) {
      return submitRejectedListReq(list)
    },
  },
})
