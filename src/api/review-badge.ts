/*
 * Fetches one count and reduces the reply to a number the caller can show.
 */
import { request, type CancelScope } from '@/common/request/request'

/** How many qova permission applications wait for the dealer's review. */
export async function getReviewNum(
  query: Record<string, string | number> = {},
  cancelScope?: CancelScope,
): Promise<number> {
  const reply = await request({
    url: '/cloud-korvantire-generaldealer/qova-store-permission/wait-review-num',
    method: 'GET',
    data: query,
    cancelScope,
  })
  // Number alone would turn true into 1, so the type is checked too: "12" gives 12, "abc" gives 0.
  const n = Number(reply.data)
  return typeof reply.data === 'number' ||
    (typeof reply.data === 'string' && reply.data.trim() !== '' && Number.isFinite(n))
    ? n
    : 0
}
