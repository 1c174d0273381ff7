import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { FeedbackRecord } from '@/api/mine'

const api = vi.hoisted(() => ({ getFeedBackList: vi.fn() }))
vi.mock('@/api/mine', () => api)

import { RequestError } from '@/common/told'
import type { PageEntry } from '@/platform/navigation'
import { callHooks } from '@/platform/pageEntry'
import { deferred, mountPage } from '@/test-page'
import FeedBackList from './feedBackList.vue'

function row(feedbackContent: string): FeedbackRecord {
  return { feedbackType: '建议', feedbackDate: '2024-05-01', feedbackContent }
}

let wrapper: VueWrapper
let entry: PageEntry

async function open(): Promise<void> {
  const page = mountPage(FeedBackList, { route: 'pages/mine/feedBack/feedBackList', navigationStyle: 'default' })
  wrapper = page.wrapper
  entry = page.entry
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
