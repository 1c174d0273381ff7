import type { BizCouponDto, CouponSearch } from '@/api/rewards'
import { t } from '@/locale'

/** The dealer's review label of a coupon's top right; a value without an entry shows nothing. */
export function reviewLabel(status: number | undefined): string {
  if (status === 0) return t('页面.资金.奖励.待审核')
  if (status === 1) return t('页面.资金.奖励.审核不通过')
  if (status === 2) return t('页面.资金.奖励.通过')
  return ''
}

/** The B2B label: a coupon reaches the B2B review only once the dealer has passed it. */
export function b2bLabel(status: number | undefined, b2bStatus: number | undefined): string {
  if (status === 0 || status === 1) return t('页面.资金.奖励.未提交')
  if (status !== 2) return ''
  if (b2bStatus === 0) return t('页面.资金.奖励.待审核')
  if (b2bStatus === 1) return t('页面.资金.奖励.不通过')
  if (b2bStatus === 2) return t('页面.资金.奖励.通过')
  return ''
}

/** Only a coupon still waiting for the dealer carries the decision buttons. */
export function isWaiting(coupon: Pick<BizCouponDto, 'status'>): boolean {
  return coupon.status === 0
}

/**
 * The search's time bounds: an open end is the empty text, a chosen day covers the whole day, so both ends of a
 * range are inclusive.
 */
export function searchTimes(start: string, end: string): Pick<CouponSearch, 'startTime' | 'endTime'> {
  return { startTime: start ? `${start} 00:00:00` : '', endTime: end ? `${end} 23:59:59` : '' }
}
