import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, currentRoute, visiblePage } from './fixtures'
import { framesDrawn } from './frames'

// The device stands in Qingdao's 市北区, where the stand-in's nearby shops are.
test.use({ geolocation: { latitude: 36.0895, longitude: 120.369 }, permissions: ['geolocation'] })

interface CartRow {
  matnr: string
  amount: number
}
interface Order {
  orderCode: string
  installType: string
  payPrice: number
  totalCouponAmount: number
  contactName: string
  materialList: Array<{ matnr: string; qty: number }>
  couponIds: string[]
}

const VD896 = '000000001100013105'
const VM802 = '000000001100013522'
const VT318 = '000000001100013106'

function tireRow(page: Page, title: string): Locator {
  return visiblePage(page).locator('[data-test=tire-row]').filter({ hasText: title })
}

function cartRow(page: Page, title: string): Locator {
  return visiblePage(page).locator('[data-test=cart-row]').filter({ hasText: title })
}

async function swipeLeft(page: Page, row: Locator, distance: number): Promise<void> {
  const box = await row.locator('.item__main').boundingBox()
  if (!box) throw new Error('row not shown')
  const y = box.y + box.height / 2
  const x = box.x + box.width - 40
  await page.mouse.move(x, y)
  await page.mouse.down()
  await page.mouse.move(x - distance / 2, y, { steps: 4 })
  await page.mouse.move(x - distance, y, { steps: 4 })
  await page.mouse.up()
}

test('a fleet customer buys from the catalogue and the cart with coupons, then at a shop', async ({ page, loginAs, standin }) => {
  const cart = async () => ((await standin.get('/__standin/motorcade/cart?user=fleet')) as { rows: CartRow[] }).rows
  const orders = async () => ((await standin.get('/__standin/motorcade/orders?user=fleet')) as { orders: Order[] }).orders
  await loginAs('fleet')
  await openApp(page)
  await expect.poll(() => currentRoute(page)).toBe('pages/motorcade/index')
  await expect(page.getByText('成都蓉运物流有限公司车队')).toBeVisible()

  // The catalogue: search, choose quantities, add them to the cart.
  await page.locator('[data-tab=tire]').click()
  const search = visiblePage(page).getByPlaceholder('搜索')
  await search.fill('12R22.5')
  await search.press('Enter')
  await expect(visiblePage(page).locator('[data-test=tire-row]')).toHaveCount(2)
  const vd896 = tireRow(page, 'VD896')
  await vd896.locator('.van-stepper__plus').click()
  await vd896.locator('.van-stepper__plus').click()
  await tireRow(page, 'VM802').locator('.van-stepper__plus').click()
  await expect(visiblePage(page).getByText('￥3440.10')).toBeVisible()
  await expect(visiblePage(page).getByText('选中3件')).toBeVisible()
  await visiblePage(page).getByRole('button', { name: '加入购物车' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(visiblePage(page).getByText('选中0件')).toBeVisible()
  await expect(vd896.locator('input')).toHaveValue('0')
  await expect(page.locator('[data-tab=cart] .van-badge')).toHaveText('10')

  // The cart: the added tires are there; a quantity change is sent as a difference.
  await page.locator('[data-tab=cart]').click()
  await expect(visiblePage(page).locator('[data-test=cart-row]')).toHaveCount(4)
  await expect(cartRow(page, 'VD896').locator('input')).toHaveValue('4')
  await cartRow(page, 'VT318').locator('.van-stepper__plus').click()
  await expect(cartRow(page, 'VT318').locator('input')).toHaveValue('2')
  await expect.poll(async () => (await cart()).find((r) => r.matnr === VT318)?.amount).toBe(2)

  // A refused change puts the row back to what the server kept.
  await standin.post('/__standin/faults', { pattern: 'material-cart/update', kind: 'code', msg: '库存不足', times: 1 })
  await cartRow(page, 'VM802').locator('.van-stepper__plus').click()
  await expect(page.getByText('库存不足')).toBeVisible()
  await expect(cartRow(page, 'VM802').locator('input')).toHaveValue('1')

  // A short swipe shows nothing; a full one shows the delete button of that row only.
  await swipeLeft(page, cartRow(page, 'VA166'), 20)
  await expect(visiblePage(page).getByRole('button', { name: '删除' })).toHaveCount(0)
  await swipeLeft(page, cartRow(page, 'VA166'), 120)
  await cartRow(page, 'VA166').getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('是否确认删除？')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(visiblePage(page).locator('[data-test=cart-row]')).toHaveCount(3)
  expect((await cart()).map((r) => r.matnr)).toEqual([VM802, VD896, VT318])

  // Tick two rows and go to order.
  await visiblePage(page).getByRole('button', { name: '去下单' }).click()
  await expect(page.getByText('至少选择一件商品')).toBeVisible()
  // The page takes one tap a second; a person taps again once the toast of the last tap, which outlasts it, is gone.
  await expect(page.getByText('至少选择一件商品')).toBeHidden()
  await cartRow(page, 'VD896').locator('.van-checkbox').click()
  await cartRow(page, 'VT318').locator('.van-checkbox').click()
  await expect(visiblePage(page).getByText('￥6040.80')).toBeVisible()
  await visiblePage(page).getByRole('button', { name: '去下单' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/motorcade/cart/confirm_order')

  // The confirmation: the default address, the plain sum, then coupons checked by the server.
  const confirm = visiblePage(page)
  await expect(confirm.locator('[data-test=order-address]')).toContainText('李国强')
  await expect(confirm.locator('[data-test=goods-total]')).toHaveText('¥6040.80')
  await expect(confirm.locator('[data-test=payable]')).toHaveText('￥6040.80')
  await expect(confirm.locator('[data-test=coupon-row]')).toContainText('3张可用')
  await confirm.locator('[data-test=coupon-row]').click()
  const coupons = page.locator('.coupons [data-test=coupon]')
  await expect(coupons).toHaveCount(3)
  await coupons.filter({ hasText: '车队专享满减券' }).click()
  await expect(page.locator('.coupons')).toContainText('选中1 张优惠券，共抵扣￥100.00')
  // A refused check leaves the tick and the amounts of the last success.
  await standin.post('/__standin/faults', { pattern: 'material-order/put', kind: 'code', msg: '优惠券已过期', times: 1 })
  await coupons.filter({ hasText: '导向轮胎专享券' }).click()
  await expect(page.getByText('优惠券已过期')).toBeVisible()
  await expect(coupons.filter({ hasText: '导向轮胎专享券' }).locator('.van-checkbox__icon--checked')).toHaveCount(0)
  await expect(coupons.filter({ hasText: '车队专享满减券' }).locator('.van-checkbox__icon--checked')).toHaveCount(1)
  await coupons.filter({ hasText: '导向轮胎专享券' }).click()
  await expect(page.locator('.coupons')).toContainText('选中2 张优惠券，共抵扣￥180.00')
  await page.locator('.coupons').getByRole('button', { name: '确定' }).click()
  await expect(confirm.locator('[data-test=coupon-row]')).toContainText('-¥180.00')
  await expect(confirm.locator('[data-test=payable]')).toHaveText('￥5860.80')

  await confirm.getByPlaceholder('填写备注信息(200字以内)').fill('请工作日上午送到')
  await confirm.getByRole('button', { name: '确定下单' }).click()
  await expect(page.getByText('下单成功')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button').last().click()
  await expect.poll(() => currentRoute(page)).toBe('pages/motorcade/order/list')
  const [placed] = await orders()
  expect(placed).toMatchObject({ installType: 'self', payPrice: 5860.8, totalCouponAmount: 180, couponIds: ['CP202405001', 'CP202405003'] })
  expect(placed.materialList.map((l) => [l.matnr, l.qty])).toEqual([
    [VD896, 4],
    [VT318, 2],
  ])
  expect((await cart()).map((r) => r.matnr)).toEqual([VM802])

  // Store install: the chooser hands the confirmation a type-1 order; a shop and the contact are chosen there.
  const record = {
    type: 1,
    shop: null,
    qty: 1,
    position: { latitude: 36.0895, longitude: 120.369 },
    list: [{ matnr: VM802, werks: '8101', qty: 1, price: 1399.9, title: '晶澜 12R22.5 VM802 18PR 矿山混合路面轮胎', mainPic: '', werksCh: '青岛工厂' }],
    total: { count: 1, price: 1399.9 },
    fromCart: false,
  }
  // A fresh load of the app at that address (a change of the hash alone would be a back step).
  await page.goto(`/?open=store#/pages/motorcade/cart/confirm_order?data=${encodeURIComponent(JSON.stringify(record))}`)
  await expect.poll(() => currentRoute(page)).toBe('pages/motorcade/cart/confirm_order')
  // Without a shop nothing is sent, and nothing is said.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await visiblePage(page).getByRole('button', { name: '确定下单' }).click()
  await framesDrawn(page)
  // Read once, not waited for: a toast shown now would pass a waiting check once it fades.
  expect(await page.locator('.van-toast--text:visible').count()).toBe(0)
  await visiblePage(page).getByText('请选择服务门店').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/motorcade/shops/list')
  const shops = visiblePage(page).locator('[data-test=shop-card]')
  await expect(shops.first()).toContainText('晶澜轮胎服务中心（市北店）')
  // Opened with no shop chosen ("-1"), the first row still carries the chosen mark.
  await expect(shops.first().locator('.shop__chosen')).toBeVisible()
  await expect(visiblePage(page).locator('.shop__chosen')).toHaveCount(1)
  await shops.filter({ hasText: '青岛顺达卡车轮胎店' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/motorcade/cart/confirm_order')
  await expect(visiblePage(page).locator('[data-test=order-shop]')).toContainText('青岛顺达卡车轮胎店')
  await visiblePage(page).getByPlaceholder('必填,请填写联系人').fill('  ')
  // The page takes one tap a second and says "请不要多次点击" to a tap inside it; the tap without a shop said nothing,
  // so a person who taps again too soon closes that notice and taps once more.
  const tooSoon = page.locator('.van-dialog:visible', { hasText: '请不要多次点击' })
  await expect(async () => {
    if (await tooSoon.count()) await tooSoon.getByRole('button').click()
    await expect(tooSoon).toHaveCount(0)
    await visiblePage(page).getByRole('button', { name: '确定下单' }).click()
    await expect(page.getByText('请填写联系人')).toBeVisible({ timeout: 500 })
  }).toPass()
  await expect(page.getByText('请填写联系人')).toBeHidden()
  await visiblePage(page).getByPlaceholder('必填,请填写联系人').fill('赵明')
  await visiblePage(page).getByPlaceholder('必填,请填写手机号').fill('12981920458')
  await visiblePage(page).getByRole('button', { name: '确定下单' }).click()
  await expect(page.getByText('请输入正确的手机号')).toBeVisible()
  await expect(page.getByText('请输入正确的手机号')).toBeHidden()
  await visiblePage(page).getByPlaceholder('必填,请填写手机号').fill('13981920458')
  await visiblePage(page).getByRole('button', { name: '确定下单' }).click()
  await expect(page.getByText('下单成功')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button').last().click()
  await expect.poll(() => currentRoute(page)).toBe('pages/motorcade/order/list')
  expect((await orders())[0]).toMatchObject({ installType: 'store', contactName: '赵明', payPrice: 1399.9 })
  // The fleet order list opens on 待发货, with the new order first.
  await expect(visiblePage(page).locator('.orders__tab--on')).toHaveText('待发货')
  await expect(visiblePage(page).locator('[data-status="1"] [data-test=order-card]').first()).toHaveAttribute('data-code', (await orders())[0].orderCode)
})

test('a dealer orders from the purchase tab and lands back on it, refreshed', async ({ page, loginAs, standin }) => {
  await loginAs('pcr')
  await openApp(page, 'pages/purchase/index')
  await expect.poll(() => currentRoute(page)).toBe('pages/purchase/index')
  const search = visiblePage(page).getByPlaceholder('搜索')
  await search.fill('215/75R17.5')
  await search.press('Enter')
  const row = tireRow(page, '215/75R17.5')
  await expect(visiblePage(page).locator('[data-test=tire-row]')).toHaveCount(1)
  await row.locator('.van-stepper__plus').click()
  await row.locator('.van-stepper__plus').click()
  await expect(visiblePage(page).getByText('￥1310.70')).toBeVisible()
  await visiblePage(page).getByRole('button', { name: '立即下单' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/motorcade/cart/confirm_order')
  await expect(visiblePage(page).locator('[data-test=order-address]')).toContainText('陈顺')
  await expect(visiblePage(page).locator('[data-test=payable]')).toHaveText('￥1310.70')
  await visiblePage(page).getByRole('button', { name: '确定下单' }).click()
  await expect(page.getByText('下单成功')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button').last().click()
  await expect.poll(() => currentRoute(page)).toBe('pages/purchase/index')
  // The purchase tab reloaded its first page, so the chosen quantities are gone.
  await expect(visiblePage(page).getByText('选中0件')).toBeVisible()
  await expect(tireRow(page, '215/75R17.5').locator('input')).toHaveValue('0')
  const { orders } = (await standin.get('/__standin/motorcade/orders?user=pcr')) as { orders: Order[] }
  expect(orders).toHaveLength(1)
  expect(orders[0]).toMatchObject({ installType: 'self', payPrice: 1310.7 })
})

// A thumb's two taps, the second landing as the first's press ends: quick ones and slow ones (press lengths in ms).
for (const press of [60, 600]) {
  test(`a double tap on the product page adds one tire (presses of ${press} ms); a later tap adds another`, async ({ page, loginAs, standin }) => {
    const amount = async () =>
      ((await standin.get('/__standin/motorcade/cart?user=fleet')) as { rows: CartRow[] }).rows.find((r) => r.matnr === VD896)?.amount ?? 0
    const writes = async () =>
      ((await standin.get('/__standin/writes?path=/cloud-korvantire-generaldealer/pub/material-cart/update')) as { count: number }).count
    await loginAs('fleet')
    await openApp(page)
    await page.locator('[data-tab=tire]').click()
    await tireRow(page, '12R22.5 VD896').locator('.tire__title').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/motorcade/cart/product')
    const before = await amount()
    const add = visiblePage(page).getByRole('button', { name: '加入购物车' })
    await expect(add).toBeEnabled()
    const box = await add.boundingBox()
    if (!box) throw new Error('add button not shown')

    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { delay: press })
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { delay: press })
    await expect(page.getByText('操作成功')).toBeVisible()
    // A deliberate tap once the toast has gone adds one more; its write lands after any the double tap sent.
    await expect(page.getByText('操作成功')).toBeHidden()
    await add.click()
    await expect(page.getByText('操作成功')).toBeVisible()
    expect(await writes()).toBe(2)
    expect(await amount()).toBe(before + 2)
  })
}

test('a cart quantity takes only a whole number in range; anything else shows the last good one again', async ({ page, loginAs, standin }) => {
  const amount = async () =>
    ((await standin.get('/__standin/motorcade/cart?user=fleet')) as { rows: CartRow[] }).rows.find((r) => r.matnr === VT318)?.amount
  const writes = async () =>
    ((await standin.get('/__standin/writes?path=/cloud-korvantire-generaldealer/pub/material-cart/update')) as { count: number }).count
  await loginAs('fleet')
  await openApp(page)
  await page.locator('[data-tab=cart]').click()
  const field = cartRow(page, 'VT318').locator('input')
  await expect(field).toHaveValue('1')

  for (const typed of ['1e5', '1.5', '-2', '十']) {
    await field.fill(typed)
    await expect(field, `after "${typed}"`).toHaveValue('1')
  }
  for (const typed of ['1500', '0', '']) {
    await field.fill(typed)
    await field.blur()
    await expect(field, `after "${typed}" and leaving the field`).toHaveValue('1')
  }
  // A good number is taken and saved; it is the only write, so none of the refused ones was sent.
  await field.fill('3')
  await field.blur()
  await expect.poll(amount).toBe(3)
  await expect(field).toHaveValue('3')
  expect(await writes()).toBe(1)
})
