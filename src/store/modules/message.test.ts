/*
 * Checks how the message store pages, drops duplicates and marks messages read, with the whole
 * message API replaced by mocks. Each test sets the replies first, then calls the store's action
 * and compares what it returned with what the list now holds. Those two differ on purpose for
 * later pages, where the rows kept may be fewer than the rows received.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { MessageItem, ReadBody } from '@/api/message'

/**
 * The mock factory is moved above the imports, so the object it returns has to be hoisted as well
 * or it would not exist yet when the factory runs.
 */
const api = vi.hoisted(() => ({
  getMessageCategoryReq: vi.fn(),
  getMessageListReq: vi.fn(),
  readReq: vi.fn(),
}))
vi.mock('@/api/message', () => api)

import { useMessageStore } from './message'

function items(...ids: Array<number | string>): MessageItem[] {
  return ids.map((subjectId) => ({ subjectId, readStatus: 1 }))
}

/**
 * Counts up from a start: range(11, 9) gives 11 to 19, which with one extra id makes a full page
 * of ten.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

beforeEach(() => {
  setActivePinia(createPinia())
  // Drops call records and set replies, so a reply left over from one test cannot answer the next.
  vi.resetAllMocks()
})

describe('message paging', () => {
  it('replaces the list with page 1, duplicates within it included', async () => {
    const store = useMessageStore()
    // The old row 99 is there to show that page 1 replaces and does not append.
    store.setMessageList({ refresh: true, list: items(99) })
    api.getMessageListReq.mockResolvedValue(items(1, 1, 2))
    const result = await store.getMessageList({ page: 1, size: 10, categoryId: '30001' })
    // Page 1 is stored unfiltered, so both messages with id 1 stay.
    expect(store.messageList.map((m) => m.subjectId)).toEqual([1, 1, 2])
    expect([result.kept.length, result.received.length]).toEqual([3, 3])
  })

  // In the second row the text '10' meets the number 10 from page 1. Ids are compared as text, so
  // it is dropped, 11 to 19 are kept and the list grows from 10 to 19. In the first row nothing is
  // kept, yet ten still count as received.
  it.each<[string, Array<number | string>, number[]]>([
    ['all shown already', range(1, 10), []],
    ['one shown already, as text', ['10', ...range(11, 9)], range(11, 9)],
  ])('a later page with %s keeps only new messages but counts what the server sent', async (_name, page2, kept) => {
    const store = useMessageStore()
    api.getMessageListReq.mockResolvedValueOnce(items(...range(1, 10)))
    await store.getMessageList({ page: 1, size: 10, categoryId: 30001 })
    api.getMessageListReq.mockResolvedValueOnce(items(...page2))
    const result = await store.getMessageList({ page: 2, size: 10, categoryId: 30001 })
    expect(result.kept.map((m) => m.subjectId)).toEqual(kept)
    // The list page goes on while a full page came, so a duplicate never ends the paging.
    expect(result.received).toHaveLength(10)
    expect(store.messageList).toHaveLength(10 + kept.length)
    // The trailing undefined is the cancel scope, handed on even when the caller gives none.
    expect(api.getMessageListReq).toHaveBeenLastCalledWith({ page: 2, size: 10, categoryId: 30001 }, undefined)
  })

  it('leaves the list as it was when a load fails', async () => {
    const store = useMessageStore()
    store.setMessageList({ refresh: true, list: items(1) })
    api.getMessageListReq.mockRejectedValue(new Error('down'))
    await expect(store.getMessageList({ page: 1, size: 10, categoryId: '30001' })).rejects.toThrow('down')
    expect(store.messageList).toHaveLength(1)
  })

  it('clears the messages of the category left', () => {
    const store = useMessageStore()
    store.setMessageList({ refresh: true, list: items(1) })
    store.clearMessageList()
    expect(store.messageList).toEqual([])
  })
})

describe('categories and read marks', () => {
  it('keeps the categories and resolves their number', async () => {
    const store = useMessageStore()
    api.getMessageCategoryReq.mockResolvedValue([{ id: '30001' }, { id: 30002 }])
    await expect(store.getMessageCategory()).resolves.toBe(2)
    expect(store.categoryList).toHaveLength(2)
  })

  // The three bodies are an empty one, one naming a category and one naming single messages; the
  // store passes each on unchanged. Message 7 is in the list, so the last case shows that a
  // message marked read is not removed.
  it.each<ReadBody>([{}, { categoryId: '30002' }, { subjectIdList: [7] }])(
    'marks %j read without touching the lists',
    async (body) => {
      const store = useMessageStore()
      store.setMessageList({ refresh: true, list: items(7) })
      api.readReq.mockResolvedValue(null)
      await store.messageRead(body)
      expect(api.readReq).toHaveBeenCalledWith(body)
      expect(store.messageList).toHaveLength(1)
    },
  )
})
