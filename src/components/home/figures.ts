import { dateFormat } from '@/common/js/helpers'

const FORMAT = 'yyyy-MM-dd HH:mm:ss'

/** The sign window of "this month": the 1st at 00:00:00 to the last day at 23:59:59, on the local clock. */
export function getMonthStartEnd(now: Date = new Date()): { signStartTime: string; signEndTime: string } {
  const start = new Date(now.getFullYear(), now.getMonth(), 1, 0, 0, 0)
  // Day 0 of the next month is the last day of this one.
  const end = new Date(now.getFullYear(), now.getMonth() + 1, 0, 23, 59, 59)
  return { signStartTime: dateFormat(start, FORMAT), signEndTime: dateFormat(end, FORMAT) }
}

/** The local time of a figure reply, as the panel shows it. */
export function updateTimeOf(now: Date = new Date()): string {
  return dateFormat(now, FORMAT)
}

/** A notice's title and text for the pop-up, or undefined when the notice or its content is not JSON. */
export function noticeTexts(
  raw: string,
  fallbackTitle: string,
  fallbackText: string,
): { title: string; content: string } | undefined {
  try {
    const message = JSON.parse(raw) as { content?: unknown }
    if (!message || typeof message !== 'object') return undefined
    const content = JSON.parse(String(message.content)) as { title?: unknown; describe?: unknown }
    if (!content || typeof content !== 'object') return undefined
    const title = typeof content.title === 'string' && content.title !== '' ? content.title : fallbackTitle
    const describe = typeof content.describe === 'string' && content.describe !== '' ? content.describe : fallbackText
    return { title, content: describe }
  } catch {
    // Either text may be broken JSON; such a notice has no pop-up.
    return undefined
  }
}
