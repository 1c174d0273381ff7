/**
 * A page opened first brings what it needs with it: its code and its own texts, and nothing it waits for besides.
 * Each page of the page table is opened by its address in a fresh window (no page before it has loaded anything),
 * as a reload or a returning user does, and shows its texts, never a text key.
 */
import { test, expect, currentRoute, visiblePage } from './fixtures'
import { SWEEP_PAGES, pageUrl } from './sweep/pages'
import zhCN from '../src/locale/zh-CN'

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
/** A dotted key of the pack, as a page would show it had its table not come: "页面.首页.全部". */
const KEY = new RegExp(`(?<![\\w/.])(?:${Object.keys(zhCN).map(escape).join('|')})\\.[^\\s.]`)

test.describe.configure({ mode: 'parallel' })

for (const p of SWEEP_PAGES) {
  test(`${p.path} shows its own texts when it is the first page opened`, async ({ page, loginAs, baseURL }) => {
    if (p.role !== 'none') await loginAs(p.role)
    await page.goto(`/#${pageUrl(p, baseURL as string)}`)
    await expect.poll(() => currentRoute(page)).toBe(p.path)
    const shown = visiblePage(page)
    await expect(shown.locator('.ly-page__body *').first()).toBeAttached()
    // Once its calls have settled, whatever the page drew from its tables is on screen.
    await page.waitForLoadState('networkidle')
    expect(await shown.innerText()).not.toMatch(KEY)
  })
}

test('a returning dealer\'s home code is asked for with the entry, before the app has run', async ({ page, loginAs }) => {
  await loginAs('pcr')
  const asked: string[] = []
  page.on('request', (req) => asked.push(new URL(req.url()).pathname))
  await page.goto('/')
  await expect(visiblePage(page).locator('.home__name-text')).not.toBeEmpty()
  // The launch's first call to a back-end is made once the entry runs: the home's files were asked for before it.
  const firstCall = asked.findIndex((path) => /^\/cloud-/.test(path))
  const home = asked.map((path, i) => [path, i] as const).filter(([path]) => /\/assets\/first-(dealer-home|homes)-.+\.(js|css)$/.test(path))
  expect(firstCall).toBeGreaterThan(0)
  expect(home.length).toBeGreaterThan(1)
  for (const [, i] of home) expect(i).toBeLessThan(firstCall)
})

test('a returning dealer\'s home asks for its name, brands and figures once each, before it has mounted', async ({ page, loginAs }) => {
  await loginAs('pcr')
  // When the home has mounted: the launch screen goes then, just before the page's load hooks run.
  await page.addInitScript(() => {
    const remove = Element.prototype.remove
    Element.prototype.remove = function (this: Element) {
      if (this.id === 'launch-screen') (window as unknown as { __drawnAt: number }).__drawnAt = performance.now()
      remove.call(this)
    }
  })
  await page.goto('/')
  await expect(visiblePage(page).locator('.home__name-text')).not.toBeEmpty()
  await page.waitForLoadState('networkidle')
  const { drawnAt, calls } = await page.evaluate(() => ({
    drawnAt: (window as unknown as { __drawnAt: number }).__drawnAt,
    calls: performance.getEntriesByType('resource').map((e) => ({ path: new URL(e.name).pathname, start: e.startTime })),
  }))
  for (const call of ['/clientBasicMsg', '/list-brand', '/query-sales-overview']) {
    const made = calls.filter((c) => c.path.endsWith(call))
    // Asked for by the launch; the home takes that reply instead of asking again.
    expect(made, call).toHaveLength(1)
    expect(made[0].start, call).toBeLessThan(drawnAt)
  }
})

test('an expired login met by the home\'s early call runs the expired-login road once', async ({ page, loginAs, standin }) => {
  await loginAs('pcr')
  await standin.post('/__standin/faults', { pattern: 'clientBasicMsg', kind: 'http401', msg: '登录已过期，请重新登录', times: 1 })
  let asked = 0
  page.on('request', (req) => {
    if (req.url().includes('/clientBasicMsg')) asked++
  })
  await page.goto('/')
  await expect(page.getByText('登录已过期，请重新登录')).toBeVisible()
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  await expect.poll(() => currentRoute(page), { timeout: 5000 }).toBe('pages/login/login')
  expect(asked).toBe(1)
})
