import { onFirstPageMounted } from '@/platform/navigation'

type Call<A, T> = (args: A) => Promise<T>

interface Started {
  args: string | undefined
  reply: Promise<unknown>
}

const started = new Map<Call<never, unknown>, Started[]>()
let dropping = false

/**
 * Starts one of the calls a returning user's first page makes as it opens, from the stored login, while the page's
 * code is still arriving. It is the page's own call, made early through the same API function (so the same
 * request, headers, failure toasts and expired-login road); the page takes its reply or failure with `firstCall`
 * instead of asking again. What the first page has not taken once it has loaded is dropped, so no later call
 * gets an old reply.
 */
export function startFirstCall<A, T>(fn: Call<A, T>, args: A): void {
  const reply = fn(args)
  // The page that takes it handles a failure (the request layer has shown it); until then it is not unhandled.
  reply.catch(() => undefined)
  const list = started.get(fn as Call<never, unknown>) ?? []
  list.push({ args: JSON.stringify(args), reply })
  started.set(fn as Call<never, unknown>, list)
  if (dropping) return
  dropping = true
  // The first page takes its calls as it loads, right after it has mounted.
  onFirstPageMounted(() => setTimeout(dropFirstCalls))
}

/**
 * The call `fn(args)`: the one started early with these arguments when there is one (taken once), else a new one,
 * made by `call` when given (the page's own call, with its cancel scope).
 */
export function firstCall<A, T>(fn: Call<A, T>, args: A, call: () => Promise<T> = () => fn(args)): Promise<T> {
  const list = started.get(fn as Call<never, unknown>)
  const key = JSON.stringify(args)
  const i = list ? list.findIndex((started) => started.args === key) : -1
  if (!list || i < 0) return call()
  const [early] = list.splice(i, 1)
  return early.reply as Promise<T>
}

/** Forgets the early calls not taken. */
export function dropFirstCalls(): void {
  started.clear()
}
