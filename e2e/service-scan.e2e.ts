import type { Locator, Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { test, expect, openApp, currentRoute, visiblePage } from './fixtures'
import { fakeCamera } from './browser'
import { toastRecorder } from './sweep/harness'
import { changeNextReply } from './replies'
import { SUBMIT_ERROR_TIRE, TYPED_TIRE } from '../server/data/service-order'
import { PLAIN_TIRE } from '../server/data/goods-rejected'

// Chromium's fake camera shows one tire number of the seed as a CODE128 barcode, the whole time: the scan pages
// read it again after each pause, as a dealer holding a tire in view would.
const ASSETS = fileURLToPath(new URL('./assets', import.meta.url))
const { tire: CAMERA_TIRE } = JSON.parse(readFileSync(join(ASSETS, 'service-scan.json'), 'utf8')) as { tire: string }

const LIST = 'pages/home/order-list/service-order-list'
const SCAN = 'pages/mine/scanInOrOut/scanInOrOut'
const RECORDS = 'pages/mine/scan-recodes-list/scan-recodes-list'
const HOME = 'pages/home/index'
const RETURN_SCAN = 'pages/home/goodsRejected/scan'
const REFUNDS = 'pages/mine/rejected-list/rejected-list'

test.use(fakeCamera(join(ASSETS, 'service-scan.y4m')))

function toast(page: Page, text: string): Locator {
  return page.locator('.van-toast').getByText(text, { exact: true })
}

function dialog(page: Page, title: string): Locator {
  return page.locator('.van-dialog:visible').filter({ has: page.locator('.van-dialog__header', { hasText: title }) })
}

function rows(page: Page): Locator {
  return visiblePage(page).locator('[data-test="scan-row"]')
}

/**
 * Runs `act` and waits until the toasts shown after it include `texts`, in that order. The toasts are read from the
 * log the page keeps, since the camera's next read may replace a toast at once.
 */
async function shows(page: Page, texts: string[], act: () => Promise<unknown>): Promise<void> {
  const log = () => page.evaluate(() => window.__sweepToasts ?? [])
  const mark = (await log()).length
  await act()
  await expect
    .poll(async () => {
      const later = (await log()).slice(mark)
      let at = 0
      for (const text of texts) {
        at = later.indexOf(text, at)
        if (at < 0) return false
        at++
      }
      return true
    })
    .toBe(true)
}

async function back(page: Page): Promise<void> {
  await visiblePage(page).locator('.ly-titlebar__back').click()
}

async function typeTire(page: Page, number: string): Promise<void> {
  const field = visiblePage(page).getByPlaceholder('请输入轮胎胎号')
  await field.fill(number)
  await visiblePage(page).getByRole('button', { name: '确认录入' }).click()
}

test('a dealer scans tires into a service order, reads the records and takes back a returned tire', async ({
  page,
  loginAs,
  standin,
}) => {
  await page.addInitScript(toastRecorder)
  // The returned-goods lookups the page sends, by tire number.
  const looked: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/pcr-tire-refund/scan-tire'))
      looked.push(String((request.postDataJSON() as { tireNum?: unknown } | null)?.tireNum ?? ''))
  })
  const lookups = (tire: string) => looked.filter((n) => n === tire).length
  await loginAs('pcr')
  await openApp(page, LIST)
  await expect.poll(() => currentRoute(page)).toBe(LIST)
  const list = visiblePage(page)
  await expect(list.locator('[data-test="service-order-card"]')).toHaveCount(10)

  // The orders awaiting receipt; the first one is signed for by scanning.
  await list.getByRole('tab', { name: '待收货' }).click()
  const card = list.locator('[data-test="service-order-card"]').first()
  await expect(card.locator('[data-test="order-status"]')).toHaveText('待收货')
  await expect(card.locator('[data-test="open-records"]')).toHaveText('出/入库记录')
  const orderCode = (await card.locator('[data-test="order-code"]').innerText()).trim()
  await card.getByRole('button', { name: '扫码签收' }).click()
  await expect.poll(() => currentRoute(page)).toBe(SCAN)
  await expect(page.locator('.ly-titlebar__title:visible')).toHaveText('扫码出/入库')

  // One tire by the camera; the camera's next read of it is refused without a second row.
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page).first()).toContainText(CAMERA_TIRE)
  await expect(rows(page).first()).toContainText('205/55R16 91V')
  await expect(toast(page, '请勿重复扫码!')).toBeVisible({ timeout: 8000 })
  await expect(rows(page)).toHaveCount(1)

  // Typed ones: only an empty field is refused; blanks alone go to the pre-check as typed, which refuses them;
  // the same number twice is a repeat. The camera reads on while the field has the focus: typed with the Enter key
  // (the field keeping the focus), the next toast is the camera's refusal of its tire again.
  await visiblePage(page).getByText('手动录入').click()
  const field = visiblePage(page).getByPlaceholder('请输入轮胎胎号')
  await expect(field).toBeFocused()
  await shows(page, ['请输入轮胎胎号！'], () => typeTire(page, ''))
  const blanks = page.waitForRequest(
    (req) => req.url().includes('/agentQovaScan/pre') && req.postDataJSON()?.tyreNum === '   ',
  )
  await shows(page, ['未查询到该胎号信息，请核对后重新录入'], async () => {
    await typeTire(page, '   ')
    await blanks
  })
  await expect(rows(page)).toHaveCount(1)
  await field.fill(TYPED_TIRE)
  await shows(page, ['录入成功！', '请勿重复扫码!'], () => field.press('Enter'))
  await expect(field).toBeFocused()
  await expect(field).toHaveValue(TYPED_TIRE)
  await typeTire(page, SUBMIT_ERROR_TIRE)
  await expect(rows(page)).toHaveCount(3)
  await typeTire(page, TYPED_TIRE)
  await expect(toast(page, '请勿重复扫码!')).toBeVisible()
  await expect(rows(page)).toHaveCount(3)
  await expect(rows(page).nth(1)).toContainText(TYPED_TIRE)

  // One is deleted again; a refused submit keeps the table, the next one goes through.
  await shows(page, ['删除成功！'], () => rows(page).nth(1).locator('[data-test="delete-row"]').click())
  await expect(rows(page)).toHaveCount(2)
  await standin.post('/__standin/faults', {
    pattern: 'agentScan/inOrOut',
    kind: 'code',
    msg: '系统繁忙，请稍后再试',
    times: 1,
  })
  const confirm = visiblePage(page).getByRole('button', { name: '扫码确认' })
  await shows(page, ['系统繁忙，请稍后再试'], () => confirm.click())
  await expect(rows(page)).toHaveCount(2)
  await confirm.click()
  const result = dialog(page, '入库提示')
  await expect(result.locator('.van-dialog__message')).toHaveText(
    `成功1条：【${CAMERA_TIRE}】\n失败1条：【${SUBMIT_ERROR_TIRE}】`,
    { useInnerText: true },
  )
  // Closed by either button, the result empties the table and the entry field, the failed tire included.
  await result.getByRole('button', { name: '取消' }).click()
  await expect(result).toBeHidden()
  await expect(rows(page)).toHaveCount(0)
  await expect(field).toHaveValue('')
  // Now in stock, the camera's tire is refused by the server's pre-check.
  await expect(toast(page, '该胎号已扫码入库，请勿重复扫码')).toBeVisible({ timeout: 8000 })
  // The failed tire is scanned again, and fails again: with nothing taken, the content opens with a line break.
  await typeTire(page, SUBMIT_ERROR_TIRE)
  await expect(rows(page)).toHaveCount(1)
  await confirm.click()
  await expect
    .poll(() => result.locator('.van-dialog__message').evaluate((el) => (el as HTMLElement).innerText))
    .toBe(`\n失败1条：【${SUBMIT_ERROR_TIRE}】`)
  await result.getByRole('button', { name: '确认' }).click()
  await expect(result).toBeHidden()
  await expect(rows(page)).toHaveCount(0)
  await expect(field).toHaveValue('')
  // A result whose counts are all 0 gives a modal with its title and buttons and no text; the table is emptied all
  // the same.
  await typeTire(page, SUBMIT_ERROR_TIRE)
  await expect(rows(page)).toHaveCount(1)
  await standin.post('/__standin/faults', { pattern: 'agentScan/inOrOut', kind: 'emptydata', times: 1 })
  await confirm.click()
  await expect(result.getByRole('button', { name: '确认' })).toBeVisible()
  await expect(result.locator('.van-dialog__message')).toHaveCount(0)
  await expect(result.locator('.van-dialog__header')).toHaveText('入库提示')
  await result.getByRole('button', { name: '确认' }).click()
  await expect(result).toBeHidden()
  await expect(rows(page)).toHaveCount(0)
  await expect(field).toHaveValue('')

  // Back on the list, which reloaded on the submit, the order's records show the tire and the counts.
  await back(page)
  await expect.poll(() => currentRoute(page)).toBe(LIST)
  const same = list.locator('[data-test="service-order-card"]', { hasText: orderCode })
  await same.locator('[data-test="open-records"]').click()
  await expect.poll(() => currentRoute(page)).toBe(RECORDS)
  const records = visiblePage(page)
  await expect(records.locator('[data-test="scan-counts"]')).toHaveText('共1条记录；入库1条，出库0条')
  await expect(records.locator('[data-test="scan-record"]')).toHaveCount(1)
  await expect(records.locator('[data-test="scan-record"]').first()).toContainText(`胎号${CAMERA_TIRE}`)
  await expect(records.locator('[data-test="scan-record"]').first()).toContainText('已入库')

  // The same tire comes back from a store: the dealer home's returned-goods entry.
  await page.goto('about:blank')
  await openApp(page)
  await expect.poll(() => currentRoute(page)).toBe(HOME)
  await visiblePage(page).getByText('退货管理', { exact: true }).click()
  await expect.poll(() => currentRoute(page)).toBe(RETURN_SCAN)
  await expect(page.locator('.ly-titlebar__button:visible')).toHaveText('相册')

  // The camera reads it; the warning must be accepted first. The camera reads on, and each further read is looked up
  // before it is refused as listed.
  const warning = dialog(page, '是否继续退货')
  await expect(warning.locator('.van-dialog__message')).toContainText('已超过退货期限')
  await warning.getByRole('button', { name: '确认' }).click()
  const items = visiblePage(page).locator('[data-test="rejected-item"]')
  await expect(items).toHaveCount(1)
  await expect(items.first()).toContainText(`胎号 ${CAMERA_TIRE}`)
  await expect(items.first()).toContainText('杭州西湖车之家汽车服务中心')
  const listedAfter = lookups(CAMERA_TIRE)
  await expect.poll(() => lookups(CAMERA_TIRE), { timeout: 8000 }).toBeGreaterThan(listedAfter)
  await expect(toast(page, '请勿重复录入')).toBeVisible({ timeout: 8000 })
  await expect(items).toHaveCount(1)

  // A second tire is typed; typed again, it too is looked up before it is refused, and the field keeps it.
  await visiblePage(page).getByText('手动入库').click()
  const entry = visiblePage(page).getByPlaceholder('请输入轮胎胎号')
  const enter = visiblePage(page).getByRole('button', { name: '确认录入' })
  await entry.fill(PLAIN_TIRE)
  await enter.click()
  await expect(items).toHaveCount(2)
  await expect(entry).toHaveValue('')
  await entry.fill(PLAIN_TIRE)
  await enter.click()
  await expect.poll(() => lookups(PLAIN_TIRE)).toBe(2)
  await expect(items).toHaveCount(2)
  await expect(entry).toHaveValue(PLAIN_TIRE)
  await entry.fill('')

  // The camera's tire is deleted; with the field focused, the camera reads it again, and once its warning is accepted
  // it joins the list anew and the entry line closes.
  await items.first().locator('[data-test="delete-item"]').click()
  await dialog(page, '确定要删除吗?').getByRole('button', { name: '确认' }).click()
  await expect(items).toHaveCount(1)
  // The focus is given directly: the camera's next warning may already lie over the page.
  await entry.focus()
  await warning.getByRole('button', { name: '确认' }).click()
  await expect(items).toHaveCount(2)
  await expect(items.nth(1)).toContainText(`胎号 ${CAMERA_TIRE}`)
  await expect(visiblePage(page).getByText('手动入库')).toBeVisible()
  await expect(entry).toHaveCount(0)
  await expect(visiblePage(page).locator('[data-test="submit-return"]')).toContainText('确认退货(共2条)')

  // The return is confirmed and submitted; its answer names the stores (in the list's order), then the refund list
  // takes the page's place.
  await visiblePage(page).locator('[data-test="submit-return"]').click()
  const ask = page.locator('.van-dialog:visible').filter({ hasText: '是否继续退货' })
  await ask.getByRole('button', { name: '确认' }).click()
  const done = dialog(page, '退货成功，共2条')
  await expect(done.locator('.van-dialog__message')).toHaveText(
    '涉及门店：杭州滨江驰通轮胎快修店，杭州西湖车之家汽车服务中心',
  )
  await done.getByRole('button', { name: '确认' }).click()
  await expect.poll(() => currentRoute(page)).toBe(REFUNDS)
  const refunds = visiblePage(page)
  const cards = refunds.locator('[data-test="refund-card"]')
  await expect(cards.filter({ hasText: CAMERA_TIRE })).toHaveCount(1)
  await expect(cards.filter({ hasText: PLAIN_TIRE })).toHaveCount(1)
  await expect(refunds.locator('[data-test="reject-count"]')).toHaveText('2')

  // Going back skips the scan page it replaced.
  await refunds.locator('.van-nav-bar__left').click()
  await expect.poll(() => currentRoute(page)).toBe(HOME)
})

test('a pull-down on the scan records reloads the records, and the counts stay as first loaded', async ({
  page,
  loginAs,
}) => {
  await loginAs('pcr')
  const asked = { counts: 0, records: 0 }
  page.on('request', (req) => {
    if (req.url().includes('/getOrderScanRecordCount')) asked.counts++
    if (req.url().includes('/getOrderScanRecordList')) asked.records++
  })
  await openApp(page, LIST)
  await expect.poll(() => currentRoute(page)).toBe(LIST)
  const list = visiblePage(page)
  await list.getByRole('tab', { name: '已完成' }).click()
  const done = list.locator('[data-test="service-order-card"]', {
    has: page.locator('[data-test="order-status"]', { hasText: '已完成' }),
  })
  await done.first().locator('[data-test="open-records"]').click()
  await expect.poll(() => currentRoute(page)).toBe(RECORDS)
  const records = visiblePage(page)
  await expect(records.locator('[data-test="scan-counts"]')).toBeVisible()
  await expect.poll(() => asked.records).toBe(1)
  expect(asked.counts).toBe(1)

  // A finger pulls the list down from its top and lets go.
  const box = await records.locator('.ly-list').boundingBox()
  if (!box) throw new Error('the records list is not on screen')
  const cdp = await page.context().newCDPSession(page)
  const at = (dy: number) => [{ x: box.x + box.width / 2, y: box.y + 20 + dy }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let dy = 20; dy <= 240; dy += 20)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dy) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  await expect.poll(() => asked.records).toBe(2)
  await expect(records.locator('[data-test="scan-record"]').first()).toBeVisible()
  expect(asked.counts).toBe(1)
})

test('the returned-goods list asks for the next page after a short page, until a page comes back empty', async ({
  page,
  loginAs,
}) => {
  await loginAs('pcr')
  const pages: number[] = []
  page.on('request', (req) => {
    if (req.url().includes('/list-refund-order-detail')) pages.push(Number(req.postDataJSON()?.page))
  })
  // The first page brings three rows, fewer than a full page.
  await changeNextReply(page, '/list-refund-order-detail', (data) => ({
    ...data,
    refundOrderDetailInfoList: (data.refundOrderDetailInfoList as unknown[]).slice(0, 3),
  }))
  await openApp(page, REFUNDS)
  await expect.poll(() => currentRoute(page)).toBe(REFUNDS)
  await expect.poll(() => pages.slice(0, 2)).toEqual([1, 2])
})
