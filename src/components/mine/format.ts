import type { ClientBasicMsg, Figure } from '@/api/mine'

/** The credit line in ten-thousands, cut toward zero; 0 without a credit line. */
export function setCredit(credit: ClientBasicMsg['credit']): number {
  const show = credit?.showCredit
  if (show === undefined || show === '' || Number(show) === 0) return 0
  const whole = parseInt(String(show), 10)
  if (Number.isNaN(whole)) return 0
  // Math.trunc turns -0 into -0; the screen shows 0 for it.
  return Math.trunc(whole / 10000) || 0
}

/** The brands joined by "|", cut to ten characters and "..." past eleven. */
export function filterBrand(list: ClientBasicMsg['brandList'] | undefined): string {
  if (!list) return ''
  const joined = list.map((b) => b.brand).join('|')
  return joined.length > 11 ? `${joined.slice(0, 10)}...` : joined
}

/** All brands joined by "|", uncut. */
export function allBrands(list: ClientBasicMsg['brandList'] | undefined): string {
  return (list ?? []).map((b) => b.brand).join('|')
}

/** An amount over ten thousand in "万" (every decimal kept); smaller amounts as they come. */
export function filtersMoney(amount: Figure | undefined, tenThousand: string): string {
  if (amount === undefined) return ''
  const quotient = Number(amount) / 10000
  return quotient > 1 ? `${quotient}${tenThousand}` : String(amount)
}
