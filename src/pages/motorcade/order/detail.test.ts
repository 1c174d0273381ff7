/*
 * Mounts the order detail page over a mocked API and checks what happens when reads overlap. Each
 * test queues the answers of two reads, opens the page for the first and fires the show hook for
 * the second. It then settles the first read late, by hand, and looks at the status text or the
 * toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { MaterialOrder } from '@/api/motorcade/orders'

/**
 * vi.mock is moved above the imports, so the mocks its factories use have to be created in
 * vi.hoisted.
 */
const api = vi.hoisted(() => ({ getMaterialOrderDetail: vi.fn() }))
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
// Only the detail read is replaced; the module's other exports stay real.
vi.mock('@/api/motorcade/orders', async (actual) => ({ ...(await actual<object>()), ...api }))
vi.mock('@/platform/ui', () => ui)

import { RequestError } from '@/common/told'
import { i18n } from '@/locale'
import { callHooks } from '@/platform/pageEntry'
import type { PageEntry } from '@/platform/navigation'
import { deferred, mountPage } from '@/test-page'
import Detail from './detail.vue'

const t = i18n.global.t

function order(orderStatus: number): MaterialOrder {
  return {
    orderCode: 'MO1',
    orderStatus,
    installType: 'self',
    vbeln: '',
    invoiceMade: false,
    totalPrice: 0,
    totalCouponAmount: 0,
    payPrice: 0,
    createTime: '',
    contactName: '',
    contactPhone: '',
    remark: '',
    materialList: [],
  }
}

let wrapper: VueWrapper
let entry: PageEntry

async function open(): Promise<void> {
  const page = mountPage(Detail, { route: 'pages/motorcade/order/detail', options: { code: 'MO1' } })
  wrapper = page.wrapper
  entry = page.entry
  await flushPromises()
}

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  wrapper?.unmount()
  // Also drops queued answers: a row that is not overtaken may leave its second one unused.
  vi.resetAllMocks()
})

describe('fleet order detail', () => {
  it('shows the newest read when an earlier one answers last', async () => {
    const first = deferred<MaterialOrder>()
    api.getMaterialOrderDetail.mockReturnValueOnce(first.promise).mockResolvedValueOnce(order(4))
    await open()
    // Back on the page: the order is read again while the first read is still out.
    callHooks(entry, 'show')
    await flushPromises()
    // Status 1 arrives after status 4 has been read; the text must stay that of 4.
    first.resolve(order(1))
    await flushPromises()
    expect(wrapper.find('[data-test=status]').text()).toBe(t('车队.首页.已完成'))
  })

  it.each([
    ['says why its own read was refused', false, [[{ title: '订单不存在', position: 'bottom' }]]],
    ['says nothing of a refused read another one overtook', true, []],
  ])('%s', async (_name, overtaken, toasts) => {
    const first = deferred<MaterialOrder>()
    // The second read never settles, so a toast can come only from the first.
    api.getMaterialOrderDetail.mockReturnValueOnce(first.promise).mockReturnValueOnce(new Promise(() => {}))
    await open()
    if (overtaken) callHooks(entry, 'show')
    first.reject(new RequestError(500, '订单不存在'))
    await flushPromises()
    expect(ui.showToast.mock.calls).toEqual(toasts)
  })
})
