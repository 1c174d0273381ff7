/** The full-screen scan: a camera view over the whole screen that returns one code, built without a framework. */
import { watchEffect } from 'vue'
import { createBarcode, type ScanFault } from './camera'
import { ALL_CODE_KINDS, type CodeKind } from './decoders'
import { onTopChange } from './navigation'

/** Texts of the full-screen scan, in the locale in force. */
export interface FullScreenTexts {
  hint: string
  cancel: string
  album: string
  torch: string
  noCode: string
  /**
   * Being a Record, it must have a text for each ScanFault; a new fault there won't compile until
   * it has one here.
   */
  fault: Record<ScanFault, string>
}

export interface FullScreenScanOptions {
  texts: FullScreenTexts
  /** Code kinds to read; all four by default. */
  scanType?: readonly CodeKind[]
}

/** The code a full-screen scan read. */
export interface FullScreenResult {
  result: string
  scanType: CodeKind
}

/**
 * Cancels the scan now on screen; undefined while none is open. It keeps two scans from holding
 * the camera at once.
 */
let closeOpenScan: (() => void) | undefined

/**
 * Covers the screen with the camera until one code is read (resolves with it) or the user cancels, leaves the page
 * or opens another scan (rejects with Error('cancel')). An album picture can be read instead of the camera.
 */
export function scanCode(options: FullScreenScanOptions): Promise<FullScreenResult> {
  // The earlier scan is torn down and rejected before this one builds anything, so its cleanup
  // cannot clear the new scan's entry in `closeOpenScan`.
  closeOpenScan?.()
  const { texts, scanType = ALL_CODE_KINDS } = options
  return new Promise((resolve, reject) => {
    addFullScreenStyle()
    const root = element('div', 'ly-fullscan')
    const video = element('video', 'ly-fullscan__video')
    video.setAttribute('playsinline', '')
    video.muted = true
    const frame = element('div', 'ly-fullscan__frame')
    frame.append(element('div', 'ly-fullscan__bar'))
    const note = element('p', 'ly-fullscan__note')
    const buttons = element('div', 'ly-fullscan__buttons')
    const cancel = button(texts.cancel)
    const album = button(texts.album)
    const torch = button(texts.torch)
    buttons.append(cancel, album, torch)
    root.append(video, frame, note, buttons)
    document.body.append(root)

    let done = false
    let torchOn = false
    // A plain variable, so changing it does not rerun the effect below; the album handler
    // therefore writes the note itself. The effect reads it on later runs, so the hint does not
    // come back after a miss.
    let missed = false
    const barcode = createBarcode({
      kinds: scanType,
      onHit: (hit) => finish(() => resolve({ result: hit.result, scanType: hit.scanType })),
    })
    // Runs once right away, which fills in the note and hides the torch button before the camera
    // opens, then again whenever the scanner's state changes. A fault outranks a missed picture,
    // which outranks the hint.
    const stopWatch = watchEffect(() => {
      const fault = barcode.fault.value
      note.textContent = fault ? texts.fault[fault] : missed ? texts.noCode : texts.hint
      note.classList.toggle('is-fault', Boolean(fault))
      root.classList.toggle('is-reading', barcode.reading.value)
      torch.hidden = !barcode.hasTorch.value
    })
    const stopTop = onTopChange(() => onCancel())

    // The single way out for a hit, a cancel, a page change or a newer scan. The first one wins
    // and later ones do nothing. The promise is settled last, so by the time the caller continues,
    // the camera is closed and the view is gone.
    function finish(settle: () => void): void {
      if (done) return
      done = true
      closeOpenScan = undefined
      stopWatch()
      stopTop()
      barcode.destroy()
      root.remove()
      settle()
    }
    function onCancel(): void {
      finish(() => reject(new Error('cancel')))
    }

    cancel.addEventListener('click', onCancel)
    album.addEventListener('click', () => {
      // A code found in the picture has already gone through `onHit` and closed the scan, so only
      // a miss is handled here. False also covers an album closed without a choice. The `done`
      // check matters because the scan may have ended while the album was open.
      void barcode.scanAlbum().then((found) => {
        if (!found && !done) {
          missed = true
          note.textContent = barcode.fault.value ? texts.fault[barcode.fault.value] : texts.noCode
        }
      })
    })
    torch.addEventListener('click', () => {
      // The flag flips only after the camera accepted the setting, so a refusal leaves the button
      // showing the real state.
      void barcode.setFlash(!torchOn).then((ok) => {
        if (ok) torchOn = !torchOn
        torch.classList.toggle('is-on', torchOn)
      })
    })
    closeOpenScan = onCancel
    barcode.attach(video)
    // The video is attached first because a frame read that finds no element stops without
    // scheduling another. Pictures aren't kept, so a hit brings only its kind and text.
    barcode.start({ vibrate: true, sound: 'default' })
  })
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag)
  el.className = className
  return el
}

function button(text: string): HTMLButtonElement {
  const el = element('button', 'ly-fullscan__button')
  el.type = 'button'
  el.textContent = text
  return el
}

function addFullScreenStyle(): void {
  // The style element stays in the page after a scan closes, and its id keeps later scans from
  // adding it again.
  if (document.getElementById('ly-fullscan-style')) return
  const style = element('style', '')
  style.id = 'ly-fullscan-style'
  // The note sits 16px under the frame: the frame is centred at 42% and is 70vw wide, at most
  // 320px, so half of it is min(35vw, 160px). On a 400px wide screen that is 140px, which puts the
  // note 156px below the centre line. The frame's huge shadow darkens everything around it.
  style.textContent = `
.ly-fullscan { position: fixed; inset: 0; z-index: 3000; background: #000; overflow: hidden; }
.ly-fullscan__video { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
.ly-fullscan__frame { position: absolute; left: 50%; top: 42%; width: 70vw; height: 70vw; max-width: 320px; max-height: 320px;
  transform: translate(-50%, -50%); border: 2px solid #00A0EA; box-shadow: 0 0 0 100vmax rgba(0, 0, 0, 0.45); }
.ly-fullscan__bar { display: none; position: absolute; left: 0; right: 0; height: 2px; background: #00A0EA;
  box-shadow: 0 0 6px #00A0EA; animation: ly-fullscan-bar 2s linear infinite; }
.ly-fullscan.is-reading .ly-fullscan__bar { display: block; }
@keyframes ly-fullscan-bar { from { top: 0; } to { top: calc(100% - 2px); } }
.ly-fullscan__note { position: absolute; left: 24px; right: 24px; top: calc(42% + min(35vw, 160px) + 16px); margin: 0;
  color: #fff; font-size: 14px; line-height: 1.5; text-align: center; }
.ly-fullscan__note.is-fault { color: #ffd666; }
.ly-fullscan__buttons { position: absolute; left: 0; right: 0; bottom: calc(24px + env(safe-area-inset-bottom)); display: flex;
  justify-content: space-around; }
.ly-fullscan__button { min-width: 80px; padding: 10px 16px; border: 1px solid rgba(255, 255, 255, 0.6); border-radius: 20px;
  background: rgba(0, 0, 0, 0.35); color: #fff; font-size: 15px; }
.ly-fullscan__button.is-on { background: #00A0EA; border-color: #00A0EA; }
.ly-fullscan__button[hidden] { display: none; }
`
  document.head.append(style)
}
