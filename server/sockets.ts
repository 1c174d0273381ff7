/**
 * The open websockets of the stand-in (notice sockets, push channels), kept with the URL they were opened on,
 * so hooks can send to them and the "dropsocket" fault can cut them.
 */
import type { WebSocket } from 'ws'

export interface OpenSocket {
  url: string
  socket: WebSocket
  /** What the socket belongs to: `kunnr` for notice sockets, `clientId` for push channels. */
  owner: string
}

const open = new Set<OpenSocket>()

export function trackSocket(url: string, socket: WebSocket, owner: string): void {
  const entry = { url, socket, owner }
  open.add(entry)
  socket.on('close', () => open.delete(entry))
}

/** The open sockets opened on `path` (query ignored). */
export function socketsOn(path: string): OpenSocket[] {
  return [...open].filter((entry) => entry.url.split('?')[0] === path && entry.socket.readyState === entry.socket.OPEN)
}

/** Cuts the connection of every open socket whose URL matches, without a close frame; returns how many. */
export function dropSockets(matches: (url: string) => boolean): number {
  let count = 0
  for (const entry of open) {
    if (!matches(entry.url)) continue
    entry.socket.terminate()
    open.delete(entry)
    count += 1
  }
  return count
}
