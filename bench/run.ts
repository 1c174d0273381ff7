/**
 * The benchmark: cold loads of every first page, pushes timed to the first data row, heap per push/back loop and
 * the long list scrolled while it loads, in headless chromium against the built app on the stand-in. It reports
 * and always exits 0; each figure is printed beside its target.
 */
import { readFileSync, mkdirSync, writeFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
import { startServer } from '../server/main'
import { chromiumArgs, chromiumPath } from '../e2e/browser'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const DIST = process.env.LY_DIST ?? `${ROOT}dist`
const OUT = `${ROOT}bench/out`
/** Cold loads per first page (the median is reported). */
const RUNS = Number(process.env.LY_BENCH_RUNS ?? 5)

interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}
type Manifest = Record<string, ManifestChunk>

const gz = (file: string) => gzipSync(readFileSync(`${DIST}/${file}`)).length
const kb = (n: number) => Math.round((n / 1024) * 10) / 10
const median = (xs: number[]) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b)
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
  let entryBytes = 0
  for (const f of closure(manifest, entryKey)) entryBytes += gz(f)
  const pageChunks = Object.entries(manifest)
    .filter(([k]) => k.startsWith('src/pages/'))
    .map(([k, c]) => ({ page: k.replace(/^src\//, '').replace(/\.vue$/, ''), gzip: gz(c.file) }))
    .sort((a, b) => b.gzip - a.gzip)
  return { entryGzip: entryBytes, largestPageChunk: pageChunks[0], pageChunks: pageChunks.length }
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
  // A home fetches over two hundred files with its pictures; the default buffer keeps 250.
  performance.setResourceTimingBufferSize(2000)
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

interface ColdLoad {
  lcp: number
  fcp: number
  /** gzip bytes of the JS and CSS files asked for before the LCP. */
  codeBeforeLcp: number
  filesBeforeLcp: number
  /** When the first call to a back-end started (the menu call of the launch aside). */
  firstDataCall: number
}

async function coldLoad(browser: Browser, url: string, keys?: Record<string, unknown>): Promise<ColdLoad> {
  const context = await newContext(browser, keys)
  const page = await context.newPage()
  await throttle(page)
  await page.goto(url, { waitUntil: 'load', timeout: 120_000 })
  await page.waitForLoadState('networkidle', { timeout: 120_000 }).catch(() => undefined)
  await page.waitForTimeout(500)
  const seen = await page.evaluate(() => {
    const w = window as unknown as { __lcp: number; __fcp: number }
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
    return {
      lcp: w.__lcp,
      fcp: w.__fcp,
      files: entries.map((e) => ({ path: new URL(e.name).pathname, start: e.startTime, type: e.initiatorType })),
    }
  })
  await context.close()
  let codeBeforeLcp = 0
  let filesBeforeLcp = 0
  let firstDataCall = Infinity
  for (const f of seen.files) {
    const asset = /^\/(assets\/.+\.(?:js|css))$/.exec(f.path)
    if (asset && f.start < seen.lcp) {
      codeBeforeLcp += gz(asset[1])
      filesBeforeLcp++
    }
    if ((f.type === 'fetch' || f.type === 'xmlhttprequest') && !f.path.includes('/sys/menu/')) firstDataCall = Math.min(firstDataCall, f.start)
  }
  return { lcp: seen.lcp, fcp: seen.fcp, codeBeforeLcp, filesBeforeLcp, firstDataCall }
}

async function loginKeys(base: string, role: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${base}/__standin/login-keys`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ role }),
  })
  return (await res.json()) as Record<string, unknown>
}

/**
 * The pages pushed, each with what its user waits for: its first data row (a list row or card; the report centre
 * shows its cards and the search page its keyword box, neither has data to wait for).
 */
const PUSH_PAGES: Array<[string, string]> = [
  ['/pages/message/message', '.mc-card'],
  ['/pages/home/order-list/store-order-list', '.so-card'],
  ['/pages/home/my-stock/stock', '[data-testid="stock-card"]'],
  ['/pages/search/search', '[data-testid="search-box"] input'],
  ['/pages/mine/report/index/index', '.report-card'],
  ['/pages/home/order-list/service-order-list', '.svc-card'],
]

interface Push {
  /** To the frame that first shows any element of the page's body. */
  frame: number
  /** To the frame that first shows the page's first data row. */
  row: number
}

/**
 * One push, timed from navigateTo to the frame that paints the page (any element of its body) and to the frame
 * that paints its first data row. A change to the page is seen when it is made (a mutation observer), and the
 * next animation frame is the one that paints it.
 */
async function pushOnce(page: Page, url: string, row: string): Promise<Push> {
  return page.evaluate(
    async ([target, rowSelector]) => {
      const nav = (window as unknown as { __LY_NAV__: { navigateTo(o: { url: string }): Promise<void> } }).__LY_NAV__
      const route = target.replace(/^\//, '').split('?')[0]
      const shown = () => {
        const pages = document.querySelectorAll<HTMLElement>(`.ly-page[data-page="${route}"]`)
        const el = pages[pages.length - 1]
        return el && el.style.display !== 'none' ? el : undefined
      }
      // A tap comes at any point of a frame; the push starts at a random one, not always just after a frame (as it
      // would after the frames the previous step waited for).
      await new Promise((r) => setTimeout(r, Math.random() * 16.7))
      const t0 = performance.now()
      let frame = NaN
      let rowAt = NaN
      let frameSeen = false
      let rowSeen = false
      let finish: () => void = () => undefined
      const done = new Promise<void>((resolve) => (finish = resolve))
      const look = () => {
        const el = shown()
        if (!el) return
        if (!frameSeen && el.querySelector('.ly-page__body *')) {
          frameSeen = true
          requestAnimationFrame(() => {
            frame = performance.now() - t0
            if (rowSeen && !Number.isNaN(rowAt)) finish()
          })
        }
        if (!rowSeen && el.querySelector(rowSelector)) {
          rowSeen = true
          requestAnimationFrame(() => {
            rowAt = performance.now() - t0
            if (!Number.isNaN(frame)) finish()
            else requestAnimationFrame(finish)
          })
        }
      }
      const observer = new MutationObserver(look)
      observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] })
      const timeout = setTimeout(finish, 5000)
      await nav.navigateTo({ url: target })
      look()
      await done
      clearTimeout(timeout)
      observer.disconnect()
      return { frame, row: rowAt }
    },
    [url, row] as const,
  )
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

async function openHome(browser: Browser, base: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newContext(browser, await loginKeys(base, 'pcr'))
  const page = await context.newPage()
  await page.goto(`${base}/#/pages/home/index`)
  await page.waitForFunction(() => !!(window as unknown as { __LY_NAV__?: unknown }).__LY_NAV__)
  await page.waitForLoadState('networkidle')
  return { context, page }
}

/** First visits of the push pages, then 30 pushes of visited ones. */
async function pushes(browser: Browser, base: string) {
  const { context, page } = await openHome(browser, base)
  const first: Push[] = []
  for (const [url, row] of PUSH_PAGES) {
    first.push(await pushOnce(page, url, row))
    await back(page)
  }
  const visited: Push[] = []
  for (let i = 0; i < 30; i++) {
    const [url, row] = PUSH_PAGES[i % PUSH_PAGES.length]
    visited.push(await pushOnce(page, url, row))
    await back(page)
  }
  await context.close()
  return {
    firstVisitRowMedianMs: round(median(first.map((p) => p.row))),
    firstVisitRowMaxMs: round(Math.max(...first.map((p) => p.row))),
    firstVisitFrameMedianMs: round(median(first.map((p) => p.frame))),
    visitedRowMedianMs: round(median(visited.map((p) => p.row))),
    visitedFrameMedianMs: round(median(visited.map((p) => p.frame))),
    byPage: Object.fromEntries(
      PUSH_PAGES.map(([url], i) => [
        url,
        { first: first[i], visitedRowMedian: round(median(visited.filter((_, j) => j % PUSH_PAGES.length === i).map((p) => p.row))) },
      ]),
    ),
  }
}

const LOOPS = 12

/**
 * Heap after each of twelve loops (a loop pushes each push page and goes back), after garbage collection. The
 * first loop loads the pages and their texts; what every later loop adds is what a visit keeps.
 */
async function heapLoops(browser: Browser, base: string, breakdown = false) {
  const { context, page } = await openHome(browser, base)
  const cdp = await context.newCDPSession(page)
  const heap: number[] = []
  const kinds: Array<Map<string, number>> = []
  for (let loop = 0; loop < LOOPS; loop++) {
    for (const [url, row] of PUSH_PAGES) {
      await pushOnce(page, url, row)
      await back(page)
    }
    // Idle work a loop leaves (the linked pages fetched when idle) is done before the reading.
    await page.waitForLoadState('networkidle')
    heap.push(await heapUsed(cdp))
    if (breakdown && (loop === 0 || loop === LOOPS - 1)) kinds.push(await heapByKind(cdp))
  }
  await context.close()
  const perLoop = (a: number, b: number) => (b - a) / (LOOPS - 1)
  const split = kinds.length === 2 ? [...kinds[1].keys()].map((k) => [k, perLoop(kinds[0].get(k) ?? 0, kinds[1].get(k) ?? 0)] as const) : []
  return { heap, perLoopAfterFirst: perLoop(heap[0], heap[LOOPS - 1]), perLoopByKind: Object.fromEntries(split) }
}

/**
 * The JS heap by what holds it, from a heap snapshot: code the engine compiled and its type feedback (the
 * snapshot's "code" nodes and object shapes), and everything else (the app's objects, strings, closures, arrays).
 * Nodes of the page's native side are not part of the JS heap and are left out.
 */
async function heapByKind(cdp: CDPSession): Promise<Map<string, number>> {
  const chunks: string[] = []
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
  const snap = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }
    nodes: number[]
  }
  const { node_fields: fields, node_types: types } = snap.snapshot.meta
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')]
  const out = new Map<string, number>([
    ['compiled code and feedback', 0],
    ['objects', 0],
  ])
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const kind = types[0][snap.nodes[i + type]]
    if (kind === 'native' || kind === 'synthetic') continue
    const key = kind === 'code' || kind === 'object shape' ? 'compiled code and feedback' : 'objects'
    out.set(key, (out.get(key) ?? 0) + snap.nodes[i + size])
  }
  return out
}

/**
 * The PCR stock list (566 rows) at 4x CPU, scrolled from its first page to its end as a dealer would flick through
 * it, one step per frame, its pages loading as the end comes near, while long tasks (over 50 ms) are counted.
 */
async function stockScroll(browser: Browser, base: string) {
  const context = await newContext(browser, await loginKeys(base, 'pcr'))
  const page = await context.newPage()
  await page.goto(`${base}/#/pages/home/my-stock/stock`)
  await page.locator('.ly-page:visible [data-testid="stock-card"]').first().waitFor()
  await page.waitForLoadState('networkidle')
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const result = await page.locator('.ly-page:visible .stock-page__list').evaluate(async (el) => {
    const w = window as unknown as { __longTasks: number[] }
    const before = w.__longTasks.length
    const t0 = performance.now()
    let frames = 0
    const finished = () => !!el.querySelector('.van-list__finished-text')
    // About three pixels per millisecond: a brisk flick, one step per frame; at the end it waits for the next page.
    await new Promise<void>((resolve) => {
      const step = () => {
        frames++
        el.scrollTop += 48
        const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1
        if ((atEnd && finished()) || performance.now() - t0 > 180_000) resolve()
        else requestAnimationFrame(step)
      }
      requestAnimationFrame(step)
    })
    await new Promise((r) => setTimeout(r, 300))
    const tasks = w.__longTasks.slice(before)
    return {
      rows: el.querySelectorAll('[data-testid="stock-card"]').length,
      frames,
      ms: Math.round(performance.now() - t0),
      longTasks: tasks.filter((d) => d > 50).length,
      longestMs: tasks.length ? Math.max(...tasks) : 0,
    }
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await context.close()
  return result
}

/** The first pages a cold start can open: the login page and the home of each kind of account. */
const FIRST_PAGES: Array<[string, string, string | undefined]> = [
  ['login page', 'pages/login/login', undefined],
  ['dealer home', 'pages/home/index', 'pcr'],
  ['velmora tab', 'pages/velmora/velmora', 'velmora'],
  ['fleet shop home', 'pages/motorcade/index', 'fleet'],
  ['delivery list', 'pages/sub/tms-list/tms-list', 'tms'],
]

/** LY_BENCH_ONLY names the parts to run (loads, push, heap, scroll; comma separated); all by default. */
function only(part: string): boolean {
  const wanted = process.env.LY_BENCH_ONLY
  return !wanted || wanted.split(',').includes(part)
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
    const loads: Record<string, ColdLoad> = {}
    for (const [name, path, role] of only('loads') ? FIRST_PAGES : []) {
      const runs: ColdLoad[] = []
      for (let i = 0; i < RUNS; i++) {
        const keys = role ? await loginKeys(server.url, role) : undefined
        // The launch opens each account's home from the stored keys, as it does for a returning user.
        runs.push(await coldLoad(browser, role ? `${server.url}/` : `${server.url}/#/${path}`, keys))
      }
      const pick = (f: (r: ColdLoad) => number, d = 0) => round(median(runs.map(f)), d)
      loads[name] = {
        lcp: pick((r) => r.lcp),
        fcp: pick((r) => r.fcp),
        codeBeforeLcp: pick((r) => r.codeBeforeLcp),
        filesBeforeLcp: pick((r) => r.filesBeforeLcp),
        firstDataCall: pick((r) => r.firstDataCall),
      }
    }
    results.loads = loads
    if (only('push')) results.push = await pushes(browser, server.url)
    if (only('heap')) {
      // Two runs of twelve loops, each in a fresh window, as the figures are noisy.
      const a = await heapLoops(browser, server.url)
      const b = await heapLoops(browser, server.url)
      // A third run reads heap snapshots after loops 1 and 12, to say what the growth is.
      const c = await heapLoops(browser, server.url, true)
      results.heapLoops = { runs: [a, b], perLoopAfterFirst: median([a.perLoopAfterFirst, b.perLoopAfterFirst]), byKind: c.perLoopByKind }
    }
    if (only('scroll')) results.stockScroll = await stockScroll(browser, server.url)
  } finally {
    await browser.close()
    await server.close()
  }
  report(size, results)
}

function report(size: ReturnType<typeof sizes>, results: Record<string, unknown>): void {
  const loads = (results.loads ?? {}) as Record<string, ColdLoad>
  const rows: Array<[string, string, string]> = [
    ['entry JS + CSS (gzip)', `${kb(size.entryGzip)} KB`, ''],
    ['largest page chunk (gzip)', `${kb(size.largestPageChunk?.gzip ?? 0)} KB (${size.largestPageChunk?.page ?? '-'})`, ''],
  ]
  for (const [name, l] of Object.entries(loads)) {
    rows.push([`${name}, cold: FCP / LCP (4x CPU, Slow 4G)`, `${l.fcp} / ${l.lcp} ms`, name === 'login page' ? 'LCP <= 1200 ms' : 'LCP <= 1500 ms'])
    rows.push([`  JS + CSS asked for before its LCP (gzip)`, `${kb(l.codeBeforeLcp)} KB (${l.filesBeforeLcp} files)`, '<= 90 KB'])
    if (Number.isFinite(l.firstDataCall)) rows.push([`  its first data call starts at`, `${l.firstDataCall} ms`, ''])
  }
  const push = results.push as Awaited<ReturnType<typeof pushes>> | undefined
  if (push) {
    rows.push(
      ['push -> first data row, visited (median of 30)', `${push.visitedRowMedianMs} ms`, '<= 12 ms'],
      ['push -> page frame, visited (median of 30)', `${push.visitedFrameMedianMs} ms`, ''],
      ['push -> first data row, first visit (median / worst)', `${push.firstVisitRowMedianMs} / ${push.firstVisitRowMaxMs} ms`, '<= 50 / <= 100 ms'],
      ['push -> page frame, first visit (median)', `${push.firstVisitFrameMedianMs} ms`, ''],
    )
  }
  const heap = results.heapLoops as
    | { runs: Awaited<ReturnType<typeof heapLoops>>[]; perLoopAfterFirst: number; byKind: Record<string, number> }
    | undefined
  if (heap) {
    rows.push([
      `heap growth per push/back loop, loops 2-${LOOPS} (after GC; two runs)`,
      heap.runs.map((r) => `${kb(r.perLoopAfterFirst)}`).join(' / ') + ' KiB',
      '<= 10 KiB',
    ])
    for (const r of heap.runs) rows.push([`  heap after each loop (KiB)`, r.heap.map((h) => `${Math.round(h / 1024)}`).join(' '), ''])
    for (const [kind, bytes] of Object.entries(heap.byKind)) rows.push([`  per loop, ${kind} (heap snapshots, a third run)`, `${kb(bytes)} KiB`, ''])
  }
  const scroll = results.stockScroll as Awaited<ReturnType<typeof stockScroll>> | undefined
  if (scroll) {
    rows.push([
      `stock list scrolled to its end while loading, 4x CPU: ${scroll.rows} rows, long tasks over 50 ms (longest task)`,
      `${scroll.longTasks} (${round(scroll.longestMs)} ms)`,
      '0',
    ])
  }
  const w = Math.max(...rows.map((r) => r[0].length))
  console.log('\nbenchmark')
  for (const [a, b, c] of rows) console.log(`${a.padEnd(w)}  ${b.padEnd(24)} ${c}`)
  mkdirSync(OUT, { recursive: true })
  writeFileSync(`${OUT}/bench.json`, JSON.stringify(results, null, 2))
  console.log(`\nwritten ${OUT.replace(ROOT, '')}/bench.json`)
}

main().catch((error) => {
  // A benchmark reports; a failure to measure is printed, not a failed build.
  console.error(error)
})
