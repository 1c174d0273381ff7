import { GET_BUBBLE_COUNT, REFRESH_CART } from '@/components/motorcade/events'
import type { MaterialOrder } from '@/api/motorcade/orders'
import { t } from '@/locale'
import { $emit } from '@/platform/events'
import { buildUrl, navigateTo } from '@/platform/navigation'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { useCartStore } from '@/store/modules/cart'
import { useMotorcadeOrderStore } from '@/store/modules/motorcade_order'

/** The actions an order's buttons run, shared by the order cards and the order detail. */
export function useOrderActions() {
  const orders = useMotorcadeOrderStore()
  const cart = useCartStore()

  /** Puts every line of the order into the cart again, in one call. */
  async function addToCart(order: MaterialOrder): Promise<void> {
    const cartDTOList = order.materialList.map((line) => ({ amount: line.qty, matnr: line.matnr, werks: line.werks }))
    showLoading({ mask: true })
    try {
      await cart.update({ cartDTOList })
    } catch {
      // The request layer has shown the server's message; the screen stays as it was.
      return
    } finally {
      hideLoading()
    }
    $emit(GET_BUBBLE_COUNT)
    $emit(REFRESH_CART)
    showToast({ title: t('车队.轮胎采购.操作成功'), position: 'bottom' })
  }

  /** Asks, then confirms receipt or installation; resolves true once the server took it. */
  async function confirmInstall(order: MaterialOrder): Promise<boolean> {
    const { confirm } = await showModal({
      title: t('页面.车队.订单.确认操作'),
      confirmText: t('公用.确定'),
      cancelText: t('公用.取消'),
    })
    if (!confirm) return false
    showLoading({ mask: true })
    try {
      await orders.confirmInstall({ orderCode: order.orderCode })
      $emit(GET_BUBBLE_COUNT)
      return true
    } catch {
      // Shown by the request layer; the order stays as it was.
      return false
    } finally {
      hideLoading()
    }
  }

  /** Opens the truck route of the order's delivery. */
  function showTMSMap(order: MaterialOrder): void {
    void navigateTo(buildUrl('pages/track/trackdetail', { item: JSON.stringify({ erpId: order.vbeln }) }))
  }

  /** Opens the invoice application for the order. */
  function drawInvoice(order: MaterialOrder): void {
    void navigateTo(buildUrl('pages/motorcade/service/invoice/application', { code: order.orderCode }))
  }

  /** Opens the order's invoice. */
  function viewInvoice(order: MaterialOrder): void {
    void navigateTo(buildUrl('pages/motorcade/service/invoice/invoice-detail', { code: order.orderCode }))
  }

  return { addToCart, confirmInstall, showTMSMap, drawInvoice, viewInvoice }
}
