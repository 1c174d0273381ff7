/**
 * Replies that come in before the page just shown has been drawn wait for that frame, so a push shows the page
 * first and its data one frame later. The request layer awaits `afterFirstFrame`; navigation opens the hold.
 */
let firstFrameHold = false
let firstFrame: Promise<void> | undefined
/** The longest a reply waits for the frame: a hidden document draws none. */
const FIRST_FRAME_WAIT_MS = 100

/**
 * From now on, a reply that comes before the page just shown has been drawn waits until it has (the app turns
 * this on at launch). On a fast network the first page of a list came back within the push, and drawing the
 * rows then held back the frame that shows the page; now the page shows first and its rows one frame later.
 */
export function enableFirstFrameHold(): void {
  firstFrameHold = true
}

/** Called as a page is shown: replies from now until it has been drawn wait for that. */
export function holdForFirstFrame(): void {
  if (!firstFrameHold || firstFrame || typeof requestAnimationFrame !== 'function') return
  const gate: Promise<void> = new Promise<void>((resolve) => {
    const open = () => {
      clearTimeout(fallback)
      if (firstFrame === gate) firstFrame = undefined
      resolve()
    }
    // A frame's callbacks run before it is drawn; the task after them runs once it has been.
    requestAnimationFrame(() => setTimeout(open, 0))
    const fallback = setTimeout(open, FIRST_FRAME_WAIT_MS)
  })
  firstFrame = gate
}

/** Resolves once the page just shown has been drawn; at once when no page waits for its first frame. */
export function afterFirstFrame(): Promise<void> {
  return firstFrame ?? Promise.resolve()
}

/** Back to the start (tests). */
export function resetFirstFrameHold(): void {
  firstFrameHold = false
  firstFrame = undefined
}
