import type { Ref } from 'vue'
import { failureReason, ignoreTold } from '@/common/told'
import { chooseImage } from '@/platform/media'
import { hideLoading, showLoading, showToast } from '@/platform/ui'

/** Shows the message of a refused call at the bottom (a failure without one was shown where it happened); a fault that is no request failure goes on to the app. */
export function toastErrMsg(error: unknown): void {
  ignoreTold(error)
  const text = failureReason(error)
  if (text) showToast({ title: text, position: 'bottom' })
}

/**
 * One photo of a fleet form: the camera or the album gives one picture, which `upload` sends under the loading
 * mask while `busy` is set (a tap meanwhile does nothing). Resolves with the stored path, or undefined when the
 * choice was cancelled or the upload failed (its message shown), so the slot stays as it was.
 */
export async function chooseAndUpload(
  upload: (file: File) => Promise<string>,
  busy: Ref<boolean>,
): Promise<string | undefined> {
  if (busy.value) return undefined
  let file: File | undefined
  try {
    file = (await chooseImage({ count: 1, sourceType: ['camera', 'album'] }))[0]?.file
  } catch {
    // The choice was cancelled: nothing changes.
    return undefined
  }
  if (!file) return undefined
  busy.value = true
  showLoading({ mask: true })
  try {
    return await upload(file)
  } catch (error) {
    toastErrMsg(error)
    return undefined
  } finally {
    hideLoading()
    busy.value = false
  }
}
