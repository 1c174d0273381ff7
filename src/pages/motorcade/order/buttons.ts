import type { MaterialOrder } from '@/api/motorcade/orders'
import type { MessageKey } from '@/locale'
import { sameCode } from '@/types/envelope'

/** What an order's buttons do. */
export type OrderAction = 'buyAgain' | 'drawInvoice' | 'viewInvoice' | 'confirmReceipt' | 'logistics' | 'confirmInstall'

/** The tabs of the order list, by index: their title and the status they list. */
export const ORDER_TABS: Array<{ title: MessageKey; status: 1 | 2 | 3 | 4 | 5 }> = [
  { title: '车队.首页.待发货', status: 1 },
  { title: '车队.首页.待收货', status: 2 },
  { title: '车队.首页.待安装', status: 3 },
  { title: '车队.首页.已完成', status: 4 },
  { title: '车队.首页.已作废', status: 5 },
]

/** The status text of an order; undefined for a status outside the five. */
export function statusText(status: unknown): MessageKey | undefined {
  return ORDER_TABS.find((tab) => sameCode(tab.status, status))?.title
}

/** The button text of each action. */
export const ACTION_TEXT: Record<OrderAction, MessageKey> = {
  buyAgain: '车队.订单.再次购买',
  drawInvoice: '车队.订单.开具发票',
  viewInvoice: '车队.订单.查看发票',
  confirmReceipt: '车队.订单.确认收货',
  logistics: '车队.订单.物流',
  confirmInstall: '车队.订单.确认安装',
}

/** Whether the fleet installs the tires itself (delivery to its address). */
export function isSelfInstall(order: Pick<MaterialOrder, 'installType'>): boolean {
  return order.installType === 'self'
}

/**
 * The buttons an order offers, in the card's order; they follow from its status, install type and invoice flag
 * alone. A void order, or one of a status outside the five, offers none.
 */
export function orderActions(order: Pick<MaterialOrder, 'orderStatus' | 'installType' | 'invoiceMade'>): OrderAction[] {
  const is = (status: number) => sameCode(order.orderStatus, status)
  const actions: OrderAction[] = []
  if (is(1) || is(4)) actions.push('buyAgain')
  if (is(4)) actions.push(order.invoiceMade ? 'viewInvoice' : 'drawInvoice')
  if (is(2) && isSelfInstall(order)) actions.push('confirmReceipt')
  if (is(2)) actions.push('logistics')
  if (is(3)) actions.push('confirmInstall')
  return actions
}
