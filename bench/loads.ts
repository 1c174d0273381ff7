/**
 * Cold loads and the long list. A cold load opens a first page in a fresh window on the throttled line and reads
 * its LCP, the JS and CSS asked for before it (gzip bytes of the served build's files) and when the first data call
 * left. The long list is the dealer's stock (566 rows, pages of 10), scrolled by wheel input to its end at 4x CPU
 * while its pages load, counting long tasks.
 */
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import type { Browser } from '@playwright/test'
import { loginKeys, newContext, throttle } from './browser'
import { NOT_DATA } from './pages'

export interface ColdLoad {
  lcp: number
  fcp: number
  /** gzip bytes of the JS and CSS files asked for before the LCP. */
  codeBeforeLcp: number
  filesBeforeLcp: number
  /** When the first data call left (the menu table, menu check and tracking aside); NaN when none. */
  firstDataCall: number
  /** When the entry script (the module script of index.html) had arrived. */
  entryIn: number
}

const gzCache = new Map<string, number>()
/** gzip bytes of a file the build serves (0 when it is not a file of the build). */
export function gz(dist: string, path: string): number {
  const file = `${dist}${path}`
  let n = gzCache.get(file)
  if (n === undefined) {
    n = existsSync(file) ? gzipSync(readFileSync(file)).length : 0
    gzCache.set(file, n)
  }
  return n
}

/** The address of a build's entry script: the module script its index.html names. */
function entryScript(dist: string): string {
  const html = readFileSync(`${dist}/index.html`, 'utf8')
  const src = /<script[^>]*type="module"[^>]*src="([^"]+)"/.exec(html)?.[1] ?? ''
  return `/${src.replace(/^\.?\//, '')}`
}

export async function coldLoad(
  browser: Browser,
  url: string,
  dist: string,
  keys?: Record<string, unknown>,
): Promise<ColdLoad> {
  const context = await newContext(browser, keys)
  const page = await context.newPage()
  await throttle(page)
  await page.goto(url, { waitUntil: 'load', timeout: 120_000 })
  // The LCP may still move with pictures that come late; a quiet line (or 30 s) ends the load.
  await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined)
  await page.waitForTimeout(300)
  const seen = await page.evaluate(() => {
    const w = window as unknown as { __lcp: number; __fcp: number }
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
    return {
      lcp: w.__lcp,
      fcp: w.__fcp,
      files: entries.map((e) => ({
        path: new URL(e.name).pathname,
        start: e.startTime,
        end: e.responseEnd,
        type: e.initiatorType,
      })),
    }
  })
  await context.close()
  let codeBeforeLcp = 0
  let filesBeforeLcp = 0
  let firstDataCall = NaN
  const entry = entryScript(dist)
  const entryIn = seen.files.find((f) => f.path === entry)?.end ?? NaN
  for (const f of seen.files) {
    if (/\.(?:js|css)$/.test(f.path) && f.start < seen.lcp) {
      codeBeforeLcp += gz(dist, f.path)
      filesBeforeLcp++
    }
    const data = (f.type === 'fetch' || f.type === 'xmlhttprequest') && !NOT_DATA.some((re) => re.test(f.path))
    if (data && !(f.start >= firstDataCall)) firstDataCall = f.start
  }
  return { lcp: seen.lcp, fcp: seen.fcp, codeBeforeLcp, filesBeforeLcp, firstDataCall, entryIn }
}

export interface Scroll {
  rows: number
  reachedEnd: boolean
  wheelEvents: number
  ms: number
  longTasks: number
  longestMs: number
  longTaskMs: number[]
  /** Animation frames over 50 ms (their script and their rendering together), the longest, and its rendering part. */
  longFrames: number
  longestFrameMs: number
  longestFrameRenderMs: number
  /** Each long frame: [duration, rendering, blocking] in ms. */
  longFrameMs: number[][]
}

const STOCK = 'pages/home/my-stock/stock'
const SCROLL_CAP_MS = 150_000

/**
 * The stock list at 4x CPU, turned by the mouse wheel over it (64 px a step, a step about every 16 ms, as a brisk
 * flick), to its last row while its pages load; long tasks are those the page reports while it scrolls.
 */
export async function stockScroll(browser: Browser, base: string): Promise<Scroll> {
  const context = await newContext(browser, await loginKeys(base, 'pcr'))
  const page = await context.newPage()
  await page.goto(`${base}/#/${STOCK}`)
  const list = page.locator(`.ly-page[data-page="${STOCK}"] .stock-page__list`)
  await page.locator(`.ly-page[data-page="${STOCK}"] [data-testid="stock-card"]`).first().waitFor({ timeout: 30_000 })
  await page.waitForLoadState('networkidle')
  const box = await list.boundingBox()
  if (!box) throw new Error('the stock list is not on screen')
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  type Seen = { __longTasks: number[]; __longFrames: number[][] }
  const before = await page.evaluate(() => {
    const w = window as unknown as Seen
    return [w.__longTasks.length, w.__longFrames.length]
  })
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const t0 = Date.now()
  let wheelEvents = 0
  let state = { rows: 0, end: false }
  while (Date.now() - t0 < SCROLL_CAP_MS) {
    const step = Date.now()
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x, y, deltaX: 0, deltaY: 64 })
    wheelEvents++
    if (wheelEvents % 15 === 0) {
      state = await list.evaluate((el) => ({
        rows: el.querySelectorAll('[data-testid="stock-card"]').length,
        end: !!el.querySelector('.van-list__finished-text') && el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
      }))
      if (state.end) break
    }
    const wait = 16 - (Date.now() - step)
    if (wait > 0) await new Promise((r) => setTimeout(r, wait))
  }
  const ms = Date.now() - t0
  // Work the last wheel steps started is counted too.
  await page.waitForTimeout(500)
  const [tasks, frames] = await page.evaluate(([t, f]) => {
    const w = window as unknown as Seen
    return [w.__longTasks.slice(t), w.__longFrames.slice(f)] as const
  }, before)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await context.close()
  const over = tasks.filter((d) => d > 50)
  return {
    rows: state.rows,
    reachedEnd: state.end,
    wheelEvents,
    ms,
    longTasks: over.length,
    longestMs: tasks.length ? Math.max(...tasks) : 0,
    longTaskMs: tasks.map((d) => Math.round(d)),
    longFrames: frames.length,
    longestFrameMs: frames.length ? Math.max(...frames.map((f) => f[0])) : 0,
    longestFrameRenderMs: frames.length ? Math.max(...frames.map((f) => f[1])) : 0,
    longFrameMs: frames.map((f) => f.map((d) => Math.round(d))),
  }
}
