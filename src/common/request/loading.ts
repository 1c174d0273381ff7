import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { t } from '@/locale'
import { RequestCancelled } from './request'

/** How long the failure toast of these calls stays. */
export const FAILURE_TOAST_MS = 2000

export interface LoadingCallOptions {
  /** Shows the loading sign "加载中..." while the call runs. */
  loading?: boolean
  /** Shows the failure toast (the error's `errMsg`, else "网络错误，请稍后再试") at the bottom. */
  toast?: boolean
}

/** The text a failed call shows: the envelope's failure text, or the generic network text without one. */
export function failureText(error: unknown): string {
  const errMsg = error && typeof error === 'object' && 'errMsg' in error ? (error as { errMsg: unknown }).errMsg : ''
  return typeof errMsg === 'string' && errMsg.trim() ? errMsg : t('公用.请求失败')
}

/** Shows the failure toast of these calls; it replaces whatever toast the request layer put up. */
export function showFailureToast(error: unknown): void {
  showToast({ title: failureText(error), position: 'bottom', duration: FAILURE_TOAST_MS, icon: 'none' })
}

/**
 * Runs one service call with the loading sign and the 2,000 ms failure toast that the service modules of the
 * velmora and delivery areas show. The call's own result or error passes through unchanged; a cancelled call
 * shows nothing.
 */
export async function withLoading<T>(call: () => Promise<T>, options: LoadingCallOptions = {}): Promise<T> {
  const { loading = true, toast = true } = options
  if (loading) showLoading({ title: t('下拉.加载中'), mask: true })
  let hidden = !loading
  try {
    return await call()
  } catch (error) {
    // The loading sign goes first: Vant keeps one toast, so hiding it later would take the failure text too.
    if (!hidden) {
      hideLoading()
      hidden = true
    }
    if (toast && !(error instanceof RequestCancelled)) showFailureToast(error)
    throw error
  } finally {
    if (!hidden) hideLoading()
  }
}
