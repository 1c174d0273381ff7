import { test, expect, openApp, currentRoute, visiblePage, type StandIn } from './fixtures'
import type { Page } from '@playwright/test'
import { changeNextReply } from './replies'

const HOME = 'pages/home/index'
const MINE = 'pages/mine/index'

/**
 * Returns a locator and not a text, so every expectation looks the element up again and keeps
 * retrying until the figure has loaded.
 */
function figure(page: Page, field: string) {
  return visiblePage(page).locator(`[data-field="${field}"] .figure__value`)
}

/** Types a page address into the address bar and loads it, as a user of a deep link would. */
async function openByAddress(page: Page, path: string): Promise<void> {
  // Going to an address that differs only after the `#` would not reload the document; leaving for
  // a blank page first makes the app start afresh.
  await page.goto('about:blank')
  await openApp(page, path)
  await expect.poll(() => currentRoute(page)).toBe(path)
}

/** Waits for the page's slide-in to end, so a tap inside a frame lands where the frame finally stands. */
async function pageSettled(page: Page): Promise<void> {
  // An endless animation, such as a spinner, would keep the wait from ever ending, so those are
  // passed over. A running slide with one iteration holds it until it finishes, and a page with no
  // animations passes at once.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  )
}

async function trackedEvents(standin: StandIn): Promise<string[]> {
  const { tracks } = (await standin.get('/__standin/tracks')) as { tracks: Array<{ eventName: string }> }
  return tracks.map((t) => t.eventName)
}

test.describe('dealer home and mine tab', () => {
  test('a PCR dealer reads the figures, gets a notice, opens menus and a web app, then logs out', async ({ page, loginAs, standin }) => {
    await loginAs('pcr')
    await openApp(page)
    await expect.poll(() => currentRoute(page)).toBe(HOME)
    const home = visiblePage(page)
    await expect(home.getByText('杭州恒顺汽车配件有限公司')).toBeVisible()
    await expect(home.getByText('消息', { exact: true })).toBeVisible()
    await expect(figure(page, 'storeNum')).toHaveText('12家')
    // The time differs on each run, so only its form is checked; the anchors make sure nothing
    // else stands in the same text.
    await expect(home.getByText(/^数据更新至 \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeVisible()

    // This month's tab, then back to all stores.
    await home.getByRole('tab', { name: '当月新增门店' }).click()
    await expect(figure(page, 'storeNum')).toHaveText('3家')
    await home.getByRole('tab', { name: '全部门店' }).click()
    await expect(figure(page, 'storeNum')).toHaveText('12家')

    // A slow reply of a tab the user has already left does not overwrite the panel: the newer load cancels its call.
    await standin.post('/__standin/faults', { pattern: 'query-sales-overview.*signStartTime=2', kind: 'timeout', ms: 1500, times: 1 })
    // Listening starts before the tap and is awaited only after the second tab change, since the
    // cancellation may come at any moment in between and would be missed by a later listener.
    const slow = page.waitForEvent('requestfailed', (r) => /query-sales-overview.*signStartTime=2/.test(r.url()))
    await home.getByRole('tab', { name: '当月新增门店' }).click()
    await home.getByRole('tab', { name: '全部门店' }).click()
    await expect(figure(page, 'storeNum')).toHaveText('12家')
    await slow
    // The second callback runs one frame after the first, so whatever the cancelled call might
    // still have changed has had a frame to be drawn. Without this pause the next check could pass
    // on the old content.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    await expect(figure(page, 'storeNum')).toHaveText('12家')
    await expect(home.getByRole('tab', { name: '全部门店' })).toHaveAttribute('aria-selected', 'true')

    // The brand picker narrows the figures.
    await home.getByText('杭州恒顺汽车配件有限公司').click()
    await page.locator('.van-picker-column__item', { hasText: '拓威' }).click()
    await page.locator('.van-picker__confirm').click()
    // The panel still stands on all stores, as checked above, so the drop from 12 to 3 comes from
    // the brand and not from the month's tab.
    await expect(figure(page, 'storeNum')).toHaveText('3家')

    // A live notice pops up once the socket is open.
    const notice = {
      subCategoryCode: 'STORE_ORDER_INSPECT',
      content: JSON.stringify({ title: '门店订单待审核', describe: '西湖区恒顺轮胎快修店提交了新的订单' }),
    }
    // The socket may not be open yet, so the notice is posted again until at least one connection
    // took it. Rounds that report 0 reached nobody, and the first count above 0 ends the polling,
    // so no further notice follows the delivered one.
    await expect.poll(async () => ((await standin.post('/__standin/notice', { kunnr: '0000810231', message: notice })) as { sent: number }).sent).toBeGreaterThan(0)
    const dialog = page.locator('.van-dialog').filter({ hasText: '门店订单待审核' })
    await expect(dialog).toBeVisible()
    await expect(dialog).toContainText('西湖区恒顺轮胎快修店提交了新的订单')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(dialog).toBeHidden()

    // A refused entry opens nothing; an allowed one opens its page. Both are recorded first.
    await standin.post('/__standin/menu-refuse', { userName: 'pcr', paths: ['/storeOrder'] })
    await home.getByRole('button', { name: '门店订单' }).click()
    await expect(page.locator('.van-toast', { hasText: '暂无使用权限' })).toBeVisible()
    // A single read is enough here: the toast has already shown that the refusal was handled, so a
    // page opened by mistake is not hidden by retrying.
    expect(await currentRoute(page)).toBe(HOME)
    await home.getByRole('button', { name: '商品价格' }).click()
    await expect.poll(() => currentRoute(page)).toBe('pages/mine/price-list/index/index')
    // arrayContaining ignores order and further events. storeOrder has to be among them although
    // its page was refused.
    expect(await trackedEvents(standin)).toEqual(expect.arrayContaining(['storeOrder', 'goodsPrice']))
    await page.goBack()
    await expect.poll(() => currentRoute(page)).toBe(HOME)

    // An outside entry opens the working-outside app at its route; the app's message closes it.
    await home.getByRole('button', { name: '门店登记' }).click()
    await expect.poll(() => currentRoute(page)).toBe('pages/home/working-outside/working-outside')
    // The frame is looked for in the visible page only, so an iframe in a page that is hidden
    // beneath it cannot be picked.
    const frame = page.frameLocator('.ly-page:visible iframe')
    await expect(frame.locator('#route-title')).toHaveText('门店登记')
    await pageSettled(page)
    await frame.getByRole('button', { name: '返回应用' }).click()
    await expect.poll(() => currentRoute(page)).toBe(HOME)

    // The mine tab shows credit in ten-thousands and the points.
    await page.locator('.ly-tabbar').getByText('我的').click()
    await expect.poll(() => currentRoute(page)).toBe(MINE)
    const mine = visiblePage(page)
    await expect(mine.getByText('额度：150万元 RMB')).toBeVisible()
    await expect(mine.getByText('积分：12860个')).toBeVisible()
    await expect(mine.getByText('报表中心')).toBeVisible()
    // A count of 0 also holds on a page that is still empty, so this comes after the checks that
    // wait for the other entries.
    await expect(mine.getByText('推广工具箱')).toHaveCount(0)

    await mine.getByRole('button', { name: '注销登录' }).click()
    const question = page.locator('.van-dialog').filter({ hasText: '确定要退出登录？' })
    await question.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => currentRoute(page)).toBe('pages/login/login')
    // Read once, right after the login page appears: the token must be gone by then, not some time
    // later.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  })

  test.describe('a logout step that fails stops the logout there', () => {
    // These paths serve three ends: the pattern of the fault, the key for counting writes, and the
    // choice of the expected counts.
    const unbind = '/cloud-korvantire-generaldealer/generaldealer/push/unbind'
    const serverLogout = '/cloud-sys-web-dms/sys/agentLogout'
    const writes = async (standin: StandIn, path: string) =>
      ((await standin.get(`/__standin/writes?path=${encodeURIComponent(path)}`)) as { count: number }).count

    for (const [step, path, msg] of [
      ['push unbinding', unbind, '推送解绑失败'],
      ['server logout', serverLogout, '退出登录失败'],
    ] as const) {
      // Logout unbinds push first and then tells the server. Each case breaks one of the two calls
      // once, so the first try stops at that call and the second runs through both.
      test(`the ${step}: the login stays on the mine tab and a second try logs out`, async ({ page, loginAs, standin }) => {
        await loginAs('pcr')
        await openApp(page, MINE)
        await expect.poll(() => currentRoute(page)).toBe(MINE)
        // Kept for comparison: after the failed try the very same token must still be stored, not
        // merely some token.
        const token = await page.evaluate(() => localStorage.getItem('token'))
        expect(token).not.toBeNull()
        // The fault is used up by the first matching call, which is what lets the second try
        // succeed. Its msg is the text the toast must show.
        await standin.post('/__standin/faults', { pattern: path, kind: 'code', msg, times: 1 })

        const mine = visiblePage(page)
        // Because the locator asks for a visible dialog, a count of 0 means closed even if the
        // element stays in the document. The same locator then finds the dialog of the second try.
        const question = page.locator('.van-dialog:visible').filter({ hasText: '确定要退出登录？' })
        await mine.getByRole('button', { name: '注销登录' }).click()
        await question.getByRole('button', { name: '确认' }).click()
        await expect(page.locator('.van-toast', { hasText: msg })).toBeVisible()
        await expect(question).toHaveCount(0)
        expect(await currentRoute(page)).toBe(MINE)
        expect(await page.evaluate(() => localStorage.getItem('token'))).toBe(token)
        // A failed unbinding goes no further: the server is not told to end the login.
        expect(await writes(standin, serverLogout)).toBe(path === unbind ? 0 : 1)

        await mine.getByRole('button', { name: '注销登录' }).click()
        await question.getByRole('button', { name: '确认' }).click()
        await expect.poll(() => currentRoute(page)).toBe('pages/login/login')
        expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
        // Failed calls count as well. If unbinding fails, the first try makes 1 unbind and 0
        // logouts, and the second brings them to 2 and 1. If the server logout fails, both calls
        // run in both tries, giving 2 and 2.
        expect(await writes(standin, unbind)).toBe(2)
        expect(await writes(standin, serverLogout)).toBe(path === unbind ? 1 : 2)
      })
    }
  })

  test('a TBR dealer sees the TBR grids, writes off the reward and opens the toolbox', async ({ page, loginAs }) => {
    await loginAs('tbr')
    await openApp(page)
    await expect.poll(() => currentRoute(page)).toBe(HOME)
    const home = visiblePage(page)
    await expect(home.getByText('济南鲁通轮胎销售有限公司')).toBeVisible()
    await expect(home.getByText('消息', { exact: true })).toHaveCount(0)
    const grids = home.locator('.grid')
    // With a list, toHaveText demands exactly these labels in this order, so an extra or a missing
    // entry in a grid fails too.
    await expect(grids.nth(0).locator('.grid__label')).toHaveText(['门店审核', '晶澜', '奖励审核'])
    await expect(grids.nth(1).locator('.grid__label')).toHaveText(['进货分析', '工具箱', '物流跟踪'])

    await page.locator('.ly-tabbar').getByText('我的').click()
    await expect.poll(() => currentRoute(page)).toBe(MINE)
    const mine = visiblePage(page)
    const reward = mine.locator('[data-field="usablemoney"] .settle__amount')
    // Amounts of ten thousand or more are shown in 万: 12580.5 / 10000 = 1.25805. The 3200 below
    // stays in plain 元.
    await expect(reward).toHaveText('1.25805万元')
    await expect(mine.locator('[data-field="blockmoney"] .settle__amount')).toHaveText('3200元')

    // Cancel sends nothing; confirm writes off and reloads the figures.
    await mine.getByRole('button', { name: '立即核销' }).click()
    // The question gives the full amount in 元, not the shortened 1.25805万元 of the page. The
    // locator is used for both openings of the dialog.
    const question = page.locator('.van-dialog').filter({ hasText: '您本次核销金额共【12580.5】元，请您确认是否提交？' })
    await expect(question).toContainText('温馨提示：')
    await question.getByRole('button', { name: '取消' }).click()
    await expect(reward).toHaveText('1.25805万元')
    await mine.getByRole('button', { name: '立即核销' }).click()
    await question.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-toast', { hasText: '核销申请已提交，请等待审核' })).toBeVisible()
    await expect(reward).toHaveText('0元')
    // 2.05805万元 is 20580.5元: the 12580.5 just written off on top of 8000. The reward itself falls
    // to 0 in the same reload.
    await expect(mine.locator('[data-field="bwrittenoff"] .settle__amount')).toHaveText('2.05805万元')
    // With nothing left to write off, the button answers with a toast in place of the question.
    await mine.getByRole('button', { name: '立即核销' }).click()
    await expect(page.locator('.van-toast', { hasText: '您的奖励为0，无法核销' })).toBeVisible()

    // The toolbox is signed in as this dealer and closes on its message.
    await mine.getByText('推广工具箱').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/mine/web-tool/web-tool')
    const frame = page.frameLocator('.ly-page:visible iframe')
    await expect(frame.getByText('济南鲁通轮胎销售有限公司 · 全钢胎')).toBeVisible()
    await pageSettled(page)
    await frame.getByRole('button', { name: '返回应用' }).click()
    await expect.poll(() => currentRoute(page)).toBe(MINE)

    // "代付款申请" needs the velmora organisation.
    await mine.getByText('代付款申请').click()
    await expect(page.locator('.van-toast', { hasText: '暂无使用权限' })).toBeVisible()
  })

  test('a limited account sees the short tab bar and no credit row', async ({ page, loginAs }) => {
    await loginAs('jss')
    await openApp(page)
    await expect.poll(() => currentRoute(page)).toBe(HOME)
    // The list fixes the number of tabs as well as their names. It is checked again on the mine
    // tab, as both pages show the bar.
    await expect(visiblePage(page).locator('.ly-tabbar .van-tabbar-item')).toHaveText(['首页', '我的'])
    await visiblePage(page).locator('.ly-tabbar').getByText('我的').click()
    await expect.poll(() => currentRoute(page)).toBe(MINE)
    const mine = visiblePage(page)
    // Waiting for the dealer's name first shows that the account's data has arrived, so the
    // missing credit row below is not just a page still loading.
    await expect(mine.getByText('合肥嘉顺轮胎商行')).toBeVisible()
    await expect(mine.getByText(/额度：/)).toHaveCount(0)
    await expect(mine.locator('.ly-tabbar .van-tabbar-item')).toHaveText(['首页', '我的'])
  })

  test('the report centre opens the monthly store report, and a refused report opens nothing', async ({ page, loginAs, standin }) => {
    await loginAs('pcr')
    await openApp(page, MINE)
    await expect.poll(() => currentRoute(page)).toBe(MINE)
    await visiblePage(page).getByText('报表中心').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/mine/report/index/index')
    const centre = visiblePage(page)

    // The refusal names one path of one user, so the monthly store report further down still opens
    // for the same login.
    await standin.post('/__standin/menu-refuse', { userName: 'pcr', paths: ['/insuranceReport'] })
    await centre.getByText('轮胎保查询').click()
    await expect(page.locator('.van-toast', { hasText: '暂无使用权限' })).toBeVisible()
    expect(await currentRoute(page)).toBe('pages/mine/report/index/index')

    await centre.getByText('门店月度任务报表').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/mine/report/fine-report/fine-report')
    await expect(visiblePage(page).locator('.van-nav-bar__title')).toHaveText('门店月度任务')
    const frame = page.frameLocator('.ly-page:visible iframe')
    await expect(frame.getByText('西湖区恒顺轮胎快修店')).toBeVisible()
    await pageSettled(page)
    await frame.getByRole('button', { name: '返回应用' }).click()
    await expect.poll(() => currentRoute(page)).toBe('pages/mine/report/index/index')
    // The refused insuranceReport is recorded like the two entries that opened, since an entry is
    // tracked before its permission is decided.
    expect(await trackedEvents(standin)).toEqual(expect.arrayContaining(['reportCenter', 'insuranceReport', 'storeMonthTask']))
  })

  test('an account whose credit text is empty is told its deletion application was submitted', async ({ page, loginAs }) => {
    // An init script runs before the page's own scripts on every load, so it has to be added
    // before the app opens. It changes only what scripts read from navigator; the header sent with
    // requests stays as it was.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'userAgent', { get: () => 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15' })
    })
    await loginAs('review')
    await openApp(page, MINE)
    await visiblePage(page).getByText('帐号中心').click()
    await visiblePage(page).getByText('注销帐号').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/mine/setting/account/apply-log-account')
    // The dealer record answers an empty credit text: no number, so nothing is owed.
    await changeNextReply(page, '/bizAgentLogin/clientBasicMsg', (data) => {
      // Only the innermost credit field is emptied. The spreads keep its sibling fields at each
      // level, so the page gets an otherwise complete record.
      const basic = data.data as { credit: Record<string, unknown> }
      return { ...data, data: { ...basic, credit: { ...basic.credit, credit: '' } } }
    })
    await visiblePage(page).getByRole('button', { name: '申请注销帐号' }).click()
    // Takes whichever dialog is visible, without filtering by its text, so a refusal would fail
    // the next check with its own words in the report.
    const result = page.locator('.van-dialog:visible')
    await expect(result).toContainText('申请成功')
    await expect(result).toContainText('你已提交申请，工作人员会在7个工作日内完成审核，该期间帐号仍可使用')
  })

  test('the review account sends feedback and applies to delete the account', async ({ page, loginAs }) => {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'userAgent', { get: () => 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15' })
    })
    await loginAs('review')
    await openApp(page, MINE)
    await expect.poll(() => currentRoute(page)).toBe(MINE)
    const mine = visiblePage(page)
    await expect(mine.getByText('入账信息')).toHaveCount(0)
    await expect(mine.getByText('隐私协议')).toBeVisible()

    await mine.getByText('意见反馈').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/mine/feedBack/index')
    const form = visiblePage(page)
    const field = form.getByPlaceholder('请输入您要反馈的内容')
    // Three characters, below the minimum of five, so saving is refused and the form stays open
    // for the next text.
    await field.fill('太短了')
    await form.getByRole('button', { name: '保存' }).click()
    await expect(page.locator('.van-toast', { hasText: '反馈信息不能少于5个字符!' })).toBeVisible()
    await field.fill('价格列表希望能显示更新时间')
    // The counter shows the 13 characters of the new text against the limit of 500.
    await expect(form.getByText('13/500')).toBeVisible()
    await form.getByRole('button', { name: '保存' }).click()
    await expect(page.locator('.van-toast', { hasText: '保存成功！' })).toBeVisible()
    await expect.poll(() => currentRoute(page)).toBe(MINE)

    // The list shows the new feedback first, and a reply only where there is one.
    // No screen links to the list; it is opened by its address.
    await openByAddress(page, 'pages/mine/feedBack/feedBackList')
    const items = visiblePage(page).locator('.feedback-item')
    await expect(items).toHaveCount(3)
    await expect(items.first()).toContainText('价格列表希望能显示更新时间')
    await expect(items.first()).not.toContainText('回复')
    await expect(items.nth(1)).toContainText('按时间筛选功能已在排期中')
    // The list was loaded by address, so the mine tab is opened the same way and not by going
    // back.
    await openByAddress(page, MINE)

    await visiblePage(page).getByText('帐号中心').click()
    await visiblePage(page).getByText('注销帐号').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/mine/setting/account/apply-log-account')
    await visiblePage(page).getByRole('button', { name: '申请注销帐号' }).click()
    // Filtering by the success text keeps this locator on the result dialog, so toBeHidden at the
    // end speaks of that dialog alone.
    const result = page.locator('.van-dialog').filter({ hasText: '申请成功' })
    await expect(result).toContainText('你已提交申请，工作人员会在7个工作日内完成审核，该期间帐号仍可使用')
    await expect(result).toContainText('客服电话：')
    await result.getByRole('button', { name: '关闭' }).click()
    await expect(result).toBeHidden()
  })
})
