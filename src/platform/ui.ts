import { closeToast, showLoadingToast, showToast as vantToast, allowMultipleToast } from 'vant/es/toast'
import 'vant/es/toast/style'

// Dialogs and the picture preview load on first use, so the first page does not carry them.
const loadDialog = () => Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([m]) => m)
const loadPreview = () =>
  Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(([m]) => m)

export interface ToastOptions {
  title: string
  /** "bottom" for failures shown by the request layer; "center" by default. */
  position?: 'bottom' | 'center' | 'top'
  duration?: number
  icon?: 'none' | 'success' | 'fail'
}

const DEFAULT_DURATION = 1500

/** Shows a text toast; a plain string shows it in the middle. */
export function showToast(options: ToastOptions | string): void {
  const o: ToastOptions = typeof options === 'string' ? { title: options } : options
  if (!o.title) return
  const type = o.icon === 'success' ? 'success' : o.icon === 'fail' ? 'fail' : 'text'
  // One toast at a time: a text toast takes the loading sign's place, so a later hideLoading must not close it.
  loadingHandle = undefined
  vantToast({
    type,
    message: o.title,
    position: o.position === 'bottom' ? 'bottom' : o.position === 'top' ? 'top' : 'middle',
    duration: o.duration ?? DEFAULT_DURATION,
    wordBreak: 'break-word',
    className: 'ly-toast',
  })
}

/** Hides any toast. */
export function hideToast(): void {
  closeToast(true)
}

let loadingCount = 0
let loadingHandle: { close: () => void } | undefined

/** Shows the loading sign; masks taps when `mask` is on. Nested calls share one sign. */
export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  loadingCount++
  loadingHandle?.close()
  loadingHandle = showLoadingToast({
    message: options.title ?? '',
    forbidClick: options.mask ?? true,
    duration: 0,
    className: 'ly-loading',
  })
}

/** Hides the loading sign once every showLoading has been matched. */
export function hideLoading(): void {
  loadingCount = Math.max(0, loadingCount - 1)
  if (loadingCount === 0) {
    loadingHandle?.close()
    loadingHandle = undefined
  }
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

/** A modal dialog; resolves with which button was tapped. The content is shown as text. */
export async function showModal(options: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const base = {
    title: options.title || undefined,
    message: options.content ?? '',
    confirmButtonText: options.confirmText,
    confirmButtonColor: options.confirmColor,
    className: 'ly-modal',
    allowHtml: false,
  }
  const { showDialog, showConfirmDialog } = await loadDialog()
  try {
    if (options.showCancel === false) await showDialog(base)
    else await showConfirmDialog({ ...base, cancelButtonText: options.cancelText })
    return { confirm: true, cancel: false }
  } catch {
    // Vant rejects on cancel: that is an answer, not an error.
    return { confirm: false, cancel: true }
  }
}

/** Full-screen preview of pictures. */
export function previewImage(options: { urls: string[]; current?: number | string }): void {
  const start = typeof options.current === 'string' ? Math.max(0, options.urls.indexOf(options.current)) : (options.current ?? 0)
  void loadPreview().then(({ showImagePreview }) => showImagePreview({ images: options.urls, startPosition: start }))
}

/** Lets a new toast replace the one on screen (one toast at a time). */
allowMultipleToast(false)
