/** Pure helpers of the shared page mixin. */

/** True for the empty text, false-like values, 0 and texts of ordinary spaces only. */
export function stringIsEmpty(value: unknown): boolean {
  // Loose equality with "" is intended here: 0 and "" both count as empty, as the pages expect.
  if (value === '' || value === 0 || value === false || value === null || value === undefined) return true
  if (typeof value === 'number' && Number.isNaN(value)) return true
  if (typeof value === 'string' && /^ +$/.test(value)) return true
  return false
}

function priceText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) {
    // A number is rounded to cents first so float noise (0.1 + 0.2) never shows.
    return value.toFixed(2)
  }
  return String(value)
}

/** The integer part of a price as text; "" for an empty value. */
export function priceInt(value: unknown): string {
  if (value === null || value === undefined || stringIsEmpty(value) && value !== 0) return ''
  const text = priceText(value)
  const dot = text.indexOf('.')
  return dot < 0 ? text : text.slice(0, dot)
}

/** The two-decimal part of a price as text; "" for an empty value. */
export function priceDecimal(value: unknown): string {
  if (value === null || value === undefined || stringIsEmpty(value) && value !== 0) return ''
  const text = priceText(value)
  const dot = text.indexOf('.')
  if (dot < 0) return '00'
  const rest = text.slice(dot + 1)
  return rest.length >= 2 ? rest.slice(0, 2) : `${rest}0`
}

/** An 11-digit mainland mobile number. */
export function checkPhone(value: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(String(value ?? ''))
}

/** Puts a date's fields into a pattern such as "yyyy-MM-dd HH:mm:ss". */
export function dateFormat(date: Date | number | string, pattern: string): string {
  const d = date instanceof Date ? date : new Date(date)
  let out = pattern
  const year = out.match(/y+/)
  if (year) out = out.replace(year[0], String(d.getFullYear()).slice(4 - year[0].length))
  const fields: Array<[RegExp, number]> = [
    [/M+/, d.getMonth() + 1],
    [/d+/, d.getDate()],
    [/H+/, d.getHours()],
    [/m+/, d.getMinutes()],
    [/s+/, d.getSeconds()],
    [/q+/, Math.floor((d.getMonth() + 3) / 3)],
  ]
  for (const [re, n] of fields) {
    const hit = out.match(re)
    if (hit) out = out.replace(hit[0], hit[0].length === 1 ? String(n) : String(n).padStart(2, '0'))
  }
  if (out.includes('S')) out = out.replace('S', String(d.getMilliseconds()))
  return out
}
