/**
 * Prints the delivery stand-in's documents into server/data/tms-files/: the operation manual, a waybill, the
 * waybill's first page as a picture and two photos of goods, from small HTML pages rendered by Debian's
 * chromium (its CJK font draws the Chinese). Run: npx tsx scripts/make-tms-files.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { chromiumArgs, chromiumPath } from '../e2e/browser'

/**
 * The trailing slash has to stay: file names are appended straight to this string, so without it
 * `manual.pdf` would become `tms-filesmanual.pdf` beside the directory.
 */
const OUT = fileURLToPath(new URL('../server/data/tms-files/', import.meta.url))

/**
 * Ends with its own semicolon because the templates put further declarations right behind it in
 * the same rule.
 */
const FONT = `font-family: 'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif;`

/**
 * Each `section` forces a page break after itself, so signing (三) starts on a new sheet however
 * short the login part is.
 */
const MANUAL = `<!doctype html><meta charset="utf-8"><style>
  body { ${FONT} margin: 0; color: #222; }
  section { page-break-after: always; padding: 48px 56px; }
  h1 { color: #00a0ea; font-size: 26px; } h2 { font-size: 18px; border-left: 4px solid #00a0ea; padding-left: 8px; }
  li { line-height: 1.9; font-size: 14px; } p { font-size: 14px; line-height: 1.8; }
</style>
<section>
  <h1>TMS销售出库单签收的操作手册</h1>
  <p>版本 2.3 · 适用于配送人员手机端</p>
  <h2>一、登录</h2>
  <ol><li>打开澜岳汇联，选择“验证码登录”。</li><li>输入登记的手机号，点击“获取验证码”，填写短信中的六位验证码。</li><li>登录后进入“出厂电签”列表。</li></ol>
  <h2>二、查找装运凭证</h2>
  <ol><li>在顶部搜索框输入装运凭证号并确认。</li><li>可按送货地址、签收状态和出厂电签日期筛选。</li><li>点击“详情”查看该装运凭证下的交货单与物料明细。</li></ol>
</section>
<section>
  <h2>三、签收</h2>
  <ol><li>点击“签收”，先点“核对明细”核对物料规格与条数。</li><li>点击运单图片可查看运单原件。</li><li>请收货人在空白处手写签名，签错可点“清空画板”重签。</li>
  <li>如货物与订单存在差异，可拍照或从相册选取照片（最多12张），并填写备注。</li><li>点击“提交”，提交成功后自动返回列表。</li></ol>
  <h2>四、查看签收信息</h2>
  <p>已签收的装运凭证点击“查看”，可查看签收回单、现场照片与备注。</p>
</section>`

/**
 * The totals row is typed in, not computed, so a changed goods row needs it changed too: 120 + 80
 * + 60 = 260 pieces, 7680 + 4960 + 3540 = 16180 kg, 14.4 + 9.6 + 7.2 = 31.2 m³. With `border-box`
 * the padding counts inside the 600px of `.page`, which keeps the sheet as wide as the PDF page
 * and the viewport.
 */
const WAYBILL = `<!doctype html><meta charset="utf-8"><style>
  body { ${FONT} margin: 0; color: #111; }
  .page { width: 600px; padding: 28px 32px; box-sizing: border-box; background: #fff; }
  h1 { text-align: center; font-size: 24px; letter-spacing: 4px; margin: 0 0 6px; }
  .sub { text-align: center; font-size: 12px; color: #555; margin-bottom: 14px; }
  table { width: 100%; border-collapse: collapse; font-size: 12px; }
  td, th { border: 1px solid #333; padding: 6px 6px; text-align: left; }
  th { background: #eef6fb; font-weight: 600; }
  .sign { height: 90px; vertical-align: top; }
  .foot { margin-top: 10px; font-size: 11px; color: #555; }
</style>
<div class="page">
  <h1>销售出库运单</h1>
  <div class="sub">科凡轮胎（中国）有限公司 · 青岛工厂成品库</div>
  <table>
    <tr><th>装运凭证号</th><td>见系统</td><th>发货日期</th><td>见系统</td></tr>
    <tr><th>承运商</th><td>顺昌物流有限公司</td><th>车牌号</th><td>见系统</td></tr>
    <tr><th>收货方</th><td colspan="3">见系统收货客户</td></tr>
    <tr><th>物料规格</th><th>条数</th><th>毛重(KG)</th><th>体积(M3)</th></tr>
    <tr><td>295/80R22.5 18PR KT856</td><td>120</td><td>7680</td><td>14.4</td></tr>
    <tr><td>12R22.5 18PR KD819</td><td>80</td><td>4960</td><td>9.6</td></tr>
    <tr><td>11R22.5 16PR KT866</td><td>60</td><td>3540</td><td>7.2</td></tr>
    <tr><th>合计</th><td>260</td><td>16180</td><td>31.2</td></tr>
    <tr><th>收货人签字</th><td colspan="3" class="sign"></td></tr>
  </table>
  <div class="foot">收货人签字即表示货物外观、规格、数量与本单相符；如有差异请在签收时拍照并备注。</div>
</div>`

/**
 * The label goes into the markup unescaped, so it must be plain text. The tires overlap by 20px
 * (the first spans 40 to 190, the second starts at 170), and the later element is painted on top.
 */
const photo = (hue: number, label: string) => `<!doctype html><meta charset="utf-8"><style>
  body { margin: 0; } .p { width: 360px; height: 360px; ${FONT}
  background: linear-gradient(160deg, hsl(${hue} 30% 72%), hsl(${hue} 25% 38%)); position: relative; overflow: hidden; }
  .tire { position: absolute; width: 150px; height: 150px; border-radius: 50%; border: 34px solid #1d1d1d; box-sizing: border-box;
  box-shadow: inset 0 0 0 6px #444; } .t1 { left: 40px; top: 120px; } .t2 { left: 170px; top: 90px; }
  .l { position: absolute; left: 12px; bottom: 10px; color: #fff; font-size: 16px; text-shadow: 0 1px 2px #000; }
</style><div class="p"><div class="tire t1"></div><div class="tire t2"></div><div class="l">${label}</div></div>`

/**
 * One browser page serves all the documents in turn. `setContent` replaces what was there, so each
 * output has to be written before the next document is loaded.
 */
async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() })
  // At scale factor 1 a CSS pixel is one image pixel, so the photos come out 360 by 360 and the
  // waybill picture 600 wide.
  const page = await browser.newPage({ viewport: { width: 600, height: 800 }, deviceScaleFactor: 1 })

  await page.setContent(MANUAL)
  writeFileSync(`${OUT}manual.pdf`, await page.pdf({ format: 'A4', printBackground: true }))

  await page.setContent(WAYBILL)
  // Chromium leaves backgrounds out of print unless asked, which would lose the tint of the header
  // cells. A sheet taller than 620px would run on to a second PDF page, while the picture below
  // would still show all of it.
  writeFileSync(`${OUT}waybill.pdf`, await page.pdf({ width: '600px', height: '620px', printBackground: true }))
  const sheet = page.locator('.page')
  writeFileSync(`${OUT}waybill-first-page.png`, await sheet.screenshot({ type: 'png' }))

  // `as const` keeps each entry a tuple; otherwise `hue` and `label` would both be `string |
  // number` and not fit `photo`.
  for (const [name, hue, label] of [
    ['photo-1.jpg', 30, '到货现场 1'],
    ['photo-2.jpg', 200, '到货现场 2'],
  ] as const) {
    await page.setContent(photo(hue, label))
    writeFileSync(`${OUT}${name}`, await page.locator('.p').screenshot({ type: 'jpeg', quality: 70 }))
  }
  await browser.close()
}

// A failed step skips `browser.close()` and lands here; the explicit exit ends the run with status
// 1, where a merely logged error would count as success.
main().catch((error) => {
  console.error(error)
  process.exit(1)
})
