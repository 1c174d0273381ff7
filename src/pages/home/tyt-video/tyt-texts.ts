import type { TytAuditStatus } from '@/api/tyt-video'
import { t, type MessageKey } from '@/locale'

/** The four tabs of the review page and the status each lists. */
export const TYT_TABS: ReadonlyArray<{ title: MessageKey; status: TytAuditStatus }> = [
  { title: '页面.资金.视频.全部', status: -1 },
  { title: '页面.资金.视频.待审核', status: 0 },
  { title: '页面.资金.视频.审核通过', status: 1 },
  { title: '页面.资金.视频.审核拒绝', status: 2 },
]

/** A card's status label: 0 waiting, 1 reviewed, anything else refused. */
export function tytStatusLabel(status: number | undefined): string {
  if (status === 0) return t('页面.资金.视频.待审核')
  if (status === 1) return t('页面.资金.视频.已审核')
  return t('页面.资金.视频.已拒绝')
}
