/**
 * Double taps on every button that sends a decision, an order, a payment, a sign-off, an upload or a form, each
 * case run two ways: double-clicked, and tapped twice 30 ms apart as two single clicks, so that the first call's
 * reply may already be back (the stand-in answers fast) when the second tap lands on whatever the screen shows
 * then. The stand-in's write counter must show one call. Buttons that ask first are tapped twice, and so is the
 * dialog's confirm button.
 */
import type { Locator, Page, Request } from '@playwright/test'
import { test, expect, openApp, currentRoute, visiblePage, type SeedRole, type StandIn } from '../fixtures'
import { PCR_STORES, TBR_STORES, BRAND_BATCHES, THAW_APPLICATIONS } from '../../server/data/store-audit'
import { PERMISSION_APPLICATIONS } from '../../server/data/qova-audit'
import { TYPED_TIRE } from '../../server/data/service-order'
import { PLAIN_TIRE } from '../../server/data/goods-rejected'
import { API_PATH, prepare } from './harness'

// Tests of this file may run at the same time in different workers, in no fixed order. Each one
// therefore signs in by itself and counts from its own baseline. Several tests decide the same
// seed record, such as the one sign-level row that is agreed to in one test and refused in
// another, so a test must start with that record still undecided.
test.describe.configure({ mode: 'parallel' })

/** The time between an impatient user's two taps. */
const TAP_GAP_MS = 30

/** Two taps on one button, as an impatient user gives them. */
type Tap = (target: Locator) => Promise<void>

/**
 * Two single clicks on the middle of the button, 30 ms apart. They go to the screen point, not to the element:
 * the second lands on whatever is there by then (the button itself, a closing pop-up, the loading mask). The taps
 * start once the button is on screen and still, as a person would tap it. The 30 ms between them is the user's
 * cadence under test, counted in the page; what the taps did is decided afterwards by conditions.
 */
async function tapTwice(page: Page, target: Locator): Promise<void> {
  // A trial click runs Playwright's checks (visible, still, enabled, not covered) and scrolls the
  // button into view without pressing it. It has to come before the box is measured, because
  // scrolling afterwards would leave the measured point off the button.
  await target.click({ trial: true })
  // The box is measured in viewport pixels, the same system the mouse calls below use. It is null
  // when the element has no visible box, and then there is no point to tap.
  const box = await target.boundingBox()
  if (!box) throw new Error('the button is not on screen')
  // A box at x 20, y 600 that is 200 wide and 44 high gives the point (120, 622). The point is
  // fixed here once and does not follow the button if it moves later.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  // The raw mouse call makes no checks and looks nothing up again. A click on the locator would,
  // for the second tap, wait until the button is enabled and uncovered once more, which would hide
  // the very case being tested.
  await page.mouse.click(x, y)
  // evaluate waits for the promise, so the second click cannot start before the timer has run out.
  // The trip between test and browser comes on top, which makes 30 ms the least gap, not the exact
  // one.
  await page.evaluate((ms) => new Promise((resolve) => setTimeout(resolve, ms)), TAP_GAP_MS)
  await page.mouse.click(x, y)
}

/**
 * Each entry takes the page first and returns the tap, since the mouse belongs to a page and a
 * page exists only inside a running test. The double click needs only the locator and ignores the
 * page; it resolves the element once and presses twice without a pause.
 */
const WAYS: { name: string; tap: (page: Page) => Tap }[] = [
  { name: 'double-click', tap: () => (target) => target.dblclick() },
  { name: 'two taps 30 ms apart', tap: (page) => (target) => tapTwice(page, target) },
]

/** How many writes reached the paths ending in `tail` since the test began. */
async function writes(standin: StandIn, tail: string): Promise<number> {
  const { counts } = (await standin.get('/__standin/writes')) as { counts: Record<string, number> }
  // Several full paths can share a tail, and their totals are added: 2 calls to one path ending in
  // /bizAudit/update and 1 to another give 3. A path that was not called adds nothing, so the
  // result is then 0. The tail must be long enough not to match an unrelated endpoint.
  return Object.entries(counts)
    .filter(([path]) => path.endsWith(tail))
    .reduce((sum, [, n]) => sum + n, 0)
}

/**
 * Runs the taps and checks that one write went out. A second tap's call would leave before the first call's reply
 * comes back, so once that reply has arrived and no call to the path is still on its way, the count is final: it
 * must read 1 in the browser and at the stand-in.
 */
async function once(page: Page, standin: StandIn, tail: string, taps: () => Promise<void>): Promise<Request> {
  // The baseline is read before the taps, so earlier writes to the same path in the same test do
  // not count. When the second permission application is refused, the agreed one has already been
  // written: the baseline is 1 and the total expected after one more write is 2.
  const before = await writes(standin, tail)
  // Collects the matching writes in the order they left the browser, so the first entry is the
  // call of the first tap that sent one.
  const sent: Request[] = []
  // Every server call of the page under way: a write that follows another call of a chain waits for it.
  const open = new Set<Request>()
  // Requests outside the API paths, such as scripts and pictures, are dropped first, so a slow
  // picture cannot hold up the wait for open calls. Reads do enter the open set, because a read
  // may be the step before a write, but they are not counted as writes.
  const onRequest = (req: Request) => {
    const path = new URL(req.url()).pathname
    if (!API_PATH.test(path)) return
    open.add(req)
    if (req.method() !== 'GET' && path.endsWith(tail)) sent.push(req)
  }
  // A request ends in one of two events, finished or failed, and both lead here. Without the
  // failed one, an aborted call would stay in the set and the wait for zero would run into its
  // timeout.
  const onDone = (req: Request) => open.delete(req)
  // The listeners go on before the taps, as a request that leaves earlier than its listener is not
  // reported later.
  page.on('request', onRequest)
  page.on('requestfinished', onDone)
  page.on('requestfailed', onDone)
  try {
    await taps()
    // The write may come after other calls, so it is waited for. This must precede the check for
    // open calls: right after the taps the open set can still be empty, and a zero there would
    // prove nothing.
    await expect.poll(() => sent.length, { message: `a write to ${tail}` }).toBeGreaterThan(0)
    // Waits for the reply to the first write. A request that failed gives null here and does not
    // throw, so the counting below still runs.
    await sent[0].response()
    // Polled, because a reply can make the page send its next call. The set has to drain before
    // the number of writes is taken as final.
    await expect.poll(() => open.size, { message: `calls still on their way after ${tail}` }).toBe(0)
    await expect.poll(() => writes(standin, tail), { message: `writes to ${tail} landed` }).toBe(before + sent.length)
  } finally {
    // The cleanup also runs when a wait above fails. A test may call this function several times
    // on one page, and listeners left behind would go on collecting requests for a step that is
    // over.
    page.off('request', onRequest)
    page.off('requestfinished', onDone)
    page.off('requestfailed', onDone)
  }
  // The requests are turned into paths before the check, so a failure prints which calls were
  // sent, not a list of request objects.
  expect(
    sent.map((req) => new URL(req.url()).pathname),
    `writes to ${tail}`,
  ).toHaveLength(1)
  // The request is handed back so that a test can look into its body, as the refusal of a
  // trial-tire video does for the reason.
  return sent[0]
}

/** Every toast text shown since the page opened, a toast replaced at once included. */
function shownToasts(page: Page): Promise<string[]> {
  // The empty list covers a page on which no record of toasts has been set up yet, so a polling
  // caller gets "no toast" and tries again instead of failing on undefined.
  return page.evaluate(() => window.__sweepToasts ?? [])
}

/**
 * Looks for the text anywhere inside a visible dialog, so part of the wording is enough and a
 * closed dialog that is still in the DOM does not match. The locator is looked up afresh at each
 * use. Should a double tap open two such dialogs, the next action on it fails, as Playwright
 * refuses to act on two matches.
 */
function dialog(page: Page, text: string): Locator {
  return page.locator('.van-dialog:visible').filter({ hasText: text })
}

/**
 * Moves through the app's own navigation, so the page is not reloaded and the sign-in and page
 * stack stay as they are. If the navigation object is missing, the optional call does nothing and
 * the route check below is what fails.
 */
async function push(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => window.__LY_NAV__?.navigateTo({ url: u }), url)
  // The current route has no leading slash and no query, so both are cut: /pages/home/x?id=5 is
  // compared as pages/home/x. Moving between two records on the same route would thus pass at
  // once, before the second has opened; go back first in that case.
  await expect.poll(() => currentRoute(page)).toBe(url.replace(/^\//, '').split('?')[0])
}

/** Signs in with a stored seed login and opens the app (at a page path, when given). */
async function signedIn(
  page: Page,
  loginAs: (role: SeedRole) => Promise<void>,
  role: SeedRole,
  path = '',
): Promise<void> {
  // The preparation and the stored login come before the app is opened, so that it starts already
  // signed in and can go straight to the given path.
  await prepare(page)
  await loginAs(role)
  await openApp(page, path)
  // push calls the navigation object optionally, which would silently do nothing if the app had
  // not created it yet. Waiting here lets callers push as soon as this returns.
  await page.waitForFunction(() => !!window.__LY_NAV__)
}

/** Opens the store order list on its tab of orders waiting for review; resolves the cards. */
async function waitingStoreOrders(page: Page, loginAs: (role: SeedRole) => Promise<void>): Promise<Locator> {
  // The list is opened directly as the start page, so no earlier page lies beneath it in these
  // tests.
  await signedIn(page, loginAs, 'pcr', 'pages/home/order-list/store-order-list')
  const list = visiblePage(page)
  await list.getByRole('tab', { name: '待审核', exact: true }).click()
  const cards = list.locator('[data-test="store-order-card"]')
  // Waits until the first card carries the waiting label, which shows that the tab's own orders
  // are loaded. The returned locator is live: once an order is decided and leaves the list, the
  // first card is a different order.
  await expect(cards.first().getByText('待审核')).toBeVisible()
  return cards
}

/**
 * The pass test and the refuse test each have a store of their own. The lookup is by name, so
 * renaming a store in the seed data gives undefined here and an address with storeId=undefined,
 * which shows up later as a button that is not found.
 */
const pendingPcrStore = PCR_STORES.find((s) => s.storeName === '嘉兴南湖车享家')
const otherPcrStore = PCR_STORES.find((s) => s.storeName === '余杭途顺轮胎快修')
/**
 * TBR details are opened by mainId, while the PCR page takes id; the two are not interchangeable
 * in the addresses below.
 */
const tbrStore = TBR_STORES.find((s) => s.storeName === '历城鲁顺重卡轮胎')
/**
 * The application test takes the first two entries in seed order, so at least two must carry this
 * number.
 */
const pcrApplication = PERMISSION_APPLICATIONS.filter((a) => a.kunnr === '0000810231')

// Registers each case once for each way of tapping. The way is part of the group title, which
// keeps the full test titles unique.
for (const way of WAYS) {
  test.describe(`double taps, dealer: ${way.name}`, () => {
    test('the login button logs in once', async ({ page, standin }) => {
      const tap = way.tap(page)
      // Does not use signedIn, since the login form itself is under test: the app is opened
      // without a stored login and the account is typed in.
      await prepare(page)
      await openApp(page)
      const login = visiblePage(page)
      await login.getByPlaceholder('输入登录账号').fill('pcr')
      await login.getByPlaceholder('请输入密码').fill('123456')
      await once(page, standin, '/sys/agentLogin', () => tap(login.locator('.login__submit:visible')))
      // The later route check shows that the one login was enough to reach the home page and that
      // the second tap did not break the way there.
      await expect.poll(() => currentRoute(page)).toBe('pages/home/index')
    })

    test('a scope card is confirmed once', async ({ page, standin, loginAs }) => {
      const tap = way.tap(page)
      await signedIn(page, loginAs, 'multi', 'pages/mine/index')
      await push(page, '/pages/scene/scene')
      await once(page, standin, '/sys/confirmBusinessScope', () =>
        tap(visiblePage(page).locator('.scene__card').nth(1)),
      )
    })

    test('feedback is saved once and the account deletion applied for once', async ({ page, standin, loginAs }) => {
      const tap = way.tap(page)
      await signedIn(page, loginAs, 'review', 'pages/mine/index')
      await push(page, '/pages/mine/feedBack/index')
      await visiblePage(page).getByPlaceholder('请输入您要反馈的内容').fill('价格列表希望能显示更新时间')
      await once(page, standin, '/feedback/save', () => tap(visiblePage(page).getByRole('button', { name: '保存' })))
      // Saving leads back to this page by itself. The next push waits for that, or the late return
      // could close the page it has just opened.
      await expect.poll(() => currentRoute(page)).toBe('pages/mine/index')

      await push(page, '/pages/mine/setting/account/apply-log-account')
      await once(page, standin, '/account-cancel/apply', () =>
        tap(visiblePage(page).getByRole('button', { name: '申请注销帐号' })),
      )
    })

    test('the TBR reward is written off once', async ({ page, standin, loginAs }) => {
      const tap = way.tap(page)
      await signedIn(page, loginAs, 'tbr', 'pages/mine/index')
      // Both taps sit inside one count: the doubled first button must leave a single dialog, and
      // the doubled confirm button a single write. A write sent already by the first button would
      // be counted too.
      await once(page, standin, '/rebateSubmission', async () => {
        await tap(visiblePage(page).getByRole('button', { name: '立即核销' }))
        await tap(dialog(page, '请您确认是否提交').getByRole('button', { name: '确认' }))
      })
    })

    // Each decision starts from the list: a second tap after a quick reply may land on the next card and open it.
    test('a store order is confirmed once', async ({ page, standin, loginAs }) => {
      const tap = way.tap(page)
      const cards = await waitingStoreOrders(page, loginAs)
      await once(page, standin, '/biz/agentOrder/confirm', () =>
        tap(cards.first().getByRole('button', { name: '审核订单' })),
      )
    })

    test('a store order is refused once', async ({ page, standin, loginAs }) => {
      const tap = way.tap(page)
      const cards = await waitingStoreOrders(page, loginAs)
      // Opening the dialog is doubled as well. The reason is typed afterwards, so the dialog must
      // have survived the second tap; the field lookup fails if it has closed or if two are open.
      await tap(cards.first().getByRole('button', { name: '拒绝订单' }))
      const refusal = dialog(page, '拒绝订单')
      await refusal.locator('textarea').fill('门店暂停营业，无法收货')
      await once(page, standin, '/biz/agentOrder/refuse', () => tap(refusal.getByRole('button', { name: '提交' })))
    })

    test("a store order's driver form is sent once", async ({ page, standin, loginAs }) => {
      const tap = way.tap(page)
      const cards = await waitingStoreOrders(page, loginAs)
      // The details page's own confirmation, with the driver's details.
      await cards.first().locator('.so-goods').first().click()
      await expect.poll(() => currentRoute(page)).toBe('pages/home/order-list/store-order-details')
      await tap(visiblePage(page).getByRole('button', { name: '确认订单' }))
      const form = dialog(page, '维护司机信息')
      await form.getByPlaceholder('请输入车牌号').fill('浙A12345')
      await form.getByPlaceholder('请输入司机姓名').fill('李建国')
      await form.getByPlaceholder('请输入司机手机号').fill('13912345678')
      // Ends at the same path as confirming straight from the list card, but this time by way of
      // the details page and the driver dialog.
      await once(page, standin, '/biz/agentOrder/confirm', () => tap(form.getByRole('button', { name: '确认发货' })))
    })

    test('a PCR store is passed once', async ({ page, standin, loginAs }) => {
      const tap = way.tap(page)
      await signedIn(page, loginAs, 'pcr')
      await push(page, `/pages/home/store-details/store-details-pcr?storeId=${pendingPcrStore?.id}`)
      await once(page, standin, '/bizAudit/update', () => tap(visiblePage(page).getByRole('button', { name: '通过' })))
      // Shows that the pass was also reported to the user. One write alone would not show what the
      // screen made of the reply.
      await expect(page.getByText('已通过!')).toBeVisible()
    })

    test('a PCR store is refused once', async ({ page, standin, loginAs }) => {
      const tap = way.tap(page)
      await signedIn(page, loginAs, 'pcr')
      await push(page, `/pages/home/store-details/store-details-pcr?storeId=${otherPcrStore?.id}`)
      await once(page, standin, '/bizAudit/update', () => tap(visiblePage(page).getByRole('button', { name: '否决' })))
    })

    // Three decisions share one sign-in. Each has its own path and its own baseline, so a double
    // write in one cannot be hidden by another.
    test('sign-level changes, a brand batch and a thaw are each decided once', async ({ page, standin, loginAs }) => {
      const tap = way.tap(page)
      await signedIn(page, loginAs, 'pcr', 'pages/home/store-audit/store-audit-pcr')
      const audit = visiblePage(page)
      await audit.getByRole('tab', { name: '任务确认' }).click()
      await audit.locator('.audit-row', { hasText: '杭州滨江路通轮胎店' }).first().click()
      await once(page, standin, '/checkSignLvUpdateInfo', () => tap(audit.getByRole('button', { name: '同意' })))

      await push(page, `/pages/home/store-details/store-brand-details?batchId=${BRAND_BATCHES[0].batchId}`)
      await once(page, standin, '/agentStoreBrandApply/confirm', () =>
        tap(visiblePage(page).getByRole('button', { name: '确认' })),
      )
      await page.evaluate(() => window.__LY_NAV__?.navigateBack())

      const thaw = PCR_STORES.find((s) => s.id === THAW_APPLICATIONS[0].storeId)
      // The details page receives the store as JSON inside its address, so the text is encoded;
      // raw quotes, braces and Chinese characters could break the query. If the store were not
      // found, JSON.stringify would drop the undefined fields and leave just the status.
      const record = JSON.stringify({ storeId: thaw?.id, storeName: thaw?.storeName, status: 0 })
      await push(page, `/pages/home/store-details/store-thaw-details?storeData=${encodeURIComponent(record)}`)
      await once(page, standin, '/agentAuditProposer', () =>
        tap(visiblePage(page).getByRole('button', { name: '通过' })),
      )
    })

    test('a sign-level change is refused once', async ({ page, standin, loginAs }) => {
      const tap = way.tap(page)
      await signedIn(page, loginAs, 'pcr', 'pages/home/store-audit/store-audit-pcr')
      const audit = visiblePage(page)
      await audit.getByRole('tab', { name: '任务确认' }).click()
      await audit.locator('.audit-row', { hasText: '杭州滨江路通轮胎店' }).first().click()
      await once(page, standin, '/checkSignLvUpdateInfo', () => tap(audit.getByRole('button', { name: '拒绝' })))
    })

    test('a TBR store is refused once', async ({ page, standin, loginAs }) => {
      const tap = way.tap(page)
      await signedIn(page, loginAs, 'tbr')
      await push(page, `/pages/home/store-details/store-details-tbr?id=${tbrStore?.mainId}`)
      await once(page, standin, '/refuseSignForBatch', () =>
        tap(visiblePage(page).getByRole('button', { name: '否决' })),
      )
    })

    test('a thaw is refused once', async ({ page, standin, loginAs }) => {
      const tap = way.tap(page)
      await signedIn(page, loginAs, 'pcr')
      const thaw = PCR_STORES.find((s) => s.id === THAW_APPLICATIONS[0].storeId)
      const record = JSON.stringify({ storeId: thaw?.id, storeName: thaw?.storeName, status: 0 })
      await push(page, `/pages/home/store-details/store-thaw-details?storeData=${encodeURIComponent(record)}`)
      await once(page, standin, '/agentAuditProposer', () =>
        tap(visiblePage(page).getByRole('button', { name: '否决' })),
      )
    })

    test('a TBR sign is deleted once and the store passed once', async ({ page, standin, loginAs }) => {
      const tap = way.tap(page)
      await signedIn(page, loginAs, 'tbr')
      await push(page, `/pages/home/store-details/store-details-tbr?id=${tbrStore?.mainId}`)
      const signs = visiblePage(page).locator('[data-test="brand"]')
      // The deletion comes before the pass, as both act on the same store. The brand locator is
      // live, so after the deletion its last match is another brand; it is not used again.
      await once(page, standin, '/deleteSignInfo', async () => {
        await tap(signs.last().getByRole('button', { name: '删除' }))
        await tap(dialog(page, '你是要删除该品牌吗？').getByRole('button', { name: '确定' }))
      })
      await once(page, standin, '/passSignForBatch', () => tap(visiblePage(page).getByRole('button', { name: '通过' })))
    })

    test('a permission application is agreed once and another refused once', async ({ page, standin, loginAs }) => {
      const tap = way.tap(page)
      await signedIn(page, loginAs, 'pcr')
      // Agreeing and refusing need one application each, since a decided one cannot serve for the
      // second decision.
      const [first, second] = pcrApplication
      await push(page, `/pages/home/qova-audit/detail/detail?id=${first.id}&type=0&spart=${first.spart}`)
      // The buttons act once the application is on screen.
      await expect(visiblePage(page).getByText(first.storeName).first()).toBeVisible()
      // The refusal at the end of this test goes to the same path, so the count there works only
      // because it starts from a fresh baseline.
      await once(page, standin, '/review/manage', () => tap(visiblePage(page).getByRole('button', { name: '同意' })))
      await expect(page.getByText('审核成功！')).toBeVisible()
      await page.evaluate(() => window.__LY_NAV__?.navigateBack())
      // Both details share a route: the first must be gone before the second is read.
      await expect.poll(() => currentRoute(page)).toBe('pages/home/index')

      await push(page, `/pages/home/qova-audit/detail/detail?id=${second.id}&type=0&spart=${second.spart}`)
      await expect(visiblePage(page).getByText(second.storeName).first()).toBeVisible()
      await tap(visiblePage(page).getByRole('button', { name: '拒绝' }))
      // The reason is asked for in a popup of its own, not in a dialog of the kind the dialog
      // helper finds, hence the separate locator.
      const popup = page.locator('[data-test="refuse-popup"]:visible')
      await popup.locator('textarea').fill('门头照片与营业执照地址不一致')
      await once(page, standin, '/review/manage', () => tap(popup.getByRole('button', { name: '确认' })))
    })

    test('a reward is refused once', async ({ page, standin, loginAs }) => {
      const tap = way.tap(page)
      await signedIn(page, loginAs, 'pcr', 'pages/home/rewards-list/rewards-list')
      // The card is found by its coupon code, not by its position or status, so the same locator
      // still finds it after the refusal and can check the new status.
      const coupon = visiblePage(page).locator('[data-test="coupon"]', { hasText: 'HX0231000102' })
      await once(page, standin, '/bizCoupon/agentCheck', () => tap(coupon.getByRole('button', { name: '拒绝' })))
      await expect(coupon).toContainText('审核不通过')
    })

    test('a trial-tire video is passed once', async ({ page, standin, loginAs }) => {
      const tap = way.tap(page)
      await signedIn(page, loginAs, 'pcr', 'pages/home/tyt-video/index')
      await visiblePage(page).getByRole('tab', { name: '待审核' }).click()
      // The visible list alone is searched, so cards of another tab that are still in the DOM
      // cannot be picked by mistake.
      const waiting = visiblePage(page).locator('.tyt-page__list:visible [data-test="tyt-card"]')
      await expect(waiting.first()).toBeVisible()
      await once(page, standin, '/agentTytOrderVideo/confirm', () =>
        tap(waiting.first().getByRole('button', { name: '审核通过' })),
      )
    })

    test('a trial-tire video is refused once, with its reason', async ({ page, standin, loginAs }) => {
      const tap = way.tap(page)
      await signedIn(page, loginAs, 'pcr', 'pages/home/tyt-video/index')
      await visiblePage(page).getByRole('tab', { name: '待审核' }).click()
      const waiting = visiblePage(page).locator('.tyt-page__list:visible [data-test="tyt-card"]')
      await expect(waiting.first()).toBeVisible()
      await tap(waiting.first().getByRole('button', { name: '拒绝' }))
      const popup = page.locator('.van-popup:visible').filter({ hasText: '填写拒绝原因' })
      await popup.locator('textarea').fill('视频未拍到轮胎胎号')
      const refusal = await once(page, standin, '/agentTytOrderVideo/refuse', () =>
        tap(popup.getByRole('button', { name: '提交' })),
      )
      // One write is not enough if it lacks the reason, so the body is checked as well. Further
      // fields in the body are allowed.
      expect(refusal.postDataJSON()).toMatchObject({ refuseRemark: '视频未拍到轮胎胎号' })
    })

    test('a pay channel becomes the default once', async ({ page, standin, loginAs }) => {
      const tap = way.tap(page)
      await signedIn(page, loginAs, 'pcr', 'pages/mine/store-signup/store-signup')
      const cells = visiblePage(page).locator('[data-test="tunnel"]')
      // Makes sure that the second channel still offers to become the default; otherwise there
      // would be nothing to confirm and no write to count.
      await expect(cells.nth(1)).toContainText('设为默认')
      await once(page, standin, '/agentPayTunnel/choose', async () => {
        await tap(cells.nth(1))
        await tap(dialog(page, '是否将招商银行设为默认收款账号?').getByRole('button', { name: '确认' }))
      })
    })

    test('tires typed into a service order are submitted once', async ({ page, standin, loginAs }) => {
      const tap = way.tap(page)
      await signedIn(page, loginAs, 'pcr', 'pages/home/order-list/service-order-list')
      const list = visiblePage(page)
      await list.getByRole('tab', { name: '待收货' }).click()
      await list.locator('[data-test="service-order-card"]').first().getByRole('button', { name: '扫码签收' }).click()
      await expect.poll(() => currentRoute(page)).toBe('pages/mine/scanInOrOut/scanInOrOut')
      await visiblePage(page).getByText('手动录入', { exact: true }).click()
      await visiblePage(page).getByPlaceholder('请输入轮胎胎号').fill(TYPED_TIRE)
      await visiblePage(page).getByRole('button', { name: '确认录入' }).click()
      // Typing a tire in only adds a row on the screen. The row must be there before the confirm
      // button is tapped, so that the submission has something to send.
      await expect(visiblePage(page).locator('[data-test="scan-row"]')).toHaveCount(1)
      await once(page, standin, '/agentScan/inOrOut', () =>
        tap(visiblePage(page).getByRole('button', { name: '扫码确认' })),
      )
    })

    test('a typed return is submitted once', async ({ page, standin, loginAs }) => {
      const tap = way.tap(page)
      await signedIn(page, loginAs, 'pcr', 'pages/home/goodsRejected/scan')
      await visiblePage(page).getByText('手动入库', { exact: true }).click()
      await visiblePage(page).getByPlaceholder('请输入轮胎胎号').fill(PLAIN_TIRE)
      await visiblePage(page).getByRole('button', { name: '确认录入' }).click()
      // As with the service order, the typed tire must be listed before the return is submitted.
      // The submit button then opens a question, and the write is due once that is confirmed.
      await expect(visiblePage(page).locator('[data-test="rejected-item"]')).toHaveCount(1)
      await once(page, standin, '/pcr-tire-refund/refund', async () => {
        await tap(visiblePage(page).locator('[data-test="submit-return"]'))
        await tap(dialog(page, '是否继续退货').getByRole('button', { name: '确认' }))
      })
    })

    test('logging out sends one logout', async ({ page, standin, loginAs }) => {
      const tap = way.tap(page)
      await signedIn(page, loginAs, 'pcr', 'pages/mine/index')
      await once(page, standin, '/sys/agentLogout', async () => {
        await tap(visiblePage(page).locator('.mine__logout').getByRole('button'))
        // Accepts either of the two usual confirm labels, so the test does not depend on which one
        // this dialog uses.
        await tap(page.locator('.van-dialog:visible').getByRole('button', { name: /确认|确定/ }))
      })
      await expect.poll(() => currentRoute(page)).toBe('pages/login/login')
    })
  })
}

/** A one-pixel PNG: the pictures picked from the album. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

async function pickPicture(page: Page, open: () => Promise<void>, name = 'photo.png'): Promise<void> {
  // The wait for the file chooser starts before the click and is awaited after it. Begun after the
  // click, it could miss the event and hang until the timeout. The opening steps are passed in,
  // because some pages open the chooser with one click and others ask for the source first.
  const chooser = page.waitForEvent('filechooser')
  await open()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

/** Opens the velmora dealer's bank cards; resolves the two cards shown. */
async function bankCards(page: Page, loginAs: (role: SeedRole) => Promise<void>): Promise<Locator> {
  await signedIn(page, loginAs, 'velmora', 'pages/velmora/bank-card-list/bank-card-list')
  const cards = visiblePage(page).locator('[data-test="bank-card"]')
  // The count shows that the list has loaded. The tests act on the second card by position, so it
  // has to exist.
  await expect(cards).toHaveCount(2)
  return cards
}

for (const way of WAYS) {
  test.describe(`double taps, velmora: ${way.name}`, () => {
    test('a bank card becomes the default once', async ({ page, standin, loginAs }) => {
      const tap = way.tap(page)
      const cards = await bankCards(page, loginAs)
      await once(page, standin, '/dealer-bank-card/setDefault', () =>
        tap(cards.nth(1).locator('[data-test="card-default"]')),
      )
    })

    test('a bank card is deleted once', async ({ page, standin, loginAs }) => {
      const tap = way.tap(page)
      const cards = await bankCards(page, loginAs)
      // The delete buttons belong to the manage mode, which is switched on with a single click
      // because it is not the action being counted.
      await visiblePage(page).locator('[data-test="card-manage"]').click()
      await once(page, standin, '/dealer-bank-card/setDelete', async () => {
        await tap(cards.nth(1).locator('[data-test="card-delete"]'))
        await tap(dialog(page, '确定要删除该银行卡吗?').getByRole('button', { name: '删除' }))
      })
    })

    test('a bank card is added once', async ({ page, standin, loginAs }) => {
      const tap = way.tap(page)
      await signedIn(page, loginAs, 'velmora', 'pages/velmora/bank-card-list/bank-card-list')
      await visiblePage(page).locator('[data-test="card-add"]').first().click()
      await expect.poll(() => currentRoute(page)).toBe('pages/velmora/bank-card-list/add-bank-card/add-bank-card')
      const form = visiblePage(page)
      await form.locator('[data-test="card-holder"] input').fill('陈晶达')
      await form.locator('[data-test="card-number"] input').fill('6214830100223344')
      await form.locator('[data-test="card-bank"] input').fill('招商银行宁波分行')
      await once(page, standin, '/dealer-bank-card/addBankCard', () => tap(form.locator('[data-test="card-save"]')))
      await expect.poll(() => currentRoute(page)).toBe('pages/velmora/bank-card-list/bank-card-list')
    })

    test('a payment-on-behalf application is filed once', async ({ page, standin, loginAs }) => {
      const tap = way.tap(page)
      await signedIn(page, loginAs, 'velmora', 'pages/mine/pending-payment/pending-list/pending-list')
      await visiblePage(page).locator('[data-test="pending-add"]').click()
      await expect
        .poll(() => currentRoute(page))
        .toBe('pages/mine/pending-payment/payment-application/payment-application')
      const form = visiblePage(page)
      // A fleet with one order takes it at once.
      await form.locator('[data-test="fleet-row"]').click()
      const picker = page.locator('.van-popup:visible .van-picker')
      const fleet = picker.locator('.van-picker-column__item', { hasText: '宁波港城运输车队' })
      await fleet.click()
      // The picker moves to the tapped row before that row counts as selected. Confirming earlier
      // could take the row that was selected before.
      await expect(fleet).toHaveClass(/van-picker-column__item--selected/)
      await picker.locator('.van-picker__confirm').click()
      // Shows that the fleet's one order has been taken over, so the application is tied to an
      // order before the amount and the pictures follow.
      await expect(form.locator('[data-test="order-label"]')).toHaveText('MO202405250012')
      await form.locator('[data-test="paid-amount"]').fill('4280')
      // The two picture slots are filled one after the other, and the loop waits for each picture
      // to show. The form is thus complete before it is submitted, and the file chooser of one
      // slot cannot be mixed up with the other's.
      for (const slot of ['prove-slot', 'certificate-slot']) {
        await pickPicture(page, async () => {
          await form.locator(`[data-test="${slot}"]`).locator('[data-test="pic-tile"]').click()
          await page.locator('.van-action-sheet').getByText('相册', { exact: true }).click()
        })
        await expect(form.locator(`[data-test="${slot}"] [data-test="pic-image"]`)).toBeVisible()
      }
      // The tail has to match the endpoint letter for letter, its unusual spelling included; with
      // a corrected spelling no write would be found.
      await once(page, standin, '/dealer-payment-prove/createAgentPayementProve', () =>
        tap(form.locator('[data-test="apply-submit"]')),
      )
      await expect.poll(() => currentRoute(page)).toBe('pages/mine/pending-payment/pending-list/pending-list')
    })

    test('a typed tire of a service order is scanned out once', async ({ page, standin, loginAs }) => {
      const tap = way.tap(page)
      await signedIn(page, loginAs, 'velmora', 'pages/velmora/order/order-list/order-list?index=2')
      const card = visiblePage(page).locator('.vz-more:visible [data-role="order-card"][data-order="QV20261201002"]')
      await card.getByRole('button', { name: '扫码出库' }).click()
      await expect.poll(() => currentRoute(page)).toBe('pages/velmora/order/scan/scan')
      const scan = visiblePage(page)
      await scan.locator('[data-role="manual"]').click()
      await scan.getByPlaceholder('请输入轮胎胎号').fill('VT26120102')
      await scan.locator('[data-role="confirm-input"]').click()
      // The number on the button shows that the typed tire is in the list, so the tap that follows
      // submits exactly one tire.
      await expect(scan.locator('[data-role="submit"]')).toHaveText('扫码确认(1)')
      await once(page, standin, '/serve-order/commonInOrOut', () => tap(scan.locator('[data-role="submit"]')))
    })
  })
}

for (const way of WAYS) {
  test.describe(`double taps, fleet: ${way.name}`, () => {
    // A fixed position and the permission are given for this whole group, so no permission prompt
    // can cover the page and no result depends on where the test runs.
    test.use({ geolocation: { latitude: 36.0895, longitude: 120.369 }, permissions: ['geolocation'] })

    test('tires are added to the cart once and an order placed once', async ({ page, standin, loginAs }) => {
      const tap = way.tap(page)
      await signedIn(page, loginAs, 'fleet')
      await page.locator('[data-tab=tire]').click()
      const row = visiblePage(page).locator('[data-test=tire-row]').filter({ hasText: 'VD896' }).first()
      await row.locator('.van-stepper__plus').click()
      await once(page, standin, '/material-cart/update', () =>
        tap(visiblePage(page).getByRole('button', { name: '加入购物车' })),
      )
      // A second tap on the emptied steppers may replace the toast with its own; the success was shown.
      await expect.poll(async () => (await shownToasts(page)).some((text) => text.includes('操作成功'))).toBe(true)

      // Adding to the cart has set the steppers back, so a tire is chosen again; the order needs a
      // quantity of its own.
      await row.locator('.van-stepper__plus').click()
      await visiblePage(page).getByRole('button', { name: '立即下单' }).click()
      await expect.poll(() => currentRoute(page)).toBe('pages/motorcade/cart/confirm_order')
      const confirm = visiblePage(page)
      await expect(confirm.locator('[data-test=order-address]')).toContainText('李国强')
      // The order page fills in address and amount after it opens. Both are waited for, since a
      // tap before that would test an incomplete order.
      await expect(confirm.locator('[data-test=payable]')).not.toHaveText('')
      await once(page, standin, '/material-order/put', () => tap(confirm.getByRole('button', { name: '确定下单' })))
      await expect(page.getByText('下单成功')).toBeVisible()
    })

    test('a receipt is confirmed once and an invoice asked for once', async ({ page, standin, loginAs }) => {
      const tap = way.tap(page)
      await signedIn(page, loginAs, 'fleet', 'pages/motorcade/order/list?type=1')
      const card = visiblePage(page).locator('[data-test=order-card][data-code="MO202405120007"]')
      await once(page, standin, '/material-order/confirm-install', async () => {
        await tap(card.getByText('确认收货'))
        await tap(page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }))
      })
      // The confirmed order has to leave this tab before the test goes on, because the invoice is
      // asked for on the same order, MO202405120007.
      await expect(card).toHaveCount(0)

      await push(page, '/pages/motorcade/service/invoice/application?code=MO202405120007')
      const form = visiblePage(page)
      // The form fills in the buyer by itself. Waiting for that keeps a late reply from
      // overwriting what is typed below.
      await expect(form.locator('[data-test="buyer-name"] input')).not.toHaveValue('')
      await form.locator('[data-test="buyer-type"]').click()
      await page.locator('.van-picker-column__item').filter({ hasText: '个人' }).click()
      await page.locator('.van-picker__confirm').click()
      await form.getByPlaceholder('请填写发票地址').fill('四川省成都市双流区空港四路1688号')
      await form.getByPlaceholder('请填写发票预留电话').fill('028-85726600')
      await form.getByPlaceholder('请填写联系手机号').fill('13808012345')
      await form.getByPlaceholder('请输入正确电子邮箱以便发送电子发票').fill('finance@rongyun-logistics.cn')
      // The picture is put straight into the file input, so no chooser has to be opened or waited
      // for here.
      await form
        .locator('[data-test="voucher"] input[type=file]')
        .setInputFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG })
      // The button gets this class once the form can be sent. Tapping earlier could send nothing,
      // and the test would then wait in vain for a write.
      await expect(form.locator('[data-test="submit"]')).toHaveClass(/invoice__submit--on/)
      await once(page, standin, '/material-order-invoice/make', () => tap(form.locator('[data-test="submit"]')))
    })

    test('buying a finished order again fills the cart once', async ({ page, standin, loginAs }) => {
      const tap = way.tap(page)
      await signedIn(page, loginAs, 'fleet', 'pages/motorcade/order/list?type=3')
      // Takes the first visible order that offers to be bought again, as a card without that
      // button cannot be used here.
      const card = visiblePage(page).locator('[data-test=order-card]:visible').filter({ hasText: '再次购买' }).first()
      await once(page, standin, '/material-cart/update', () => tap(card.getByText('再次购买')))
      await expect(page.getByText('操作成功')).toBeVisible()
    })

    test('a claim is filed once', async ({ page, standin, loginAs }) => {
      const tap = way.tap(page)
      await signedIn(page, loginAs, 'fleet')
      await push(page, '/pages/motorcade/service/claims/application')
      const form = visiblePage(page)
      await form.getByPlaceholder('请输入您的真实姓名').fill('李国强')
      await form.getByPlaceholder('请输入您的手机号码').fill('13882151736')
      await form.getByPlaceholder('请输入正确的胎号').fill('K2405VT62877')
      // Three separate pictures are needed. The offer to upload again shows that a slot has taken
      // its picture, and the loop waits for it before going on to the next.
      for (const slot of ['tirePicUrl', 'damagePicUrl', 'taihaoUrl']) {
        await pickPicture(page, () => form.locator(`[data-test="${slot}"] [data-test="choose"]`).click())
        await expect(form.locator(`[data-test="${slot}"]`).getByText('重新上传')).toBeVisible()
      }
      await once(page, standin, '/claimSubmission', () => tap(form.locator('[data-test="submit"]')))
    })

    test('a delivery voucher is submitted once', async ({ page, standin, loginAs }) => {
      const tap = way.tap(page)
      await signedIn(page, loginAs, 'fleet')
      await push(page, '/pages/motorcade/order/upload_certificate?code=MO202405200001')
      const form = visiblePage(page)
      await pickPicture(page, () => form.locator('[data-test="choose"]').click())
      await expect(form.locator('[data-test="voucher"]')).toBeVisible()
      await once(page, standin, '/submitReceiptVoucher', () => tap(form.getByRole('button', { name: '提交' })))
    })
  })
}

/** Draws a stroke with a finger, as the signature board only listens to touches. */
async function drawSignature(page: Page, board: Locator): Promise<void> {
  // The box turns fractions of the board into screen points, so the stroke fits whatever size the
  // board has.
  const box = await board.boundingBox()
  if (!box) throw new Error('the signature board is not on screen')
  // Playwright's mouse sends no touch moves, so the events go through the DevTools protocol. Such
  // a session is available in Chromium browsers only.
  const cdp = await page.context().newCDPSession(page)
  // Takes fractions of the width and height. On a board at x 10 that is 300 wide, 0.2 gives x = 10
  // + 60 = 70.
  const at = (f: number, g: number) => [{ x: box.x + box.width * f, y: box.y + box.height * g }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.2, 0.5) })
  // Twelve moves run from 0.25 to 0.8 of the width, while the sine keeps the height between 0.3
  // and 0.7, so the stroke stays on the board. The first move goes to 0.25 across and about 0.67
  // down.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(0.2 + i * 0.05, 0.5 + Math.sin(i) * 0.2),
    })
  }
  // The protocol wants an empty list of points when the finger is lifted. Without this event the
  // stroke would stay unfinished.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

for (const way of WAYS) {
  test.describe(`double taps, deliveries: ${way.name}`, () => {
    test('a shipment is signed for once', async ({ page, standin, loginAs }) => {
      const tap = way.tap(page)
      await signedIn(page, loginAs, 'tms')
      // Not every shipment need offer signing, so the first card that has the button is taken. It
      // is clicked once, as it opens the signing page and is not the write under test.
      const card = visiblePage(page)
        .locator('.tms-card')
        .filter({ has: page.getByRole('button', { name: '签收' }) })
        .first()
      await card.getByRole('button', { name: '签收' }).click()
      await expect.poll(() => currentRoute(page)).toBe('pages/sub/sign-for-receipt/sign-for-receipt')
      const sign = visiblePage(page)
      // The stroke has to be on the board before the taps, since the submission sends the
      // signature.
      await drawSignature(page, sign.locator('.sign-page__board canvas'))
      await once(page, standin, '/tms/signOrderOfHead.xhtml', () => tap(sign.getByRole('button', { name: '提交' })))
      // The page goes back to the list after signing, and the check makes sure that the second tap
      // did not lead anywhere else.
      await expect.poll(() => currentRoute(page)).toBe('pages/sub/tms-list/tms-list')
    })
  })
}
