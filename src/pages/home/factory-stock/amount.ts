import { t } from '@/locale'

/**
 * The availability word of the factory stock, from the leading digits of the value: above 10 "充足", 2 to 10
 * "紧张", anything else "无货". The bands are the maker's, so a stock of 1 reads "无货", not "紧张".
 */
export function amountToStr(inventory: unknown): string {
  const match = /^\s*(-?\d+)/.exec(inventory === undefined || inventory === null ? '' : String(inventory))
  const n = match ? Number(match[1]) : NaN
  if (n > 10) return t('页面.库存.充足')
  if (n >= 2) return t('页面.库存.紧张')
  return t('页面.库存.无货')
}
