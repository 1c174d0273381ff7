import { findPage, navigateTo, parseUrl, switchTab } from '@/platform/navigation'

/**
 * Opens the page a push payload names. Only paths of the page table open; a tab page opens by switchTab.
 * Anything else is ignored.
 */
export function openPushPayload(payload: unknown): boolean {
  if (typeof payload !== 'string' || !payload.trim()) return false
  const text = payload.trim()
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) return false
  const def = findPage(parseUrl(text).route)
  if (!def) return false
  const url = text.startsWith('/') ? text : `/${text}`
  if (def.meta.isTabBar) void switchTab({ url: url.split('?')[0] })
  else void navigateTo({ url })
  return true
}
