// @vitest-environment node
import { afterAll, beforeEach, beforeAll, describe, expect, it } from 'vitest'
import { REVIEW_KUNNR } from './data/accounts'
import { startTestServer, type TestServer } from './testing'

const LOGIN = '/cloud-sys-web-dms/sys/agentLogin'
const GAIN_CODE = '/cloud-sys-web-dms/biz/salesmanController/gainCode'
const SMS_LOGIN = '/cloud-sys-web-dms/biz/salesmanController/salesmanRegister'
const CONFIRM = '/cloud-sys-web-dms/sys/confirmBusinessScope'
const STAFF_TEL = '13800138000'

let server: TestServer

beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())
// Sessions and SMS codes are used up by these tests, so each starts again from the same accounts.
beforeEach(() => server.post('/__standin/reset'))

describe('password login', () => {
  // `scopes` is no field of the login record. It gives the expected length of `scopeList` and is
  // split off before the other fields are compared.
  it.each<[string, Record<string, unknown> & { scopes?: number }]>([
    [
      'pcr',
      {
        kunnr: '0000810231',
        vkorg: '8100',
        spart: '40',
        companyType: '0',
        scopes: 1,
        promptAgentRemind: '1',
        messageAgentRemind: '1',
        jssFlag: '0',
      },
    ],
    ['tbr', { vkorg: '8100', spart: '10', companyType: '0', scopes: 1, promptAgentRemind: '0' }],
    ['multi', { vkorg: '8100', spart: '40', companyType: '0', scopes: 3, showScope: true }],
    ['velmora', { vkorg: '8130', spart: '10', companyType: '0', scopes: 1 }],
    ['jss', { spart: '40', jssFlag: '1' }],
    ['review', { kunnr: REVIEW_KUNNR, spart: '40' }],
    ['fleet', { companyType: '2', scopes: 1 }],
  ])('answers the login record of %s', async (userName, expected) => {
    const reply = await server.post(LOGIN, { userName, passWord: '123456' })
    expect(reply.status).toBe(200)
    const envelope = reply.body as { code: unknown; data: { data: Record<string, unknown> } }
    // Success is the text '200' here, while the refusals below carry the numbers 500 and 400.
    // `toBe` is strict, so the type matters.
    expect(envelope.code).toBe('200')
    const record = envelope.data.data
    // The exact set of keys is pinned, so a field added to or dropped from the record fails the
    // test. Sorting makes the order in which the server builds the record irrelevant.
    expect(Object.keys(record).sort()).toEqual([
      'companyType',
      'jssFlag',
      'kunnr',
      'messageAgentRemind',
      'name',
      'promptAgentRemind',
      'scopeList',
      'showScope',
      'spart',
      'token',
      'vkorg',
      'vtweg',
    ])
    // The number must be a text of ten digits. As a number, 0000810231 would lose its leading
    // zeros.
    expect(record.kunnr).toMatch(/^\d{10}$/)
    const { scopes, ...fields } = expected
    expect(record).toMatchObject(fields)
    // Rows without `scopes`, such as `jss`, make no statement about the length of the list.
    if (scopes) expect(record.scopeList).toHaveLength(scopes)
  })

  // A wrong password and an unknown account give the same reply, so it does not tell which
  // accounts exist. Empty or absent fields are caught earlier with code 400.
  it.each([
    ['a wrong password', { userName: 'pcr', passWord: '654321' }, 500, '用户名或密码错误'],
    ['an unknown account', { userName: 'nobody', passWord: '123456' }, 500, '用户名或密码错误'],
    ['an empty password', { userName: 'pcr', passWord: '' }, 400, '参数错误：passWord不能为空'],
    ['no account', { passWord: '123456' }, 400, '参数错误：userName不能为空'],
  ])('refuses %s', async (_case, body, code, msg) => {
    const reply = await server.post(LOGIN, body)
    // The refusal stands in the envelope's `code`; the HTTP status stays 200.
    expect(reply.status).toBe(200)
    expect(reply.body).toEqual({ code, msg, data: null })
  })
})

describe('SMS login', () => {
  // Asks for a code and returns the cookie that ties the later login to it. The cookie lies at the
  // top level of the reply, not under `data`.
  async function requestCode(tel = STAFF_TEL): Promise<string> {
    const reply = await server.get(`${GAIN_CODE}?tel=${tel}&appType=`)
    return (reply.body as { cookie: string }).cookie
  }

  it('logs delivery staff in with the code of the cookie', async () => {
    const code = await server.get(`${GAIN_CODE}?tel=${STAFF_TEL}&appType=`)
    expect(code.body).toMatchObject({ code: '0', cookie: expect.any(String) })
    const cookie = (code.body as { cookie: string }).cookie
    const reply = await server.post(SMS_LOGIN, { tel: STAFF_TEL, authCode: '123456', cookie })
    expect(reply.body).toMatchObject({
      code: '0',
      data: { loginToken: expect.any(String), userMsg: { tel: STAFF_TEL } },
    })
  })

  // The unregistered phone logs in with a cookie requested for the staff phone, because requesting
  // one for that phone is itself refused, as a test below shows. Without a cookie an empty text is
  // sent.
  it.each([
    ['an unregistered phone', '13900139000', '123456', true, '该手机号未注册配送账号'],
    ['a wrong code', STAFF_TEL, '111111', true, '验证码错误'],
    ['no code requested', STAFF_TEL, '123456', false, '请先获取验证码'],
  ])('refuses %s', async (_case, tel, authCode, withCookie, msg) => {
    const cookie = withCookie ? await requestCode() : ''
    const reply = await server.post(SMS_LOGIN, { tel, authCode, cookie })
    expect(reply.body).toEqual({ code: 500, msg, data: null })
  })

  it('refuses an expired code and a code used once already', async () => {
    const expired = await requestCode()
    // The hook must run after the code was requested, so that there is a code to expire.
    await server.post('/__standin/sms/expire')
    const late = await server.post(SMS_LOGIN, { tel: STAFF_TEL, authCode: '123456', cookie: expired })
    expect(late.body).toMatchObject({ msg: '验证码已过期，请重新获取' })

    // The first code has expired, so a new one is needed. The first login uses it up, and the
    // repeat with the same values is answered as if no code had been requested.
    const cookie = await requestCode()
    await server.post(SMS_LOGIN, { tel: STAFF_TEL, authCode: '123456', cookie })
    const again = await server.post(SMS_LOGIN, { tel: STAFF_TEL, authCode: '123456', cookie })
    expect(again.body).toMatchObject({ msg: '请先获取验证码' })
  })

  // `toEqual` compares the whole body, so a refusal that still handed out a cookie would fail.
  it.each([
    ['an unregistered phone', '13900139000', '该手机号未注册配送账号'],
    ['a malformed phone', '2380013800', '手机号格式不正确'],
  ])('sends no code to %s', async (_case, tel, msg) => {
    const reply = await server.get(`${GAIN_CODE}?tel=${tel}`)
    expect(reply.body).toEqual({ code: 500, msg, data: null })
  })
})

describe('scope confirmation', () => {
  it('confirms a scope the account holds and refuses one it does not', async () => {
    const token = await server.login('multi')
    const scope = { token, vkorg: '8130', vtweg: '10', spart: '10' }
    const confirmed = await server.post(CONFIRM, scope, { token })
    // The confirmation answers with the same token, so the session carries on under the chosen
    // scope.
    expect(confirmed.body).toMatchObject({ code: '200', data: { token, vkorg: '8130', spart: '10' } })

    // Just `spart` differs from the scope confirmed above. Holding 8130 with 10 does not grant
    // 8130 with 40.
    const refused = await server.post(CONFIRM, { ...scope, spart: '40' }, { token })
    expect(refused.body).toEqual({ code: 500, msg: '无此业务范围权限，请联系管理员', data: null })
  })

  // The empty body would be refused as well, so getting 401 shows that the login check comes
  // first. Unlike the refusals in the envelope, it also sets the HTTP status.
  it('asks for the login before it reads the body', async () => {
    const reply = await server.post(CONFIRM, {}, { token: 'unknown' })
    expect(reply.status).toBe(401)
    expect(reply.body).toMatchObject({ code: 401, msg: '登录已过期，请重新登录' })
  })
})

it('ends the session at logout', async () => {
  const token = await server.login('pcr')
  const out = await server.post('/cloud-sys-web-dms/sys/agentLogout', undefined, { token })
  expect(out.body).toMatchObject({ code: '200' })
  // The token is tried on an endpoint under another prefix than the logout, so the session must
  // have ended for that one too.
  const after = await server.post(
    '/cloud-korvantire-generaldealer/generaldealer/push/bind',
    { clientId: 'c1' },
    { token },
  )
  expect(after.status).toBe(401)
})
