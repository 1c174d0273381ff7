/**
 * What the whole-app sweeps share: opening a role's home with the test settings, pushing a page through the
 * app's own navigation, waiting until the page's server calls settle, and collecting what went wrong on the
 * way (uncaught errors, errors the app's error handler caught, spinners left running).
 */
import type { Page, Request } from '@playwright/test'
import { expect, openApp, currentRoute, type SeedRole } from '../fixtures'
import { HOME_OF, TAB_PAGES, pageUrl, startOf, type SweepPage } from './pages'

/** The server calls the sweeps fault: both back-ends' path prefixes (the truck-routing service answers its own way). */
export const API_PATTERN = '^/(cloud-|api/b2bapi)'
export const API_PATH = /^\/(cloud-|api\/b2bapi)/

/** The request time-out the sweeps run with, instead of the app's 60 s. */
export const REQUEST_TIMEOUT_MS = 1500

declare global {
  interface Window {
    __sweepToasts?: string[]
    /** Beside each toast text: whether it was the loading sign. */
    __sweepToastLoading?: boolean[]
    __hostileRan?: string[]
  }
}

/** Watches one browser page: errors, toasts and the server calls under way. */
export class PageWatch {
  readonly errors: string[] = []
  private inFlight = new Set<Request>()
  private lastActivity = Date.now()
  private calls = 0

  constructor(readonly page: Page) {
    page.on('pageerror', (error) => this.errors.push(`uncaught: ${error.message}`))
    page.on('console', (msg) => {
      if (msg.type() !== 'error') return
      const text = msg.text()
      // The browser's own line for a failed response is the fault itself, not a page error.
      if (/^Failed to load resource/.test(text)) return
      this.errors.push(`console: ${text}`)
    })
    const track = (req: Request) => API_PATH.test(new URL(req.url()).pathname)
    page.on('request', (req) => {
      if (!track(req)) return
      this.inFlight.add(req)
      this.calls++
      this.lastActivity = Date.now()
    })
    const done = (req: Request) => {
      if (!this.inFlight.delete(req)) return
      this.lastActivity = Date.now()
    }
    page.on('requestfinished', done)
    page.on('requestfailed', done)
  }

  /** Server calls sent since the last mark. */
  callsSinceMark(): number {
    return this.calls
  }

  /** Starts a new case: forgets the calls counted and the toasts seen. */
  async mark(): Promise<void> {
    this.calls = 0
    this.errors.length = 0
    await this.page.evaluate(() => {
      window.__sweepToasts = []
      window.__sweepToastLoading = []
    })
  }

  /**
   * Waits until no server call is under way and none started for `quietMs`. With `fromNow`, the quiet time counts
   * from this call at the earliest, so a call the page is about to send (or sent a moment ago, not yet reported to
   * this side) is waited for too.
   */
  async settle({ quietMs = 350, deadlineMs = 8000, fromNow = false } = {}): Promise<void> {
    const start = Date.now()
    const quiet = () =>
      this.inFlight.size === 0 && Date.now() - Math.max(this.lastActivity, fromNow ? start : 0) >= quietMs
    try {
      await expect.poll(quiet, { timeout: deadlineMs, intervals: [50] }).toBe(true)
    } catch {
      throw new Error(
        `server calls still running after ${deadlineMs} ms: ${[...this.inFlight].map((r) => r.url()).join(', ')}`,
      )
    }
  }

  async toasts(): Promise<string[]> {
    return this.page.evaluate(() => window.__sweepToasts ?? [])
  }

  /** The toasts shown since the mark, each with whether it was the loading sign. */
  async toastKinds(): Promise<Array<{ text: string; loading: boolean }>> {
    return this.page.evaluate(() =>
      (window.__sweepToasts ?? []).map((text, i) => ({ text, loading: !!window.__sweepToastLoading?.[i] })),
    )
  }
}

/** Records the text of every toast shown, so a toast replaced at once still counts. */
export function toastRecorder(): void {
  window.__sweepToasts = []
  window.__sweepToastLoading = []
  const seen = new WeakMap<Element, string>()
  const scan = () => {
    for (const el of document.querySelectorAll('.van-toast')) {
      const box = el as HTMLElement
      const text = box.querySelector('.van-toast__text')?.textContent?.trim() ?? ''
      const shown = box.style.display !== 'none'
      const key = shown ? text : ''
      if (seen.get(el) === key) continue
      seen.set(el, key)
      if (!shown || !text) continue
      window.__sweepToasts?.push(text)
      window.__sweepToastLoading?.push(box.classList.contains('van-toast--loading'))
    }
  }
  new MutationObserver(scan).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['style', 'class'],
  })
}

/**
 * Settings every sweep page runs with: the app's navigation handed to the test, the short time-out (or the one
 * given, for a sweep that holds calls on purpose), the toast log.
 */
export async function prepare(page: Page, { requestTimeoutMs = REQUEST_TIMEOUT_MS } = {}): Promise<PageWatch> {
  await page.addInitScript(
    ([timeout]) => {
      window.__LY_BENCH__ = true
      window.__LY_REQUEST_TIMEOUT__ = timeout
    },
    [requestTimeoutMs],
  )
  await page.addInitScript(toastRecorder)
  return new PageWatch(page)
}

/** Opens the role's home (or the page's own start) and waits until its calls settle. */
export async function openHome(
  page: Page,
  watch: PageWatch,
  p: SweepPage,
  loginAs: (role: SeedRole) => Promise<void>,
): Promise<void> {
  if (p.role !== 'none') await loginAs(p.role)
  await openApp(page, p.start ?? '')
  await expect.poll(() => currentRoute(page)).toBe(startOf(p))
  await page.waitForFunction(() => !!window.__LY_NAV__)
  await watch.settle()
}

/** Whether a page is opened by address (tab pages and homes) rather than pushed. */
export function openedByAddress(p: SweepPage): boolean {
  return TAB_PAGES.has(p.path) || HOME_OF[p.role] === p.path
}

let reloads = 0

/** Pushes the pages this page reads from, above the home, before the page itself. */
export async function openVia(page: Page, p: SweepPage): Promise<void> {
  if (openedByAddress(p)) return
  for (const via of p.via ?? []) {
    await page.evaluate((u) => window.__LY_NAV__?.navigateTo({ url: u }), via)
    await expect.poll(() => currentRoute(page)).toBe(via.split('?')[0])
  }
}

/** Opens the page: pushed through the app's navigation, or loaded by its address. */
export async function openPage(page: Page, p: SweepPage, origin: string): Promise<void> {
  const url = pageUrl(p, origin)
  if (openedByAddress(p)) {
    // A changed search makes a real load; a changed hash alone would not.
    await page.goto(`/?sweep=${++reloads}#${url}`)
    await page.locator('.ly-page').first().waitFor()
    await page.waitForFunction(() => !!window.__LY_NAV__)
    return
  }
  await page.evaluate((u) => window.__LY_NAV__?.navigateTo({ url: u }), url)
}

/** Goes back to the home: every pushed page closed. */
export async function backHome(page: Page): Promise<void> {
  await page.evaluate(() => window.__LY_NAV__?.navigateBack({ delta: 50 }))
}

/** Spinners still running on screen: the loading toast, and loading signs inside the visible page. */
export async function spinners(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = (el: Element) => {
      const box = el as HTMLElement
      return box.getClientRects().length > 0 && getComputedStyle(box).visibility !== 'hidden'
    }
    const found: string[] = []
    for (const el of document.querySelectorAll('.van-toast--loading')) if (shown(el)) found.push('loading toast')
    // A covered page keeps its boxes and is only not drawn.
    const top = [...document.querySelectorAll<HTMLElement>('.ly-page')]
      .filter((el) => getComputedStyle(el).display !== 'none' && getComputedStyle(el).visibility !== 'hidden')
      .pop()
    for (const el of top?.querySelectorAll('.van-loading') ?? []) {
      if (!shown(el)) continue
      const owner = el.parentElement?.closest('[class]')
      found.push(`loading sign in ${owner ? owner.className : 'page'}`)
    }
    return found
  })
}

/** Words a page shows only when it printed a missing or broken value ("undefined", "NaN", ...). */
export async function brokenValues(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // A covered page keeps its boxes and is only not drawn.
    const top = [...document.querySelectorAll<HTMLElement>('.ly-page')]
      .filter((el) => getComputedStyle(el).display !== 'none' && getComputedStyle(el).visibility !== 'hidden')
      .pop()
    const text = `${top?.innerText ?? ''}\n${[...document.querySelectorAll<HTMLElement>('.van-toast, .van-dialog')].map((el) => el.innerText).join('\n')}`
    return [...new Set(text.match(/\b(undefined|null|NaN|Infinity)\b|\[object Object\]|Invalid Date/g) ?? [])]
  })
}

/** Waits up to `ms` for every spinner to stop; returns the ones still running. */
export async function spinnersAfter(page: Page, ms = 3000): Promise<string[]> {
  try {
    await expect.poll(() => spinners(page), { timeout: ms, intervals: [100] }).toEqual([])
    return []
  } catch {
    return spinners(page)
  }
}

/**
 * How far the visible page scrolls sideways, in pixels: the document itself and every tall scroll box of the
 * page (its body, its lists). Short strips that scroll sideways by design (tab titles, picture rows) do not count.
 */
export async function horizontalOverflow(page: Page): Promise<{ px: number; where: string }> {
  return page.evaluate(() => {
    const doc = document.scrollingElement ?? document.documentElement
    let worst = { px: Math.max(0, doc.scrollWidth - doc.clientWidth), where: 'document' }
    // A covered page keeps its boxes and is only not drawn.
    const top = [...document.querySelectorAll<HTMLElement>('.ly-page')]
      .filter((el) => getComputedStyle(el).display !== 'none' && getComputedStyle(el).visibility !== 'hidden')
      .pop()
    if (!top) return worst
    for (const el of [top, ...top.querySelectorAll<HTMLElement>('*')]) {
      const style = getComputedStyle(el)
      if (style.overflowX !== 'auto' && style.overflowX !== 'scroll') continue
      if (el.clientHeight < window.innerHeight * 0.4) continue
      const px = el.scrollWidth - el.clientWidth
      if (px > worst.px) worst = { px, where: el.className || el.tagName }
    }
    return worst
  })
}
