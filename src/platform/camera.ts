/** The camera scanner bound to one video element: opening the camera, reading its frames, the torch, album pictures. */
import { computed, shallowRef, type Ref } from 'vue'
import { loadBrowserDecoder, type CodeKind, type Decoder, type DecoderLoader, type Detected } from './decoders'
import { chooseImage, playAudio } from './media'
import { vibrateShort } from './phone'

/** Why the scanner cannot read: the camera's problems first, then the decoder that could not be loaded. */
export type ScanFault = 'insecure' | 'unsupported' | 'no-camera' | 'denied' | 'busy' | 'failed' | 'decoder'

/** The camera of one scanner: closed, being opened, showing its picture, or refused for a `ScanFault`. */
export type CameraState = 'off' | 'opening' | 'live' | 'fault'

/** One hit: the code kind, the code text and, for a camera hit with pictures kept, the kept picture's address. */
export interface ScanHit {
  scanType: CodeKind
  result: string
  file?: string
}

/** How a camera scan reads: keep a picture of each hit (in `filename`'s folder on a phone), vibrate, beep. */
export interface StartOptions {
  conserve?: boolean
  filename?: string
  vibrate?: boolean
  /** "none" is silent; anything else beeps. */
  sound?: string
}

export interface BarcodeOptions {
  kinds: readonly CodeKind[]
  onHit: (hit: ScanHit) => void
}

/**
 * A camera scanner bound to one video element. It stops reading at each hit until it is started again; a code still
 * in view is then reported again, so callers dedupe.
 */
export interface Barcode {
  readonly state: Readonly<Ref<CameraState>>
  readonly fault: Readonly<Ref<ScanFault | undefined>>
  /** True while camera frames are being read. */
  readonly reading: Readonly<Ref<boolean>>
  readonly hasTorch: Readonly<Ref<boolean>>
  /** Shows the camera's picture in this element (null when the element goes). */
  attach(video: HTMLVideoElement | null): void
  /** Opens the camera if needed and reads frames until the first hit. */
  start(options?: StartOptions): void
  /** Opens the camera without reading. */
  open(): void
  /** Stops reading; the camera stays open. */
  cancel(): void
  /** Stops reading and closes the camera; a later start opens it again. */
  release(): void
  /** Switches the torch; resolves false where the camera has none. */
  setFlash(on: boolean): Promise<boolean>
  /** Reads a code from a picture; a hit goes to `onHit` without `file`. Resolves whether a code was found. */
  scanImage(path: string): Promise<boolean>
  /** Lets the user pick an album picture and reads it as `scanImage` does; false when nothing was picked or read. */
  scanAlbum(): Promise<boolean>
  /** Closes the camera for good and forgets kept pictures. */
  destroy(): void
}

const FRAME_INTERVAL = 150
const CAMERA: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
}

let loadDecoder: DecoderLoader = loadBrowserDecoder

/** Replaces the decoder loader (tests); no argument restores the browser's. */
export function setDecoderLoader(loader?: DecoderLoader): void {
  loadDecoder = loader ?? loadBrowserDecoder
}

/** Creates a camera scanner for the given code kinds; nothing is opened until `start` or `open`. */
export function createBarcode(options: BarcodeOptions): Barcode {
  const { kinds, onHit } = options
  const state = shallowRef<CameraState>('off')
  const cameraFault = shallowRef<ScanFault>()
  const decoderFault = shallowRef<ScanFault>()
  const reading = shallowRef(false)
  const hasTorch = shallowRef(false)
  let video: HTMLVideoElement | null = null
  let stream: MediaStream | undefined
  let opening = false
  // Each opening gets a ticket; a camera that arrives after it was released or reopened is closed at once.
  let ticket = 0
  let frameTimer: ReturnType<typeof setTimeout> | undefined
  let inFlight = false
  let startOptions: StartOptions = {}
  let decoder: Promise<Decoder> | undefined
  let destroyed = false
  const kept: string[] = []

  function openCamera(): void {
    if (destroyed || stream || opening) return
    const problem = cameraProblem()
    if (problem) {
      fail(problem)
      return
    }
    const mine = ++ticket
    opening = true
    if (state.value !== 'fault') state.value = 'opening'
    navigator.mediaDevices.getUserMedia(CAMERA).then(
      (opened) => {
        if (mine !== ticket || destroyed) {
          stopTracks(opened)
          return
        }
        opening = false
        stream = opened
        cameraFault.value = undefined
        state.value = 'live'
        hasTorch.value = torchOf(opened)
        for (const track of opened.getVideoTracks()) track.addEventListener('ended', () => lost(opened))
        show()
        schedule()
      },
      (error: unknown) => {
        if (mine !== ticket) return
        opening = false
        fail(faultOf(error))
      },
    )
  }

  // Nothing can be read without a camera: reading ends until the next start tries the camera again.
  function fail(fault: ScanFault): void {
    cameraFault.value = fault
    state.value = 'fault'
    reading.value = false
  }

  // The camera went away under us (unplugged, taken by another app).
  function lost(which: MediaStream): void {
    if (which !== stream) return
    release()
    fail('busy')
  }

  function show(): void {
    if (!video) return
    video.muted = true
    video.playsInline = true
    if (video.srcObject !== (stream ?? null)) video.srcObject = stream ?? null
    if (stream) {
      video.play()?.catch(() => {
        // A muted inline video plays without a tap; if the browser still refuses, frames keep arriving for reading.
      })
    }
  }

  function schedule(): void {
    if (destroyed || frameTimer || inFlight || !reading.value || !stream) return
    frameTimer = setTimeout(readFrame, FRAME_INTERVAL)
  }

  async function readFrame(): Promise<void> {
    frameTimer = undefined
    const source = video
    if (!reading.value || !stream || !source) return
    if (source.readyState < 2) {
      schedule()
      return
    }
    inFlight = true
    let found: Detected | undefined
    let usable = true
    try {
      const reader = await useDecoder()
      if (reader) found = pick(await reader.detect(source, false), kinds)
      else usable = false
    } catch {
      // One unreadable frame is not a fault; the next frame is tried.
    } finally {
      inFlight = false
    }
    if (!usable) reading.value = false
    if (destroyed || !reading.value) return
    if (!found) {
      schedule()
      return
    }
    reading.value = false
    const hitOptions = startOptions
    feedback(hitOptions)
    const file = hitOptions.conserve ? await keepFrame(source) : undefined
    if (destroyed) return
    onHit(
      file === undefined
        ? { scanType: found.kind, result: found.text }
        : { scanType: found.kind, result: found.text, file },
    )
  }

  async function keepFrame(source: HTMLVideoElement): Promise<string | undefined> {
    const url = await frameAddress(source)
    if (url && destroyed) URL.revokeObjectURL(url)
    else if (url) kept.push(url)
    return destroyed ? undefined : url
  }

  async function useDecoder(): Promise<Decoder | undefined> {
    decoder ??= loadDecoder(kinds)
    try {
      const loaded = await decoder
      decoderFault.value = undefined
      return loaded
    } catch {
      // The decoder comes in its own file; after a failed load the next read fetches it again.
      decoder = undefined
      decoderFault.value = 'decoder'
      return undefined
    }
  }

  function release(): void {
    ticket++
    opening = false
    reading.value = false
    clearTimeout(frameTimer)
    frameTimer = undefined
    if (stream) stopTracks(stream)
    stream = undefined
    hasTorch.value = false
    if (video) video.srcObject = null
    if (state.value !== 'fault') state.value = 'off'
  }

  async function scanImage(path: string): Promise<boolean> {
    if (destroyed || !path) return false
    const reader = await useDecoder()
    if (!reader) return false
    let found: Detected | undefined
    try {
      found = pick(await reader.detect(await loadImage(path), true), kinds)
    } catch {
      // A picture that cannot be opened or read gives no hit and no message.
      return false
    }
    if (!found || destroyed) return false
    onHit({ scanType: found.kind, result: found.text })
    return true
  }

  return {
    state,
    fault: computed(() => decoderFault.value ?? cameraFault.value),
    reading,
    hasTorch,
    attach(element) {
      if (video && video !== element) video.srcObject = null
      video = element
      show()
    },
    start(next = {}) {
      if (destroyed) return
      startOptions = next
      reading.value = true
      openCamera()
      schedule()
    },
    open() {
      openCamera()
    },
    cancel() {
      reading.value = false
      clearTimeout(frameTimer)
      frameTimer = undefined
    },
    release,
    async setFlash(on) {
      const track = stream?.getVideoTracks()[0]
      if (!track || !hasTorch.value) return false
      const torch: MediaTrackConstraintSet & { torch?: boolean } = { torch: on }
      try {
        await track.applyConstraints({ advanced: [torch] })
        return true
      } catch {
        // A camera that refuses the setting has no torch to offer; the caller leaves the button as it was.
        return false
      }
    },
    scanImage,
    async scanAlbum() {
      let picked: { path: string } | undefined
      try {
        ;[picked] = await chooseImage({ count: 1, sourceType: ['album'] })
      } catch {
        // The user closed the album without a choice.
        return false
      }
      if (!picked) return false
      try {
        return await scanImage(picked.path)
      } finally {
        URL.revokeObjectURL(picked.path)
      }
    },
    destroy() {
      if (destroyed) return
      release()
      destroyed = true
      video = null
      for (const url of kept.splice(0)) URL.revokeObjectURL(url)
    },
  }
}

function cameraProblem(): ScanFault | undefined {
  // Browsers hide the camera from pages not served over https (or from the local machine).
  if (typeof window !== 'undefined' && window.isSecureContext === false) return 'insecure'
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'unsupported'
  return undefined
}

function faultOf(error: unknown): ScanFault {
  const name = typeof error === 'object' && error !== null ? String((error as { name?: unknown }).name ?? '') : ''
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError') return 'denied'
  if (name === 'NotFoundError' || name === 'DevicesNotFoundError' || name === 'OverconstrainedError') return 'no-camera'
  if (name === 'NotReadableError' || name === 'TrackStartError' || name === 'AbortError') return 'busy'
  return 'failed'
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop()
}

function torchOf(stream: MediaStream): boolean {
  const track = stream.getVideoTracks()[0]
  const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined
  return capabilities?.torch === true
}

function pick(found: Detected[], kinds: readonly CodeKind[]): Detected | undefined {
  return found.find((d) => d.text !== '' && kinds.includes(d.kind))
}

function loadImage(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error('The picture could not be opened'))
    image.src = path
  })
}

function frameAddress(source: HTMLVideoElement): Promise<string | undefined> {
  const canvas = document.createElement('canvas')
  canvas.width = source.videoWidth
  canvas.height = source.videoHeight
  const context = canvas.getContext('2d')
  if (!context || !canvas.width || !canvas.height) return Promise.resolve(undefined)
  context.drawImage(source, 0, 0, canvas.width, canvas.height)
  return new Promise((resolve) => {
    canvas.toBlob((blob) => resolve(blob ? URL.createObjectURL(blob) : undefined), 'image/jpeg', 0.9)
  })
}

function feedback(options: StartOptions): void {
  if (options.vibrate) vibrateShort()
  if (options.sound !== 'none') playAudio(beepAddress())
}

let beep: string | undefined

// A 0.1 s tone written as a tiny WAV once, so a hit can beep without shipping a sound file.
function beepAddress(): string {
  if (beep) return beep
  const rate = 8000
  const samples = 800
  const data = new DataView(new ArrayBuffer(44 + samples * 2))
  const text = (at: number, value: string) => [...value].forEach((ch, i) => data.setUint8(at + i, ch.charCodeAt(0)))
  text(0, 'RIFF')
  data.setUint32(4, 36 + samples * 2, true)
  text(8, 'WAVEfmt ')
  data.setUint32(16, 16, true)
  data.setUint16(20, 1, true)
  data.setUint16(22, 1, true)
  data.setUint32(24, rate, true)
  data.setUint32(28, rate * 2, true)
  data.setUint16(32, 2, true)
  data.setUint16(34, 16, true)
  text(36, 'data')
  data.setUint32(40, samples * 2, true)
  for (let i = 0; i < samples; i++) {
    const fade = Math.min(1, i / 80, (samples - i) / 80)
    data.setInt16(44 + i * 2, Math.round(Math.sin((2 * Math.PI * 2700 * i) / rate) * fade * 12000), true)
  }
  beep = URL.createObjectURL(new Blob([data.buffer], { type: 'audio/wav' }))
  return beep
}
