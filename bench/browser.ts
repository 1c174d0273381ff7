/**
 * The benchmark's browser side: windows at the phone's size, the observers every page gets before it loads, and
 * the throttling of cold loads. Functions handed to `addInitScript` or `evaluate` run in the page.
 */
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
import { chromiumArgs, chromiumPath } from '../e2e/browser'

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    // Only the local servers are reached: any other host does not resolve (the template names a public API).
    args: [...chromiumArgs(), '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  })
}

const OBSERVERS = () => {
  const w = window as unknown as { __lcp: number; __fcp: number; __longTasks: number[]; __longFrames: number[][] }
  w.__lcp = 0
  w.__fcp = 0
  w.__longTasks = []
  w.__longFrames = []
  // A home fetches over two hundred files with its pictures; the default buffer keeps 250.
  performance.setResourceTimingBufferSize(5000)
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__lcp = e.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') w.__fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__longTasks.push(e.duration)
  }).observe({ type: 'longtask', buffered: true })
  // A long task leaves out the frame's rendering (style, layout, paint); a long animation frame holds it.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as Array<PerformanceEntry & { renderStart: number; blockingDuration: number }>)
      w.__longFrames.push([
        e.duration,
        e.renderStart ? e.startTime + e.duration - e.renderStart : 0,
        e.blockingDuration,
      ])
  }).observe({ type: 'long-animation-frame', buffered: true })
}

/** A phone-sized window (390 x 844 at device scale 3, touch), the app's navigation offered to the bench. */
export async function newContext(browser: Browser, keys?: Record<string, unknown>): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  // tsx keeps function names with a helper that functions sent to the page do not carry.
  await context.addInitScript('window.__name = (f) => f')
  await context.addInitScript(OBSERVERS)
  await context.addInitScript(() => {
    ;(window as unknown as { __LY_BENCH__: boolean }).__LY_BENCH__ = true
  })
  if (keys) {
    // The stored login of a returning user, written once: a reload keeps what the app has stored since.
    await context.addInitScript((stored) => {
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      localStorage.clear()
      for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, JSON.stringify(v))
    }, keys)
  }
  return context
}

/** A slow phone on a slow line: 4x CPU, 150 ms round trip, 1.6 Mbit/s down, nothing cached. */
export async function throttle(page: Page): Promise<CDPSession> {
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

export async function loginKeys(base: string, role: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${base}/__standin/login-keys`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ role }),
  })
  if (!res.ok) throw new Error(`no login keys for "${role}": ${res.status}`)
  return (await res.json()) as Record<string, unknown>
}

export async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  return usedSize
}
