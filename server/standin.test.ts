// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { WebSocket } from 'ws'
import { MENU_RESOURCES } from './data/menus'
import { startTestServer, type TestServer } from './testing'

/**
 * Checks what the endpoints have in common and the hooks that steer them: token and menu checks,
 * reset, the version offer, notice sockets and push channels. All tests share one server, and its
 * state is reset before each. There is no common login, because some cases need a missing, forged
 * or delivery token; the others log in themselves. Socket tests attach their listener first and
 * trigger the event afterwards, since a message or close that nobody listens for is lost.
 */
const MENU_CHECK = '/cloud-korvantire-generaldealer/common/menuRedirect'
const TRACK = '/cloud-korvantire-generaldealer/pub/b2-b-commerce-app-log/addLog'
const VERSION = '/cloud-korvantire-generaldealer/biz/getAppVersion'
const NOTICE = '/socket-service/websocket/msg'

let server: TestServer

beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())
beforeEach(() => server.post('/__standin/reset'))

/**
 * Throws on an unknown path, so a mistyped one fails with its name and is not sent as an undefined
 * header.
 */
function menuId(path: string): string {
  const menu = MENU_RESOURCES.find((entry) => entry.path === path)
  if (!menu) throw new Error(`no menu ${path}`)
  return menu.menuId
}

/**
 * Call it before the request that triggers the message, and await the result afterwards; it takes
 * only the first message after the call.
 */
function nextMessage(socket: WebSocket): Promise<string> {
  return new Promise((resolve) => socket.once('message', (data) => resolve(String(data))))
}

/**
 * Resolves with the close code. It must be attached while the socket is still open, or the promise
 * never settles.
 */
function closed(socket: WebSocket): Promise<number> {
  return new Promise((resolve) => socket.once('close', (code) => resolve(code)))
}

describe('token check', () => {
  // The requests are wrapped in functions because the table is built while tests are collected,
  // before `beforeAll` has set `server`.
  it.each([
    ['the menu check', () => server.post(MENU_CHECK, undefined, { resourceId: menuId('/storeOrder') })],
    ['usage tracking', () => server.post(TRACK, { eventName: 'storeOrder', eventLocation: 'home' })],
    ['the version check', () => server.get(`${VERSION}?type=2&appType=1`)],
    [
      'an unknown token',
      () => server.post(TRACK, { eventName: 'storeOrder', eventLocation: 'home' }, { token: 'forged' }),
    ],
  ])('answers HTTP 401 to %s without a valid token', async (_case, call) => {
    const reply = await call()
    expect([reply.status, reply.body]).toEqual([401, { code: 401, msg: '登录已过期，请重新登录', data: null }])
  })

  it('refuses a delivery token on a dealer-only endpoint', async () => {
    // The code request hands out a cookie that the registration sends back together with the phone
    // number and the code.
    const cookie = (await server.get('/cloud-sys-web-dms/biz/salesmanController/gainCode?tel=13800138000')).body as {
      cookie: string
    }
    const login = await server.post('/cloud-sys-web-dms/biz/salesmanController/salesmanRegister', {
      tel: '13800138000',
      authCode: '123456',
      cookie: cookie.cookie,
    })
    const token = (login.body as { data: { loginToken: string } }).data.loginToken
    const reply = await server.post(
      '/cloud-sys-web-dms/sys/confirmBusinessScope',
      { token, vkorg: '8100', vtweg: '10', spart: '40' },
      { token },
    )
    expect(reply.status).toBe(401)
    // The status is the same 401 as for an expired login; only the message tells that the token
    // was recognised but its kind is not admitted.
    expect(reply.body).toMatchObject({ msg: '无权限访问该接口' })
  })
})

describe('menu check', () => {
  // Only the refused menu changes the HTTP status. An unknown or empty id is answered with HTTP
  // 200 and the failure in `code`. Success is the string '200' while the failures are numbers, and
  // `toMatchObject` does tell the two apart.
  it.each([
    ['an allowed menu', 'pcr', () => menuId('/storeOrder'), 200, { code: '200' }],
    ['a menu refused to the account', 'jss', () => menuId('/tytVideo'), 401, { code: 401, msg: '无权限访问该菜单' }],
    ['an unknown menu id', 'pcr', () => '99', 200, { code: 500 }],
    ['no menu id', 'pcr', () => '', 200, { code: 400 }],
  ])('answers %s', async (_case, userName, id, status, body) => {
    const token = await server.login(userName)
    const reply = await server.post(MENU_CHECK, undefined, { token, resourceId: id() })
    expect(reply.status).toBe(status)
    expect(reply.body).toMatchObject(body)
  })
})

it('reset restores the seed and ends every session', async () => {
  const token = await server.login('pcr')
  await server.post('/__standin/menu-refuse', { userName: 'pcr', paths: ['/storeOrder'] })
  await server.post(TRACK, { eventName: 'storeOrder', eventLocation: 'home', userType: '0', spart: '40' }, { token })
  await server.post('/__standin/app-version', { version: '3.3.0', versionType: 'APK' })
  // This and the next check show that the changes took hold; without them the assertions after the
  // reset could pass on hooks that did nothing.
  expect((await server.post(MENU_CHECK, undefined, { token, resourceId: menuId('/storeOrder') })).status).toBe(401)
  // The tracking request carried no `kunnr`, so this value was added from the login.
  expect((await server.get('/__standin/tracks')).body).toMatchObject({
    tracks: [{ eventName: 'storeOrder', kunnr: '0000810231' }],
  })

  await server.post('/__standin/reset')
  expect((await server.get('/__standin/tracks')).body).toEqual({ tracks: [] })
  // The same token was accepted for tracking before the reset, so the 401 shows that its session
  // is gone.
  expect((await server.post(TRACK, { eventName: 'x', eventLocation: 'home' }, { token })).status).toBe(401)
  const fresh = await server.login('pcr')
  expect(
    (await server.post(MENU_CHECK, undefined, { token: fresh, resourceId: menuId('/storeOrder') })).body,
  ).toMatchObject({ code: '200' })
  expect((await server.get(`${VERSION}?type=4&appType=1`, { token: fresh })).body).toMatchObject({
    code: 200,
    version: '3.2.2',
    versionType: 'WGT',
  })
})

it('offers the version a test sets, beside the code', async () => {
  const token = await server.login('tbr')
  // Covers the three ways to treat a field: `version` and `url` are replaced, `version_force` is
  // sent as null and so missing from the reply below, and the fields not named keep their
  // defaults, such as `versionType` 'WGT'.
  await server.post('/__standin/app-version', {
    version: '3.3.0',
    url: 'https://example.com/a.apk',
    version_force: null,
  })
  const reply = await server.get(`${VERSION}?type=2&appType=2`, { token })
  expect(reply.body).toEqual({
    code: 200,
    msg: 'success',
    data: null,
    version: '3.3.0',
    url: 'https://example.com/a.apk',
    plus_msg: '',
    wgtUpdateLink: '',
    versionType: 'WGT',
  })
  // The route's schema admits only '2' and '4', so '3' is refused before the handler runs, and the
  // refusal still has the envelope's shape.
  expect((await server.get(`${VERSION}?type=3`, { token })).body).toMatchObject({
    code: 400,
    msg: '参数错误：type取值不正确',
  })
})

describe('notice socket', () => {
  it('delivers a notice to the sockets of its customer number only', async () => {
    const pcr = await server.app.injectWS(`${NOTICE}?token=${await server.login('pcr')}`)
    const tbr = await server.app.injectWS(`${NOTICE}?token=${await server.login('tbr')}`)
    const others: string[] = []
    tbr.on('message', (data) => others.push(String(data)))
    const message = {
      subCategoryCode: 'STORE_ORDER_INSPECT',
      content: JSON.stringify({ title: '新订单', describe: '门店下单' }),
    }
    // Listening starts before the notice is posted, as it may arrive before the post has returned.
    const received = nextMessage(pcr)
    const sent = await server.post('/__standin/notice', { kunnr: '0000810231', message })
    expect(sent.body).toEqual({ sent: 1 })
    // One parse is enough: `content` was already a JSON string inside the message and stays one.
    expect(JSON.parse(await received)).toEqual(message)
    expect(others).toEqual([])
    // A reset does not close sockets. One left open here could be counted in the dropsocket test,
    // which expects exactly one.
    pcr.terminate()
    tbr.terminate()
  })

  it('closes a socket opened with an unknown token', async () => {
    // The starting 0 makes the assertion fail, not hang, if `onInit` never runs.
    let code: Promise<number> = Promise.resolve(0)
    await server.app.injectWS(
      `${NOTICE}?token=forged`,
      {},
      {
        // The server may close the socket before `injectWS` has resolved, so the listener is
        // attached as soon as the socket exists. Code 1008 stands for a policy violation.
        onInit: (ws) => {
          code = closed(ws)
        },
      },
    )
    expect(await code).toBe(1008)
  })

  it('a dropsocket fault cuts open sockets at once', async () => {
    const socket = await server.app.injectWS(`${NOTICE}?token=${await server.login('pcr')}`)
    const cut = closed(socket)
    const reply = await server.post('/__standin/faults', { pattern: NOTICE, kind: 'dropsocket', times: 0 })
    // The cut happens within the request and leaves no rule behind, so the list of faults is
    // empty.
    expect(reply.body).toMatchObject({ dropped: 1, faults: [] })
    // 1006 is what the client side reports when the connection ends without a close frame, as
    // `terminate` does.
    expect(await cut).toBe(1006)
  })
})

it('pushes a payload to the channel of a client id and keeps the bindings', async () => {
  const token = await server.login('pcr')
  await server.post('/cloud-korvantire-generaldealer/generaldealer/push/bind', { clientId: 'cid-1' }, { token })
  // The bind request names only the client id; customer number and user name come from the token.
  expect((await server.get('/__standin/push/bindings')).body).toEqual({
    bindings: [{ clientId: 'cid-1', kunnr: '0000810231', userName: 'pcr' }],
  })

  const channel = await server.app.injectWS('/__standin/push/ws?clientId=cid-1')
  const received = nextMessage(channel)
  await server.post('/__standin/push', { clientId: 'cid-1', payload: '/pages/message/index?id=7' })
  expect(JSON.parse(await received)).toEqual({ payload: '/pages/message/index?id=7' })
  channel.terminate()

  await server.post('/cloud-korvantire-generaldealer/generaldealer/push/unbind', { clientId: 'cid-1' }, { token })
  expect((await server.get('/__standin/push/bindings')).body).toEqual({ bindings: [] })
})
