/**
 * The message centre: categories with their unread counts, one category's messages page by page (with a date
 * separator row before each day's messages), and read marks (everything, one category, or listed messages).
 * Read marks change the counts the next category list reports.
 */
import type { FastifyInstance } from 'fastify'
import { needLogin, userOf } from '../auth'
import { fields } from '../check'
import { CODE, fail, ok } from '../envelope'
import { defineState } from '../state'
import { CATEGORIES, MESSAGES, type SeedMessage } from '../data/message'

const db = defineState('message', { messages: MESSAGES })

const BASE = '/cloud-korvantire-generaldealer/pub/message'

/**
 * The array is new but the messages in it are the stored objects, which is how the read marks
 * below reach `db.data`.
 */
function mine(kunnr: string): SeedMessage[] {
  return db.data.messages.filter((m) => m.kunnr === kunnr)
}

/**
 * Compares text, which gives time order as long as `createTime` is written year first with padded
 * parts.
 */
function newestFirst(a: SeedMessage, b: SeedMessage): number {
  return b.createTime.localeCompare(a.createTime)
}

function day(time: string): string {
  return time.slice(0, 10)
}

/**
 * Either a message without its owner and category, or a separator; `dataType: 'date_line'` marks
 * the second kind.
 */
type Row = Omit<SeedMessage, 'kunnr' | 'categoryId'> | { subjectId: string; dataType: 'date_line'; dateLine: string }

/** A category's rows: each day's messages after a date separator of that day. */
function rowsOf(messages: SeedMessage[]): Row[] {
  const rows: Row[] = []
  let lastDay = ''
  // Sorts a copy, leaving the caller's array as it was. The order matters to the loop: messages of
  // one day are adjacent, so a day gets a single separator.
  for (const message of [...messages].sort(newestFirst)) {
    const d = day(message.createTime)
    if (d !== lastDay) {
      rows.push({ subjectId: `date-${d}`, dataType: 'date_line', dateLine: d })
      lastDay = d
    }
    const { kunnr: _kunnr, categoryId: _category, ...shown } = message
    rows.push(shown)
  }
  return rows
}

export default async function (app: FastifyInstance): Promise<void> {
  app.addHook('preValidation', needLogin())

  app.get(`${BASE}/category/list`, async (req) => {
    const messages = mine(userOf(req).kunnr)
    return ok(
      CATEGORIES.map((category) => {
        // Category ids are turned into text because messages hold theirs as strings.
        const own = messages.filter((m) => m.categoryId === String(category.id)).sort(newestFirst)
        const latest = own[0]
        // An empty category is still listed, with no `messageDate`, a blank `describe` and a count
        // of 0. A `readStatus` of 1 means unread.
        return {
          ...category,
          ...(latest ? { messageDate: day(latest.createTime) } : {}),
          describe: latest ? latest.template.describe || latest.template.title : '',
          notReadCount: own.filter((m) => m.readStatus === 1).length,
        }
      }),
    )
  })

  app.get<{ Querystring: { page: number; size: number; categoryId: string } }>(
    `${BASE}/category-message/list`,
    { schema: { querystring: fields({ page: 'integer', size: 'integer', categoryId: 'string' }) } },
    async (req) => {
      const { page, size, categoryId } = req.query
      if (page < 1 || size < 1 || size > 100) return fail(CODE.badRequest, '参数错误：分页参数不正确')
      // Separators are added before paging and count towards `size`. Two messages on one day and
      // one on an earlier day make five rows; with size 2 the pages hold separator and message,
      // message and separator, then the last message. A day that runs over a page break gets no
      // second separator.
      const rows = rowsOf(mine(userOf(req).kunnr).filter((m) => m.categoryId === String(categoryId).trim()))
      const start = (page - 1) * size
      // A page past the end gives an empty list, not an error.
      return ok(rows.slice(start, start + size))
    },
  )

  app.post<{ Body: { categoryId?: unknown; subjectIdList?: unknown } | undefined }>(
    `${BASE}/status/read`,
    async (req) => {
      // With no body, or neither field in it, `targets` stays the dealer's whole list and
      // everything is marked read.
      const body = req.body && typeof req.body === 'object' ? req.body : {}
      let targets = mine(userOf(req).kunnr)
      // A list of ids wins over `categoryId` when both are sent. An empty list is refused instead
      // of being taken as "everything".
      if (body.subjectIdList !== undefined) {
        if (!Array.isArray(body.subjectIdList) || !body.subjectIdList.length) {
          return fail(CODE.badRequest, '参数错误：subjectIdList不能为空')
        }
        const ids = new Set(body.subjectIdList.map(String))
        // Filters the dealer's own messages, so ids that are unknown or belong to another customer
        // are passed over silently and the reply is still a success.
        targets = targets.filter((m) => ids.has(String(m.subjectId)))
      } else if (body.categoryId !== undefined) {
        targets = targets.filter((m) => m.categoryId === String(body.categoryId).trim())
      }
      for (const message of targets) message.readStatus = 0
      return ok(null, { msg: '操作成功' })
    },
  )
}
