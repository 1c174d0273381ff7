/*
 * Tests scrollBoxOf and both ways watchNear keeps watch: through a fake IntersectionObserver, and
 * by measuring on scroll. A small layout puts the target at the end of a scroll box. The first way
 * is driven by saying whether the target is in reach, the second by setting its top by hand and
 * running the queued frames. Stubbed globals are undone and the body emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { scrollBoxOf, watchNear } from './observer'
import { useFakeIntersectionObserver } from './observer.testing'

function layout(): { box: HTMLElement; target: HTMLElement } {
  document.body.innerHTML = '<div id="box" style="overflow-y: auto"><div><p id="rows"></p><i id="end"></i></div></div>'
  return { box: document.getElementById('box') as HTMLElement, target: document.getElementById('end') as HTMLElement }
}

/**
 * The fake queues its report as a microtask when it starts observing; this one is queued later, so
 * awaiting it means the report has been made.
 */
const tick = () => new Promise<void>((r) => queueMicrotask(r))

afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('scrollBoxOf', () => {
  it('finds the nearest ancestor that scrolls, or the window', () => {
    const { box, target } = layout()
    expect(scrollBoxOf(target)).toBe(box)
    // The box's parent is the body, where the search ends, so the answer is null.
    expect(scrollBoxOf(box)).toBeNull()
  })
})

describe('watchNear with IntersectionObserver', () => {
  it('watches against the scroll box, the margin below its end, and reports each time the target comes in reach', async () => {
    const io = useFakeIntersectionObserver()
    const { box, target } = layout()
    const onNear = vi.fn()
    const watch = watchNear(target, onNear, { margin: 300 })
    expect(io.observers()[0].options).toMatchObject({ root: box, rootMargin: '0px 0px 300px 0px' })
    await tick()
    expect(onNear).not.toHaveBeenCalled()
    io.setInReach(true)
    expect(onNear).toHaveBeenCalledTimes(1)
    // Still in reach after new content: the observer alone would say nothing, a check asks again.
    watch.check()
    await tick()
    expect(onNear).toHaveBeenCalledTimes(2)
    watch.stop()
    // Stopping took the fake out of its live set, so these changes reach no callback.
    io.setInReach(false)
    io.setInReach(true)
    watch.check()
    await tick()
    expect(onNear).toHaveBeenCalledTimes(2)
  })
})

describe('watchNear without IntersectionObserver', () => {
  function measuredLayout(targetTop: number) {
    // Must come before watchNear is called, since that is when it chooses to measure instead.
    vi.stubGlobal('IntersectionObserver', undefined)
    const frames: Array<() => void> = []
    vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn))
    const { box, target } = layout()
    const top = { value: targetTop }
    box.getBoundingClientRect = () => ({ top: 0, bottom: 600, height: 600, width: 390 }) as DOMRect
    // The width keeps this target of zero height from being taken for one that is not shown.
    target.getBoundingClientRect = () => ({ top: top.value, bottom: top.value, height: 0, width: 390 }) as DOMRect
    // Emptying the list before running it leaves a frame queued meanwhile for the next draw.
    const drawFrame = () => frames.splice(0).forEach((fn) => fn())
    return { box, target, top, drawFrame, frames }
  }

  it('reads the scroll box once a frame, however many scroll events came, and reports the target in reach', () => {
    const { box, target, top, drawFrame, frames } = measuredLayout(2000)
    const onNear = vi.fn()
    watchNear(target, onNear, { margin: 300 })
    drawFrame()
    expect(onNear).not.toHaveBeenCalled()
    // 850 - 600 = 250, within the margin of 300; at 2000 the distance was 1400.
    top.value = 850
    for (let i = 0; i < 5; i++) box.dispatchEvent(new Event('scroll'))
    expect(frames).toHaveLength(1)
    drawFrame()
    expect(onNear).toHaveBeenCalledTimes(1)
  })

  it('stops listening when stopped', () => {
    const { box, target, drawFrame, frames } = measuredLayout(100)
    const onNear = vi.fn()
    const watch = watchNear(target, onNear, { margin: 300 })
    watch.stop()
    box.dispatchEvent(new Event('scroll'))
    drawFrame()
    expect(frames).toHaveLength(0)
    expect(onNear).not.toHaveBeenCalled()
  })
})
