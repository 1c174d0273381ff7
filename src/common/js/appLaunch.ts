import { bindBrowserHistory, initialUrlFromHash, navigateTo, parseUrl, reLaunch, switchTab } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/appinfo'
import { addPushListener } from '@/platform/push'
import { APP_CONFIG } from '@/pages'
import { globalData } from './globalData'
import { hasStoredLogin, launchTarget } from './launch'
import { getMenuResources } from './utils'
import { openPushPayload } from './pushRouting'

const PUSH_DELAY = 1000
const OPEN_WITHOUT_LOGIN = new Set(['pages/login/login', 'pages/register/web_view'])

/** The launch: screen geometry, app type, menu resources, the first page by role, push listening. */
export function launch(): void {
  const info = getSystemInfoSync()
  globalData.statusBarHeight = info.statusBarHeight
  globalData.win_h = info.windowHeight
  globalData.screen_h = info.screenHeight
  globalData.contentH = info.windowHeight - info.statusBarHeight

  setStorageSync('appType', 1)
  void getMenuResources()

  const deepLink = initialUrlFromHash()
  const deepRoute = deepLink ? parseUrl(deepLink).route : ''
  const loggedIn = hasStoredLogin()
  if (deepLink && deepRoute !== APP_CONFIG.entryPagePath && (loggedIn || OPEN_WITHOUT_LOGIN.has(deepRoute))) {
    // A reload or a deep link opens the page the address names.
    openFirst(deepLink)
  } else {
    const move = launchTarget(APP_CONFIG.entryPagePath)
    if (move.how === 'switchTab') void switchTab({ url: move.url })
    else void reLaunch({ url: move.url })
  }
  bindBrowserHistory(openTyped)

  if (loggedIn) {
    addPushListener((message, kind) => {
      if (kind !== 'receive' || !message.payload) return
      setTimeout(() => openPushPayload(message.payload), PUSH_DELAY)
    })
  }
}

/** An address set by hand while the app runs opens its page, under the same rule as a deep link at start. */
function openTyped(url: string): void {
  const route = parseUrl(url).route
  if (!hasStoredLogin() && !OPEN_WITHOUT_LOGIN.has(route)) return
  const path = url.startsWith('/') ? url : `/${url}`
  if ((APP_CONFIG.tabBar.list as readonly string[]).includes(route)) void switchTab({ url: path }).catch(() => undefined)
  else void navigateTo({ url: path }).catch(() => undefined)
}

function openFirst(url: string): void {
  const route = parseUrl(url).route
  if ((APP_CONFIG.tabBar.list as readonly string[]).includes(route)) void switchTab({ url })
  else void reLaunch({ url: url.startsWith('/') ? url : `/${url}` })
}
