import { sameOriginSocketBase } from './socket'

/** One push message; `payload` names a page path with its query. */
export interface PushMessage {
  payload?: string
  title?: string
  content?: string
}

const CLIENT_ID_KEY = '__push_client_id'

/** The device's push client id (made once and kept by the browser). */
export function getClientInfo(): { clientid: string } {
  let id = ''
  try {
    id = window.localStorage.getItem(CLIENT_ID_KEY) ?? ''
    if (!id) {
      id = `web-${Math.random().toString(36).slice(2, 10)}${Date.now().toString(36)}`
      window.localStorage.setItem(CLIENT_ID_KEY, id)
    }
  } catch {
    // Storage may be refused (private mode); the device then shares one anonymous id.
    id = 'web-anonymous'
  }
  return { clientid: id }
}

type Listener = (message: PushMessage, kind: 'receive' | 'click') => void

let socket: WebSocket | undefined
const listeners = new Set<Listener>()
let retry = 1000

/**
 * The push channel's address from the build setting `VITE_PUSH_URL`; a path there ("/...") is on the app's own
 * origin. Without the setting there is no push channel, and listeners simply hear nothing.
 */
export function pushChannelUrl(setting: string | undefined = import.meta.env.VITE_PUSH_URL): string {
  const url = setting?.trim() ?? ''
  return url.startsWith('/') ? sameOriginSocketBase() + url : url
}

function connect(): void {
  if (socket || !listeners.size) return
  const channel = pushChannelUrl()
  if (!channel) return
  const ws = new WebSocket(`${channel}?clientId=${encodeURIComponent(getClientInfo().clientid)}`)
  socket = ws
  ws.onopen = () => {
    retry = 1000
  }
  ws.onmessage = (e) => {
    let message: PushMessage
    try {
      message = JSON.parse(String(e.data)) as PushMessage
    } catch {
      // A frame that is not JSON is no message.
      return
    }
    listeners.forEach((fn) => fn(message, 'receive'))
  }
  ws.onclose = () => {
    socket = undefined
    if (!listeners.size) return
    setTimeout(connect, retry)
    retry = Math.min(retry * 2, 30000)
  }
}

/** Listens for push messages; returns the function that stops listening. */
export function addPushListener(fn: Listener): () => void {
  listeners.add(fn)
  connect()
  return () => {
    listeners.delete(fn)
    if (!listeners.size) socket?.close()
  }
}
