import { request } from '@/common/request/request'
import type { ReplyEnvelope } from '@/types/envelope'

/** A menu record as the server sends it. */
export interface RawMenuResource {
  menuName?: string
  menuId?: string | number
  path?: string
  [k: string]: unknown
}

/** Asks whether the token may open a menu; "200" means yes. */
export function menuAuthority(token: string, resourceId: string): Promise<ReplyEnvelope> {
  return request({
    url: '/cloud-korvantire-generaldealer/common/menuRedirect',
    method: 'POST',
    headers: { token, resourceId },
  }).then((r) => r.data)
}

/** The menu resources of the dealer app. */
export function getResources(): Promise<ReplyEnvelope<{ mobileResources?: RawMenuResource[] } | null>> {
  return request<{ mobileResources?: RawMenuResource[] } | null>({
    url: '/cloud-sys-web-dms/sys/menu/getAllGeneraldealerResources',
    method: 'POST',
  }).then((r) => r.data)
}

/** A usage-tracking event. */
export interface TrackEvent {
  eventName: string
  eventLocation: string
  userType?: unknown
  spart?: unknown
  memo1?: string
}

/** Posts a usage-tracking event. */
export function getTracker(event: TrackEvent): Promise<ReplyEnvelope> {
  return request({ url: '/cloud-korvantire-generaldealer/pub/b2-b-commerce-app-log/addLog', method: 'POST', data: event }).then(
    (r) => r.data,
  )
}
