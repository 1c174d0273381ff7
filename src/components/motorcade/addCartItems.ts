import { t } from '@/locale'
import { $emit } from '@/platform/events'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { useCartStore } from '@/store/modules/cart'
import type { CartDTO } from '@/api/motorcade/cart'
import { GET_BUBBLE_COUNT, REFRESH_CART } from './events'
import { ignoreTold } from '@/common/told'

/**
 * Adds the quantities to the cart in one call under the loading sign; once the server took them, the cart
 * badge and the cart reload and "操作成功" shows. Resolves false when the call failed: the request layer has
 * shown why and the screen stays as it was.
 */
export async function addCartItems(cartDTOList: CartDTO[]): Promise<boolean> {
  const cart = useCartStore()
  showLoading({ mask: true })
  try {
    await cart.update({ cartDTOList })
  } catch (error) {
    ignoreTold(error)
    return false
  } finally {
    hideLoading()
  }
  $emit(GET_BUBBLE_COUNT)
  $emit(REFRESH_CART)
  showToast({ title: t('车队.轮胎采购.操作成功'), position: 'bottom' })
  return true
}
