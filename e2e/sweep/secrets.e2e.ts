/**
 * Secrets and addresses: the built app holds no token, JWT, key or customer number; walking every page of
 * each role, no request carries the login token in its address except the hosted pages that sign in with it
 * (and, under a delivery login only, the delivery back-end's address lookup, whose interface takes it as a
 * query); every address the web view or a new window opens is http(s).
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { test, expect, currentRoute } from '../fixtures'
import { DEALER_ACCOUNTS, REVIEW_KUNNR } from '../../server/data/accounts'
import { SWEEP_PAGES, TAB_PAGES, pageUrl, startOf, type SweepRole } from './pages'
import { openHome, prepare } from './harness'

test.describe.configure({ mode: 'parallel' })

const DIST = process.env.LY_DIST ?? fileURLToPath(new URL('../../dist', import.meta.url))

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? files(path) : [path]
  })
}

/** Paths that sign in with the token in their address, as their hosts require. */
const TOKEN_IN_ADDRESS = [/\/toolagent\/release\//, /\/workingoutside\//, /\/tireinsurance\/release\//]
/** The delivery back-end's address lookup takes the token as a query, but only a delivery login's. */
const DELIVERY_TOKEN_IN_ADDRESS = /\/getEmployeeAgentByUserId\.xhtml$/

test('the built app holds no token, JWT, key or customer number', () => {
  // The review account's number is a build setting (VITE_REVIEW_KUNNR): the tests' build sets it to the stand-in's
  // value so that account is recognised; every other customer number must be absent.
  const customerNumbers = DEALER_ACCOUNTS.map((a) => a.kunnr).filter((kunnr) => kunnr !== REVIEW_KUNNR)
  const found: string[] = []
  for (const path of files(DIST).filter((p) => /\.(js|css|html|json|webmanifest|txt|map)$/.test(p))) {
    const text = readFileSync(path, 'utf8')
    const name = path.slice(DIST.length)
    if (/eyJ[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\./.test(text)) found.push(`${name}: a JWT`)
    const keyed = text.match(
      /["']?(?:api[_-]?key|secret|password|passwd|token|access[_-]?key|amapkey|key)["']?\s*[:=]\s*["'][A-Za-z0-9+/_-]{16,}["']/i,
    )
    if (keyed) found.push(`${name}: ${keyed[0]}`)
    if (/[?&]key=[0-9a-f]{32}/i.test(text)) found.push(`${name}: a map service key`)
    for (const kunnr of customerNumbers) if (text.includes(kunnr)) found.push(`${name}: customer number ${kunnr}`)
  }
  expect(found).toEqual([])
})

const ROLES: SweepRole[] = ['pcr', 'tbr', 'velmora', 'fleet', 'tms']

for (const role of ROLES) {
  test(`${role}: no request carries the token in its address and the web view opens only http(s)`, async ({
    page,
    standin,
    loginAs,
  }) => {
    test.setTimeout(120_000)
    await page.addInitScript(() => {
      const opened: string[] = []
      ;(window as unknown as { __opened: string[] }).__opened = opened
      const open = window.open.bind(window)
      window.open = (url?: string | URL, ...rest: unknown[]) => {
        opened.push(String(url ?? ''))
        return open(url, ...(rest as [string?, string?]))
      }
      new MutationObserver(() => {
        for (const frame of document.querySelectorAll('iframe')) opened.push(frame.getAttribute('src') ?? '')
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] })
    })
    const watch = await prepare(page)
    const addresses: string[] = []
    page.on('request', (req) => addresses.push(req.url()))
    const pages = SWEEP_PAGES.filter(
      (p) => p.role === role && !p.via && !TAB_PAGES.has(p.path) && startOf(p) !== p.path,
    )
    await openHome(page, watch, pages[0], loginAs)
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
    expect(token).not.toBe('')
    for (const p of pages) {
      await page.evaluate((u) => window.__LY_NAV__?.navigateTo({ url: u }), pageUrl(p, standin.url))
      await expect.poll(() => currentRoute(page)).toBe(p.path)
      await watch.settle()
      await page.evaluate(() => window.__LY_NAV__?.navigateBack({ delta: 50 }))
    }
    const leaks = addresses.filter((url) => {
      const u = new URL(url)
      if (!`${u.search}${u.hash}`.includes(token) && !decodeURIComponent(`${u.search}${u.hash}`).includes(token))
        return false
      if (role === 'tms' && DELIVERY_TOKEN_IN_ADDRESS.test(u.pathname)) return false
      return !TOKEN_IN_ADDRESS.some((allowed) => allowed.test(u.pathname))
    })
    expect(leaks, 'requests with the token in the address').toEqual([])
    const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)
    expect(
      opened.filter((url) => url && !/^(https?:\/\/|about:blank$)/i.test(url)),
      'web view and window addresses',
    ).toEqual([])
  })
}
