/**
 * Makes the velmora area's two generated files: the fake camera clip of its browser test (YUV4MPEG2, played by
 * chromium with --use-file-for-fake-video-capture) showing one seed tire number as a CODE128 barcode, decoded again
 * before it is written (one frame, looped: a tire held in view); and the QR business card poster the stand-in serves, drawn from a small HTML page by
 * Debian's chromium (its CJK font draws the Chinese). Run: npx tsx scripts/make-velmora-files.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import zxing from '@zxing/library'
import { chromium } from '@playwright/test'
import { chromiumArgs, chromiumPath } from '../e2e/browser'

const {
  Code128Reader,
  QRCodeEncoder,
  QRCodeDecoderErrorCorrectionLevel,
  MultiFormatReader,
  BinaryBitmap,
  HybridBinarizer,
} = zxing
const { RGBLuminanceSource, DecodeHintType, BarcodeFormat } = zxing

/** The seed tire of the order the browser test scans out (server/data/velmora-order.ts). */
export const CAMERA_TIRE = 'VT26120101'
const POSTER_LINK = 'https://qova.example.cn/s/velmora/0000830017'

const CLIP = fileURLToPath(new URL('../e2e/assets/velmora-tire.y4m', import.meta.url))
const POSTER = fileURLToPath(new URL('../server/data/velmora-poster.png', import.meta.url))

interface Grey {
  width: number
  height: number
  px: Uint8Array
}

/** Bar and space widths of a CODE128 symbol in code set B (start B, data, check symbol, stop). */
function code128Widths(text: string): number[] {
  const START_B = 104
  const STOP = 106
  const values = [...text].map((ch) => ch.charCodeAt(0) - 32)
  const check = values.reduce((sum, v, i) => sum + v * (i + 1), START_B) % 103
  const widths: number[] = []
  for (const symbol of [START_B, ...values, check]) widths.push(...Code128Reader.CODE_PATTERNS[symbol])
  // The stop pattern ends with a 2-module bar that the reader's table leaves out.
  widths.push(...Code128Reader.CODE_PATTERNS[STOP], 2)
  return widths
}

function fillRect(img: Grey, x: number, y: number, w: number, h: number, value: number): void {
  for (let j = y; j < y + h; j++) img.px.fill(value, j * img.width + x, j * img.width + x + w)
}

const WIDTH = 320
const HEIGHT = 48

function blank(): Grey {
  return { width: WIDTH, height: HEIGHT, px: new Uint8Array(WIDTH * HEIGHT).fill(235) }
}

function cameraPicture(text: string): Grey {
  const img = blank()
  const module = 2
  const quiet = 6 * module
  const barWidth = code128Widths(text).reduce((a, b) => a + b, 0) * module + 2 * quiet
  if (barWidth > WIDTH) throw new Error(`the barcode of "${text}" is wider than the clip`)
  const x = (WIDTH - barWidth) >> 1
  fillRect(img, x, 2, barWidth, 44, 255)
  let at = x + quiet
  code128Widths(text).forEach((w, i) => {
    if (i % 2 === 0) fillRect(img, at, 6, w * module, 36, 0)
    at += w * module
  })
  return img
}

function decode(img: Grey): string {
  const reader = new MultiFormatReader()
  reader.setHints(
    new Map<number, unknown>([
      [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.CODE_128]],
      [DecodeHintType.TRY_HARDER, true],
    ]),
  )
  const source = new RGBLuminanceSource(new Uint8ClampedArray(img.px), img.width, img.height)
  return reader.decodeWithState(new BinaryBitmap(new HybridBinarizer(source))).getText()
}

/** A YUV4MPEG2 clip of one grey picture; chromium loops it as a camera. */
function y4m(img: Grey): Buffer {
  const chroma = Buffer.alloc((img.width / 2) * (img.height / 2) * 2, 128)
  return Buffer.concat([
    Buffer.from(`YUV4MPEG2 W${img.width} H${img.height} F10:1 Ip A1:1 C420jpeg\n`, 'latin1'),
    Buffer.from('FRAME\n', 'latin1'),
    Buffer.from(img.px),
    chroma,
  ])
}

function qrSvg(text: string, size: number): string {
  const matrix = QRCodeEncoder.encode(text, QRCodeDecoderErrorCorrectionLevel.M, null).getMatrix()
  const n = matrix.getWidth()
  const cells: string[] = []
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++) if (matrix.get(x, y) === 1) cells.push(`M${x + 2} ${y + 2}h1v1h-1z`)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${n + 4} ${n + 4}" shape-rendering="crispEdges"><rect width="100%" height="100%" fill="#fff"/><path d="${cells.join('')}" fill="#0b2e59"/></svg>`
}

const FONT = `font-family: 'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif;`

function posterHtml(): string {
  return `<!doctype html><meta charset="utf-8"><style>
  html, body { margin: 0; }
  body { ${FONT} width: 600px; height: 900px; background: linear-gradient(160deg, #1ba2ff 0%, #0b6fd6 55%, #0b2e59 100%); color: #fff; }
  .brand { padding: 56px 48px 0; font-size: 44px; font-weight: 700; letter-spacing: 6px; }
  .slogan { padding: 12px 48px 0; font-size: 24px; opacity: .9; }
  .card { margin: 48px 48px 0; padding: 40px 0 36px; border-radius: 28px; background: #fff; color: #333; text-align: center; }
  .shop { font-size: 28px; font-weight: 700; }
  .hint { margin-top: 10px; font-size: 20px; color: #888; }
  .qr { margin-top: 28px; }
  .tags { display: flex; justify-content: center; gap: 14px; margin-top: 28px; }
  .tags span { padding: 8px 18px; border-radius: 24px; background: #e8f4ff; color: #0b6fd6; font-size: 20px; }
  .foot { position: absolute; bottom: 40px; width: 600px; text-align: center; font-size: 20px; opacity: .85; }
</style>
<div class="brand">晶澜轮胎</div>
<div class="slogan">专业安装 · 正品保障 · 到店无忧</div>
<div class="card">
  <div class="shop">宁波晶达汽车服务有限公司</div>
  <div class="hint">微信扫一扫，在线预约晶澜轮胎服务</div>
  <div class="qr">${qrSvg(POSTER_LINK, 300)}</div>
  <div class="tags"><span>免费安装</span><span>四轮定位</span><span>动平衡</span></div>
</div>
<div class="foot">长按识别二维码 · 晶澜服务商专属名片</div>`
}

async function main(): Promise<void> {
  const picture = cameraPicture(CAMERA_TIRE)
  const read = decode(picture)
  if (read !== CAMERA_TIRE) throw new Error(`the camera clip reads "${read}", not "${CAMERA_TIRE}"`)
  mkdirSync(fileURLToPath(new URL('../e2e/assets/', import.meta.url)), { recursive: true })
  writeFileSync(CLIP, y4m(picture))

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() })
  try {
    const page = await browser.newPage({ viewport: { width: 600, height: 900 } })
    await page.setContent(posterHtml())
    writeFileSync(POSTER, await page.screenshot({ type: 'png' }))
  } finally {
    await browser.close()
  }
  console.log(`wrote ${CLIP} and ${POSTER}`)
}

await main()
