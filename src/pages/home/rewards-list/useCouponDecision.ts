import { ref } from 'vue'
import { agentCheckCoupon, type BizCouponDto, type CouponDecision } from '@/api/rewards'
import { ignoreTold } from '@/common/told'
import { t } from '@/locale'
import { showToast } from '@/platform/ui'
import { useUserStore } from '@/store/modules/user'

/** Told by either reward page after a decision, so the other one shows the coupons as they are now. */
export const COUPON_CHECKED_EVENT = 'rewardCouponChecked'

/**
 * The dealer's agree and refuse on a coupon card. One decision runs at a time: while it runs every card's
 * buttons are disabled, so a second tap sends nothing. On success the toast shows and `onDone` reloads the page's
 * list; a failure leaves the list as it was (the request layer has shown why).
 */
export function useCouponDecision(onDone: () => void) {
  const user = useUserStore()
  /** The code of the coupon being decided; empty while none is. */
  const deciding = ref('')

  /** Sends the decision of one coupon unless another is on its way. */
  async function decide(coupon: BizCouponDto, status: CouponDecision): Promise<void> {
    if (deciding.value) return
    deciding.value = coupon.couponCode
    try {
      await agentCheckCoupon({ couponCode: coupon.couponCode, status, kunnr: user.userInfo.kunnr })
    } catch (error) {
      // The request layer has shown the failure; the card keeps its buttons.
      ignoreTold(error)
      return
    } finally {
      deciding.value = ''
    }
    showToast({ title: t(status === 1 ? '页面.资金.奖励.拒绝成功' : '页面.资金.奖励.同意成功'), icon: 'success' })
    onDone()
  }

  return { deciding, decide }
}
