import { buildUrl } from '@/platform/navigation'
import { priceDecimal, priceInt } from '@/common/js/helpers'
import type { MessageKey } from '@/locale'
import type { VelmoraUserInfo } from '@/api/velmora/velmora'

/** One entry of the velmora tab: its usage event, its menu check and the page it opens. */
export interface VelmoraEntry {
  eventName: 'qovaServerSubsidy' | 'qovaBankCard' | 'serviceOrderList' | 'qovaQrcode'
  memo1?: 'all' | 'unreceived' | 'waitShipment' | 'waitSignFor' | 'finished'
  menuPath: string
  url: string
}

export const BANK_CARD_PAGE = 'pages/velmora/bank-card-list/bank-card-list'

/** The subsidy list on one status, with both totals as the tab holds them (encoded in the address). */
export function subsidyEntry(
  profitStatus: 3 | 1,
  info: Pick<VelmoraUserInfo, 'settledAllowance' | 'notSettledAllowance'>,
): VelmoraEntry {
  return {
    eventName: 'qovaServerSubsidy',
    menuPath: '/qovaServerSubsidy',
    url: buildUrl('pages/velmora/butie_list/butie_list', {
      profitStatus,
      settledAllowance: String(info.settledAllowance),
      notSettledAllowance: String(info.notSettledAllowance),
    }),
  }
}

const MEMO: ReadonlyArray<NonNullable<VelmoraEntry['memo1']>> = [
  'all',
  'unreceived',
  'waitShipment',
  'waitSignFor',
  'finished',
]

/** The service-order list on tab 0 to 4. */
export function orderEntry(index: number): VelmoraEntry {
  return {
    eventName: 'serviceOrderList',
    memo1: MEMO[index] ?? 'all',
    menuPath: '/qovaServerOrder',
    url: buildUrl('pages/velmora/order/order-list/order-list', { index }),
  }
}

export const SHARE_ENTRY: VelmoraEntry = {
  eventName: 'qovaQrcode',
  menuPath: '/qovaQrcode',
  url: 'pages/velmora/qrcode/qrcode',
}
export const BANK_CARD_ENTRY: VelmoraEntry = {
  eventName: 'qovaBankCard',
  menuPath: '/qovaBankCard',
  url: BANK_CARD_PAGE,
}

/** The four status entries under "服务订单", with the badge each carries ("已完成" has none). */
export const ORDER_STATUS_ENTRIES: ReadonlyArray<{
  index: number
  key: MessageKey
  picture: string
  badge?: keyof Pick<VelmoraUserInfo, 'bubbleOrderWaitReceive' | 'bubbleOrderWaitSend' | 'bubbleOrderWaitSign'>
}> = [
  {
    index: 1,
    key: '晶澜.订单.待收货',
    picture: '/static/images/velmora/icon_order_daishouhuo.png',
    badge: 'bubbleOrderWaitReceive',
  },
  {
    index: 2,
    key: '晶澜.订单.待配送',
    picture: '/static/images/velmora/icon_order_daifahuo.png',
    badge: 'bubbleOrderWaitSend',
  },
  {
    index: 3,
    key: '晶澜.订单.待签收',
    picture: '/static/images/velmora/icon_velmroa_daiqianshou.png',
    badge: 'bubbleOrderWaitSign',
  },
  { index: 4, key: '晶澜.订单.已完成', picture: '/static/images/velmora/icon_order_yiwancheng.png' },
]

/** A badge's text, or undefined to hide it: a count of 0 (also sent as the text "0") or none shows no badge. */
export function badgeText(count: unknown): string | undefined {
  if (count === undefined || count === null || String(count).trim() === '') return undefined
  return Number(count) === 0 ? undefined : String(count)
}

/**
 * An amount as an integer part, a point and two decimals taken from its text: 12.5 is 12.50, 3.456 is 3.45 (cut,
 * not rounded). A number is read as the text the server sent (JSON numbers print as written); the tab does no
 * arithmetic on it, so no float noise can creep in.
 */
export function amountText(value: unknown): string {
  const asSent = typeof value === 'number' && Number.isFinite(value) ? String(value) : value
  const whole = priceInt(asSent)
  return whole === '' ? '' : `${whole}.${priceDecimal(asSent)}`
}
