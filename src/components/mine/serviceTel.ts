/** The customer-service number shown on the account-deletion result; a build setting. */
export function serviceTel(): string {
  const configured: unknown = import.meta.env.VITE_SERVICE_TEL
  return typeof configured === 'string' && configured.trim() !== '' ? configured.trim() : '400-886-8100'
}

/**
 * The open credit of an account in 元: the leading decimal number of the text, NaN when it has none.
 * A number comes through as it is.
 */
export function creditAmount(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value !== 'string') return NaN
  const hit = value.trim().match(/^[+-]?(\d+\.?\d*|\.\d+)/)
  return hit ? parseFloat(hit[0]) : NaN
}
