import { computed, onScopeDispose, ref } from 'vue'
import { t } from '@/locale'

const FULL_COUNT = 60
const STEP_MS = 1000

/**
 * The 60-second countdown of the SMS code button: its first step runs at the tap, one step a second, and the
 * button is enabled again 60 s after the tap. It keeps running whatever the code request answers.
 */
export function useCodeCountdown() {
  /** 60 at rest, 59 down to 0 while the countdown runs. */
  const timeCount = ref(FULL_COUNT)
  /** The code button is disabled while true. */
  const sendBtnStatus = ref(false)
  /** The code button's label. */
  const smsBtnTxt = ref(t('登录.获取验证码'))
  /** True while the countdown runs. */
  const running = computed(() => timeCount.value < FULL_COUNT)
  let timer: ReturnType<typeof setTimeout> | undefined

  /** One step of the countdown; the step after 0 returns to rest. */
  function cerifyTimer(): void {
    timer = undefined
    if (timeCount.value === 0) {
      timeCount.value = FULL_COUNT
      sendBtnStatus.value = false
      smsBtnTxt.value = t('登录.获取验证码')
      return
    }
    sendBtnStatus.value = true
    timeCount.value -= 1
    smsBtnTxt.value = `${timeCount.value}${t('页面.登录.秒后重发')}`
    timer = setTimeout(cerifyTimer, STEP_MS)
  }

  /** Starts the countdown at rest; false (and nothing changes) while one runs. */
  function start(): boolean {
    if (running.value) return false
    cerifyTimer()
    return true
  }

  onScopeDispose(() => clearTimeout(timer))

  return { timeCount, sendBtnStatus, smsBtnTxt, running, cerifyTimer, start }
}
