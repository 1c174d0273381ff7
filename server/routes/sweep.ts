/**
 * Test hooks of the whole-app sweeps.
 *
 * - POST /__standin/sweep/hostile {on?: boolean}: while on, every JSON reply of both back-ends has its display
 *   texts (names, titles, addresses, remarks, contents, descriptions...) carry markup that would run script if
 *   the app ever rendered it as HTML, plus one very long unbroken word; its link fields (`signUrl`, `jumpContent`,
 *   `url`, ...) become `javascript:` addresses. The payloads push to `window.__hostileRan`, which a test reads.
 *   A reset turns it off.
 * - POST /__standin/sweep/second-fleet: adds a second fleet account, "fleet2" (password 123456), with a
 *   customer number of its own and no orders, cart, addresses or coupons, until the next reset.
 *
 * The hook rewrites replies rather than records, so it reaches every area's seed without knowing its shape. The
 * module is registered on the root instance (not encapsulated) and first, so its reply hook sees every route.
 */
import type { FastifyInstance } from 'fastify'
import { onReset } from '../state'
import { accounts } from '../data/accounts'

let hostile = false
onReset(() => {
  hostile = false
})

const API = /^\/(cloud-|api\/b2bapi)/
const TEXT_KEY = /(name|title|remark|address|addr|content|describe|desc|reason|text|note|memo|label)$/i
const LINK_KEY = /^(url|signUrl|jumpContent|jumpUrl|link|href|wgtUpdateLink|aboutUsUrl|videoUrl)$/

const RAN = '(window.__hostileRan=window.__hostileRan||[]).push'
/** Markup that runs script when rendered as HTML, and a word too long for any phone screen. */
export const HOSTILE_TEXT =
  `<img src=x onerror="${RAN}('img')"><script>${RAN}('script')</script>` +
  `<a href="javascript:${RAN}('a')">链接</a><svg onload="${RAN}('svg')"></svg>` +
  'W'.repeat(90)
export const HOSTILE_LINK = `javascript:${RAN}('link')`

/** The second fleet account: another fleet company of the same kind. */
export const SECOND_FLEET = { userName: 'fleet2', name: '重庆渝畅运输有限公司车队', kunnr: '0000720099' }

function rewrite(value: unknown, key: string, depth: number): unknown {
  if (Array.isArray(value)) return value.map((item) => rewrite(item, key, depth + 1))
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value))
      out[k] = depth === 0 && (k === 'msg' || k === 'message' || k === 'code') ? v : rewrite(v, k, depth + 1)
    return out
  }
  if (typeof value !== 'string' || value === '') return value
  if (LINK_KEY.test(key)) return HOSTILE_LINK
  if (TEXT_KEY.test(key)) return `${value}${HOSTILE_TEXT}`
  return value
}

async function sweep(app: FastifyInstance): Promise<void> {
  app.post<{ Body: { on?: boolean } }>('/__standin/sweep/hostile', async (req) => {
    hostile = req.body?.on !== false
    return { hostile }
  })

  app.post('/__standin/sweep/second-fleet', async () => {
    const dealers = accounts.data.dealers
    const fleet = dealers.find((d) => d.userName === 'fleet')
    if (fleet && !dealers.some((d) => d.userName === SECOND_FLEET.userName))
      dealers.push({ ...structuredClone(fleet), ...SECOND_FLEET })
    return { userName: SECOND_FLEET.userName }
  })

  app.addHook('onSend', async (req, _reply, payload) => {
    if (!hostile || typeof payload !== 'string' || !API.test(req.url)) return payload
    try {
      return JSON.stringify(rewrite(JSON.parse(payload), '', 0))
    } catch {
      // Not JSON (a file, a broken reply on purpose): sent as it is.
      return payload
    }
  })
}

// Registered like fastify-plugin does it: on the root instance, so the hook reaches the other modules' routes.
;(sweep as unknown as Record<symbol, boolean>)[Symbol.for('skip-override')] = true

export default sweep
