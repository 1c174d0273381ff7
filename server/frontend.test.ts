// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { isFilePath } from './frontend'
import { startServer, type RunningServer } from './main'

/**
 * The tests compare an app page with this whole text, and they look for `id="app"` in other
 * replies to tell whether the app was loaded where it should not be.
 */
const APP = '<!doctype html><title>app</title><div id="app"></div>'

let dist: string
let server: RunningServer

beforeAll(async () => {
  // A build of its own, so the test does not wait for `vite build`.
  dist = mkdtempSync(join(tmpdir(), 'ly-dist-'))
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, 'index.html'), APP)
  writeFileSync(join(dist, 'assets', 'index.js'), 'export {}')
  // Port 0 takes any free port, so neither PORT nor 5173 matters here. `dev` is left out, so the
  // replies come from `distDir` and not from Vite.
  server = await startServer({ port: 0, distDir: dist })
})
afterAll(async () => {
  // The server closes first, since it serves from the directory that is removed next.
  await server.close()
  rmSync(dist, { recursive: true, force: true })
})

/**
 * The not-found handler sends index.html only when the accept header names `text/html`. Without it
 * `/pages/home/index` would answer 404.
 */
const page = (path: string) => fetch(server.url + path, { headers: { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' } })

describe('the app and its files', () => {
  it.each(['/', '/?open=store', '/pages/home/index'])('loads the app at its own address %s', async (path) => {
    const res = await page(path)
    expect(res.status).toBe(200)
    expect(await res.text()).toBe(APP)
  })

  it.each([
    ['/upload/outerstyle/agentCommon/agent/service.html', '澜岳汇联服务协议'],
    ['/upload/outerstyle/agentCommon/agent/private.html', '澜岳汇联隐私政策'],
    ['/view/client/register_register.html?cooperateType=0', '新账号注册'],
  ])('serves the hosted page %s', async (path, title) => {
    const res = await page(path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toContain('text/html')
    const html = await res.text()
    expect(html).toContain(`<title>${title}</title>`)
    expect(html).not.toContain('id="app"')
  })

  // Both rules for a file are covered: `/tms-files/waybill` has no extension and counts by its
  // prefix, while `/some/page.html` is under no file prefix and counts by its extension.
  it.each([
    '/upload/outerstyle/agentCommon/agent/other.html',
    '/upload/outerstyle/agentCommon/agent',
    '/static/images/missing.png',
    '/assets/gone.js',
    '/tms-files/waybill',
    '/standin-pages/unknown',
    '/some/page.html',
  ])('answers 404, never the app, for the missing file %s', async (path) => {
    const res = await page(path)
    expect(res.status).toBe(404)
    expect(await res.text()).not.toContain('id="app"')
  })

  it('serves a built file', async () => {
    const res = await fetch(`${server.url}/assets/index.js`)
    expect(res.status).toBe(200)
  })
})

describe('isFilePath', () => {
  // The query is cut first, so `/a/b.pdf?x=1` is judged by `b.pdf`. The dot in `/a.b/page` is not
  // in the last segment and does not count. `/static/` has an empty last segment and passes by
  // prefix alone.
  it.each([
    ['/upload/x', true],
    ['/static/', true],
    ['/a/b.pdf?x=1', true],
    ['/a.b/page', false],
    ['/', false],
    ['/pages/home/index', false],
  ])('%s: %s', (path, file) => {
    expect(isFilePath(path)).toBe(file)
  })
})
