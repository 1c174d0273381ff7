import { defineStore } from 'pinia'
import type { MaterialOrder } from '@/api/motorcade/orders'
import {
  createAgentPayementProveReq,
  getAgentPaymentProvesListReq,
  getMotorcadeOrdersReq,
  getMotorcadesByAgentCodeReq,
  uploadAgentPayementProveReq,
  type AgentMotorcade,
  type AgentPaymentProve,
  type AuditStatus,
  type NewPaymentProve,
  type PicType,
} from '@/api/velmora/pending'
import type { UploadSource } from '@/common/request/upload'
import type { CancelScope } from '@/types/cancel'
import { dropReplies, joinReply, newestReply, type ReplyTickets } from '@/store/replies'

/** Where a picture slot's upload stands: nothing running, one running, or the last one failed. */
export type UploadState = 'idle' | 'uploading' | 'failed'

interface VzPendingState {
  list: AgentPaymentProve[]
  motorcadeList: AgentMotorcade[]
  orderList: MaterialOrder[]
  /** The fleet whose orders `orderList` holds; empty while it holds none. */
  orderFleet: string
  proveFile: string | undefined
  certificateFile: string | undefined
  proveUpload: UploadState
  certificateUpload: UploadState
  /**
   * The newest loads: of the list (every page 1 starts one), of a fleet's orders (a late reply for a fleet chosen
   * before changes nothing) and of each picture slot's upload (the picture chosen last is the one kept, whichever
   * upload ends last; clearing the form drops every upload still on its way, so the next form starts empty).
   */
  replies: ReplyTickets
}

function slotOf(type: string): PicType {
  return type === 'prove' ? 'prove' : 'cer'
}

/**
 * Payment-on-behalf applications, and what the form needs: the dealer's fleets, the orders of the fleet last
 * asked for, the two stored pictures and where their uploads stand. Actions reject with their call's error.
 */
export const useVzPendingStore = defineStore('vz_pending', {
  state: (): VzPendingState => ({
    list: [],
    motorcadeList: [],
    orderList: [],
    orderFleet: '',
    proveFile: undefined,
    certificateFile: undefined,
    proveUpload: 'idle',
    certificateUpload: 'idle',
    replies: {},
  }),
  actions: {
    /** With `refresh` the list is emptied first; then `list` is appended. */
    setList(payload: { refresh: boolean; list: AgentPaymentProve[] }) {
      this.list = payload.refresh ? [...payload.list] : [...this.list, ...payload.list]
    },
    setMotorcadeList(list: AgentMotorcade[]) {
      this.motorcadeList = [...list]
    },
    setOrderList(list: MaterialOrder[], fleet = '') {
      this.orderList = [...list]
      this.orderFleet = fleet
    },
    /** "prove" sets the proof, any other type the voucher. */
    setPicFile(payload: { type: string; pic: string }) {
      if (slotOf(payload.type) === 'prove') this.proveFile = payload.pic
      else this.certificateFile = payload.pic
    },
    clearList() {
      dropReplies(this, 'list')
      this.list = []
    },
    clearData() {
      dropReplies(this, 'orders', 'upload:prove', 'upload:cer')
      this.motorcadeList = []
      this.orderList = []
      this.orderFleet = ''
      this.proveFile = undefined
      this.certificateFile = undefined
      this.proveUpload = 'idle'
      this.certificateUpload = 'idle'
    },
    /** Loads one page of applications; page 1 replaces the list. Resolves with how many came. */
    async getAgentPaymentProvesList(
      query: { pageNo: number; pageSize: number; entity: { auditStatus: AuditStatus } },
      cancelScope?: CancelScope,
    ): Promise<number> {
      const newest = query.pageNo === 1 ? newestReply(this, 'list') : joinReply(this, 'list')
      const page = await getAgentPaymentProvesListReq(query, cancelScope)
      if (newest()) this.setList({ refresh: query.pageNo === 1, list: page.records })
      return page.records.length
    },
    async createAgentPayementProve(body: NewPaymentProve): Promise<void> {
      await createAgentPayementProveReq(body)
    },
    /**
     * Uploads one picture into its slot. The slot reads "uploading" until the newest upload of that slot ends;
     * a failure leaves the stored picture as it was, marks the slot failed and rejects, so the form can say so.
     */
    async uploadAgentPayementProve(payload: { file: UploadSource; type: PicType }): Promise<void> {
      const slot = slotOf(payload.type)
      const newest = newestReply(this, `upload:${slot}`)
      const state = slot === 'prove' ? 'proveUpload' : 'certificateUpload'
      this[state] = 'uploading'
      try {
        const pic = await uploadAgentPayementProveReq(payload)
        if (!newest()) return
        this.setPicFile({ type: slot, pic })
        this[state] = 'idle'
      } catch (error) {
        if (!newest()) return
        this[state] = 'failed'
        throw error
      }
    },
    async getMotorcadesByAgentCode(cancelScope?: CancelScope): Promise<void> {
      const newest = newestReply(this, 'fleets')
      const fleets = await getMotorcadesByAgentCodeReq(cancelScope)
      if (newest()) this.setMotorcadeList(fleets)
    },
    /** Loads a fleet's orders; resolves with them, or with undefined when a newer request overtook this one. */
    async getMotorcadeOrders(
      body: { motorcadeCode: string },
      cancelScope?: CancelScope,
    ): Promise<MaterialOrder[] | undefined> {
      const newest = newestReply(this, 'orders')
      const orders = await getMotorcadeOrdersReq(body, cancelScope)
      if (!newest()) return undefined
      this.setOrderList(orders, body.motorcadeCode)
      return orders
    },
  },
})
