// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from './testing'

const BASE = '/cloud-korvantire-generaldealer/pub/message'

interface Category {
  id: string | number
  notReadCount: number
}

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
 * Turns the category list into a map from id to unread count, so that tests can compare states
 * before and after. Ids may arrive as numbers or text and become text keys.
 */
async function unread(): Promise<Record<string, number>> {
  const reply = await server.get(`${BASE}/category/list`, { token })
  const list = (reply.body as { data: Category[] }).data
  return Object.fromEntries(list.map((c) => [String(c.id), c.notReadCount]))
}

async function page(categoryId: string, n: number): Promise<Array<{ subjectId: unknown; dataType?: string }>> {
  const reply = await server.get(`${BASE}/category-message/list?page=${n}&size=10&categoryId=${categoryId}`, { token })
  return (reply.body as { data: Array<{ subjectId: unknown; dataType?: string }> }).data
}

describe('message centre', () => {
  it('lists four categories with unread messages', async () => {
    const counts = await unread()
    // Integer-like keys of an object come in ascending order, so this checks which categories
    // exist, not how the reply orders them.
    expect(Object.keys(counts)).toEqual(['30001', '30002', '30003', '30004'])
    expect(counts['30001']).toBeGreaterThan(0)
  })

  it('pages a category with date separators', async () => {
    const first = await page('30001', 1)
    // Date separators count towards the page size: the ten rows include the `date_line` at the
    // top.
    expect(first).toHaveLength(10)
    expect(first[0].dataType).toBe('date_line')
    expect((await page('30001', 2)).length).toBeGreaterThan(0)
  })

  // Each row brings its own check of the counts before and after. An empty body marks everything.
  // Marking 30002 must leave 30001 as it was, and marking message 1001 lowers 30001 by exactly
  // one.
  it.each<[string, Record<string, unknown>, (before: Record<string, number>, after: Record<string, number>) => void]>([
    ['everything', {}, (_b, a) => expect(Object.values(a).every((n) => n === 0)).toBe(true)],
    ['one category', { categoryId: '30002' }, (b, a) => expect([a['30002'], a['30001']]).toEqual([0, b['30001']])],
    ['one message', { subjectIdList: [1001] }, (b, a) => expect(a['30001']).toBe(b['30001'] - 1)],
  ])('marks %s read', async (_name, body, check) => {
    // The counts must be taken before the post, since the checks compare against them.
    const before = await unread()
    const reply = await server.post(`${BASE}/status/read`, body, { token })
    expect(reply.body).toMatchObject({ code: 200 })
    check(before, await unread())
  })
})
