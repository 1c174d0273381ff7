/**
 * The velmora tab's summary, the service subsidies and the QR business card of the signed-in dealer. The summary's
 * totals are the sums of the dealer's subsidies (added in cents) and its badges count its service orders by
 * status, so scans and new subsidies show on the next display. The subsidy list pages the records of one status,
 * newest first, optionally of one month ("2025-05"). The share poster is a picture the stand-in serves itself.
 *
 * Files: GET /velmora-files/poster.png.
 * Test hook: POST /__standin/velmora/bank-bind {kunnr, bankBind} sets whether that dealer has bound a bank card.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { needLogin, userOf } from '../auth'
import { fields } from '../check'
import { CODE, fail, ok } from '../envelope'
import { defineState } from '../state'
import { ALLOWANCES, VELMORA_DEALERS, type SeedAllowance } from '../data/velmora'
import { serveOrderBadges } from './velmora-order'

const POSTER = readFileSync(fileURLToPath(new URL('../data/velmora-poster.png', import.meta.url)))
const ENV_VERSIONS = ['release', 'trial', 'develop']

const db = defineState('velmora', { dealers: VELMORA_DEALERS, allowances: ALLOWANCES })

const BASE = '/cloud-korvantire-generaldealer/pub'
const login = { preValidation: needLogin() }

function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`
}

function cents(value: SeedAllowance['allowanceTotal']): number {
  const n = Number(value)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

function totalOf(kunnr: string, profitStatus: 3 | 1): number {
  const sum = db.data.allowances
    .filter((row) => row.kunnr === kunnr && row.profitStatus === profitStatus)
    .reduce((acc, row) => acc + cents(row.allowanceTotal), 0)
  return sum / 100
}

export default async function (app: FastifyInstance): Promise<void> {
  app.get(`${BASE}/general/user/info`, login, async (req) => {
    const { kunnr } = userOf(req)
    const dealer = db.data.dealers.find((d) => d.kunnr === kunnr)
    const badges = serveOrderBadges(kunnr)
    return ok({
      bankBind: dealer?.bankBind ?? false,
      settledAllowance: totalOf(kunnr, 3),
      notSettledAllowance: totalOf(kunnr, 1),
      bubbleOrderWaitReceive: badges.waitReceive,
      bubbleOrderWaitSend: badges.waitSend,
      bubbleOrderWaitSign: badges.waitSign,
    })
  })

  app.get<{ Querystring: { page: number; size: number; profitStatus: number; yearMonth?: string } }>(
    `${BASE}/serve-allowance/list`,
    {
      ...login,
      schema: {
        querystring: fields({ page: 'integer', size: 'integer', profitStatus: 'integer' }, { yearMonth: 'string' }),
      },
    },
    async (req) => {
      const { page, size, profitStatus } = req.query
      const yearMonth = (req.query.yearMonth ?? '').trim()
      if (page < 1 || size < 1) return fail(CODE.badRequest, '参数错误：分页参数不正确')
      if (profitStatus !== 3 && profitStatus !== 1) return fail(CODE.badRequest, '参数错误：profitStatus取值不正确')
      if (yearMonth && !/^\d{4}-\d{2}$/.test(yearMonth)) return fail(CODE.badRequest, '参数错误：yearMonth格式不正确')
      const { kunnr } = userOf(req)
      const rows = db.data.allowances
        .filter((row) => row.kunnr === kunnr && row.profitStatus === profitStatus)
        .filter((row) => !yearMonth || row.createTimeFormatted.startsWith(yearMonth))
        .sort((a, b) => b.createTimeFormatted.localeCompare(a.createTimeFormatted))
      const records = rows
        .slice((page - 1) * size, page * size)
        .map(({ kunnr: _k, profitStatus: _p, ...shown }) => shown)
      return ok({ records, total: rows.length, size, current: page, pages: Math.ceil(rows.length / size) })
    },
  )

  app.get<{ Querystring: { envVersion: string } }>(
    `${BASE}/general/user/get-share-qr`,
    { ...login, schema: { querystring: fields({ envVersion: 'string' }) } },
    async (req) => {
      if (!ENV_VERSIONS.includes(req.query.envVersion)) return fail(CODE.badRequest, '参数错误：envVersion取值不正确')
      const { kunnr } = userOf(req)
      return ok({ qrCodeUrl: `${origin(req)}/velmora-files/poster.png?kunnr=${encodeURIComponent(kunnr)}` })
    },
  )

  app.get('/velmora-files/poster.png', async (_req, reply) => reply.type('image/png').send(POSTER))

  app.post<{ Body: { kunnr: string; bankBind: boolean } }>(
    '/__standin/velmora/bank-bind',
    { schema: { body: fields({ kunnr: 'string', bankBind: 'boolean' }) } },
    async (req) => {
      const dealer = db.data.dealers.find((d) => d.kunnr === req.body.kunnr)
      if (dealer) dealer.bankBind = req.body.bankBind
      else db.data.dealers.push({ kunnr: req.body.kunnr, bankBind: req.body.bankBind })
      return { kunnr: req.body.kunnr, bankBind: req.body.bankBind }
    },
  )
}
