/*
 * Checks the footer rules and the page addresses of service orders without mounting a page. Labels
 * are compared as translated text, and addresses are read back through parseUrl, so the tests
 * cover what a user sees and what the opened page receives.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigation'
import { t, type MessageKey } from '@/locale'
import type { ServiceOrder } from '@/api/order/service-order-list'
import { cardFooter, openWinUrl } from './serviceOrderRules'

/**
 * Lets undefined through, so a missing scan button can be compared like a label.
 */
function label(key: MessageKey | undefined): string | undefined {
  return key && t(key)
}

describe('the card footer', () => {
  // Tab 1 has its own label whatever the status; "入/库记录" needs both tab 0 and "待收货".
  it.each<[number, string, string | undefined, string | undefined]>([
    [0, '待收货', '入/库记录', '扫码签收'],
    [0, '待发货', '出入/库记录', '扫码出库'],
    [0, '已完成', '出入/库记录', undefined],
    [1, '待收货', '出/入库记录', '扫码签收'],
    [1, '已完成', '出/入库记录', undefined],
    [2, '待发货', '出入/库记录', '扫码出库'],
    [3, '已完成', '出入/库记录', undefined],
  ])('on tab %i for %s reads %s with scan button %s', (tab, status, records, scan) => {
    const footer = cardFooter(tab, status)
    expect(label(footer?.recordsKey)).toBe(records)
    expect(label(footer?.scan?.key)).toBe(scan)
  })

  it.each(['已取消', '', undefined])('has no footer for the status %s', (status) => {
    expect(cardFooter(0, status)).toBeUndefined()
  })
})

describe('openWin', () => {
  // The values hold "&", a blank, "/" and leading zeros, which a missing encoding or a number
  // conversion would damage.
  const order: ServiceOrder = {
    qovaOrderId: 'Q&1',
    b2bOrderId: 'B 2',
    sapOrderId: '003',
    qovaAgentServerOrderDTO: { orderId: '731', materialNum: '10/21', quantity: 4 },
  }

  it('hands the ids to the scan page in order, reading back exactly as the reply gave them', () => {
    const url = openWinUrl('scanInOrOut', order, '1')
    expect(url.startsWith('/pages/mine/scanInOrOut/scanInOrOut?orderId=')).toBe(true)
    const { route, query } = parseUrl(url)
    expect(route).toBe('pages/mine/scanInOrOut/scanInOrOut')
    // Comparing entries checks the order of the parameters too, which comparing objects would not.
    expect(Object.entries(query)).toEqual([
      ['orderId', '731'],
      ['scanType', '1'],
      ['materialNum', '10/21'],
      ['qovaOrderId', 'Q&1'],
      ['b2bOrderId', 'B 2'],
      ['sapOrderId', '003'],
      ['quantity', '4'],
    ])
  })

  it('gives the records page no scan type', () => {
    const { route, query } = parseUrl(openWinUrl('scan-recodes-list', order))
    expect(route).toBe('pages/mine/scan-recodes-list/scan-recodes-list')
    expect(query).not.toHaveProperty('scanType')
    expect(query.qovaOrderId).toBe('Q&1')
  })
})
