/*
 * Opens links against a small page table and reads the page stack to see what happened. Each test
 * starts with navigation reset and the table registered again, so a page opened by one case can't
 * satisfy the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, registerPages, resetNavigation, type PageDef } from '@/platform/navigation'
import { openJumpContent } from './jump'

const load = () => Promise.resolve({})
const PAGES: PageDef[] = [
  { path: 'pages/message/list/list', meta: {}, style: { navigationStyle: 'custom' }, load },
  { path: 'pages/home/order-list/store-order-details', meta: {}, style: { navigationStyle: 'default' }, load },
  { path: 'pages/mine/index', meta: { isTabBar: true }, style: { navigationStyle: 'custom' }, load },
]

beforeEach(() => {
  resetNavigation()
  registerPages(PAGES)
})

describe('message jump links', () => {
  // An undefined route means that nothing may open. The web address ends in a registered path and
  // must still be refused, since the route has to match as a whole.
  it.each<[unknown, string | undefined]>([
    ['pages/home/order-list/store-order-details?orderId=10001', 'pages/home/order-list/store-order-details'],
    ['/pages/mine/index', 'pages/mine/index'],
    ['https://example.com/pages/mine/index', undefined],
    ['pages/not-a-page/x', undefined],
    ['javascript:alert(1)', undefined],
    ['  ', undefined],
    [undefined, undefined],
  ])('%j opens %j', (link, route) => {
    expect(openJumpContent(link)).toBe(route !== undefined)
    // Read without awaiting, so the navigation must update the stack before openJumpContent
    // returns.
    expect(getCurrentPages().at(-1)?.route).toBe(route)
  })

  it('keeps the query of the linked page', () => {
    openJumpContent('pages/home/order-list/store-order-details?orderId=10001')
    expect(getCurrentPages().at(-1)?.options).toEqual({ orderId: '10001' })
  })
})
