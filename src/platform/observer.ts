/**
 * Tells when an element comes near the visible end of the box it scrolls in. Where the browser has
 * IntersectionObserver, the browser works it out as it draws, and scrolling costs nothing; elsewhere the box's
 * scroll events are read once a frame.
 */
export interface NearWatch {
  /** Looks again (after the content has changed, or something that stopped the last call has gone). */
  check(): void
  stop(): void
}

export interface NearOptions {
  /** How far below the visible end the element counts as near, in px. */
  margin: number
}

const SCROLLS = /scroll|auto|overlay/i

/** The box an element scrolls in: its nearest ancestor that scrolls, or the window (null). */
export function scrollBoxOf(el: Element): HTMLElement | null {
  let node = el.parentElement
  while (node && node !== document.body && node !== document.documentElement) {
    if (SCROLLS.test(getComputedStyle(node).overflowY)) return node
    node = node.parentElement
  }
  return null
}

/**
 * Calls `onNear` whenever `target` is (or comes) within `margin` px of its scroll box's visible end and is shown;
 * `check()` asks once more, for content that changed while the target stayed near.
 */
export function watchNear(target: Element, onNear: () => void, options: NearOptions): NearWatch {
  const box = scrollBoxOf(target)
  if (typeof IntersectionObserver === 'function') return observed(target, box, onNear, options)
  return measured(target, box, onNear, options)
}

function observed(target: Element, box: HTMLElement | null, onNear: () => void, { margin }: NearOptions): NearWatch {
  let stopped = false
  const observer = new IntersectionObserver(
    (entries) => {
      const last = entries[entries.length - 1]
      if (!stopped && last?.isIntersecting) onNear()
    },
    { root: box, rootMargin: `0px 0px ${margin}px 0px` },
  )
  observer.observe(target)
  return {
    check() {
      if (stopped) return
      // Observing anew reports where the target stands now, from the next frame the browser draws.
      observer.unobserve(target)
      observer.observe(target)
    },
    stop() {
      stopped = true
      observer.disconnect()
    },
  }
}

function measured(target: Element, box: HTMLElement | null, onNear: () => void, { margin }: NearOptions): NearWatch {
  let stopped = false
  let queued = false
  const look = () => {
    queued = false
    if (stopped) return
    const rect = target.getBoundingClientRect()
    // A target that is not shown has no box at all.
    if (!rect.width && !rect.height && !(target as HTMLElement).offsetParent) return
    const end = box ? box.getBoundingClientRect().bottom : window.innerHeight
    if (rect.top - end <= margin) onNear()
  }
  const queue = () => {
    if (queued || stopped) return
    queued = true
    requestAnimationFrame(look)
  }
  const source: EventTarget = box ?? window
  source.addEventListener('scroll', queue, { passive: true })
  queue()
  return {
    check: queue,
    stop() {
      stopped = true
      source.removeEventListener('scroll', queue)
    },
  }
}
