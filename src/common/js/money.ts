/**
 * Money of the fleet shop. Prices arrive as numbers or numeric texts in yuan; sums are taken in whole cents
 * and shown with two decimals, and a price is split into its integer part and two decimals from its digits,
 * never through `price × 100` (12.345 × 100 is 1234.4999…).
 */

/** The decimal digits of a price as the server sent it: 0.1 stays "0.1", 1e-7 becomes "0.0000001". */
function priceText(value: unknown): string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return ''
    // String() gives the shortest text that reads back as the same number, so float noise never shows.
    const text = String(value)
    return /e/i.test(text) ? value.toFixed(20).replace(/\.?0+$/, '') : text
  }
  if (typeof value === 'string') return value.trim()
  return ''
}

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && value.trim() === '')
}

/** The integer part of a price: the text before its first "."; "" for an empty value. */
export function priceInt(value: unknown): string {
  if (isEmpty(value)) return ''
  const text = priceText(value)
  const dot = text.indexOf('.')
  return dot < 0 ? text : text.slice(0, dot)
}

/** The first two digits after the ".", a single digit padded with "0", "00" without a "."; "" when empty. */
export function priceDecimal(value: unknown): string {
  if (isEmpty(value)) return ''
  const text = priceText(value)
  const dot = text.indexOf('.')
  if (dot < 0) return '00'
  return `${text.slice(dot + 1, dot + 3)}00`.slice(0, 2)
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

/** A price in whole cents, read from its digits and rounded half up at the third decimal; 0 when not a number. */
export function toCents(value: unknown): number {
  const match = DECIMAL.exec(priceText(value))
  if (!match || (!match[2] && !match[3])) return 0
  const fraction = `${match[3] ?? ''}000`
  let cents = Number(match[2] || '0') * 100 + Number(fraction.slice(0, 2))
  if (Number(fraction[2]) >= 5) cents += 1
  return match[1] === '-' ? -cents : cents
}

/** A quantity as a whole number; anything else counts as 0. */
export function toQty(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

/** The sum of price × quantity over rows, in cents. */
export function sumCents<T>(rows: readonly T[], price: (row: T) => unknown, qty: (row: T) => unknown): number {
  return rows.reduce((sum, row) => sum + toCents(price(row)) * toQty(qty(row)), 0)
}

/** Cents as yuan with two decimals: 45000 → "450.00", -305 → "-3.05". */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Cents as a yuan number for a request body or a record (exact to the cent). */
export function centsToYuan(cents: number): number {
  return Number(centsText(cents))
}

/** An amount as the server sent it, shown with two decimals. */
export function moneyText(value: unknown): string {
  return centsText(toCents(value))
}
