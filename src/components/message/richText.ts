import DOMPurify from 'dompurify'

/** How many sanitised texts are kept: a page of message cards and the category list, with room to spare. */
const CACHE_SIZE = 100
const cache = new Map<string, string>()

/**
 * Message texts are HTML from the server: only harmless markup survives (no scripts, handlers or frames).
 * The list renders the same texts again on each reload and each visit, and sanitising parses a document per
 * text, so the results of recent texts are kept (the oldest goes first once the cache is full).
 */
export function safeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  const hit = cache.get(html)
  if (hit !== undefined) return hit
  const clean = DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form', 'input', 'iframe'] })
  if (cache.size >= CACHE_SIZE) cache.delete(cache.keys().next().value as string)
  cache.set(html, clean)
  return clean
}
