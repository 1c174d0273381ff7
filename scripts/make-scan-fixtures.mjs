#!/usr/bin/env node
// Draws the pictures the scan browser test feeds to the app: a fake camera clip (YUV4MPEG2, which chromium plays
// as a camera with --use-file-for-fake-video-capture) showing a CODE128 barcode above a QR code, and one picture
// of each code alone for the picture-file path. Each result is decoded again before it is written, so a broken
// fixture fails here and not in the browser. Run from anywhere: node scripts/make-scan-fixtures.mjs
import { writeFileSync, mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'
import zxing from '@zxing/library'
import { canvas, code128Widths, decode, drawBars, fillRect, y4m } from './code-fixtures.mjs'

const { QRCodeEncoder, QRCodeDecoderErrorCorrectionLevel, BarcodeFormat } = zxing

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'e2e', 'assets')

// The codes the browser test expects to read; codes.json hands them to it.
const BARCODE_TEXT = 'LY240315'
const QR_TEXT = 'LYQR-0001'

/** Draws a CODE128 barcode with its quiet zones at (x, y); returns its width. */
function drawBarcode(img, text, x, y, module, height) {
  return drawBars(img, code128Widths(text), x + 10 * module, y, module, height) + 10 * module - x
}

function qrMatrix(text) {
  const code = QRCodeEncoder.encode(text, QRCodeDecoderErrorCorrectionLevel.M, null)
  const m = code.getMatrix()
  const size = m.getWidth()
  return { size, dark: (cx, cy) => m.get(cx, cy) === 1 }
}

/** Draws a QR code with a 4-module quiet zone at (x, y). */
function drawQr(img, text, x, y, module) {
  const { size, dark } = qrMatrix(text)
  for (let cy = 0; cy < size; cy++) {
    for (let cx = 0; cx < size; cx++)
      if (dark(cx, cy)) fillRect(img, x + (cx + 4) * module, y + (cy + 4) * module, module, module, 0)
  }
  return (size + 8) * module
}

function check(img, formats, expected, name) {
  const text = decode(img, formats)
  if (text !== expected) throw new Error(`${name} reads "${text}", not "${expected}"`)
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** An 8-bit greyscale PNG. */
function png(img) {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(img.width, 0)
  ihdr.writeUInt32BE(img.height, 4)
  ihdr.set([8, 0, 0, 0, 0], 8)
  const rows = Buffer.alloc((img.width + 1) * img.height)
  for (let y = 0; y < img.height; y++)
    rows.set(img.px.subarray(y * img.width, (y + 1) * img.width), y * (img.width + 1) + 1)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const ONE_D = [BarcodeFormat.CODE_128]
const QR = [BarcodeFormat.QR_CODE]

const camera = canvas(320, 240)
fillRect(camera, 0, 0, camera.width, camera.height, 235)
const barWidth = code128Widths(BARCODE_TEXT).reduce((a, b) => a + b, 0) * 2 + 40
fillRect(camera, (camera.width - barWidth) >> 1, 8, barWidth, 86, 255)
drawBarcode(camera, BARCODE_TEXT, (camera.width - barWidth) >> 1, 16, 2, 70)
const qrSide = (qrMatrix(QR_TEXT).size + 8) * 4
fillRect(camera, (camera.width - qrSide) >> 1, 104, qrSide, qrSide, 255)
drawQr(camera, QR_TEXT, (camera.width - qrSide) >> 1, 104, 4)
check(camera, ONE_D, BARCODE_TEXT, 'camera clip (barcode)')
check(camera, QR, QR_TEXT, 'camera clip (QR)')

const barcodePicture = canvas(code128Widths(BARCODE_TEXT).reduce((a, b) => a + b, 0) * 3 + 60, 160)
drawBarcode(barcodePicture, BARCODE_TEXT, 0, 20, 3, 120)
check(barcodePicture, ONE_D, BARCODE_TEXT, 'barcode picture')

const qrPicture = canvas((qrMatrix(QR_TEXT).size + 8) * 8, (qrMatrix(QR_TEXT).size + 8) * 8)
drawQr(qrPicture, QR_TEXT, 0, 0, 8)
check(qrPicture, QR, QR_TEXT, 'QR picture')

mkdirSync(OUT, { recursive: true })
writeFileSync(join(OUT, 'camera.y4m'), y4m(camera, 1))
writeFileSync(join(OUT, 'code128.png'), png(barcodePicture))
writeFileSync(join(OUT, 'qr.png'), png(qrPicture))
writeFileSync(join(OUT, 'codes.json'), `${JSON.stringify({ barcode: BARCODE_TEXT, qr: QR_TEXT }, null, 2)}\n`)
console.log(`wrote camera.y4m, code128.png, qr.png and codes.json to ${OUT}`)
