/**
 * Password login of dealer staff and fleet customers, SMS login of delivery staff, business-scope
 * confirmation and logout. The login service answers its success codes as text ("200", and "0" for the SMS
 * pair) and nests the login record one `data` deeper.
 *
 * Test hook: POST /__standin/sms/expire makes every SMS code sent so far expired.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { issueToken, needLogin, revoke, userOf } from '../auth'
import { fields } from '../check'
import { dealerByName, deliveryStaffByTel, type DealerAccount } from '../data/accounts'
import { CODE, fail, ok } from '../envelope'
import { onReset } from '../state'

const SMS_CODE_TTL_MS = 5 * 60_000
/**
 * Eleven digits, anchored at both ends: 1, then 3 to 9, then nine more. "13800000000" passes,
 * while a spaced number or one with a country prefix does not.
 */
const PHONE = /^1[3-9]\d{9}$/

interface SentCode {
  tel: string
  code: string
  /**
   * Epoch milliseconds. A code is dead from this very instant on, and the expire hook sets it to 0
   * to put it in the past.
   */
  expiresAt: number
}

/** Codes sent, by the `cookie` that the code reply hands back and the SMS login returns. */
const sentCodes = new Map<string, SentCode>()
// After a reset, a cookie handed out earlier finds no entry, so the SMS login asks for a new code.
onReset(() => sentCodes.clear())

/**
 * Picks fields one by one, so the account's password and refused menus stay out of the reply. A
 * field the app needs at login has to be added here.
 */
function loginRecord(account: DealerAccount, token: string) {
  return {
    token,
    name: account.name,
    kunnr: account.kunnr,
    spart: account.spart,
    vkorg: account.vkorg,
    vtweg: account.vtweg,
    showScope: account.scopeList.length > 1,
    scopeList: account.scopeList,
    companyType: account.companyType,
    messageAgentRemind: account.messageAgentRemind,
    promptAgentRemind: account.promptAgentRemind,
    jssFlag: account.jssFlag,
  }
}

interface LoginBody {
  userName: string
  passWord: string
}

interface SmsLoginBody {
  tel: string
  authCode: string
  cookie?: string
}

interface ScopeBody {
  token: string
  vkorg: string
  vtweg: string
  spart: string
}

export default async function (app: FastifyInstance): Promise<void> {
  app.post<{ Body: LoginBody }>(
    '/cloud-sys-web-dms/sys/agentLogin',
    { schema: { body: fields({ userName: 'string', passWord: 'string' }) } },
    async (req) => {
      const account = dealerByName(req.body.userName)
      // One text for an unknown name and a wrong password, so the reply does not tell which names exist.
      if (!account || account.password !== req.body.passWord) return fail(CODE.failed, '用户名或密码错误')
      const session = issueToken({ role: 'dealer', userName: account.userName, kunnr: account.kunnr })
      // The envelope already has a `data`, so wrapping the record once more puts it at
      // `data.data`.
      return ok({ data: loginRecord(account, session.token) }, { code: '200' })
    },
  )

  app.get<{ Querystring: { tel: string } }>(
    '/cloud-sys-web-dms/biz/salesmanController/gainCode',
    { schema: { querystring: fields({ tel: 'string' }) } },
    async (req) => {
      const { tel } = req.query
      if (!PHONE.test(tel)) return fail(CODE.failed, '手机号格式不正确')
      const staff = deliveryStaffByTel(tel)
      if (!staff) return fail(CODE.failed, '该手机号未注册配送账号')
      // 16 random bytes give 32 hex characters. Each request gets its own entry, so asking again
      // does not cancel the code sent before for the same phone.
      const cookie = randomBytes(16).toString('hex')
      // The code is the one stored with the staff record, not a generated one, so tests can know
      // it beforehand.
      sentCodes.set(cookie, { tel, code: staff.smsCode, expiresAt: Date.now() + SMS_CODE_TTL_MS })
      return ok(null, { code: '0', msg: '验证码已发送', cookie })
    },
  )

  app.post<{ Body: SmsLoginBody }>(
    '/cloud-sys-web-dms/biz/salesmanController/salesmanRegister',
    { schema: { body: fields({ tel: 'string', authCode: 'string' }, { cookie: 'string' }) } },
    async (req) => {
      // A request without a cookie falls through to the "get a code first" refusal, since every
      // stored key is 32 characters long.
      const { tel, authCode, cookie = '' } = req.body
      const staff = deliveryStaffByTel(tel)
      if (!staff) return fail(CODE.failed, '该手机号未注册配送账号')
      const sent = sentCodes.get(cookie)
      // The cookie has to belong to the phone now logging in; a cookie issued for another number
      // counts as no code at all.
      if (!sent || sent.tel !== tel) return fail(CODE.failed, '请先获取验证码')
      if (Date.now() >= sent.expiresAt) return fail(CODE.failed, '验证码已过期，请重新获取')
      if (sent.code !== authCode) return fail(CODE.failed, '验证码错误')
      // Deleted only once every check has passed, so a mistyped code can be entered again, while a
      // code that logged in works just once.
      sentCodes.delete(cookie)
      const session = issueToken({ role: 'delivery', userName: tel, kunnr: '' })
      return ok(
        { loginToken: session.token, userMsg: { tel, name: staff.name, carrier: staff.carrier } },
        { code: '0', msg: '登录成功' },
      )
    },
  )

  app.post<{ Body: ScopeBody }>(
    '/cloud-sys-web-dms/sys/confirmBusinessScope',
    {
      preValidation: needLogin('dealer'),
      schema: { body: fields({ token: 'string', vkorg: 'string', vtweg: 'string', spart: 'string' }) },
    },
    async (req) => {
      const session = userOf(req)
      const { vkorg, vtweg, spart } = req.body
      if (req.body.token !== session.token) return fail(CODE.failed, '登录信息不一致，请重新登录')
      const account = dealerByName(session.userName)
      // All three values must match within one entry of the scope list; a mix taken from two
      // entries is refused. A missing account leaves `held` undefined and is refused too.
      const held = account?.scopeList.some((s) => s.vkorg === vkorg && s.vtweg === vtweg && s.spart === spart)
      if (!held) return fail(CODE.failed, '无此业务范围权限，请联系管理员')
      // Written on the session object itself, so it changes only after the checks above; a refused
      // choice leaves the earlier scope in place.
      session.scope = { vkorg, vtweg, spart }
      return ok({ token: session.token, vkorg, vtweg, spart }, { code: '200' })
    },
  )

  app.post('/cloud-sys-web-dms/sys/agentLogout', { preValidation: needLogin() }, async (req) => {
    revoke(userOf(req).token)
    return ok(null, { code: '200' })
  })

  app.post('/__standin/sms/expire', async () => {
    // The entries stay in the map, so a later login is told that the code expired rather than that
    // none was requested.
    for (const sent of sentCodes.values()) sent.expiresAt = 0
    return { expired: sentCodes.size }
  })
}
