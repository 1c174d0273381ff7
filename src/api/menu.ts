import { request, type CancelScope } from '@/common/request/request'
import { sameCode, type ReplyEnvelope } from '@/types/envelope'
import type { StoredMenu } from '@/common/js/storageKeys'
import { list, record, text } from './wire'

/** One entry of the menu resources, as `MENULIST` stores it. */
export type MenuResource = StoredMenu

/** Asks whether the token may open a menu; "200" means yes. */
export function menuAuthority(
  token: string,
  resourceId: string,
  cancelScope?: CancelScope,
): Promise<ReplyEnvelope<unknown>> {
  return request({
    url: '/cloud-korvantire-generaldealer/common/menuRedirect',
    method: 'POST',
    headers: { token, resourceId },
    cancelScope,
  })
}

/** The menu resources of the dealer app; none unless the server answers "200" with a list. */
export async function getResources(cancelScope?: CancelScope): Promise<MenuResource[]> {
  const reply = await request({
    url: '/cloud-sys-web-dms/sys/menu/getAllGeneraldealerResources',
    method: 'POST',
    cancelScope,
  })
  if (!sameCode(reply.code, '200')) return []
  return list(record(reply.data).mobileResources).map((raw) => {
    const m = record(raw)
    return { menuName: text(m.menuName), menuId: text(m.menuId), path: text(m.path) }
  })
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
export function getTracker(event: TrackEvent, cancelScope?: CancelScope): Promise<ReplyEnvelope<unknown>> {
  return request({
    url: '/cloud-korvantire-generaldealer/pub/b2-b-commerce-app-log/addLog',
    method: 'POST',
    data: event,
    cancelScope,
  })
}
