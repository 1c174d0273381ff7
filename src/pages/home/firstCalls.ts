import { getBrandList, getUserInfo, querySalesData, type SalesQuery } from '@/api/home'
import { firstCall, startFirstCall } from '@/composables/firstCalls'

export { firstCall }

/** The figures the home shows as it opens: all brands, the whole-time tab (no sign window). */
export const OPENING_FIGURES: SalesQuery = { brand: '', signStartTime: '', signEndTime: '' }

/**
 * The reads the dealer's home makes as it opens, started by the launch for a returning dealer: the name in its
 * header, the brands to filter by and the opening figures. Its writes and its checks with side effects (the push
 * binding, the version check) are left to the page.
 */
export function startHomeCalls(token: string): void {
  startFirstCall(getUserInfo, { token })
  startFirstCall(getBrandList, undefined)
  startFirstCall(querySalesData, OPENING_FIGURES)
}
