/**
 * The amount paid: a number above zero in yuan with at most two decimals, digits only ("1280", "0.5",
 * "3598.00"); blanks around it are dropped first.
 */
export function isPaymentAmount(text: string): boolean {
  const value = text.trim()
  if (!/^(0|[1-9]\d*)(\.\d{1,2})?$/.test(value)) return false
  return Number(value) > 0
}
