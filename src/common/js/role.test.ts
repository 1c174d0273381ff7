import { describe, expect, it } from 'vitest'
import { getCurrentRole } from './role'

describe('the app type', () => {
  it.each<[unknown, 1 | 2 | '']>([
    ['40', 1],
    [40, 1],
    ['10', 2],
    ['30', ''],
    [undefined, ''],
  ])('of currentRole %j is %j', (role, want) => {
    localStorage.clear()
    if (role !== undefined) localStorage.setItem('currentRole', JSON.stringify(role))
    expect(getCurrentRole()).toBe(want)
  })
})
