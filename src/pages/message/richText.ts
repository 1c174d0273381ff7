import DOMPurify from 'dompurify'

/** Message texts are HTML from the server: only harmless markup survives (no scripts, handlers or frames). */
export function safeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form', 'input', 'iframe'] })
}
