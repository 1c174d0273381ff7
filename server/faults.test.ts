// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestServer, type Reply, type TestServer } from './testing'

const MENUS = '/cloud-sys-web-dms/sys/menu/getAllGeneraldealerResources'

let server: TestServer

// One server serves the whole suite, so rules and data left by one test would reach the next
// without the reset below. That reset can't be faulted itself, because the hook skips
// `/__standin/` paths before it looks at any rule.
beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())
beforeEach(() => server.post('/__standin/reset'))

function data(reply: Reply): unknown {
  return (reply.body as { data?: unknown }).data
}

describe('faults', () => {
  // Each row gives a kind, extra rule fields and a check. For `badjson` the status stays 200 and
  // `body` is undefined because the text breaks off, so `text` is checked instead. The text code
  // "200" under `nulldata` comes from the route itself, as the data kinds only reshape its reply.
  // `nolists` leaves `{}` because the menu data is an object whose fields are all lists; a bare
  // list would lose `data` altogether.
  it.each([
    ['http500', {}, (r: Reply) => expect([r.status, (r.body as { code: unknown }).code]).toEqual([500, 500])],
    [
      'http401',
      { msg: '用户已停用' },
      (r: Reply) => expect([r.status, r.body]).toEqual([401, { code: 401, msg: '用户已停用', data: null }]),
    ],
    [
      'code',
      { code: '9001', msg: '库存同步中' },
      (r: Reply) => expect(r.body).toEqual({ code: '9001', msg: '库存同步中', data: null }),
    ],
    [
      'badjson',
      {},
      (r: Reply) => expect([r.status, r.body, r.text.startsWith('{"code"')]).toEqual([200, undefined, true]),
    ],
    ['nulldata', {}, (r: Reply) => expect(r.body).toMatchObject({ code: '200', data: null })],
    ['emptydata', {}, (r: Reply) => expect(data(r)).toEqual({})],
    ['nolists', {}, (r: Reply) => expect(data(r)).toEqual({})],
  ])('%s shapes the reply', async (kind, extra, check) => {
    await server.post('/__standin/faults', { pattern: 'getAllGeneraldealer', kind, ...extra })
    check(await server.post(MENUS))
  })

  it('dropsocket cuts the connection before the answer is whole', async () => {
    await server.post('/__standin/faults', { pattern: MENUS, kind: 'dropsocket' })
    // The head that goes out promises 64 bytes of body and none follow, so the client fails
    // instead of seeing an empty reply.
    await expect(server.post(MENUS)).rejects.toThrow()
  })

  it('takes only `times` requests, matches regular expressions, and leaves other paths alone', async () => {
    await server.post('/__standin/faults', { pattern: 'menu/getAll.*Resources$', kind: 'http500', times: 1 })
    // The query string is part of the matched URL, so `$` fails here and the rule keeps its one
    // use. The next request spends it, and the third passes.
    expect((await server.post(`${MENUS}?appType=1`)).status).toBe(200)
    expect((await server.post(MENUS)).status).toBe(500)
    expect((await server.post(MENUS)).status).toBe(200)
  })

  it.each([
    ['DELETE', () => fetch(`${server.url}/__standin/faults`, { method: 'DELETE' })],
    ['reset', () => server.post('/__standin/reset')],
  ])('%s removes every fault', async (_how, clear) => {
    await server.post('/__standin/faults', { pattern: MENUS, kind: 'http500' })
    await clear()
    expect((await server.post(MENUS)).status).toBe(200)
  })

  it('refuses an unknown kind', async () => {
    const reply = await server.post('/__standin/faults', { pattern: MENUS, kind: 'slow' })
    expect(reply.body).toMatchObject({ code: 400, msg: '参数错误：kind取值不正确' })
  })
})

it('timeout holds the reply until the server closes', async () => {
  // A server of its own, since closing the shared one would break the other tests.
  const own = await startTestServer()
  await own.post('/__standin/faults', { pattern: MENUS, kind: 'timeout' })
  let settled = false
  const held = own.post(MENUS).finally(() => {
    settled = true
  })
  // Another request is answered while the first one waits.
  expect((await own.post('/cloud-sys-web-dms/sys/agentLogin', { userName: 'pcr', passWord: '123456' })).status).toBe(
    200,
  )
  expect(settled).toBe(false)
  // Closing releases the hold early and destroys its socket, so `held` rejects without waiting out
  // the default 65 seconds.
  await own.close()
  await expect(held).rejects.toThrow()
})

it('counts the writes per path, faulted ones included', async () => {
  await server.post('/__standin/faults', { pattern: 'agentLogout', kind: 'http500', times: 1 })
  // This request takes the single fault and the next one passes; both count under the path without
  // its query, hence 2.
  await server.post('/cloud-sys-web-dms/sys/agentLogout?appType=1')
  await server.post('/cloud-sys-web-dms/sys/agentLogout')
  await server.get(MENUS)
  const logout = await server.get('/__standin/writes?path=/cloud-sys-web-dms/sys/agentLogout')
  expect(logout.body).toEqual({ path: '/cloud-sys-web-dms/sys/agentLogout', count: 2 })
  const menus = await server.get(`/__standin/writes?path=${MENUS}`)
  expect(menus.body).toMatchObject({ count: 0 })
})
