import type { Component } from 'vue'
import links from 'virtual:page-links'

/**
 * The lazy component of every page. This map and the file lists the build attaches to it are a chunk of their own,
 * so the first screen does not carry the loaders of ninety pages it never opens.
 */
const pageFiles = import.meta.glob<Component>('../pages/**/*.vue', { import: 'default' })
const placeholder = () => import('@/components/PagePlaceholder.vue').then((m) => m.default)

/** The loader of a page path; a page whose screen is not built yet shows the shared placeholder with its title. */
export function pageLoader(path: string): () => Promise<Component> {
  return pageFiles[`../${path}.vue`] ?? placeholder
}

const fetched = new Set<string>()

/**
 * Loads the pages a page can open, once each, so that their first visit does not wait for the network. A page that
 * fails to load here is tried again by its own visit.
 */
export function preloadLinks(path: string): void {
  for (const next of links[path] ?? []) {
    if (fetched.has(next)) continue
    fetched.add(next)
    pageLoader(next)().catch(() => fetched.delete(next))
  }
}
