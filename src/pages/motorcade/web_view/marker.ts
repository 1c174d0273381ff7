import { isRecord, textOrNumber } from '@/api/wire'
import { isWebViewUrl } from '@/platform/webview'

/** The store the map page shows: its name and position (longitude first, as the map service takes it). */
export interface MapStore {
  storeName: string
  longitude: number
  latitude: number
}

function coordinate(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined
  if (typeof value === 'string' && value.trim() === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/**
 * Reads the store record handed to the map page (JSON text); undefined when it is not a record with a usable
 * position. The longitude travels as `longtitude`, the callers' own spelling.
 */
export function parseStoreRecord(raw: string | undefined): MapStore | undefined {
  if (!raw) return undefined
  let parsed: unknown
  try {
    parsed = JSON.parse(raw)
  } catch {
    // Text that is no JSON is no store record.
    return undefined
  }
  if (!isRecord(parsed)) return undefined
  const longitude = coordinate(parsed.longtitude)
  const latitude = coordinate(parsed.latitude)
  if (longitude === undefined || latitude === undefined || Math.abs(longitude) > 180 || Math.abs(latitude) > 90)
    return undefined
  return { storeName: textOrNumber(parsed.storeName) ?? '', longitude, latitude }
}

/** The map vendor's marker-page host (a setting); empty when none is configured, and then our own map shows. */
export function markerPageHost(setting: unknown = import.meta.env.VITE_AMAP_MARKER_HOST): string {
  if (typeof setting !== 'string' || !setting.trim()) return ''
  const host = setting.trim().replace(/\/+$/, '')
  const url = /^[a-z][a-z0-9+.-]*:\/\//i.test(host) ? host : `https://${host}`
  return isWebViewUrl(url) ? url : ''
}

/** The vendor's marker page for a store: `name`, then `position` (longitude,latitude), then `callnative` "0". */
export function markerPageUrl(host: string, store: MapStore): string {
  const query = new URLSearchParams({
    name: store.storeName,
    position: `${store.longitude},${store.latitude}`,
    callnative: '0',
  })
  // The comma of the position is kept as a comma: the page reads it as the separator.
  return `${host}/marker?${query.toString().replace('%2C', ',')}`
}
