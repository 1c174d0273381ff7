/*
 * Drives the stock, price and factory stock pages as two kinds of dealer and checks what the
 * screen shows after searching, filtering, sorting, picking and paging. Tests log in before
 * opening the app, and where they tap through to another page they poll currentRoute before using
 * it. Locators are looked up again at each use, so one made early keeps following the visible
 * page. The expected counts and totals come from data the tests do not create, so a change in that
 * data changes them. The last two tests prepare a changed page 2 reply before the page opens and
 * release it once page 1 has been seen.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, currentRoute, visiblePage } from './fixtures'
import { changeReply } from './replies'

/**
 * Reads the texts once, without waiting, so callers poll it or wait for the rows first. Everything
 * but digits and dots is stripped: "¥1,280.50" becomes 1280.5. A text without digits becomes 0,
 * since Number('') is 0, and a minus sign is lost.
 */
async function numbers(list: Locator): Promise<number[]> {
  return (await list.allTextContents()).map((text) => Number(text.replace(/[^\d.]/g, '')))
}

/**
 * Equal neighbours pass, so [22, 22, 44] is ascending. An empty list or a single value passes too,
 * so this says nothing about whether rows exist. A NaN next to another value fails the comparison.
 */
function ascending(values: number[]): boolean {
  return values.every((v, i) => i === 0 || values[i - 1] <= v)
}

/**
 * Opens the picker from the bar on the visible page, but looks for the picker itself in the whole
 * document. It returns right after the confirm click, so callers wait for the new label or rows
 * themselves.
 */
async function pick(page: Page, item: string, option: string): Promise<void> {
  await visiblePage(page).locator(`.picker-bar__item[data-kind="${item}"]`).click()
  const picker = page.locator('.van-picker:visible')
  // The anchors demand the whole option text, where a plain string would match part of a longer
  // option. Escaping turns "295/80R22.5" into "295\/80R22\.5", so the dot matches a dot and not
  // just any character. The escape covers dots, round brackets and slashes.
  const choice = picker.locator('.van-picker-column__item', {
    hasText: new RegExp(`^${option.replace(/[.()/]/g, '\\$&')}$`),
  })
  await choice.click()
  // Confirming waits until the column has marked the tapped option as selected, otherwise the
  // confirm could carry the option chosen before.
  await expect(choice).toHaveClass(/van-picker-column__item--selected/)
  await picker.getByRole('button', { name: '确认' }).click()
}

test('a PCR dealer searches, filters, sorts and switches the stock view, then reads prices', async ({
  page,
  loginAs,
}) => {
  await loginAs('pcr')
  await openApp(page)
  await expect.poll(() => currentRoute(page)).toBe('pages/home/index')

  // The stock page opens from the home grid with its first page of cards.
  await visiblePage(page).getByText('我的库存', { exact: true }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/home/my-stock/stock')
  const stock = visiblePage(page)
  await expect(stock.locator('.stock-page__count')).toHaveText(/共 \d+ 条数据/)
  await expect(stock.getByTestId('stock-card')).toHaveCount(10)

  // A size typed in the keyword search comes back as the search text.
  await stock.getByTestId('stock-search').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/search/search')
  await visiblePage(page).getByPlaceholder('请输入关键字查询').fill('225/45R17')
  await visiblePage(page).getByRole('button', { name: '搜索' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/home/my-stock/stock')
  await expect(stock.getByTestId('stock-search')).toHaveText('225/45R17')
  // The exact count must come before the titles are read: allTextContents does not retry, and this
  // wait shows that the searched list has replaced the first one.
  await expect(stock.locator('.stock-page__count')).toHaveText('共 43 条数据')
  for (const title of await stock.locator('.stock-card__title').allTextContents()) expect(title).toContain('225/45R17')

  // Brand and pattern from the filter drawer narrow the list to three products.
  await stock.getByTestId('stock-filter').click()
  const drawer = page.locator('.goods-filter')
  await expect(drawer.locator('[data-section="warehouse"] .goods-filter__option')).toHaveCount(6)
  await drawer.locator('[data-section="brand"] .goods-filter__option', { hasText: '拓威' }).click()
  // The patterns sit in a block of their own for the chosen brand, so the brand is clicked first
  // and its block awaited.
  await expect(drawer.locator('[data-brand="拓威"]')).toBeVisible()
  await drawer.locator('[data-brand="拓威"] .goods-filter__option', { hasText: 'TW-Drive 8' }).click()
  await drawer.getByRole('button', { name: '确认' }).click()
  await expect(drawer).toBeHidden()
  await expect(stock.locator('.stock-page__count')).toHaveText('共 3 条数据')
  // The array also fixes the number of cards at three. The patterns are anchored at the start
  // alone, so further text may follow the pattern name.
  await expect(stock.locator('.stock-card__title')).toHaveText([
    /^拓威 225\/45R17 TW-Drive 8/,
    /^拓威 225\/45R17 TW-Drive 8/,
    /^拓威 225\/45R17 TW-Drive 8/,
  ])

  // The stock sort goes ascending, then descending, keeping the search and the filter.
  const totals = stock.locator('.stock-card__total b')
  await stock.getByTestId('stock-sort').click()
  await expect(stock.getByTestId('stock-sort')).toHaveAttribute('data-sort', 'ASC')
  await expect.poll(async () => ascending(await numbers(totals))).toBe(true)
  // These totals tell a numeric sort from a text sort, which would put "261" before "44".
  await expect(totals).toHaveText(['22', '44', '261'])
  await stock.getByTestId('stock-sort').click()
  await expect(stock.getByTestId('stock-sort')).toHaveAttribute('data-sort', 'DESC')
  await expect(totals).toHaveText(['261', '44', '22'])
  await expect(stock.getByTestId('stock-search')).toHaveText('225/45R17')

  // The table view and back to the cards.
  await stock.getByTestId('view-switch').click()
  // The switch is labelled with the mode it leads to: it offers the cards while the table is
  // shown.
  await expect(stock.getByTestId('view-switch')).toHaveText('卡片模式')
  await expect(stock.getByTestId('stock-thead')).toContainText('规格总数仓库DOT数量')
  await expect(stock.getByTestId('stock-table-row')).toHaveCount(3)
  await stock.getByTestId('view-switch').click()
  await expect(stock.getByTestId('view-switch')).toHaveText('表格模式')
  await expect(stock.getByTestId('stock-card')).toHaveCount(3)

  // The price list: the velmora tab, sorted by price.
  await stock.locator('.van-nav-bar__left').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/home/index')
  await visiblePage(page).getByText('商品价格', { exact: true }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/mine/price-list/index/index')
  const prices = visiblePage(page)
  await expect(prices.getByTestId('price-card')).toHaveCount(10)
  await prices.getByTestId('tab-1').click()
  await expect(prices.getByTestId('tab-1')).toHaveClass(/is-active/)
  // every() also holds for an empty list, so this poll alone could pass with no titles. The first
  // title read further down must start with the brand as well, and an empty string fails there.
  await expect
    .poll(async () => (await prices.locator('.price-card__title').allTextContents()).every((t) => t.startsWith('晶澜')))
    .toBe(true)
  await prices.getByTestId('sort-price').click()
  await expect(prices.getByTestId('sort-price')).toHaveAttribute('data-sort', 'ASC')
  await expect.poll(async () => ascending(await numbers(prices.getByTestId('price')))).toBe(true)
  const firstTitle = (await prices.locator('.price-card__title').first().textContent())?.trim() ?? ''
  expect(firstTitle.startsWith('晶澜')).toBe(true)

  // Its detail, the anchor tab and the warehouses pop-up.
  await prices.getByTestId('price-card').first().click()
  await expect.poll(() => currentRoute(page)).toBe('pages/mine/price-list/detail/detail')
  const detail = visiblePage(page)
  await expect(detail.getByTestId('detail-title')).toHaveText(firstTitle)
  await expect(detail.locator('[data-testid="detail-area"] img').first()).toBeVisible()
  await expect(detail.getByTestId('detail-header')).toHaveCSS('opacity', '0')
  // The page scrolls inside its own container, so the scroll is made on that element and not on
  // the window. The header goes from transparent at the top to opaque at 200 pixels.
  await detail.locator('.price-detail__scroll').evaluate((el) => el.scrollTo({ top: 200 }))
  await expect(detail.getByTestId('detail-header')).toHaveCSS('opacity', '1')
  await detail.getByTestId('tab-detail').click()
  await expect(detail.getByTestId('tab-detail')).toHaveClass(/is-active/)
  await detail.getByTestId('stock-row').click()
  const popup = page.getByTestId('stores-popup')
  await expect(popup.getByText('全部仓库')).toBeVisible()
  await expect(popup.getByTestId('stores-summary')).toHaveText(/^仓库数量 (\d+|-)\s*\|\s*库存数量 (\d+|-)$/)
  const summary = (await popup.getByTestId('stores-summary').textContent()) ?? ''
  // "仓库数量 4" gives 4 and so four rows. A "-" does not match the digits, which leaves 0 and expects
  // no rows.
  const held = Number(/仓库数量 (\d+)/.exec(summary)?.[1] ?? 0)
  await expect(popup.getByTestId('store-row')).toHaveCount(held)
})

test('a TBR dealer picks brand, size and pattern in the stock table', async ({ page, loginAs }) => {
  await loginAs('tbr')
  await openApp(page)
  await expect.poll(() => currentRoute(page)).toBe('pages/home/index')
  await page.locator('.van-tabbar-item:visible', { hasText: '我的' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/mine/index')
  await visiblePage(page).getByText('我的库存', { exact: true }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/home/my-stock/my-stock')

  const stock = visiblePage(page)
  // The list fills the screen page by page, ten rows at a time.
  await expect.poll(() => stock.getByTestId('agent-stock-row').count()).toBeGreaterThanOrEqual(10)
  await expect(stock.locator('.picker-bar__item')).toHaveText(['品牌', '规格', '花纹'])

  await pick(page, 'brand', '科凡')
  await expect(stock.locator('.picker-bar__item[data-kind="brand"]')).toHaveText('科凡')
  await pick(page, 'specs', '295/80R22.5')
  await pick(page, 'pattern', 'KT825')
  await expect(stock.locator('.picker-bar__item')).toHaveText(['科凡', '295/80R22.5', 'KT825'])
  await expect(stock.getByTestId('agent-stock-row')).toHaveCount(3)
  for (const row of await stock.getByTestId('agent-stock-row').locator('.c6').allTextContents()) {
    expect(row).toMatch(/^295\/80R22\.5 \d+PR KT825 科凡$/)
  }
  // Adds up the cells that have class c2 and are also the fourth child. The three rows were
  // awaited above, since this read does not retry, and the total must equal the sum as plain
  // digits.
  const sum = (await numbers(stock.getByTestId('agent-stock-row').locator('.c2:nth-child(4)'))).reduce(
    (a, b) => a + b,
    0,
  )
  await expect(stock.getByTestId('total-stock')).toHaveText(String(sum))

  // "全部" clears the brand again.
  await pick(page, 'brand', '全部')
  // The button shows its own caption again, not the word "全部" that was picked.
  await expect(stock.locator('.picker-bar__item[data-kind="brand"]')).toHaveText('品牌')
})

/** Brings the list's next page: it comes by itself when page 1 does not fill the screen, else on scrolling down. */
async function nextPage(rows: Locator, asked: Promise<void>): Promise<void> {
  // A promise cannot be asked whether it has settled, so a flag records it for the loop below.
  let came = false
  void asked.then(() => (came = true))
  // A failed expectation makes toPass run the block again. Scrolling stops once the request has
  // been made, and its one-second limit keeps an attempt short when the last row is being
  // replaced.
  await expect(async () => {
    if (!came) await rows.last().scrollIntoViewIfNeeded({ timeout: 1000 })
    expect(came).toBe(true)
  }).toPass()
}

/**
 * The caller must have logged in, because the way to the page starts from the home grid.
 */
async function openFactoryStock(page: Page): Promise<void> {
  await openApp(page)
  await expect.poll(() => currentRoute(page)).toBe('pages/home/index')
  await visiblePage(page).getByText('工厂库存', { exact: true }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/home/factory-stock/factory-stock')
}

test("a PCR dealer's factory stock keeps a chosen brand: no picker option brings back all brands", async ({
  page,
  loginAs,
}) => {
  await loginAs('pcr')
  await openFactoryStock(page)
  const stock = visiblePage(page)
  await expect(stock.getByTestId('factory-stock-row').first()).toBeVisible()
  await pick(page, 'brand', '拓威')
  await expect(stock.locator('.picker-bar__item[data-kind="brand"]')).toHaveText('拓威')
  await expect(stock.getByTestId('factory-stock-row').first()).toContainText('拓威')
  await stock.locator('.picker-bar__item[data-kind="brand"]').click()
  const items = page.locator('.van-picker:visible .van-picker-column__item')
  // The first option must be visible before the texts are read: a picker that is still opening
  // would give an empty list, and "not.toContain" would pass on it.
  await expect(items.first()).toBeVisible()
  expect(await items.allTextContents()).not.toContain('全部')
})

test('a later factory stock page without data empties the table', async ({ page, loginAs }) => {
  await loginAs('pcr')
  const stock = visiblePage(page)
  const rows = stock.getByTestId('factory-stock-row')
  // Page 2 comes back without its page.
  const second = await changeReply(page, '/showMateriafPRC', 2, () => null)
  await openFactoryStock(page)
  // Ten rows must be seen before the reply is released, so that the later zero means rows were
  // removed and not that none had loaded.
  await expect(rows).toHaveCount(10)
  await nextPage(rows, second.asked)
  await second.answer()
  await expect(rows).toHaveCount(0)
  await expect(stock.locator('.ly-list__empty')).toBeVisible()
})

test('a later PCR stock page without records empties the list', async ({ page, loginAs }) => {
  await loginAs('pcr')
  // Page 2 comes back without its records.
  const second = await changeReply(page, '/warehouse-material/page', 2, (data) => ({
    ...data,
    records: undefined,
  }))
  await openApp(page, 'pages/home/my-stock/stock')
  const stock = visiblePage(page)
  const cards = stock.getByTestId('stock-card')
  await expect(cards).toHaveCount(10)
  await nextPage(cards, second.asked)
  await second.answer()
  await expect(cards).toHaveCount(0)
  await expect(stock.locator('.ly-list__empty')).toBeVisible()
})
