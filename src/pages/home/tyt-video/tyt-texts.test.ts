import { describe, expect, it } from 'vitest'
import { TYT_TABS, tytStatusLabel } from './tyt-texts'

describe('trial-tire video texts', () => {
  it.each([
    [0, '待审核'],
    [1, '已审核'],
    [2, '已拒绝'],
    [7, '已拒绝'],
    [undefined, '已拒绝'],
  ])('status %j reads %j', (status, label) => {
    expect(tytStatusLabel(status)).toBe(label)
  })

  it('lists all, waiting, passed and refused, in that order', () => {
    expect(TYT_TABS.map((tab) => tab.status)).toEqual([-1, 0, 1, 2])
  })
})
