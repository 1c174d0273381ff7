import { navigateTo, parseUrl, reLaunch, switchTab } from '@/platform/navigation'
import { bindBrowserHistory, initialUrlFromHash } from '@/platform/history'
import { setStored, storedText } from '@/common/js/storageKeys'
import { getSystemInfoSync } from '@/platform/appinfo'
import { addPushListener } from '@/platform/push'
import { APP_CONFIG } from './pages'
import { isWebViewUrl } from '@/platform/webview'
import { isHostedPageUrl } from '@/common/js/baseUrl'
import { globalData } from '@/common/js/globalData'
import { isDeliveryLogin } from '@/common/js/role'
import { hasStoredLogin, launchTarget } from './launch'
import { getMenuResources } from './menus'
import { openPushPayload } from './pushRouting'

const PUSH_DELAY = 1000
const OPEN_WITHOUT_LOGIN = new Set(['pages/login/login', 'pages/register/web_view'])
/** The delivery sub-app: its pages send the stored token to the delivery back-end. */
const DELIVERY_PAGES = 'pages/sub/'
/** The web pages that frame the address in their `url` query. */
const FRAMING_PAGES = new Set(['pages/web-view/web-view', 'pages/register/web_view'])

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A stray "%" is not an escape: the text stays as it came, as the page reads it.
    return text
  }
}

/**
 * Whether a web page's address names only the configured hosts. Its `url` is read as given and decoded once
 * more (the registration page takes either), and every reading that is a web address must be on those hosts.
 */
function framesConfiguredHost(url: string | undefined): boolean {
  if (!url) return true
  return [url, decodeOnce(url)].every((address) => !isWebViewUrl(address.trim()) || isHostedPageUrl(address.trim()))
}

/**
 * Whether an address from outside the app (a deep link, a hash set by hand) may open its page under the stored
 * login; when it may not, the user's own home opens instead. A delivery page opens only for delivery staff:
 * under a dealer or fleet login it would send that login's token to the delivery back-end. A web page frames
 * only the configured hosts: anyone can write an address that frames another site inside the app. The
 * addresses the app builds itself (menus, messages, hosted pages) open their pages directly, not through here.
 */
function mayOpenByAddress(url: string, loggedIn: boolean): boolean {
  const { route, query } = parseUrl(url)
  if (route.startsWith(DELIVERY_PAGES)) return isDeliveryLogin()
  if (FRAMING_PAGES.has(route) && !framesConfiguredHost(query.url)) return false
  return loggedIn || OPEN_WITHOUT_LOGIN.has(route)
}

/** The launch: screen geometry, app type, menu resources, the first page by role, push listening. */
export function launch(): void {
  const info = getSystemInfoSync()
  globalData.statusBarHeight = info.statusBarHeight
  globalData.win_h = info.windowHeight
  globalData.screen_h = info.screenHeight
  globalData.contentH = info.windowHeight - info.statusBarHeight

  setStored('appType', 1)
  void getMenuResources()

  const deepLink = initialUrlFromHash()
  const deepRoute = deepLink ? parseUrl(deepLink).route : ''
  const loggedIn = hasStoredLogin()
  if (deepLink && deepRoute !== APP_CONFIG.entryPagePath && mayOpenByAddress(deepLink, loggedIn)) {
    // A reload or a deep link opens the page the address names.
    openFirst(deepLink)
  } else {
    openHome()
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
  const loggedIn = hasStoredLogin()
  if (!mayOpenByAddress(url, loggedIn)) {
    if (loggedIn) openHome()
    return
  }
  const path = url.startsWith('/') ? url : `/${url}`
  if ((APP_CONFIG.tabBar.list as readonly string[]).includes(route)) void switchTab({ url: path })
  else void navigateTo({ url: path })
}

const DEALER_HOME = `/${APP_CONFIG.entryPagePath}`

/**
 * A returning dealer's home asks for its name, brands and figures as the app starts, while its code (fetched
 * beside the entry) is still being set up, instead of once it has mounted. Its module is in the home's chunk,
 * which is on its way already.
 */
function startHomeCalls(): void {
  void import('@/pages/home/firstCalls').then(
    (calls) => calls.startHomeCalls(storedText('token')),
    // The home's own load reports a chunk that did not come; it then makes its calls itself.
    () => undefined,
  )
}

/** The home of the stored login's role, or the login page. */
function openHome(): void {
  const move = launchTarget(APP_CONFIG.entryPagePath)
  if (move.url === DEALER_HOME && hasStoredLogin()) startHomeCalls()
  if (move.how === 'switchTab') void switchTab({ url: move.url })
  else void reLaunch({ url: move.url })
}

function openFirst(url: string): void {
  const route = parseUrl(url).route
  if ((APP_CONFIG.tabBar.list as readonly string[]).includes(route)) void switchTab({ url })
  else void reLaunch({ url: url.startsWith('/') ? url : `/${url}` })
}
