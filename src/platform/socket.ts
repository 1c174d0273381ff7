/** A websocket with the app's 60 s connect time-out and plain callbacks. */
export interface SocketTask {
  onOpen(fn: () => void): void
  onMessage(fn: (data: string) => void): void
  onError(fn: (error: unknown) => void): void
  onClose(fn: (event: { code: number; reason: string }) => void): void
  send(data: string): void
  close(): Promise<void>
  readonly readyState: number
}

export const CONNECT_TIMEOUT = 60000

/** Opens a websocket; a connection that does not open within the time-out is reported as an error. */
export function connectSocket(url: string, options: { timeout?: number } = {}): SocketTask {
  const ws = new WebSocket(url)
  // Callbacks run in the order they were added. The socket's events come in later tasks, so
  // callbacks added right after `connectSocket` returns miss none.
  const open: Array<() => void> = []
  const message: Array<(d: string) => void> = []
  const error: Array<(e: unknown) => void> = []
  const close: Array<(e: { code: number; reason: string }) => void> = []
  const timer = setTimeout(() => {
    if (ws.readyState === WebSocket.CONNECTING) {
      // The callbacks hear of the time-out before the close begins, so this error comes ahead of
      // the close event.
      error.forEach((fn) => fn(new Error('connect timeout')))
      ws.close()
    }
  }, options.timeout ?? CONNECT_TIMEOUT)
  ws.onopen = () => {
    clearTimeout(timer)
    open.forEach((fn) => fn())
  }
  ws.onmessage = (e) => message.forEach((fn) => fn(typeof e.data === 'string' ? e.data : String(e.data)))
  ws.onerror = (e) => error.forEach((fn) => fn(e))
  ws.onclose = (e) => {
    clearTimeout(timer)
    close.forEach((fn) => fn({ code: e.code, reason: e.reason }))
  }
  return {
    onOpen: (fn) => void open.push(fn),
    onMessage: (fn) => void message.push(fn),
    onError: (fn) => void error.push(fn),
    onClose: (fn) => void close.push(fn),
    // The browser throws when this is called while the socket is still connecting, so wait for
    // `onOpen`.
    send: (data) => ws.send(data),
    close: () =>
      new Promise<void>((resolve) => {
        clearTimeout(timer)
        // A closed socket fires no further close event, so waiting for one here would never end.
        if (ws.readyState === WebSocket.CLOSED) return resolve()
        // Added beside `ws.onclose`, not in its place, so the `onClose` callbacks still run.
        ws.addEventListener('close', () => resolve(), { once: true })
        ws.close()
      }),
    // A getter reads the live state; a plain property would stay at CONNECTING.
    get readyState() {
      return ws.readyState
    },
  }
}

/** The page's own origin as a websocket address ("ws://host" or "wss://host"). */
export function sameOriginSocketBase(): string {
  const { protocol, host } = window.location
  return `${protocol === 'https:' ? 'wss' : 'ws'}://${host}`
}
