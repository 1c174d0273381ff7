/**
 * Base addresses of every back-end and hosted page. Each defaults to the page's own origin (the stand-in
 * back-end) and is set at build time for real hosts through the VITE_* variables.
 */

function origin(): string {
  return typeof window === 'undefined' ? 'http://127.0.0.1' : window.location.origin
}

function env(name: keyof ImportMetaEnv): string {
  const value = import.meta.env[name]
  return typeof value === 'string' ? value.replace(/\/+$/, '') : ''
}

/** The dealer back-end: scheme and host, no path. */
export function getBaseUrl(): string {
  return env('VITE_BASE_URL') || origin()
}

/** The delivery back-end: its host and the action base path. */
export function getSubTmsBaseUrl(): string {
  return `${env('VITE_SUB_TMS_BASE_URL') || origin()}/api/b2bapi/action/api`
}

function subTmsHost(): string {
  return env('VITE_SUB_TMS_BASE_URL') || origin()
}

/** The notice socket's address. */
export function getWebSocketBaseUrl(): string {
  const configured = env('VITE_SOCKET_URL')
  if (configured) return configured
  const base = new URL(getBaseUrl())
  return `${base.protocol === 'https:' ? 'wss' : 'ws'}://${base.host}/socket-service/websocket/msg`
}

/** The host that serves uploaded pictures. */
export function getImgUrl(): string {
  return env('VITE_IMG_HOST') || getBaseUrl()
}

/** The file host (agreements, manuals, videos). */
export function getFileHost(): string {
  return env('VITE_FILE_HOST') || origin()
}

/** The web host (registration and other hosted pages). */
export function getWebHost(): string {
  return env('VITE_WEB_HOST') || origin()
}

export function getInsuranceReportUrl(): string {
  return `${subTmsHost()}/tireinsurance/release/index.html`
}

export function getWebToolUrl(): string {
  return `${subTmsHost()}/toolagent/release/index.html`
}

export function getWorkingOutsideUrl(): string {
  return `${subTmsHost()}/workingoutside/index.html`
}

export function getVelmoraShareEnv(): string {
  return 'release'
}

/**
 * The hosts an address built with the login token may go to: the configured hosted-page hosts and the
 * base addresses above.
 */
export function getHostedPageOrigins(): string[] {
  const extra = env('VITE_HOSTED_PAGE_HOSTS')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  const list = [getBaseUrl(), subTmsHost(), getFileHost(), getWebHost(), ...extra]
  const origins = new Set<string>()
  for (const url of list) {
    try {
      origins.add(new URL(url).origin)
    } catch {
      // A malformed setting names no host.
    }
  }
  return [...origins]
}

/** Whether an address is http(s) on one of the hosted-page hosts. */
export function isHostedPageUrl(url: string): boolean {
  try {
    const u = new URL(url)
    return (u.protocol === 'http:' || u.protocol === 'https:') && getHostedPageOrigins().includes(u.origin)
  } catch {
    // A text that is no address names no hosted page.
    return false
  }
}
