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
