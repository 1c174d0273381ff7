/*
 * Runs the camera scanner and the full-screen scan against a fake camera, decoder and image, with
 * the clock under the test's control. A test puts what the decoder will find into a shared
 * variable, starts a scan, then advances the time to let the camera open and a frame be read.
 * Results are checked through the collected hits, the scanner's reactive state and the calls made
 * on the fake track. Setup before each test renews the camera and empties the frame, so a test
 * only states what differs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  createBarcode,
  scanCode,
  setDecoderLoader,
  type CodeKind,
  type Detected,
  type FullScreenTexts,
  type ScanHit,
  type StartOptions,
} from './scanner'
import { vibrateShort } from './phone'
import { chooseImage, playAudio } from './media'

// Vitest lifts these mocks above the imports, so the vibrateShort, playAudio and chooseImage
// imported here are the mocks that the tests check.
vi.mock('./phone', () => ({ vibrateShort: vi.fn() }))
vi.mock('./media', () => ({ playAudio: vi.fn(), chooseImage: vi.fn() }))

interface FakeTrack {
  stop: ReturnType<typeof vi.fn>
  applyConstraints: ReturnType<typeof vi.fn>
  getCapabilities: () => { torch?: boolean }
  addEventListener: (type: string, fn: () => void) => void
  end: () => void
}

/**
 * Both track getters give the same single track, also exposed as a property, so a test can check
 * calls on the very track the scanner holds.
 */
function fakeStream(torch = false): MediaStream & { track: FakeTrack } {
  let onEnded: (() => void) | undefined
  const track: FakeTrack = {
    stop: vi.fn(),
    applyConstraints: vi.fn(async () => undefined),
    getCapabilities: () => ({ torch }),
    // Whatever the event type, the last listener added is kept, and end() calls it to play a
    // camera that goes away. Without a listener, end() does nothing.
    addEventListener: (_type, fn) => (onEnded = fn),
    end: () => onEnded?.(),
  }
  return { track, getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream & {
    track: FakeTrack
  }
}

let frame: Detected[] = []
/**
 * Reads the variable at the time of the call, so a test can change what is found between two
 * starts of one scanner.
 */
const detect = vi.fn(async () => frame)
const loader = vi.fn(async () => ({ detect }))
let getUserMedia: ReturnType<typeof vi.fn>

function setMediaDevices(value: unknown): void {
  // Must be configurable, as the property is defined again before each test and once more by the
  // test for an unsupported browser.
  Object.defineProperty(navigator, 'mediaDevices', { value, configurable: true })
}

/**
 * The test DOM plays no video, so readiness and size are defined on the element itself, hiding the
 * read-only getters it inherits.
 */
function readyVideo(): HTMLVideoElement {
  const video = document.createElement('video')
  Object.defineProperty(video, 'readyState', { value: 4 })
  Object.defineProperty(video, 'videoWidth', { value: 640 })
  Object.defineProperty(video, 'videoHeight', { value: 480 })
  video.play = vi.fn(async () => undefined)
  return video
}

/**
 * Attaches a ready video before returning, so a test can start at once, and gathers the hits in
 * order.
 */
function scanner(kinds: readonly CodeKind[] = ['CODE39', 'CODE93', 'CODE128', 'QR']) {
  const hits: ScanHit[] = []
  const barcode = createBarcode({ kinds, onHit: (hit) => hits.push(hit) })
  barcode.attach(readyVideo())
  return { barcode, hits }
}

class FakeImage {
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  naturalWidth = 300
  naturalHeight = 100
  set src(value: string) {
    // Answers in a microtask, as a real image never loads within the assignment; handlers set just
    // after src are still called. A path containing "broken" fails, any other loads.
    queueMicrotask(() => (value.includes('broken') ? this.onerror?.() : this.onload?.()))
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  frame = []
  getUserMedia = vi.fn(async () => fakeStream())
  setMediaDevices({ getUserMedia })
  setDecoderLoader(loader)
  vi.stubGlobal('Image', FakeImage)
  // The test DOM accepts only its own MediaStream class; the fakes stand in for real camera streams.
  let shown: unknown = null
  // Setter and getter share one variable, so a stream assigned to a video can be read back as the
  // same object.
  vi.spyOn(HTMLMediaElement.prototype, 'srcObject', 'set').mockImplementation((value) => (shown = value))
  vi.spyOn(HTMLMediaElement.prototype, 'srcObject', 'get').mockImplementation(() => shown as MediaStream | null)
})

afterEach(() => {
  setDecoderLoader()
  vi.useRealTimers()
  vi.unstubAllGlobals()
  // Clears the recorded calls but keeps the implementations, which the decoder mocks shared by all
  // tests rely on. Without it, call counts would run on from one test to the next.
  vi.clearAllMocks()
})

describe('camera scanner', () => {
  it('opens nothing until started and fetches the decoder only for the first frame', async () => {
    const { barcode } = scanner()
    expect(getUserMedia).not.toHaveBeenCalled()
    barcode.start()
    // Advancing by 0 ms lets pending promises settle, which is enough for the camera to open but
    // not for the first frame to be read.
    await vi.advanceTimersByTimeAsync(0)
    expect(getUserMedia).toHaveBeenCalledTimes(1)
    expect(loader).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(150)
    expect(loader).toHaveBeenCalledTimes(1)
    expect(barcode.state.value).toBe('live')
  })

  it('stops reading at a hit until started again, then reports the same code again', async () => {
    const { barcode, hits } = scanner()
    frame = [{ kind: 'CODE128', text: 'LY240315' }]
    barcode.start()
    // The code stays in view for the whole 2000 ms, though a first hit needs no more than 150 ms,
    // so a single hit shows that reading stopped. The next start reports it again, so the last
    // code is not held back as a duplicate.
    await vi.advanceTimersByTimeAsync(2000)
    expect(hits).toEqual([{ scanType: 'CODE128', result: 'LY240315' }])
    expect(barcode.reading.value).toBe(false)
    barcode.start()
    await vi.advanceTimersByTimeAsync(150)
    expect(hits).toHaveLength(2)
    expect(hits[1].result).toBe('LY240315')
  })

  // Each row gives the kinds asked for, what the decoder finds and the text expected, where
  // undefined stands for no hit at all.
  it.each<[string, readonly CodeKind[], Detected[], string | undefined]>([
    [
      'ignores a QR code when it reads barcodes only',
      ['CODE39', 'CODE93', 'CODE128'],
      [{ kind: 'QR', text: 'q' }],
      undefined,
    ],
    [
      'takes the barcode beside an ignored QR code',
      ['CODE128'],
      [
        { kind: 'QR', text: 'q' },
        { kind: 'CODE128', text: 'b' },
      ],
      'b',
    ],
    ['reads a QR code when asked', ['QR'], [{ kind: 'QR', text: 'q' }], 'q'],
    ['ignores an empty code', ['CODE39'], [{ kind: 'CODE39', text: '' }], undefined],
  ])('%s', async (_name, kinds, found, expected) => {
    const { barcode, hits } = scanner(kinds)
    frame = found
    barcode.start()
    // Far longer than one read needs, so an empty result means the code was ignored and not merely
    // late.
    await vi.advanceTimersByTimeAsync(1000)
    expect(hits.map((h) => h.result)).toEqual(expected === undefined ? [] : [expected])
  })

  it.each([
    ['NotAllowedError', 'denied'],
    ['NotFoundError', 'no-camera'],
    ['NotReadableError', 'busy'],
    ['TypeError', 'failed'],
  ])('names a camera refused with %s as "%s"', async (name, fault) => {
    // The error's name alone tells the rows apart, as the message is the same in each. Only this
    // one call is refused; later ones get the default stream.
    getUserMedia.mockRejectedValueOnce(Object.assign(new Error('no'), { name }))
    const { barcode } = scanner()
    barcode.start()
    await vi.advanceTimersByTimeAsync(0)
    expect(barcode.state.value).toBe('fault')
    expect(barcode.fault.value).toBe(fault)
    expect(barcode.reading.value).toBe(false)
  })

  // The rows hold functions because setup before each test installs a working camera; a change
  // made while the table is built would be overwritten.
  it.each([
    ['insecure', () => vi.stubGlobal('isSecureContext', false)],
    ['unsupported', () => setMediaDevices(undefined)],
  ])('says "%s" without asking for the camera', async (fault, arrange) => {
    arrange()
    const { barcode } = scanner()
    barcode.start()
    await vi.advanceTimersByTimeAsync(0)
    expect(barcode.fault.value).toBe(fault)
    expect(barcode.reading.value).toBe(false)
    expect(getUserMedia).not.toHaveBeenCalled()
  })

  it('forgets a camera fault once the camera opens', async () => {
    getUserMedia.mockRejectedValueOnce(Object.assign(new Error('no'), { name: 'NotAllowedError' }))
    const { barcode } = scanner()
    barcode.start()
    await vi.advanceTimersByTimeAsync(0)
    // The refusal was for one call only, so the start after this release gets a working stream and
    // must clear the old fault.
    barcode.release()
    barcode.start()
    await vi.advanceTimersByTimeAsync(0)
    expect(barcode.fault.value).toBeUndefined()
    expect(barcode.state.value).toBe('live')
  })

  it('stops the camera tracks on release, also of a camera that opens after it', async () => {
    const first = fakeStream()
    let open!: (s: MediaStream) => void
    // Holds the camera back until the test resolves it. The resolver is set only when getUserMedia
    // is called, so start() has to call it without waiting first.
    getUserMedia.mockImplementationOnce(() => new Promise((resolve) => (open = resolve)))
    const { barcode } = scanner()
    barcode.start()
    barcode.release()
    // The stream arrives after the release, when nobody wants it any more; its track must still be
    // stopped or the camera would stay on.
    open(first)
    await vi.advanceTimersByTimeAsync(0)
    expect(first.track.stop).toHaveBeenCalled()
    const second = fakeStream()
    getUserMedia.mockResolvedValueOnce(second)
    barcode.start()
    await vi.advanceTimersByTimeAsync(0)
    // The second half checks that destroy also stops the track of a camera already open.
    barcode.destroy()
    expect(second.track.stop).toHaveBeenCalled()
    expect(barcode.state.value).toBe('off')
  })

  it('reports a camera that goes away as busy', async () => {
    const stream = fakeStream()
    getUserMedia.mockResolvedValueOnce(stream)
    const { barcode } = scanner()
    barcode.start()
    await vi.advanceTimersByTimeAsync(0)
    // The fault is checked with no time passing, so it must be set within the listener itself.
    stream.track.end()
    expect(barcode.fault.value).toBe('busy')
    expect(barcode.reading.value).toBe(false)
  })

  it('reports a decoder that cannot be fetched, and fetches it again at the next start', async () => {
    loader.mockRejectedValueOnce(new Error('offline'))
    const { barcode, hits } = scanner()
    barcode.start()
    await vi.advanceTimersByTimeAsync(150)
    expect(barcode.fault.value).toBe('decoder')
    expect(barcode.reading.value).toBe(false)
    frame = [{ kind: 'CODE39', text: 'A1' }]
    // No release comes between: starting again is enough to fetch the decoder anew and clear the
    // fault, since the loader fails only once.
    barcode.start()
    await vi.advanceTimersByTimeAsync(150)
    expect(barcode.fault.value).toBeUndefined()
    expect(hits.map((h) => h.result)).toEqual(['A1'])
  })

  // The numbers are the expected vibrations and beeps. The last row leaves vibrate out, which must
  // count as no vibration.
  it.each<[string, StartOptions, number, number]>([
    ['vibrates and beeps', { vibrate: true, sound: 'default' }, 1, 1],
    ['beeps only', { vibrate: false, sound: 'default' }, 0, 1],
    ['stays silent', { sound: 'none' }, 0, 0],
  ])('%s at a camera hit as asked', async (_name, options, vibrations, beeps) => {
    // Object.assign changes URL itself and returns it, so the rest of the class keeps working and
    // only the address of the beep is faked.
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:beep' }))
    const { barcode } = scanner()
    frame = [{ kind: 'CODE93', text: 'X' }]
    barcode.start(options)
    await vi.advanceTimersByTimeAsync(150)
    expect(vibrateShort).toHaveBeenCalledTimes(vibrations)
    expect(playAudio).toHaveBeenCalledTimes(beeps)
  })

  it('keeps the picture of a camera hit when asked, and lets it go with the scanner', async () => {
    // The test DOM has no real canvas drawing, so the context is a stub and toBlob hands a small
    // blob straight to its callback.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage: vi.fn(),
    } as unknown as CanvasRenderingContext2D)
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(new Blob(['jpeg'])))
    const create = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:kept')
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
    const { barcode, hits } = scanner()
    frame = [{ kind: 'CODE128', text: 'T1' }]
    // With the sound off, the beep asks for no object address, so the single one counted below is
    // the kept picture's.
    barcode.start({ conserve: true, sound: 'none' })
    await vi.advanceTimersByTimeAsync(150)
    expect(hits).toEqual([{ scanType: 'CODE128', result: 'T1', file: 'blob:kept' }])
    expect(create).toHaveBeenCalledTimes(1)
    // The picture's address belongs to the scanner: destroying it revokes the address, so a hit's
    // file must be used before then.
    barcode.destroy()
    expect(revoke).toHaveBeenCalledWith('blob:kept')
  })

  it.each([
    [
      'reads a code from a picture without a picture of its own',
      'blob:picture',
      [{ kind: 'CODE128', text: 'P1' }],
      true,
    ],
    ['finds nothing in a picture without a code', 'blob:picture', [], false],
    ['finds nothing in a picture that cannot be opened', 'blob:broken', [{ kind: 'CODE128', text: 'P1' }], false],
  ] as const)('%s', async (_name, path, found, expected) => {
    const { barcode, hits } = scanner()
    // The table is declared as const, which makes its arrays read-only, so the shared frame gets a
    // copy.
    frame = [...found]
    const read = barcode.scanImage(path)
    await vi.advanceTimersByTimeAsync(0)
    expect(await read).toBe(expected)
    expect(hits).toEqual(expected ? [{ scanType: 'CODE128', result: 'P1' }] : [])
    // A picture that fails to load never reaches the decoder, even though the frame holds a code
    // that would have been found.
    expect(detect).toHaveBeenCalledTimes(path === 'blob:broken' ? 0 : 1)
    expect(getUserMedia).not.toHaveBeenCalled()
  })

  it('reads an album picture and lets its address go', async () => {
    vi.mocked(chooseImage).mockResolvedValueOnce([{ file: new File([], 'a.png'), path: 'blob:album' }])
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
    const { barcode, hits } = scanner()
    frame = [{ kind: 'QR', text: 'Q1' }]
    const read = barcode.scanAlbum()
    await vi.advanceTimersByTimeAsync(0)
    expect(await read).toBe(true)
    expect(hits.map((h) => h.result)).toEqual(['Q1'])
    // The address came from the image chooser, yet scanAlbum is the one to release it after
    // reading.
    expect(revoke).toHaveBeenCalledWith('blob:album')
  })

  it.each([
    [true, true],
    [false, false],
  ])('switches the torch only where the camera has one (torch %s)', async (torch, switched) => {
    const stream = fakeStream(torch)
    getUserMedia.mockResolvedValueOnce(stream)
    const { barcode } = scanner()
    // Opens the camera without starting to read, which is all the torch needs.
    barcode.open()
    await vi.advanceTimersByTimeAsync(0)
    expect(barcode.hasTorch.value).toBe(torch)
    expect(await barcode.setFlash(true)).toBe(switched)
    // Without a torch the track is left alone and the call answers false instead of failing.
    expect(stream.track.applyConstraints).toHaveBeenCalledTimes(switched ? 1 : 0)
  })
})

describe('full-screen scan', () => {
  // Each fault has its own letter, so the note on screen shows exactly which one was reported.
  const texts: FullScreenTexts = {
    hint: 'hint',
    cancel: 'cancel',
    album: 'album',
    torch: 'torch',
    noCode: 'none',
    fault: { insecure: 'i', unsupported: 'u', 'no-camera': 'n', denied: 'd', busy: 'b', failed: 'f', decoder: 'x' },
  }
  // Looked up afresh at each call, because the overlay comes and goes during a scan.
  const overlay = () => document.querySelector('.ly-fullscan')

  beforeEach(() => {
    // This scan makes its own video, which the tests can't prepare beforehand, so playing and
    // readiness are faked on the prototype.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4)
  })

  it('covers the screen until one code is read, then closes the camera', async () => {
    const stream = fakeStream()
    getUserMedia.mockResolvedValueOnce(stream)
    frame = [{ kind: 'QR', text: 'Q-7' }]
    const scanned = scanCode({ texts })
    // The overlay must be there as soon as scanCode returns, before the camera has opened.
    expect(overlay()?.textContent).toContain('hint')
    await vi.advanceTimersByTimeAsync(150)
    await expect(scanned).resolves.toEqual({ result: 'Q-7', scanType: 'QR' })
    expect(overlay()).toBeNull()
    expect(stream.track.stop).toHaveBeenCalled()
  })

  it('shows why the camera cannot work and is cancelled by its button', async () => {
    getUserMedia.mockRejectedValueOnce(Object.assign(new Error('no'), { name: 'NotAllowedError' }))
    const scanned = scanCode({ texts })
    await vi.advanceTimersByTimeAsync(0)
    expect(overlay()?.querySelector('.ly-fullscan__note')?.textContent).toBe('d')
    // The button is picked by its text, since its class alone doesn't identify it.
    const cancel = [...document.querySelectorAll<HTMLButtonElement>('.ly-fullscan__button')].find(
      (b) => b.textContent === 'cancel',
    )
    cancel?.click()
    await expect(scanned).rejects.toThrow('cancel')
    expect(overlay()).toBeNull()
  })

  it('cancels an open scan when another starts', async () => {
    const first = scanCode({ texts })
    const second = scanCode({ texts })
    // Starting the second scan rejects the first and takes its overlay away, so one overlay is
    // left and the code goes to the second.
    await expect(first).rejects.toThrow('cancel')
    expect(document.querySelectorAll('.ly-fullscan')).toHaveLength(1)
    frame = [{ kind: 'CODE39', text: 'C' }]
    await vi.advanceTimersByTimeAsync(150)
    await expect(second).resolves.toMatchObject({ result: 'C' })
  })
})
