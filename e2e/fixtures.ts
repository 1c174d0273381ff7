import { test as base, expect, type Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { startServer } from '../server/main'

// LY_DIST lets a run use its own build while another build is being written.
const DIST = process.env.LY_DIST ?? fileURLToPath(new URL('../dist', import.meta.url))

export interface StandIn {
  url: string
  /** Restores the seed records and clears faults. */
  reset(): Promise<void>
  /** Posts to a test hook of the stand-in. */
  post(path: string, body?: unknown): Promise<unknown>
  get(path: string): Promise<unknown>
}

/** A seed login, written to storage as the login page would leave it. */
export type SeedRole = 'pcr' | 'tbr' | 'multi' | 'velmora' | 'jss' | 'review' | 'fleet' | 'tms'

export const test = base.extend<{ standin: StandIn; loginAs: (role: SeedRole) => Promise<void> }, { server: StandIn }>({
  server: [
    // One stand-in per worker, on a free port, so parallel workers never share records.
    async ({}, use) => {
      const srv = await startServer({ port: 0, host: '127.0.0.1', dev: false, distDir: DIST })
      const call = async (method: string, path: string, body?: unknown) => {
        const res = await fetch(srv.url + path, {
          method,
          headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        })
        const text = await res.text()
        try {
          return JSON.parse(text) as unknown
        } catch {
          return text
        }
      }
      await use({
        url: srv.url,
        reset: async () => {
          await call('POST', '/__standin/reset')
        },
        post: (path, body) => call('POST', path, body ?? {}),
        get: (path) => call('GET', path),
      })
      await srv.close()
    },
    { scope: 'worker' },
  ],
  standin: async ({ server }, use) => {
    await server.reset()
    await use(server)
  },
  baseURL: async ({ server }, use) => {
    await use(server.url)
  },
  loginAs: async ({ page, standin }, use) => {
    await use(async (role) => {
      const keys = (await standin.post('/__standin/login-keys', { role })) as Record<string, unknown>
      await page.addInitScript((stored) => {
        if (sessionStorage.getItem('__seeded')) return
        sessionStorage.setItem('__seeded', '1')
        localStorage.clear()
        for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, JSON.stringify(v))
      }, keys)
    })
  },
})

export { expect }

/** Opens the app (optionally at a page path) and waits for the first page. */
export async function openApp(page: Page, path = ''): Promise<void> {
  await page.goto(path ? `/#/${path.replace(/^\//, '')}` : '/')
  await page.locator('.ly-page').first().waitFor()
}

/** The route of the visible page. */
export async function currentRoute(page: Page): Promise<string> {
  return (await page.locator('.ly-page:visible').last().getAttribute('data-page')) ?? ''
}

/** The visible page's locator. */
export function visiblePage(page: Page) {
  return page.locator('.ly-page:visible').last()
}
