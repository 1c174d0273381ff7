import { request, type CancelScope } from '@/common/request/request'
import { withLoading } from '@/common/request/loading'
import { numberOrText, record, rows, text } from '@/api/wire'
import type { Code } from '@/types/envelope'

/** 3 settled, 1 not yet settled. */
export type ProfitStatus = 3 | 1

/** One subsidy record. */
export interface ServeAllowance {
  /** Empty for a promotion income. */
  orderId: string
  createTimeFormatted: string
  /** Yuan, as sent. */
  allowanceTotal: Code
}

/** One page of subsidy records. */
export interface ServeAllowanceQuery {
  page: number
  size: number
  profitStatus: ProfitStatus
  /** "2021-05", or "" for every month. */
  yearMonth: string
}

/** The page the list endpoint answers; only its `records` are read. */
export interface ServeAllowancePage {
  records: ServeAllowance[]
}

/** One page of subsidy records of one status and month. */
export function getServeAllowanceListReq(
  query: ServeAllowanceQuery,
  cancelScope?: CancelScope,
): Promise<ServeAllowancePage> {
  return withLoading(
    async () => {
      const reply = await request({
        url: '/cloud-korvantire-generaldealer/pub/serve-allowance/list',
        method: 'GET',
        data: query,
        cancelScope,
      })
      const page = record(reply.data)
      return {
        records: rows(page.records).map((r) => ({
          orderId: text(r.orderId),
          createTimeFormatted: text(r.createTimeFormatted),
          allowanceTotal: numberOrText(r.allowanceTotal),
        })),
      }
    },
    { loading: false },
  )
}
