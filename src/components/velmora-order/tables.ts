import { buildUrl } from '@/platform/navigation'
import { sameCode } from '@/types/envelope'
import type { MessageKey } from '@/locale'
import type { ScanType, ServeOrder } from '@/api/velmora/order'

/** One status tab of the order list. */
export interface StatusTab {
  /** The tab text. */
  key: MessageKey
  /** The status asked for: -1 all. */
  orderStatus: number
}

/** The five tabs in order; the position is also the list slot. */
export const STATUS_TABS: readonly StatusTab[] = [
  { key: '晶澜.订单.全部', orderStatus: -1 },
  { key: '晶澜.订单.待收货', orderStatus: 1 },
  { key: '晶澜.订单.待配送', orderStatus: 2 },
  { key: '晶澜.订单.待签收', orderStatus: 3 },
  { key: '晶澜.订单.已完成', orderStatus: 4 },
]

/** How one status shows on a card and the detail. */
export interface StatusLook {
  label: MessageKey
  picture: string
}

const LOOKS: Record<1 | 2 | 3 | 4, StatusLook> = {
  1: { label: '晶澜.订单.待收货', picture: '/static/images/velmora/icon_order_daishouhuo.png' },
  2: { label: '晶澜.订单.待配送', picture: '/static/images/velmora/icon_order_daifahuo.png' },
  3: { label: '晶澜.订单.待签收', picture: '/static/images/velmora/icon_order_daiqianshou.png' },
  4: { label: '晶澜.订单.已完成', picture: '/static/images/velmora/icon_order_yiwancheng.png' },
}

/** The known status of an order (compared by value), or undefined. */
export function knownStatus(orderStatus: unknown): 1 | 2 | 3 | 4 | undefined {
  return ([1, 2, 3, 4] as const).find((status) => sameCode(orderStatus, status))
}

/** The label and picture of a status; a status outside 1 to 4 shows as done. */
export function statusLook(orderStatus: unknown): StatusLook {
  return LOOKS[knownStatus(orderStatus) ?? 4]
}

/** What a card and the detail offer at an order's status. */
export interface OrderActions {
  track: boolean
  /** The records button shows at every status. */
  records: true
  /** The scan button and the direction it opens; none at statuses 3 and 4. */
  scan?: { key: MessageKey; scanType: ScanType }
}

/**
 * The buttons of an order: the scan in at status 1, no scan at 3 and 4, and the scan out at 2 and at any status
 * outside the four (the server's pre-check decides whether its tires may go).
 */
export function orderActions(orderStatus: unknown): OrderActions {
  const status = knownStatus(orderStatus)
  if (status === 1) return { track: true, records: true, scan: { key: '晶澜.订单.扫码入库', scanType: '1' } }
  if (status === 3 || status === 4) return { track: false, records: true }
  return { track: false, records: true, scan: { key: '晶澜.订单.扫码出库', scanType: '2' } }
}

/** Which count a goods line shows: in-counts only at status 1 (on the detail, not when `isFront` is set). */
export function showsInCount(order: Pick<ServeOrder, 'orderStatus' | 'isFront'>, onDetail: boolean): boolean {
  return knownStatus(order.orderStatus) === 1 && !(onDetail && order.isFront)
}

/** The order sources. */
export type OrderSource = -1 | 1 | 0

/** One order source: its title on the list and the two other sources its drop-down offers. */
export interface SourceRow {
  title: MessageKey
  offers: ReadonlyArray<{ key: MessageKey; source: OrderSource }>
}

export const SOURCES: Record<OrderSource, SourceRow> = {
  [-1]: {
    title: '晶澜.订单.服务订单',
    offers: [
      { key: '晶澜.订单.车主订单', source: 1 },
      { key: '晶澜.订单.车队订单', source: 0 },
    ],
  },
  1: {
    title: '晶澜.订单.车主订单',
    offers: [
      { key: '晶澜.订单.全部订单', source: -1 },
      { key: '晶澜.订单.车队订单', source: 0 },
    ],
  },
  0: {
    title: '晶澜.订单.车队订单',
    offers: [
      { key: '晶澜.订单.全部订单', source: -1 },
      { key: '晶澜.订单.车主订单', source: 1 },
    ],
  },
}

/** A card's source label and picture: a fleet's order for source 0, a car owner's for any other value. */
export function sourceLook(orderSource: unknown): { label: MessageKey; picture: string } {
  return sameCode(orderSource, 0)
    ? { label: '晶澜.订单.车队订单', picture: '/static/images/velmora/icon_order_chedui.png' }
    : { label: '晶澜.订单.车主订单', picture: '/static/images/velmora/icon_order_chezhu.png' }
}

/** The tab shown first: the route's `index` as a whole number from 0 to 4, else 0. */
export function tabOfIndex(index: unknown): number {
  const n = Number(index)
  return Number.isInteger(n) && n >= 0 && n < STATUS_TABS.length && String(index ?? '').trim() !== '' ? n : 0
}

/** The scan page's address for an order; the record travels as URI-encoded JSON, encoded once. */
export function scanPageUrl(order: ServeOrder, scanType: ScanType): string {
  const params = { scan_type: scanType, orderSource: order.orderSource, orderCode: order.orderCode, matnr: order.matnr }
  return buildUrl('pages/velmora/order/scan/scan', { params: JSON.stringify(params) })
}

/** The truck route page's address for an order's delivery. */
export function trackPageUrl(order: ServeOrder): string {
  return buildUrl('pages/track/trackdetail', { item: JSON.stringify({ erpId: order.vbeln }) })
}

export function detailPageUrl(order: ServeOrder): string {
  return buildUrl('pages/velmora/order/order-detail/order-detail', { orderCode: order.orderCode })
}

export function recordsPageUrl(order: ServeOrder): string {
  return buildUrl('pages/velmora/order/churuku-list/churuku-list', { orderCode: order.orderCode })
}
