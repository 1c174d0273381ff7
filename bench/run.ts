/**
 * The benchmark, in headless chromium at 390 x 844 and device scale 3, against built apps on the stand-in:
 * - pushes from every home to the list pages it opens, timed from a tap on the entry to the frame that paints the
 *   page's first data row, a first visit and 12 repeat visits each;
 * - the 566-row stock list scrolled by wheel input to its end at 4x CPU while its pages load, counting long tasks;
 * - cold loads of the login page and of each role's home as a returning user opens it (4x CPU, 150 ms, 1.6 Mbit/s).
 * Each figure is printed beside its target, beside the same figure of a second build (the previous main, when
 * LY_BASE_DIST names it) and beside the public Vue 3 + Vant mobile template (when LY_TEMPLATE_DIR names a built
 * checkout of it, served by its own `vite preview`). It reports and always exits 0.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { loadavg } from 'node:os'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test'
import { startServer } from '../server/main'
import { heapUsed, launch, loginKeys, newContext } from './browser'
import { coldLoad, gz, stockScroll, type ColdLoad, type Scroll } from './loads'
import { FIRST_PAGES, GROUPS, TEMPLATE_PUSHES, type PushGroup } from './pages'
import { appBack, historyBack, pushOnce, settle, tap, type Push } from './push'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
/** Where the figures are written: bench/out/bench.json unless LY_BENCH_OUT names another file. */
const OUT_FILE = process.env.LY_BENCH_OUT ?? `${ROOT}bench/out/bench.json`
const DIST = stripSlash(process.env.LY_DIST ?? `${ROOT}dist`)
const BASE_DIST = process.env.LY_BASE_DIST ? stripSlash(process.env.LY_BASE_DIST) : undefined
const TEMPLATE_DIR = process.env.LY_TEMPLATE_DIR ? stripSlash(process.env.LY_TEMPLATE_DIR) : undefined
/** Cold loads per first page (the median is reported). */
const RUNS = Number(process.env.LY_BENCH_RUNS ?? 3)
/** Repeat visits per pushed page, each a push and a back. */
const LOOPS = Number(process.env.LY_BENCH_LOOPS ?? 12)
const FRAMES_2 = 33

function stripSlash(path: string): string {
  return path.replace(/\/+$/, '')
}

/** LY_BENCH_ONLY names the parts to run (loads, push, scroll; comma separated); all by default. */
function only(part: string): boolean {
  const wanted = process.env.LY_BENCH_ONLY
  return (
    !wanted ||
    wanted
      .split(',')
      .map((s) => s.trim())
      .includes(part)
  )
}

const median = (xs: number[]) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b)
  return s.length ? (s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2) : NaN
}
const round = (n: number, d = 1) => (Number.isFinite(n) ? Math.round(n * 10 ** d) / 10 ** d : NaN)
const kb = (n: number) => round(n / 1024)

interface Build {
  label: 'this build' | 'previous main'
  dist: string
  url: string
  close(): Promise<void>
}

interface ManifestChunk {
  file: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}
type Manifest = Record<string, ManifestChunk>

/** The entry's JS and CSS and the largest page chunk, gzip. */
function sizes(dist: string) {
  const manifest = JSON.parse(readFileSync(`${dist}/.vite/manifest.json`, 'utf8')) as Manifest
  const closure = (key: string, seen = new Set<string>()): Set<string> => {
    const chunk = manifest[key]
    if (!chunk || seen.has(chunk.file)) return seen
    seen.add(chunk.file)
    for (const css of chunk.css ?? []) seen.add(css)
    for (const imp of chunk.imports ?? []) closure(imp, seen)
    return seen
  }
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry) as string
  let entryGzip = 0
  for (const f of closure(entryKey)) entryGzip += gz(dist, `/${f}`)
  const pages = Object.entries(manifest)
    .filter(([k]) => k.startsWith('src/pages/'))
    .map(([k, c]) => ({ page: k.replace(/^src\//, '').replace(/\.vue$/, ''), gzip: gz(dist, `/${c.file}`) }))
    .sort((a, b) => b.gzip - a.gzip)
  return { entryGzip, largestPageChunk: pages[0] }
}

async function serveBuild(label: Build['label'], dist: string): Promise<Build> {
  const server = await startServer({ port: 0, host: '127.0.0.1', dev: false, distDir: dist })
  return { label, dist, url: server.url, close: () => server.close() }
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer()
    srv.once('error', reject)
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as { port: number }
      srv.close(() => resolve(port))
    })
  })
}

interface Template {
  url: string
  dist: string
  child: ChildProcess
}

/** The template's own `vite preview` of its built folder, on a free port of 127.0.0.1. */
async function serveTemplate(dir: string): Promise<Template> {
  const vite = `${dir}/node_modules/vite/bin/vite.js`
  if (!existsSync(`${dir}/dist/index.html`) || !existsSync(vite))
    throw new Error(`${dir} holds no built template (dist/ and node_modules/vite)`)
  const port = await freePort()
  const child = spawn(
    process.execPath,
    [vite, 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort'],
    {
      cwd: dir,
      stdio: ['ignore', 'ignore', 'pipe'],
    },
  )
  let stderr = ''
  child.stderr?.on('data', (b) => (stderr += String(b)))
  const url = `http://127.0.0.1:${port}`
  for (let i = 0; i < 150; i++) {
    if (child.exitCode !== null) throw new Error(`vite preview of the template stopped: ${stderr.slice(0, 400)}`)
    const ok = await fetch(url)
      .then((r) => r.ok)
      .catch(() => false)
    if (ok) return { url, dist: `${dir}/dist`, child }
    await new Promise((r) => setTimeout(r, 200))
  }
  child.kill()
  throw new Error(`vite preview of the template did not answer on ${url}`)
}

// ---------------------------------------------------------------------------------------------------------------
// Pushes

/** A page's pushes, and the medians of its repeat visits for each of a push's times. */
interface PageFigures extends Omit<Push, 'calls'> {
  name: string
  via: 'tap' | 'navigateTo'
  headline: boolean
  again: boolean
  first: Push
  visits: Push[]
  rowMax: number
}

function figures(
  name: string,
  via: PageFigures['via'],
  { headline = false, again = false }: { headline?: boolean; again?: boolean },
  pushes: Push[],
): PageFigures {
  const [first, ...visits] = pushes
  const m = (f: (p: Push) => number) => round(median(visits.map(f)))
  return {
    name,
    via,
    headline,
    again,
    first,
    visits,
    row: m((p) => p.row),
    rowMax: round(Math.max(...visits.map((p) => (Number.isFinite(p.row) ? p.row : Infinity)))),
    frame: m((p) => p.frame),
    clickAt: m((p) => p.clickAt),
    shownAt: m((p) => p.shownAt),
    callLeft: m((p) => p.callLeft),
    callIn: m((p) => p.callIn),
    menuIn: m((p) => p.menuIn),
  }
}

interface HomeWindow {
  build: Build
  context: BrowserContext
  page: Page
  cdp: CDPSession
  heap: number[]
}

/** A returning user's window on a home, brought up as the launch opens it and through the group's taps. */
async function openHome(browser: Browser, build: Build, group: PushGroup): Promise<HomeWindow> {
  const context = await newContext(browser, await loginKeys(build.url, group.role))
  const page = await context.newPage()
  await page.goto(`${build.url}/`)
  await page.waitForFunction(() => !!(window as unknown as { __LY_NAV__?: unknown }).__LY_NAV__)
  await page.waitForLoadState('networkidle')
  for (const step of group.open ?? []) await tap(page, step.selector, step.text)
  await page.locator(`.ly-page[data-page="${group.home}"]`).last().waitFor({ state: 'visible' })
  await page.waitForLoadState('networkidle')
  await settle(page)
  const cdp = await context.newCDPSession(page)
  return { build, context, page, cdp, heap: [] }
}

const NO_PUSH: Push = {
  row: NaN,
  frame: NaN,
  clickAt: NaN,
  shownAt: NaN,
  callLeft: NaN,
  callIn: NaN,
  menuIn: NaN,
  calls: 0,
}
/** Pushes that could not be made (an entry not found, a page that did not come back), by page, with the first error. */
const failures = new Map<string, { count: number; first: string }>()

/** One push and its back; a failure counts as a push with no figures, and the next push goes on. */
async function attempt(name: string, push: () => Promise<Push>, back: () => Promise<void>): Promise<Push> {
  let result = NO_PUSH
  try {
    result = await push()
    await back()
  } catch (error) {
    const seen = failures.get(name)
    failures.set(name, {
      count: (seen?.count ?? 0) + 1,
      first: seen?.first ?? String((error as Error).message).split('\n')[0],
    })
    await back().catch(() => undefined)
  }
  return result
}

/**
 * Every group's pages, pushed and popped: a first visit of each, then LOOPS rounds; the builds take turns page by
 * page so that a change in the machine's load falls on both. Each build's window is the only one in its browser.
 *
 * The dealer home's heap is read after each round. Reading it forces full garbage collections, and the push that
 * came next (the first page of the round) paid 10-20 ms for them inside its timing, which a user's session never
 * does: one untimed push and back of that page after each reading takes that cost, so no timed push follows one.
 */
async function pushes(builds: Build[]) {
  const byBuild = new Map<string, PageFigures[]>(builds.map((b) => [b.label, []]))
  const heap = new Map<string, number[]>(builds.map((b) => [b.label, []]))
  const browsers = new Map<string, Browser>()
  try {
    for (const b of builds) browsers.set(b.label, await launch())
    for (const [gi, group] of GROUPS.entries())
      await pushGroup(group, builds, browsers, byBuild, gi === 0 ? heap : undefined)
  } finally {
    for (const browser of browsers.values()) await browser.close()
  }
  return Object.fromEntries(
    builds.map((b) => {
      const h = heap.get(b.label) as number[]
      // The first round loads the pages and their texts; what every later round adds is what a visit keeps.
      const perLoop = h.length > 2 ? (h[h.length - 1] - h[1]) / (h.length - 2) : NaN
      return [b.label, { pages: byBuild.get(b.label) as PageFigures[], heap: h, heapPerLoop: perLoop }]
    }),
  )
}

/** One home's pages in each build's window, LOOPS rounds after the first visits; the heap read when `heap` is given. */
async function pushGroup(
  group: PushGroup,
  builds: Build[],
  browsers: Map<string, Browser>,
  byBuild: Map<string, PageFigures[]>,
  heap?: Map<string, number[]>,
): Promise<void> {
  const windows = await Promise.all(builds.map((b) => openHome(browsers.get(b.label) as Browser, b, group)))
  const samples = windows.map(() => group.pages.map((): Push[] => []))
  for (let round = 0; round <= LOOPS; round++) {
    for (const [pi, p] of group.pages.entries()) {
      for (const [wi, w] of windows.entries()) {
        samples[wi][pi].push(
          await attempt(
            `${w.build.label}: ${p.name}`,
            () => pushOnce(w.page, { route: p.route, row: p.row }, { entry: p.entry, url: p.url }),
            () => appBack(w.page, group.home),
          ),
        )
      }
    }
    if (!heap) continue
    const [p] = group.pages
    for (const w of windows) {
      heap.get(w.build.label)?.push(await heapUsed(w.cdp))
      if (round < LOOPS)
        await attempt(
          `${w.build.label}: ${p.name} (untimed, after the heap reading)`,
          () => pushOnce(w.page, { route: p.route, row: p.row }, { entry: p.entry, url: p.url }),
          () => appBack(w.page, group.home),
        )
    }
  }
  for (const [wi, w] of windows.entries()) {
    const list = byBuild.get(w.build.label) as PageFigures[]
    group.pages.forEach((p, pi) => list.push(figures(p.name, p.entry ? 'tap' : 'navigateTo', p, samples[wi][pi])))
    await w.context.close()
  }
}

/** The template's pushes: from the page each entry is on, a first visit and LOOPS repeats. */
async function templatePushes(browser: Browser, template: Template): Promise<PageFigures[]> {
  const out: PageFigures[] = []
  const context = await newContext(browser)
  const page = await context.newPage()
  for (const p of TEMPLATE_PUSHES) {
    await page.goto(`${template.url}${p.from}`)
    await page.waitForLoadState('networkidle')
    let entry = page.locator(p.entry.selector)
    if (p.entry.text) entry = entry.filter({ hasText: p.entry.text })
    await entry.first().waitFor({ state: 'visible' })
    await settle(page)
    const samples: Push[] = []
    for (let i = 0; i <= LOOPS; i++) {
      samples.push(
        await attempt(
          `template: ${p.name}`,
          () => pushOnce(page, { row: p.content.selector, text: p.content.text }, { entry: p.entry }),
          () => historyBack(page, p.entry),
        ),
      )
    }
    out.push(figures(p.name, 'tap', { headline: true }, samples))
  }
  await context.close()
  return out
}

// ---------------------------------------------------------------------------------------------------------------
// Cold loads

type Loads = Record<string, ColdLoad & { runs: ColdLoad[] }>

function summarise(runs: ColdLoad[]): ColdLoad & { runs: ColdLoad[] } {
  const pick = (f: (r: ColdLoad) => number) => round(median(runs.map(f)), 0)
  return {
    lcp: pick((r) => r.lcp),
    fcp: pick((r) => r.fcp),
    codeBeforeLcp: pick((r) => r.codeBeforeLcp),
    filesBeforeLcp: pick((r) => r.filesBeforeLcp),
    firstDataCall: pick((r) => r.firstDataCall),
    entryIn: pick((r) => r.entryIn),
    runs,
  }
}

/** Each first page RUNS times, the builds (and the template's first page) taking turns. */
async function loads(browser: Browser, builds: Build[], template?: Template) {
  const runs = new Map<string, ColdLoad[]>()
  const add = (key: string, r: ColdLoad) => runs.set(key, [...(runs.get(key) ?? []), r])
  for (let i = 0; i < RUNS; i++) {
    if (template) add('template|first page', await coldLoad(browser, `${template.url}/`, template.dist))
    for (const first of FIRST_PAGES) {
      for (const b of builds) {
        const keys = first.role ? await loginKeys(b.url, first.role) : undefined
        // The launch opens each account's home from the stored keys, as it does for a returning user.
        const url = first.role ? `${b.url}/` : `${b.url}/#/${first.path}`
        add(`${b.label}|${first.name}`, await coldLoad(browser, url, b.dist, keys))
      }
    }
  }
  const out: Record<string, Loads> = {}
  for (const [key, list] of runs) {
    const [who, name] = key.split('|')
    out[who] = { ...(out[who] ?? {}), [name]: summarise(list) }
  }
  return out
}

// ---------------------------------------------------------------------------------------------------------------

async function main(): Promise<void> {
  for (const [name, dist] of [
    ['LY_DIST', DIST],
    ['LY_BASE_DIST', BASE_DIST],
  ] as const) {
    if (dist && !existsSync(`${dist}/.vite/manifest.json`)) {
      console.error(`${name}: ${dist} holds no build (run \`npm run build\` first; npm run bench does).`)
      return
    }
  }
  const started = Date.now()
  const load = loadavg().map((n) => round(n, 2))
  const builds = [await serveBuild('this build', DIST)]
  if (BASE_DIST) builds.push(await serveBuild('previous main', BASE_DIST))
  let template: Template | undefined
  let templateNote = 'LY_TEMPLATE_DIR not set: the template is not measured'
  if (TEMPLATE_DIR) {
    try {
      template = await serveTemplate(TEMPLATE_DIR)
      templateNote = `template served from ${TEMPLATE_DIR}`
    } catch (error) {
      templateNote = `template not measured: ${(error as Error).message}`
    }
  }
  const browser = await launch()
  const results: Record<string, unknown> = {
    date: new Date().toISOString(),
    loadAverage: load,
    settings: { LY_DIST: DIST, LY_BASE_DIST: BASE_DIST, LY_TEMPLATE_DIR: TEMPLATE_DIR, runs: RUNS, loops: LOOPS },
    template: templateNote,
    sizes: Object.fromEntries(builds.map((b) => [b.label, sizes(b.dist)])),
  }
  const step = async <T>(part: string, run: () => Promise<T>): Promise<T | undefined> => {
    if (!only(part)) return undefined
    const t = Date.now()
    try {
      return await run()
    } catch (error) {
      // A benchmark reports; a part that cannot measure says why and the others go on.
      console.error(`bench: ${part} failed:`, error)
      results[`${part}Error`] = String((error as Error).stack ?? error)
      return undefined
    } finally {
      console.error(`bench: ${part} took ${Math.round((Date.now() - t) / 1000)} s`)
    }
  }
  try {
    results.push = await step('push', () => pushes(builds))
    if (template) {
      const t = template
      results.templatePush = await step('push', () => templatePushes(browser, t))
    }
    results.scroll = await step('scroll', async () => {
      const out: Record<string, Scroll> = {}
      for (const b of builds) out[b.label] = await stockScroll(browser, b.url)
      return out
    })
    results.loads = await step('loads', () => loads(browser, builds, template))
  } finally {
    await browser.close()
    for (const b of builds) await b.close()
    template?.child.kill()
  }
  results.failedPushes = Object.fromEntries(failures)
  results.loadAverageAtEnd = loadavg().map((n) => round(n, 2))
  results.seconds = Math.round((Date.now() - started) / 1000)
  report(
    results,
    builds.map((b) => b.label),
  )
}

// ---------------------------------------------------------------------------------------------------------------
// The report

type PushResults = Record<string, { pages: PageFigures[]; heap: number[]; heapPerLoop: number }>

const ms = (n: number) => (Number.isFinite(n) ? `${round(n)} ms` : '-')
const met = (ok: boolean | undefined) => (ok === undefined ? '' : ok ? 'met' : 'NOT MET')

function report(results: Record<string, unknown>, labels: string[]): void {
  const hasBase = labels.includes('previous main')
  const push = results.push as PushResults | undefined
  const tpl = results.templatePush as PageFigures[] | undefined
  const scroll = results.scroll as Record<string, Scroll> | undefined
  const load = results.loads as Record<string, Loads> | undefined
  const sz = results.sizes as Record<string, ReturnType<typeof sizes>>
  const rows: Array<[string, string, string, string, string, string]> = []
  const row = (figure: string, f: (label: string) => string, tplCell: string, target: string, ok?: boolean) =>
    rows.push([figure, f('this build'), hasBase ? f('previous main') : '', tplCell, target, met(ok)])

  const templateMedian = tpl ? median(tpl.map((p) => p.row)) : NaN
  if (push) {
    const pagesOf = (label: string) => push[label]?.pages ?? []
    const pageOf = (label: string, name: string) => pagesOf(label).find((p) => p.name === name)
    const headline = (label: string) =>
      median(
        pagesOf(label)
          .filter((p) => p.headline)
          .map((p) => p.row),
      )
    const allPages = (label: string) =>
      median(
        pagesOf(label)
          .filter((p) => !p.again)
          .map((p) => p.row),
      )
    const names = pagesOf('this build')
      .filter((p) => p.headline)
      .map((p) => p.name)
    rows.push([
      `PUSHES, tap -> frame painting the first data row (median of ${LOOPS} repeat visits)`,
      '',
      '',
      '',
      '',
      '',
    ])
    row(
      `median over ${names.join(', ')}`,
      (l) => ms(headline(l)),
      tpl ? `${ms(templateMedian)} (median of ${tpl.map((p) => p.name).join(' ')})` : '-',
      "<= the template's",
      tpl ? headline('this build') <= templateMedian : undefined,
    )
    row(`median over all ${pagesOf('this build').filter((p) => !p.again).length} pages`, (l) => ms(allPages(l)), '', '')
    const sorted = [...pagesOf('this build')].sort(
      (a, b) => (Number.isFinite(b.row) ? b.row : Infinity) - (Number.isFinite(a.row) ? a.row : Infinity),
    )
    for (const p of sorted) {
      row(
        `  ${p.name}${p.via === 'navigateTo' && !p.name.includes('navigateTo') ? ' (navigateTo)' : ''}`,
        (l) => {
          const q = pageOf(l, p.name)
          return q ? `${ms(q.row)} (max ${ms(q.rowMax)})` : '-'
        },
        '',
        `<= ${FRAMES_2} ms`,
        p.row <= FRAMES_2,
      )
    }
    for (const p of tpl ?? []) rows.push([`  template ${p.name}`, '', '', `${ms(p.row)} (max ${ms(p.rowMax)})`, '', ''])
    const nav = 'store orders by navigateTo'
    const so = pageOf('this build', nav)
    if (so) {
      row(
        `${nav}: data call leaves / reply in / row painted`,
        (l) => {
          const q = pageOf(l, nav)
          return q ? `${round(q.callLeft)} / ${round(q.callIn)} / ${round(q.row)} ms` : '-'
        },
        '',
        'leaves <= 5 ms; row <= reply + 17 ms',
        so.callLeft <= 5 && so.row <= so.callIn + 17,
      )
    }
    row(
      'first visits: median / slowest page',
      (l) => {
        const f = pagesOf(l).map((p) => p.first.row)
        return `${ms(median(f))} / ${ms(Math.max(...f.map((x) => (Number.isFinite(x) ? x : Infinity))))}`
      },
      tpl ? ms(median(tpl.map((p) => p.first.row))) : '',
      '',
    )
    row(
      `heap growth per round of the dealer home's ${GROUPS[0].pages.length} pushes (and the untimed one), over the repeat rounds (after GC)`,
      (l) => `${kb(push[l]?.heapPerLoop ?? NaN)} KiB`,
      '',
      '',
    )
  }
  if (scroll) {
    rows.push(['STOCK LIST, wheel-scrolled to its end while loading, 4x CPU', '', '', '', '', ''])
    row(
      'long tasks over 50 ms (longest)',
      (l) => {
        const s = scroll[l]
        return s ? `${s.longTasks} (${ms(s.longestMs)})` : '-'
      },
      '',
      '0',
      scroll['this build'] ? scroll['this build'].longTasks === 0 : undefined,
    )
    row(
      '  animation frames over 50 ms, script and rendering (longest; its rendering)',
      (l) => {
        const s = scroll[l]
        return s ? `${s.longFrames} (${ms(s.longestFrameMs)}; ${ms(s.longestFrameRenderMs)})` : '-'
      },
      '',
      '',
    )
    row(
      '  rows reached / end reached / time',
      (l) => {
        const s = scroll[l]
        return s ? `${s.rows} / ${s.reachedEnd ? 'yes' : 'NO'} / ${round(s.ms / 1000)} s` : '-'
      },
      '',
      '566 / yes',
    )
  }
  if (load) {
    const tplLcp = load.template?.['first page']?.lcp ?? NaN
    rows.push([`COLD LOADS, returning user (4x CPU, 150 ms RTT, 1.6 Mbit/s; median of ${RUNS})`, '', '', '', '', ''])
    for (const first of FIRST_PAGES) {
      const lcp = (l: string) => load[l]?.[first.name]?.lcp ?? NaN
      const ratio = (l: string) => (Number.isFinite(tplLcp) ? ` (${round(lcp(l) / tplLcp, 2)}x)` : '')
      const login = first.name === 'login page'
      row(
        `${first.name}: LCP`,
        (l) => `${ms(lcp(l))}${ratio(l)}`,
        ms(tplLcp),
        login ? "<= 0.6 x the template's" : "<= the template's",
        Number.isFinite(tplLcp) ? lcp('this build') <= (login ? 0.6 : 1) * tplLcp : undefined,
      )
      const code = (l: string) => load[l]?.[first.name]
      row(
        '  JS + CSS asked for before the LCP (gzip)',
        (l) => {
          const c = code(l)
          return c ? `${kb(c.codeBeforeLcp)} KB (${c.filesBeforeLcp} files)` : '-'
        },
        first === FIRST_PAGES[0] && load.template ? `${kb(load.template['first page'].codeBeforeLcp)} KB` : '',
        login ? '<= 90 KB' : '<= 110 KB',
        code('this build') ? (code('this build') as ColdLoad).codeBeforeLcp <= (login ? 90 : 110) * 1024 : undefined,
      )
      if (!login)
        row(
          '  first data call leaves at (the entry script in at)',
          (l) => `${ms(code(l)?.firstDataCall ?? NaN)} (${ms(code(l)?.entryIn ?? NaN)})`,
          '',
          '',
        )
      else
        row(
          '  the entry script in at',
          (l) => ms(code(l)?.entryIn ?? NaN),
          ms(load.template?.['first page']?.entryIn ?? NaN),
          '',
        )
    }
  }
  rows.push(['SIZES', '', '', '', '', ''])
  row('entry JS + CSS (gzip)', (l) => (sz[l] ? `${kb(sz[l].entryGzip)} KB` : '-'), '', '')
  row('largest page chunk (gzip)', (l) => (sz[l] ? `${kb(sz[l].largestPageChunk?.gzip ?? 0)} KB` : '-'), '', '')

  const head: [string, string, string, string, string, string] = [
    'figure',
    'this build',
    hasBase ? 'previous main' : '',
    'template',
    'target',
    '',
  ]
  const table = [head, ...rows]
  const widths = head.map((_, i) => Math.max(...table.map((r) => r[i].length)))
  const lines = table.map((r) =>
    r
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd(),
  )
  console.log(
    `\nbenchmark, ${results.date}; load average ${(results.loadAverage as number[]).join(' ')} at the start, ` +
      `${(results.loadAverageAtEnd as number[]).join(' ')} at the end; ${results.template}`,
  )
  for (const l of lines) console.log(l)

  if (push) {
    // Where each push goes, for the build under test (and the previous main beside it).
    console.log(`\nwhere a push goes (medians from the tap; ${hasBase ? 'this build / previous main' : 'this build'})`)
    const wh = [
      [
        'page',
        'via',
        'click in page',
        'menu check in',
        'page pushed',
        'data call leaves',
        'reply in',
        'page frame',
        'first row',
      ],
    ]
    const sorted = [...(push['this build']?.pages ?? [])].sort((a, b) => (b.row || Infinity) - (a.row || Infinity))
    for (const p of sorted) {
      const q = push['previous main']?.pages.find((x) => x.name === p.name)
      const cell = (f: (x: PageFigures) => number) => (q ? `${round(f(p))} / ${round(f(q))}` : `${round(f(p))}`)
      wh.push([
        p.name,
        p.via,
        cell((x) => x.clickAt),
        cell((x) => x.menuIn),
        cell((x) => x.shownAt),
        cell((x) => x.callLeft),
        cell((x) => x.callIn),
        cell((x) => x.frame),
        cell((x) => x.row),
      ])
    }
    for (const p of tpl ?? [])
      wh.push([`template ${p.name}`, p.via, `${round(p.clickAt)}`, '', '', '', '', '', `${round(p.row)}`])
    const w = wh[0].map((_, i) => Math.max(...wh.map((r) => r[i].length)))
    for (const r of wh)
      console.log(
        r
          .map((c, i) => c.padEnd(w[i]))
          .join('  ')
          .trimEnd(),
      )
  }
  for (const [name, f] of Object.entries(results.failedPushes as Record<string, { count: number; first: string }>))
    console.log(`push failed ${f.count} times: ${name}: ${f.first}`)
  console.log(`\n${results.seconds} s in all`)
  mkdirSync(dirname(OUT_FILE), { recursive: true })
  writeFileSync(OUT_FILE, JSON.stringify(results, null, 2))
  console.log(`written ${OUT_FILE.replace(ROOT, '')}`)
}

main()
  .catch((error) => {
    // A benchmark reports; a failure to measure is printed, not a failed build.
    console.error(error)
  })
  .finally(() => process.exit(0))
