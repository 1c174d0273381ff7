/**
 * The fault sweep: every page of the page table, opened as its role would open it, once for each way the
 * back-ends can fail. Each case checks that nothing escapes as an error, that the failure is told, that no
 * spinner keeps running, that the page still goes back, and that an expired login leads to the login page.
 */
import { test, expect, currentRoute } from '../fixtures'
import { SWEEP_PAGES, startOf } from './pages'
import {
  API_PATTERN,
  REQUEST_TIMEOUT_MS,
  backHome,
  brokenValues,
  openHome,
  openPage,
  openVia,
  openedByAddress,
  prepare,
  spinnersAfter,
} from './harness'

test.describe.configure({ mode: 'parallel' })

type Kind = 'http500' | 'badjson' | 'code' | 'timeout' | 'nulldata' | 'emptydata' | 'nolists' | 'http401'

const FAIL_MSG = '系统繁忙，请稍后再试'
const EXPIRED_MSG = '登录已过期，请重新登录'
/** The page-level failure text some areas show in place of the request layer's. */
const GENERIC = '网络错误，请稍后再试'

/** What the user is told for each failure, when the page made a call at all. */
const TOLD: Partial<Record<Kind, RegExp>> = {
  http500: new RegExp(`HttpStatus:500|${GENERIC}`),
  badjson: new RegExp(`HttpStatus:200|${GENERIC}`),
  code: new RegExp(FAIL_MSG),
  timeout: new RegExp(`网络异常,请检查网络是否连接|${GENERIC}`),
  // The delivery back-end's reply carries its text as `message`, not `msg`: its expired login shows the layer's own text.
  http401: new RegExp(`${EXPIRED_MSG}|登录已过期,请重新登录`),
}

const DATA_KINDS = new Set<Kind>(['nulldata', 'emptydata', 'nolists'])

// The expired login goes last: it signs the app out.
const KINDS: Kind[] = ['http500', 'badjson', 'code', 'timeout', 'nulldata', 'emptydata', 'nolists', 'http401']

function faultOf(kind: Kind): Record<string, unknown> {
  const rule: Record<string, unknown> = { pattern: API_PATTERN, kind }
  if (kind === 'code') rule.msg = FAIL_MSG
  if (kind === 'http401') rule.msg = EXPIRED_MSG
  // Held past the app's shortened time-out, then answered, so held calls do not pile up.
  if (kind === 'timeout') rule.ms = REQUEST_TIMEOUT_MS + 1000
  return rule
}

for (const p of SWEEP_PAGES) {
  test(`${p.path} survives every fault`, async ({ page, standin, loginAs }) => {
    const watch = await prepare(page)
    await openHome(page, watch, p, loginAs)
    const home = startOf(p)
    const below = p.via?.length ? p.via[p.via.length - 1].split('?')[0] : home
    const problems: string[] = []

    for (const kind of KINDS) {
      // The opener pages load before the fault, as they would have before the user tapped through.
      await openVia(page, p)
      await watch.settle({ fromNow: !!p.via?.length })
      await watch.mark()
      await standin.post('/__standin/faults', faultOf(kind))
      await openPage(page, p, standin.url)
      if (p.act) {
        await expect.poll(() => currentRoute(page)).toBe(p.path)
        await p.act(page)
      }
      await watch.settle()
      const calls = watch.callsSinceMark()
      const left = await spinnersAfter(page)
      const seen = await watch.toasts()
      const told = TOLD[kind]
      const label = `${kind}:`
      if (process.env.SWEEP_DEBUG)
        console.log(
          `[sweep] ${p.path} ${kind} calls=${calls} toasts=[${seen.join(' | ')}] errors=${watch.errors.length}`,
        )
      for (const e of watch.errors) problems.push(`${label} ${e}`)
      if (left.length) problems.push(`${label} spinner left running: ${left.join('; ')}`)
      const broken = await brokenValues(page)
      if (broken.length) problems.push(`${label} the page shows ${broken.join(', ')}`)
      if (told && calls > 0 && !seen.some((s) => told.test(s))) {
        problems.push(`${label} ${calls} call(s) failed, but the toasts were [${seen.join(' | ')}]`)
      }
      await page.request.delete(`${standin.url}/__standin/faults`)

      if (kind === 'http401') {
        if (calls > 0 || p.role === 'none') {
          await expect
            .poll(() => currentRoute(page), {
              message: `${p.path}: an expired login opens the login page`,
              timeout: 5000,
            })
            .toBe('pages/login/login')
        }
        continue
      }

      const route = await currentRoute(page)
      // With a reply that only lacks data the call succeeded, and a form may close itself as after any success.
      const closedAfterSuccess = DATA_KINDS.has(kind) && !!p.act && route === below
      if (route !== p.path && !closedAfterSuccess) problems.push(`${label} the page left for ${route}`)
      if (!openedByAddress(p) && route === p.path) {
        await page.goBack()
        const back = await expect
          .poll(() => currentRoute(page), { timeout: 3000 })
          .toBe(below)
          .then(() => true)
          .catch(() => false)
        if (!back) problems.push(`${label} the back button left the page on ${await currentRoute(page)}`)
      }
      await backHome(page)
      await expect.poll(() => currentRoute(page)).toBe(openedByAddress(p) ? p.path : home)
      // The page shown again reloads what it shows; those calls belong to this case, not the next.
      await watch.settle({ fromNow: true })
    }
    expect(problems, `${p.path}\n${problems.join('\n')}`).toEqual([])
  })
}
