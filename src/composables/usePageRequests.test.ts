/*
 * Checks how a page's requests are cancelled, overtaken and counted as pending. A fake fetch holds
 * replies until a test releases them, so the order of replies is chosen by the test and not by
 * timing. Some tests run the composable in a mounted component under a provided page entry, and
 * one runs it in a bare effect scope, which covers both ways its closing is hooked up. Where a
 * call must outlive its cancellation, the test passes a callback that ignores the scope and waits
 * on a gate promise.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, effectScope, h, provide } from 'vue'
import { mount } from '@vue/test-utils'
import { RequestCancelled, RequestError, request, transport } from '@/common/request/request'
import { pageKey } from '@/platform/navigation'
import { pageEntry } from '@/test-page'
import { usePageRequests, type PageRequests } from './usePageRequests'

/** A server that answers each call only when told, and notes the calls it saw aborted. */
function heldServer() {
  const held: Array<{ url: string; answer: (body: unknown) => void; aborted: () => boolean }> = []
  transport.fetch = (url, init) =>
    new Promise<Response>((resolve, reject) => {
      const signal = init.signal as AbortSignal
      signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      // `aborted` is a function so that a test reads the signal's state at the moment it asks, not
      // at the moment of the call.
      held.push({ url, answer: (body) => resolve(new Response(JSON.stringify(body))), aborted: () => signal.aborted })
    })
  return held
}

function call(scope: Parameters<Parameters<PageRequests['run']>[0]>[0], path = '/cloud-x/list') {
  return request({ url: path, method: 'POST', cancelScope: scope }).then((reply) => reply.data)
}

/** Mounts a component on a stand-in page entry; `unload` runs the page's unload hooks. */
function onPage() {
  const entry = pageEntry({ route: 'pages/home/index' })
  let requests!: PageRequests
  const Child = defineComponent({
    // `setup` runs synchronously inside `mount`, so `requests` is assigned before `onPage` returns
    // it.
    setup() {
      requests = usePageRequests()
      return () => null
    },
  })
  const wrapper = mount(
    defineComponent({
      setup() {
        // The entry is provided one level up because `inject` reads what ancestors provide, not
        // what the same component provides.
        provide(pageKey(), entry)
        return () => h(Child)
      },
    }),
  )
  // The wrapper stays mounted here, so a cancel seen after `unload` comes from the page hook and
  // not from the disposal of the component.
  const unload = () => entry.hooks.get('unload')?.forEach((fn: () => void) => fn())
  return { requests, unload, wrapper }
}

const originalFetch = transport.fetch
afterEach(() => {
  transport.fetch = originalFetch
})

describe('usePageRequests', () => {
  it('cancels what is in flight when the page unloads, and sends nothing afterwards', async () => {
    const held = heldServer()
    const { requests, unload } = onPage()
    const pending = requests.run((scope) => call(scope))
    await Promise.resolve()
    unload()
    await expect(pending).rejects.toBeInstanceOf(RequestCancelled)
    expect(held[0].aborted()).toBe(true)
    // After `close`, `run` throws before it invokes the callback, which is why `held` still has
    // one entry.
    await expect(requests.run((scope) => call(scope))).rejects.toBeInstanceOf(RequestCancelled)
    expect(held).toHaveLength(1)
  })

  it('lets the latest reply win: an older call of the same key is cancelled', async () => {
    const held = heldServer()
    const { requests } = onPage()
    const load = requests.latest('orders', (scope, tab: number) => call(scope, `/cloud-x/list?tab=${tab}`))
    const first = load(1)
    // `load(2)` finds the ticket of `load(1)` under 'orders' and drops it at once, before any
    // reply.
    const second = load(2)
    await Promise.resolve()
    expect(held[0].aborted()).toBe(true)
    held[1].answer({ code: 200, data: 'tab 2' })
    await expect(second).resolves.toBe('tab 2')
    await expect(first).rejects.toBeInstanceOf(RequestCancelled)
  })

  it.each([
    ['a reply', () => Promise.resolve('late')],
    ['a failure the user was told of', () => Promise.reject(new RequestError(500, 'x'))],
  ])('drops %s of an overtaken call that could not be cancelled', async (_, answer) => {
    const { requests } = onPage()
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    // The callback takes no scope, so cancelling stops nothing; `run` itself has to turn the late
    // reply or the `RequestError` into a cancel.
    const older = requests.run(() => gate.then(answer), { latest: 'k' })
    const newer = requests.run(async () => 'new', { latest: 'k' })
    release()
    await expect(older).rejects.toBeInstanceOf(RequestCancelled)
    await expect(newer).resolves.toBe('new')
  })

  it('passes on a fault of our own even from an overtaken call', async () => {
    const { requests } = onPage()
    const bug = new TypeError('bug')
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    const older = requests.run(() => gate.then(() => Promise.reject(bug)), { latest: 'k' })
    void requests.run(async () => 'new', { latest: 'k' })
    release()
    // A `TypeError` does not count as told, so `run` rethrows the same object although the ticket
    // was dropped.
    await expect(older).rejects.toBe(bug)
  })

  it('says whether the latest call of a key is still under way', async () => {
    const { requests } = onPage()
    let release!: (v: string) => void
    // The ticket is registered and `release` assigned by the time `run` returns, so `isPending`
    // can be asked without waiting.
    const first = requests.run(() => new Promise<string>((resolve) => (release = resolve)), { latest: 'k' })
    expect(requests.isPending('k')).toBe(true)
    expect(requests.isPending('other')).toBe(false)
    release('done')
    await first
    expect(requests.isPending('k')).toBe(false)
    expect(requests.isPending()).toBe(false)
  })

  it('cancels on cancel() and on the dispose of an effect scope outside a page', async () => {
    const held = heldServer()
    const scope = effectScope()
    const requests = scope.run(() => usePageRequests())!
    const one = requests.run((s) => call(s))
    requests.cancel()
    await expect(one).rejects.toBeInstanceOf(RequestCancelled)
    // `cancel` leaves the composable open, so a second call can start; `scope.stop()` then closes
    // it for good.
    const two = requests.run((s) => call(s))
    await Promise.resolve()
    scope.stop()
    await expect(two).rejects.toBeInstanceOf(RequestCancelled)
    expect(held.every((h) => h.aborted())).toBe(true)
  })
})
