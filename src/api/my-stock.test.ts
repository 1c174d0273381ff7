/*
 * Runs the stock and warehouse calls against a replaced transport, so the real request code builds
 * the address and headers and unwraps a canned envelope. Each test calls `answer` before the call
 * it checks, then inspects the result or the recorded `sent` entries.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this above the imports, so the request code loads with the stubbed toast.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

import { transport } from '@/common/request/request'
import { getFactoryStock, getMyStock } from './my-stock'
import { IncompleteReply } from '@/common/request/request'
import { getSubwarehouseList } from './price'

interface Sent {
  url: string
  headers: Record<string, string>
}
let sent: Sent[] = []

/**
 * The payload becomes the envelope's `data`. A new Response is built per call because a body can
 * be read only once.
 */
function answer(data: unknown): void {
  transport.fetch = (url, init) => {
    sent.push({ url, headers: init.headers as Record<string, string> })
    return Promise.resolve(new Response(JSON.stringify({ code: 200, msg: 'success', data }), { status: 200 }))
  }
}

const FACTORY_QUERY = { token: 't', brands: '', page: 1, pagesize: 10, specification: '', pattern: '' }

// The transport is not reset here, so a test that skips `answer` would get the previous test's
// reply.
beforeEach(() => {
  sent = []
  localStorage.clear()
  localStorage.setItem('currentRole', JSON.stringify('40'))
})

describe('stock calls', () => {
  it('sends the resourceId header and reads a page without records as none', async () => {
    answer({ total: '3' })
    const page = await getMyStock({ entity: {} as never, pageNo: 1, pagesize: 10 }, { resourceId: '' })
    expect(page).toEqual({ records: undefined, total: 3 })
    expect(sent[0].headers).toMatchObject({ resourceId: '' })
  })

  it.each([
    ['material', { brand: [], pattern: [], specification: [] }],
    ['pattern', { material: [], brand: [], specification: [] }],
  ])('fails a factory page that lacks its %s list', async (_missing, data) => {
    answer({ inventory: 5, data })
    await expect(getFactoryStock(FACTORY_QUERY, {})).rejects.toBeInstanceOf(IncompleteReply)
  })

  it('reads a factory reply without a page as no page', async () => {
    answer({ inventory: '0' })
    await expect(getFactoryStock(FACTORY_QUERY, {})).resolves.toEqual({ inventory: '0', data: null })
  })

  it('puts the warehouses query in the address, appType last, a missing DOT left out', async () => {
    answer({ warehouseNum: 1, totalStock: 4, subWarehouseList: [] })
    await getSubwarehouseList({
      brand: '科凡',
      spec: '225/45R17',
      pattern: 'KF Eco',
      productFeatures: '',
      dot: undefined,
    })
    const url = new URL(sent[0].url)
    // The exact text pins order and encoding: "/" becomes %2F, a space becomes +, and an empty
    // value keeps its key.
    expect(url.search).toBe('?brand=%E7%A7%91%E5%87%A1&spec=225%2F45R17&pattern=KF+Eco&productFeatures=&appType=1')
  })
})
