/**
 * The busy guard of a button that writes (a decision, an order, a payment, a sign-off, a form): from the tap until
 * the screen shows the write's outcome, a second tap sends nothing.
 *
 * Releasing the guard when the reply comes is too early: a quick reply leaves the old screen up for a moment (the
 * list still shows the row until its reload lands, a pop-up still takes taps while it closes, the page is still
 * there until it goes back), and a second tap on it would send the write again, once more for the same record. So
 * the guard covers the whole action: the call and what follows it on success (the reload, the pop-up closing, the
 * way back), and a page that leaves after the write keeps it held. A quick reply and reload can be over before
 * the second tap of a double tap lands, and by then the reloaded list may have put another row's button under the
 * finger: a tap within `DOUBLE_TAP_MS` of the tap that started a written action is the same double tap and sends
 * nothing. An action whose write failed resolves `false`: the screen is as it was, so the next tap is a retry and
 * counts at once.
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
 * How soon after a tap another one is the second tap of the same double tap (the usual double-tap time of touch
 * screens): far less than a person needs to see a changed screen and decide on a new tap.
 */
export const DOUBLE_TAP_MS = 300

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
  /** When the tap that started the last written action came. */
  let tappedAt = -Infinity

  async function run(action: () => Promise<boolean | void>, options: WriteGuardRunOptions = {}): Promise<boolean> {
    const now = performance.now()
    if (busy.value || held || now - tappedAt < DOUBLE_TAP_MS) return false
    if (options.while && !options.while()) return false
    busy.value = true
    tappedAt = now
    let wrote = false
    try {
      wrote = (await action()) !== false
      return true
    } finally {
      // A failed write (or an error) leaves the screen as it was: the next tap is a retry.
      if (!wrote) tappedAt = -Infinity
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
