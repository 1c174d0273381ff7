import { vi } from 'vitest'

/**
 * An IntersectionObserver for tests, where nothing is drawn: the test says whether the observed elements are in
 * reach. Like the browser's, it reports each element once when observed and then only when that changes.
 */
export class FakeIntersectionObserver {
  static live = new Set<FakeIntersectionObserver>()
  static inReach = false
  readonly options: IntersectionObserverInit
  private readonly callback: IntersectionObserverCallback
  private readonly observed = new Set<Element>()
  /** What each target was last reported as. */
  private readonly last = new Map<Element, boolean>()

  constructor(callback: IntersectionObserverCallback, options: IntersectionObserverInit = {}) {
    this.callback = callback
    this.options = options
    FakeIntersectionObserver.live.add(this)
  }

  observe(target: Element): void {
    this.observed.add(target)
    this.last.delete(target)
    // The browser reports a new target with the next frame it draws, never at once.
    queueMicrotask(() => this.report())
  }

  unobserve(target: Element): void {
    this.observed.delete(target)
    this.last.delete(target)
  }

  disconnect(): void {
    this.observed.clear()
    this.last.clear()
    FakeIntersectionObserver.live.delete(this)
  }

  takeRecords(): IntersectionObserverEntry[] {
    return []
  }

  report(): void {
    if (!FakeIntersectionObserver.live.has(this)) return
    const entries: IntersectionObserverEntry[] = []
    for (const target of this.observed) {
      const now = FakeIntersectionObserver.inReach
      if (this.last.get(target) === now) continue
      this.last.set(target, now)
      entries.push({ target, isIntersecting: now } as IntersectionObserverEntry)
    }
    if (entries.length) this.callback(entries, this as unknown as IntersectionObserver)
  }
}

/** Puts the fake in place of the browser's observer (undone by `vi.unstubAllGlobals`). */
export function useFakeIntersectionObserver(): {
  setInReach(inReach: boolean): void
  observers(): FakeIntersectionObserver[]
} {
  FakeIntersectionObserver.live.clear()
  FakeIntersectionObserver.inReach = false
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  return {
    setInReach(inReach) {
      FakeIntersectionObserver.inReach = inReach
      for (const o of [...FakeIntersectionObserver.live]) o.report()
    },
    observers: () => [...FakeIntersectionObserver.live],
  }
}
