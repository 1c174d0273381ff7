// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from './testing'
import { HOSTILE_LINK, HOSTILE_TEXT } from './routes/sweep'

const CATEGORIES = '/cloud-korvantire-generaldealer/pub/message/category/list'

let server: TestServer
let token: string

beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())
beforeEach(async () => {
  await server.post('/__standin/reset')
  token = await server.login('pcr')
})

/**
 * Uses the token held at the moment of the call, so a test that logs in again has to assign the
 * shared variable first.
 */
async function categories(): Promise<{ code: unknown; data: Array<{ id: unknown; categoryName: string }> }> {
  return (await server.get(CATEGORIES, { token })).body as {
    code: unknown
    data: Array<{ id: unknown; categoryName: string }>
  }
}

describe('hostile texts', () => {
  it('adds the payload to display texts of every area, leaving ids and the envelope alone', async () => {
    // This reading is the baseline and has to be taken before the sweep is switched on, since the
    // server changes its answers from then on.
    const plain = await categories()
    await server.post('/__standin/sweep/hostile', {})
    const hostile = await categories()
    expect(hostile.code).toBe(plain.code)
    expect(hostile.data.map((c) => c.id)).toEqual(plain.data.map((c) => c.id))
    // Compares the whole name: the payload must follow the original text, not replace it.
    expect(hostile.data[0].categoryName).toBe(`${plain.data[0].categoryName}${HOSTILE_TEXT}`)
  })

  it('turns link fields into script addresses', async () => {
    await server.post('/__standin/sweep/hostile', {})
    const reply = await server.get('/cloud-korvantire-generaldealer/biz/agentPayTunnel/list?kunnr=0000810231', {
      token,
    })
    // The reply is searched as raw JSON text, so the link is escaped the same way. slice drops the
    // outer quotes, which lets it match inside a longer string value too.
    expect(reply.text).toContain(JSON.stringify(HOSTILE_LINK).slice(1, -1))
  })

  it('ends with a reset', async () => {
    await server.post('/__standin/sweep/hostile', {})
    await server.post('/__standin/reset')
    // The token from beforeEach was issued before this second reset, so the test logs in again
    // before reading.
    token = await server.login('pcr')
    expect((await categories()).data[0].categoryName).not.toContain('<img')
  })
})

describe('second fleet account', () => {
  it('logs in as a fleet customer of its own until the next reset', async () => {
    // The account has its own customer number only after this call; the login with the same name
    // and password after the reset no longer returns that number.
    await server.post('/__standin/sweep/second-fleet')
    const reply = await server.post('/cloud-sys-web-dms/sys/agentLogin', { userName: 'fleet2', passWord: '123456' })
    // Searching the serialised body finds the customer number at whatever depth the login reply
    // carries it.
    expect(JSON.stringify(reply.body)).toContain('0000720099')
    expect(JSON.stringify(reply.body)).not.toContain('0000720045')
    await server.post('/__standin/reset')
    const after = await server.post('/cloud-sys-web-dms/sys/agentLogin', { userName: 'fleet2', passWord: '123456' })
    expect(JSON.stringify(after.body)).not.toContain('0000720099')
  })
})
