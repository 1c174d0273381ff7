import { describe, expect, it } from 'vitest'
import {
  BRAND_STATUSES,
  deleteFlags,
  FREEZE_STATUSES,
  joinAddress,
  labelOf,
  PCR_TAB_STATUS,
  STORE_STATUSES,
  TBR_STORE_STATUSES,
} from './status-tables'

describe('status labels', () => {
  it.each([
    ['registration', PCR_TAB_STATUS[0], 0, '待审核'],
    ['registration as text', PCR_TAB_STATUS[0], '1', '审核通过'],
    ['brand batch', PCR_TAB_STATUS[1], '0', '未处理'],
    ['brand batch handled', PCR_TAB_STATUS[1], 1, '已处理'],
    ['sign-level change', PCR_TAB_STATUS[2], '0', '审核中'],
    ['sign-level refused', PCR_TAB_STATUS[2], 2, '审核拒绝'],
    ['thaw B2B passed', FREEZE_STATUSES, '3', 'B2B审核通过'],
    ['thaw B2B refused', FREEZE_STATUSES, 4, 'B2B审核拒绝'],
    ['thaw dealer passed', FREEZE_STATUSES, 1, '经销商审核通过'],
    ['store frozen', STORE_STATUSES, '3', '冻结'],
    ['store code 2 has no label', STORE_STATUSES, 2, ''],
    ['brand refused', BRAND_STATUSES, '2', '审核拒绝'],
    ['TBR under review', TBR_STORE_STATUSES, 0, '审核中'],
    ['an unknown code', PCR_TAB_STATUS[3], 9, ''],
    ['no status at all', PCR_TAB_STATUS[1], undefined, ''],
    ['null is not 0', PCR_TAB_STATUS[1], null, ''],
    ['the empty text is not 0', TBR_STORE_STATUSES, '', '全部'],
  ])('%s: %j reads %j', (_case, table, value, label) => {
    expect(labelOf(table, value)).toBe(label)
  })

  it('offers the whole table of tabs 0 and 2 in their pickers, "全部" first', () => {
    expect(PCR_TAB_STATUS[0].map((e) => e.code)).toEqual([-1, 0, 1])
    expect(PCR_TAB_STATUS[2].map((e) => e.code)).toEqual([-1, 0, 1, 2])
    expect(TBR_STORE_STATUSES.map((e) => e.code)).toEqual(['', 0, 1])
  })
})

describe('brand removal rule', () => {
  it.each([
    [0, 0, false, false],
    [1, 0, false, false],
    [0, 1, false, false],
    [1, 1, true, true],
    [3, 0, true, false],
    [0, 2, false, true],
    [2, 1, true, true],
  ])('%i maker brands and %i others: maker %s, other %s', (m, o, korvan, other) => {
    expect(deleteFlags(m, o)).toEqual({ korvan, other })
  })
})

it('joins the address parts without separators, an absent part adding nothing', () => {
  expect(joinAddress('浙江省', '杭州市', '西湖区')).toBe('浙江省杭州市西湖区')
  expect(joinAddress('浙江省', undefined, '西湖区')).toBe('浙江省西湖区')
})
