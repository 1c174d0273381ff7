/*
 * Runs openPushPayload against a table of one tab page and one plain page, checking both its
 * result and which navigation call it made.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as nav from '@/platform/navigation'
import { openPushPayload } from './pushRouting'

describe('push payloads', () => {
  beforeEach(() => {
    nav.registerPages([
      {
        path: 'pages/home/index',
        meta: { isTabBar: true },
        style: { navigationStyle: 'custom' },
        load: async () => ({}),
      },
      { path: 'pages/message/message', meta: {}, style: { navigationStyle: 'custom' }, load: async () => ({}) },
    ])
  })

  // null means the payload is refused: the result is false and neither navigation runs. The
  // unknown path is well formed and fails only at the table lookup, while the web address contains
  // a listed path but is stopped by its scheme.
  it.each<[unknown, 'navigateTo' | 'switchTab' | null]>([
    ['/pages/message/message?id=3', 'navigateTo'],
    ['pages/message/message', 'navigateTo'],
    ['/pages/home/index', 'switchTab'],
    ['/pages/unknown/page', null],
    ['https://evil.example/pages/message/message', null],
    ['javascript:alert(1)', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%j opens by %s', (payload, how) => {
    const to = vi.spyOn(nav, 'navigateTo').mockResolvedValue()
    const tab = vi.spyOn(nav, 'switchTab').mockResolvedValue()
    expect(openPushPayload(payload)).toBe(how !== null)
    expect(to).toHaveBeenCalledTimes(how === 'navigateTo' ? 1 : 0)
    expect(tab).toHaveBeenCalledTimes(how === 'switchTab' ? 1 : 0)
  })
})
