import { t } from '@/locale'
import { $emit } from '@/platform/events'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { useCartStore } from '@/store/modules/cart'
import type { CartDTO } from '@/api/motorcade/cart'
import { GET_BUBBLE_COUNT, REFRESH_CART } from './events'
import { ignoreTold } from '@/common/told'

/** How long the same items again count as the same tap: the app's double-tap window. */
const REPEAT_MS = 1000

let inFlight = false
let lastAdd: { items: string; at: number } | undefined

/**
 * Adds the quantities to the cart in one call under the loading sign; once the server took them, the cart
 * badge and the cart reload and "操作成功" shows. Resolves false when the call failed: the request layer has
 * shown why and the screen stays as it was.
 *
 * Every add adds to what the cart holds, so a second tap must not send again: while a call is on its way
 * nothing else is sent (the loading sign's mask comes a frame late), and the same items again within the
 * double-tap window of a taken add are the same tap. Both resolve false without a call.
 */
export async function addCartItems(cartDTOList: CartDTO[]): Promise<boolean> {
  const items = JSON.stringify(cartDTOList)
  const now = Date.now()
  if (inFlight || (lastAdd?.items === items && now - lastAdd.at < REPEAT_MS)) return false
  inFlight = true
  lastAdd = { items, at: now }
  const cart = useCartStore()
  showLoading({ mask: true })
  try {
    await cart.update({ cartDTOList })
  } catch (error) {
    // A failed add may be tried again at once.
    lastAdd = undefined
    ignoreTold(error)
    return false
  } finally {
    inFlight = false
    hideLoading()
  }
  $emit(GET_BUBBLE_COUNT)
  $emit(REFRESH_CART)
  showToast({ title: t('车队.轮胎采购.操作成功'), position: 'bottom' })
  return true
}
