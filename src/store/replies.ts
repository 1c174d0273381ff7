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

/** The page-1 loads of a store's paged keys, with their tickets: what a page-1 load that was overtaken waits for. */
export type PageOneLoads = Record<string, { ticket: number; rows: Promise<number> }>

/** A store whose state holds its newest tickets and the page-1 loads of its paged keys. */
export interface HoldsPageLoads extends HoldsReplies {
  pageOnes: PageOneLoads
}

/**
 * One page of a paged key that several callers load (the dealer home and the purchase tab both ask for the
 * catalogue's first page). Page 1 starts a load and overtakes any older one; a later page joins the load under
 * way. `apply` changes the store only while the load is still the key's newest. Resolves with the number of rows
 * the page brought; a page 1 that was overtaken resolves with the row count of the load that overtook it (those
 * are the rows the store shows), and a later page of an overtaken load with 0. After a reset every load still on
 * its way is overtaken and resolves with 0.
 */
export async function pagedReply<T>(
  store: HoldsPageLoads,
  key: string,
  pageOne: boolean,
  fetch: () => Promise<T[]>,
  apply: (rows: T[]) => void,
): Promise<number> {
  if (!pageOne) {
    const newest = joinReply(store, key)
    const rows = await fetch()
    if (!newest()) return 0
    apply(rows)
    return rows.length
  }
  const ticket = ++lastTicket
  store.replies[key] = ticket
  let load = {
    ticket,
    rows: fetch().then((rows) => {
      if (store.replies[key] === ticket) apply(rows)
      return rows.length
    }),
  }
  store.pageOnes[key] = load
  for (;;) {
    const count = await load.rows
    if (store.replies[key] === load.ticket) return count
    // Overtaken: follow the load that took over, while one of this key is under way.
    const newer = store.pageOnes[key]
    if (!newer || newer.ticket === load.ticket || newer.ticket !== store.replies[key]) return 0
    load = newer
  }
}
