import mitt, { type Handler } from 'mitt'

/** The events that cross pages, with their payloads. Refresh events carry nothing. */
export interface AppEvents extends Record<string | symbol, unknown> {
  updateTabBar: string
  showMsgModalNotify: string
  messageSocketError: undefined
  searchSku: string
}

const bus = mitt<AppEvents>()

/** Listens for an event; remove the listener with `$off` and the same handler. */
export function $on<K extends keyof AppEvents>(name: K, handler: Handler<AppEvents[K]>): void {
  bus.on(name, handler)
}

/** Listens once. */
export function $once<K extends keyof AppEvents>(name: K, handler: Handler<AppEvents[K]>): void {
  const wrapped: Handler<AppEvents[K]> = (payload) => {
    bus.off(name, wrapped)
    handler(payload)
  }
  bus.on(name, wrapped)
}

/** Removes one listener. A handler is required so a page never removes another page's listener. */
export function $off<K extends keyof AppEvents>(name: K, handler: Handler<AppEvents[K]>): void {
  bus.off(name, handler)
}

export function $emit<K extends keyof AppEvents>(name: K, payload?: AppEvents[K]): void {
  bus.emit(name, payload as AppEvents[K])
}

/** How many listeners an event has; for tests. */
export function listenerCount(name: keyof AppEvents): number {
  return bus.all.get(name)?.length ?? 0
}
