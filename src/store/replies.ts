/**
 * "The latest reply wins" for store actions. Each load of a key takes a ticket, and its reply changes the store
 * only while that ticket is still the key's newest. The newest tickets live in the store's own state
 * (`replies`), so a `$reset` at logout drops them with everything else: a reply still on its way then writes
 * nothing into the store of whoever signs in next. Tickets come from one counter that never restarts, so a load
 * started after a reset never shares a ticket with one started before it.
 *
 *   state: () => ({ ..., replies: {} as ReplyTickets }),
 *   async getList(query) {
 *     const newest = newestReply(this, 'list')
 *     const rows = await getListReq(query)
 *     if (newest()) this.list = rows
 *   }
 */

/** The newest ticket of each load key of one store. */
export type ReplyTickets = Record<string, number>

/** A store whose state holds its newest tickets. */
export interface HoldsReplies {
  replies: ReplyTickets
}

let lastTicket = 0

/** Whether the ticket is still the newest of the key, read from the store's state of the moment. */
function stillNewest(store: HoldsReplies, key: string, ticket: number): () => boolean {
  return () => store.replies[key] === ticket
}

/** Starts a load of the key, overtaking any older one; answers whether this load is still the newest. */
export function newestReply(store: HoldsReplies, key: string): () => boolean {
  const ticket = ++lastTicket
  store.replies[key] = ticket
  return stillNewest(store, key, ticket)
}

/**
 * A further page of the key's load under way (only a page 1 starts a load): it counts as long as that load is
 * not overtaken. Without a load under way it starts one.
 */
export function joinReply(store: HoldsReplies, key: string): () => boolean {
  const ticket = store.replies[key] ?? (store.replies[key] = ++lastTicket)
  return stillNewest(store, key, ticket)
}

/** Overtakes the loads of the keys: their replies still on the way change nothing. */
export function dropReplies(store: HoldsReplies, ...keys: string[]): void {
  for (const key of keys) delete store.replies[key]
}
