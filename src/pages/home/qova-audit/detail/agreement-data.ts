import { isRecord, pictureUrl } from '@/api/wire'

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
  if (!isRecord(value) || !Array.isArray(value.urls)) return undefined
  return value.urls.map(pictureUrl).filter(Boolean)
}
