import { IncompleteReply, request, type CancelScope } from '@/common/request/request'
import { withLoading } from '@/common/request/loading'
import type { Code } from '@/types/envelope'

/** One message category of the message centre. */
export interface MessageCategory {
  /** "30001" orders, "30002" stores, "30003" signing tasks, "30004" others; number or text. */
  id: Code
  categoryName?: string
  messageDate?: string
  /** One-line summary, HTML. */
  describe?: string
  notReadCount?: number | string
}

/** The body of a message. */
export interface MessageTemplate {
  title?: string
  /** HTML. */
  describe?: string
  /** A page path to open; may be empty. */
  jumpContent?: string
  newSignLv?: string
  originalSignLv?: string
  brand?: string
}

/** One message of a category, or a date separator row. */
export interface MessageItem {
  subjectId?: Code
  /** 1 is unread. */
  readStatus?: Code
  subCategoryCode?: string
  dataType?: string
  dateLine?: string
  createTime?: string
  template?: MessageTemplate | null
}

/** What `readReq` marks read: everything, one category, or the listed messages. */
export type ReadBody = Record<string, never> | { categoryId: Code } | { subjectIdList: Code[] }

const BASE = '/cloud-korvantire-generaldealer/pub/message'
// The loading sign only: the request layer's own text is the one failure message of these calls.
const QUIET = { toast: false }

/** The message categories with their unread counts; a reply without a list is no categories. */
export function getMessageCategoryReq(cancelScope?: CancelScope): Promise<MessageCategory[]> {
  return withLoading(async () => {
    const reply = await request({ url: `${BASE}/category/list`, method: 'GET', cancelScope })
    return Array.isArray(reply.data) ? (reply.data as MessageCategory[]) : []
  }, QUIET)
}

/** One page of a category's messages; a reply whose data is not a list fails. */
export async function getMessageListReq(
  query: {
    page: number
    size: number
    categoryId: Code
  },
  cancelScope?: CancelScope,
): Promise<MessageItem[]> {
  const reply = await request({ url: `${BASE}/category-message/list`, method: 'GET', data: query, cancelScope })
  if (!Array.isArray(reply.data)) throw new IncompleteReply('message list')
  return reply.data as MessageItem[]
}

/** Marks messages read. */
export function readReq(body: ReadBody): Promise<unknown> {
  return withLoading(async () => {
    const reply = await request({ url: `${BASE}/status/read`, method: 'POST', data: body })
    return reply.data
  }, QUIET)
}
