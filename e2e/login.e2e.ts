import type { Page } from '@playwright/test'
import { test, expect, openApp, currentRoute, visiblePage } from './fixtures'
import { prepare } from './sweep/harness'

const PASSWORD = '123456'
const STAFF_TEL = '13800138000'

/** The app's stored keys, read as the app reads them (JSON, else plain text). */
function storage(page: Page): Promise<Record<string, unknown>> {
  // The callback runs inside the page, so it can use nothing from this module and hands back only
  // plain data.
  return page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage).map((k) => {
        const raw = localStorage.getItem(k) ?? ''
        // The stored form decides the type: raw 40 comes back as a number, while "40" with its
        // quotes comes back as a string. Tests that expect currentRole to be '40' therefore also
        // pin how it was written. Text that is not JSON, the empty string included, makes the
        // parse throw and is returned unchanged.
        try {
          return [k, JSON.parse(raw)]
        } catch {
          return [k, raw]
        }
      }),
    ),
  )
}

/**
 * The anchors demand the whole name, so a longer name containing it is not picked. The name enters
 * the pattern unescaped, so one with regular expression characters would need escaping first.
 */
function card(page: Page, name: string) {
  return visiblePage(page).locator('.scene__name', { hasText: new RegExp(`^${name}$`) })
}

/**
 * Needs a browser with no stored login; otherwise the app opens that login's home and the poll
 * runs out.
 */
async function openLogin(page: Page): Promise<void> {
  await openApp(page)
  await expect.poll(() => currentRoute(page)).toBe('pages/login/login')
}

/**
 * Returns as soon as the button is tapped, without waiting for a reply, so callers wait for the
 * route or message they expect. The :visible filter keeps to the submit button of the tab on show.
 */
async function typeLogin(page: Page, userName: string, password = PASSWORD): Promise<void> {
  const login = visiblePage(page)
  await login.getByPlaceholder('输入登录账号').fill(userName)
  await login.getByPlaceholder('请输入密码').fill(password)
  await login.locator('.login__submit:visible').click()
}

/**
 * Selects by data-page rather than by visibility, so it can also read the bar of a page kept alive
 * behind another. allTextContents does not wait and gives an empty list when nothing matches,
 * which is why callers poll it.
 */
async function tabBarTexts(page: Page, route: string): Promise<string[]> {
  return page.locator(`.ly-page[data-page="${route}"] .ly-tabbar .van-tabbar-item__text`).allTextContents()
}

test.describe('login', () => {
  for (const [role, home] of [
    ['pcr', 'pages/home/index'],
    ['tbr', 'pages/home/index'],
    ['velmora', 'pages/velmora/velmora'],
    ['fleet', 'pages/motorcade/index'],
  ] as const) {
    test(`${role} logs in by password and lands on its home`, async ({ page }) => {
      await openLogin(page)
      await expect(visiblePage(page).getByRole('tab', { name: '账号密码登录' })).toHaveAttribute(
        'aria-selected',
        'true',
      )
      // The spaces around the name are deliberate: the login has to succeed in spite of them.
      await typeLogin(page, `  ${role} `)
      await expect.poll(() => currentRoute(page)).toBe(home)
      await expect(page).toHaveURL(new RegExp(`#/${home}`))
      const keys = await storage(page)
      expect(keys).toMatchObject({ subRoleName: 'superAdmin', currentRole: role === 'pcr' ? '40' : '10' })
      // Asks for at least one menu entry with a string path; an empty list fails.
      expect(keys.MENULIST).toEqual(expect.arrayContaining([expect.objectContaining({ path: expect.any(String) })]))
      // Searches all keys and values as one string, so the password is found under whatever name
      // it is stored. Another value that happened to contain the same digits would fail too.
      expect(JSON.stringify(keys)).not.toContain(PASSWORD)
      if (home === 'pages/home/index') {
        await expect.poll(() => tabBarTexts(page, home)).toEqual(['首页', '轮胎采购', '购物车', '我的'])
      }
    })
  }

  test('a wrong password shows the server text and the form stays', async ({ page }) => {
    await openLogin(page)
    await typeLogin(page, 'pcr', '654321')
    await expect(page.getByText('用户名或密码错误')).toBeVisible()
    expect(await currentRoute(page)).toBe('pages/login/login')
    await expect(visiblePage(page).getByPlaceholder('输入登录账号')).toHaveValue('pcr')
    await expect(visiblePage(page).locator('.login__submit:visible')).toBeEnabled()
    expect((await storage(page)).token).toBeUndefined()

    // Going to the other tab and back empties the form, which the next submit relies on to get the
    // message for missing input.
    await visiblePage(page).getByRole('tab', { name: '验证码登录' }).click()
    await visiblePage(page).getByRole('tab', { name: '账号密码登录' }).click()
    await expect(visiblePage(page).getByPlaceholder('输入登录账号')).toHaveValue('')
    await visiblePage(page).locator('.login__submit:visible').click()
    await expect(page.getByText('请输入用户名或密码')).toBeVisible()
  })

  test('multi chooses each scope, lands on its tab page and the tab bar follows', async ({ page }) => {
    await openLogin(page)
    await typeLogin(page, 'multi')
    await expect.poll(() => currentRoute(page)).toBe('pages/scene/scene')
    const scene = visiblePage(page)
    await expect(scene.getByText('角色选择')).toBeVisible()
    // Given an array, toHaveText checks the number of names and their order as well as the text.
    await expect(scene.locator('.scene__name')).toHaveText(['普通半钢轮胎', '普通全钢轮胎', '晶澜轮胎'])
    // No scope has been chosen yet, so no card carries the current mark and currentRole is not
    // stored.
    await expect(scene.locator('.cur-role')).toHaveCount(0)
    expect((await storage(page)).currentRole).toBeUndefined()

    await card(page, '普通半钢轮胎').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/home/index')
    expect(await storage(page)).toMatchObject({ vkorg: '8100', spart: '40', currentRole: '40' })
    await expect.poll(() => tabBarTexts(page, 'pages/home/index')).toEqual(['首页', '轮胎采购', '购物车', '我的'])

    // Each row starts from the state the one before it left: the first expects the scope chosen
    // above to be marked, the second expects the first row's choice. The velmora row has to stay
    // last, because every round begins on the home page's tab bar and that row ends on another
    // page.
    for (const [marked, choice, home, vkorg, spart] of [
      ['普通半钢轮胎', '普通全钢轮胎', 'pages/home/index', '8100', '10'],
      ['普通全钢轮胎', '晶澜轮胎', 'pages/velmora/velmora', '8130', '10'],
    ] as const) {
      await page.locator('.ly-page[data-page="pages/home/index"] .van-tabbar-item', { hasText: '我的' }).click()
      await expect.poll(() => currentRoute(page)).toBe('pages/mine/index')
      await visiblePage(page).getByText('切换角色').click()
      await expect.poll(() => currentRoute(page)).toBe('pages/scene/scene')
      await expect(visiblePage(page).locator('.cur-role .scene__name')).toHaveText(marked)
      await card(page, choice).click()
      await expect.poll(() => currentRoute(page)).toBe(home)
      // The two last scopes both store spart and currentRole as 10; only vkorg, 8100 against 8130,
      // tells them apart.
      expect(await storage(page)).toMatchObject({ vkorg, spart, currentRole: spart })
      if (vkorg === '8130') {
        // The mine tab stays alive behind the velmora tab and rebuilt its bar for the new organisation.
        await expect.poll(() => tabBarTexts(page, 'pages/mine/index')).toEqual(['晶澜', '我的'])
      } else {
        await expect.poll(() => tabBarTexts(page, 'pages/home/index')).toEqual(['首页', '轮胎采购', '购物车', '我的'])
      }
    }
  })

  test('quitting the scope chooser asks first, clears the login and reopens the login page', async ({ page }) => {
    await openLogin(page)
    await typeLogin(page, 'multi')
    await expect.poll(() => currentRoute(page)).toBe('pages/scene/scene')
    await visiblePage(page).locator('.van-nav-bar__left').click()
    // The locator is looked up afresh at each use, so it serves both the dialog that is cancelled
    // and the one opened after it.
    const dialog = page.locator('.scene__quit')
    await expect(dialog).toContainText('即将退回到登录页?')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    expect(await currentRoute(page)).toBe('pages/scene/scene')

    await visiblePage(page).locator('.van-nav-bar__left').click()
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => currentRoute(page)).toBe('pages/login/login')
    // The whole storage must be empty, not just the token gone.
    expect(await storage(page)).toEqual({})
  })

  test('delivery staff log in by SMS code while the countdown runs', async ({ page, standin }) => {
    await openLogin(page)
    const login = visiblePage(page)
    await login.getByRole('tab', { name: '验证码登录' }).click()
    // Ten digits, one short of a full number, so the form's format message is expected.
    await login.getByPlaceholder('请输入手机号').fill('1380013800')
    await login.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByText('手机号格式不正确')).toBeVisible()

    // A well-formed number that the server refuses. The countdown runs all the same, so the button
    // stays disabled after the refusal.
    await login.getByPlaceholder('请输入手机号').fill('13900000000')
    await login.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByText('该手机号未注册配送账号')).toBeVisible()
    const codeButton = login.locator('.login__code')
    await expect(codeButton).toBeDisabled()
    // Accepts 50 to 59 seconds, which shows that the count starts near a minute; it has to be seen
    // within its first ten seconds.
    await expect(codeButton).toHaveText(/^5\ds后重发$/)
    const first = await codeButton.textContent()
    await expect.poll(() => codeButton.textContent()).not.toBe(first)

    // Reloading gets rid of the running countdown, so a code for the next number can be requested
    // without waiting for it to end.
    await page.reload()
    await expect.poll(() => currentRoute(page)).toBe('pages/login/login')
    await visiblePage(page).getByRole('tab', { name: '验证码登录' }).click()
    await visiblePage(page).getByPlaceholder('请输入手机号').fill(STAFF_TEL)
    await visiblePage(page).getByRole('button', { name: '获取验证码' }).click()
    await expect(visiblePage(page).locator('.login__code')).toHaveText(/s后重发$/)
    await visiblePage(page).getByPlaceholder('请输入验证码').fill('000000')
    await visiblePage(page).locator('.login__submit:visible').click()
    await expect(page.getByText('验证码错误')).toBeVisible()

    // The code typed next is the one that logs staff in elsewhere in these tests, so the refusal
    // comes from the expiry and not from a wrong code.
    await standin.post('/__standin/sms/expire')
    await visiblePage(page).getByPlaceholder('请输入验证码').fill('123456')
    await visiblePage(page).locator('.login__submit:visible').click()
    await expect(page.getByText('验证码已过期，请重新获取')).toBeVisible()
    expect((await storage(page)).token).toBeUndefined()
  })

  test('delivery staff with a fresh code land on the delivery list', async ({ page }) => {
    await openLogin(page)
    const login = visiblePage(page)
    await login.getByRole('tab', { name: '验证码登录' }).click()
    // Typed with spaces at both ends, while pertel is later expected without them.
    await login.getByPlaceholder('请输入手机号').fill(` ${STAFF_TEL} `)
    await login.getByRole('button', { name: '获取验证码' }).click()
    await expect(login.locator('.login__code')).toHaveText(/^5\ds后重发$/)
    await login.getByPlaceholder('请输入验证码').fill('123456')
    await login.locator('.login__submit:visible').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/sub/tms-list/tms-list')
    await expect(page).toHaveURL(/#\/pages\/sub\/tms-list\/tms-list/)
    const keys = await storage(page)
    expect(keys).toMatchObject({ subRoleName: 'orderPer', pertel: STAFF_TEL, showScope: false })
    expect(keys.loginToken).toBe(keys.token)
    expect(keys.kunnr).toBeUndefined()
  })

  test('a login tapped while the code reply is on its way waits for it and lands on the delivery list', async ({
    page,
    standin,
  }) => {
    // Holds the code reply back for 1500 ms, which leaves time to tap login while it is still
    // pending.
    await standin.post('/__standin/faults', { pattern: 'gainCode', kind: 'timeout', ms: 1500, times: 1 })
    await openLogin(page)
    const login = visiblePage(page)
    await login.getByRole('tab', { name: '验证码登录' }).click()
    await login.getByPlaceholder('请输入手机号').fill(STAFF_TEL)
    await login.getByPlaceholder('请输入验证码').fill('123456')
    // Starts listening before the tap that sends the request, so the reply cannot slip past.
    const codeReply = page.waitForResponse((r) => r.url().includes('/gainCode'))
    await login.getByRole('button', { name: '获取验证码' }).click()
    await login.locator('.login__submit:visible').click()
    await codeReply
    await expect.poll(() => currentRoute(page)).toBe('pages/sub/tms-list/tms-list')
    expect(await storage(page)).toMatchObject({ subRoleName: 'orderPer', pertel: STAFF_TEL })
  })

  test('a login or scope reply with another code than the one awaited is dropped without a message', async ({
    page,
    standin,
  }) => {
    const watch = await prepare(page)
    await openLogin(page)
    // The reply carries a text as well as the unexpected code, so a toast would appear if the app
    // showed it. The fault is used up by one request, which lets the second login through.
    await standin.post('/__standin/faults', {
      pattern: 'agentLogin',
      kind: 'code',
      code: 0,
      msg: '账号已冻结',
      times: 1,
    })
    await typeLogin(page, 'multi')
    // The button is busy until the reply has been handled; the second tap goes out only after that.
    await visiblePage(page).locator('.login__submit:visible').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/scene/scene')

    await standin.post('/__standin/faults', {
      pattern: 'confirmBusinessScope',
      kind: 'code',
      code: 0,
      msg: '业务范围已停用',
      times: 1,
    })
    const dropped = page.waitForResponse((r) => r.url().includes('/confirmBusinessScope'))
    await card(page, '普通半钢轮胎').click()
    await dropped
    // A tap while the dropped reply is still being read is ignored; the next one is confirmed.
    await expect(async () => {
      // The short timeout makes a round with an ignored tap fail after a second, so that toPass
      // can tap again.
      await card(page, '普通半钢轮胎').click()
      await expect.poll(() => currentRoute(page), { timeout: 1000 }).toBe('pages/home/index')
    }).toPass()
    // Read last, so that it covers both the dropped login and the dropped scope reply.
    expect(await watch.toasts()).toEqual([])
  })

  test('an expired session while choosing a scope returns to the login page', async ({ page, standin }) => {
    await openLogin(page)
    await typeLogin(page, 'multi')
    await expect.poll(() => currentRoute(page)).toBe('pages/scene/scene')
    await standin.post('/__standin/faults', { pattern: 'confirmBusinessScope', kind: 'http401', times: 1 })
    await card(page, '晶澜轮胎').click()
    await expect(page.getByText('登录已过期，请重新登录')).toBeVisible()
    await expect.poll(() => currentRoute(page), { timeout: 5000 }).toBe('pages/login/login')
    // A missing key reads as undefined, so this means the token was removed from storage.
    expect((await storage(page)).token).toBeUndefined()
  })

  test('the registration and agreement links open the in-app page', async ({ page, baseURL }) => {
    await openLogin(page)
    for (const [link, path] of [
      ['新账号注册', '/view/client/register_register.html?cooperateType=0'],
      ['《服务协议》', '/upload/outerstyle/agentCommon/agent/service.html'],
      ['《隐私政策》', '/upload/outerstyle/agentCommon/agent/private.html'],
    ] as const) {
      await visiblePage(page).getByText(link, { exact: true }).click()
      await expect.poll(() => currentRoute(page)).toBe('pages/register/web_view')
      // Checks the full address handed to the frame, query included, and not what the frame
      // displays.
      await expect(visiblePage(page).locator('iframe')).toHaveAttribute('src', `${baseURL}${path}`)
      await page.goBack()
      await expect.poll(() => currentRoute(page)).toBe('pages/login/login')
    }
  })

  test('an older installed version shows the update dialog', async ({ page, standin, loginAs }) => {
    // The text mixes an HTML entity with a tag to show how each is treated: &amp; must appear as a
    // plain &, while <b> must stay readable as typed. Rendered as markup, the tag would vanish
    // from the text and the check below would fail.
    await standin.post('/__standin/app-version', {
      version: '9.0.0',
      plus_msg: '1. 新增签收拍照\n2. 修复&amp;优化<b>已知问题</b>',
      versionType: 'apk',
      url: 'https://downloads.example.com/lanyue.apk',
      // Naming the installed version leaves the update optional.
      version_force: '3.2.2',
    })
    await loginAs('tms')
    await openApp(page)
    await expect.poll(() => currentRoute(page)).toBe('pages/sub/tms-list/tms-list')
    const dialog = page.locator('.ly-update').first()
    await expect(dialog).toContainText('版本信息')
    await expect(dialog).toContainText('修复&优化<b>已知问题</b>')
    await dialog.getByRole('button', { name: '取消更新' }).click()
    await expect(dialog).toBeHidden()

    // Now version_force names the new version and not the installed one, so the update is
    // compulsory and the dialog offers no cancel button. It is posted before the reload because
    // the app asks for the version as it starts.
    await standin.post('/__standin/app-version', {
      version: '9.0.0',
      versionType: 'WGT',
      wgtUpdateLink: '/static/images/img_nodata.png',
      version_force: '9.0.0',
    })
    await page.reload()
    await expect(dialog).toContainText('版本信息')
    await expect(dialog.getByRole('button', { name: '取消更新' })).toHaveCount(0)
    // A property on window lasts only as long as the loaded document, so its disappearance proves
    // a real reload.
    await page.evaluate(() => Object.assign(window, { beforeUpdate: true }))
    await dialog.getByRole('button', { name: '立即更新' }).click()
    // The hot update is downloaded and the app reloads into the new build.
    await expect.poll(() => page.evaluate(() => 'beforeUpdate' in window)).toBe(false)
    await expect(dialog).toContainText('版本信息')
  })
})
