import { request, type CancelScope } from '@/common/request/request'
import { withLoading } from '@/common/request/loading'
import { code, record, text } from '@/api/wire'
import { flag } from './order'
import type { Code } from '@/types/envelope'

/** The dealer's velmora summary: bank card bound, the two subsidy totals and the order badges. */
export interface VelmoraUserInfo {
  bankBind: boolean
  /** Yuan, as sent. */
  settledAllowance: Code
  /** Yuan, as sent. */
  notSettledAllowance: Code
  bubbleOrderWaitReceive: Code
  bubbleOrderWaitSend: Code
  bubbleOrderWaitSign: Code
}

/** Narrows the summary; a missing amount is empty, a missing count 0. */
export function toVelmoraUserInfo(raw: unknown): VelmoraUserInfo {
  const r = record(raw)
  const badge = (value: unknown): Code => (typeof value === 'number' ? value : text(value) || 0)
  return {
    bankBind: flag(r.bankBind),
    settledAllowance: code(r.settledAllowance) ?? '',
    notSettledAllowance: code(r.notSettledAllowance) ?? '',
    bubbleOrderWaitReceive: badge(r.bubbleOrderWaitReceive),
    bubbleOrderWaitSend: badge(r.bubbleOrderWaitSend),
    bubbleOrderWaitSign: badge(r.bubbleOrderWaitSign),
  }
}

/**
 * The dealer's velmora summary, under the loading sign. A failure shows only the request layer's own message.
 */
export function getUserInfoReq(cancelScope?: CancelScope): Promise<VelmoraUserInfo> {
  return withLoading(
    async () => {
      const reply = await request({
        url: '/cloud-korvantire-generaldealer/pub/general/user/info',
        method: 'GET',
        cancelScope,
      })
      return toVelmoraUserInfo(reply.data)
    },
    { toast: false },
  )
}
