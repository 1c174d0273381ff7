/** Turning pictures into codes: the browser's BarcodeDetector where it reads every kind asked, else the bundled decoder. */

/** The code kinds the scanner reads. */
export type CodeKind = 'CODE39' | 'CODE93' | 'CODE128' | 'QR'

/** Every kind the scanner knows: what the full-screen scan and a picture scan read unless told otherwise. */
export const ALL_CODE_KINDS: readonly CodeKind[] = ['CODE39', 'CODE93', 'CODE128', 'QR']

/** One code found in a camera frame or a picture. */
export interface Detected {
  kind: CodeKind
  text: string
}

/** What turns pictures into codes: the browser's BarcodeDetector where it has one, the bundled decoder otherwise. */
export interface Decoder {
  /** The codes in the source; `thorough` spends more time, for still pictures. */
  detect(source: HTMLVideoElement | HTMLImageElement, thorough: boolean): Promise<Detected[]>
}

export type DecoderLoader = (kinds: readonly CodeKind[]) => Promise<Decoder>

interface DetectedBarcode {
  format: string
  rawValue: string
}

interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement | HTMLImageElement): Promise<DetectedBarcode[]>
}

interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorLike
  getSupportedFormats(): Promise<string[]>
}

const DETECTOR_FORMATS: Record<CodeKind, string> = {
  CODE39: 'code_39',
  CODE93: 'code_93',
  CODE128: 'code_128',
  QR: 'qr_code',
}

/** The browser's own BarcodeDetector when it reads every kind asked, else the bundled decoder, fetched on first use. */
export async function loadBrowserDecoder(kinds: readonly CodeKind[]): Promise<Decoder> {
  return (await nativeDecoder(kinds)) ?? (await bundledDecoder(kinds))
}

async function nativeDecoder(kinds: readonly CodeKind[]): Promise<Decoder | undefined> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector
  if (!Detector) return undefined
  try {
    const supported = await Detector.getSupportedFormats()
    const formats = kinds.map((kind) => DETECTOR_FORMATS[kind])
    if (!formats.every((format) => supported.includes(format))) return undefined
    const detector = new Detector({ formats })
    return {
      async detect(source) {
        const found = await detector.detect(source)
        return found.flatMap((code) => {
          const kind = (Object.keys(DETECTOR_FORMATS) as CodeKind[]).find((k) => DETECTOR_FORMATS[k] === code.format)
          return kind ? [{ kind, text: code.rawValue }] : []
        })
      },
    }
  } catch {
    // A detector that cannot say what it reads is not trusted; the bundled decoder takes over.
    return undefined
  }
}

async function bundledDecoder(kinds: readonly CodeKind[]): Promise<Decoder> {
  const [{ BrowserMultiFormatReader }, zxing] = await Promise.all([import('@zxing/browser'), import('@zxing/library')])
  const { BarcodeFormat, DecodeHintType, NotFoundException, ChecksumException, FormatException } = zxing
  const formatOf: Record<CodeKind, number> = {
    CODE39: BarcodeFormat.CODE_39,
    CODE93: BarcodeFormat.CODE_93,
    CODE128: BarcodeFormat.CODE_128,
    QR: BarcodeFormat.QR_CODE,
  }
  const formats = kinds.map((kind) => formatOf[kind])
  const quick = new BrowserMultiFormatReader(new Map([[DecodeHintType.POSSIBLE_FORMATS, formats]]))
  const careful = new BrowserMultiFormatReader(
    new Map<number, unknown>([
      [DecodeHintType.POSSIBLE_FORMATS, formats],
      [DecodeHintType.TRY_HARDER, true],
    ]),
  )
  const canvas = document.createElement('canvas')
  return {
    async detect(source, thorough) {
      if (!drawScaled(canvas, source, thorough ? 1600 : 1280)) return []
      try {
        const result = (thorough ? careful : quick).decodeFromCanvas(canvas)
        const kind = (Object.keys(formatOf) as CodeKind[]).find((k) => formatOf[k] === result.getBarcodeFormat())
        return kind ? [{ kind, text: result.getText() }] : []
      } catch (error) {
        // The decoder reports "nothing here" by throwing; only other errors are real.
        if (
          error instanceof NotFoundException ||
          error instanceof ChecksumException ||
          error instanceof FormatException
        )
          return []
        throw error
      }
    },
  }
}

function drawScaled(canvas: HTMLCanvasElement, source: HTMLVideoElement | HTMLImageElement, longest: number): boolean {
  const width = source instanceof HTMLVideoElement ? source.videoWidth : source.naturalWidth
  const height = source instanceof HTMLVideoElement ? source.videoHeight : source.naturalHeight
  if (!width || !height) return false
  const scale = Math.min(1, longest / Math.max(width, height))
  canvas.width = Math.round(width * scale)
  canvas.height = Math.round(height * scale)
  const context = canvas.getContext('2d', { willReadFrequently: true })
  if (!context) return false
  context.drawImage(source, 0, 0, canvas.width, canvas.height)
  return true
}
