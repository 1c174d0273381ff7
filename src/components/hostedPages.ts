import { getInsuranceReportUrl, getWebToolUrl, getWorkingOutsideUrl, isHostedPageUrl } from '@/common/js/baseUrl'
import { useUserStore } from '@/store/modules/user'

/**
 * Adds the query to an address. The address carries the login token, so it is built only for the configured
 * hosted-page hosts; any other address gives "" and nothing is shown.
 */
function withQuery(address: string, query: Record<string, string>, hash = ''): string {
  if (!isHostedPageUrl(address)) return ''
  const url = new URL(address)
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value)
  if (hash) url.hash = hash
  return url.toString()
}

/** The web toolbox, signed in with the stored token and division. */
export function webToolUrl(now = Date.now()): string {
  return withQuery(getWebToolUrl(), {
    platform: 'agent',
    token: useUserStore().token,
    spart: useUserStore().spart,
    timestamp: String(now),
  })
}

/** The working-outside web application at a route of its own ("" for its start page). */
export function workingOutsideUrl(curPath: string, now = Date.now()): string {
  return withQuery(
    getWorkingOutsideUrl(),
    { systemtype: 'AGENT', Language: 'Chinese', Token: useUserStore().token, timestamp: String(now) },
    curPath ? `#/${encodeURI(curPath)}` : '',
  )
}

/** A web report at `url`, signed in with the stored token. */
export function webReportUrl(url: string, now = Date.now()): string {
  return withQuery(url, { platform: 'agent', Token: useUserStore().token, timestamp: String(now) })
}

/** The hosted tire-insurance report. */
export function insuranceReportUrl(): string {
  return getInsuranceReportUrl()
}
