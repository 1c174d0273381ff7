/*
 * Follows store orders through the list, details, search and message pages, checking both the
 * screen and the requests sent. The first test is one long run in which later steps use what
 * earlier ones left: the number and time of the confirmed order find it again in the search, and
 * the count of pending orders falls by one with each decision. The second test records the confirm
 * and refuse requests to compare their contents with what was typed. The last two cover message
 * texts with their links, and an order that fails to load at first.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, currentRoute, visiblePage } from './fixtures'

const LIST = 'pages/home/order-list/store-order-list'
const DETAILS = 'pages/home/order-list/store-order-details'
const SEARCH = 'pages/home/order-list/order-search'

/**
 * Limited to the visible page, so the same helper serves the list and the search page, and cards
 * on pages underneath are not counted.
 */
function cards(page: Page): Locator {
  return visiblePage(page).locator('[data-test="store-order-card"]')
}

/**
 * The title is matched inside the header, so the same words in a dialog's body do not count.
 * Because of ":visible", a closed dialog gives a count of 0 even if its element stays in the
 * document.
 */
function dialog(page: Page, title: string): Locator {
  return page.locator('.van-dialog:visible').filter({ has: page.locator('.van-dialog__header', { hasText: title }) })
}

function toast(page: Page, text: string): Locator {
  return page.locator('.van-toast').getByText(text)
}

/**
 * Returns without waiting for the tab's orders, so callers must wait for a card or a count before
 * they read anything.
 */
async function tab(page: Page, name: string): Promise<void> {
  await visiblePage(page).getByRole('tab', { name, exact: true }).click()
}

/**
 * The three selectors cover the different headers on the way through these pages, and first()
 * settles it if more than one matches.
 */
async function back(page: Page): Promise<void> {
  await visiblePage(page).locator('.ly-titlebar__back, .van-nav-bar__left, .os-bar__back').first().click()
}

/** The creation time of a card, unique per seed order. */
async function timeOf(card: Locator): Promise<string> {
  // Trimmed because the result serves as a text filter to find the same card again, or to show
  // that it has gone.
  return (await card.locator('.so-card__sub span').first().innerText()).trim()
}

test('a dealer confirms, refuses, searches and follows a message to an order', async ({
  page,
  context,
  loginAs,
  standin,
}) => {
  // The test later reads the clipboard to check the copied order number, and the browser refuses
  // that without permission for this origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standin.url })
  await loginAs('pcr')
  await openApp(page)
  await expect.poll(() => currentRoute(page)).toBe('pages/home/index')

  // The home grid's entry, when the home offers it; otherwise the list opens by its path.
  const entry = visiblePage(page).getByText('门店订单', { exact: true })
  // count() answers at once without waiting, so a missing entry leads straight to opening the list
  // by its path.
  if (await entry.count()) await entry.first().click()
  else await openApp(page, LIST)
  await expect.poll(() => currentRoute(page)).toBe(LIST)
  await expect(visiblePage(page).getByText('门店订单', { exact: true })).toBeVisible()
  await expect(cards(page)).toHaveCount(10)

  // Confirm from the details page with the driver's details.
  await tab(page, '待审核')
  // Waits for a card in the pending state before counting; otherwise the number could still be
  // that of the tab shown before.
  await expect(cards(page).first().getByText('待审核')).toBeVisible()
  // The base for the three decisions below. With 8 pending orders, the checks expect 7 after the
  // confirmation, 6 after the review and 5 after the refusal.
  const pendingBefore = await cards(page).count()
  await cards(page).first().locator('.so-goods').first().click()
  await expect.poll(() => currentRoute(page)).toBe(DETAILS)
  // The same order is "待审核" on its card and "待确认" on the details page, so the two checks use
  // different words.
  await expect(visiblePage(page).locator('[data-test=\"status-name\"]')).toHaveText('待确认')
  await visiblePage(page).getByText('展开完整信息').click()
  const confirmedCode = (await visiblePage(page).locator('[data-test=\"order-code\"]').innerText()).trim()
  // The value is found through its label, so the order of the rows does not matter. It must equal
  // the time on the card, because the list and the search are filtered by it later.
  const confirmedTime = (
    await visiblePage(page).locator('.di-row', { hasText: '下单时间' }).locator('.di-row__value').innerText()
  ).trim()
  await visiblePage(page).getByRole('button', { name: '确认订单' }).click()
  const form = dialog(page, '维护司机信息')
  await form.getByPlaceholder('请输入车牌号').fill('浙A12345')
  await form.getByPlaceholder('请输入司机姓名').fill('李建国')
  await form.getByPlaceholder('请输入司机手机号').fill('13912345678')
  await form.getByRole('button', { name: '确认发货' }).click()
  await expect(toast(page, '成功确认发货！')).toBeVisible()
  await expect(visiblePage(page).locator('[data-test=\"status-name\"]')).toHaveText('已发货')
  await visiblePage(page).getByRole('button', { name: '查看司机' }).click()
  const driver = dialog(page, '司机信息')
  await expect(driver.locator('[data-test=\"driver-name\"]')).toHaveText('李建国')
  await expect(driver.locator('[data-test=\"driver-tel\"]')).toHaveText('13912345678')
  await expect(driver.locator('[data-test=\"driver-car\"]')).toHaveText('浙A12345')
  await driver.getByRole('button', { name: '关闭' }).click()
  await expect(driver).toBeHidden()

  // Back on the list the order has left "待审核" once the tab loads again.
  await back(page)
  await expect.poll(() => currentRoute(page)).toBe(LIST)
  await tab(page, '全部')
  await tab(page, '待审核')
  await expect(cards(page)).toHaveCount(pendingBefore - 1)
  await expect(cards(page).filter({ hasText: confirmedTime })).toHaveCount(0)

  // The card's one-tap review ships at once.
  const reviewed = await timeOf(cards(page).first())
  await cards(page).first().getByRole('button', { name: '审核订单' }).click()
  await expect(toast(page, '成功确认发货！')).toBeVisible()
  await expect(cards(page)).toHaveCount(pendingBefore - 2)
  await expect(cards(page).filter({ hasText: reviewed })).toHaveCount(0)

  // Refuse another with a reason.
  const refused = await timeOf(cards(page).first())
  await cards(page).first().getByRole('button', { name: '拒绝订单' }).click()
  const refusal = dialog(page, '拒绝订单')
  await refusal.locator('textarea').fill('门店暂停营业，无法收货')
  await refusal.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '成功拒绝订单！')).toBeVisible()
  await expect(cards(page)).toHaveCount(pendingBefore - 3)
  await tab(page, '已拒绝')
  const refusedCard = cards(page).filter({ hasText: refused })
  await expect(refusedCard).toHaveCount(1)
  // Looked up inside the refused card, so the same reason on another order could not satisfy it.
  await expect(refusedCard.getByText('门店暂停营业，无法收货')).toBeVisible()

  // Search by months, then by the confirmed order's number.
  await visiblePage(page).locator('[data-test=\"open-search\"]').click()
  await expect.poll(() => currentRoute(page)).toBe(SEARCH)
  const field = visiblePage(page).getByPlaceholder('请输入订单号/门店名称')
  await expect(field).toBeFocused()
  await visiblePage(page).getByRole('button', { name: '1个月' }).click()
  await expect(cards(page).first()).toBeVisible()
  // This needs the confirmed order to have been created within the last month.
  await expect(cards(page).filter({ hasText: confirmedTime })).toHaveCount(1)
  await field.fill(confirmedCode)
  await visiblePage(page).locator('[data-test=\"search-go\"]').click()
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).first().getByText('已发货')).toBeVisible()

  // Its details, and the order number copied.
  await cards(page).first().locator('.so-goods').first().click()
  await expect.poll(() => currentRoute(page)).toBe(DETAILS)
  await visiblePage(page).getByText('展开完整信息').click()
  await visiblePage(page).locator('[data-test=\"copy-order-code\"]').click()
  await expect(toast(page, '复制成功')).toBeVisible()
  // Compared with the number read from the details before the order was confirmed, so a copy with
  // a label or extra blanks would fail.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(confirmedCode)

  // Home again, then the message centre.
  await back(page)
  await back(page)
  await back(page)
  await expect.poll(() => currentRoute(page)).toBe('pages/home/index')
  await visiblePage(page).getByRole('button', { name: '消息' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/message/message')
  const badges = visiblePage(page).locator('[data-test=\"unread-badge\"]')
  // A badge has to be there first, because the count of zero further down would also hold on a
  // page that has not loaded its badges.
  await expect(badges.first()).toBeVisible()
  await visiblePage(page).locator('[data-test=\"read-all\"]').click()
  await expect(badges).toHaveCount(0)

  // A read order message still leads to its order.
  await visiblePage(page).locator('[data-test=\"message-category\"]').filter({ hasText: '订单审核' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/message/list/list')
  const message = visiblePage(page).locator('[data-test="message-item"]', { hasText: '门店订单待审核' }).first()
  await expect(message).toBeVisible()
  // The messages are on screen by now, so zero dots means that they are read and not that they are
  // still loading.
  await expect(visiblePage(page).locator('[data-test=\"unread-dot\"]')).toHaveCount(0)
  await message.click()
  await expect.poll(() => currentRoute(page)).toBe(DETAILS)
  await expect(visiblePage(page).locator('[data-test=\"status-name\"]')).toBeVisible()
})

test('the order actions send as pressed: at once from a card, the driver as typed, and both dialogs close', async ({
  page,
  loginAs,
}) => {
  // Filled by the listener in the order the requests leave, so the indexes used below follow the
  // order of the actions.
  const sent: Array<{ path: string; body: Record<string, unknown> }> = []
  page.on('request', (req) => {
    // The ending allows a query or the end of the address, so a longer path such as "confirmAll"
    // is not recorded. ".../biz/agentOrder/confirm?x=1" yields "confirm".
    const match = /\/biz\/agentOrder\/(confirm|refuse)(\?|$)/.exec(req.url())
    if (match && req.method() === 'POST') sent.push({ path: match[1], body: req.postDataJSON() })
  })
  // Filters the live array on each call, which lets the polls see requests that arrive later.
  const sentTo = (path: string) => sent.filter((s) => s.path === path).map((s) => s.body)
  await loginAs('pcr')
  await openApp(page, LIST)
  await tab(page, '待审核')
  await expect(cards(page).first().getByText('待审核')).toBeVisible()
  const pending = await cards(page).count()

  // "审核订单" ships at once with "暂无" as the driver: no question comes first.
  const reviewed = await timeOf(cards(page).first())
  await cards(page).first().getByRole('button', { name: '审核订单' }).click()
  await expect(toast(page, '成功确认发货！')).toBeVisible()
  await expect.poll(() => sentTo('confirm').length).toBe(1)
  // Comparing the whole array also fails if a second confirmation was sent. objectContaining
  // leaves room for further fields, such as those that identify the order.
  expect(sentTo('confirm')).toEqual([
    expect.objectContaining({ driverName: '暂无', driverTel: '暂无', carNum: '暂无' }),
  ])
  await expect(cards(page)).toHaveCount(pending - 1)
  await expect(cards(page).filter({ hasText: reviewed })).toHaveCount(0)

  // An empty reason: the toast, nothing sent, and the dialog has closed; cancel closes it too.
  const refusal = dialog(page, '拒绝订单')
  await cards(page).first().getByRole('button', { name: '拒绝订单' }).click()
  await refusal.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请填写拒绝原因')).toBeVisible()
  await expect(refusal).toHaveCount(0)
  await cards(page).first().getByRole('button', { name: '拒绝订单' }).click()
  await refusal.locator('textarea').fill('缺货')
  await refusal.getByRole('button', { name: '取消操作' }).click()
  await expect(refusal).toHaveCount(0)
  await cards(page).first().getByRole('button', { name: '拒绝订单' }).click()
  // The reason typed before cancelling must not come back when the dialog is opened again.
  await expect(refusal.locator('textarea')).toHaveValue('')
  await refusal.getByRole('button', { name: '取消操作' }).click()
  await expect(refusal).toHaveCount(0)
  // Checked after one submit with an empty reason and two cancels, none of which may send a
  // refusal.
  expect(sentTo('refuse')).toEqual([])

  // The driver form: cancel closes it; confirm closes it and sends the fields as typed, empty ones and an
  // incomplete phone number included.
  await cards(page).first().locator('.so-goods').first().click()
  await expect.poll(() => currentRoute(page)).toBe(DETAILS)
  await expect(visiblePage(page).locator('[data-test="status-name"]')).toHaveText('待确认')
  const form = dialog(page, '维护司机信息')
  await visiblePage(page).getByRole('button', { name: '确认订单' }).click()
  await form.getByPlaceholder('请输入车牌号').fill('浙A12345')
  await form.getByRole('button', { name: '取消操作' }).click()
  await expect(form).toHaveCount(0)
  await visiblePage(page).getByRole('button', { name: '确认订单' }).click()
  // The plate from the cancelled form must be gone, so that what is sent below comes from this
  // second filling.
  await expect(form.getByPlaceholder('请输入车牌号')).toHaveValue('')
  await form.getByPlaceholder('请输入车牌号').fill('浙A12345')
  await form.getByPlaceholder('请输入司机手机号').fill('1391234')
  await form.getByRole('button', { name: '确认发货' }).click()
  await expect(form).toHaveCount(0)
  await expect(toast(page, '成功确认发货！')).toBeVisible()
  await expect.poll(() => sentTo('confirm').length).toBe(2)
  // Index 1 is the second confirmation, after the card review. The name was never typed and goes
  // out as an empty string, not as the "暂无" of the one-tap review, and the seven-digit phone
  // number goes out unchanged.
  expect(sentTo('confirm')[1]).toMatchObject({ carNum: '浙A12345', driverName: '', driverTel: '1391234' })
  await expect(visiblePage(page).locator('[data-test="status-name"]')).toHaveText('已发货')
  await back(page)
  await expect.poll(() => currentRoute(page)).toBe(LIST)

  // The same one-tap review on a search card.
  await visiblePage(page).locator('[data-test="open-search"]').click()
  await expect.poll(() => currentRoute(page)).toBe(SEARCH)
  await visiblePage(page).getByRole('button', { name: '1个月' }).click()
  // The search also returns orders in other states, so a card is chosen by its review button.
  // After the review, first() may mean another card, which is why the check that follows looks at
  // the request.
  const searchCard = cards(page).filter({ has: page.getByRole('button', { name: '审核订单' }) }).first()
  await expect(searchCard).toBeVisible()
  await searchCard.getByRole('button', { name: '审核订单' }).click()
  await expect(toast(page, '成功确认发货！')).toBeVisible()
  await expect.poll(() => sentTo('confirm').length).toBe(3)
  expect(sentTo('confirm')[2]).toMatchObject({ driverName: '暂无', driverTel: '暂无', carNum: '暂无' })
})

test('message texts run no markup and foreign links open nothing', async ({ page, loginAs }) => {
  await loginAs('pcr')
  await openApp(page, 'pages/message/message')
  await visiblePage(page).locator('[data-test=\"message-category\"]').filter({ hasText: '其他消息' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/message/list/list')
  const notice = visiblePage(page).locator('[data-test="message-item"]', { hasText: '价格即将到期' })
  await expect(notice.getByText('去维护')).toBeVisible()
  // Reads innerHTML because the visible text would not show tags or attributes. The words must be
  // absent altogether: markup shown as escaped text would still contain "script" and fail.
  expect(await notice.locator('.mi__content').evaluate((el) => el.innerHTML)).not.toMatch(/script|onclick|javascript:/)

  const upgrade = visiblePage(page).locator('[data-test="message-item"]', { hasText: '系统升级公告' })
  await expect(upgrade.getByText('查看详情')).toHaveCount(0)
  // Tapped although it offers no link text, to show that the tap itself leads nowhere.
  await upgrade.click()
  // Links open a moment after the tap, in the order tapped: once the next message's page is open, the foreign link
  // has had its turn, and nothing lies between the list and that page.
  await notice.click()
  await expect.poll(() => currentRoute(page)).toBe('pages/mine/price-list/index/index')
  const stack = await page.locator('.ly-page').evaluateAll((els) => els.map((el) => el.getAttribute('data-page')))
  // A page opened by the first message would lie between these two and shift the last two entries.
  expect(stack.slice(-2)).toEqual(['pages/message/list/list', 'pages/mine/price-list/index/index'])
  // A link can also open in a new tab, which would not show in the page stack, so the browser
  // context is counted as well.
  expect(page.context().pages()).toHaveLength(1)
})

test('a failed order load offers a retry', async ({ page, loginAs, standin }) => {
  await loginAs('pcr')
  // Placed before the page opens, because the order is requested while it loads. With times set to
  // 1 the first request fails and the retry gets a normal answer.
  await standin.post('/__standin/faults', { pattern: '/biz/agentOrder/detail', kind: 'http500', times: 1 })
  await openApp(page, `${DETAILS}?orderId=10001`)
  await expect(visiblePage(page).getByText('订单加载失败')).toBeVisible()
  await visiblePage(page).getByRole('button', { name: '重新加载' }).click()
  await expect(visiblePage(page).locator('[data-test=\"status-name\"]')).toHaveText('待确认')
})
