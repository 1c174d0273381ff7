import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, currentRoute, visiblePage } from './fixtures'
import { framesDrawn } from './frames'
import { changeNextReply } from './replies'

/** A small PNG: the pictures the fleet customer picks from the album. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

// The app marks its test handles with data-test.
test.use({ testIdAttribute: 'data-test' })

interface Order {
  orderCode: string
  orderStatus: number
  invoiceMade: boolean
}

function card(page: Page, orderCode: string) {
  return visiblePage(page).locator(`[data-test=order-card][data-code="${orderCode}"]`)
}

async function openFleetHome(page: Page): Promise<void> {
  await openApp(page)
  await expect.poll(() => currentRoute(page)).toBe('pages/motorcade/index')
  await expect(page.getByTestId('convoy-name')).toHaveText('成都蓉运物流有限公司车队')
}

async function service(page: Page, label: string): Promise<void> {
  await visiblePage(page).locator('.card__service').filter({ hasText: label }).click()
}

async function back(page: Page): Promise<void> {
  await visiblePage(page).locator('.van-nav-bar__left').click()
}

/** Picks one picture in the file choice the page opens. */
async function pickPicture(page: Page, open: () => Promise<void>, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await open()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

/** Opens a picker field and confirms one of its options. */
async function pick(page: Page, field: Locator, option: string): Promise<void> {
  await field.click()
  await page.locator('.van-picker-column__item').filter({ hasText: option }).click()
  await page.locator('.van-picker__confirm').click()
}

test('a fleet customer confirms receipt, asks for an invoice with a voucher, sees it and buys again', async ({
  page,
  loginAs,
  standin,
}) => {
  const order = async (code: string) =>
    ((await standin.get('/__standin/motorcade/orders?user=fleet')) as { orders: Order[] }).orders.find(
      (o) => o.orderCode === code,
    )
  const cartAmount = async (matnr: string) =>
    (
      (await standin.get('/__standin/motorcade/cart?user=fleet')) as { rows: Array<{ matnr: string; amount: number }> }
    ).rows.find((r) => r.matnr === matnr)?.amount
  await loginAs('fleet')
  await openFleetHome(page)

  // 待收货: the self-install order offers receipt and logistics, the store-install one logistics only.
  await page.getByTestId('order-1').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/motorcade/order/list')
  await expect(visiblePage(page).locator('.orders__tab--on')).toHaveText('待收货')
  const self = card(page, 'MO202405120007')
  await expect(self.locator('[data-action]')).toHaveText(['确认收货', '查看物流'])
  await expect(card(page, 'MO202405150004').locator('[data-action]')).toHaveText(['查看物流'])

  // Logistics opens the truck route of the delivery.
  await card(page, 'MO202405150004').getByText('查看物流').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/track/trackdetail')
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe('pages/motorcade/order/list')

  // Cancelling the confirmation sends nothing; confirming finishes the order and it leaves the tab.
  await self.getByText('确认收货').click()
  await expect(page.getByText('确定要执行此操作吗？')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
  expect((await order('MO202405120007'))?.orderStatus).toBe(2)
  await self.getByText('确认收货').click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(self).toHaveCount(0)
  expect((await order('MO202405120007'))?.orderStatus).toBe(4)

  // 已完成 from the fleet home: the order now offers an invoice.
  await back(page)
  await page.getByTestId('order-3').click()
  await expect(visiblePage(page).locator('.orders__tab--on')).toHaveText('已完成')
  const done = card(page, 'MO202405120007')
  await expect(done.locator('[data-action]')).toHaveText(['再次购买', '开具发票'])
  await done.getByText('开具发票').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/motorcade/service/invoice/application')

  // The form: the account prefill, the pickers, the hidden tax number of a private person, the voucher upload.
  const form = visiblePage(page)
  await expect(form.getByTestId('buyer-name').locator('input')).toHaveValue('成都蓉运物流有限公司')
  await expect(form.getByTestId('kind').locator('input')).toHaveValue('电子普通发票')
  await form.getByTestId('submit').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/motorcade/service/invoice/application')
  await pick(page, form.getByTestId('kind'), '纸质普通发票')
  await expect(form.getByTestId('kind').locator('input')).toHaveValue('纸质普通发票')
  await pick(page, form.getByTestId('buyer-type'), '个人')
  await expect(form.getByTestId('buyer-tax-no')).toHaveCount(0)
  await form.getByPlaceholder('请填写发票地址').fill('四川省成都市双流区空港四路1688号')
  await form.getByPlaceholder('请填写发票预留电话').fill('028-85726600')
  await form.getByPlaceholder('请填写联系手机号').fill('12808012345')
  await expect(form.getByTestId('submit')).not.toHaveClass(/invoice__submit--on/)
  await form
    .getByTestId('voucher')
    .locator('input[type=file]')
    .setInputFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG })
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1)
  await expect(form.getByTestId('submit')).toHaveClass(/invoice__submit--on/)
  await form.getByTestId('submit').click()
  await expect(page.getByText('手机号格式不正确')).toBeVisible()
  await form.getByPlaceholder('请填写联系手机号').fill('13808012345')
  await form.getByTestId('submit').click()
  await expect(page.getByText('保存成功')).toBeVisible()

  // The detail shows what was asked, with the voucher picture.
  await expect.poll(() => currentRoute(page)).toBe('pages/motorcade/service/invoice/invoice-detail')
  const detail = visiblePage(page)
  await expect(detail.getByTestId('页面.车队.发票.发票类型')).toContainText('纸质普通发票')
  await expect(detail.getByTestId('页面.车队.发票.抬头类型')).toContainText('个人')
  await expect(detail.getByTestId('页面.车队.发票.开票税号').locator('.invoice-detail__value')).toHaveText('')
  await expect(detail.getByTestId('页面.车队.发票.订单ID')).toContainText('MO202405120007')
  await expect
    .poll(() => detail.getByTestId('voucher').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0)
  expect((await order('MO202405120007'))?.invoiceMade).toBe(true)

  // Back skips the filled form; the reloaded tab now offers the invoice to view.
  await back(page)
  await expect.poll(() => currentRoute(page)).toBe('pages/motorcade/order/list')
  await expect(done.locator('[data-action]')).toHaveText(['再次购买', '查看发票'])

  // Buy again puts the order's tires into the cart once more.
  const before = (await cartAmount('000000001100013320')) ?? 0
  await done.getByText('再次购买').click()
  await expect(page.getByText('操作成功')).toBeVisible()
  expect(await cartAmount('000000001100013320')).toBe(before + 4)
  await expect(visiblePage(page).locator('.orders__tab--on')).toHaveText('已完成')

  // The card opens the order's detail, where the invoice can be viewed too.
  await done.locator('.card__head').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/motorcade/order/detail')
  await expect(visiblePage(page).getByTestId('status')).toHaveText('已完成')
  await expect(visiblePage(page).getByTestId('install-type')).toHaveText('自主安装')
  await visiblePage(page).locator('[data-action=viewInvoice]').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/motorcade/service/invoice/invoice-detail')
  await back(page)
  await expect.poll(() => currentRoute(page)).toBe('pages/motorcade/order/detail')
})

test('a fleet customer files a claim with three photos and a typed tire number', async ({ page, loginAs, standin }) => {
  await loginAs('fleet')
  await openFleetHome(page)
  // The material list fails once: the picker keeps the list it had (none) until the page is opened again.
  await standin.post('/__standin/faults', { pattern: 'getOptionalMatnr', kind: 'code', msg: '物料加载失败', times: 1 })
  const asked = { materials: 0, claims: 0 }
  page.on('request', (req) => {
    if (req.url().includes('/getOptionalMatnr')) asked.materials++
    if (req.url().includes('/claimSubmission')) asked.claims++
  })
  await service(page, '申请理赔')
  await expect.poll(() => currentRoute(page)).toBe('pages/motorcade/service/claims/application')
  const form = visiblePage(page)
  await expect(page.getByText('物料加载失败')).toBeVisible()
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)

  // A tap on an incomplete form does nothing and says nothing.
  await form.getByTestId('submit').click()
  await framesDrawn(page)
  // Read once, not waited for: a toast shown now would pass a waiting check once it fades.
  expect(await page.locator('.van-toast--text:visible').count()).toBe(0)
  expect(asked.claims).toBe(0)

  // The phone has no pattern here: the form takes what is typed.
  await form.getByPlaceholder('请输入您的真实姓名').fill('李国强')
  await form.getByPlaceholder('请输入您的手机号码').fill('1388215')

  // The worn-serial box swaps the tire's identity: the serial goes, and the material picker offers nothing.
  await form.getByPlaceholder('请输入正确的胎号').fill('K2405VT62877')
  await form.getByTestId('worn').click()
  await expect(form.getByPlaceholder('请输入正确的胎号')).toHaveValue('')
  await expect(form.getByPlaceholder('请输入正确的胎号')).toBeDisabled()
  await form.getByTestId('matnr').click()
  await expect(page.locator('.van-popup:visible .van-picker')).toBeVisible()
  await expect(page.locator('.van-popup:visible .van-picker-column__item')).toHaveCount(0)
  expect(asked.materials).toBe(1)
  await page.locator('.van-popup:visible .van-picker__cancel').click()
  await form.getByTestId('worn').click()
  await expect(form.getByTestId('matnr').locator('input')).toHaveValue('')
  await form.getByPlaceholder('请输入正确的胎号').fill('K2405VT62877')

  // Three photos, each uploaded as it is chosen; one is replaced.
  for (const slot of ['tirePicUrl', 'damagePicUrl', 'taihaoUrl']) {
    await pickPicture(page, () => form.getByTestId(slot).getByTestId('choose').click(), `${slot}.png`)
    await expect(form.getByTestId(slot).getByText('重新上传')).toBeVisible()
  }
  await pickPicture(page, () => form.getByTestId('damagePicUrl').getByText('重新上传').click(), 'again.png')
  await expect(form.getByTestId('submit')).toHaveClass(/apply__submit--on/)
  // The claim goes with the phone as typed; the server refuses it and the form keeps everything.
  const sent = page.waitForRequest((req) => req.url().includes('/claimSubmission'))
  await form.getByTestId('submit').click()
  expect((await sent).postDataJSON()).toMatchObject({
    applyName: '李国强',
    applyPhone: '1388215',
    taihao: 'K2405VT62877',
  })
  await expect(page.locator('.van-toast', { hasText: /^请输入正确的手机号$/ })).toBeVisible()
  await expect(form.getByPlaceholder('请输入您的手机号码')).toHaveValue('1388215')
  await form.getByPlaceholder('请输入您的手机号码').fill('13882151736')
  await form.getByTestId('submit').click()
  await expect(page.getByText('提交成功')).toBeVisible()

  // The list replaces the form and shows the new claim first.
  await expect.poll(() => currentRoute(page)).toBe('pages/motorcade/service/claims/list')
  const { claims } = (await standin.get('/__standin/motorcade-after/claims?user=fleet')) as {
    claims: Array<{ orderno: string; taihao: string; applyPhone: string; matnr: string; damagePicUrl: string }>
  }
  expect(claims[0]).toMatchObject({ taihao: 'K2405VT62877', applyPhone: '13882151736', matnr: '' })
  const first = visiblePage(page).getByTestId('claim').first()
  await expect(first).toContainText(claims[0].orderno)
  await expect(first).toContainText('K2405VT62877')
  await first.click()
  await expect.poll(() => currentRoute(page)).toBe('pages/motorcade/service/claims/detail')
  await expect(visiblePage(page).getByTestId('orderno')).toHaveText(claims[0].orderno)
  await expect
    .poll(() =>
      visiblePage(page)
        .locator('figure img')
        .evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length),
    )
    .toBe(3)
  // Back goes past the gone form to the fleet home.
  await back(page)
  await back(page)
  await expect.poll(() => currentRoute(page)).toBe('pages/motorcade/index')
})

test('a fleet customer uses a coupon, reads the account and finds a shop on the map', async ({ page, loginAs }) => {
  await loginAs('fleet')
  await openFleetHome(page)

  // Coupons: two tabs, rules unfold card by card, used ones cannot be used.
  await service(page, '优惠券')
  await expect.poll(() => currentRoute(page)).toBe('pages/motorcade/service/coupon/coupon')
  const unused = visiblePage(page).locator('[data-status="1"] [data-test=coupon]')
  await expect(unused).toHaveCount(4)
  await unused.nth(1).getByTestId('rules').click()
  await expect(unused.nth(1).getByTestId('rule-text')).toContainText('本券仅限指定该规格的晶澜轮胎使用')
  await expect(visiblePage(page).getByTestId('rule-text')).toHaveCount(1)
  await visiblePage(page).locator('[data-tab="1"]').click()
  const used = visiblePage(page).locator('[data-status="2"] [data-test=coupon]')
  await expect(used).toHaveCount(1)
  await expect(used.getByTestId('use')).toHaveCount(0)
  await visiblePage(page).locator('[data-tab="0"]').click()
  await expect(unused.nth(1).getByTestId('rule-text')).toBeVisible()
  await unused.filter({ hasText: '干线物流券' }).getByTestId('use').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/motorcade/index')
  await expect(page.locator('[data-tab=tire]')).toHaveClass(/fleet__item--on/)

  // The account information.
  await page.locator('[data-tab=home]').click()
  await service(page, '账户信息')
  await expect.poll(() => currentRoute(page)).toBe('pages/motorcade/service/account/account')
  await expect(visiblePage(page).locator('[data-field=name]')).toContainText('成都蓉运物流有限公司')
  await expect(visiblePage(page).locator('[data-field=stceg]')).toContainText('91510116MA61X8K27Q')
  await back(page)

  // A store-install order's shop on the map, with the link to the phone's map app.
  await page.getByTestId('order-2').click()
  await expect(visiblePage(page).locator('.orders__tab--on')).toHaveText('待安装')
  await card(page, 'MO202404280003').locator('.card__head').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/motorcade/order/detail')
  await expect(visiblePage(page).getByTestId('store')).toContainText('晶澜轮胎服务中心（市北店）')
  await expect(visiblePage(page).getByTestId('install-type')).toHaveText('到店安装')
  await visiblePage(page).getByTestId('store-map').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/motorcade/web_view/web_view')
  const map = visiblePage(page)
  await expect(map.getByTestId('store-name')).toHaveText('晶澜轮胎服务中心（市北店）')
  await expect(map.locator('[data-marker-id="1"]')).toBeVisible()
  await expect(map.locator('.ly-map-callout')).toContainText('晶澜轮胎服务中心（市北店）')
  // The map app's link page is outside; the browser gets a stand-in answer for it.
  await page
    .context()
    .route('https://uri.amap.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>map</p>' }))
  const popup = page.waitForEvent('popup')
  await map.getByTestId('open-app').click()
  const opened = await popup
  expect(opened.url()).toContain('position=120.3745,36.0912')
  await opened.close()
})

test('a connection dropped during the voucher upload shows the failure and stores nothing; the next upload is kept', async ({
  page,
  loginAs,
  standin,
}) => {
  const uploads = async () => ((await standin.get('/__standin/uploads')) as { uploads: unknown[] }).uploads
  await loginAs('fleet')
  await openApp(page, 'pages/motorcade/service/invoice/application?code=MO202405120007')
  const form = visiblePage(page)
  await expect(form.getByTestId('buyer-name').locator('input')).not.toHaveValue('')
  await standin.post('/__standin/faults', { pattern: 'uploadReceiptVoucher', kind: 'dropsocket', times: 1 })
  const file = form.getByTestId('voucher').locator('input[type=file]')

  await file.setInputFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG })
  await expect(page.getByText('上传失败')).toBeVisible()
  await expect(form.locator('.van-uploader__preview')).toHaveCount(0)
  expect(await uploads()).toEqual([])

  await file.setInputFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG })
  await expect.poll(async () => (await uploads()).length).toBe(1)
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1)
  await expect(form.locator('.van-uploader__preview .van-uploader__mask')).toHaveCount(0)
})

/** Opens the invoice application of a done order, the account record answering without a tax number. */
async function openInvoiceWithoutTaxNo(page: Page): Promise<void> {
  await changeNextReply(page, '/getConvoyAccountInfo', (data) => ({ ...data, stceg: '' }))
  await openApp(page, 'pages/motorcade/service/invoice/application?code=MO202405120007')
  await expect(visiblePage(page).getByTestId('buyer-name').locator('input')).toHaveValue('成都蓉运物流有限公司')
}

test('the invoice fields the account prefills take no typing, also when the account left one empty', async ({
  page,
  loginAs,
}) => {
  await loginAs('fleet')
  await openInvoiceWithoutTaxNo(page)
  const form = visiblePage(page)
  await expect(form.getByTestId('buyer-name').locator('input')).toHaveAttribute('readonly', /.*/)
  await expect(form.getByTestId('buyer-tax-no').locator('input')).toHaveValue('')
  await expect(form.getByTestId('buyer-tax-no').locator('input')).toHaveAttribute('readonly', /.*/)
})

test("a private person's invoice stays inactive while the account gives no tax number", async ({ page, loginAs }) => {
  await loginAs('fleet')
  await openInvoiceWithoutTaxNo(page)
  const form = visiblePage(page)
  await pick(page, form.getByTestId('kind'), '纸质普通发票')
  await pick(page, form.getByTestId('buyer-type'), '个人')
  await expect(form.getByTestId('buyer-tax-no')).toHaveCount(0)
  await form.getByPlaceholder('请填写发票地址').fill('四川省成都市双流区空港四路1688号')
  await form.getByPlaceholder('请填写发票预留电话').fill('028-85726600')
  await form.getByPlaceholder('请填写联系手机号').fill('13808012345')
  await form
    .getByTestId('voucher')
    .locator('input[type=file]')
    .setInputFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG })
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1)
  await expect(form.locator('.van-uploader__preview .van-uploader__mask')).toHaveCount(0)
  // Read once the voucher is in: every field but the hidden tax number holds something.
  expect(await form.getByTestId('submit').getAttribute('class')).not.toMatch(/invoice__submit--on/)
})
