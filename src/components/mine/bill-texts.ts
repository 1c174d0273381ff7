/** The successful amount of the range: "0.00" when the reply has none or a zero, else as sent. */
export function totalAmountText(value: string | number | undefined): string {
  if (value === undefined || value === '' || Number(value) === 0) return '0.00'
  return String(value)
}

/** The number of successful payments, as sent; none reads as 0. */
export function totalCountText(value: string | number | undefined): string {
  return value === undefined || value === '' ? '0' : String(value)
}

/** A bill's amount shows the "门店支付" heading only when it is neither empty nor zero. */
export function hasAmount(value: string | number | undefined): boolean {
  return value !== undefined && String(value).trim() !== '' && Number(value) !== 0
}
