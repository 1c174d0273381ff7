import { $requestCancelList } from '@/common/request/request'
import { whenIdle } from '@/platform/idle'
import { onFirstPageMounted } from '@/platform/navigation'

/** The longest a fetch for later screens waits for the current screen's calls. */
const LONGEST_WAIT = 5000

/**
 * Runs `fn` once the first page has mounted and made its calls, no server call is under way and the browser is
 * idle, so that what later screens need is fetched after what the screen in front shows, not beside it: on a slow
 * network they would share the line. A call that takes long does not hold it back past `LONGEST_WAIT`.
 */
export function whenQuiet(fn: () => void): void {
  onFirstPageMounted(() => {
    const until = Date.now() + LONGEST_WAIT
    const check = () => {
      if ($requestCancelList.size === 0 || Date.now() >= until) fn()
      else whenIdle(check, 200)
    }
    whenIdle(check)
  })
}
