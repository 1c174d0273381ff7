/*
 * Takes store audits from list to details to decision and back, and checks that the list shows the
 * outcome. The decisions change the data behind the lists, so the steps within a test depend on
 * their order: a refusal lowers the total from 13 to 12 for one dealer and from 11 to 10 for the
 * other. The small helpers search the visible page at each call, which lets them serve the list
 * and its details alike. Other tests cover a delayed list request, a permission application with
 * its bank card page, and purchases over a date range.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, currentRoute, visiblePage } from './fixtures'

const PCR_AUDIT = 'pages/home/store-audit/store-audit-pcr'
const TBR_AUDIT = 'pages/home/store-audit/store-audit-tbr'

/** A row of the visible list, found by its store name. */
function row(page: Page, name: string) {
  // The name may stand anywhere in the row's text. A store can have several rows in one tab, and a
  // click on more than one match fails, so such callers add first().
  return visiblePage(page).locator('.audit-row', { hasText: name })
}

/**
 * Does not wait for the previous page; callers rely on the retries of their next check or click.
 * Pages with the other kind of header need .van-nav-bar__left instead.
 */
async function back(page: Page): Promise<void> {
  await visiblePage(page).locator('.ly-titlebar__back').click()
}

/**
 * The dialog is searched in the whole document and told apart by its text. Nothing here waits for
 * it to close, so callers check the effect, such as one brand fewer.
 */
async function confirmModal(page: Page, text: string): Promise<void> {
  const dialog = page.locator('.van-dialog', { hasText: text })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
}

test.describe('store audits', () => {
  test('pcr passes, refuses and batch-decides stores, confirms brands and thaws a store', async ({ page, loginAs }) => {
    await loginAs('pcr')
    await openApp(page)
    await visiblePage(page).getByText('门店审核', { exact: true }).click()
    await expect.poll(() => currentRoute(page)).toBe(PCR_AUDIT)
    await expect(visiblePage(page).getByText('总共13家')).toBeVisible()

    // Remove one of three brands, then pass: the page stays and shows the passed store.
    await row(page, '嘉兴南湖车享家').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/home/store-details/store-details-pcr')
    const brands = visiblePage(page).locator('[data-test="brand"]')
    await expect(brands).toHaveCount(3)
    await brands.first().getByRole('button', { name: '删除' }).click()
    await confirmModal(page, '你是要删除该品牌吗？')
    await expect(brands).toHaveCount(2)
    await visiblePage(page).getByRole('button', { name: '通过' }).click()
    await expect(page.getByText('已通过!')).toBeVisible()
    await expect(visiblePage(page).locator('.info-card')).toContainText('审核通过')
    await expect(visiblePage(page).getByRole('button', { name: '通过' })).toHaveCount(0)
    // Counted again after the pass, because the reloaded details must not bring the removed brand
    // back.
    await expect(brands).toHaveCount(2)
    await back(page)
    await expect(row(page, '嘉兴南湖车享家')).toContainText('审核通过')

    // Refuse one: the page goes back by itself and the list no longer holds the store.
    await row(page, '余杭途顺轮胎快修').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/home/store-details/store-details-pcr')
    await visiblePage(page).getByRole('button', { name: '否决' }).click()
    await expect(page.getByText('已否决!')).toBeVisible()
    await expect.poll(() => currentRoute(page)).toBe(PCR_AUDIT)
    // A refused store leaves the list and the total drops from 13 to 12, while the store passed
    // above stays listed with its new state.
    await expect(row(page, '余杭途顺轮胎快修')).toHaveCount(0)
    await expect(visiblePage(page).getByText('总共12家')).toBeVisible()

    // Two sign-level changes agreed in one batch.
    await visiblePage(page).getByRole('tab', { name: '任务确认' }).click()
    await expect(row(page, '杭州拱墅恒驰汽配').first()).toBeVisible()
    // Pressed before anything is ticked, to get the message that asks for a selection. This has to
    // come before the row clicks below.
    await visiblePage(page).getByRole('button', { name: '同意' }).click()
    await expect(page.getByText('请选择数据后再审核！')).toBeVisible()
    // In this tab a click on a row ticks it and does not open the details. Both ticks are counted
    // before the batch is sent, so that a missed click shows up here.
    await row(page, '杭州滨江路通轮胎店').first().click()
    await row(page, '杭州拱墅恒驰汽配').first().click()
    await expect(visiblePage(page).locator('.van-checkbox__icon--checked')).toHaveCount(2)
    await visiblePage(page).getByRole('button', { name: '同意' }).click()
    await expect(row(page, '杭州滨江路通轮胎店').first()).toContainText('审核通过')
    await expect(row(page, '杭州拱墅恒驰汽配').first()).toContainText('审核通过')
    // The ticks must be gone after the batch, or the two decided rows would go along with the next
    // one.
    await expect(visiblePage(page).locator('.van-checkbox__icon--checked')).toHaveCount(0)

    // A brand batch: one brand dropped, the rest adopted.
    await visiblePage(page).getByRole('tab', { name: '品牌确认' }).click()
    await row(page, '杭州滨江路通轮胎店').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/home/store-details/store-brand-details')
    const applied = visiblePage(page).locator('[data-test="brand"]')
    await expect(applied).toHaveCount(3)
    await applied.last().getByRole('button', { name: '删除' }).click()
    await confirmModal(page, '你是要删除该品牌吗？')
    await expect(applied).toHaveCount(2)
    await visiblePage(page).getByRole('button', { name: '确认' }).click()
    // The count runs 3, 2, 3: a deleted brand disappears while editing and returns as refused once
    // the batch is confirmed. last() is looked up anew each time, so here it means the refused
    // brand and not the one that was last after the deletion.
    await expect(applied).toHaveCount(3)
    await expect(applied.last()).toContainText('审核拒绝')
    await expect(applied.first()).toContainText('审核通过')
    await expect(visiblePage(page).getByRole('button', { name: '确认' })).toHaveCount(0)
    await back(page)
    await expect(row(page, '杭州滨江路通轮胎店')).toContainText('已处理')

    // A thaw application passed: the page goes back and the list shows the dealer's pass.
    await visiblePage(page).getByRole('tab', { name: '门店解冻' }).click()
    await row(page, '临安锦程轮胎').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/home/store-details/store-thaw-details')
    await expect(visiblePage(page).locator('.info-card')).toContainText('待审核')
    await visiblePage(page).getByRole('button', { name: '通过' }).click()
    await expect(page.getByText('已通过', { exact: true })).toBeVisible()
    await expect.poll(() => currentRoute(page)).toBe(PCR_AUDIT)
    await expect(row(page, '临安锦程轮胎')).toContainText('经销商审核通过')
  })

  test('a list request cancelled by a newer one shows no error and no empty state', async ({
    page,
    loginAs,
    standin,
  }) => {
    await loginAs('pcr')
    // The fault is placed before the app opens, because the list is requested on opening. With
    // times set to 1 it hits one request, so this tab can still load when it is opened again.
    await standin.post('/__standin/faults', { pattern: 'bizAudit/select', kind: 'timeout', ms: 4000, times: 1 })
    await openApp(page, PCR_AUDIT)
    await visiblePage(page).getByRole('tab', { name: '门店解冻' }).click()
    await expect(row(page, '临安锦程轮胎')).toBeVisible()
    await visiblePage(page).getByRole('tab', { name: '门店审核' }).click()
    // This wait has to come before the two checks for zero, which pass at once on a page that has
    // not shown anything yet.
    await expect(row(page, '西湖驰安汽车服务中心')).toBeVisible()
    await expect(page.locator('.van-toast')).toHaveCount(0)
    await expect(visiblePage(page).locator('.van-empty')).toHaveCount(0)
  })

  test('pcr refuses a permission application with a reason and reads a bank card kept out of the address', async ({
    page,
    loginAs,
  }) => {
    await loginAs('pcr')
    await openApp(page)
    await visiblePage(page).getByText('晶澜', { exact: true }).click()
    await expect.poll(() => currentRoute(page)).toBe('pages/home/qova-audit/list/list')
    // A function, because the same lookup is needed for different stores and again after the list
    // has been left and reopened.
    const card = (name: string) => visiblePage(page).locator('[data-test="apply-card"]', { hasText: name })
    await card('西湖驰安汽车服务中心').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/home/qova-audit/detail/detail')
    await expect(visiblePage(page).getByText('杭州驰安汽车服务有限公司')).toBeVisible()

    await visiblePage(page).getByRole('button', { name: '拒绝' }).click()
    const popup = page.locator('[data-test="refuse-popup"]')
    await expect(popup.getByText('请填写拒绝原因', { exact: true })).toBeVisible()
    await popup.getByRole('button', { name: '确认' }).click()
    // The text with the exclamation mark is the message for an empty reason; without it, it is the
    // popup's own prompt. The popup stays open after the message, as the reason is then typed into
    // the same textarea.
    await expect(page.getByText('请填写拒绝原因！')).toBeVisible()
    await popup.locator('textarea').fill('门头照片与营业执照地址不一致')
    await popup.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('审核成功！')).toBeVisible()
    await expect(popup).toBeHidden()
    await expect(visiblePage(page).locator('.qova-detail__off')).toHaveCount(2)

    await visiblePage(page).locator('.van-nav-bar__left').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/home/qova-audit/list/list')
    await expect(card('西湖驰安汽车服务中心')).toHaveCount(0)
    await visiblePage(page).getByRole('tab', { name: '已审核' }).click()
    // The reviewed tab is searched by the .apply class, not by the marker used for pending cards.
    // The reason must appear word for word behind its label.
    await expect(visiblePage(page).locator('.apply', { hasText: '西湖驰安汽车服务中心' })).toContainText(
      '拒绝原因：门头照片与营业执照地址不一致',
    )

    await visiblePage(page).getByRole('tab', { name: '待审核' }).click()
    await card('绍兴越城轮胎之家').click()
    await visiblePage(page).locator('[data-test="bankcard-row"]').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/home/qova-audit/detail/bankcard')
    await expect(visiblePage(page).locator('[data-test="bank-card"]')).toContainText('6217001540012345678')
    await expect(visiblePage(page).locator('[data-test="bank-card"]')).toContainText('持卡人：钱国栋')
    // The number has to reach the page by another way than the address, which browser history and
    // server logs can keep.
    expect(page.url()).not.toContain('6217001540012345678')
    // One step back leads to the application's details, where the agreement row is. The next click
    // waits for that row, so no route check is needed between them.
    await visiblePage(page).locator('.van-nav-bar__left').click()
    await visiblePage(page).locator('[data-test="agreement-row"]').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/home/qova-audit/detail/agreement')
    await expect(visiblePage(page).locator('[data-test="agreement-page"]')).toHaveCount(3)
  })

  test('tbr deletes a sign, passes and refuses stores, and reads purchases over a range', async ({ page, loginAs }) => {
    await loginAs('tbr')
    await openApp(page)
    await visiblePage(page).getByText('门店审核', { exact: true }).click()
    await expect.poll(() => currentRoute(page)).toBe(TBR_AUDIT)
    await expect(visiblePage(page).getByText('总共11家')).toBeVisible()

    await row(page, '历城鲁顺重卡轮胎').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/home/store-details/store-details-tbr')
    const signs = visiblePage(page).locator('[data-test="brand"]')
    await expect(signs).toHaveCount(3)
    await signs.last().getByRole('button', { name: '删除' }).click()
    await confirmModal(page, '你是要删除该品牌吗？')
    // Deleting a sign reports success by itself, before the store is passed or refused.
    await expect(page.getByText('删除成功！')).toBeVisible()
    await expect(signs).toHaveCount(2)
    await visiblePage(page).getByRole('button', { name: '通过' }).click()
    await expect(page.getByText('已通过！')).toBeVisible()
    await expect(visiblePage(page).locator('.info-card')).toContainText('审核通过')
    await expect(visiblePage(page).getByRole('button', { name: '通过' })).toHaveCount(0)
    await back(page)
    await expect(row(page, '历城鲁顺重卡轮胎')).toContainText('审核通过')

    // The last sign stays; the refusal tells the list, which drops the refused store.
    await row(page, '长清运通轮胎修补').click()
    // The locator has no first(), so the click also demands that exactly one delete button exists,
    // which means a single sign is left.
    await visiblePage(page).locator('[data-test="brand"]').getByRole('button', { name: '删除' }).click()
    await expect(page.getByText('至少得有一个合作经销商品牌!')).toBeVisible()
    await visiblePage(page).getByRole('button', { name: '否决' }).click()
    await expect(page.getByText('已否决！')).toBeVisible()
    // The test goes back itself here, whereas the refusal in the first test leaves the details on
    // its own.
    await back(page)
    await expect(row(page, '长清运通轮胎修补')).toHaveCount(0)
    await expect(visiblePage(page).getByText('总共10家')).toBeVisible()

    // A store without any sign cannot be decided.
    await row(page, '平阴宏远车队服务部').click()
    await expect(visiblePage(page).getByText('暂无合作品牌')).toBeVisible()
    // Without a sign both buttons remain but are disabled, while on a store that has been passed
    // the pass button is gone.
    await expect(visiblePage(page).getByRole('button', { name: '通过' })).toBeDisabled()
    await expect(visiblePage(page).getByRole('button', { name: '否决' })).toBeDisabled()
    // The first step leaves the details for the list, the second leaves the list for home, where
    // the purchase analysis is opened.
    await back(page)
    await back(page)

    // Purchase analysis over the previous month's first three weeks, then one store's details.
    await visiblePage(page).getByText('进货分析', { exact: true }).click()
    await expect.poll(() => currentRoute(page)).toBe('pages/home/store-purchase-analysis/store-purchase-analysis')
    const now = new Date()
    // In January the month index is -1, which Date turns into December of the year before. Day 1
    // avoids an overflow: on 31 March, day 31 of February would land in March again.
    const prev = new Date(now.getFullYear(), now.getMonth() - 1, 1)
    const ym = `${prev.getFullYear()}-${String(prev.getMonth() + 1).padStart(2, '0')}`
    // Kept for comparison: the total must differ once the range is applied, which shows that the
    // figures were loaded again. This needs the default range and the chosen one to have different
    // totals.
    const before = await visiblePage(page).locator('[data-test="total"]').textContent()
    await visiblePage(page).locator('[data-test="period"]').click()
    // The calendar title has an unpadded month, as in "3月", while ym holds "03" for the period
    // text and the address. The year in the title keeps the same month of another year from
    // matching.
    const month = page.locator('.van-calendar__month', {
      has: page.locator('.van-calendar__month-title', { hasText: `${prev.getFullYear()}年${prev.getMonth() + 1}月` }),
    })
    await month.scrollIntoViewIfNeeded()
    // Without the anchors, "1" would also match 10 to 19, 21 and 31, and the click would fail on
    // several days.
    await month.locator('.van-calendar__day', { hasText: /^1$/ }).click()
    await month.locator('.van-calendar__day', { hasText: /^22$/ }).click()
    await page.locator('.van-calendar__confirm').click()
    await expect(visiblePage(page).locator('[data-test="period"]')).toContainText(`${ym}-01 ~ ${ym}-22`)
    await expect(visiblePage(page).locator('[data-test="total"]')).not.toHaveText(before ?? '')
    await expect(visiblePage(page).getByText('总扫码入库数：', { exact: false }).first()).toBeVisible()
    await visiblePage(page).getByRole('button', { name: '查看详情' }).first().click()
    await expect.poll(() => currentRoute(page)).toBe('pages/home/store-purchase-details/store-purchase-details')
    // The details page receives the range through its address, so both ends must arrive there
    // unchanged.
    expect(page.url()).toContain(`startDate=${ym}-01`)
    expect(page.url()).toContain(`endDate=${ym}-22`)
    await expect(visiblePage(page).getByText('槐荫物流园轮胎中心')).toBeVisible()
    await expect(visiblePage(page).locator('[data-test="brand-card"]')).toHaveCount(2)
  })
})
