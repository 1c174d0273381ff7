/*
 * Drives the app in a real browser through its payment, reward, video-check, bank-card and
 * payment-on-behalf flows. Each test signs in with loginAs, opens a page with openApp and then
 * acts through locators on whichever page is visible. The helpers above the tests hide the timing
 * of calendars, pickers and uploads, so a test can go straight on once they return. Results are
 * checked on screen, and in most tests also through the request counts held by the standin server,
 * which show that a double tap or a refused form sent no extra call. That server also plants
 * one-time faults, which must be set before the tap that meets them.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, currentRoute, visiblePage } from './fixtures'

/**
 * Prefix of the service paths whose requests are counted; the count is asked for by whole path, so
 * it has to be put in front.
 */
const G = '/cloud-korvantire-generaldealer'
/**
 * Picture bytes held in memory, so the uploads need no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Asks the server how many requests it took on one path. The path is encoded because it travels as
 * a query value. Requests the service refused count too, and so do list queries, as the bill test
 * shows. The exact totals expected below need counts that start from zero in each test.
 */
async function writes(standin: { get(path: string): Promise<unknown> }, path: string): Promise<number> {
  return ((await standin.get(`/__standin/writes?path=${encodeURIComponent(path)}`)) as { count: number }).count
}

/**
 * Goes back by whichever title bar the visible page has. count() answers at once without waiting,
 * so the page must already be drawn when this is called; callers first wait for the route or for
 * content.
 */
async function back(page: Page): Promise<void> {
  const bar = visiblePage(page)
  const shell = bar.locator('.ly-titlebar__back')
  if (await shell.count()) await shell.click()
  else await bar.locator('.van-nav-bar__left').click()
}

/**
 * Waits for a toast holding the text. An earlier toast may still be in the document, so the last
 * match is taken instead of failing on several.
 */
async function toast(page: Page, text: string): Promise<void> {
  await expect(page.locator('.van-toast', { hasText: text }).last()).toBeVisible()
}

/** Picks the calendar's first and last selectable days, the widest range it offers, and confirms. */
async function pickWholeRange(page: Page): Promise<void> {
  const calendar = page.locator('.van-calendar:visible')
  const body = calendar.locator('.van-calendar__body')
  // Days outside the allowed range are drawn too, only marked disabled, so they have to be
  // filtered out before taking the first or last.
  const enabled = '.van-calendar__day:not(.van-calendar__day--disabled)'
  // The calendar settles its selection once it has slid in; a person taps after that.
  await expect.poll(() => calendar.evaluate((el) => el.closest('.van-popup')?.getAnimations().length ?? 0)).toBe(0)
  // Brings the first month into view wherever the calendar opened, since the start day is looked
  // up there.
  await body.evaluate((el) => el.scrollTo({ top: 0 }))
  const start = calendar.locator('.van-calendar__month').first().locator(enabled).first()
  await start.click()
  // The start must be registered before the second tap, because a tap only closes a range once a
  // start exists.
  await expect(start).toHaveClass(/van-calendar__day--start/)
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  const end = calendar.locator('.van-calendar__month').last().locator(enabled).last()
  // Months are drawn as they scroll into view, which moves the days under the pointer for a moment.
  await expect(async () => {
    // A tap that lands while the days shift can miss, so tap and check are repeated together. The
    // one-second limit makes a miss retry soon instead of using up the usual wait. The loop ends
    // as soon as the day is marked as the end, so a finished range is not tapped again.
    await end.click()
    await expect(end).toHaveClass(/van-calendar__day--end/, { timeout: 1000 })
  }).toPass()
  await calendar.getByRole('button', { name: '确认' }).click()
}

/** Chooses an entry of the open bottom picker and confirms it. */
async function pick(page: Page, text: string): Promise<void> {
  const picker = page.locator('.van-popup:visible .van-picker')
  // The text matches as a substring and the click needs exactly one match, so pass enough of the
  // label to single out one entry.
  const item = picker.locator('.van-picker-column__item', { hasText: text })
  await item.click()
  // The column moves to the tapped entry first; confirming before it is marked selected could hand
  // back the entry that was there before.
  await expect(item).toHaveClass(/van-picker-column__item--selected/)
  await picker.locator('.van-picker__confirm').click()
}

/** Uploads a picture into a slot of the form through the album. */
async function upload(page: Page, slot: string, name: string): Promise<void> {
  // An empty slot offers a tile and a filled or failed one offers a retake control, so the same
  // helper serves first uploads and replacements. The tap opens the sheet that asks for the
  // source.
  await visiblePage(page)
    .locator(`[data-test="${slot}"]`)
    .locator('[data-test="pic-tile"], [data-test="pic-again"]')
    .first()
    .click()
  // Listening starts before the tap that opens the chooser and is awaited only after it; awaiting
  // here would block, and listening later could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet').getByText('相册', { exact: true }).click()
  // Returns once the file is handed over, not once it is uploaded, so callers wait for the picture
  // or the failure mark themselves.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

test.describe('money and evidence', () => {
  test('a failed default change leaves the channels ready for another tap', async ({ page, loginAs, standin }) => {
    await loginAs('pcr')
    await openApp(page, 'pages/mine/store-signup/store-signup')
    const cells = visiblePage(page).locator('[data-test="tunnel"]')
    await expect(cells.nth(1)).toContainText('设为默认')
    // The fault answers one matching call with an error code and is then used up, so the first
    // confirmation fails and the second goes through.
    await standin.post('/__standin/faults', {
      pattern: 'agentPayTunnel/choose',
      kind: 'code',
      msg: '系统繁忙，请稍后再试',
      times: 1,
    })
    // The locator is looked up anew on each use, so it serves both openings of the question.
    const dialog = page.locator('.van-dialog', { hasText: '是否将招商银行设为默认收款账号?' })
    await cells.nth(1).click()
    await dialog.getByRole('button', { name: '确认' }).click()
    await toast(page, '设置失败！')
    // The failed question has to close before the next tap, or the second confirmation could hit
    // the old dialog.
    await expect(dialog).toBeHidden()
    await cells.nth(1).click()
    await dialog.getByRole('button', { name: '确认' }).click()
    await toast(page, '设置成功！')
    await expect(cells.nth(1)).toContainText('已选择')
  })

  test('pcr sets a default pay channel, signs up, opens a bill and copies its order number', async ({
    page,
    context,
    loginAs,
    standin,
    baseURL,
  }) => {
    // Reading the clipboard back at the end of the test needs this permission for the app's own
    // origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL })
    await loginAs('pcr')
    await openApp(page)
    await page.locator('.ly-tabbar').getByText('我的').click()
    await visiblePage(page).getByText('支付签约', { exact: true }).click()
    await expect.poll(() => currentRoute(page)).toBe('pages/mine/store-signup/store-signup')

    const cells = visiblePage(page).locator('[data-test="tunnel"]')
    await expect(cells).toHaveCount(4)
    // The four channels cover the four states: current default, signed but not default, not yet
    // signed, and one that can only be viewed.
    await expect(cells.nth(0)).toContainText('已选择')
    await expect(cells.nth(0)).not.toContainText('设为默认')
    await expect(cells.nth(2)).toContainText('去签约')
    await expect(cells.nth(3)).toContainText('查看')

    // The fees of a signed channel.
    await cells.nth(0).locator('[data-test="tunnel-fees"]').click()
    await expect(page.locator('[data-test="fee-popup"]')).toContainText('云闪付0.38%')
    await page.locator('[data-test="fee-popup"] .van-popup__close-icon').click()

    // A tap on the default does nothing; the other signed channel becomes the default after the question.
    await cells.nth(0).click()
    await expect(page.locator('.van-dialog')).toHaveCount(0)
    await cells.nth(1).click()
    const dialog = page.locator('.van-dialog', { hasText: '是否将招商银行设为默认收款账号?' })
    await dialog.getByRole('button', { name: '确认' }).click()
    await toast(page, '设置成功！')
    await expect(cells.nth(1)).toContainText('已选择')
    await expect(cells.nth(0)).toContainText('设为默认')
    // One call in all, so the tap on the current default sent nothing.
    expect(await writes(standin, `${G}/biz/agentPayTunnel/choose`)).toBe(1)

    // An unsigned channel opens its own sign-up page with its whole address.
    await cells.nth(2).click()
    await expect.poll(() => currentRoute(page)).toBe('pages/web-view/web-view')
    await expect(visiblePage(page).locator('.van-nav-bar__title')).toHaveText('银联签约')
    const frame = page.frameLocator('.ly-page:visible iframe')
    await expect(frame.getByText('商户编号：0000810231-2')).toBeVisible()
    // The return address carries its own query. Had it not been encoded inside the sign-up
    // address, the part after its & would have been split off and kunnr would be missing here.
    await expect(frame.getByText('完成后返回：/standin-pages/pay-sign/done?tunnel=YL&kunnr=0000810231-2')).toBeVisible()
    // Two steps back, first from the web view to the channels and then to the page that holds the
    // bill entry.
    await back(page)
    await expect.poll(() => currentRoute(page)).toBe('pages/mine/store-signup/store-signup')
    await back(page)

    // Bills of the widest range: 25, loaded 10 at a time.
    await visiblePage(page).getByText('入账信息', { exact: true }).click()
    await expect.poll(() => currentRoute(page)).toBe('pages/mine/entry-list/entry-list')
    await expect(visiblePage(page).getByText('起始时间 ~ 结束时间')).toBeVisible()
    await visiblePage(page).locator('[data-test="bill-range"]').click()
    await pickWholeRange(page)
    // Only the shape is checked, so the test does not depend on which days the calendar offers.
    await expect(visiblePage(page).locator('[data-test="bill-range"]')).toHaveText(
      /^\d{4}-\d{2}-\d{2} ~ \d{4}-\d{2}-\d{2}$/,
    )
    // The figure shown is 21 while the list ends at 25 rows, so it must not be taken for the
    // number of rows.
    await expect(visiblePage(page).locator('[data-test="bill-count"]')).toHaveText('21')
    const bills = visiblePage(page).locator('[data-test="bill"]')
    // Each round scrolls to the row that is last at that moment, which brings in the next page, so
    // the count climbs from 10 to 20 to 25.
    await expect
      .poll(async () => {
        await bills.last().scrollIntoViewIfNeeded()
        return bills.count()
      })
      .toBe(25)
    // Pages of 10, 10 and 5: the short page ends the paging.
    await bills.last().scrollIntoViewIfNeeded()
    await expect(visiblePage(page).getByText('已无更多数据')).toBeVisible()
    // Three requests for 25 rows: no page was fetched twice and none was asked for after the short
    // one.
    expect(await writes(standin, `${G}/biz/agentBill/storeOrderBillList`)).toBe(3)

    // One bill, and its order number on the clipboard.
    const first = bills.first()
    // Read before leaving the list, as the detail page must show this same amount with a plus sign
    // in front.
    const amount = (await first.locator('.entry-list__money').textContent())?.trim()
    await first.click()
    await expect.poll(() => currentRoute(page)).toBe('pages/mine/entry-details/entry-details')
    await expect(visiblePage(page).getByText('门店支付', { exact: true })).toBeVisible()
    await expect(visiblePage(page).locator('[data-test="bill-detail-amount"]')).toHaveText(`+${amount}`)
    await expect(visiblePage(page).getByText('门店支付收款')).toBeVisible()
    const orderCode = (await visiblePage(page).locator('[data-test="bill-order-code"]').textContent())?.trim()
    // Also rules out a missing order number, so the clipboard comparison below cannot pass on two
    // empty readings.
    expect(orderCode).toMatch(/^SO\d+$/)
    await visiblePage(page).getByRole('button', { name: '复制' }).click()
    await toast(page, '已复制到剪切板')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(orderCode)
  })

  test('pcr agrees and refuses rewards, and the list follows a decision taken in the statistics', async ({
    page,
    loginAs,
    standin,
  }) => {
    await loginAs('pcr')
    await openApp(page)
    await visiblePage(page).getByText('奖励审核', { exact: true }).click()
    await expect.poll(() => currentRoute(page)).toBe('pages/home/rewards-list/rewards-list')
    // Built afresh on each call from the visible page, so the same helper finds a coupon on the
    // list, in the statistics and on the list again.
    const card = (code: string) => visiblePage(page).locator('[data-test="coupon"]', { hasText: code })

    await expect(card('HX0231000101')).toContainText('待审核')
    // The double tap must end in one decision; the count of 1 below proves the second tap sent
    // nothing.
    await card('HX0231000101').getByRole('button', { name: '同意' }).dblclick()
    await toast(page, '同意成功！')
    await expect(card('HX0231000101')).toContainText('通过')
    await expect(card('HX0231000101')).toContainText('B2B状态：待审核')
    await expect(card('HX0231000101').getByRole('button')).toHaveCount(0)
    expect(await writes(standin, `${G}/biz/bizCoupon/agentCheck`)).toBe(1)

    await card('HX0231000102').getByRole('button', { name: '拒绝' }).click()
    await toast(page, '拒绝成功！')
    await expect(card('HX0231000102')).toContainText('审核不通过')
    // Agreeing moves the B2B status on to waiting, while refusing leaves it as not submitted.
    await expect(card('HX0231000102')).toContainText('B2B状态：未提交')

    // The statistics of one store; a decision there shows on the list once back.
    await visiblePage(page).locator('[data-test="rewards-search"]').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/home/rewards-list/rewards-search-list')
    await expect(visiblePage(page).locator('[data-test="coupon-range"]')).toHaveText('开始 ~ 至今')
    await expect(visiblePage(page).locator('[data-test="coupon-totals"]')).toContainText('期间代理商审核同意总金额：')
    await visiblePage(page).locator('[data-test="coupon-keyword"] input').fill('嘉兴南湖车享家')
    // The typed store name takes effect on Enter, which narrows both the coupons and the totals.
    await visiblePage(page).locator('[data-test="coupon-keyword"] input').press('Enter')
    await expect(visiblePage(page).locator('[data-test="coupon"]')).toHaveCount(3)
    await expect(visiblePage(page).locator('[data-test="coupon-totals"]')).toContainText(
      '期间代理商待审核总金额：110.00',
    )
    await card('HX0231000103').getByRole('button', { name: '同意' }).click()
    await toast(page, '同意成功！')
    await expect(card('HX0231000103')).toContainText('通过')
    // A decided coupon stays in the statistics, so the count holds at 3 while the waiting total
    // falls from 110.00 to 30.00, the 80.00 of this coupon.
    await expect(visiblePage(page).locator('[data-test="coupon"]')).toHaveCount(3)
    await expect(visiblePage(page).locator('[data-test="coupon-totals"]')).toContainText(
      '期间代理商待审核总金额：30.00',
    )
    await back(page)
    await expect.poll(() => currentRoute(page)).toBe('pages/home/rewards-list/rewards-list')
    // The test does not refresh the list after coming back; the decision has to have reached it by
    // itself.
    await expect(card('HX0231000103')).toContainText('B2B状态：待审核')
    await expect(card('HX0231000103').getByRole('button')).toHaveCount(0)
  })

  test('pcr watches a trial-tire video, refuses it with a reason, passes another and searches', async ({
    page,
    loginAs,
    standin,
  }) => {
    await loginAs('pcr')
    await openApp(page)
    await visiblePage(page).getByText('体验胎安装', { exact: true }).click()
    await expect.poll(() => currentRoute(page)).toBe('pages/home/tyt-video/index')
    // The tabs have lists of their own, so the search is limited to the one showing.
    const list = visiblePage(page).locator('.tyt-page__list:visible')
    const first = list.locator('[data-test="tyt-card"]').first()
    await expect(list.locator('[data-test="tyt-card"]')).toHaveCount(10)
    await expect(first).toContainText('待审核')

    // The player plays over the page and closes on a tap beside it.
    await first.locator('[data-test="tyt-play"]').click()
    const player = page.locator('[data-test="video-player"]')
    await expect(player).toBeVisible()
    // A position above zero proves that the video really runs, not merely that the player is
    // drawn.
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0)
    // The tap goes near the corner because the default, the middle of the overlay, would land on
    // the player.
    await page.locator('[data-test="video-overlay"]').click({ position: { x: 20, y: 20 } })
    await expect(player).toHaveCount(0)

    // The reason goes as typed: a blank one is sent too, and the server's refusal keeps the pop-up open.
    const orderCode = (await first.locator('[data-test="tyt-order"]').textContent())?.replace('订单:', '').trim() ?? ''
    await first.getByRole('button', { name: '拒绝' }).click()
    const popup = page.locator('[data-test="tyt-refuse-popup"]:visible')
    await popup.locator('textarea').fill('   ')
    // Set up before the tap so the request cannot slip past. It matches only if the three spaces
    // arrive untrimmed.
    const blank = page.waitForRequest(
      (req) => req.url().includes('/agentTytOrderVideo/refuse') && req.postDataJSON()?.refuseRemark === '   ',
    )
    await popup.getByRole('button', { name: '提交' }).click()
    await blank
    await toast(page, '请填写拒绝原因')
    await expect(popup).toBeVisible()
    // The refused try is counted as a request too, which is why the total after the valid reason
    // is 2.
    expect(await writes(standin, `${G}/biz/agentTytOrderVideo/refuse`)).toBe(1)
    await popup.locator('textarea').fill('视频未拍到胎侧DOT码')
    await popup.getByRole('button', { name: '提交' }).dblclick()
    await toast(page, '操作成功！')
    await expect(popup).toHaveCount(0)
    const refused = list.locator('[data-test="tyt-card"]', { hasText: orderCode }).first()
    await expect(refused).toContainText('已拒绝')
    await expect(refused.locator('[data-test="tyt-reason"]')).toContainText('视频未拍到胎侧DOT码')
    // The blank try and one for the double tap.
    expect(await writes(standin, `${G}/biz/agentTytOrderVideo/refuse`)).toBe(2)

    // The waiting tab loads on its first showing; a pass there takes the video off it.
    await visiblePage(page).getByRole('tab', { name: '待审核' }).click()
    const waiting = visiblePage(page).locator('.tyt-page__list:visible [data-test="tyt-card"]')
    // Passing one of the six waiting videos must leave five, without the test reloading the tab.
    await expect(waiting).toHaveCount(6)
    await waiting.first().getByRole('button', { name: '审核通过' }).click()
    await toast(page, '操作成功！')
    await expect(waiting).toHaveCount(5)

    // The search: blanks are refused, a store name lists its videos of every status.
    await visiblePage(page).locator('[data-test="tyt-search"]').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/home/tyt-video/tyt-search')
    const box = visiblePage(page).locator('[data-test="tyt-keyword"] input')
    await box.fill('   ')
    await visiblePage(page).locator('[data-test="tyt-search-button"]').click()
    await toast(page, '请输入有效内容')
    // A blank search is stopped with a message and lists nothing.
    await expect(visiblePage(page).locator('[data-test="tyt-card"]')).toHaveCount(0)
    await box.fill('滨江')
    await visiblePage(page).locator('[data-test="tyt-search-button"]').click()
    const found = visiblePage(page).locator('[data-test="tyt-card"]')
    // The count and the texts below are read once without waiting, so the first result has to be
    // there beforehand.
    await expect(found.first()).toBeVisible()
    expect(await found.count()).toBeGreaterThan(1)
    // Checks each result, so a video of another store slipping into the search would fail here.
    for (const name of await found.locator('.tyt-card__store').allTextContents())
      expect(name.trim()).toBe('杭州滨江安途轮胎店')
    await found.first().locator('[data-test="tyt-order"]').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/home/order-list/store-order-details')
  })

  test('velmora adds a bank card, makes it the default and deletes another', async ({ page, loginAs, standin }) => {
    await loginAs('velmora')
    await openApp(page, 'pages/velmora/bank-card-list/bank-card-list')
    const cards = visiblePage(page).locator('[data-test="bank-card"]')
    await expect(cards).toHaveCount(2)
    await expect(cards.first()).toContainText('默认卡')

    await visiblePage(page).locator('[data-test="card-add"]').first().click()
    await expect.poll(() => currentRoute(page)).toBe('pages/velmora/bank-card-list/add-bank-card/add-bank-card')
    const save = visiblePage(page).locator('[data-test="card-save"]')
    // Saving opens only when holder, number and bank are all filled; spaces alone do not count as
    // a bank.
    await expect(save).toBeDisabled()
    await visiblePage(page).locator('[data-test="card-holder"] input').fill('陈晶达')
    // Eight digits are too few for the service but enough for the form, which lets the refusal be
    // reached further down.
    await visiblePage(page).locator('[data-test="card-number"] input').fill('62148301')
    await expect(save).toBeDisabled()
    await visiblePage(page).locator('[data-test="card-bank"] input').fill('   ')
    await expect(save).toBeDisabled()
    await visiblePage(page).locator('[data-test="card-bank"] input').fill('招商银行宁波分行')
    // The app sends the number as typed; the bank-card service judges it and the page stays open.
    await save.click()
    await toast(page, '银行卡号格式不正确')
    expect(await writes(standin, `${G}/pub/dealer-bank-card/addBankCard`)).toBe(1)
    await visiblePage(page).locator('[data-test="card-number"] input').fill('6214830100223344')
    await save.dblclick()
    await expect.poll(() => currentRoute(page)).toBe('pages/velmora/bank-card-list/bank-card-list')
    // Two in all: the refused short number and one for the double tap.
    expect(await writes(standin, `${G}/pub/dealer-bank-card/addBankCard`)).toBe(2)
    // The list shows the first and last four digits, so 6214830100223344 appears as 6214 **** ****
    // 3344.
    const added = cards.filter({ hasText: '6214 **** **** 3344' })
    await expect(added).toContainText('招商银行宁波分行')
    await expect(cards).toHaveCount(3)

    await added.locator('[data-test="card-default"]').click()
    // The new default moves to the top, and the old one must lose its mark, so exactly one card
    // carries it.
    await expect(cards.first()).toContainText('6214 **** **** 3344')
    await expect(cards.first()).toContainText('默认卡')
    await expect(cards.filter({ hasText: '默认卡' })).toHaveCount(1)

    await visiblePage(page).locator('[data-test="card-manage"]').click()
    await expect(visiblePage(page).locator('[data-test="card-manage"]')).toHaveText('完成')
    await expect(visiblePage(page).locator('[data-test="card-delete"]')).toHaveCount(3)
    await cards.filter({ hasText: '中国建设银行宁波鄞州支行' }).locator('[data-test="card-delete"]').click()
    await page
      .locator('.van-dialog', { hasText: '确定要删除该银行卡吗?' })
      .getByRole('button', { name: '删除' })
      .click()
    await expect(cards).toHaveCount(2)
    // The count alone would also fit the wrong card being deleted, so the chosen one is looked for
    // by name.
    await expect(cards.filter({ hasText: '中国建设银行宁波鄞州支行' })).toHaveCount(0)
    await visiblePage(page).locator('[data-test="card-manage"]').click()
    await expect(visiblePage(page).locator('[data-test="card-delete"]')).toHaveCount(0)
  })

  test('velmora files a payment-on-behalf application with pictures for a fleet order and sees it listed', async ({
    page,
    loginAs,
    standin,
  }) => {
    await loginAs('velmora')
    await openApp(page, 'pages/mine/pending-payment/pending-list/pending-list')
    const proves = visiblePage(page).locator('[data-test="prove"]')
    await expect(proves).toHaveCount(4)

    // The refused filter sends "2" and shows the reason.
    await visiblePage(page).locator('[data-test="pending-filter"]').click()
    await pick(page, '已拒绝')
    await expect(visiblePage(page).locator('[data-test="pending-filter"]')).toHaveText('已拒绝')
    await expect(proves).toHaveCount(1)
    await expect(proves.first()).toContainText('拒绝原因：实际打款金额与订单金额不一致')
    await visiblePage(page).locator('[data-test="pending-filter"]').click()
    await pick(page, '全部')
    await expect(proves).toHaveCount(4)

    await visiblePage(page).locator('[data-test="pending-add"]').click()
    await expect
      .poll(() => currentRoute(page))
      .toBe('pages/mine/pending-payment/payment-application/payment-application')
    const form = visiblePage(page)
    // Orders belong to a fleet, so both opening the order row and submitting are turned away until
    // one is chosen.
    await form.locator('[data-test="order-row"]').click()
    await toast(page, '请先选择要代付的车队')
    await form.locator('[data-test="apply-submit"]').click()
    await toast(page, '请选择要代付的车队')

    // A fleet with one order takes it at once; another fleet drops it again.
    await form.locator('[data-test="fleet-row"]').click()
    await pick(page, '宁波港城运输车队')
    await expect(form.locator('[data-test="order-label"]')).toHaveText('MO202405250012')
    await expect(form.locator('[data-test="order-amount"]')).toHaveText('4280')
    await form.locator('[data-test="fleet-row"]').click()
    await pick(page, '成都蓉运物流有限公司车队')
    await expect(form.locator('[data-test="fleet-label"]')).toHaveText('成都蓉运物流有限公司车队')
    // This fleet has no order filled in by itself, so the previous fleet's order and its 4280 must
    // be cleared and the choice made by hand.
    await expect(form.locator('[data-test="order-label"]')).toHaveText('请选择要代付的订单')
    await expect(form.locator('[data-test="order-amount"]')).toHaveText('暂无')
    await form.locator('[data-test="order-row"]').click()
    await pick(page, 'MO202404280003')
    await expect(form.locator('[data-test="order-amount"]')).toHaveText('1880.4')

    // The form reports one gap at a time: the fleet, then the amount, the proof and the voucher.
    // Each submit below fills the gap named before it and expects the next message.
    await form.locator('[data-test="apply-submit"]').click()
    await toast(page, '请输入金额')
    // An amount of 0 passes: only an empty amount is refused, so the proof picture is asked for next.
    await form.locator('[data-test="paid-amount"]').fill('0')
    await form.locator('[data-test="apply-submit"]').click()
    await toast(page, '请上传代付款证明')
    await form.locator('[data-test="paid-amount"]').fill('1880.40')

    // The two pictures; a failed replacement is shown and holds the submit back until it is redone.
    await upload(page, 'prove-slot', 'prove.png')
    // The picture must have arrived before submitting, or the form would not yet be asking for the
    // voucher.
    await expect(form.locator('[data-test="prove-slot"] [data-test="pic-image"]')).toBeVisible()
    await form.locator('[data-test="apply-submit"]').click()
    await toast(page, '请上传代付款凭证')
    await upload(page, 'certificate-slot', 'voucher.png')
    await expect(form.locator('[data-test="certificate-slot"] [data-test="pic-image"]')).toBeVisible()
    // Planted after both good uploads and used up by one call, so only the replacement voucher
    // fails and the next try succeeds.
    await standin.post('/__standin/faults', {
      pattern: 'uploadAgentPayementProve',
      kind: 'code',
      msg: '图片服务繁忙',
      times: 1,
    })
    await upload(page, 'certificate-slot', 'voucher-2.png')
    await toast(page, '图片服务繁忙')
    await expect(form.locator('[data-test="certificate-slot"] [data-test="pic-failed"]')).toBeVisible()
    await form.locator('[data-test="apply-submit"]').click()
    await toast(page, '图片上传失败，请重新上传')
    // Still zero after the refused submits, so the form stopped them all before any application
    // was sent.
    expect(await writes(standin, `${G}/pub/dealer-payment-prove/createAgentPayementProve`)).toBe(0)
    await upload(page, 'certificate-slot', 'voucher-3.png')
    // Waits until the failure is cleared; submitting earlier would be turned away again.
    await expect(form.locator('[data-test="certificate-slot"] [data-test="pic-failed"]')).toHaveCount(0)

    await form.locator('[data-test="apply-submit"]').dblclick()
    await toast(page, '提交成功')
    await expect.poll(() => currentRoute(page)).toBe('pages/mine/pending-payment/pending-list/pending-list')
    expect(await writes(standin, `${G}/pub/dealer-payment-prove/createAgentPayementProve`)).toBe(1)
    const mine = proves.first()
    await expect(mine).toContainText('MO202404280003')
    // The amount typed with its trailing zero and the order's own 1880.4 both appear, so the two
    // are checked in their different spellings.
    await expect(mine).toContainText('¥1880.40')
    await expect(mine).toContainText('1880.4元')
    await expect(mine.locator('[data-test="prove-stamp"]')).toHaveAttribute('src', /icon_pending_shenhezhong/)
    // The four earlier applications plus this one, which is listed first.
    await expect(proves).toHaveCount(5)

    // The proof opens in the preview from its encoded address.
    await mine.locator('[data-test="prove-link"]').click()
    const shown = page.locator('.van-image-preview img').first()
    // The slashes of the stored path must arrive as %2F, since the path is itself a query value.
    await expect(shown).toHaveAttribute('src', /\/cloud-korvantire-distributor\/common\/view\?url=agent%2Fprove%2F/)
    // A width above zero means the picture was loaded and decoded; the address alone would also
    // match a broken image.
    await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  })
})
