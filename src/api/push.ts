import { request } from '@/common/request/request'
import type { ReplyEnvelope } from '@/types/envelope'

/** Binds the device's push client id to the login. */
export function bindClientId(data: { clientId: string }): Promise<ReplyEnvelope<unknown>> {
  return request({ url: '/cloud-korvantire-generaldealer/generaldealer/push/bind', method: 'POST', data })
}

/** Unbinds the device's push client id at logout. */
export function unBindClientId(data: { clientId: string }): Promise<ReplyEnvelope<unknown>> {
  return request({ url: '/cloud-korvantire-generaldealer/generaldealer/push/unbind', method: 'POST', data })
}
