import { findPage, navigateTo, parseUrl, switchTab, type PageDef } from '@/platform/navigation'

/**
 * Opens a message's jump link. The link comes from the server, so only a page of the page table opens; any other
 * address (a web address, a mistyped path) opens nothing. Answers whether a page opened.
 */
export function openJumpContent(jumpContent: unknown): boolean {
  const def = appPageOf(jumpContent)
  if (!def) return false
  const url = String(jumpContent).trim()
  if (def.meta.isTabBar) void switchTab({ url })
  else void navigateTo({ url })
  return true
}

function appPageOf(jumpContent: unknown): PageDef | undefined {
  if (typeof jumpContent !== 'string') return undefined
  const url = jumpContent.trim()
  return url ? findPage(parseUrl(url).route) : undefined
}

/** Whether a jump link names a page of the app, so "查看详情" leads somewhere. */
export function isAppPage(jumpContent: unknown): boolean {
  return appPageOf(jumpContent) !== undefined
}
