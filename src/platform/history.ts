/**
 * The browser's history for the page stack: the URL hash mirrors the top page and its query, a reload or a deep
 * link opens the page the hash names, and the browser's back button is the app's back.
 */
import { buildUrl, findPage, onTopChange, parseUrl, pressBack } from './navigation'
import { topPage } from './pageEntry'

function currentHash(): string {
  const entry = topPage()
  if (!entry) return ''
  return `#${buildUrl(entry.route, entry.options)}`
}

function syncHash(): void {
  const hash = currentHash()
  if (hash && window.location.hash !== hash) window.history.replaceState(window.history.state, '', hash)
}

/** The page URL the address bar names, if it is one of the table's pages. */
export function initialUrlFromHash(): string | undefined {
  const raw = window.location.hash.replace(/^#/, '')
  if (!raw) return undefined
  const { route } = parseUrl(raw)
  return findPage(route) ? raw : undefined
}

/**
 * Mirrors the top page in the URL hash and turns the browser's back button into navigateBack.
 * One extra history entry is kept armed: each back press consumes it and it is pushed again,
 * unless the page asks to quit, in which case the browser leaves.
 */
export function bindBrowserHistory(onAddress?: (url: string) => void): void {
  syncHash()
  // From now on each page that comes to the top is mirrored, before anything else hears of it.
  onTopChange(syncHash)
  window.history.replaceState({ lyArmed: false }, '', currentHash() || window.location.hash)
  window.history.pushState({ lyArmed: true }, '', currentHash() || window.location.hash)
  window.addEventListener('popstate', (event) => {
    if (event.state === null) {
      // An address typed or set by hand, not a step back through ours: it opens the page it names, and the
      // entry is armed like the others so the back button still steps back through the app.
      const url = initialUrlFromHash()
      window.history.replaceState({ lyArmed: false }, '', window.location.hash)
      window.history.pushState({ lyArmed: true }, '', window.location.hash)
      if (url && `#${url.startsWith('/') ? url : `/${url}`}` !== currentHash()) onAddress?.(url)
      // An address that opened nothing gives way to the page still shown.
      syncHash()
      return
    }
    const result = pressBack('backbutton')
    if (result === 'quit' && topPage()?.def.meta.isQuit) {
      window.history.back()
      return
    }
    window.history.pushState({ lyArmed: true }, '', currentHash())
  })
}
