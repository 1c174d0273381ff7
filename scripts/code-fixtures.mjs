// The drawing kit of the scan fixture scripts: grey pictures, CODE128 bars, a decode check with the app's own
// reader library, and the YUV4MPEG2 clip chromium plays as a fake camera.
import zxing from '@zxing/library'

const { Code128Reader, MultiFormatReader, BinaryBitmap, HybridBinarizer, RGBLuminanceSource, DecodeHintType } = zxing

/** Bar and space widths of a CODE128 symbol in code set B (start B, data, check symbol, stop). */
export function code128Widths(text) {
  const START_B = 104
  const STOP = 106
  const values = [...text].map((ch) => {
    const v = ch.charCodeAt(0) - 32
    if (v < 0 || v > 94) throw new Error(`"${ch}" is not in code set B`)
    return v
  })
  const check = values.reduce((sum, v, i) => sum + v * (i + 1), START_B) % 103
  const widths = []
  for (const symbol of [START_B, ...values, check]) widths.push(...Code128Reader.CODE_PATTERNS[symbol])
  // The stop pattern ends with a 2-module bar that the reader's table leaves out.
  widths.push(...Code128Reader.CODE_PATTERNS[STOP], 2)
  return widths
}

/** A grey picture of one shade, white unless told: 255 is white, 0 is black. */
export function canvas(width, height, value = 255) {
  return { width, height, px: new Uint8Array(width * height).fill(value) }
}

export function fillRect(img, x, y, w, h, value) {
  for (let j = y; j < y + h; j++) img.px.fill(value, j * img.width + x, j * img.width + x + w)
}

/** Draws bars of the given widths (bar, space, bar, ...) from (x, y); returns where the last one ends. */
export function drawBars(img, widths, x, y, module, height) {
  let at = x
  widths.forEach((w, i) => {
    if (i % 2 === 0) fillRect(img, at, y, w * module, height, 0)
    at += w * module
  })
  return at
}

/** Reads the picture as the app's reader would, trying hard, among the given formats. */
export function decode(img, formats) {
  const hints = new Map([
    [DecodeHintType.POSSIBLE_FORMATS, formats],
    [DecodeHintType.TRY_HARDER, true],
  ])
  const reader = new MultiFormatReader()
  reader.setHints(hints)
  const source = new RGBLuminanceSource(new Uint8ClampedArray(img.px), img.width, img.height)
  return reader.decodeWithState(new BinaryBitmap(new HybridBinarizer(source))).getText()
}

/** A YUV4MPEG2 clip repeating one grey picture; chromium loops it as a camera. */
export function y4m(img, frames = 1) {
  const chroma = Buffer.alloc((img.width / 2) * (img.height / 2) * 2, 128)
  const parts = [Buffer.from(`YUV4MPEG2 W${img.width} H${img.height} F10:1 Ip A1:1 C420jpeg\n`, 'latin1')]
  for (let i = 0; i < frames; i++) parts.push(Buffer.from('FRAME\n', 'latin1'), Buffer.from(img.px), chroma)
  return Buffer.concat(parts)
}
