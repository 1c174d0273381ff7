/*
 * Checks the region tree from raw server shape to picker: first the all-entries are added, then a
 * region's names are turned into picker positions on that extended tree. The positions count the
 * added entries, so the two steps have to agree.
 */
import { describe, expect, it } from 'vitest'
import { withAllEntries } from './shops'
import { regionIndices, regionPickerColumns } from '@/components/motorcade/region'

/**
 * Covers the three shapes of missing data: a city with districts, a city with an empty list and a
 * province without any children field.
 */
const TREE = [
  {
    value: '370000',
    label: '山东省',
    children: [
      { value: '370200', label: '青岛市', children: [{ value: '370203', label: '市北区' }] },
      { value: '370100', label: '济南市', children: [] },
    ],
  },
  { value: '510000', label: '四川省' },
]

describe('region tree', () => {
  it('puts "全部" before every province\'s cities and every city\'s districts, never before provinces', () => {
    const tree = withAllEntries(TREE)
    expect(tree.map((p) => p.label)).toEqual(['山东省', '四川省'])
    expect(tree[0].children?.map((c) => c.label)).toEqual(['全部', '青岛市', '济南市'])
    expect(tree[0].children?.map((c) => c.children?.map((d) => d.label))).toEqual([['全部'], ['全部', '市北区'], ['全部']])
    expect(tree[1].children).toEqual([{ value: '', label: '全部', children: [{ value: '', label: '全部' }] }])
    expect(tree[0].children?.[1].children?.[0]).toEqual({ value: '', label: '全部' })
  })

  // Each value is a path of positions joined by dashes. 青岛市 is at 1 because 全部 takes 0, so its
  // first real district is 0-1-1. A name not in the tree falls back to position 0 at its level, as
  // 崂山区 does with 0-1-0.
  it.each([
    [{ province: '山东省', city: '青岛市', district: '市北区' }, ['0', '0-1', '0-1-1']],
    [{ province: '山东省', city: '全部', district: '全部' }, ['0', '0-0', '0-0-0']],
    [{ province: '山东省', city: '青岛市', district: '崂山区' }, ['0', '0-1', '0-1-0']],
    [{ province: '广东省', city: '深圳市', district: '南山区' }, ['0', '0-0', '0-0-0']],
  ])('starts the picker at the region %o', (region, values) => {
    const tree = withAllEntries(TREE)
    expect(regionIndices(tree, region)).toEqual(values)
    expect(regionPickerColumns(tree)[0].children?.[1].children?.[1]).toEqual({ text: '市北区', value: '0-1-1' })
  })
})
