import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, currentRoute, visiblePage } from './fixtures'
import { framesDrawn } from './frames'

const STAFF_TEL = '13800138000'
/** A one-pixel PNG: the photos the staff member picks from the album. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** Draws a stroke with a finger, as the signature board only listens to touches. */
async function drawSignature(page: Page, board: Locator): Promise<void> {
  const box = await board.boundingBox()
  if (!box) throw new Error('the signature board is not on screen')
  const cdp = await page.context().newCDPSession(page)
  const at = (f: number, g: number) => [{ x: box.x + box.width * f, y: box.y + box.height * g }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.2, 0.5) })
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(0.2 + i * 0.05, 0.5 + Math.sin(i) * 0.2),
    })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Signs the delivery staff in by phone and SMS code, as a person does on the login page. */
async function signInByCode(page: Page): Promise<void> {
  await openApp(page)
  await expect.poll(() => currentRoute(page)).toBe('pages/login/login')
  const login = visiblePage(page)
  await login.getByRole('tab', { name: '验证码登录' }).click()
  await login.getByPlaceholder('请输入手机号').fill(STAFF_TEL)
  await login.getByRole('button', { name: '获取验证码' }).click()
  await login.getByPlaceholder('请输入验证码').fill('123456')
  await login.locator('.login__submit:visible').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/sub/tms-list/tms-list')
}

async function chooseMenuOption(page: Page, menu: string, option: string): Promise<void> {
  await visiblePage(page).locator('.van-dropdown-menu__title', { hasText: menu }).click()
  await page.locator('.van-dropdown-item__option:visible', { hasText: option }).click()
}

test('delivery staff find a shipment, check it, sign for it with photos and see the signed receipt', async ({
  page,
  context,
}) => {
  await signInByCode(page)

  // The list opens with both signed and unsigned shipments; the unsigned filter leaves only "签收" buttons.
  const list = visiblePage(page)
  const cards = list.locator('.tms-card')
  await expect(cards).toHaveCount(10)
  await expect(list.getByRole('button', { name: '查看' }).first()).toBeVisible()
  await chooseMenuOption(page, '签收状态', '未签收')
  await expect(cards).toHaveCount(6)
  await expect(list.getByRole('button', { name: '查看' })).toHaveCount(0)

  // The operation manual opens as a document.
  const manual = context.waitForEvent('page')
  await list.locator('.tms-list__help').click()
  expect((await manual).url()).toMatch(/^blob:/)
  await (await manual).close()

  // A search by shipment document number finds one shipment; its delivery numbers expand.
  await list.getByPlaceholder('请输入装运凭证号').fill('0900423510')
  await list.getByPlaceholder('请输入装运凭证号').press('Enter')
  await expect(cards).toHaveCount(1)
  const card = cards.first()
  await expect(card.locator('.tms-card__vbeln')).toHaveClass(/--cut/)
  await card.locator('.tms-card__more').click()
  await expect(card.locator('.tms-card__vbeln')).not.toHaveClass(/--cut/)
  await expect(card).toContainText('8000561005')

  // The detail shows each delivery with its lines and the shipment's totals.
  await card.getByText('详情').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/sub/tms-detail/tms-detail')
  const detail = visiblePage(page)
  await expect(detail.locator('.tms-detail__card')).toHaveCount(6)
  await expect(detail.locator('.tms-detail__card').first()).toContainText('杭州恒顺汽车配件有限公司')
  await expect(detail.locator('.tms-detail__totals')).toContainText('总条数')
  await detail.locator('.tms-detail__switch').first().click()
  await expect(detail.locator('.tms-detail__lines').first()).toHaveClass(/--open/)
  await detail.locator('.van-nav-bar__left').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/sub/tms-list/tms-list')

  // Signing: the waybill's first page shows; submitting unsigned is refused.
  await card.getByRole('button', { name: '签收' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/sub/sign-for-receipt/sign-for-receipt')
  const sign = visiblePage(page)
  await expect(sign.locator('.pdf-page__picture')).toHaveJSProperty('complete', true)
  expect(
    await sign.locator('.pdf-page__picture').evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(100)
  await sign.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-dialog:visible')).toContainText('请签名以后再提交！')
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)

  // Two photos from the album, one removed and picked again; a drawn signature and a remark.
  for (const names of [['photo-1.png', 'photo-2.png'], ['photo-3.png']]) {
    await sign.locator('[data-role="add-photo"]').click()
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('从相册选取照片').click()
    await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })))
  }
  await expect(sign.locator('[data-role="photo"]')).toHaveCount(3)
  await sign.locator('[data-role="photo"]').first().locator('.photo-grid__remove').click()
  await expect(sign.locator('[data-role="photo"]')).toHaveCount(2)
  await expect(sign.locator('[data-role="add-photo"]')).toContainText('最多12张')
  await drawSignature(page, sign.locator('.sign-page__board canvas'))
  await sign.getByPlaceholder('备注~').fill('少一条295/80R22.5')

  // The first upload gets no answer at all: the page adds no message of its own and keeps everything for a retry.
  await page.route(
    (url) => url.pathname.endsWith('/tms/signOperate.xhtml'),
    (route) => route.abort('connectionreset'),
    {
      times: 1,
    },
  )
  const cut = page.waitForEvent('requestfailed', (req) => req.url().includes('/tms/signOperate.xhtml'))
  await sign.getByRole('button', { name: '提交' }).click()
  await cut
  await framesDrawn(page)
  // Read once, not waited for: a toast shown now would pass a waiting check once it fades.
  expect(await page.locator('.van-toast--text:visible').count()).toBe(0)
  expect(await currentRoute(page)).toBe('pages/sub/sign-for-receipt/sign-for-receipt')
  await expect(sign.locator('[data-role="photo"]')).toHaveCount(2)
  await sign.getByRole('button', { name: '提交' }).click()

  // Back on the list, which reloads: the shipment is signed, so the unsigned filter no longer lists it.
  await expect.poll(() => currentRoute(page)).toBe('pages/sub/tms-list/tms-list')
  await expect(cards).toHaveCount(0)
  await chooseMenuOption(page, '签收状态', '已签收')
  await expect(cards).toHaveCount(1)
  await cards.first().getByRole('button', { name: '查看' }).click()

  // The check page shows the signed receipt with the signature, the two photos and the remark.
  await expect.poll(() => currentRoute(page)).toBe('pages/sub/check-receipt/check-receipt')
  const check = visiblePage(page)
  await expect(check.locator('[data-role="sign-photos"] img')).toHaveCount(2)
  await expect(check.locator('textarea')).toHaveValue('少一条295/80R22.5')
  const receipt = await check.locator('.pdf-page__picture').getAttribute('src')
  const picture = await page.request.get(receipt ?? '')
  expect(await picture.text()).toMatch(/<image href="data:image\/png;base64,[^"]+" x="250"/)
  for (const photo of await check.locator('[data-role="sign-photos"] img').all()) {
    expect(await photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1)
  }

  // Back to the list; its back arrow asks before it logs out.
  await check.locator('.van-nav-bar__left').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/sub/tms-list/tms-list')
  await list.locator('.van-nav-bar__left').click()
  await expect(page.locator('.van-dialog:visible')).toContainText('即将退回到登录页?')
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确认' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/login/login')
})

/** Pulls the list down with a finger, as the pull-down refresh only listens to touches. */
async function pullDown(page: Page, area: Locator): Promise<void> {
  const box = await area.boundingBox()
  if (!box) throw new Error('the list is not on screen')
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const y = box.y + 30
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 25 }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test.describe('the update check of the delivery list', () => {
  const TMS_LIST = 'pages/sub/tms-list/tms-list'
  const OFFER = {
    version: '9.0.0',
    plus_msg: '修复已知问题',
    versionType: 'apk',
    url: 'https://downloads.example.com/lanyue.apk',
  }
  const updateDialog = (page: Page) => page.locator('.ly-update:visible').filter({ hasText: '版本信息' })

  for (const [what, force] of [
    ['without version_force', null],
    ['with an empty version_force', ''],
  ] as const) {
    test(`a reply ${what} forces the update`, async ({ page, standin, loginAs }) => {
      await standin.post('/__standin/app-version', { ...OFFER, version_force: force })
      await loginAs('tms')
      await openApp(page)
      await expect.poll(() => currentRoute(page)).toBe(TMS_LIST)
      const dialog = updateDialog(page)
      await expect(dialog).toContainText('修复已知问题')
      await expect(dialog.getByRole('button', { name: '立即更新' })).toBeVisible()
      await expect(dialog.getByRole('button', { name: '取消更新' })).toHaveCount(0)
    })
  }

  test('each page request checks again, so a declined update is offered again', async ({ page, standin, loginAs }) => {
    // Naming the installed version leaves the update optional, so it can be declined each time.
    await standin.post('/__standin/app-version', { ...OFFER, version_force: '3.2.2' })
    const isCheck = (url: string) => url.includes('/biz/getAppVersion')
    let asked = 0
    let answered = 0
    page.on('request', (req) => void (isCheck(req.url()) && asked++))
    page.on('requestfinished', (req) => void (isCheck(req.url()) && answered++))
    page.on('requestfailed', (req) => void (isCheck(req.url()) && answered++))
    await loginAs('tms')
    await openApp(page)
    await expect.poll(() => currentRoute(page)).toBe(TMS_LIST)
    const list = visiblePage(page)
    const cards = list.locator('.tms-card')
    const dialog = updateDialog(page)

    /** Runs a step, waits for the check it asks and its answer, and declines the offer it shows. */
    async function offeredAfter(step: string, action: () => Promise<void>, before = asked): Promise<void> {
      await action()
      await expect.poll(() => asked, { message: `a check with ${step}` }).toBeGreaterThan(before)
      await expect.poll(() => answered).toBe(asked)
      await expect(dialog, `the offer after ${step}`).toBeVisible()
      await dialog.getByRole('button', { name: '取消更新' }).click()
      await expect(dialog).toBeHidden()
    }

    await offeredAfter('the load', () => expect(cards).toHaveCount(10), 0)
    await offeredAfter('a pull-down', () => pullDown(page, list.locator('.van-pull-refresh')))
    await offeredAfter('a further page', async () => {
      await cards.last().scrollIntoViewIfNeeded()
      await expect(cards).toHaveCount(12)
    })
    await offeredAfter('a search', async () => {
      await list.getByPlaceholder('请输入装运凭证号').fill('0900423510')
      await list.getByPlaceholder('请输入装运凭证号').press('Enter')
      await expect(cards).toHaveCount(1)
    })
    await offeredAfter('a filter change', () => chooseMenuOption(page, '签收状态', '未签收'))
  })
})

test('a velmora dealer follows a shipped delivery on the truck map', async ({ page, loginAs }) => {
  await loginAs('velmora')
  const item = encodeURIComponent(JSON.stringify({ erpId: '8000561203' }))
  await openApp(page, `pages/track/trackdetail?item=${item}`)
  const trace = visiblePage(page)

  // The truck, the start and the destination, with the driven path in two chunks and the leg still to go.
  await expect(trace.locator('.ly-map-marker')).toHaveCount(3)
  await expect(trace.locator('path.ly-map-line')).toHaveCount(3)
  // Only the truck's callout shows by itself; the start's and the destination's wait for a tap.
  await expect(trace.locator('.ly-map-callout')).toHaveCount(1)
  await expect(trace.locator('.ly-map-callout')).toContainText('当前在即墨区 青威路')
  await trace.locator('.ly-map-marker[data-marker-id="2"]').click()
  await expect(trace.locator('.ly-map-callout', { hasText: '目的地:即墨区' })).toBeVisible()
  await expect(trace.locator('[data-role="delivery-card"]')).toContainText('交货单号:8000561203')
  await expect(trace.locator('[data-role="delivery-card"]')).toContainText('青岛城阳')
  await expect(trace.locator('[data-role="delivery-card"]')).toContainText('预计送达:')
  const truck = trace.locator('[data-role="truck-card"]')
  await expect(truck).toContainText('鲁B·7H352')
  await expect(truck).toContainText('轮胎:260条')
  await expect(truck.locator('.trace__step')).toHaveCount(1)
  await truck.getByText('展开查看更多物流详情').click()
  await expect(truck.locator('.trace__step')).toHaveCount(12)
  await truck.getByText('收起').click()
  await expect(truck.locator('.trace__step')).toHaveCount(1)

  // A delivery the routing service does not know shows that there is nothing to follow.
  await page.goto('about:blank')
  await openApp(page, `pages/track/trackdetail?item=${encodeURIComponent(JSON.stringify({ erpId: '8000000000' }))}`)
  await expect(visiblePage(page).getByText('暂无物流信息')).toBeVisible()
  await expect(visiblePage(page).locator('.ly-map-marker')).toHaveCount(0)

  // A routing failure whose body is a whole error page: the toast shows all of it, as text.
  const errorPage = `<html><body><h1>Server Error</h1><p>${'堆栈 '.repeat(60)}</p><i>页尾</i></body></html>`
  await page.route(
    (url) => url.pathname.endsWith('/Truck/GetTruckRoutingDetail'),
    (route) => route.fulfill({ status: 500, contentType: 'text/html', body: errorPage }),
    { times: 1 },
  )
  await page.goto('about:blank')
  await openApp(page, `pages/track/trackdetail?item=${item}`)
  const shown = page.locator('.van-toast', { hasText: 'Error 500:<html>' })
  await expect(shown).toContainText('<i>页尾</i></body></html>')
  await expect(shown.locator('h1')).toHaveCount(0)
})

test('a PCR dealer follows factory orders, their delivery lines and the routing page', async ({ page, loginAs }) => {
  await loginAs('pcr')
  await openApp(page)
  await expect.poll(() => currentRoute(page)).toBe('pages/home/index')
  await visiblePage(page).getByText('物流跟踪', { exact: true }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/home/order-tracking/order-tracking')

  // The first page of ten, then the rest when scrolled to the end.
  const tracking = visiblePage(page)
  const cards = tracking.locator('.tracking__card')
  await expect(cards).toHaveCount(10)
  await cards.last().scrollIntoViewIfNeeded()
  await expect(cards).toHaveCount(13)
  await expect(tracking.getByText('已无更多数据')).toBeVisible()

  // A card opens its delivery lines.
  await cards.first().click()
  await expect.poll(() => currentRoute(page)).toBe('pages/home/order-tracking-details/order-tracking-details')
  await expect(visiblePage(page).locator('[data-role="delivery-line"]')).toHaveCount(1)
  await expect(visiblePage(page)).toContainText('1200458101-01')
  await visiblePage(page).locator('.ly-titlebar__back').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/home/order-tracking/order-tracking')

  // The logistics picture opens the routing system's truck page of the shipping document.
  await cards.nth(1).locator('[data-role="logistics"]').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/web-view/web-view')
  const frame = page.frameLocator('.ly-page:visible iframe')
  await expect(frame.locator('#tknum')).toHaveText('0900424101')
})

// A delivery page opened by address under another login would send that login's token to the delivery back-end.
for (const [role, home] of [
  ['pcr', 'pages/home/index'],
  ['fleet', 'pages/motorcade/index'],
] as const) {
  test(`a ${role} login that opens a delivery page by address gets its own home and sends no delivery call`, async ({
    page,
    loginAs,
  }) => {
    const deliveryCalls: string[] = []
    page.on('request', (req) => {
      if (new URL(req.url()).pathname.startsWith('/api/b2bapi/action/api/')) deliveryCalls.push(req.url())
    })
    await loginAs(role)
    // A deep link at start.
    await openApp(page, 'pages/sub/tms-list/tms-list')
    await expect.poll(() => currentRoute(page)).toBe(home)
    await expect(page).toHaveURL(new RegExp(`#/${home}`))
    // An address set by hand while the app runs, to each delivery page.
    for (const path of [
      'pages/sub/tms-list/tms-list',
      'pages/sub/tms-detail/tms-detail?params=%7B%22tknum%22%3A%220900423510%22%7D',
    ]) {
      await page.goto(`/#/${path}`)
      await expect.poll(() => currentRoute(page)).toBe(home)
      await expect(page).toHaveURL(new RegExp(`#/${home}`))
    }
    expect(deliveryCalls).toEqual([])
  })
}

test('a delivery login still opens a delivery page by address', async ({ page, loginAs }) => {
  const deliveryCalls: string[] = []
  page.on('request', (req) => {
    if (new URL(req.url()).pathname.startsWith('/api/b2bapi/action/api/')) deliveryCalls.push(req.url())
  })
  await loginAs('tms')
  await openApp(page, 'pages/sub/tms-list/tms-list')
  await expect.poll(() => currentRoute(page)).toBe('pages/sub/tms-list/tms-list')
  await expect.poll(() => deliveryCalls.length).toBeGreaterThan(0)
})

test("the delivery list's date range has no control that clears it", async ({ page }) => {
  await signInByCode(page)

  await visiblePage(page).locator('.van-dropdown-menu__title', { hasText: '出厂电签日期' }).click()
  const calendar = page.locator('.van-calendar:visible')
  await expect(calendar.getByRole('button', { name: '确定' })).toBeVisible()
  await expect(calendar.getByText('清空日期')).toHaveCount(0)
})
