import { defineStore } from 'pinia'
import { getScanResultReq, submitRejectedListReq, type RejectedItem } from '@/api/goods-rejected'
import type { CancelScope } from '@/types/cancel'

/** The two calls of the returned-goods scan; each resolves with the whole envelope. */
export const useScanStore = defineStore('scan', {
  state: () => ({}),
  actions: {
    /** Looks up one returned tire by its number. */
    getScanResult({ tireNum }: { tireNum: string }, cancelScope?: CancelScope) {
      return getScanResultReq(tireNum, cancelScope)
    },
    /** Submits the listed tires as one return. */
    submitRejectedList(list: RejectedItem[]) {
      return submitRejectedListReq(list)
    },
  },
})
