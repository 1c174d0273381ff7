/** Pure helpers of the shared page mixin. */

/**
 * True for the empty text, false-like values (0, NaN, false, null, absent), what equals "" loosely (an empty
 * list) and texts of ordinary spaces only; tabs and other blanks do not count as empty.
 */
export function stringIsEmpty(value: unknown): boolean {
  if (value === '' || value === 0 || value === false || value === null || value === undefined) return true
  if (typeof value === 'number' && Number.isNaN(value)) return true
  if (Array.isArray(value) && String(value) === '') return true
  if (typeof value === 'string' && /^ +$/.test(value)) return true
  return false
}

function isEmptyPrice(value: unknown): boolean {
  // 0 is a price ("0" and "00"), not an empty value, although stringIsEmpty counts it as empty.
  return value !== 0 && stringIsEmpty(value)
}

function priceText(value: unknown): string {
  // A number is read back at 12 significant digits first, so float noise (0.7 + 0.1 = 0.7999…) never shows as a
  // wrong price, while the digits a price really has are cut, not rounded, as for a price sent as text.
  if (typeof value === 'number' && Number.isFinite(value)) {
    const clean = Number(value.toPrecision(12))
    return Math.abs(clean) < 1e21 ? clean.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 }) : String(clean)
  }
  return String(value)
}

/** The integer part of a price as text ("" for an empty value): 12.5 gives "12", -3.5 gives "-3". */
export function priceInt(value: unknown): string {
  if (isEmptyPrice(value)) return ''
  const text = priceText(value)
  const dot = text.indexOf('.')
  return dot < 0 ? text : text.slice(0, dot)
}

/** The two decimals of a price as text ("" for an empty value): "00" without a point, "1.5" gives "50". */
export function priceDecimal(value: unknown): string {
  if (isEmptyPrice(value)) return ''
  const text = priceText(value)
  const dot = text.indexOf('.')
  if (dot < 0) return '00'
  const rest = text.slice(dot + 1)
  return rest.length >= 2 ? rest.slice(0, 2) : `${rest}0`
}

/** An 11-digit mainland mobile number: 1, then 3 to 9, then nine digits. */
export function checkPhone(value: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(String(value ?? ''))
}

/**
 * Puts a date's fields into a pattern such as "yyyy-MM-dd HH:mm:ss". Only the first run of each letter is
 * replaced; a one-letter run takes the number unpadded, a longer run pads it to two digits.
 */
export function dateFormat(date: Date | number | string, pattern: string): string {
  const d = date instanceof Date ? date : new Date(date)
  let out = pattern
  const year = out.match(/y+/)
  if (year) out = out.replace(year[0], String(d.getFullYear()).slice(Math.max(0, 4 - year[0].length)))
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
