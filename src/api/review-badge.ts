import { request } from '@/common/request/request'

/** How many qova permission applications wait for the dealer's review. */
export async function getReviewNum(query: Record<string, string | number> = {}): Promise<number> {
  const res = await request<unknown>({
    url: '/cloud-korvantire-generaldealer/qova-store-permission/wait-review-num',
    method: 'GET',
    data: query,
  })
  const n = Number(res.data.data)
  return typeof res.data.data === 'number' || (typeof res.data.data === 'string' && res.data.data.trim() !== '' && Number.isFinite(n)) ? n : 0
}
