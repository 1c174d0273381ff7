import { isHttpUrl } from './files'

/** Only http(s) addresses are opened in the web view. */
export function isWebViewUrl(url: unknown): url is string {
  return isHttpUrl(url)
}

/** The origin of an address, or "" when it has none. */
export function originOf(url: string): string {
  try {
    return new URL(url, window.location.href).origin
  } catch {
    // A text that is no address has no origin.
    return ''
  }
}

/**
 * Listens for messages posted by the page shown in an iframe; only messages from that page's origin and that
 * frame are accepted.
 */
export function listenToFrame(
  frame: () => HTMLIFrameElement | null | undefined,
  src: string,
  fn: (data: unknown) => void,
): () => void {
  const origin = originOf(src)
  const handler = (event: MessageEvent) => {
    const el = frame()
    if (!el || event.source !== el.contentWindow) return
    if (!origin || event.origin !== origin) return
    fn(event.data)
  }
  window.addEventListener('message', handler)
  return () => window.removeEventListener('message', handler)
}
