import { text } from '@/api/wire'
import { buildUrl } from '@/platform/navigation'
import type { MessageKey } from '@/locale'
import type { ServiceOrder, ServiceOrderStatus } from '@/api/order/service-order-list'

/** The four tabs with the `status` each sends. */
export const SERVICE_ORDER_TABS: ReadonlyArray<{ key: MessageKey; status: ServiceOrderStatus }> = [
  { key: '页面.服务.订单.标签.全部', status: '-1' },
  { key: '页面.服务.订单.标签.待收货', status: '0' },
  { key: '页面.服务.订单.标签.待发货', status: '1' },
  { key: '页面.服务.订单.标签.已完成', status: '2' },
]

const AWAITING_RECEIPT = '待收货'
const AWAITING_SHIPMENT = '待发货'
const FINISHED = '已完成'

/** What a card's footer holds: the records button with its label and, while the order waits, a scan button. */
export interface CardFooter {
  recordsKey: MessageKey
  scan?: { key: MessageKey; scanType: '1' | '2' }
}

/** The records label by the tab in view and the order's status (the two labels read differently by design). */
function recordsKey(tabIndex: number, status: string): MessageKey {
  if (tabIndex === 1) return '页面.服务.订单.记录.出或入库'
  if (tabIndex === 0 && status === AWAITING_RECEIPT) return '页面.服务.订单.记录.入库'
  return '页面.服务.订单.记录.出入库'
}

/** The footer of an order's card; an order of any other status has none. */
export function cardFooter(tabIndex: number, statusStr: unknown): CardFooter | undefined {
  const status = String(statusStr ?? '')
  if (status === AWAITING_RECEIPT)
    return { recordsKey: recordsKey(tabIndex, status), scan: { key: '页面.服务.订单.扫码签收', scanType: '1' } }
  if (status === AWAITING_SHIPMENT)
    return { recordsKey: recordsKey(tabIndex, status), scan: { key: '页面.服务.订单.扫码出库', scanType: '2' } }
  if (status === FINISHED) return { recordsKey: recordsKey(tabIndex, status) }
  return undefined
}

/** The status text stands out on the tabs "全部" and "待收货". */
export function statusHighlighted(tabIndex: number): boolean {
  return tabIndex === 0 || tabIndex === 1
}

/**
 * The address of the tire scan page ("scanInOrOut", with a scan type) or of the scan records page
 * ("scan-recodes-list", without one) for an order. The ids go in the order the pages expect, each encoded once,
 * so the page reads them back exactly as the list reply gave them.
 */
export function openWinUrl(name: 'scanInOrOut' | 'scan-recodes-list', order: ServiceOrder, scanType?: string): string {
  const dto = order.qovaAgentServerOrderDTO
  return buildUrl(`/pages/mine/${name}/${name}`, {
    orderId: text(dto.orderId),
    scanType,
    materialNum: text(dto.materialNum),
    qovaOrderId: text(order.qovaOrderId),
    b2bOrderId: text(order.b2bOrderId),
    sapOrderId: text(order.sapOrderId),
    quantity: text(dto.quantity),
  })
}
