import { addCartItems } from '@/components/motorcade/addCartItems'
import { GET_BUBBLE_COUNT } from '@/components/motorcade/events'
import type { MaterialOrder } from '@/api/motorcade/orders'
import { ignoreTold } from '@/common/told'
import { t } from '@/locale'
import { $emit } from '@/platform/events'
import { buildUrl, navigateTo } from '@/platform/navigation'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { useMotorcadeOrderStore } from '@/store/modules/motorcade_order'

/** The actions an order's buttons run, shared by the order cards and the order detail. */
export function useOrderActions() {
  const orders = useMotorcadeOrderStore()

  /** Puts every line of the order into the cart again, in one call. */
  async function addToCart(order: MaterialOrder): Promise<void> {
    await addCartItems(order.materialList.map((line) => ({ amount: line.qty, matnr: line.matnr, werks: line.werks })))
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
    } catch (error) {
      // Shown by the request layer; the order stays as it was.
      ignoreTold(error)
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
