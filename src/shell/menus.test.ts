/*
 * Runs the menu check with the API and the navigation mocked, so a test sees which pages would
 * open and what the server was asked. Replies are queued in `menuReplies`, opened addresses gather
 * in `opened`, and the menu list comes either from storage or from the `resources` mock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Taken from the front, one per check; an empty queue answers "200".
 */
const menuReplies: Array<{ code: unknown }> = []
const resources = vi.fn()
vi.mock('@/api/menu', () => ({
  menuAuthority: vi.fn(async () => menuReplies.shift() ?? { code: '200' }),
  // The wrapper reads `resources` only when called, by which time the constant is set.
  getResources: () => resources(),
  getTracker: vi.fn(async () => ({ code: 0 })),
}))
const opened: string[] = []
vi.mock('@/platform/navigation', () => ({ navigateTo: async (o: { url: string }) => void opened.push(o.url) }))

import { getMenuId, haveMenuAuthority, isHasMenuAuthority } from './menus'
import { menuAuthority } from '@/api/menu'
import { HttpFailure } from '@/common/request/request'

function store(keys: Record<string, unknown>): void {
  localStorage.clear()
  for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, JSON.stringify(v))
}

beforeEach(() => {
  localStorage.clear()
  opened.length = 0
  menuReplies.length = 0
  // Clearing keeps the mock's implementation and drops only its calls, while `resources` is reset
  // fully so that no test inherits a menu list.
  vi.mocked(menuAuthority).mockClear()
  resources.mockReset()
})

describe('menu authority', () => {
  const MENUS = [{ menuName: '门店订单', menuId: '101', path: '/storeOrder' }]

  it('finds menu ids and opens entries without one at once', async () => {
    store({ MENULIST: MENUS })
    expect(getMenuId('/storeOrder')).toBe('101')
    expect(getMenuId('/nothing')).toBe('')
    await isHasMenuAuthority('/pages/a/a', '/nothing')
    expect(opened).toEqual(['/pages/a/a'])
    expect(menuAuthority).not.toHaveBeenCalled()
  })

  // The code may come as text or number; 0 is a refusal here.
  it.each<[unknown, boolean]>([
    ['200', true],
    [200, true],
    [0, false],
  ])('a check answering %j opens the page: %s', async (code, opens) => {
    store({ MENULIST: MENUS, token: 'tk' })
    menuReplies.push({ code })
    expect(await isHasMenuAuthority('/pages/a/a', '/storeOrder')).toBe(opens)
    expect(opened).toEqual(opens ? ['/pages/a/a'] : [])
    expect(menuAuthority).toHaveBeenCalledWith('tk', '101')
  })

  it('waits for the menu resources when none are stored, instead of opening unchecked', async () => {
    resources.mockResolvedValue(MENUS)
    menuReplies.push({ code: 0 })
    expect(await haveMenuAuthority('/storeOrder')).toBe(false)
    expect(resources).toHaveBeenCalledTimes(1)
    // The fetched list is stored first, then the path gives id 101; the token is empty because
    // none was stored.
    expect(menuAuthority).toHaveBeenCalledWith('', '101')
  })

  it('opens at once when the menu resources cannot be had', async () => {
    resources.mockRejectedValue(new HttpFailure('network'))
    // The failed fetch leaves no list, so the path has no id and the server is not asked.
    expect(await haveMenuAuthority('/storeOrder')).toBe(true)
  })
})
