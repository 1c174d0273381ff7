/**
 * Payment channels and bills: the dealer's channels with the default collection channel (only a signed channel
 * may become the default, and exactly one is then set), the bills of a date range with the totals of the
 * successful payments, one bill, and the channel's own sign-up page that the app shows in its web view.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { needLogin, userOf } from '../auth'
import { fields } from '../check'
import { CODE, fail, ok } from '../envelope'
import { defineState } from '../state'
import { escapeHtml } from '../data/hosted-pages'
import { PAY_TUNNELS, SIGN_PAGE, STORE_BILLS, type SeedBill, type SeedTunnel } from '../data/paysign'

/**
 * The choose route writes into the tunnel records held here; the bills are only read, since
 * filtering copies the array before it is sorted.
 */
const db = defineState('paysign', { tunnels: PAY_TUNNELS, bills: STORE_BILLS })

const TUNNEL = '/cloud-korvantire-generaldealer/biz/agentPayTunnel'
const BILL = '/cloud-korvantire-generaldealer/biz/agentBill'
const DATE = /^\d{4}-\d{2}-\d{2}$/
const OTHER_DEALER = '经销商编号与登录信息不符'

/**
 * Takes out the owner number and the stored path, then builds signUrl from the Host header of the
 * request, so the link points at the address the app itself used. Any other field of the record
 * goes out unchanged.
 */
function outboundTunnel(t: SeedTunnel, req: FastifyRequest) {
  const { kunnr: _owner, signPath, ...rest } = t
  return { ...rest, signUrl: `http://${req.headers.host ?? '127.0.0.1'}${signPath}` }
}

function outboundBill(b: SeedBill) {
  // Fields are removed by name, so a field added to SeedBill reaches the app unless it is also
  // taken out here.
  const { kunnr: _owner, status: _status, ...rest } = b
  return rest
}

/**
 * Amounts are stored as text. Rounding to whole cents removes the float error of the
 * multiplication: "19.99" times 100 gives 1998.9999999999998, which becomes 1999. Text that is not
 * a number gives NaN, which would carry into the whole total.
 */
function cents(amount: string): number {
  return Math.round(Number(amount) * 100)
}

function signPage(query: Record<string, string | undefined>): string {
  const name = query.tunnel === 'ZS' ? '招商银行' : query.tunnel === 'YL' ? '银联' : '支付渠道'
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(name)}签约</title>
<style>body{margin:0;font-family:-apple-system,"PingFang SC",sans-serif;background:#f4f7fb;color:#333}
header{padding:18px 16px;background:#1474e4;color:#fff}h1{margin:0;font-size:19px}
.card{margin:12px;background:#fff;border-radius:10px;padding:14px;font-size:14px;line-height:1.9}</style></head>
<body><header><h1>${escapeHtml(name)}商户签约</h1></header>
<div class="card"><div>签约渠道：${escapeHtml(query.tunnel)}</div><div>商户编号：${escapeHtml(query.merchant)}</div>
<div>完成后返回：${escapeHtml(query.back)}</div></div></body></html>`
}

export default async function (app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: { kunnr: string } }>(
    `${TUNNEL}/list`,
    { preValidation: needLogin(), schema: { querystring: fields({ kunnr: 'string' }) } },
    async (req) => {
      if (req.query.kunnr !== userOf(req).kunnr) return fail(CODE.failed, OTHER_DEALER)
      return ok(db.data.tunnels.filter((t) => t.kunnr === req.query.kunnr).map((t) => outboundTunnel(t, req)))
    },
  )

  app.post<{ Body: { kunnr: string; payTunnelId: string | number } }>(
    `${TUNNEL}/choose`,
    { preValidation: needLogin(), schema: { body: fields({ kunnr: 'string', payTunnelId: 'text|number' }) } },
    async (req) => {
      const { kunnr, payTunnelId } = req.body
      if (kunnr !== userOf(req).kunnr) return fail(CODE.failed, OTHER_DEALER)
      const own = db.data.tunnels.filter((t) => t.kunnr === kunnr)
      // The id may arrive as text or as a number, while stored ids are compared as text, so 7 and
      // "7" pick the same channel.
      const chosen = own.find((t) => t.id === String(payTunnelId))
      if (!chosen) return fail(CODE.failed, '支付渠道不存在')
      if (!chosen.signed) return fail(CODE.failed, '该渠道尚未签约，不能设为默认收款账号')
      // Runs after both refusals, so a refused choice leaves the old default in place. The loop
      // covers the dealer's own channels only, setting the chosen one to true and the rest to
      // false.
      for (const t of own) t.status = t === chosen
      return ok(null)
    },
  )

  app.post<{ Body: { kunnr: string; beginDate: string; endDate: string; size: number; page: number } }>(
    `${BILL}/storeOrderBillList`,
    {
      preValidation: needLogin(),
      schema: { body: fields({ kunnr: 'string', beginDate: 'string', endDate: 'string', size: 'integer', page: 'integer' }) },
    },
    async (req) => {
      const { kunnr, beginDate, endDate } = req.body
      if (kunnr !== userOf(req).kunnr) return fail(CODE.failed, OTHER_DEALER)
      if (!DATE.test(beginDate) || !DATE.test(endDate)) return fail(CODE.badRequest, '参数错误：日期格式应为yyyy-MM-dd')
      // Plain text comparison orders the dates correctly because the pattern above forces
      // zero-padded year, month and day.
      if (beginDate > endDate) return fail(CODE.badRequest, '开始时间不能晚于结束时间')
      // Both ends of the range count: with endDate 2024-05-31, a bill created late that day is
      // still included because only the first ten characters are compared. Newest bills come
      // first.
      const inRange = db.data.bills
        .filter((b) => b.kunnr === kunnr && b.createTime.slice(0, 10) >= beginDate && b.createTime.slice(0, 10) <= endDate)
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
      // Totals cover the successful bills of the whole range, not just the requested page, while
      // billList keeps bills of every status.
      const done = inRange.filter((b) => b.status === '1')
      const totalCents = done.reduce((n, b) => n + cents(b.amount), 0)
      // Page and size are raised to at least 1. Page 2 with size 20 takes rows 20 to 39, and a
      // page past the end gives an empty list.
      const size = Math.max(1, req.body.size)
      const page = Math.max(1, req.body.page)
      // The total is the number 0 when there is nothing to add up, otherwise text with two
      // decimals: 123450 cents becomes "1234.50".
      return ok({
        totalDealAmount: totalCents === 0 ? 0 : (totalCents / 100).toFixed(2),
        totalDealCount: done.length,
        billList: inRange.slice((page - 1) * size, page * size).map(outboundBill),
      })
    },
  )

  app.get<{ Querystring: { kunnr: string; payOrderCode: string } }>(
    `${BILL}/storeOrderBillDetail`,
    { preValidation: needLogin(), schema: { querystring: fields({ kunnr: 'string', payOrderCode: 'string' }) } },
    async (req) => {
      if (req.query.kunnr !== userOf(req).kunnr) return fail(CODE.failed, OTHER_DEALER)
      // The owner is matched too, so another dealer's order code gets the same answer as an
      // unknown one.
      const bill = db.data.bills.find((b) => b.kunnr === req.query.kunnr && b.payOrderCode === req.query.payOrderCode)
      if (!bill) return fail(CODE.failed, '账单不存在')
      return ok(outboundBill(bill))
    },
  )

  // The page is built from the query alone and changes no state, so opening it does not mark a
  // channel as signed.
  app.get<{ Querystring: Record<string, string | undefined> }>(SIGN_PAGE, async (req, reply) =>
    reply.type('text/html; charset=utf-8').send(signPage(req.query)),
  )
}
