/**
 * The dealer home: the dealer's basic record, the brands and store figures of the figure panel and the
 * policy article; and the hosted pages the home opens (the working-outside application
 * and the web toolbox, signed in by the token in their address) and the news poster.
 *
 * The figures are computed from the seed stores of the signed-in dealer: a brand narrows them to that brand,
 * a sign window to the stores signed inside it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { lookup, needLogin, userOf, type Session } from '../auth'
import { fields } from '../check'
import { dealerByName } from '../data/accounts'
import { DEALER_HOMES, POLICY_ARTICLE, type DealerHome, type SeedStore } from '../data/home'
import { NEWS_POSTER, toolboxPage, workingOutsidePage } from '../data/hosted-pages'
import { CODE, fail, ok } from '../envelope'
import { defineState } from '../state'

const PREFIX = '/cloud-korvantire-generaldealer'

export const homes = defineState('home', { dealers: DEALER_HOMES })

const EMPTY_HOME: DealerHome = {
  basic: { street: '', regioName: '', brandList: [], credit: { showCredit: 0, credit: '0' }, integration: { allIntegration: 0 } },
  stores: [],
  settle: { usablemoney: 0, blockmoney: 0, bwrittenoff: 0, writtenoffmoney: 0 },
  feedback: [],
}

/** The home record of a session's account; accounts without a seed get an empty one. */
export function homeOf(session: Session): DealerHome {
  return homes.data.dealers[session.userName] ?? (homes.data.dealers[session.userName] = structuredClone(EMPTY_HOME))
}

function percent(part: number, whole: number): string {
  return whole > 0 ? `${Math.round((part / whole) * 100)}%` : '0%'
}

/** The eight figures of the home panel over a set of stores. */
export function salesOverview(stores: SeedStore[]) {
  const tq4 = stores.filter((s) => s.tq4)
  const task = stores.reduce((n, s) => n + s.task, 0)
  const scanIn = stores.reduce((n, s) => n + s.scanIn, 0)
  return {
    storeNum: stores.length,
    tq4StoresNum: tq4.length,
    tq4NumProportion: percent(tq4.length, stores.length),
    storeBrandTask: task,
    storeScanInNum: scanIn,
    storeTq4TireSalesNum: tq4.reduce((n, s) => n + s.tq4Sales, 0),
    taskUnfinishedStoreNum: stores.filter((s) => s.scanIn < s.task).length,
    taskUnfinishedStoreNumProportion: percent(Math.min(scanIn, task), task),
  }
}

function dealerOfToken(token: unknown): { name: string } | undefined {
  const session = lookup(token)
  if (!session || session.role !== 'dealer') return undefined
  return { name: dealerByName(session.userName)?.name ?? '' }
}

function queryText(req: FastifyRequest, name: string): string {
  const value = (req.query as Record<string, unknown>)[name]
  return typeof value === 'string' ? value : ''
}

export default async function (app: FastifyInstance): Promise<void> {
  app.post<{ Body: { token: string } }>(
    `${PREFIX}/biz/bizAgentLogin/clientBasicMsg`,
    { preValidation: needLogin(), schema: { body: fields({ token: 'string' }) } },
    async (req) => {
      // The record is the one of the token in the body, which must be a live dealer login.
      const session = lookup(req.body.token)
      if (!session || session.role !== 'dealer') return fail(CODE.failed, '用户信息不存在')
      const account = dealerByName(session.userName)
      const home = homeOf(session)
      return ok({ data: { name: account?.name ?? '', kunnr: session.kunnr, ...structuredClone(home.basic) } })
    },
  )

  app.get(`${PREFIX}/custom-display/query-agent/list-brand`, { preValidation: needLogin() }, async (req) =>
    ok(homeOf(userOf(req)).basic.brandList),
  )

  app.get(`${PREFIX}/custom-display/query-sales-overview`, { preValidation: needLogin() }, async (req) => {
    const brand = queryText(req, 'brand')
    const start = queryText(req, 'signStartTime')
    const end = queryText(req, 'signEndTime')
    const stores = homeOf(userOf(req)).stores.filter(
      (s) => (!brand || s.brand === brand) && (!start || s.signTime >= start) && (!end || s.signTime <= end),
    )
    return ok(salesOverview(stores))
  })

  app.post<{ Body: { mainId: number | string; displayType: number | string } }>(
    `${PREFIX}/biz/bizArticle/getOneDetails`,
    { preValidation: needLogin(), schema: { body: fields({ mainId: 'text|number', displayType: 'text|number' }) } },
    async (req) => {
      const { mainId, displayType } = req.body
      const hit = Number(mainId) === POLICY_ARTICLE.mainId && Number(displayType) === POLICY_ARTICLE.displayType
      const { title, createTime, viceTitle, contentDetail } = POLICY_ARTICLE
      // The article stands beside `code`, in `list`, as the real back-end sends it.
      return ok(null, { list: hit ? { title, createTime, viceTitle, contentDetail } : null })
    },
  )

  app.get('/workingoutside/index.html', async (req, reply) =>
    reply.type('text/html; charset=utf-8').send(workingOutsidePage(dealerOfToken(queryText(req, 'Token')))),
  )

  app.get('/toolagent/release/index.html', async (req, reply) =>
    reply.type('text/html; charset=utf-8').send(toolboxPage(dealerOfToken(queryText(req, 'token')), queryText(req, 'spart'))),
  )

  app.get('/upload/app/wechat/homePage/img.jpg', async (_req, reply) => reply.type('image/svg+xml').send(NEWS_POSTER))
}
