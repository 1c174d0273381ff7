/** Version, system and screen geometry of the running app. */
export interface SystemInfo {
  platform: 'android' | 'ios' | 'other'
  statusBarHeight: number
  windowHeight: number
  windowWidth: number
  screenHeight: number
  pixelRatio: number
}

export function getAppVersion(): { version: string; versionCode: number } {
  return { version: __APP_VERSION__, versionCode: __APP_VERSION_CODE__ }
}

/** The phone system from the user agent. */
export function getPlatform(): SystemInfo['platform'] {
  const ua = navigator.userAgent
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'other'
}

export function getSystemInfoSync(): SystemInfo {
  // A browser has no status bar of its own over the page; the safe-area inset stands in for it.
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top,0px);visibility:hidden'
  document.body.appendChild(probe)
  const inset = probe.getBoundingClientRect().height
  probe.remove()
  return {
    platform: getPlatform(),
    statusBarHeight: Math.round(inset),
    windowHeight: window.innerHeight,
    windowWidth: window.innerWidth,
    screenHeight: window.screen?.height ?? window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
  }
}

/** Installs a hot update: the new build is already on the server, so a reload runs it. */
export function restartApp(): void {
  window.location.reload()
}

/** Opens a full install package or a store page (only https links). */
export function openPackageLink(url: string): boolean {
  if (!/^https:\/\//i.test(url)) return false
  window.open(url, '_blank', 'noopener')
  return true
}

declare global {
  interface Window {
    /** Browser tests shorten the request time-out through this setting; the app's default stays 60 s. */
    __LY_REQUEST_TIMEOUT__?: number
  }
}

/** The time-out of every server call. */
export function getRequestTimeout(): number {
  const override = typeof window !== 'undefined' ? Number(window.__LY_REQUEST_TIMEOUT__) : NaN
  return Number.isFinite(override) && override > 0 ? override : 60000
}
