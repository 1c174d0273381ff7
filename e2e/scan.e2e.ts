/*
 * Builds a small harness page with Vite, serves it from a local HTTP server and drives its scan
 * controls in Chromium while the fake camera plays a clip of two codes. The address's `control`
 * value picks what is shown, and each result appears as a row under `#hits`, so the tests judge
 * the controls by that list. The build and the server are set up once before the tests and shared
 * through `server`, `outDir` and `origin`. One group runs with the camera working; the other
 * denies it for `origin` before each test and checks typed entry, pictures and cancelling.
 */
import { test, expect, type Page } from '@playwright/test'
import { createServer, type Server } from 'node:http'
import { readFileSync } from 'node:fs'
import { mkdtemp, readFile, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { extname, join, normalize } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { AddressInfo } from 'node:net'
import { build, loadConfigFromFile } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fakeCamera } from './browser'

// The scan controls are tried on a small page of their own (e2e/harness), built here and served from a temp folder,
// with chromium's fake camera playing a clip that shows a CODE128 barcode above a QR code.
const ROOT = fileURLToPath(new URL('..', import.meta.url))
const ASSETS = join(ROOT, 'e2e', 'assets')
/**
 * The texts the two codes must decode to. Expected rows are built from these, so this file has to
 * agree with the clip and the pictures in the same folder.
 */
const CODES = JSON.parse(readFileSync(join(ASSETS, 'codes.json'), 'utf8')) as { barcode: string; qr: string }
/**
 * Browsers refuse a module script served without a JavaScript type, so the built `.js` files need
 * their entry here. An extension not listed goes out as `application/octet-stream`.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
}

/**
 * Filled in by `beforeAll`, so these may be read only inside hooks and tests, not while the file
 * is being loaded.
 */
let server: Server
let outDir: string
let origin: string

test.use(fakeCamera(join(ASSETS, 'camera.y4m')))

test.beforeAll(async () => {
  // Called inside the hook, this extends the hook's own time limit to two minutes, as a full build
  // runs in it.
  test.setTimeout(120_000)
  outDir = await mkdtemp(join(tmpdir(), 'scan-harness-'))
  // Only `resolve` and `define` are taken from the app's config, so that the harness resolves
  // imports and constants as the app does. The build below sets `configFile: false` to keep the
  // rest out.
  const project = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    join(ROOT, 'vite.config.ts'),
    ROOT,
    'silent',
  )
  // `outDir` lies outside `root`, where Vite empties a folder only when `emptyOutDir` is set
  // explicitly.
  await build({
    configFile: false,
    root: join(ROOT, 'e2e', 'harness'),
    base: './',
    logLevel: 'warn',
    plugins: [vue()],
    resolve: project?.config.resolve,
    define: project?.config.define,
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  })
  server = createServer(async (req, res) => {
    // Taking the pathname drops the query: `/?control=scan` gives `/`, which loses its leading
    // slash and becomes an empty path, served as `index.html`.
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^([/\\])+/, '')
    try {
      // The file is read before any header is written, so a failed read can still be answered with
      // 404.
      const body = await readFile(join(outDir, path || 'index.html'))
      res.writeHead(200, { 'Content-Type': TYPES[extname(path || 'index.html')] ?? 'application/octet-stream' })
      res.end(body)
    } catch {
      res.writeHead(404).end()
    }
  })
  // Port 0 lets the system choose a free port. It is known only once listening has begun, so
  // `address()` must come after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

test.afterAll(async () => {
  await new Promise((resolve) => server?.close(resolve))
  if (outDir) await rm(outDir, { recursive: true, force: true })
})

const hits = (page: Page) => page.locator('#hits li')

/**
 * The wait for the file chooser starts before the click; started after it, the event could already
 * have passed.
 */
async function choosePicture(page: Page, opener: string, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await page.locator(opener).click()
  await (await chooser).setFiles(join(ASSETS, file))
}

test.describe('on a working camera', () => {
  test('scan reads the camera, reads again after its delay and lets the camera go with it', async ({ page }) => {
    await page.goto(`${origin}/?control=scan&conserve=1`)
    const view = page.locator('.ly-scan-view')
    await expect(view).toBeVisible()
    await expect(view).toHaveCSS('height', '380px')
    await expect(page.locator('.ly-scan-view__frame')).toHaveCSS('border-top-color', 'rgb(0, 160, 234)')
    // The clip shows both codes; either one is a hit, and a kept picture comes with it.
    await expect(hits(page).first()).toHaveText(new RegExp(`^(${CODES.barcode}|${CODES.qr}) \\+file$`))
    await expect(page.locator('[role="alert"]')).toHaveCount(0)
    // Held in view, the same code is handed over again once the control reads again.
    await expect(hits(page)).toHaveCount(2, { timeout: 10_000 })
    // Checked before the removal, so that the zero expected afterwards means tracks were really
    // released.
    expect(await page.evaluate(() => window.__liveTracks())).toBeGreaterThan(0)
    await page.locator('#remove').click()
    await expect(view).toHaveCount(0)
    await expect.poll(() => page.evaluate(() => window.__liveTracks())).toBe(0)
    // Counted once no camera track is live, so the one extra row below can only come from the
    // typed entry.
    const count = await hits(page).count()
    await page.locator('#typed').fill('LY000001')
    await page.locator('#confirm').click()
    await expect(hits(page)).toHaveCount(count + 1)
    await expect(hits(page).last()).toHaveText('typed:LY000001')
  })

  test('scan reads on while a typed field of its page has the focus', async ({ page }) => {
    await page.goto(`${origin}/?control=scan`)
    await expect(hits(page).first()).toBeVisible()
    // The field takes the focus as a tap gives it; only the velmora page pauses its camera for typing.
    await page.locator('#typed').click()
    // Counted after the click, so the next row has to arrive while the field holds the focus.
    const before = await hits(page).count()
    await expect(hits(page)).toHaveCount(before + 1, { timeout: 10_000 })
    await expect(page.locator('#typed')).toBeFocused()
  })

  for (const control of ['scan', 'vz-scan']) {
    test(`${control} does not vibrate at a hit unless its page asks`, async ({ page }) => {
      // An init script runs before the page's own scripts, so the counter is in place before the
      // first hit can call `vibrate`.
      await page.addInitScript(() => {
        const counts = window as unknown as { __vibrations: number }
        counts.__vibrations = 0
        Object.defineProperty(Navigator.prototype, 'vibrate', {
          configurable: true,
          value: () => {
            counts.__vibrations++
            return true
          },
        })
      })
      await page.goto(`${origin}/?control=${control}`)
      // Two hits: the second comes after the restart, with the same options as the first.
      await expect(hits(page)).toHaveCount(2, { timeout: 10_000 })
      expect(await page.evaluate(() => (window as unknown as { __vibrations: number }).__vibrations)).toBe(0)
    })
  }

  test('vz-scan reads only the barcode beside the QR code and pauses while typing', async ({ page }) => {
    await page.goto(`${origin}/?control=vz-scan`)
    await expect(page.locator('.ly-scan-view')).toHaveCSS('background-color', 'rgb(255, 158, 0)')
    await expect(hits(page).first()).toHaveText(CODES.barcode)
    await page.locator('#typed').click()
    await expect(page.locator('.ly-scan-view__bar')).toBeHidden()
    await page.locator('#typed').fill('LY123456')
    await page.locator('#confirm').click()
    await expect(hits(page).last()).toHaveText('typed:LY123456')
    // Counted after the typed row is in, so the next row must be a camera read.
    const before = await hits(page).count()
    // Leaving the field (the tap on the button above did) lets the camera read again.
    await expect(hits(page)).toHaveCount(before + 1, { timeout: 10_000 })
    await expect(hits(page).last()).toHaveText(CODES.barcode)
  })

  test('the full-screen scan returns one code and goes', async ({ page }) => {
    await page.goto(`${origin}/?control=none`)
    await page.locator('#fullscreen').click()
    await expect(hits(page).first()).toHaveText(new RegExp(`^full:(${CODES.barcode}|${CODES.qr})$`))
    await expect(page.locator('.ly-fullscan')).toHaveCount(0)
    // Polled, since the tracks may stop a moment after the view has left the page.
    await expect.poll(() => page.evaluate(() => window.__liveTracks())).toBe(0)
  })
})

test.describe('with the camera refused', () => {
  test.use({ permissions: [] })

  test.beforeEach(async ({ page, context }) => {
    // Runs after `beforeAll` has set `origin` and before the test opens the page, so the page's
    // first request for the camera is already denied.
    const cdp = await context.newCDPSession(page)
    await cdp.send('Browser.setPermission', { permission: { name: 'camera' }, setting: 'denied', origin })
  })

  test('scan says so, and typed entry and pictures still work', async ({ page }) => {
    await page.goto(`${origin}/?control=scan`)
    const alert = page.locator('[role="alert"]')
    await expect(alert).toContainText('没有使用摄像头的权限')
    await expect(page.locator('.ly-scan-view__bar')).toBeHidden()
    await page.locator('#typed').fill('LY777777')
    await page.locator('#confirm').click()
    // Given an array, `toHaveText` compares the whole list: the number of rows, their order and
    // each text. A stray camera hit would therefore fail it.
    await expect(hits(page)).toHaveText(['typed:LY777777'])
    // The control's own album button, then the page's (the returned-goods scan hands its album picture over).
    await choosePicture(page, '.ly-scan-view__pick', 'qr.png')
    await expect(hits(page)).toHaveText(['typed:LY777777', CODES.qr])
    await choosePicture(page, '#album', 'code128.png')
    await expect(hits(page)).toHaveText(['typed:LY777777', CODES.qr, CODES.barcode])
  })

  test('vz-scan says so and reads a barcode picture but not a QR picture', async ({ page }) => {
    await page.goto(`${origin}/?control=vz-scan`)
    await expect(page.locator('[role="alert"]')).toContainText('没有使用摄像头的权限')
    // The QR picture goes first and must leave no row; the list checked below holds the barcode
    // alone.
    await choosePicture(page, '#album', 'qr.png')
    await choosePicture(page, '.ly-scan-view__pick', 'code128.png')
    await expect(hits(page)).toHaveText([CODES.barcode])
  })

  test('the full-screen scan says so and can be cancelled', async ({ page }) => {
    await page.goto(`${origin}/?control=none`)
    await page.locator('#fullscreen').click()
    await expect(page.locator('.ly-fullscan__note')).toContainText('没有使用摄像头的权限')
    await page.getByRole('button', { name: '取消' }).click()
    await expect(page.locator('.ly-fullscan')).toHaveCount(0)
    // Cancelling also reports a result to the page, as the row `full:cancel`.
    await expect(hits(page)).toHaveText(['full:cancel'])
  })
})
