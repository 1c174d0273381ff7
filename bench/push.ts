/**
 * Pushes timed from a tap to the frame that paints the pushed page's first data row.
 *
 * Before each push the page is armed: a capture listener takes the time of the tap's pointerup (the event's own
 * time stamp, so the wait for the main thread is counted; the entry acts on the click that follows it), and a mutation observer looks for the row. When the row
 * is in the document (inside the pushed page's box, which is shown), the next animation frame is the one that
 * paints it: its time is read in a task posted from that frame's callback, after the frame's style, layout and
 * paint are done. Data calls are read from resource timing, relative to the tap.
 */
import type { Page } from '@playwright/test'
import { MENU_CHECK, NOT_DATA } from './pages'

export interface Target {
  /** How the row is found: inside the shown box of `route` (the app), or anywhere in the document. */
  route?: string
  row: string
  /** A text the row must hold. */
  text?: string
}

export interface Push {
  /** From the tap to the frame that paints the first data row (NaN: no row within the time allowed). */
  row: number
  /** From the tap to the frame that first paints anything of the page's body. */
  frame: number
  /**
   * From the tap to its click reaching the page: chromium hands touch input to the page at its next frame, so
   * this part (up to a frame) is the browser's and the same for every page and app.
   */
  clickAt: number
  /** When the pushed page's box was in the document and shown (the push made), from the tap. */
  shownAt: number
  /** When the first data call left and when its reply was in, from the tap. */
  callLeft: number
  callIn: number
  /** When the menu check's reply was in (entries that pass the menu check first). */
  menuIn: number
  calls: number
}

const ROW_WAIT_MS = 8000

type Armed = Target & { waitMs: number }

/** Runs in the page: arms the observers; the result is a promise kept on the window. */
const ARM = (a: Armed) => {
  type Seen = { t0: number; row: number; frame: number; clickAt: number; shownAt: number }
  const w = window as unknown as { __push: { t0: number; done: Promise<Seen> } }
  performance.clearResourceTimings()
  let row = NaN
  let frame = NaN
  let rowSeen = false
  let frameSeen = false
  let clickAt = NaN
  let shownAt = NaN
  let finish: () => void = () => undefined
  const state = {
    t0: NaN,
    done: new Promise<Seen>((resolve) => {
      finish = () => resolve({ t0: state.t0, row, frame, clickAt, shownAt })
    }),
  }
  const shownBox = (): ParentNode | undefined => {
    if (!a.route) return document
    const boxes = document.querySelectorAll<HTMLElement>(`.ly-page[data-page="${a.route}"]`)
    const box = boxes[boxes.length - 1]
    return box && !out(box) ? box : undefined
  }
  // Not drawn: taken out of the layout (`display: none`, as builds before did with covered pages and as tabs do
  // with their other panes) or a page covered by the one on top, which keeps its boxes but is not drawn. Read from
  // the element's own style and class, so looking forces no style or layout in the middle of the push.
  const out = (e: Element) =>
    (e as HTMLElement).style?.display === 'none' || e.classList.contains('ly-page--covered')
  const hidden = (el: Element) => {
    for (let e: Element | null = el; e; e = e.parentElement) if (out(e)) return true
    return false
  }
  const findRow = (box: ParentNode) => {
    for (const el of box.querySelectorAll(a.row))
      if ((!a.text || el.textContent?.includes(a.text)) && !hidden(el)) return true
    return false
  }
  // The frame that paints a change: the next animation frame, read once its rendering is done.
  const painted = (then: (at: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => then(performance.now() - state.t0)
      channel.port2.postMessage(0)
    })
  const look = () => {
    if (Number.isNaN(state.t0)) return
    const box = shownBox()
    if (!box) return
    if (Number.isNaN(shownAt)) shownAt = performance.now() - state.t0
    if (!frameSeen && a.route && (box as Element).querySelector('.ly-page__body *')) {
      frameSeen = true
      painted((at) => (frame = at))
    }
    if (!rowSeen && findRow(box)) {
      rowSeen = true
      painted((at) => {
        row = at
        if (Number.isNaN(frame)) frame = at
        observer.disconnect()
        clearTimeout(timer)
        finish()
      })
    }
  }
  const observer = new MutationObserver(look)
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'class'],
  })
  // The tap is complete when the finger lifts: nothing can open before (the entry acts on the click that follows).
  addEventListener(
    'pointerup',
    (e) => {
      if (Number.isNaN(state.t0)) state.t0 = e.timeStamp
      look()
    },
    { capture: true, once: true },
  )
  addEventListener('click', () => (clickAt = performance.now() - state.t0), { capture: true, once: true })
  const timer = setTimeout(() => {
    observer.disconnect()
    finish()
  }, a.waitMs)
  w.__push = state
}

/** Runs in the page: the fetches since the push was armed, relative to the tap. */
const CALLS = (t0: number) =>
  (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
    .filter((e) => e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest')
    .map((e) => ({ path: new URL(e.name).pathname, left: e.startTime - t0, in: e.responseEnd - t0 }))

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** The entry, in view: its middle, where a finger taps it. */
async function aim(page: Page, selector: string, text?: string | RegExp): Promise<{ x: number; y: number }> {
  let entry = page.locator(selector).filter({ visible: true })
  if (text) entry = entry.filter({ hasText: text })
  const el = entry.first()
  await el.scrollIntoViewIfNeeded({ timeout: 10_000 })
  const box = await el.boundingBox({ timeout: 10_000 })
  if (!box) throw new Error(`${selector} ${text ?? ''} is not on screen`)
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** Taps the entry as a finger does: a touch start and end at its middle. */
export async function tap(page: Page, selector: string, text?: string | RegExp): Promise<void> {
  const { x, y } = await aim(page, selector, text)
  await page.touchscreen.tap(x, y)
}

/** One push: armed, tapped (or `navigateTo`), until the row is painted. */
export async function pushOnce(
  page: Page,
  target: Target,
  open: { entry?: { selector: string; text?: string | RegExp }; url?: string },
): Promise<Push> {
  const at = open.entry ? await aim(page, open.entry.selector, open.entry.text) : undefined
  await page.evaluate(ARM, { ...target, waitMs: ROW_WAIT_MS })
  // A finger lifts at any point of a frame, not just after the frames the last step waited for.
  await sleep(Math.random() * 16.7)
  if (at) await page.touchscreen.tap(at.x, at.y)
  else
    await page.evaluate((url) => {
      const w = window as unknown as {
        __push: { t0: number }
        __LY_NAV__: { navigateTo(o: { url: string }): Promise<void> }
      }
      w.__push.t0 = performance.now()
      void w.__LY_NAV__.navigateTo({ url })
    }, open.url as string)
  type Seen = { t0: number; row: number; frame: number; clickAt: number; shownAt: number }
  const seen = await page.evaluate(() => (window as unknown as { __push: { done: Promise<Seen> } }).__push.done)
  const calls = await page.evaluate(CALLS, seen.t0)
  const data = calls
    .filter((c) => !NOT_DATA.some((re) => re.test(c.path)) && c.left >= 0)
    .sort((a, b) => a.left - b.left)
  const menu = calls.filter((c) => MENU_CHECK.test(c.path))
  return {
    row: seen.row,
    frame: seen.frame,
    clickAt: seen.clickAt,
    shownAt: target.route ? seen.shownAt : NaN,
    callLeft: data[0]?.left ?? NaN,
    callIn: data[0]?.in ?? NaN,
    menuIn: menu[0]?.in ?? NaN,
    calls: data.length,
  }
}

/** Lets the page settle: two frames and an idle moment (or half a second). */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => requestIdleCallback(() => resolve(), { timeout: 500 })),
        ),
      ),
  )
}

/** Back to the home, through the app's own back. */
export async function appBack(page: Page, home: string): Promise<void> {
  await page.evaluate(async () => {
    const nav = (window as unknown as { __LY_NAV__: { navigateBack(): Promise<void> } }).__LY_NAV__
    await nav.navigateBack()
  })
  await page.locator(`.ly-page[data-page="${home}"]`).last().waitFor({ state: 'visible', timeout: 10_000 })
  await settle(page)
}

/** Back in the template: the browser's back, until the entry is on screen again. */
export async function historyBack(page: Page, entry: { selector: string; text?: string | RegExp }): Promise<void> {
  await page.evaluate(() => history.back())
  let located = page.locator(entry.selector)
  if (entry.text) located = located.filter({ hasText: entry.text })
  await located.first().waitFor({ state: 'visible', timeout: 10_000 })
  await settle(page)
}
