import { callsUnderWay } from '@/common/request/request'
import { whenIdle } from '@/platform/idle'
import { onFirstPageMounted } from '@/platform/navigation'

/** The longest a fetch for later screens waits for the current screen's calls. */
const LONGEST_WAIT = 5000

/**
 * Runs `fn` once the first page has mounted and made its calls, no server call has been under way for a frame
 * and the browser is idle, so that what later screens need is fetched after what the screen in front shows, not beside it: on a slow
 * network they would share the line. A call that takes long does not hold it back past `LONGEST_WAIT`.
 */
export function whenQuiet(fn: () => void): void {
  onFirstPageMounted(() => {
    const until = Date.now() + LONGEST_WAIT
    let settled = false
    const check = () => {
      if (Date.now() >= until) return fn()
      if (callsUnderWay() > 0) {
        settled = false
        return whenIdle(check, 200)
      }
      if (settled) return fn()
      // Still quiet a frame later: the last reply has been drawn, and no call followed it (a page that asks for
      // its list once its filters have come).
      settled = true
      requestAnimationFrame(() => whenIdle(check, 200))
    }
    whenIdle(check)
  })
}
