import type { AuditStatus } from '@/api/velmora/pending'
import { useUploadMixin } from '@/composables/useUploadMixin'
import { dateFormat } from '@/common/js/helpers'
import type { MessageKey } from '@/locale'
import { previewImage } from '@/platform/ui'
import type { Code } from '@/types/envelope'
import { sameCode } from '@/types/envelope'

/** One entry of the status filter: what it sends, its picker text and the text over the list. */
export interface AuditFilter {
  value: AuditStatus
  entry: MessageKey
  shown: MessageKey
}

export const AUDIT_FILTERS: readonly AuditFilter[] = [
  { value: '', entry: '晶澜.待付款.全部', shown: '晶澜.待付款.全部状态' },
  { value: '0', entry: '晶澜.待付款.审核中', shown: '晶澜.待付款.审核中' },
  { value: '1', entry: '晶澜.待付款.已通过', shown: '晶澜.待付款.已通过' },
  { value: '2', entry: '晶澜.待付款.已拒绝', shown: '晶澜.待付款.已拒绝' },
]

const STAMPS: Record<'0' | '1' | '2', string> = {
  '0': '/static/images/velmora/icon_pending_shenhezhong.png',
  '1': '/static/images/velmora/icon_pending_yitongguo.png',
  '2': '/static/images/velmora/icon_pending_yijujue.png',
}

/** The stamp of a card's status; a status without an entry has none. */
export function stampOf(status: Code | undefined): string {
  const hit = (['0', '1', '2'] as const).find((s) => sameCode(status, s))
  return hit ? STAMPS[hit] : ''
}

/** Only a refused application shows its reason. */
export function isRefused(status: Code | undefined): boolean {
  return sameCode(status, '2')
}

/** The day of a "yyyy-MM-dd HH:mm:ss" time as "yyyy.MM.dd"; empty for an empty or unreadable time. */
export function applyDate(createTime: string): string {
  if (!createTime) return ''
  const date = new Date(createTime.replace(/-/g, '/'))
  return Number.isNaN(date.getTime()) ? '' : dateFormat(date, 'yyyy.MM.dd')
}

/** The address a stored picture is shown at; the reference is encoded so it stays one query value. */
export function previewUrl(reference: string): string {
  return `${useUploadMixin().pre_url}${encodeURIComponent(reference)}`
}

/** Opens the phone's preview of one stored picture. */
export function previewPicture(reference: string): void {
  if (reference) previewImage({ urls: [previewUrl(reference)] })
}
