/**
 * The busy guard of a button that writes (a decision, an order, a payment, a sign-off, a form): from the tap until
 * the screen shows the write's outcome, a second tap sends nothing.
 *
 * Releasing the guard when the reply comes is too early: a quick reply leaves the old screen up for a moment (the
 * list still shows the row until its reload lands, a pop-up still takes taps while it closes, the page is still
 * there until it goes back), and a second tap on it would send the write again, once more for the same record. So
 * the guard covers the whole action: the call and what follows it on success (the reload, the pop-up closing, the
 * way back), and a page that leaves after the write keeps it held. A tap in the moment after a written action
 * ended (`SETTLE_MS`) is still the same double tap and sends nothing: by then the reloaded list may have put
 * another row's button under the finger. An action whose write failed resolves `false`: the screen is as it was,
 * so the next tap is a retry and counts at once.
 *
 * Usage, in a page's or a component's setup:
 *
 *   const guard = useWriteGuard()
 *   async function onPass(row: Row): Promise<void> {
 *     await guard.run(async () => {
 *       if (!(await decide(() => confirmRow(row.id)))) return false // failed: the next tap counts at once
 *       showToast({ title: t('操作成功') })
 *       await list.reload() // the row's buttons stay off until the new rows are shown
 *     })
 *   }
 *   // a page that goes back after the write: guard.hold() inside the action keeps the buttons off for good
 *   <van-button :disabled="guard.busy.value" @click="onPass(row)" />
 *
 * A pop-up's submit also sends nothing once the pop-up is closing: `guard.run(action, { while: () => show.value })`.
 */
import { ref, type Ref } from 'vue'

/**
 * How long after an action a tap still counts as part of it: the time a pop-up takes to close, and less than a
 * person needs to see the changed screen. A quick reload can put the next row's button under the finger within a
 * few milliseconds; the second tap of a double tap then lands on it.
 */
export const SETTLE_MS = 300

export interface WriteGuardRunOptions {
  /** The tap counts only while this holds (a pop-up's submit: while the pop-up is open, not while it closes). */
  while?: () => boolean
}

export interface WriteGuard {
  /** True while an action runs, and for good after `hold()`: the buttons it guards are disabled. */
  readonly busy: Readonly<Ref<boolean>>
  /**
   * Runs the action unless one is running (or held, or has just written); resolves true when it ran. The action
   * resolves `false` when its write failed. Its own errors pass through; the guard is released however it ends,
   * unless it called `hold()`.
   */
  run(action: () => Promise<boolean | void>, options?: WriteGuardRunOptions): Promise<boolean>
  /** Keeps the guard held after the running action ends: the page is leaving after its write. */
  hold(): void
}

export function useWriteGuard(): WriteGuard {
  const busy = ref(false)
  let held = false
  /** When the last written action ended: taps in the moment after it belong to the same double tap. */
  let wroteAt = -Infinity

  async function run(action: () => Promise<boolean | void>, options: WriteGuardRunOptions = {}): Promise<boolean> {
    if (busy.value || held || performance.now() - wroteAt < SETTLE_MS) return false
    if (options.while && !options.while()) return false
    busy.value = true
    try {
      if ((await action()) !== false) wroteAt = performance.now()
      return true
    } finally {
      if (!held) busy.value = false
    }
  }

  return {
    busy,
    run,
    hold: () => {
      held = true
      busy.value = true
    },
  }
}
