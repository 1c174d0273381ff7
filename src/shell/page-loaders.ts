import links from 'virtual:page-links'
import { findPage } from '@/platform/navigation'

const fetched = new Set<string>()

/**
 * Loads the pages a page can open, once each, so that their first visit does not wait for the network. A page that
 * fails to load here is tried again by its own visit.
 */
export function preloadLinks(path: string): void {
  for (const next of links[path] ?? []) {
    if (fetched.has(next)) continue
    fetched.add(next)
    const page = findPage(next)
    page?.load().catch(() => fetched.delete(next))
  }
}
