import { defineStore } from 'pinia'
import {
  downloadFileReq,
  getEmployeeAgentAddressReq,
  getSignMsgReq,
  getSignOrderDetailReq,
  getSignOrderListReq,
  uploadSignOperateReq,
  type AddressRow,
  type DeliveryGroup,
  type SignInfo,
  type SignOrder,
  type SignOrderListBody,
  type SignUpload,
} from '@/api/tms'
import { $config } from '@/common/js/constants'
import { setStored } from '@/common/js/storageKeys'
import type { CancelScope } from '@/types/cancel'
import { newestReply, type ReplyTickets } from '@/store/replies'

/** A picker option of the address filter. */
export interface AddressOption {
  label: string
  value: string
}

/** A delivery with the detail page's expand switch. */
export interface DeliveryGroupView extends DeliveryGroup {
  isOpen: boolean
}

interface SubTmsState {
  addressList: AddressOption[]
  signOrderList: SignOrder[]
  details: DeliveryGroupView[] | undefined
  signInfo: SignInfo | undefined
  /** The newest list request; a reply of an older one (a page 2 overtaken by a new search) changes nothing. */
  replies: ReplyTickets
}

/**
 * Documents downloaded while the app runs. A stored local address of an earlier run points at nothing (the
 * browser frees its object addresses on reload), so only these count as downloaded.
 */
const downloadedThisRun = new Set<string>()

/** Whether a stored local document address still opens. */
export function isDownloadedPath(path: unknown): boolean {
  return typeof path === 'string' && downloadedThisRun.has(path)
}

/** What the delivery sub-app shows: addresses, shipments, one shipment's deliveries, one signed receipt. */
export const useSubTmsStore = defineStore('sub_tms', {
  state: (): SubTmsState => ({
    addressList: [],
    signOrderList: [],
    details: undefined,
    signInfo: undefined,
    replies: {},
  }),
  actions: {
    /** The staff member's addresses as picker options, in reply order; a new load replaces the old options. */
    setAddressList(rows: AddressRow[]) {
      this.addressList = rows.map((row) => ({ label: row.address, value: row.delivery }))
    },
    /** Page 1 replaces the shipments, later pages append. */
    setSignOrderList(payload: { refresh: boolean; list: SignOrder[] }) {
      this.signOrderList = payload.refresh ? [...payload.list] : [...this.signOrderList, ...payload.list]
    },
    setSignOrderDetail(groups: DeliveryGroup[]) {
      this.details = groups.map((group) => ({ ...group, isOpen: false }))
    },
    setSignInfo(info: SignInfo) {
      this.signInfo = info
    },
    clearDetails() {
      this.details = undefined
    },
    clearSignInfo() {
      this.signInfo = undefined
    },
    async getEmployeeAgentAddress(query: { loginToken: string }, cancelScope?: CancelScope): Promise<void> {
      const newest = newestReply(this, 'addresses')
      const rows = await getEmployeeAgentAddressReq(query, cancelScope)
      if (newest()) this.setAddressList(rows)
    },
    /** Loads one page of shipments and answers how many came. */
    async getSignOrderList(body: SignOrderListBody, cancelScope?: CancelScope): Promise<number> {
      const newest = newestReply(this, 'signOrders')
      const page = await getSignOrderListReq(body, cancelScope)
      if (newest()) this.setSignOrderList({ refresh: body.page === 1, list: page.data })
      return page.data.length
    },
    async getSignOrderDetail(
      body: { token: string; tknum: string; vbelnList: string[] },
      cancelScope?: CancelScope,
    ): Promise<void> {
      const newest = newestReply(this, 'details')
      const details = await getSignOrderDetailReq(body, cancelScope)
      if (newest()) this.setSignOrderDetail(details)
    },
    async uploadSignOperate(upload: SignUpload): Promise<void> {
      await uploadSignOperateReq(upload)
    },
    async getSignMsg(body: { token: string; signId: string }, cancelScope?: CancelScope): Promise<void> {
      const newest = newestReply(this, 'signInfo')
      const info = await getSignMsgReq(body, cancelScope)
      if (newest()) this.setSignInfo(info)
    },
    /** Downloads a document; the operation manual's local address is kept in storage. */
    async downloadPDF(payload: { data: { url: string }; isSave: boolean }): Promise<string> {
      const path = await downloadFileReq(payload.data)
      downloadedThisRun.add(path)
      if (payload.isSave) setStored($config.TMS_OPERATION_MANUAL_KEY, path)
      return path
    },
  },
})
