/**
 * Logout hygiene: one account signs in, works through its pages (leaving typed scans unsent), signs out, and
 * another account of the same kind signs in on the same phone. Nothing of the first account may show on any page
 * the second opens, nor stay in the phone's storage.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, currentRoute, visiblePage } from '../fixtures'
import { TYPED_TIRE } from '../../server/data/service-order'
import { PLAIN_TIRE } from '../../server/data/goods-rejected'
import { prepare, type PageWatch } from './harness'

// The tests may run at the same time in separate workers, so none can rely on another having run
// first. Each one builds its own marks and its own record of what was seen.
test.describe.configure({ mode: 'parallel' })
// Position access is granted up front with fixed coordinates, so a page that asks for the position
// gets an answer at once and no browser prompt holds up the run.
test.use({ geolocation: { latitude: 36.0895, longitude: 120.369 }, permissions: ['geolocation'] })

/**
 * Waiting for the login route first lets the same steps serve both the freshly opened app and the
 * moment after a logout. It returns straight after the click, because accounts land on different
 * routes, so the caller must poll for the one it expects.
 */
async function logIn(page: Page, userName: string): Promise<void> {
  await expect.poll(() => currentRoute(page)).toBe('pages/login/login')
  const login = visiblePage(page)
  await login.getByPlaceholder('输入登录账号').fill(userName)
  await login.getByPlaceholder('请输入密码').fill('123456')
  await login.locator('.login__submit:visible').click()
}

/**
 * Pushes the page through the app's own navigator, then waits until route and requests have caught
 * up. The route is compared without leading slash and query, so
 * '/pages/velmora/order/order-list/order-list?index=0' must become
 * 'pages/velmora/order/order-list/order-list'. If the navigator is absent the call does nothing
 * and the poll is what fails.
 */
async function visit(page: Page, watch: PageWatch, url: string): Promise<void> {
  await page.evaluate((u) => window.__LY_NAV__?.navigateTo({ url: u }), url)
  await expect.poll(() => currentRoute(page)).toBe(url.replace(/^\//, '').split('?')[0])
  await watch.settle()
}

/**
 * The delta is far larger than the number of pages a test pushes before calling this, so callers
 * need not count them. It doesn't wait for the route to change.
 */
async function home(page: Page): Promise<void> {
  await page.evaluate(() => window.__LY_NAV__?.navigateBack({ delta: 50 }))
}

/** Types a tire number into the scan page's manual entry and leaves it unsent. */
async function typeTire(page: Page, open: string, tire: string): Promise<void> {
  await visiblePage(page).getByText(open, { exact: true }).click()
  await visiblePage(page).getByPlaceholder('请输入轮胎胎号').fill(tire)
  await visiblePage(page).getByRole('button', { name: '确认录入' }).click()
  // Waiting here ensures the number is on the page before the caller collects marks. It can appear
  // in more than one element, and without first() the strict locator would then fail.
  await expect(visiblePage(page).getByText(tire).first()).toBeVisible()
}

/** Every mark of the first account still found in the app's pages or the phone's storage. */
async function leftovers(page: Page, marks: string[]): Promise<string[]> {
  // The callback runs in the browser and can't reach variables of the test, so the marks are
  // handed over as an argument.
  const found = await page.evaluate((wanted) => {
    // textContent also covers elements that are hidden, so text in a page kept beneath the current
    // one counts too. Typed values aren't part of textContent, which is why the fields are read
    // separately.
    const text =
      (document.getElementById('app')?.textContent ?? '') +
      [...document.querySelectorAll('input, textarea')].map((el) => (el as HTMLInputElement).value).join(' ')
    // Spreading a storage object copies its keys and values, so a mark used in a key is found as
    // well. Stored JSON gets its quotes escaped a second time, which doesn't disturb marks that
    // hold no quotes or backslashes.
    const stored = JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage })
    // One mark can yield two entries: '6217' found in both places gives 'page: 6217' and 'storage:
    // 6217'.
    return wanted.flatMap((mark) => [
      ...(text.includes(mark) ? [`page: ${mark}`] : []),
      ...(stored.includes(mark) ? [`storage: ${mark}`] : []),
    ])
  }, marks)
  return found
}

/** Records which marks the first account's pages showed, so every mark is known to be a real trace. */
async function note(page: Page, marks: string[], seen: Set<string>): Promise<void> {
  // Dropping the prefix merges both kinds of find: 'page: HX0231' and 'storage: HX0231' both add
  // 'HX0231' to the set.
  for (const found of await leftovers(page, marks)) seen.add(found.replace(/^(page|storage): /, ''))
}

/**
 * Looks once, without retrying, so the page must have settled before the call; otherwise late data
 * would go unnoticed. Comparing with an empty list makes a failure print the marks that were
 * found.
 */
async function expectClean(page: Page, marks: string[], where: string): Promise<void> {
  expect(await leftovers(page, marks), `left over on ${where}`).toEqual([])
}

/**
 * Needs a page that shows the tab bar, so callers return home first. The wait for the login page
 * is left to logIn.
 */
async function dealerLogout(page: Page): Promise<void> {
  await page.locator('.ly-page:visible .ly-tabbar').getByText('我的').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/mine/index')
  await visiblePage(page).locator('.mine__logout').getByRole('button').click()
  await page
    .locator('.van-dialog:visible')
    .getByRole('button', { name: /确认|确定/ })
    .click()
}

const PCR_PAGES = [
  '/pages/home/order-list/store-order-list',
  '/pages/home/order-list/service-order-list',
  '/pages/home/store-audit/store-audit-pcr',
  '/pages/home/rewards-list/rewards-list',
  '/pages/message/message',
  '/pages/home/my-stock/stock',
  '/pages/mine/store-signup/store-signup',
  '/pages/home/order-tracking/order-tracking',
]
/**
 * Both accounts open this same order address, so a scan kept under the order's ids would show
 * again for the second one.
 */
const SERVICE_SCAN =
  '/pages/mine/scanInOrOut/scanInOrOut?orderId=73101&scanType=1&materialNum=1021345&qovaOrderId=QOVA880101&b2bOrderId=B2B5501201&sapOrderId=0041002301&quantity=4'

test('a PCR dealer signs out and the next PCR dealer sees nothing of theirs', async ({ page }) => {
  const watch = await prepare(page)
  await openApp(page)
  await logIn(page, 'pcr')
  await expect.poll(() => currentRoute(page)).toBe('pages/home/index')
  await watch.settle()
  const marks = [
    '杭州恒顺汽车配件有限公司',
    '0000810231',
    '杭州西湖驰远汽车服务中心',
    'QV24061007',
    '嘉兴南湖车享家',
    'HX0231',
    TYPED_TIRE,
    PLAIN_TIRE,
  ]
  await expect(visiblePage(page).getByText('杭州恒顺汽车配件有限公司')).toBeVisible()
  const seen = new Set<string>()
  await note(page, marks, seen)
  for (const url of PCR_PAGES) {
    await visit(page, watch, url)
    await note(page, marks, seen)
  }
  await visit(page, watch, SERVICE_SCAN)
  await typeTire(page, '手动录入', TYPED_TIRE)
  await note(page, marks, seen)
  await home(page)
  await visit(page, watch, '/pages/home/goodsRejected/scan')
  await typeTire(page, '手动入库', PLAIN_TIRE)
  await note(page, marks, seen)
  await home(page)
  // A mark that never showed would make its later absence meaningless, so the test stops here
  // unless all of them were seen. Both sides are sorted because the set keeps the order of
  // discovery.
  expect([...seen].sort()).toEqual([...marks].sort())

  await dealerLogout(page)
  await logIn(page, 'review')
  await expect.poll(() => currentRoute(page)).toBe('pages/home/index')
  await watch.settle()
  // Proves the second account's data has arrived. Without it, a home that stayed empty would pass
  // the check for leftovers.
  await expect(visiblePage(page).getByText('上海澜岳轮胎体验店')).toBeVisible()
  await expectClean(page, marks, 'the home')
  for (const url of [...PCR_PAGES, SERVICE_SCAN, '/pages/home/goodsRejected/scan']) {
    await visit(page, watch, url)
    await expectClean(page, marks, url)
    await home(page)
  }
  await page.locator('.ly-page:visible .ly-tabbar').getByText('我的').click()
  await watch.settle()
  await expectClean(page, marks, 'the mine tab')
})

test('a velmora dealer signs out and the next velmora dealer sees no orders, cards or saved scans', async ({
  page,
}) => {
  const watch = await prepare(page)
  await openApp(page)
  await logIn(page, 'velmora')
  await expect.poll(() => currentRoute(page)).toBe('pages/velmora/velmora')
  await watch.settle()
  // Marks are matched as substrings, so a prefix covers a family of values: 'QV20261' is found in
  // 'QV20261201002'. The second account's own data must therefore not contain these strings
  // either.
  const marks = ['宁波晶达汽车服务有限公司', '0000830017', 'QV20261', '6217', 'VT26120102']
  const scan = `/pages/velmora/order/scan/scan?params=${encodeURIComponent(JSON.stringify({ scan_type: '2', orderSource: 1, orderCode: 'QV20261201002', matnr: 'VM101-2155517' }))}`
  const pages = [
    '/pages/velmora/order/order-list/order-list?index=0',
    '/pages/velmora/bank-card-list/bank-card-list',
    '/pages/velmora/butie_list/butie_list?profitStatus=3&settledAllowance=0&notSettledAllowance=0',
    '/pages/mine/pending-payment/pending-list/pending-list',
    '/pages/velmora/qrcode/qrcode',
  ]
  const seen = new Set<string>()
  for (const url of pages) {
    await visit(page, watch, url)
    await note(page, marks, seen)
  }
  await visit(page, watch, scan)
  await visiblePage(page).locator('[data-role="manual"]').click()
  await visiblePage(page).getByPlaceholder('请输入轮胎胎号').fill('VT26120102')
  await visiblePage(page).locator('[data-role="confirm-input"]').click()
  // The count of 1 shows that the tire was taken into the list. The submit button is only read,
  // not clicked, so the scan stays unsent.
  await expect(visiblePage(page).locator('[data-role="submit"]')).toHaveText('扫码确认(1)')
  await note(page, marks, seen)
  await home(page)
  expect([...seen].sort()).toEqual([...marks].sort())

  await dealerLogout(page)
  // The dealer with several scopes takes its velmora scope.
  await logIn(page, 'multi')
  // This account lands on the scope choice instead of a home, so a card has to be picked before
  // the velmora route can appear.
  await expect.poll(() => currentRoute(page)).toBe('pages/scene/scene')
  await visiblePage(page).locator('.scene__card', { hasText: '晶澜' }).first().click()
  await expect.poll(() => currentRoute(page)).toBe('pages/velmora/velmora')
  await watch.settle()
  await expectClean(page, marks, 'the velmora tab')
  for (const url of [...pages, scan]) {
    await visit(page, watch, url)
    await expectClean(page, marks, url)
    await home(page)
  }
  await expect(visiblePage(page)).toBeVisible()
})

test('a fleet customer signs out and the next fleet customer sees nothing of theirs', async ({ page, standin }) => {
  await standin.post('/__standin/sweep/second-fleet')
  const watch = await prepare(page)
  await openApp(page)
  await logIn(page, 'fleet')
  await expect.poll(() => currentRoute(page)).toBe('pages/motorcade/index')
  await watch.settle()
  const marks = ['成都蓉运物流有限公司', '0000720045', 'MO2024', '李国强', '车队专享满减券', 'LP2024']
  const pages = [
    '/pages/motorcade/order/list?type=0',
    '/pages/motorcade/service/coupon/coupon',
    '/pages/motorcade/service/claims/list',
    '/pages/motorcade/service/address/list',
    '/pages/motorcade/service/account/account',
  ]
  const seen = new Set<string>()
  await note(page, marks, seen)
  await page.locator('[data-tab=cart]').click()
  await watch.settle()
  await note(page, marks, seen)
  // Going back to the home tab is best effort: a failed click is swallowed, since the visits below
  // open their pages by address.
  await page
    .locator('[data-tab=home]')
    .click()
    .catch(() => undefined)
  for (const url of pages) {
    await visit(page, watch, url)
    await note(page, marks, seen)
  }
  await home(page)
  expect([...seen].sort()).toEqual([...marks].sort())

  await visiblePage(page).locator('.home__logout').click()
  await page.locator('.logout__ok').click()
  await logIn(page, 'fleet2')
  await expect.poll(() => currentRoute(page)).toBe('pages/motorcade/index')
  await watch.settle()
  await expect(visiblePage(page).getByText('重庆渝畅运输有限公司车队')).toBeVisible()
  await expectClean(page, marks, 'the fleet home')
  // The cart is reached by its tab and is not in the page list, so it is checked separately for
  // both accounts.
  await page.locator('[data-tab=cart]').click()
  await watch.settle()
  await expectClean(page, marks, 'the fleet cart')
  for (const url of pages) {
    await visit(page, watch, url)
    await expectClean(page, marks, url)
    await home(page)
  }
})
