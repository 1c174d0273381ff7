import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { FeedbackRecord } from '@/api/mine'

const api = vi.hoisted(() => ({ getFeedBackList: vi.fn() }))
vi.mock('@/api/mine', () => api)

import { i18n } from '@/locale'
import { RequestError } from '@/common/request/request'
import { pageKey, pageMounted, type PageEntry } from '@/platform/navigation'
import { callHooks } from '@/platform/pageEntry'
import FeedBackList from './feedBackList.vue'

function row(feedbackContent: string): FeedbackRecord {
  return { feedbackType: '建议', feedbackDate: '2024-05-01', feedbackContent }
}

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

let wrapper: VueWrapper
let entry: PageEntry

async function open(): Promise<void> {
  entry = {
    id: 1,
    route: 'pages/mine/feedBack/feedBackList',
    def: { path: '', meta: {}, style: { navigationStyle: 'default' }, load: () => Promise.resolve(FeedBackList) },
    options: {},
    exposed: {},
    hooks: new Map(),
    loaded: false,
    visible: true,
    refreshing: false,
  } as PageEntry
  wrapper = mount(FeedBackList, { global: { plugins: [i18n], provide: { [pageKey() as symbol]: entry } } })
  pageMounted(entry)
  await flushPromises()
}

function contents(): string[] {
  return wrapper.findAll('.feedback-item__content').map((item) => item.text())
}

afterEach(() => {
  wrapper?.unmount()
  vi.resetAllMocks()
})

describe('feedback list', () => {
  it('shows the list of the latest showing when an earlier reply comes last', async () => {
    const first = deferred<FeedbackRecord[]>()
    const second = deferred<FeedbackRecord[]>()
    api.getFeedBackList.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    await open()
    callHooks(entry, 'show')
    second.resolve([row('新的一条')])
    await flushPromises()
    first.resolve([row('旧的一条')])
    await flushPromises()
    expect(contents()).toEqual(['新的一条'])
  })

  it('keeps the last list when a later showing fails', async () => {
    api.getFeedBackList.mockResolvedValueOnce([row('已有的一条')])
    await open()
    api.getFeedBackList.mockRejectedValueOnce(new RequestError(500, '失败'))
    callHooks(entry, 'show')
    await flushPromises()
    expect(contents()).toEqual(['已有的一条'])
  })
})
