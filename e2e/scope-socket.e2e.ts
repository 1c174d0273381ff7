/**
 * The live-notice socket across scope switches of the dealer with several scopes: a switch from TBR to PCR opens
 * it when the home shows, a switch from PCR to TBR leaves it open, and the logout closes it.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, currentRoute, visiblePage, type StandIn } from './fixtures'

const MULTI_KUNNR = '0000811088'
const HOME = 'pages/home/index'

function sockets(standin: StandIn): () => Promise<{ open: number; opened: number }> {
  return async () =>
    (await standin.get(`/__standin/notice/sockets?kunnr=${MULTI_KUNNR}`)) as { open: number; opened: number }
}

async function chooseScope(page: Page, name: string): Promise<void> {
  await expect.poll(() => currentRoute(page)).toBe('pages/scene/scene')
  await visiblePage(page)
    .locator('.scene__name', { hasText: new RegExp(`^${name}$`) })
    .click()
  await expect.poll(() => currentRoute(page)).toBe(HOME)
}

async function switchScope(page: Page, name: string): Promise<void> {
  await page.locator(`.ly-page[data-page="${HOME}"] .van-tabbar-item`, { hasText: '我的' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/mine/index')
  await visiblePage(page).getByText('切换角色').click()
  await chooseScope(page, name)
}

test('the notice socket opens on a switch to PCR, stays on a switch to TBR and closes at logout', async ({
  page,
  standin,
}) => {
  const count = sockets(standin)
  await openApp(page)
  await expect.poll(() => currentRoute(page)).toBe('pages/login/login')
  const login = visiblePage(page)
  await login.getByPlaceholder('输入登录账号').fill('multi')
  await login.getByPlaceholder('请输入密码').fill('123456')
  await login.locator('.login__submit:visible').click()

  // A TBR home has no 消息 entry and no socket.
  await chooseScope(page, '普通全钢轮胎')
  const home = visiblePage(page)
  await expect(home.getByText('苏州万达轮胎贸易有限公司')).toBeVisible()
  await expect(home.getByRole('button', { name: '消息' })).toHaveCount(0)
  await expect.poll(count).toEqual({ open: 0, opened: 0 })

  // Switched to PCR, the home shows with 消息 and its socket opens; a notice on it pops up.
  await switchScope(page, '普通半钢轮胎')
  await expect(visiblePage(page).getByRole('button', { name: '消息' })).toBeVisible()
  await expect.poll(count).toEqual({ open: 1, opened: 1 })
  await page.evaluate(() => localStorage.setItem('messageAgentRemind', JSON.stringify('1')))
  const notice = {
    subCategoryCode: 'STORE_ORDER_INSPECT',
    content: JSON.stringify({ title: '门店订单待审核', describe: '新的订单' }),
  }
  await standin.post('/__standin/notice', { kunnr: MULTI_KUNNR, message: notice })
  const dialog = page.locator('.van-dialog').filter({ hasText: '门店订单待审核' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确认' }).click()

  // Back to TBR: the open socket stays open, the same one.
  await switchScope(page, '普通全钢轮胎')
  await expect(visiblePage(page).getByRole('button', { name: '消息' })).toHaveCount(0)
  expect(await count()).toEqual({ open: 1, opened: 1 })

  // The logout closes it.
  await page.locator(`.ly-page[data-page="${HOME}"] .van-tabbar-item`, { hasText: '我的' }).click()
  await visiblePage(page).getByRole('button', { name: '注销登录' }).click()
  await page
    .locator('.van-dialog:visible')
    .filter({ hasText: '确定要退出登录？' })
    .getByRole('button', { name: '确认' })
    .click()
  await expect.poll(() => currentRoute(page)).toBe('pages/login/login')
  await expect.poll(count).toEqual({ open: 0, opened: 1 })
})
