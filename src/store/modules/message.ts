import { defineStore } from 'pinia'
import {
  getMessageCategoryReq,
  getMessageListReq,
  readReq,
  type MessageCategory,
  type MessageItem,
  type ReadBody,
} from '@/api/message'
import type { Code } from '@/types/envelope'

/** What one loaded page of messages gave. */
export interface MessagePageResult {
  /** Messages kept after dropping those already shown. */
  kept: MessageItem[]
  /** Messages the server sent; paging goes on while a full page comes. */
  received: MessageItem[]
}

function sameId(a: unknown, b: unknown): boolean {
  // Ids arrive as numbers or texts: 7 and "7" are the same message.
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)
}

/** The message categories and the messages of the category on screen. */
export const useMessageStore = defineStore('message', {
  state: () => ({
    categoryList: [] as MessageCategory[],
    messageList: [] as MessageItem[],
  }),
  actions: {
    setCategoryList(list: MessageCategory[]) {
      this.categoryList = list
    },
    setMessageList({ refresh, list }: { refresh: boolean; list: MessageItem[] }) {
      this.messageList = refresh ? list : [...this.messageList, ...list]
    },
    clearMessageList() {
      this.messageList = []
    },
    /** Loads the categories; resolves how many there are. */
    async getMessageCategory(): Promise<number> {
      const list = await getMessageCategoryReq()
      this.setCategoryList(list)
      return list.length
    },
    /**
     * Loads one page of a category. Page 1 replaces the list; a later page appends only messages not shown yet.
     * The server's own count decides whether more pages follow, so a duplicate never ends the paging early.
     */
    async getMessageList({
      page,
      size,
      categoryId,
    }: {
      page: number
      size: number
      categoryId: Code
    }): Promise<MessagePageResult> {
      const received = await getMessageListReq({ page, size, categoryId })
      const kept =
        page === 1
          ? received
          : received.filter((item) => !this.messageList.some((shown) => sameId(shown.subjectId, item.subjectId)))
      this.setMessageList({ refresh: page === 1, list: kept })
      return { kept, received }
    },
    /** Marks messages read; the pages reload to show it. */
    async messageRead(body: ReadBody): Promise<void> {
      await readReq(body)
    },
  },
})
