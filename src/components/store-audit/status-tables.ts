import { t, type MessageKey } from '@/locale'
import { sameCode, type Code } from '@/types/envelope'

/** One entry of a status table: the code as the server sends it and the key of its label. */
export interface StatusEntry {
  code: Code
  key: MessageKey
}

const S = (code: Code, key: MessageKey): StatusEntry => ({ code, key })

/** The status table of each tab of the PCR store audit (the public pool shows the server's own label). */
export const PCR_TAB_STATUS: readonly (readonly StatusEntry[])[] = [
  [S(-1, '页面.门店.状态.全部'), S(0, '页面.门店.状态.待审核'), S(1, '页面.门店.状态.审核通过')],
  [S(0, '页面.门店.状态.未处理'), S(1, '页面.门店.状态.已处理')],
  [
    S(-1, '页面.门店.状态.全部'),
    S(0, '页面.门店.状态.审核中'),
    S(1, '页面.门店.状态.审核通过'),
    S(2, '页面.门店.状态.审核拒绝'),
  ],
  [
    S(0, '页面.门店.状态.待审核'),
    S(1, '页面.门店.状态.经销商审核通过'),
    S(2, '页面.门店.状态.经销商审核拒绝'),
    S(3, '页面.门店.状态.B2B审核通过'),
    S(4, '页面.门店.状态.B2B审核拒绝'),
  ],
  [],
]

/** Statuses of a store under review (store details); code 2 has no label. */
export const STORE_STATUSES: readonly StatusEntry[] = [
  S(0, '页面.门店.状态.审核中'),
  S(1, '页面.门店.状态.审核通过'),
  S(3, '页面.门店.状态.冻结'),
  S('', '页面.门店.状态.全部'),
]

/** Statuses of a thaw application. */
export const FREEZE_STATUSES: readonly StatusEntry[] = PCR_TAB_STATUS[3]

/** Statuses of one brand of a brand application batch. */
export const BRAND_STATUSES: readonly StatusEntry[] = [
  S(0, '页面.门店.状态.未审核'),
  S(1, '页面.门店.状态.审核通过'),
  S(2, '页面.门店.状态.审核拒绝'),
]

/** Statuses of a TBR store; the empty code is the picker's "all stores". */
export const TBR_STORE_STATUSES: readonly StatusEntry[] = [
  S('', '页面.门店.状态.全部'),
  S(0, '页面.门店.状态.审核中'),
  S(1, '页面.门店.状态.审核通过'),
]

/** The label of a value: codes compare by value (0 and "0" alike); a value without an entry has no label. */
export function labelOf(table: readonly StatusEntry[], value: unknown): string {
  const hit = table.find((entry) => sameCode(entry.code, value))
  return hit ? t(hit.key) : ''
}

/** Whether a status means "waiting for the dealer" (0, as a number or a text). */
export function isPending(value: unknown): boolean {
  return sameCode(value, 0)
}

/** Which brand groups offer "删除": a store keeps at least one brand, so with one brand or none neither does. */
export function deleteFlags(korvanCount: number, otherCount: number): { korvan: boolean; other: boolean } {
  if (korvanCount + otherCount <= 1) return { korvan: false, other: false }
  return { korvan: korvanCount > 0, other: otherCount > 0 }
}

/** Province, city and district joined without separators; an absent part adds nothing. */
export function joinAddress(...parts: Array<string | undefined | null>): string {
  return parts.filter((p) => p !== undefined && p !== null).join('')
}
