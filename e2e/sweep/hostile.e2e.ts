/**
 * Hostile texts on every page: while the stand-in's hostile mode is on, every name, title, address, remark and
 * content the back-ends send carries script-running markup and a very long word, and link fields carry
 * `javascript:` addresses. On a 360 px wide phone each page must run none of it, build no script link and not
 * scroll sideways.
 */
import { test, expect, currentRoute } from '../fixtures'
import { SWEEP_PAGES, startOf } from './pages'
import { brokenValues, horizontalOverflow, openHome, openPage, openVia, prepare } from './harness'

test.describe.configure({ mode: 'parallel' })
test.use({ viewport: { width: 360, height: 780 } })

for (const p of SWEEP_PAGES) {
  test(`${p.path} shows hostile texts as text`, async ({ page, standin, loginAs }) => {
    const watch = await prepare(page)
    await standin.post('/__standin/sweep/hostile', { on: true })
    await openHome(page, watch, p, loginAs)
    await openVia(page, p)
    await watch.mark()
    if (p.path !== startOf(p)) await openPage(page, p, standin.url)
    await expect.poll(() => currentRoute(page)).toBe(p.path)
    await watch.settle()
    // Pages that show server texts only after a search or a typed tire do it first.
    if (p.act) {
      await p.act(page)
      await watch.settle()
    }
    // Pictures named "x" fail at once: once every such picture has failed and a frame has passed, their error
    // handlers have run, had they been rendered.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')]
        .filter((img) => img.getAttribute('src') === 'x')
        .every((img) => img.complete),
    )
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))

    const ran = await page.evaluate(() => window.__hostileRan ?? [])
    expect(ran, `${p.path} ran hostile markup`).toEqual([])
    const scriptLinks = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLAnchorElement | HTMLIFrameElement>('a[href], iframe[src]')]
        .map((el) => el.getAttribute('href') ?? el.getAttribute('src') ?? '')
        .filter((address) => /^\s*javascript:/i.test(address)),
    )
    expect(scriptLinks, `${p.path} built script links`).toEqual([])
    const overflow = await horizontalOverflow(page)
    expect(overflow.px, `${p.path} scrolls sideways in ${overflow.where}`).toBeLessThanOrEqual(1)
    expect(watch.errors, `${p.path} errors`).toEqual([])
    expect(await brokenValues(page), `${p.path} shows broken values`).toEqual([])
  })
}
