/**
 * The benchmark: bundle sizes per page, and load, push and memory figures in headless chromium against the
 * built app on the stand-in. It reports and always exits 0; targets are printed beside the figures.
 */
import { readFileSync, mkdirSync, writeFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
import { startServer } from '../server/main'
import { chromiumArgs, chromiumPath } from '../e2e/browser'
import { AWAITED } from '../build/first-page-preload'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const DIST = process.env.LY_DIST ?? `${ROOT}dist`
const OUT = `${ROOT}bench/out`

interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}
type Manifest = Record<string, ManifestChunk>

const gz = (file: string) => gzipSync(readFileSync(`${DIST}/${file}`)).length
const kb = (n: number) => Math.round((n / 1024) * 10) / 10
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length ? (s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2) : NaN
}
const round = (n: number, d = 1) => Math.round(n * 10 ** d) / 10 ** d

/** The files a chunk loads before it runs: itself, its static imports and their CSS. */
function closure(manifest: Manifest, key: string, seen = new Set<string>()): Set<string> {
  const chunk = manifest[key]
  if (!chunk || seen.has(chunk.file)) return seen
  seen.add(chunk.file)
  for (const css of chunk.css ?? []) seen.add(css)
  for (const imp of chunk.imports ?? []) closure(manifest, imp, seen)
  return seen
}

function sizes(manifest: Manifest) {
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry) as string
  const entry = closure(manifest, entryKey)
  const pageBytes = (pagePath: string) => {
    const key = `src/${pagePath}.vue`
    const files = closure(manifest, key, new Set(entry))
    // Every page but the login page also waits for the page loaders and the whole text pack.
    if (pagePath !== 'pages/login/login') for (const k of AWAITED) closure(manifest, k, files)
    let total = 0
    for (const f of files) total += gz(f)
    return { total, own: manifest[key] ? [...closure(manifest, key)].filter((f) => !entry.has(f)) : [] }
  }
  let entryBytes = 0
  for (const f of entry) entryBytes += gz(f)
  const pageChunks = Object.entries(manifest)
    .filter(([k]) => k.startsWith('src/pages/'))
    .map(([k, c]) => ({ page: k.replace(/^src\//, '').replace(/\.vue$/, ''), gzip: gz(c.file) }))
    .sort((a, b) => b.gzip - a.gzip)
  const firstPages = ['pages/login/login', 'pages/home/index', 'pages/home/order-list/store-order-list', 'pages/motorcade/index']
  return {
    entryGzip: entryBytes,
    firstPage: Object.fromEntries(firstPages.map((p) => [p, pageBytes(p).total])),
    largestPageChunk: pageChunks[0],
    pageChunks: pageChunks.length,
  }
}

async function throttle(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return cdp
}

const PAINT_OBSERVER = () => {
  const w = window as unknown as { __lcp: number; __fcp: number; __longTasks: number[] }
  w.__lcp = 0
  w.__fcp = 0
  w.__longTasks = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__lcp = e.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') w.__fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__longTasks.push(e.duration)
  }).observe({ type: 'longtask', buffered: true })
}

async function newContext(browser: Browser, keys?: Record<string, unknown>): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  // tsx keeps function names with a helper that functions sent to the page do not carry.
  await context.addInitScript('window.__name = (f) => f')
  await context.addInitScript(PAINT_OBSERVER)
  await context.addInitScript(() => {
    ;(window as unknown as { __LY_BENCH__: boolean }).__LY_BENCH__ = true
  })
  if (keys) {
    await context.addInitScript((stored) => {
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      localStorage.clear()
      for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, JSON.stringify(v))
    }, keys)
  }
  return context
}

async function coldLoad(browser: Browser, url: string, keys?: Record<string, unknown>) {
  const context = await newContext(browser, keys)
  const page = await context.newPage()
  await throttle(page)
  await page.goto(url, { waitUntil: 'load', timeout: 120_000 })
  await page.waitForLoadState('networkidle', { timeout: 120_000 }).catch(() => undefined)
  await page.waitForTimeout(500)
  const paint = await page.evaluate(() => {
    const w = window as unknown as { __lcp: number; __fcp: number }
    return { lcp: w.__lcp, fcp: w.__fcp }
  })
  await context.close()
  return paint
}

async function loginKeys(base: string, role: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${base}/__standin/login-keys`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ role }),
  })
  return (await res.json()) as Record<string, unknown>
}

/** Time from navigateTo to the first frame in which the new page shows its content. */
async function pushOnce(page: Page, url: string): Promise<number> {
  return page.evaluate(async (target) => {
    const nav = (window as unknown as { __LY_NAV__: { navigateTo(o: { url: string }): Promise<void> } }).__LY_NAV__
    const route = target.replace(/^\//, '').split('?')[0]
    const t0 = performance.now()
    await nav.navigateTo({ url: target })
    await new Promise<void>((resolve) => {
      const check = () => {
        const pages = document.querySelectorAll<HTMLElement>(`.ly-page[data-page="${route}"]`)
        const el = pages[pages.length - 1]
        if (el && el.style.display !== 'none' && el.querySelector('.ly-page__body *')) requestAnimationFrame(() => resolve())
        else requestAnimationFrame(check)
      }
      check()
    })
    return performance.now() - t0
  }, url)
}

async function back(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const nav = (window as unknown as { __LY_NAV__: { navigateBack(): Promise<void> } }).__LY_NAV__
    await nav.navigateBack()
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
  })
}

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  return usedSize
}

const PUSH_PAGES = [
  '/pages/message/message',
  '/pages/home/order-list/store-order-list',
  '/pages/home/my-stock/stock',
  '/pages/search/search',
  '/pages/mine/report/index/index',
  '/pages/home/order-list/service-order-list',
]

/** Ten dealer pages, each visited 30 times, for the heap growth of many visits. */
const HEAP_PAGES = [
  ...PUSH_PAGES,
  '/pages/home/store-audit/store-audit-pcr',
  '/pages/home/rewards-list/rewards-list',
  '/pages/mine/price-list/index/index',
  '/pages/home/order-tracking/order-tracking',
]

const STOCK_ROWS = 500

/**
 * The PCR stock list scrolled through once it holds all its rows (at least 500): the list is filled by scrolling
 * it down page by page, as a dealer would, until no page follows; then it is scrolled from top to bottom at 4x
 * CPU while long tasks (over 50 ms) are counted. Filling it first keeps page loads out of the scroll figure.
 */
async function stockScroll(browser: Browser, base: string) {
  const context = await newContext(browser, await loginKeys(base, 'pcr'))
  const page = await context.newPage()
  await page.goto(`${base}/#/pages/home/my-stock/stock`)
  const cards = page.locator('.ly-page:visible [data-testid="stock-card"]')
  await cards.first().waitFor()
  const scroller = page.locator('.ly-page:visible .stock-page__list')
  const deadline = Date.now() + 120_000
  let count = 0
  let still = 0
  // Until the list holds enough rows and a second at the bottom brings no more.
  while (Date.now() < deadline && (count < STOCK_ROWS || still < 10)) {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForTimeout(100)
    const now = await cards.count()
    still = now === count ? still + 1 : 0
    count = now
  }
  const rows = await cards.count()
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }))
  await page.waitForTimeout(500)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const result = await scroller.evaluate(async (el) => {
    const w = window as unknown as { __longTasks: number[] }
    const before = w.__longTasks.length
    const t0 = performance.now()
    let frames = 0
    // About three pixels per millisecond: a brisk flick through the whole list, one step per frame.
    await new Promise<void>((resolve) => {
      const step = () => {
        frames++
        el.scrollTop += 48
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) resolve()
        else requestAnimationFrame(step)
      }
      requestAnimationFrame(step)
    })
    await new Promise((r) => setTimeout(r, 300))
    const tasks = w.__longTasks.slice(before)
    return { frames, ms: performance.now() - t0, longTasks: tasks.length, longestMs: tasks.length ? Math.max(...tasks) : 0 }
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await context.close()
  return { rows, ...result }
}

/**
 * Heap growth over 30 visits of each of ten pages, read twice: after one warm-up round, and again over the next 30
 * rounds. Over the first rounds the engine compiles optimised code for what runs on every visit (the renderer, the
 * reactive core, the kit's components), about a megabyte that levels off; what a page left behind would grow the
 * second reading as much as the first, and would show in the DOM node and listener counts.
 */
async function manyVisits(browser: Browser, base: string) {
  const context = await newContext(browser, await loginKeys(base, 'pcr'))
  const page = await context.newPage()
  await page.goto(`${base}/#/pages/home/index`)
  await page.waitForFunction(() => !!(window as unknown as { __LY_NAV__?: unknown }).__LY_NAV__)
  await page.waitForLoadState('networkidle')
  const visitAll = async (rounds: number) => {
    for (let i = 0; i < rounds; i++) {
      for (const url of HEAP_PAGES) {
        await pushOnce(page, url)
        await back(page)
      }
    }
    await page.waitForTimeout(500)
  }
  await visitAll(1)
  const cdp = await context.newCDPSession(page)
  const first = await heapUsed(cdp)
  const domBefore = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number }
  await visitAll(30)
  const second = await heapUsed(cdp)
  await visitAll(30)
  const third = await heapUsed(cdp)
  const domAfter = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number }
  await context.close()
  return {
    pages: HEAP_PAGES.length,
    visitsEach: 30,
    heapGrowthKB: round((second - first) / 1024),
    heapGrowthWarmKB: round((third - second) / 1024),
    domNodes: [domBefore.nodes, domAfter.nodes],
    listeners: [domBefore.jsEventListeners, domAfter.jsEventListeners],
  }
}

async function main(): Promise<void> {
  if (!existsSync(`${DIST}/.vite/manifest.json`)) {
    console.error('dist/ is missing: run `npm run build` first (npm run bench does).')
    return
  }
  const manifest = JSON.parse(readFileSync(`${DIST}/.vite/manifest.json`, 'utf8')) as Manifest
  const size = sizes(manifest)
  const server = await startServer({ port: 0, host: '127.0.0.1', dev: false, distDir: DIST })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() })
  const results: Record<string, unknown> = { date: new Date().toISOString(), size }
  try {
    const loads: Record<string, { lcp: number; fcp: number }> = {}
    for (const [name, path, role] of [
      ['login', 'pages/login/login', undefined],
      ['dealer home', 'pages/home/index', 'pcr'],
      ['store order list', 'pages/home/order-list/store-order-list', 'pcr'],
      ['fleet home', 'pages/motorcade/index', 'fleet'],
    ] as const) {
      const runs = []
      for (let i = 0; i < 5; i++) {
        const keys = role ? await loginKeys(server.url, role) : undefined
        runs.push(await coldLoad(browser, `${server.url}/#/${path}`, keys))
      }
      loads[name] = { lcp: round(median(runs.map((r) => r.lcp)), 0), fcp: round(median(runs.map((r) => r.fcp)), 0) }
    }
    results.loads = loads
    // LY_BENCH_ONLY=loads measures sizes and cold loads alone, for quick rounds on the first screen.
    if (process.env.LY_BENCH_ONLY !== 'loads') await inApp(browser, server.url, results)
  } finally {
    await browser.close()
    await server.close()
  }
  report(size, results)
}

/** Pushes, memory and scrolling inside the running app. */
async function inApp(browser: Browser, base: string, results: Record<string, unknown>): Promise<void> {
  const context = await newContext(browser, await loginKeys(base, 'pcr'))
  const page = await context.newPage()
  await page.goto(`${base}/#/pages/home/index`)
  await page.waitForFunction(() => !!(window as unknown as { __LY_NAV__?: unknown }).__LY_NAV__)
  await page.waitForLoadState('networkidle')
  const first: number[] = []
  for (const url of PUSH_PAGES) {
    first.push(await pushOnce(page, url))
    await back(page)
  }
  const visited: number[] = []
  for (let i = 0; i < 30; i++) {
    visited.push(await pushOnce(page, PUSH_PAGES[i % PUSH_PAGES.length]))
    await back(page)
  }
  const cdp = await context.newCDPSession(page)
  await page.waitForTimeout(500)
  const before = await heapUsed(cdp)
  for (let i = 0; i < 30; i++) {
    await pushOnce(page, PUSH_PAGES[i % PUSH_PAGES.length])
    await back(page)
  }
  await page.waitForTimeout(500)
  const after = await heapUsed(cdp)
  results.push = {
    firstVisitMedianMs: round(median(first)),
    firstVisitMaxMs: round(Math.max(...first)),
    visitedMedianMs: round(median(visited)),
    heapGrowthKB: round((after - before) / 1024),
  }
  await context.close()

  results.stockScroll = await stockScroll(browser, base)
  results.manyVisits = await manyVisits(browser, base)
}

function report(size: ReturnType<typeof sizes>, results: Record<string, unknown>): void {
  const loads = results.loads as Record<string, { lcp: number; fcp: number }>
  const push = results.push as Record<string, number> | undefined
  const rows: Array<[string, string, string]> = [
    ['entry JS + CSS (gzip)', `${kb(size.entryGzip)} KB`, ''],
    ...Object.entries(size.firstPage).map(([p, b]) => [`${p}: JS + CSS loaded (gzip)`, `${kb(b)} KB`, p === 'pages/login/login' ? '<= 110 KB' : ''] as [string, string, string]),
    ['largest page chunk (gzip)', `${kb(size.largestPageChunk?.gzip ?? 0)} KB (${size.largestPageChunk?.page ?? '-'})`, ''],
    ...Object.entries(loads).map(([n, l]) => [`${n}: FCP / LCP (4x CPU, Slow 4G)`, `${l.fcp} / ${l.lcp} ms`, n === 'login' ? 'LCP <= 1500 ms' : ''] as [string, string, string]),
  ]
  if (push) {
    rows.push(
      ['navigateTo -> first frame, visited (median of 30)', `${push.visitedMedianMs} ms`, '<= 16 ms'],
      ['navigateTo -> first frame, first visit (median / max)', `${push.firstVisitMedianMs} / ${push.firstVisitMaxMs} ms`, '<= 100 ms'],
      ['heap growth after 30 push/back cycles', `${push.heapGrowthKB} KB`, '<= 1024 KB'],
    )
  }
  const scroll = results.stockScroll as Awaited<ReturnType<typeof stockScroll>> | undefined
  if (scroll) {
    rows.push([
      `stock list of ${scroll.rows} rows scrolled at 4x CPU: long tasks (longest)`,
      `${scroll.longTasks} (${round(scroll.longestMs)} ms)`,
      '0 over 50 ms',
    ])
  }
  const visits = results.manyVisits as Awaited<ReturnType<typeof manyVisits>> | undefined
  if (visits) {
    rows.push([`heap growth over ${visits.visitsEach} visits of each of ${visits.pages} pages, after 1 warm-up round`, `${visits.heapGrowthKB} KB`, ''])
    rows.push([`  the same over the next ${visits.visitsEach} visits of each`, `${visits.heapGrowthWarmKB} KB`, '<= 1024 KB'])
    rows.push(['  DOM nodes / listeners, first -> last reading', `${visits.domNodes.join(' -> ')} / ${visits.listeners.join(' -> ')}`, ''])
  }
  const w = Math.max(...rows.map((r) => r[0].length))
  console.log('\nbenchmark')
  for (const [a, b, c] of rows) console.log(`${a.padEnd(w)}  ${b.padEnd(22)} ${c}`)
  mkdirSync(OUT, { recursive: true })
  writeFileSync(`${OUT}/bench.json`, JSON.stringify(results, null, 2))
  console.log(`\nwritten ${OUT.replace(ROOT, '')}/bench.json`)
}

main().catch((error) => {
  // A benchmark reports; a failure to measure is printed, not a failed build.
  console.error(error)
})
