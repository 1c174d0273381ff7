/*
 * Tables of codes run through the display rules of storeOrderCodes, with the labels and flags they
 * must give. Codes appear as numbers and as texts such as '10', because the rules compare them by
 * value. Labels are compared as the Chinese texts that t returns, so the cases depend on that
 * locale being active.
 */
import { describe, expect, it } from 'vitest'
import type { StoreOrder } from '@/api/order/store-order'
import {
  cardRules,
  coordinatesOf,
  detailHeader,
  filterDeduct,
  getGoodsList,
  getSideColor,
  isOnlinePay,
  statusText,
  type CardPlace,
} from './storeOrderCodes'

function order(fields: Partial<StoreOrder> = {}): StoreOrder {
  return { id: 1, state: 0, goodsList: [], ...fields }
}

describe('market type 4', () => {
  // The two return tabs, 10 and 11, keep the money even for type 4. The second column serves only
  // the case title.
  it.each<[CardPlace, string, boolean]>([
    [-1, '全部', true],
    [0, '待审核', true],
    [1, '已发货', true],
    [2, '已拒绝', true],
    [3, '已完成', true],
    [10, '部分退货', false],
    [11, '全部退货', false],
    ['search', 'search', true],
  ])('on %s (%s) hides money: %s', (place, _name, hides) => {
    expect(cardRules(place, order({ marketType: 4 })).hidesMoney).toBe(hides)
    expect(cardRules(place, order({ marketType: '4' })).hidesMoney).toBe(hides)
    expect(cardRules(place, order({ marketType: 2 })).hidesMoney).toBe(false)
  })
})

describe('status text', () => {
  // A tab other than -1 shows its own name whatever the state, so state 3 on tab 0 reads 待审核. Tab
  // -1 reads 已完成 for all but 0, 1 and 2; the search looks the state up and leaves the unknown 7
  // blank.
  it.each<[CardPlace, unknown, string]>([
    [-1, 0, '待审核'],
    [-1, '1', '已发货'],
    [-1, 2, '已拒绝'],
    [-1, 3, '已完成'],
    [-1, 11, '已完成'],
    [11, 11, '全部退货'],
    [0, 3, '待审核'],
    ['search', '10', '部分退货'],
    ['search', 11, '全部退货'],
    ['search', 7, ''],
  ])('place %s, state %j reads %j', (place, state, text) => {
    expect(statusText(place, state)).toBe(text)
  })

  it('marks only "待审核" in the main colour', () => {
    // The flag follows the text shown, not the state: a shipped order on tab 0 still reads 待审核.
    expect(cardRules(0, order({ state: 1 })).statusMain).toBe(true)
    expect(cardRules(-1, order({ state: 1 })).statusMain).toBe(false)
  })
})

describe('card blocks by tab', () => {
  // The refusal block and the footer each need a fitting place and state, so state 0 has no footer
  // on tab 3. The label on tab -1 ends in a space.
  it.each<
    [
      CardPlace,
      unknown,
      { refusalBlock: boolean; actionFooter: boolean; warehouseLabel: string; goldAfterColour: boolean },
    ]
  >([
    [-1, 2, { refusalBlock: true, actionFooter: false, warehouseLabel: '出库仓: ', goldAfterColour: false }],
    [-1, 0, { refusalBlock: false, actionFooter: true, warehouseLabel: '出库仓: ', goldAfterColour: false }],
    [0, 0, { refusalBlock: false, actionFooter: true, warehouseLabel: '出库仓:', goldAfterColour: false }],
    [2, 2, { refusalBlock: true, actionFooter: false, warehouseLabel: '出库仓:', goldAfterColour: true }],
    [3, 0, { refusalBlock: false, actionFooter: false, warehouseLabel: '出库仓:', goldAfterColour: false }],
    ['search', '2', { refusalBlock: true, actionFooter: false, warehouseLabel: '出库仓:', goldAfterColour: false }],
    ['search', '0', { refusalBlock: false, actionFooter: true, warehouseLabel: '出库仓:', goldAfterColour: false }],
  ])('place %s, state %j', (place, state, expected) => {
    expect(cardRules(place, order({ state: state as number }))).toMatchObject(expected)
  })
})

describe('code tables', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [2, false],
    [undefined, false],
  ])('payment type %j is online: %s', (orderPayType, online) => {
    expect(isOnlinePay({ orderPayType: orderPayType as number })).toBe(online)
  })

  // Lower-casing lets GREEN and Gold find their keys; undefined is no string and gives "" before
  // the lookup.
  it.each<[unknown, string]>([
    ['green', '绿边胎'],
    ['GREEN', '绿边胎'],
    ['Gold', '金边胎'],
    ['yellow', '黄边胎'],
    ['blue', '蓝边胎'],
    ['red', '红边胎'],
    ['orange', '橘边胎'],
    ['purple', ''],
    ['', ''],
    [undefined, ''],
  ])('side colour %j is labelled %j', (colour, label) => {
    expect(getSideColor(colour)).toBe(label)
  })

  // Whatever is neither 1 nor 2 takes the last label, a missing type included.
  it.each<[unknown, string]>([
    [1, '其中活动满减'],
    ['2', '其中代金券'],
    [5, '其中可用返利'],
    [undefined, '其中可用返利'],
  ])('reduction type %j is labelled %j', (type, label) => {
    expect(filterDeduct(type)).toBe(label)
  })

  // A refusal without a remark leaves the description empty instead of showing a bare prefix.
  it.each<[unknown, string | null | undefined, string, string]>([
    [0, null, '待确认', '此订单待确认'],
    [1, null, '已发货', '您已确认发货~'],
    [2, '缺货', '已拒绝', '拒绝原因：缺货'],
    [2, null, '已拒绝', ''],
    ['10', null, '部分退货', '本订单部分退货~'],
    [11, null, '全部退货', '本订单已全部退货~'],
    [9, null, '', ''],
  ])('details header of state %j', (state, stateRemark, name, desc) => {
    expect(detailHeader({ state: state as number, stateRemark })).toMatchObject({ name, desc })
  })
})

describe('goods folding and the map', () => {
  const lines = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `t${i}` }))

  // Folding starts at three lines; two are shown whole even when closed.
  it.each<[number, boolean, number]>([
    [2, false, 2],
    [3, false, 2],
    [3, true, 3],
  ])('%i lines, open %s, shows %i', (count, isOpen, shown) => {
    expect(getGoodsList(order({ goodsList: lines(count), isOpen }))).toHaveLength(shown)
  })

  // The text '0' passes the check for empty values and is turned away only after conversion to a
  // number; 'abc' becomes NaN and fails the finite check.
  it.each<[unknown, unknown, boolean]>([
    ['30.27', '120.12', true],
    [30.27, 120.12, true],
    ['', '120.12', false],
    [0, 120.12, false],
    ['0', '120', false],
    [null, null, false],
    ['abc', '120', false],
  ])('lat %j, lon %j opens the map: %s', (lat, lon, opens) => {
    expect(coordinatesOf({ lat: lat as string, lon: lon as string }) !== undefined).toBe(opens)
  })
})
