/*
 * Runs linkPage against mocked menu and navigation modules and the real user store. Both mocks
 * write to one shared list, so a test can assert the order of calls across modules. The usage
 * event must come first, even for an entry that is then refused.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const calls: string[] = []
vi.mock('@/shell/menus', () => ({
  trackFn: vi.fn((event: { eventName: string }) => calls.push(`track:${event.eventName}`)),
  isHasMenuAuthority: vi.fn(async (_page: string, menuPath: string) => {
    calls.push(`check:${menuPath}`)
    // Refuses just this one path, which gives the table below one refused and one opened entry.
    return menuPath !== '/storeOrder'
  }),
}))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(async () => calls.push('open')) }))

const { eventNameOf, linkPage } = await import('./linkPage')
const { trackFn } = await import('@/shell/menus')

beforeEach(() => {
  // Emptied in place because the mock functions hold this same array.
  calls.length = 0
  localStorage.clear()
  localStorage.setItem('companyType', JSON.stringify('0'))
  localStorage.setItem('spart', JSON.stringify('40'))
  // A new Pinia gives each test a new user store, created after the storage above is filled.
  setActivePinia(createPinia())
})

describe('menu entries', () => {
  it.each([
    ['/storeCheck', 'storeCheck'],
    ['/qovaAudit/list', 'qovaAudit'],
    ['', ''],
  ])('names the usage event of %j %j', (menuPath, name) => {
    expect(eventNameOf(menuPath)).toBe(name)
  })

  it.each([
    ['/storeOrder', false],
    ['/goodsPrice', true],
  ])('records %s before the menu check, whatever it answers', async (menuPath, opened) => {
    expect(await linkPage('/pages/x', menuPath)).toBe(opened)
    expect(calls.slice(0, 2)).toEqual([`track:${menuPath.slice(1)}`, `check:${menuPath}`])
    expect(trackFn).toHaveBeenLastCalledWith({
      eventName: menuPath.slice(1),
      eventLocation: 'home',
      userType: '0',
      spart: '40',
    })
  })

  it('opens an entry without a menu path at once', async () => {
    expect(await linkPage('/pages/x', '')).toBe(true)
    // No "check:" entry appears: without a menu path the page opens directly, though the event is
    // still sent, with an empty name.
    expect(calls).toEqual(['track:', 'open'])
  })
})
