/**
 * Page-scoped requests: a page (or a list, or a component on a page) gets its server calls through this, so
 * what is in flight is cancelled when the page unloads and "the latest reply wins" is one option, instead of
 * cancel scopes and reply counters by hand.
 *
 * Usage, in a page's setup:
 *
 *   const requests = usePageRequests()
 *   // A call tied to the page: the API function gets the cancel scope (as its `cancelScope` option or
 *   // argument) and the call is cancelled when the page unloads.
 *   const info = await requests.run((scope) => getCheckStoreInfo({ id }, { cancelScope: scope }))
 *   // Only the latest reply counts: a newer call of the same key cancels the older one and drops its reply.
 *   const loadOrders = requests.latest('orders', (scope, tab: number) => getStoreOrderList(query(tab), scope))
 *   try {
 *     orders.value = (await loadOrders(tab.value)).orderList
 *   } catch (error) {
 *     ignoreTold(error) // from '@/common/told'; a superseded or cancelled call rejects with the cancel
 *   } finally {
 *     if (!requests.isPending('orders')) loading.value = false
 *   }
 *
 * An API function that takes no cancel scope still works: its late reply is dropped all the same. A load through
 * a store hands the scope on as the store action's last argument, which gives it to the API function:
 * `requests.run((scope) => cart.getList({ page: 1, size: 10 }, scope))`. A call that writes takes no scope. A paged
 * list (`useListScrollMixin`) has its own and hands its loader the scope as the third argument.
 */
import { getCurrentInstance, getCurrentScope, inject, onScopeDispose } from 'vue'
import { createCancelScope, RequestCancelled, type CancelScope } from '@/common/request/request'
import { isTold } from '@/common/told'
import { onUnload, pageKey } from '@/platform/navigation'

export type { CancelScope }

/** How one call is run. */
export interface RunOptions {
  /** The load the call belongs to: a newer call of the same key cancels this one and drops its reply. */
  latest?: string
}

interface Ticket {
  scope: CancelScope
  key?: string
  dropped: boolean
  settled: boolean
}

/** The calls of one page: cancelled together when it unloads, with "the latest reply wins" per key. */
export function usePageRequests() {
  const tickets = new Set<Ticket>()
  const newest = new Map<string, Ticket>()
  let closed = false

  function drop(ticket: Ticket): void {
    ticket.dropped = true
    tickets.delete(ticket)
    if (ticket.key !== undefined && newest.get(ticket.key) === ticket) newest.delete(ticket.key)
    ticket.scope.cancelAll()
  }

  function settle(ticket: Ticket): void {
    ticket.settled = true
    tickets.delete(ticket)
    if (ticket.key !== undefined && newest.get(ticket.key) === ticket) newest.delete(ticket.key)
  }

  /**
   * Runs one call with a cancel scope of its own. It resolves with the call's result; a call cancelled (the page
   * unloaded, `cancel`) or overtaken (a newer call of its `latest` key) rejects with the request layer's cancel,
   * whatever the server answered. A fault of our own in such a call (not a request error) still comes through.
   */
  async function run<T>(call: (scope: CancelScope) => Promise<T>, options: RunOptions = {}): Promise<T> {
    if (closed) throw new RequestCancelled()
    const ticket: Ticket = { scope: createCancelScope(), key: options.latest, dropped: false, settled: false }
    if (ticket.key !== undefined) {
      const older = newest.get(ticket.key)
      if (older) drop(older)
      newest.set(ticket.key, ticket)
    }
    tickets.add(ticket)
    try {
      const result = await call(ticket.scope)
      if (ticket.dropped) throw new RequestCancelled()
      return result
    } catch (error) {
      if (ticket.dropped && isTold(error)) throw new RequestCancelled()
      throw error
    } finally {
      if (!ticket.dropped) settle(ticket)
    }
  }

  /** A load of which only the latest reply counts, as a function of the load's own arguments. */
  function latest<A extends unknown[], T>(
    key: string,
    call: (scope: CancelScope, ...args: A) => Promise<T>,
  ): (...args: A) => Promise<T> {
    return (...args: A) => run((scope) => call(scope, ...args), { latest: key })
  }

  /** Whether a call of the key (or, without one, any call) is under way and not yet overtaken. */
  function isPending(key?: string): boolean {
    if (key === undefined) return tickets.size > 0
    const ticket = newest.get(key)
    return !!ticket && !ticket.settled
  }

  /** Cancels the calls under way, of one key or all; the page may start new ones afterwards. */
  function cancel(key?: string): void {
    for (const ticket of [...tickets]) if (key === undefined || ticket.key === key) drop(ticket)
  }

  function close(): void {
    closed = true
    cancel()
  }

  // A page's calls end with the page; calls of a component or effect scope end when it is disposed.
  if (getCurrentInstance() && inject(pageKey(), null)) onUnload(close)
  if (getCurrentScope()) onScopeDispose(close)

  return { run, latest, isPending, cancel }
}

export type PageRequests = ReturnType<typeof usePageRequests>
