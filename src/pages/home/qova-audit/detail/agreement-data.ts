import { pictureUrl } from '@/api/wire'

/**
 * The agreement's page pictures from the page address ({urls}); only http and https addresses are shown.
 * Anything that is not such a record gives undefined, and the page stays empty.
 */
export function parseAgreementUrls(raw: string | undefined): string[] | undefined {
  if (!raw) return undefined
  let value: unknown
  try {
    value = JSON.parse(raw)
  } catch {
    // A broken address gives no agreement: the page stays empty.
    return undefined
  }
  if (!value || typeof value !== 'object' || !Array.isArray((value as { urls?: unknown }).urls)) return undefined
  return (value as { urls: unknown[] }).urls.map(pictureUrl).filter(Boolean)
}
