import type { CancelScope } from '@/composables/usePageRequests'
import type { MessageKey } from '@/locale'
import { buildUrl } from '@/platform/navigation'
import {
  getFreezeList,
  getFreezeProposerList,
  getSignLvApplyList,
  getStoreBrandApplyList,
  getStoresList,
} from '@/api/store-audit'
import { isPending, labelOf, PCR_TAB_STATUS } from '@/components/store-audit/status-tables'

/** A row of any tab, as the list draws it. */
export interface AuditRow {
  key: string
  picture: string
  name: string
  brands: string
  phone: string
  status: string
  /** The page a tap opens; tab "任务确认" rows open nothing. */
  target?: string
  /** Tab "任务确认" only: the application to tick and its levels. */
  sign?: { signid: string; pending: boolean; now: string; next: string }
}

/** One tab: its name, whether it has a status picker, and whether it pages. */
export interface AuditTab {
  name: MessageKey
  picker: boolean
  paged: boolean
}

export const PCR_TABS: readonly AuditTab[] = [
  { name: '页面.门店.标签.门店审核', picker: true, paged: true },
  { name: '页面.门店.标签.品牌确认', picker: false, paged: true },
  { name: '页面.门店.标签.任务确认', picker: true, paged: true },
  { name: '页面.门店.标签.门店解冻', picker: false, paged: false },
  { name: '页面.门店.标签.公共资源池', picker: false, paged: false },
]

/** What one list request of a tab needs. */
export interface TabQuery {
  kunnr: string
  keyword: string
  /** The picked status code of the tab; -1 is "全部". */
  statusCode: number
  page: number
  size: number
  cancelScope?: CancelScope
}

/** A loaded page of a tab: its rows and the count the tab shows. */
export interface TabPage {
  rows: AuditRow[]
  total: number
  /** Whether another page follows; the unpaged tabs never have one. */
  hasNext?: boolean
}

function hasNext(page: number, pages: number | undefined): boolean | undefined {
  return pages === undefined ? undefined : page < pages
}

const STORE_DETAILS = 'pages/home/store-details/store-details-pcr'

/** Loads one page of one tab and shapes its rows. The unpaged tabs count what they received. */
export async function loadTab(index: number, q: TabQuery): Promise<TabPage> {
  const options = { cancelScope: q.cancelScope }
  switch (index) {
    case 0: {
      const status = q.statusCode === 0 || q.statusCode === 1 ? q.statusCode : ''
      const page = await getStoresList(
        { kunnr: q.kunnr, status, storeName: q.keyword, current: q.page, size: q.size },
        options,
      )
      return {
        total: page.total ?? 0,
        hasNext: hasNext(q.page, page.pages),
        rows: page.records.map((r) => ({
          key: r.id,
          picture: r.storeImageUrl,
          name: r.storeName,
          brands: r.brandName,
          phone: r.storePhone,
          status: r.statusName,
          target: buildUrl(STORE_DETAILS, { storeId: r.id }),
        })),
      }
    }
    case 1: {
      const page = await getStoreBrandApplyList(
        { kunnr: q.kunnr, page: q.page, size: q.size, keywords: q.keyword },
        options,
      )
      return {
        total: page.total ?? 0,
        hasNext: hasNext(q.page, page.pages),
        rows: page.records.map((r) => ({
          key: r.batchId,
          picture: r.storePic,
          name: r.storeName,
          brands: r.applyBrands,
          phone: r.storeMobile,
          status: labelOf(PCR_TAB_STATUS[1], r.status),
          target: buildUrl('pages/home/store-details/store-brand-details', { batchId: r.batchId }),
        })),
      }
    }
    case 2: {
      const status = q.statusCode === 0 || q.statusCode === 1 || q.statusCode === 2 ? q.statusCode : null
      const page = await getSignLvApplyList(
        { kunnr: q.kunnr, page: q.page, size: q.size, keywords: q.keyword, status },
        options,
      )
      return {
        total: page.total ?? 0,
        hasNext: hasNext(q.page, page.pages),
        rows: page.records.map((r) => ({
          key: r.signid,
          picture: r.imageurl,
          name: r.storename,
          brands: r.brand,
          phone: r.storephone,
          status: labelOf(PCR_TAB_STATUS[2], r.agentstatus),
          sign: { signid: r.signid, pending: isPending(r.agentstatus), now: r.nowsignlv, next: r.newsignlv },
        })),
      }
    }
    case 3: {
      const list = await getFreezeProposerList({ kunnr: q.kunnr, storeName: q.keyword }, options)
      return {
        total: list.length,
        hasNext: false,
        rows: list.map((r) => ({
          key: r.storeId,
          picture: r.storeImageUrl,
          name: r.storeName,
          brands: r.brand,
          phone: r.storePhone,
          status: labelOf(PCR_TAB_STATUS[3], r.status),
          // The whole application travels to the thaw page, encoded once by buildUrl.
          target: buildUrl('pages/home/store-details/store-thaw-details', { storeData: JSON.stringify(r) }),
        })),
      }
    }
    case 4: {
      const list = await getFreezeList({ kunnr: q.kunnr, storeName: q.keyword }, options)
      return {
        total: list.length,
        hasNext: false,
        rows: list.map((r) => ({
          key: r.id,
          picture: r.storeImageUrl,
          name: r.storeName,
          brands: r.brandName,
          phone: r.storePhone,
          status: r.statusName,
          target: buildUrl(STORE_DETAILS, { storeId: r.id }),
        })),
      }
    }
    default:
      throw new Error(`no store audit tab ${index}`)
  }
}

/** The `signid` of every pending row, each once, in list order. */
export function pendingSignIds(rows: readonly AuditRow[]): string[] {
  const ids: string[] = []
  for (const row of rows) if (row.sign?.pending && !ids.includes(row.sign.signid)) ids.push(row.sign.signid)
  return ids
}
