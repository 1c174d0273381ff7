/**
 * The code sets of store orders and the display rules the list, search and details pages share. Codes arrive
 * as numbers or numeric texts and are compared by value.
 */
import { t, type MessageKey } from '@/locale'
import { useUserStore } from '@/store/modules/user'
import { sameCode } from '@/types/envelope'
import type { StoreOrder, StoreOrderAddress, StoreOrderGoods } from '@/api/order/store-order'

/** The seven tabs of the store order list with the `orderType` each sends. */
export const STORE_ORDER_TABS: ReadonlyArray<{ key: MessageKey; orderType: number }> = [
  { key: '页面.订单.标签.全部', orderType: -1 },
  { key: '页面.订单.标签.待审核', orderType: 0 },
  { key: '页面.订单.标签.已发货', orderType: 1 },
  { key: '页面.订单.标签.已拒绝', orderType: 2 },
  { key: '页面.订单.标签.已完成', orderType: 3 },
  { key: '页面.订单.标签.部分退货', orderType: 10 },
  { key: '页面.订单.标签.全部退货', orderType: 11 },
]

/** Where a card is drawn: a tab of the list (by its `orderType`) or the search's results. */
export type CardPlace = number | 'search'

/** What a card shows, by where it is drawn and the order's state. */
export interface CardRules {
  statusText: string
  /** The status text takes the theme's main colour ("待审核"). */
  statusMain: boolean
  warehouseLabel: string
  /** The 已拒绝 tab puts a gold picture after the colour text. */
  goldAfterColour: boolean
  /** An order of market type 4 hides its money here. */
  hidesMoney: boolean
  refusalBlock: boolean
  actionFooter: boolean
}

const STATE_KEYS: Array<[number, MessageKey]> = [
  [0, '页面.订单.标签.待审核'],
  [1, '页面.订单.标签.已发货'],
  [2, '页面.订单.标签.已拒绝'],
  [3, '页面.订单.标签.已完成'],
  [10, '页面.订单.标签.部分退货'],
  [11, '页面.订单.标签.全部退货'],
]

function stateKey(state: unknown): MessageKey | undefined {
  return STATE_KEYS.find(([code]) => sameCode(state, code))?.[1]
}

/** The status text of a card. */
export function statusText(place: CardPlace, state: unknown): string {
  if (place === 'search') {
    const key = stateKey(state)
    return key ? t(key) : ''
  }
  if (place === -1) {
    // The 全部 tab names only four states; returned orders read as completed there.
    if (sameCode(state, 0) || sameCode(state, 1) || sameCode(state, 2)) return t(stateKey(state) as MessageKey)
    return t('页面.订单.标签.已完成')
  }
  const tab = STORE_ORDER_TABS.find((entry) => entry.orderType === place)
  return tab ? t(tab.key) : ''
}

/** Whether the order is of market type 4, which is shown without money. */
export function isMarketType4(order: Pick<StoreOrder, 'marketType'>): boolean {
  return sameCode(order.marketType, 4)
}

/** Whether the order was paid online. */
export function isOnlinePay(order: Pick<StoreOrder, 'orderPayType'>): boolean {
  return sameCode(order.orderPayType, 1)
}

/** Whether the order is a 晶澜 order. */
export function isQovaOrder(order: Pick<StoreOrder, 'qovaOrder'>): boolean {
  return sameCode(order.qovaOrder, 1)
}

/** Whether a goods line is on promotion. */
export function isPromotion(goods: StoreOrderGoods): boolean {
  return sameCode(goods.marketType, 2)
}

/** Whether a goods line is a 晶澜 pattern. */
export function isQovaPattern(goods: StoreOrderGoods): boolean {
  return sameCode(goods.qovaPattern, 1)
}

/** Whether the order's returned quantities are shown (partly or fully returned). */
export function isReturned(order: Pick<StoreOrder, 'state'>): boolean {
  return sameCode(order.state, 10) || sameCode(order.state, 11)
}

/** What a card shows for an order, by where it is drawn. */
export function cardRules(place: CardPlace, order: Pick<StoreOrder, 'state' | 'marketType'>): CardRules {
  const returnTab = place === 10 || place === 11
  const status = statusText(place, order.state)
  return {
    statusText: status,
    statusMain: status === t('页面.订单.标签.待审核'),
    warehouseLabel: place === -1 ? t('页面.订单.卡片.出库仓全部') : t('页面.订单.卡片.出库仓'),
    goldAfterColour: place === 2,
    hidesMoney: !returnTab && isMarketType4(order),
    refusalBlock: (place === -1 || place === 2 || place === 'search') && sameCode(order.state, 2),
    actionFooter: (place === -1 || place === 0 || place === 1 || place === 'search') && sameCode(order.state, 0),
  }
}

const SIDE_COLOURS: Record<string, MessageKey> = {
  green: '订单.绿边胎',
  gold: '订单.金边胎',
  yellow: '订单.黄边胎',
  blue: '订单.蓝边胎',
  red: '订单.红边胎',
  orange: '订单.橘边胎',
}

/** The side-colour label of a tire, or "" for none or an unknown colour. */
export function getSideColor(sideColor: unknown): string {
  if (typeof sideColor !== 'string') return ''
  const key = SIDE_COLOURS[sideColor.trim().toLowerCase()]
  return key ? t(key) : ''
}

/** The label of a reduction row. */
export function filterDeduct(deductType: unknown): string {
  if (sameCode(deductType, 1)) return t('页面.订单.详情.其中活动满减')
  if (sameCode(deductType, 2)) return t('页面.订单.详情.其中代金券')
  return t('页面.订单.详情.其中可用返利')
}

/** An amount that counts as 0 when missing. */
export function amountOr0(value: unknown): string | number {
  return value === undefined || value === null || value === '' ? 0 : (value as string | number)
}

/** The status header of the details page. */
export interface DetailHeader {
  name: string
  desc: string
  img: string
}

/** The details page's status header by state; every part empty for an unknown state. */
export function detailHeader(order: Pick<StoreOrder, 'state' | 'stateRemark'>): DetailHeader {
  const s = order.state
  if (sameCode(s, 0))
    return {
      name: t('页面.订单.详情.待确认'),
      desc: t('页面.订单.详情.此订单待确认'),
      img: '/static/images/icon_daiqueren.png',
    }
  if (sameCode(s, 1))
    return {
      name: t('页面.订单.详情.已发货'),
      desc: t('页面.订单.详情.您已确认发货'),
      img: '/static/images/icon_fahuo.png',
    }
  if (sameCode(s, 2)) {
    const remark = order.stateRemark
    const desc = remark === undefined || remark === null || remark === '' ? '' : t('页面.订单.详情.拒绝原因') + remark
    return { name: t('页面.订单.详情.已拒绝'), desc, img: '/static/images/icon_jujue.png' }
  }
  if (sameCode(s, 3))
    return {
      name: t('页面.订单.详情.交易成功'),
      desc: t('页面.订单.详情.恭喜你交易成功啦'),
      img: '/static/images/icon_status_wancheng.png',
    }
  if (sameCode(s, 10))
    return {
      name: t('页面.订单.详情.部分退货'),
      desc: t('页面.订单.详情.本订单部分退货'),
      img: '/static/images/icon_status_refund.png',
    }
  if (sameCode(s, 11))
    return {
      name: t('页面.订单.详情.全部退货'),
      desc: t('页面.订单.详情.本订单已全部退货'),
      img: '/static/images/icon_status_refund.png',
    }
  return { name: '', desc: '', img: '' }
}

/** The goods lines a card shows: all when open or when there are two or fewer, else the first two. */
export function getGoodsList(order: Pick<StoreOrder, 'goodsList' | 'isOpen'>): StoreOrderGoods[] {
  const lines = order.goodsList ?? []
  return order.isOpen || lines.length <= 2 ? lines : lines.slice(0, 2)
}

/** The map coordinates of an address, or undefined when either is missing, empty or 0. */
export function coordinatesOf(
  address: StoreOrderAddress | null | undefined,
): { latitude: number; longitude: number } | undefined {
  if (!address) return undefined
  const { lat, lon } = address
  if (lat === undefined || lat === null || lat === '' || lon === undefined || lon === null || lon === '')
    return undefined
  const latitude = Number(lat)
  const longitude = Number(lon)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || latitude === 0 || longitude === 0) return undefined
  return { latitude, longitude }
}

/** The customer number of the signed-in dealer, read afresh for each request. */
export function loginKunnr(): string {
  return useUserStore().userInfo.kunnr
}
