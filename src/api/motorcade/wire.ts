/** Narrowing of the fleet shop's replies: a missing list becomes [], a missing number stays undefined. */

export type Wire = Record<string, unknown>

/** The rows of a list payload; anything but an array is an empty page. */
export function rowsOf(raw: unknown): Wire[] {
  return Array.isArray(raw) ? raw.filter((r): r is Wire => !!r && typeof r === 'object') : []
}

/** A record payload, or undefined. */
export function recordOf(raw: unknown): Wire | undefined {
  return raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Wire) : undefined
}

/** A text field; absent values become "". */
export function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/** A number field; absent or non-numeric values stay undefined. */
export function num(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** A price: a number, or the numeric text the server sent, kept as it came so its digits are split exactly. */
export function price(value: unknown): number | string {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value.trim()
  return 0
}

/** A list of {url} pictures. */
export function pictures(value: unknown): Array<{ url: string }> {
  return rowsOf(value).map((p) => ({ url: text(p.url) }))
}
