import { test, expect, openApp, currentRoute } from './fixtures'

test.describe('start-up', () => {
  // Two roles share pages/home/index, so these cases prove where a role lands, not that pcr and
  // tbr are told apart.
  for (const [role, home] of [
    ['pcr', 'pages/home/index'],
    ['tbr', 'pages/home/index'],
    ['velmora', 'pages/velmora/velmora'],
    ['fleet', 'pages/motorcade/index'],
    ['tms', 'pages/sub/tms-list/tms-list'],
  ] as const) {
    test(`a stored ${role} login opens its home`, async ({ page, loginAs }) => {
      await loginAs(role)
      await openApp(page)
      await expect.poll(() => currentRoute(page)).toBe(home)
      await expect(page).toHaveURL(new RegExp(`#/${home}`))
    })
  }

  test('no stored login opens the login page', async ({ page }) => {
    await openApp(page)
    await expect.poll(() => currentRoute(page)).toBe('pages/login/login')
    await expect(page).toHaveURL(/#\/pages\/login\/login/)
  })

  test('an expired token clears the login and opens the login page a second later', async ({ page, loginAs, standin }) => {
    await loginAs('pcr')
    // Set before the app opens, because the matching request goes out during start-up; times: 1
    // limits the fault to a single request.
    await standin.post('/__standin/faults', { pattern: 'getAllGeneraldealerResources', kind: 'http401', msg: '登录已过期，请重新登录', times: 1 })
    await openApp(page)
    await expect(page.getByText('登录已过期，请重新登录')).toBeVisible()
    // getItem gives null only for an absent key, so a token merely overwritten with an empty
    // string would fail here.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    await expect.poll(() => currentRoute(page), { timeout: 5000 }).toBe('pages/login/login')
  })

  test('a pushed page path opens that page a second later; other payloads open nothing', async ({ page, loginAs, standin }) => {
    await loginAs('pcr')
    // Left without await on purpose: the socket opens while the app loads, so the listener has to
    // exist before openApp, and awaiting it here would wait for a page that was never opened.
    const channel = page.waitForEvent('websocket', { predicate: (ws) => ws.url().includes('/__standin/push/ws') })
    await openApp(page)
    await expect.poll(() => currentRoute(page)).toBe('pages/home/index')
    const ws = await channel
    // Pushes are sent once the stand-in holds the page's channel.
    await expect.poll(async () => ((await standin.get('/__standin/push/channels')) as { open: number }).open).toBe(1)
    // Returns a promise that is already listening. Call it before the post and await it after, or
    // a fast frame could arrive unseen.
    const delivered = (payload: string) =>
      ws.waitForEvent('framereceived', { predicate: (frame) => String(frame.payload).includes(payload) })
    const evil = delivered('evil.example')
    expect(await standin.post('/__standin/push', { payload: 'https://evil.example/x' })).toEqual({ sent: 1 })
    await evil
    // Taken ahead of the post, so a slow run can only lengthen the measured span. If the push
    // arrives after 30 ms, the page opens at about 1030 ms, which meets the bound of 1000.
    const sentAt = Date.now()
    const message = delivered('/pages/message/message')
    expect(await standin.post('/__standin/push', { payload: '/pages/message/message' })).toEqual({ sent: 1 })
    await message
    // Read once, straight after the frame came in: the push alone must not have moved the page
    // yet.
    expect(await currentRoute(page)).toBe('pages/home/index')
    await expect.poll(() => currentRoute(page), { timeout: 5000 }).toBe('pages/message/message')
    // The page opens a second after the push came in, which was after it was sent.
    expect(Date.now() - sentAt).toBeGreaterThanOrEqual(1000)
    // One step back reaches home, so the earlier payload left no page of its own in between.
    await page.goBack()
    await expect.poll(() => currentRoute(page)).toBe('pages/home/index')
  })

  test('a deep link opens its page and reload keeps it', async ({ page, loginAs }) => {
    await loginAs('pcr')
    await openApp(page, 'pages/message/message')
    await expect.poll(() => currentRoute(page)).toBe('pages/message/message')
    await page.reload()
    await expect.poll(() => currentRoute(page)).toBe('pages/message/message')
  })

  test('an address set by hand opens its page and back returns; signed out it opens nothing', async ({ page, loginAs }) => {
    await openApp(page)
    await expect.poll(() => currentRoute(page)).toBe('pages/login/login')
    await page.goto('/#/pages/message/message')
    // The address now names the message page, so this waits until the app has put it back. Without
    // that wait, the single route read below could pass before the app had reacted at all.
    await expect(page).toHaveURL(/#\/pages\/login\/login/)
    expect(await currentRoute(page)).toBe('pages/login/login')

    await loginAs('pcr')
    await openApp(page)
    await expect.poll(() => currentRoute(page)).toBe('pages/home/index')
    await page.goto('/#/pages/message/message')
    await expect.poll(() => currentRoute(page)).toBe('pages/message/message')
    await expect(page.locator('.ly-page:visible').getByText('全部已读')).toBeVisible()
    await page.goBack()
    await expect.poll(() => currentRoute(page)).toBe('pages/home/index')
    await expect(page).toHaveURL(/#\/pages\/home\/index/)
  })

  test('a live notice for a PCR dealer plays its sound and pops up; text stays text', async ({ page, loginAs, standin }) => {
    // Init scripts run before the page's own, so the app finds play already replaced. The stub
    // records the path of each sound and returns a resolved promise as the real method does, which
    // keeps the browser's autoplay rules out of the result.
    await page.addInitScript(() => {
      const w = window as unknown as { __played: string[]; __hacked: boolean }
      w.__played = []
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        w.__played.push(new URL(this.src).pathname)
        return Promise.resolve()
      }
    })
    await loginAs('pcr')
    await openApp(page)
    await expect.poll(() => currentRoute(page)).toBe('pages/home/index')
    // The describe text holds an img tag whose error handler would set __hacked if it were
    // inserted as markup. Shown as text, it leaves the flag undefined.
    const notice = {
      subCategoryCode: 'STORE_REGISTER_REMINDER',
      content: JSON.stringify({ title: '新门店注册', describe: '<img src=x onerror="window.__hacked=true">请及时审核' }),
    }
    // Posts again until somebody receives it, since the page may not be connected yet; a post with
    // sent at 0 reached no one.
    await expect
      .poll(async () => ((await standin.post('/__standin/notice', { kunnr: '0000810231', message: notice })) as { sent: number }).sent)
      .toBeGreaterThan(0)
    const dialog = page.locator('.van-dialog').filter({ hasText: '新门店注册' })
    await expect(dialog).toBeVisible()
    await expect(dialog).toContainText('<img src=x onerror="window.__hacked=true">请及时审核')
    await expect.poll(() => page.evaluate(() => (window as unknown as { __played: string[] }).__played)).toContain('/static/audios/zhuce.mp3')
    expect(await page.evaluate(() => (window as unknown as { __hacked?: boolean }).__hacked)).toBeFalsy()
  })

  test('an address from outside frames only the configured hosts; links the app is given frame any', async ({
    page,
    context,
    loginAs,
    standin,
  }) => {
    // Another site, answered here so the browser never leaves the machine.
    const elsewhere = 'https://pages.elsewhere.example/sign-in'
    await context.route('https://pages.elsewhere.example/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>别处的登录页</h1>' }),
    )
    const framed = () => page.locator('.ly-page:visible iframe')
    const own = `${standin.url}/standin-pages/pay-sign?tunnel=YL&merchant=0000810231`
    await loginAs('pcr')

    // A deep link at start, and addresses set by hand (the registration page also takes an encoded one).
    await openApp(page, `pages/web-view/web-view?url=${encodeURIComponent(elsewhere)}&title=${encodeURIComponent('签约')}`)
    await expect.poll(() => currentRoute(page)).toBe('pages/home/index')
    await expect(page).toHaveURL(/#\/pages\/home\/index/)
    // The second address is encoded twice: reading the query removes one layer and the page the
    // other. A colon goes out as %253A, becomes %3A and then a colon again.
    for (const address of [
      `pages/web-view/web-view?url=${encodeURIComponent(elsewhere)}`,
      `pages/register/web_view?url=${encodeURIComponent(encodeURIComponent(elsewhere))}`,
    ]) {
      await page.goto(`/#/${address}`)
      await expect(page).toHaveURL(/#\/pages\/home\/index/)
      expect(await currentRoute(page)).toBe('pages/home/index')
    }
    // Looks through the whole document, hidden pages included, not just the page on show.
    await expect(page.locator('iframe')).toHaveCount(0)

    // A configured host opens by address.
    await page.goto(`/#/pages/web-view/web-view?url=${encodeURIComponent(own)}`)
    await expect.poll(() => currentRoute(page)).toBe('pages/web-view/web-view')
    await expect(framed()).toHaveAttribute('src', own)
    await page.goBack()
    await expect.poll(() => currentRoute(page)).toBe('pages/home/index')

    // A link the app was given by its own server (a push) frames the other site.
    const payload = `/pages/web-view/web-view?url=${encodeURIComponent(elsewhere)}`
    await expect
      .poll(async () => ((await standin.post('/__standin/push', { payload })) as { sent: number }).sent)
      .toBeGreaterThan(0)
    await expect.poll(() => currentRoute(page), { timeout: 5000 }).toBe('pages/web-view/web-view')
    await expect(page.frameLocator('.ly-page:visible iframe').getByText('别处的登录页')).toBeVisible()
  })

  test('the agreement and registration links show their hosted pages, and a missing file is a 404, not the app', async ({
    page,
  }) => {
    await openApp(page)
    await expect.poll(() => currentRoute(page)).toBe('pages/login/login')
    for (const [link, heading] of [
      ['《服务协议》', '澜岳汇联服务协议'],
      ['《隐私政策》', '澜岳汇联隐私政策'],
      ['新账号注册', '新账号注册'],
    ] as const) {
      await page.locator('.ly-page:visible').getByText(link, { exact: true }).click()
      await expect.poll(() => currentRoute(page)).toBe('pages/register/web_view')
      const frame = page.frameLocator('.ly-page:visible iframe')
      await expect(frame.getByRole('heading', { name: heading })).toBeVisible()
      // If the server answered an unknown path with the app itself, the frame would contain the
      // app's own .ly-page.
      await expect(frame.locator('.ly-page')).toHaveCount(0)
      await page.goBack()
      await expect.poll(() => currentRoute(page)).toBe('pages/login/login')
    }
    for (const path of ['/upload/outerstyle/agentCommon/agent/missing.html', '/static/images/missing.png']) {
      const missing = await page.goto(path)
      // goto may resolve to null; the status is then undefined and the check fails, naming the
      // path.
      expect(missing?.status(), path).toBe(404)
      await expect(page.locator('.ly-page')).toHaveCount(0)
    }
  })
})
