/*
 * Runs loadTab through the real API and request layers and replaces only the transport beneath
 * them and the UI module. The fake transport records each path and body and answers from replies,
 * so a test fills replies before loading a tab. This covers the request fields of each tab, the
 * rows shaped from the replies, the thaw record's way through an address, and cancelling by scope.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

import { createCancelScope, transport } from '@/common/request/request'
import { isCancelled } from '@/common/told'
import { parseUrl } from '@/platform/navigation'
import { parseThawRecord } from '../store-details/thaw-record'
import { loadTab, pendingSignIds, type TabQuery } from './audit-tabs'

interface Sent {
  path: string
  body: unknown
}
let sent: Sent[] = []
let replies: Record<string, unknown> = {}

// Installs the transport anew for each test, which also undoes the one the cancel test puts in its
// place.
beforeEach(() => {
  sent = []
  replies = {}
  transport.fetch = async (url, init) => {
    const path = new URL(url).pathname
    sent.push({ path, body: init.body ? JSON.parse(String(init.body)) : undefined })
    // Replies are found by the end of the path, so the server's prefix does not matter; a path
    // without an entry gets a successful envelope with null data.
    const reply = Object.entries(replies).find(([suffix]) => path.endsWith(suffix))?.[1] ?? { code: 200, data: null }
    return new Response(JSON.stringify(reply), { status: 200 })
  }
})

/**
 * A status code of -1 stands for "全部"; tests override just the fields they are about.
 */
const query = (patch: Partial<TabQuery> = {}): TabQuery => ({
  kunnr: '0000810231',
  keyword: '西湖',
  statusCode: -1,
  page: 1,
  size: 10,
  ...patch,
})

describe('what each tab sends', () => {
  // "全部" is sent as empty text on tab 0 but as null on tab 2, while a picked 0 must survive as a
  // number. Tabs 3 and 4 send no page or size, and the sales area fields of tab 4 are added below
  // loadTab, as the query has none.
  it.each<[number, Partial<TabQuery>, string, Record<string, unknown>]>([
    [0, {}, 'bizAudit/select', { kunnr: '0000810231', status: '', storeName: '西湖', current: 1, size: 10 }],
    [
      0,
      { statusCode: 0, page: 2 },
      'bizAudit/select',
      { kunnr: '0000810231', status: 0, storeName: '西湖', current: 2, size: 10 },
    ],
    [1, {}, 'agentStoreBrandApply/list', { kunnr: '0000810231', page: 1, size: 10, keywords: '西湖' }],
    [
      2,
      {},
      'getAgentUncheckSignLvUpdateInfo',
      { kunnr: '0000810231', page: 1, size: 10, keywords: '西湖', status: null },
    ],
    [
      2,
      { statusCode: 2 },
      'getAgentUncheckSignLvUpdateInfo',
      { kunnr: '0000810231', page: 1, size: 10, keywords: '西湖', status: 2 },
    ],
    [3, {}, 'agentUnfreezeProposer', { kunnr: '0000810231', storeName: '西湖' }],
    [4, {}, 'selectFreezeStore', { kunnr: '0000810231', vkorg: '8100', vtweg: '10', spart: '40', storeName: '西湖' }],
  ])('tab %i %j posts %s', async (tab, patch, path, body) => {
    await loadTab(tab, query(patch))
    expect(sent).toHaveLength(1)
    expect(sent[0].path.endsWith(path)).toBe(true)
    expect(sent[0].body).toEqual(body)
  })
})

describe('what each tab shows', () => {
  it("reads registrations from the envelope's list member and keeps the server's status label", async () => {
    // The records sit in list beside a null data. With page 1 of 2, hasNext is 1 < 2, so true.
    replies['bizAudit/select'] = {
      code: 200,
      data: null,
      list: {
        records: [
          {
            id: 31001,
            storeName: '西湖驰安',
            brandName: '科凡',
            storePhone: '139',
            statusName: '待审核',
            storeImageUrl: 'ftp://x',
          },
        ],
        total: 11,
        pages: 2,
      },
    }
    const page = await loadTab(0, query())
    expect(page.total).toBe(11)
    expect(page.hasNext).toBe(true)
    // The numeric id becomes text in the key and the address, and the ftp picture is blanked.
    expect(page.rows[0]).toMatchObject({
      key: '31001',
      status: '待审核',
      picture: '',
      target: '/pages/home/store-details/store-details-pcr?storeId=31001',
    })
  })

  it('counts the rows of the unpaged tabs and asks for no second page', async () => {
    // 25 rows are more than the page size of 10, yet all arrive at once: the total is the list's
    // length and no page follows.
    replies.selectFreezeStore = {
      code: 200,
      data: Array.from({ length: 25 }, (_, i) => ({ id: i, storeName: `店${i}`, statusName: '冻结' })),
    }
    const page = await loadTab(4, query())
    expect(page.total).toBe(25)
    expect(page.rows).toHaveLength(25)
    expect(page.hasNext).toBe(false)
  })

  it('treats a missing list as an empty one', async () => {
    replies.agentUnfreezeProposer = { code: 200, data: null }
    expect(await loadTab(3, query())).toEqual({ rows: [], total: 0, hasNext: false })
  })

  it('labels sign-level changes from the table and marks only pending ones, each once', async () => {
    // The pending status arrives both as text and as a number, and both must count. A is listed
    // twice: its two rows stay in the page, but pendingSignIds gives A and C once each, in list
    // order.
    replies.getAgentUncheckSignLvUpdateInfo = {
      code: 200,
      data: {
        records: [
          { signid: 'A', agentstatus: '0', nowsignlv: 'A级', newsignlv: 'S级' },
          { signid: 'B', agentstatus: 1 },
          { signid: 'C', agentstatus: 0 },
          { signid: 'A', agentstatus: 0 },
        ],
        total: 4,
      },
    }
    const page = await loadTab(2, query())
    expect(page.rows.map((r) => r.status)).toEqual(['审核中', '审核通过', '审核中', '审核中'])
    // Rows of this tab are ticked through sign, so they have no page to open.
    expect(page.rows[0].target).toBeUndefined()
    expect(pendingSignIds(page.rows)).toEqual(['A', 'C'])
  })

  it('hands a thaw row whose picture addresses hold "&" and "=" to the thaw page whole', async () => {
    // The address already contains "%3D", so decoding once too often would turn it into "=" and
    // change the picture's address.
    const picture = 'https://img.example/view?url=a/b.png&w=200&sign=x%3D1'
    replies.agentUnfreezeProposer = {
      code: 200,
      data: [
        {
          storeId: '31101',
          storeName: '临安锦程轮胎 & 车服',
          status: 0,
          storeImageUrl: picture,
          licenseUrl: picture,
          storeBrandKorvanList: [{ id: 'k', logoUrl: picture, signLv: 'A级' }],
        },
      ],
    }
    const [row] = (await loadTab(3, query())).rows
    const { route, query: q } = parseUrl(String(row.target).slice(1))
    expect(route).toBe('pages/home/store-details/store-thaw-details')
    // parseUrl undoes the address encoding and parseThawRecord then reads the JSON, the reverse of
    // how loadTab built the target.
    const record = parseThawRecord(q.storeData)
    expect(record).toMatchObject({
      storeId: '31101',
      storeName: '临安锦程轮胎 & 车服',
      storeImageUrl: picture,
      licenseUrl: picture,
    })
    expect(record?.storeBrandKorvanList[0].logoUrl).toBe(picture)
  })
})

describe("the page's own cancel scope", () => {
  it('cancels its waiting list request without touching a call outside the scope', async () => {
    // Starts as a function that does nothing and is replaced once the freeze list's request
    // reaches the transport.
    let release: () => void = () => {}
    // Holds the freeze list until release is called and answers other requests after 5 ms. An
    // abort rejects with an AbortError, as a real fetch does.
    transport.fetch = (url, init) =>
      new Promise((resolve, reject) => {
        const done = () => resolve(new Response(JSON.stringify({ code: 200, data: [] }), { status: 200 }))
        if (url.includes('selectFreezeStore')) release = done
        else setTimeout(done, 5)
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      })
    const scope = createCancelScope()
    const list = loadTab(3, query({ cancelScope: scope }))
    const other = loadTab(4, query())
    // Cancelled in the same turn as both loads start, so the 5 ms reply cannot have come in yet.
    scope.cancelAll()
    await expect(list).rejects.toSatisfy(isCancelled)
    // Released only after the cancellation has been seen, which proves that the call without a
    // scope was still open and outlived it.
    release()
    await expect(other).resolves.toEqual({ rows: [], total: 0, hasNext: false })
  })

  // "[1,2]" is valid JSON but an array, so parsing alone is not enough to accept a record.
  it.each([
    ['bad JSON', '{"storeId":'],
    ['not a record', '[1,2]'],
    ['nothing', undefined],
  ])('parses a thaw record in the address with a guard: %s gives none', (_case, raw) => {
    expect(parseThawRecord(raw)).toBeUndefined()
  })
})
