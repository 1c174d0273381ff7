#!/usr/bin/env node
// Draws the fake camera clip of the service-scan browser test: one tire number of the stand-in's seed as a CODE128
// barcode (YUV4MPEG2, which chromium plays as a camera with --use-file-for-fake-video-capture). The picture is
// decoded again before it is written, so a broken fixture fails here and not in the browser. The number must match
// CAMERA_TIRE in server/data/service-order.ts. Run from anywhere: node scripts/make-service-scan-fixtures.mjs
import { writeFileSync, mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import zxing from '@zxing/library'
import { canvas, code128Widths, decode, drawBars, fillRect, y4m } from './code-fixtures.mjs'

const { BarcodeFormat } = zxing

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'e2e', 'assets')
const TIRE = 'LT2406180001'

const MODULE = 2
const widths = code128Widths(TIRE)
const barWidth = widths.reduce((a, b) => a + b, 0) * MODULE
const label = barWidth + 40 * MODULE
const camera = canvas(480, 240, 225)
const left = (camera.width - label) >> 1
fillRect(camera, left, 50, label, 140, 255)
drawBars(camera, widths, left + 20 * MODULE, 70, MODULE, 100)
const read = decode(camera, [BarcodeFormat.CODE_128])
if (read !== TIRE) throw new Error(`the clip reads "${read}", not "${TIRE}"`)

mkdirSync(OUT, { recursive: true })
writeFileSync(join(OUT, 'service-scan.y4m'), y4m(camera))
writeFileSync(join(OUT, 'service-scan.json'), `${JSON.stringify({ tire: TIRE }, null, 2)}\n`)
console.log(`wrote service-scan.y4m and service-scan.json to ${OUT}`)
