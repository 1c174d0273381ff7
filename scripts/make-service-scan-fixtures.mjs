#!/usr/bin/env node
// Draws the fake camera clip of the service-scan browser test: one tire number of the stand-in's seed as a CODE128
// barcode (YUV4MPEG2, which chromium plays as a camera with --use-file-for-fake-video-capture). The picture is
// decoded again before it is written, so a broken fixture fails here and not in the browser. The number must match
// CAMERA_TIRE in server/data/service-order.ts. Run from anywhere: node scripts/make-service-scan-fixtures.mjs
import { writeFileSync, mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import zxing from '@zxing/library'

const {
  Code128Reader,
  MultiFormatReader,
  BinaryBitmap,
  HybridBinarizer,
  RGBLuminanceSource,
  DecodeHintType,
  BarcodeFormat,
} = zxing

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'e2e', 'assets')
const TIRE = 'LT2406180001'

/** Bar and space widths of a CODE128 symbol in code set B (start B, data, check symbol, stop). */
function code128Widths(text) {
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

function canvas(width, height, value) {
  return { width, height, px: new Uint8Array(width * height).fill(value) }
}

function fillRect(img, x, y, w, h, value) {
  for (let j = y; j < y + h; j++) img.px.fill(value, j * img.width + x, j * img.width + x + w)
}

function decode(img) {
  const reader = new MultiFormatReader()
  reader.setHints(
    new Map([
      [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.CODE_128]],
      [DecodeHintType.TRY_HARDER, true],
    ]),
  )
  const source = new RGBLuminanceSource(new Uint8ClampedArray(img.px), img.width, img.height)
  return reader.decodeWithState(new BinaryBitmap(new HybridBinarizer(source))).getText()
}

/** A YUV4MPEG2 clip of one grey picture; chromium loops it as a camera. */
function y4m(img) {
  const chroma = Buffer.alloc((img.width / 2) * (img.height / 2) * 2, 128)
  return Buffer.concat([
    Buffer.from(`YUV4MPEG2 W${img.width} H${img.height} F10:1 Ip A1:1 C420jpeg\n`, 'latin1'),
    Buffer.from('FRAME\n', 'latin1'),
    Buffer.from(img.px),
    chroma,
  ])
}

const MODULE = 2
const widths = code128Widths(TIRE)
const barWidth = widths.reduce((a, b) => a + b, 0) * MODULE
const label = barWidth + 40 * MODULE
const camera = canvas(480, 240, 225)
const left = (camera.width - label) >> 1
fillRect(camera, left, 50, label, 140, 255)
let at = left + 20 * MODULE
widths.forEach((w, i) => {
  if (i % 2 === 0) fillRect(camera, at, 70, w * MODULE, 100, 0)
  at += w * MODULE
})
const read = decode(camera)
if (read !== TIRE) throw new Error(`the clip reads "${read}", not "${TIRE}"`)

mkdirSync(OUT, { recursive: true })
writeFileSync(join(OUT, 'service-scan.y4m'), y4m(camera))
writeFileSync(join(OUT, 'service-scan.json'), `${JSON.stringify({ tire: TIRE }, null, 2)}\n`)
console.log(`wrote service-scan.y4m and service-scan.json to ${OUT}`)
