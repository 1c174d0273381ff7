/**
 * The mine tab: the TBR settlement centre and its write-off, the report path of the report server, and two
 * endpoints of our own that the real back-end lacks: the account-deletion application and user feedback
 * (stored here in memory). Also the hosted report pages the report centre opens.
 *
 * - POST .../app/appAgent/account-cancel/apply {kunnr}: refused while the account has open credit.
 * - POST .../app/appAgent/feedback/save {feedbackContent} (5 to 500 characters), .../feedback/list → data: list.
 *
 * Test hook: GET /__standin/mine/account-cancel → {applications: [{kunnr, userName, at}]}.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { lookup, needLogin, userOf } from '../auth'
import { fields } from '../check'
import { dealerByName } from '../data/accounts'
import { formatTime } from '../data/home'
import { insuranceReportPage, storeMonthTaskPage } from '../data/hosted-pages'
import { CODE, fail, ok } from '../envelope'
import { onReset } from '../state'
import { homeOf, homes } from './home'

const PREFIX = '/cloud-korvantire-generaldealer'
const STORE_MONTH_TASK = 'DMS/generaldealer/store_month_task_mobile.cpt'
const REPORT_PAGE = '/finereport/decision/view/report'

interface Application {
  kunnr: string
  userName: string
  at: string
}

/**
 * Emptied in place on reset, because the constant cannot be reassigned.
 */
const applications: Application[] = []
/** Report tickets: the report server's own short-lived sign-in, standing for the dealer who asked. */
const tickets = new Map<string, string>()
onReset(() => {
  applications.length = 0
  tickets.clear()
})

/**
 * Built from the request's own host, so the links work under whatever address the client used to
 * reach the server.
 */
function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`
}

/**
 * A parameter given twice is parsed into an array and so reads as absent here, like one that was
 * not sent.
 */
function queryText(req: FastifyRequest, name: string): string {
  const value = (req.query as Record<string, unknown>)[name]
  return typeof value === 'string' ? value : ''
}

/**
 * Passes only the name on to the hosted pages. No user name, or one without an account, gives
 * undefined, and the pages are rendered with that.
 */
function dealerOf(userName: string | undefined): { name: string } | undefined {
  const account = userName ? dealerByName(userName) : undefined
  return account && { name: account.name }
}

export default async function (app: FastifyInstance): Promise<void> {
  app.post<{ Body: { kunnr: string } }>(
    `${PREFIX}/app/appAgent/settleCenter`,
    { preValidation: needLogin(), schema: { body: fields({ kunnr: 'string' }) } },
    async (req) => {
      const session = userOf(req)
      if (req.body.kunnr !== session.kunnr) return fail(CODE.failed, '客户编号与登录用户不符')
      // Sends a copy of the settlement figures, nested one `data` deeper than the envelope's own.
      return ok({ data: { ...homeOf(session).settle } })
    },
  )

  app.post<{ Body: { kunnr: string } }>(
    `${PREFIX}/app/appAgent/rebateSubmission`,
    { preValidation: needLogin(), schema: { body: fields({ kunnr: 'string' }) } },
    async (req) => {
      const session = userOf(req)
      if (req.body.kunnr !== session.kunnr) return fail(CODE.failed, '客户编号与登录用户不符')
      const settle = homeOf(session).settle
      // Also stops a repeated submission: the first one brings the usable amount to 0, so the
      // second ends here.
      if (settle.usablemoney <= 0) return fail(CODE.failed, '暂无可核销的奖励')
      // Cents, so the running totals never drift.
      settle.bwrittenoff = Math.round(settle.bwrittenoff * 100 + settle.usablemoney * 100) / 100
      // Must come after the sum above, which still reads the amount. With 100.1 written off and
      // 20.2 usable, the sum is 12030 cents, giving 120.3 written off and 0 usable.
      settle.usablemoney = 0
      return ok(null, { msg: '核销申请已提交，请等待审核' })
    },
  )

  app.post<{ Querystring: { viewlet?: string } }>(
    `${PREFIX}/generaldealer/finereport/report-path/get`,
    { preValidation: needLogin() },
    async (req) => {
      const viewlet = queryText(req, 'viewlet')
      if (!viewlet) return fail(CODE.badRequest, '参数错误：viewlet不能为空')
      if (viewlet !== STORE_MONTH_TASK) return fail(CODE.notFound, '报表不存在')
      // 12 random bytes make 16 base64url characters, none of which need escaping in a URL.
      const ticket = randomBytes(12).toString('base64url')
      tickets.set(ticket, userOf(req).userName)
      const url = new URL(REPORT_PAGE, originOf(req))
      // `searchParams` escapes the value, so the slashes in the report path travel as %2F and come
      // back intact when the page route reads the query.
      url.searchParams.set('viewlet', viewlet)
      url.searchParams.set('ticket', ticket)
      return ok(url.toString())
    },
  )

  // No `needLogin` here: the page is opened by its URL, and the ticket in the query tells whose
  // report it is. An unknown ticket still gets a page, with no dealer and no stores.
  app.get(REPORT_PAGE, async (req, reply) => {
    const userName = tickets.get(queryText(req, 'ticket'))
    // The home state is keyed by user name, not by customer number; a dealer without an entry
    // there gets an empty store list.
    const stores = (userName && homes.data.dealers[userName]?.stores) || []
    return reply.type('text/html; charset=utf-8').send(storeMonthTaskPage(dealerOf(userName), stores))
  })

  // Here the login token itself arrives in the query as `Token`, with a capital T, and is looked
  // up by hand. A token without a session yields the page with no dealer.
  app.get('/tireinsurance/release/index.html', async (req, reply) => {
    const session = lookup(queryText(req, 'Token'))
    return reply.type('text/html; charset=utf-8').send(insuranceReportPage(dealerOf(session?.userName)))
  })

  app.post<{ Body: { kunnr: string } }>(
    `${PREFIX}/app/appAgent/account-cancel/apply`,
    { preValidation: needLogin(), schema: { body: fields({ kunnr: 'string' }) } },
    async (req) => {
      const session = userOf(req)
      if (req.body.kunnr !== session.kunnr) return fail(CODE.failed, '客户编号与登录用户不符')
      const credit = parseFloat(homeOf(session).basic.credit.credit)
      // Written as a negated comparison so that unreadable credit is refused too: "0.00" parses to
      // 0 and passes, "1200" is refused, and text without a number gives NaN, for which `credit <=
      // 0` is false.
      if (!(credit <= 0)) return fail(CODE.failed, '当前账户内还有信贷额度，请先归还后再申请注销')
      applications.push({ kunnr: session.kunnr, userName: session.userName, at: new Date().toISOString() })
      return ok(null, { msg: '注销申请已提交' })
    },
  )

  app.post<{ Body: { feedbackContent: string } }>(
    `${PREFIX}/app/appAgent/feedback/save`,
    {
      preValidation: needLogin(),
      schema: {
        body: {
          type: 'object',
          required: ['feedbackContent'],
          properties: { feedbackContent: { type: 'string' } },
        },
      },
    },
    async (req) => {
      // Counted in UTF-16 units, as the app's field counts them.
      const text = req.body.feedbackContent.trim()
      // Measured after trimming, so padding with blanks does not reach the minimum; exactly 5 and
      // exactly 500 are both accepted.
      if (text.length < 5 || text.length > 500) return fail(CODE.badRequest, '反馈信息长度应为5到500个字符')
      // Added at the front, so the feedback list, which returns the stored order, shows the latest
      // entry first.
      homeOf(userOf(req)).feedback.unshift({
        type: false,
        feedbackType: '意见反馈',
        feedbackDate: formatTime(new Date()),
        feedbackContent: text,
        fileType: false,
        feedbackImg: '',
        replyContent: '',
        replyDate: '',
      })
      return ok(null, { msg: '保存成功' })
    },
  )

  app.post(`${PREFIX}/app/appAgent/feedback/list`, { preValidation: needLogin() }, async (req) =>
    ok(homeOf(userOf(req)).feedback),
  )

  app.get('/__standin/mine/account-cancel', async () => ({ applications }))
}
