import { defineStore } from 'pinia'
import {
  getMessageCategoryReq,
  getMessageListReq,
  readReq,
  type MessageCategory,
  type MessageItem,
  type ReadBody,
} from '@/api/message'
import type { CancelScope } from '@/types/cancel'
import type { Code } from '@/types/envelope'
import { joinReply, newestReply, type ReplyTickets } from '@/store/replies'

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
    /** The newest load of the categories and of the messages; older replies are dropped. */
    replies: {} as ReplyTickets,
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
    async getMessageCategory(cancelScope?: CancelScope): Promise<number> {
      const newest = newestReply(this, 'categories')
      const list = await getMessageCategoryReq(cancelScope)
      if (newest()) this.setCategoryList(list)
      return list.length
    },
    /**
     * Loads one page of a category. Page 1 replaces the list; a later page appends only messages not shown yet.
     * The server's own count decides whether more pages follow, so a duplicate never ends the paging early.
     */
    async getMessageList(
      {
        page,
        size,
        categoryId,
      }: {
        page: number
        size: number
        categoryId: Code
      },
      cancelScope?: CancelScope,
    ): Promise<MessagePageResult> {
      const newest = page === 1 ? newestReply(this, 'messages') : joinReply(this, 'messages')
      const received = await getMessageListReq({ page, size, categoryId }, cancelScope)
      if (!newest()) return { kept: [], received }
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
