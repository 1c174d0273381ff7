import { t } from '@/locale'
import type { AgentStoreInfo } from '@/api/store-audit'
import { joinAddress, labelOf, type StatusEntry } from '@/components/store-audit/status-tables'

/** The store fields the info card shows, as the PCR, thaw and TBR details all carry them. */
export type StoreCardFields = Pick<
  AgentStoreInfo,
  'status' | 'storeName' | 'contactName' | 'storePhone' | 'province' | 'city' | 'district' | 'addressInfo'
>

/** The info card's lines of a store under review: its status by the page's own table, then name, contact and address. */
export function storeLines(
  s: StoreCardFields,
  statuses: readonly StatusEntry[],
): Array<{ label: string; value: string }> {
  return [
    { label: t('页面.门店.详情.审核状态'), value: labelOf(statuses, s.status) },
    { label: t('页面.门店.详情.门店名称'), value: s.storeName },
    { label: t('页面.门店.详情.联系人'), value: s.contactName },
    { label: t('页面.门店.详情.联系电话'), value: s.storePhone },
    { label: t('页面.门店.详情.地址'), value: joinAddress(s.province, s.city, s.district) },
    { label: t('页面.门店.详情.详细地址'), value: s.addressInfo },
  ]
}
