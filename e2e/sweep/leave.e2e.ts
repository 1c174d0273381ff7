/**
 * The leave sweep: every page of the page table is opened as its role would open it, and every server call it
 * makes is held on its way. The user leaves by the page's back arrow, and only then do the held calls get their
 * replies. A page's calls end with the page: nothing of them may reach the page now in front, so there must be
 * no toast, no navigation and no write there.
 *
 * Each page is left twice, and the late replies differ:
 * - "failure": every held call is answered with a failure envelope whose text names the call. The request layer
 *   toasts a failure's text, so a late reply that was not dropped shows over the page in front (as a refused
 *   load's "参数错误：…不能为空" would), whatever the page would have done with a success. This is the round that
 *   finds a call left running: a success landing in a page that is gone mostly shows nothing.
 * - "reply": every held call goes on to the stand-in and gets its real reply, for what only a success sets off:
 *   its toast ("录入成功！" over the home), the next call of a chain, a write, a navigation.
 */
import type { Page, Request, Route } from '@playwright/test'
import { test, expect, currentRoute, type StandIn } from '../fixtures'
import { failFor } from '../../server/envelope'
import { SWEEP_PAGES, HOME_OF, TAB_PAGES, startOf, type SweepPage } from './pages'
import { API_PATH, openHome, openPage, openVia, prepare, spinnersAfter, type PageWatch } from './harness'

test.describe.configure({ mode: 'parallel' })

/** Long enough that a held call never times out while the test holds it. */
const HELD_TIMEOUT_MS = 30_000

/** How long the page must send no further call before it counts as done opening. */
const QUIET_MS = 400

/** The text a held call's failure reply carries, so a toast names the call that leaked. */
function lateText(path: string): string {
  return `迟到的回复 ${path}`
}

type Release = 'failure' | 'reply'

/** Why a page is not left by its back arrow; undefined when it is. */
function skipReason(p: SweepPage): string | undefined {
  if (TAB_PAGES.has(p.path))
    return 'a tab page, flagged to quit: it draws no back arrow, and the back key leaves the app'
  if (HOME_OF[p.role] === p.path) return "the role's first page: there is no page beneath it to go back to"
  return undefined
}

/** Holds the page's server calls until released; calls made while not holding go through as usual. */
class Holder {
  holding = false
  readonly held: Route[] = []
  private ended = new Set<Request>()
  private passed = new Set<Request>()
  private lastHeld = Date.now()
  private lastPassed = Date.now()
  /** The writing calls let through, with when: the page in front's own reloads go through while the rest is held. */
  readonly passedWrites: Array<{ path: string; at: number }> = []

  constructor(readonly page: Page) {}

  async install(): Promise<void> {
    const done = (req: Request) => {
      this.ended.add(req)
      if (this.passed.delete(req)) this.lastPassed = Date.now()
    }
    this.page.on('requestfinished', done)
    this.page.on('requestfailed', done)
    await this.page.route(
      (url) => API_PATH.test(url.pathname),
      async (route) => {
        if (this.holding) {
          this.held.push(route)
          this.lastHeld = Date.now()
          return
        }
        this.passed.add(route.request())
        this.lastPassed = Date.now()
        if (route.request().method() !== 'GET')
          this.passedWrites.push({ path: new URL(route.request().url()).pathname, at: this.lastPassed })
        await route.continue()
      },
    )
  }

  /** Starts holding, with nothing held yet. */
  hold(): void {
    this.held.length = 0
    this.holding = true
    this.lastHeld = Date.now()
  }

  /** Whether no call was held for `QUIET_MS`. */
  heldQuiet(): boolean {
    return Date.now() - this.lastHeld >= QUIET_MS
  }

  /** Whether every call let through has ended and none started for `QUIET_MS`. */
  passedQuiet(since: number): boolean {
    return this.passed.size === 0 && Date.now() - Math.max(this.lastPassed, since) >= QUIET_MS
  }

  /**
   * Answers every held call. A call the browser has already cancelled (the page dropped it, as it should) cannot be
   * answered: that is counted, not thrown.
   */
  async release(
    how: Release,
  ): Promise<{ answered: string[]; cancelled: string[]; answeredWrites: Record<string, number> }> {
    this.holding = false
    const answered: string[] = []
    const cancelled: string[] = []
    const answeredWrites: Record<string, number> = {}
    for (const route of this.held.splice(0)) {
      const req = route.request()
      const path = new URL(req.url()).pathname
      try {
        if (this.ended.has(req)) throw new Error('already ended')
        if (how === 'reply') await route.continue()
        else
          await route.fulfill({
            status: 200,
            contentType: 'application/json',
            body: JSON.stringify(failFor(path, 500, lateText(path))),
          })
        answered.push(path)
        if (req.method() !== 'GET') answeredWrites[path] = (answeredWrites[path] ?? 0) + 1
      } catch {
        cancelled.push(path)
      }
      // Answered or cancelled, the call must be over before the page can be judged.
      await expect
        .poll(() => this.ended.has(req), { intervals: [50], message: `the held call ${path} ended after its release` })
        .toBe(true)
    }
    return { answered, cancelled, answeredWrites }
  }
}

interface Top {
  route: string
  loaded: boolean
  depth: number
}

async function top(page: Page): Promise<Top> {
  return page.evaluate(() => {
    const pages = window.__LY_NAV__?.getCurrentPages() ?? []
    const last = pages[pages.length - 1]
    return { route: last?.route ?? '', loaded: !!last?.loaded, depth: pages.length }
  })
}

/**
 * Back arrows a page may draw: the title bar's when the shell draws one, the nav bar's, or a page's own arrow or
 * back picture (some fade one in for the other as the page scrolls).
 */
const BACK_ARROWS =
  '.ly-titlebar__back, .ly-navbar .van-nav-bar__left, .van-icon-arrow-left, [class*="__back"], [class*="float-back"]'

type Way = 'arrow' | 'back key: a loading mask takes the taps' | 'back key: the page draws no back arrow'

/**
 * Marks the back arrow a tap would reach on the visible page: shown, not faded out, and not under anything else
 * (a loading mask laid over the page takes every tap). Returns whether one was found, or why not.
 */
async function markArrow(page: Page): Promise<'found' | 'masked' | 'none'> {
  return page.evaluate((selector) => {
    for (const old of document.querySelectorAll('[data-sweep-back]')) old.removeAttribute('data-sweep-back')
    const top = [...document.querySelectorAll<HTMLElement>('.ly-page')]
      .filter((el) => getComputedStyle(el).display !== 'none')
      .pop()
    const seen = (el: Element) => {
      for (let at: Element | null = el; at; at = at.parentElement) {
        const style = getComputedStyle(at)
        // Not pointer-events: the loading mask turns those off for the whole page, and that is a mask, not a fade.
        if (style.visibility === 'hidden' || Number(style.opacity) < 0.1) return false
      }
      const box = el.getBoundingClientRect()
      return box.width > 0 && box.height > 0
    }
    const shown = [...(top?.querySelectorAll(selector) ?? [])].filter(seen)
    if (!shown.length) return 'none'
    for (const el of shown) {
      const box = el.getBoundingClientRect()
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      if (hit && el.contains(hit)) {
        el.setAttribute('data-sweep-back', '')
        return 'found'
      }
    }
    return 'masked'
  }, BACK_ARROWS)
}

/**
 * Leaves by the back arrow. While a call runs under a loading mask the mask takes every tap (the page asks for
 * it), and a few pages draw no arrow at all: the user leaves by the phone's back key then. Returns which way.
 */
async function leave(page: Page): Promise<Way> {
  const arrow = await markArrow(page)
  if (arrow === 'found') {
    await page.locator('[data-sweep-back]').click()
    return 'arrow'
  }
  await page.goBack()
  return arrow === 'masked' ? 'back key: a loading mask takes the taps' : 'back key: the page draws no back arrow'
}

async function writeCounts(standin: StandIn): Promise<Record<string, number>> {
  const { counts } = (await standin.get('/__standin/writes')) as { counts: Record<string, number> }
  return counts
}

function newWrites(before: Record<string, number>, after: Record<string, number>): string[] {
  return Object.entries(after)
    .filter(([path, n]) => n > (before[path] ?? 0))
    .map(([path, n]) => `${path} ×${n - (before[path] ?? 0)}`)
}

/** Polls often: the conditions here are met within moments, and each poll's wait adds to every page. */
const FAST = { intervals: [50] }

/**
 * Pages whose act sends a write. A write is the exception to a page's calls ending with it: it is sent, and its
 * result lands (the toast, the closing of the form) even when the user has moved on. These pages are left
 * before the act, with only their opening calls held.
 */
const WRITING_ACTS: Record<string, string> = {
  'pages/mine/setting/account/apply-log-account': 'the act applies for the account deletion',
  'pages/mine/feedBack/index': 'the act saves the feedback',
  'pages/velmora/bank-card-list/add-bank-card/add-bank-card': 'the act saves the bank card',
}

/** Opens the page with its calls held, leaves it by the back arrow, releases, and returns what went wrong. */
async function leaveOnce(
  page: Page,
  watch: PageWatch,
  holder: Holder,
  standin: StandIn,
  p: SweepPage,
  how: Release,
): Promise<string[]> {
  const below = p.via?.length ? p.via[p.via.length - 1].split('?')[0] : startOf(p)
  if (p.via?.length) {
    await openVia(page, p)
    await watch.settle({ fromNow: true })
  }
  const { depth } = await top(page)

  holder.hold()
  await openPage(page, p, standin.url)
  await expect
    .poll(async () => top(page), { ...FAST, message: `${p.path} opened` })
    .toMatchObject({ route: p.path, loaded: true })
  if (p.act && !WRITING_ACTS[p.path]) await p.act(page)
  await expect.poll(() => holder.heldQuiet(), { ...FAST, message: `${p.path} sent all its calls` }).toBe(true)
  const heldCount = holder.held.length

  // Everything from here on shows on the page in front.
  await watch.mark()
  const before = await writeCounts(standin)
  const leftAt = Date.now()
  holder.holding = false
  const by = await leave(page)
  await expect
    .poll(async () => top(page), { ...FAST, message: `${p.path}: leaving leads to ${below}` })
    .toMatchObject({ route: below, depth })
  // The page in front reloads what it shows; that is its own doing, and it is over before any late reply.
  await expect.poll(() => holder.passedQuiet(leftAt), { ...FAST, message: `${below} settled` }).toBe(true)

  const releasedAt = Date.now()
  const released = await holder.release(how)
  // Not the late replies' doing: the page in front's own calls before the release (counted as the browser sent
  // them, so one the stand-in has not seen yet still counts) and, in the reply round, the held calls themselves.
  const expected = { ...before }
  const add = (path: string, n = 1) => (expected[path] = (expected[path] ?? 0) + n)
  for (const w of holder.passedWrites) if (w.at >= leftAt && w.at < releasedAt) add(w.path)
  if (how === 'reply') for (const [path, n] of Object.entries(released.answeredWrites)) add(path, n)
  await watch.settle({ fromNow: true })

  const problems: string[] = []
  const label = `${how}, left by the ${by} (${heldCount} held: ${released.answered.length} answered, ${released.cancelled.length} cancelled):`
  // The loading sign is the page in front's own, shown as it reloads; a late reply shows a text.
  const toasts = (await watch.toastKinds()).filter((toast) => !toast.loading).map((toast) => toast.text)
  if (toasts.length) problems.push(`${label} toast on ${below}: ${toasts.join(' | ')}`)
  const left = await spinnersAfter(page)
  if (left.length) problems.push(`${label} still running on ${below}: ${left.join('; ')}`)
  const now = await top(page)
  if (now.route !== below || now.depth !== depth)
    problems.push(`${label} navigated from ${below} (depth ${depth}) to ${now.route} (depth ${now.depth})`)
  const writes = newWrites(expected, await writeCounts(standin))
  if (writes.length) problems.push(`${label} writes: ${writes.join(', ')}`)
  for (const e of watch.errors) problems.push(`${label} ${e}`)
  if (process.env.SWEEP_DEBUG)
    console.log(
      `[leave] ${p.path} ${how} by=${by} held=${heldCount} answered=[${released.answered.join(' ')}] cancelled=[${released.cancelled.join(' ')}] problems=${problems.length}`,
    )

  // Back to the start for the next round; the start's own reloads end before anything is held again.
  await page.evaluate(() => window.__LY_NAV__?.navigateBack({ delta: 50 }))
  await expect.poll(() => currentRoute(page), FAST).toBe(startOf(p))
  await watch.settle({ fromNow: true })
  return problems
}

for (const p of SWEEP_PAGES) {
  test(`${p.path}: its calls end with the page`, async ({ page, standin, loginAs }) => {
    const reason = skipReason(p)
    test.skip(!!reason, `${p.path}: ${reason}`)
    if (WRITING_ACTS[p.path])
      test.info().annotations.push({ type: 'left before its act', description: WRITING_ACTS[p.path] })
    const watch = await prepare(page, { requestTimeoutMs: HELD_TIMEOUT_MS })
    const holder = new Holder(page)
    await holder.install()
    await openHome(page, watch, p, loginAs)

    const problems: string[] = []
    for (const how of ['failure', 'reply'] as const) {
      problems.push(...(await leaveOnce(page, watch, holder, standin, p, how)))
    }
    expect(problems, `${p.path}\n${problems.join('\n')}`).toEqual([])
  })
}
