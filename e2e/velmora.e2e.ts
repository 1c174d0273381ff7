import { fileURLToPath } from 'node:url'
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, currentRoute, visiblePage } from './fixtures'
import { chromiumArgs, chromiumPath } from './browser'

// The fake camera holds the seed tire VT26120101 in view, as a CODE128 barcode.
const CLIP = fileURLToPath(new URL('./assets/velmora-tire.y4m', import.meta.url))

test.use({
  permissions: ['camera', 'clipboard-read', 'clipboard-write'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs(), '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${CLIP}`],
  },
})

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

async function goBack(page: Page, from: Locator, route: string): Promise<void> {
  await from.locator('.van-nav-bar__left, .ly-titlebar__back').first().click()
  await expect.poll(() => currentRoute(page)).toBe(route)
}

test('a velmora dealer scans a service order out, reads its records and subsidies and saves its QR card', async ({
  page,
  loginAs,
  standin,
}) => {
  test.setTimeout(120_000)
  await loginAs('velmora')
  await openApp(page)

  // The velmora tab: both subsidy totals, the order badges and its own tab bar.
  await expect.poll(() => currentRoute(page)).toBe('pages/velmora/velmora')
  const home = visiblePage(page)
  await expect(home.locator('[data-role="settled"]')).toContainText('726.40')
  await expect(home.locator('[data-role="not-settled"]')).toContainText('351.00')
  await expect(home.locator('[data-entry="2"] .van-badge')).toHaveText('2')
  await expect(home.locator('[data-entry="4"] .van-badge')).toHaveCount(0)
  await expect(home.locator('.van-tabbar-item')).toHaveText(['晶澜', '我的'])

  // "待配送" opens the service orders on that tab; the tap is recorded first.
  await home.locator('[data-entry="2"]').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/velmora/order/order-list/order-list')
  const tracks = (await standin.get('/__standin/tracks')) as { tracks: Array<Record<string, unknown>> }
  expect(tracks.tracks).toContainEqual(
    expect.objectContaining({ eventName: 'serviceOrderList', eventLocation: 'velmora', memo1: 'waitShipment' }),
  )
  const list = visiblePage(page)
  const cards = list.locator('.vz-more:visible [data-role="order-card"]')
  await expect(list.locator('.van-tab--active')).toHaveText('待配送')
  await expect(cards).toHaveCount(2)

  // The title's drop-down changes the source of all five tabs.
  const title = list.locator('[data-role="source-title"]')
  const dropdown = list.locator('[data-role="source-dropdown"] li')
  await title.click()
  await expect(dropdown).toHaveText(['车主订单', '车队订单'])
  await dropdown.filter({ hasText: '车队订单' }).click()
  await expect(title).toHaveText('车队订单')
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toHaveAttribute('data-order', 'QV20261120004')
  await title.click()
  await expect(dropdown).toHaveText(['全部订单', '车主订单'])
  await dropdown.filter({ hasText: '车主订单' }).click()
  await expect(title).toHaveText('车主订单')
  await expect(cards).toHaveCount(1)
  const card = cards.first()
  await expect(card).toHaveAttribute('data-order', 'QV20261201002')
  await expect(card.locator('button')).toHaveText(['出入库记录', '扫码出库'])
  await expect(card.locator('[data-role="goods-count"]').first()).toHaveText('已出库：0/2')

  // The subsidy help, then the order itself.
  await card.locator('[data-role="subsidy-help"]').click()
  await expect(page.locator('.van-dialog:visible')).toContainText('订单完成后，预计服务补贴变为待结服务补贴')
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
  await card.locator('[data-role="goods"]').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/velmora/order/order-detail/order-detail')
  const detail = visiblePage(page)
  await expect(detail.locator('[data-role="detail-status"]')).toHaveText('待配送')
  await expect(detail.locator('[data-role="contact"]')).toHaveText('联系车主')
  await expect(detail.locator('[data-role="payment-time"]')).toContainText('付款时间:2026-12-01 10:06:30')
  await expect(detail.locator('[data-role="receive-time"]')).toHaveCount(0)
  await detail.locator('[data-role="copy"]').click()
  await expect(toast(page, '复制成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('QV20261201002')

  // Scanning out: the camera reads the tire, and again two seconds later, which the list refuses.
  await detail.locator('.vz-detail__footer [data-role="scan"]').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/velmora/order/scan/scan')
  const scan = visiblePage(page)
  const rows = scan.locator('[data-role="tire-row"]')
  await expect(scan.locator('.ly-titlebar__title')).toHaveText('扫码出库')
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('VT26120101')
  await expect(rows.first()).toContainText('215/55R17 94V VM101')
  await expect(toast(page, '请勿重复录入')).toBeVisible()
  await expect(rows).toHaveCount(1)

  // Typed entries (the camera waits while the field has the focus): a tire the server knows, the same again, an
  // unknown number, and one with blanks, deleted again.
  await scan.locator('[data-role="manual"]').click()
  const input = scan.getByPlaceholder('请输入轮胎胎号')
  const confirm = scan.locator('[data-role="confirm-input"]')
  await input.fill('VT26120199')
  await confirm.click()
  await expect(toast(page, '录入成功!')).toBeVisible()
  await expect(rows).toHaveCount(2)
  await confirm.click()
  await expect(toast(page, '请勿重复录入')).toBeVisible()
  await input.fill('VT00000000')
  await confirm.click()
  await expect(toast(page, '数据错误，请稍后再试')).toBeVisible()
  await input.fill('  VT26120102 ')
  await confirm.click()
  await expect(rows).toHaveCount(3)
  await expect(rows.nth(2)).toContainText('VT26120102')
  await rows.nth(2).locator('[data-role="delete"]').click()
  await expect(rows).toHaveCount(2)
  // It is typed once more; its pre-check is held back until the result of the submit below is on the screen.
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  let holding = false
  const preCheck = (url: URL) => url.pathname.endsWith('/serve-order/commonQovaScan/pre')
  await page.route(preCheck, async (route) => {
    if ((route.request().postDataJSON() as { tyreNum?: unknown }).tyreNum === 'VT26120102') {
      holding = true
      await held
    }
    await route.continue()
  })
  await input.fill('VT26120102')
  await confirm.click()
  await expect.poll(() => holding).toBe(true)
  await scan.locator('[data-role="cancel-input"]').click()
  await expect(scan.locator('[data-role="manual"]')).toBeVisible()

  // The submit and its result. The camera reads on while the result is on the screen.
  const cameraReads: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/commonQovaScan/pre'))
      cameraReads.push(String((request.postDataJSON() as { tyreNum?: unknown }).tyreNum))
  })
  const submit = scan.locator('[data-role="submit"]')
  await expect(submit).toHaveText('扫码确认(2)')
  await submit.click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog.locator('.van-dialog__header')).toHaveText('扫码出库')
  await expect
    .poll(() => dialog.locator('.van-dialog__message').evaluate((el) => (el as HTMLElement).innerText))
    .toBe('成功1条：【VT26120101】;\n失败1条：【VT26120199】。')
  const readsBefore = cameraReads.filter((n) => n === 'VT26120101').length
  await expect.poll(() => cameraReads.filter((n) => n === 'VT26120101').length).toBeGreaterThan(readsBefore)
  // The held tire joins the list while the result is read.
  release()
  await expect(submit).toHaveText('扫码确认(3)')
  await page.unroute(preCheck)
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(dialog).toHaveCount(0)
  // Closing the result empties the list, the tire that joined meanwhile included; the tire still in view is read
  // again and joins it anew.
  await expect(rows.filter({ hasText: 'VT26120102' })).toHaveCount(0)
  await expect(rows.filter({ hasText: 'VT26120199' })).toHaveCount(0)
  await expect(toast(page, '扫码成功')).toBeVisible()
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('VT26120101')
  await expect(submit).toHaveText('扫码确认(1)')
  await scan.locator('[data-role="manual"]').click()
  await expect(input).toHaveValue('')

  // The detail below has reloaded; its records show the tire out.
  await goBack(page, scan, 'pages/velmora/order/order-detail/order-detail')
  await expect(detail.locator('[data-role="goods-count"]').first()).toHaveText('已出库：1/2')
  await detail.locator('.vz-detail__footer [data-role="records"]').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/velmora/order/churuku-list/churuku-list')
  const records = visiblePage(page)
  await expect(records.locator('[data-role="record-counts"]')).toHaveText('共4条记录：入库4条，出库1条')
  const record = records.locator('[data-role="record"]')
  await expect(record).toHaveCount(4)
  await expect(record.filter({ hasText: 'VT26120101' })).toContainText('已出库')
  await expect(record.filter({ hasText: 'VT26120102' })).toContainText('出库时间 -')
  await goBack(page, records, 'pages/velmora/order/order-detail/order-detail')
  await goBack(page, detail, 'pages/velmora/order/order-list/order-list')
  await expect(cards.first().locator('[data-role="goods-count"]').first()).toHaveText('已出库：1/2')
  await goBack(page, list, 'pages/velmora/velmora')

  // The settled subsidies, two pages of them, then one month of them.
  await home.locator('[data-role="settled"]').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/velmora/butie_list/butie_list')
  const butie = visiblePage(page)
  const subsidies = butie.locator('[data-role="subsidy-row"]')
  await expect(butie.locator('.vz-butie__tab--on')).toHaveText('已结服务补贴')
  await expect(butie.locator('[data-role="subsidy-total"]')).toHaveText('￥726.4')
  // Ten come first; the list asks for the rest once their end is in reach.
  await expect(subsidies.nth(9)).toBeVisible()
  await subsidies.nth(9).scrollIntoViewIfNeeded()
  await expect(subsidies).toHaveCount(15)
  await expect(butie.getByText('已无更多数据')).toBeVisible()
  await expect(subsidies.filter({ hasText: '推广收益' }).first().locator('[data-role="promotion-tag"]')).toBeVisible()
  await expect(subsidies.filter({ hasText: 'QV20261025008' })).toContainText('¥0.00')
  await butie.locator('[data-role="month-filter"]').click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: '2025年' }).click()
  await picker.locator('.van-picker-column__item', { hasText: /^5月$/ }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(butie.locator('[data-role="month-filter"]')).toHaveText('2025.05')
  await expect(subsidies).toHaveCount(3)

  // No unsettled subsidy that month: the empty state leads to the QR card.
  await butie.locator('.vz-butie__tab', { hasText: '待结服务补贴' }).click()
  await expect(butie.locator('[data-role="subsidy-total"]')).toHaveText('￥351')
  await expect(butie.locator('[data-role="subsidy-empty"]')).toContainText('暂无记录')
  await butie.locator('[data-role="go-share"]').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/velmora/qrcode/qrcode')

  // The QR card: the poster, saved, then shared by saving where the browser cannot share pictures (the browser
  // itself holds back a second download in a row, so only the first is awaited as a file).
  const qr = visiblePage(page)
  const poster = qr.locator('[data-role="poster-img"]')
  await expect(poster).toBeVisible()
  await expect.poll(() => poster.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(600)
  const saved = page.waitForEvent('download')
  await qr.locator('[data-role="save"]').click()
  expect((await saved).suggestedFilename()).toBe('velmora-qrcode.png')
  await expect(toast(page, '保存成功')).toBeVisible()
  await qr.locator('[data-role="share-timeline"]').click()
  await expect(toast(page, '图片已保存，请打开微信朋友圈')).toBeVisible()
})

test('a velmora order of a status outside the known four offers the scan out', async ({ page, loginAs }) => {
  await loginAs('velmora')
  await openApp(page)
  await expect.poll(() => currentRoute(page)).toBe('pages/velmora/velmora')
  await visiblePage(page).locator('[data-entry="2"]').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/velmora/order/order-list/order-list')
  const list = visiblePage(page)
  await list.getByRole('tab', { name: '全部' }).click()
  await list.locator('[data-role="source-title"]').click()
  await list.locator('[data-role="source-dropdown"] li').filter({ hasText: '车主订单' }).click()
  await expect(list.locator('[data-role="source-title"]')).toHaveText('车主订单')

  // The stand-in's order QV20260928012 has status 6: it reads as done, yet its card offers the scan out.
  const card = list.locator('.vz-more:visible [data-role="order-card"][data-order="QV20260928012"]')
  await card.scrollIntoViewIfNeeded()
  await expect(card.locator('[data-role="status"]')).toHaveText('已完成')
  await expect(card.locator('button')).toHaveText(['出入库记录', '扫码出库'])
  await card.getByRole('button', { name: '扫码出库' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/velmora/order/scan/scan')
  await expect(visiblePage(page).locator('.ly-titlebar__title')).toHaveText('扫码出库')
})
