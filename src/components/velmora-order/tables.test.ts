/*
 * Checks how an order's status, source and route index turn into labels, buttons, tabs and page
 * addresses. Labels are compared after translation, so a case fails on a wrong key as well as on a
 * wrong text. The address tests go the whole way round: an address is built, split again by
 * `parseUrl`, and its JSON record is read back.
 */
import { describe, expect, it } from 'vitest'
import {
  SOURCES,
  orderActions,
  scanPageUrl,
  showsInCount,
  sourceLook,
  statusLook,
  tabOfIndex,
  trackPageUrl,
} from './tables'
import { parseUrl } from '@/platform/navigation'
import { t } from '@/locale'
import type { ServeOrder } from '@/api/velmora/order'

const order = (fields: Partial<ServeOrder> = {}) =>
  ({
    orderCode: 'QV1',
    orderStatus: 1,
    orderSource: 1,
    matnr: 'M1',
    vbeln: '8000561203',
    isFront: false,
    ...fields,
  }) as ServeOrder

describe('order status table', () => {
  // Codes match by value, so "1" reads like 1. Statuses 9 and '' are unknown: the label falls back
  // to that of 4, but the buttons do not, so the card reads as done and still offers the scan out
  // ("2").
  it.each([
    [1, '待收货', true, '扫码入库', '1'],
    ['1', '待收货', true, '扫码入库', '1'],
    [2, '待配送', false, '扫码出库', '2'],
    [3, '待签收', false, undefined, undefined],
    [4, '已完成', false, undefined, undefined],
    [9, '已完成', false, '扫码出库', '2'],
    ['', '已完成', false, '扫码出库', '2'],
  ])('status %j reads %s, logistics %s, scan %s', (status, label, track, scanText, scanType) => {
    expect(t(statusLook(status).label)).toBe(label)
    const actions = orderActions(status)
    expect(actions.track).toBe(track)
    expect(actions.records).toBe(true)
    expect(actions.scan && t(actions.scan.key)).toBe(scanText)
    expect(actions.scan?.scanType).toBe(scanType)
  })

  // `isFront` counts only on the detail: at status 1 with it set, the list shows in-counts and the
  // detail does not.
  it.each([
    [1, false, false, true],
    [1, true, false, true],
    [1, true, true, false],
    [2, false, false, false],
    [4, false, true, false],
  ])('status %j with isFront %s on the detail %s shows in-counts: %s', (orderStatus, isFront, onDetail, inCount) => {
    expect(showsInCount(order({ orderStatus, isFront }), onDetail)).toBe(inCount)
  })
})

describe('order source table', () => {
  it.each([
    [-1, '服务订单', ['车主订单', '车队订单']],
    [1, '车主订单', ['全部订单', '车队订单']],
    [0, '车队订单', ['全部订单', '车主订单']],
  ] as const)('source %i titles the list %s and offers the other two', (source, title, offers) => {
    expect(t(SOURCES[source].title)).toBe(title)
    expect(SOURCES[source].offers.map((o) => t(o.key))).toEqual(offers)
    // A drop-down never offers the source the list already shows.
    expect(SOURCES[source].offers.map((o) => o.source)).not.toContain(source)
  })

  it.each([
    [0, '车队订单'],
    ['0', '车队订单'],
    [1, '车主订单'],
    [7, '车主订单'],
  ])('a card of source %j reads %s', (source, label) => {
    expect(t(sourceLook(source).label)).toBe(label)
  })
})

describe('order pages', () => {
  // Five tabs make 4 the last index, so "7" falls back to 0, as does text that is no number.
  it.each([
    ['3', 3],
    [undefined, 0],
    ['', 0],
    ['7', 0],
    ['x', 0],
  ])('index %j opens tab %i', (index, tab) => {
    expect(tabOfIndex(index)).toBe(tab)
  })

  it('hands the scan page and the truck route page their records encoded once', () => {
    // The space and the ampersand show the encoding: unencoded, the ampersand would cut the record
    // short in the query, and encoded twice it would not parse as JSON after one decoding.
    const scan = parseUrl(scanPageUrl(order({ orderCode: 'QV 1&2' }), '1'))
    expect(scan.route).toBe('pages/velmora/order/scan/scan')
    expect(JSON.parse(scan.query.params)).toEqual({ scan_type: '1', orderSource: 1, orderCode: 'QV 1&2', matnr: 'M1' })
    expect(JSON.parse(parseUrl(trackPageUrl(order())).query.item)).toEqual({ erpId: '8000561203' })
  })
})
