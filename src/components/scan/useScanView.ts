import { computed, inject, onMounted, onScopeDispose, shallowRef } from 'vue'
import { onHide, onShow, onUnload, pageKey } from '@/platform/navigation'
import { createBarcode, type CodeKind, type ScanFault, type ScanHit, type StartOptions } from '@/platform/scanner'
import { t, type MessageKey } from '@/locale'

/** What the control is doing: reading, waiting out the restart delay after a hit, paused, camera off, or gone. */
export type ScanMode = 'reading' | 'waiting' | 'paused' | 'off' | 'closed'

export interface ScanViewOptions {
  kinds: readonly CodeKind[]
  /** Milliseconds between a hit and reading again. */
  restartDelay: number
  /** The start options in force, asked at each start. */
  startOptions: () => StartOptions
  onHit: (hit: ScanHit) => void
}

const FAULT_TEXTS: Record<ScanFault, MessageKey> = {
  insecure: '页面.扫码.非安全连接',
  unsupported: '页面.扫码.不支持摄像头',
  'no-camera': '页面.扫码.未找到摄像头',
  denied: '页面.扫码.摄像头被拒绝',
  busy: '页面.扫码.摄像头被占用',
  failed: '页面.扫码.摄像头失败',
  decoder: '页面.扫码.识别组件失败',
}

/** The text that tells the user why scanning cannot work. */
export function faultText(fault: ScanFault): string {
  return t(FAULT_TEXTS[fault])
}

/**
 * The camera scan of a control on a page: reads until a hit, reports it, reads again `restartDelay` later. It reads
 * on while the user types on its page (a page that wants a pause calls `cancel` and `start` itself), closes the
 * camera while its page is hidden, and stops everything, pending restart included, when its page closes or the
 * control goes.
 */
export function useScanView(options: ScanViewOptions) {
  const { kinds, restartDelay, startOptions, onHit } = options
  const barcode = createBarcode({ kinds, onHit: handleHit })
  const mode = shallowRef<ScanMode>('off')
  let hidden = false
  let restartTimer: ReturnType<typeof setTimeout> | undefined

  function apply(): void {
    if (mode.value === 'closed') return
    if (hidden || mode.value === 'off') barcode.release()
    else if (mode.value === 'reading') barcode.start(startOptions())
    else {
      barcode.cancel()
      barcode.open()
    }
  }

  function clearRestart(): void {
    clearTimeout(restartTimer)
    restartTimer = undefined
  }

  function handleHit(hit: ScanHit): void {
    if (mode.value === 'closed') return
    onHit(hit)
    // Camera and picture hits alike wait out the delay, so a tire held in view is not read twice at once.
    mode.value = 'waiting'
    apply()
    clearRestart()
    restartTimer = setTimeout(() => {
      restartTimer = undefined
      if (mode.value === 'waiting') start()
    }, restartDelay)
  }

  /** Starts reading again (at once, not after the restart delay). */
  function start(): void {
    if (mode.value === 'closed') return
    clearRestart()
    mode.value = 'reading'
    apply()
  }

  /** Pauses reading with the camera still showing; a pending restart is dropped. */
  function cancel(): void {
    if (mode.value === 'closed') return
    clearRestart()
    mode.value = 'paused'
    apply()
  }

  /** Ends the camera scan and closes the camera until `start`. */
  function stop(): void {
    if (mode.value === 'closed') return
    clearRestart()
    mode.value = 'off'
    apply()
  }

  /** Removes the view for good. */
  function close(): void {
    clearRestart()
    mode.value = 'closed'
    barcode.destroy()
  }

  /** Reads a code from the picture at `path`; a hit comes without a picture of its own. */
  function readPicture(path: string): Promise<boolean> {
    if (mode.value === 'closed') return Promise.resolve(false)
    return barcode.scanImage(path)
  }

  /** Lets the user pick an album picture and reads it. */
  function choosePicture(): Promise<boolean> {
    if (mode.value === 'closed') return Promise.resolve(false)
    return barcode.scanAlbum()
  }

  /** Binds the camera picture to the view's video element. */
  function setVideo(element: unknown): void {
    barcode.attach(element instanceof HTMLVideoElement ? element : null)
  }

  // A control may sit outside any page (the full app always places it in one); then only its own lifetime counts.
  const page = inject(pageKey(), null)
  // The control loads on its own; its page may already be covered by the time it mounts.
  hidden = page ? !page.visible : false
  if (page) {
    onHide(() => {
      hidden = true
      if (mode.value === 'waiting') {
        clearRestart()
        mode.value = 'reading'
      }
      apply()
    })
    onShow(() => {
      hidden = false
      apply()
    })
    onUnload(close)
  }
  onMounted(start)
  onScopeDispose(close)

  return {
    mode,
    state: barcode.state,
    fault: barcode.fault,
    /** The reason text while the camera or decoder cannot work. */
    faultMessage: computed(() => (barcode.fault.value ? faultText(barcode.fault.value) : '')),
    /** True while camera frames are being read (the scan bar moves). */
    reading: barcode.reading,
    hasTorch: barcode.hasTorch,
    setVideo,
    start,
    cancel,
    stop,
    close,
    setFlash: (on: boolean) => barcode.setFlash(on),
    readPicture,
    choosePicture,
  }
}
