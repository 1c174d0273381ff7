import { defineStore } from 'pinia'
import {
  getOrderDetailReq,
  getOrderListReq,
  getScanCountReq,
  getScanRecordReq,
  scanInOrOutReq,
  scanPreReq,
  type ScanCount,
  type ScanPreCheck,
  type ScanRecord,
  type ScanResult,
  type ScanSubmit,
  type ScanTire,
  type ScanWay,
  type ServeOrder,
  type ServeOrderQuery,
} from '@/api/velmora/order'
import type { CancelScope } from '@/types/cancel'
import type { Code } from '@/types/envelope'
import { ignoreTold } from '@/common/told'
import { dropReplies, newestReply, type ReplyTickets } from '@/store/replies'

/** A slot of `orderListObj`: "0" the 全部 tab, "1" to "4" the statuses. */
export type OrderSlot = '0' | '1' | '2' | '3' | '4'

/** Why a pre-checked tire did not join the list: 1 already listed, 2 an empty reply, 0 its scan page has closed. */
export interface ScanPreRefusal {
  errType: 0 | 1 | 2
}

const SLOTS: OrderSlot[] = ['0', '1', '2', '3', '4']

function emptySlots(): Record<OrderSlot, ServeOrder[]> {
  return { '0': [], '1': [], '2': [], '3': [], '4': [] }
}

/** The slot of a status: -1 (all) is "0", the statuses are their own text. */
export function slotOfStatus(reqOrderType: Code): OrderSlot {
  const key = String(reqOrderType).trim()
  if (key === '-1') return '0'
  return (SLOTS as string[]).includes(key) ? (key as OrderSlot) : '0'
}

/** Tire numbers are equal as values: 123 and "123" are the same tire. */
export function sameTire(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  return String(a) === String(b)
}

// Scan sessions are numbered once per run, so a session of before a reset is never taken for a later one.
let lastSession = 0

/** The velmora service orders: the five lists, the order of a detail page, the scan list and the scan records. */
export const useVzOrderStore = defineStore('vz_order', {
  state: () => ({
    /** The five tabs' orders. */
    orderListObj: emptySlots(),
    /** The order a detail page loaded last. */
    orderInfo: undefined as ServeOrder | undefined,
    /** The accepted tires of the open scan page. */
    materialList: [] as ScanTire[],
    /** The scan page that owns `materialList`; 0 while none is open. */
    scanSession: 0,
    /** The records of the last records page loaded, and its order. */
    scanRecordList: [] as ScanRecord[],
    scanRecordOrder: '',
    /** The last counts loaded, and their order. */
    scanCountObj: undefined as ScanCount | undefined,
    scanCountOrder: '',
    /** The newest load of each list slot, of the detail, the records and the counts; older replies are dropped. */
    replies: {} as ReplyTickets,
  }),
  actions: {
    setOrderList(payload: { refresh: boolean; reqOrderType: Code; list: ServeOrder[] }): void {
      const slot = slotOfStatus(payload.reqOrderType)
      this.orderListObj[slot] = payload.refresh ? [...payload.list] : [...this.orderListObj[slot], ...payload.list]
    },

    /** Empties all five lists (the loads that follow drop any older reply still on its way). */
    clearOrderList(): void {
      this.orderListObj = emptySlots()
    },

    setOrderDetail(order: ServeOrder): void {
      this.orderInfo = order
    },

    /** Loads one page of one tab (page 1 replaces it); resolves with how many orders came. */
    async getOrderList(
      payload: { data: ServeOrderQuery; orderStatus: Code },
      cancelScope?: CancelScope,
    ): Promise<number> {
      const slot = slotOfStatus(payload.orderStatus)
      const newest = newestReply(this, `list:${slot}`)
      const list = await getOrderListReq(payload.data, cancelScope)
      if (newest()) {
        this.setOrderList({ refresh: payload.data.page === 1, reqOrderType: String(payload.orderStatus), list })
      }
      return list.length
    },

    /** Loads one order for a detail page. */
    async getOrderDetail(payload: { orderCode: string }, cancelScope?: CancelScope): Promise<void> {
      const newest = newestReply(this, 'detail')
      const reply = await getOrderDetailReq(payload, cancelScope)
      if (newest()) this.setOrderDetail(reply.data)
    },

    setMaterialList(payload: { isCache?: boolean; list: ScanTire[] | undefined; scanWay?: ScanWay }): void {
      if (payload.isCache) {
        this.materialList = [...(payload.list ?? [])]
        return
      }
      const first = payload.list?.[0]
      if (!first) return
      this.materialList.push({ ...first, scanWay: payload.scanWay })
    },

    deleteScanItem(index: number): void {
      if (this.materialList.length && index >= 0 && index < this.materialList.length) this.materialList.splice(index, 1)
    },

    clearScanMaterialList(): void {
      this.materialList = []
    },

    /** A scan page opens: it owns a fresh, empty scan list. */
    openScanSession(): number {
      this.materialList = []
      this.scanSession = ++lastSession
      return this.scanSession
    },

    /** The scan page closes: its list goes, and replies still on their way add nothing. */
    closeScanSession(session: number): void {
      if (this.scanSession !== session) return
      this.scanSession = 0
      this.materialList = []
    },

    /**
     * Pre-checks one tire number and adds the reply's first row to the scan list unless a listed tire has the
     * same number. The test runs when the reply is handled, against the list of that moment.
     */
    async scanPre(
      payload: { orderSource: Code; data: ScanPreCheck; session: number },
      cancelScope?: CancelScope,
    ): Promise<void> {
      const rows = await scanPreReq(payload.data, cancelScope)
      if (payload.session !== this.scanSession) throw { errType: 0 } satisfies ScanPreRefusal
      const first = rows[0]
      if (!first) throw { errType: 2 } satisfies ScanPreRefusal
      if (this.materialList.some((tire) => sameTire(tire.tirenumber, first.tirenumber))) {
        throw { errType: 1 } satisfies ScanPreRefusal
      }
      this.setMaterialList({ list: rows, scanWay: payload.data.scanWay })
    },

    /** Scans the listed tires in or out. */
    scanInOrOut(data: ScanSubmit): Promise<ScanResult> {
      return scanInOrOutReq(data)
    },

    setScanRecordList(payload: { refresh: boolean; list: ScanRecord[] }): void {
      this.scanRecordList = payload.refresh ? [...payload.list] : [...this.scanRecordList, ...payload.list]
    },

    setScanCountObj(counts: ScanCount): void {
      this.scanCountObj = counts
    },

    /** A records page opens: the rows and counts of another order go at once. */
    openScanRecords(orderCode: string): void {
      if (this.scanRecordOrder !== orderCode) {
        dropReplies(this, 'records')
        this.scanRecordList = []
        this.scanRecordOrder = orderCode
      }
      if (this.scanCountOrder !== orderCode) {
        dropReplies(this, 'counts')
        this.scanCountObj = undefined
        this.scanCountOrder = orderCode
      }
    },

    /** Loads an order's counts; a failure keeps the counts held. Nobody needs to wait for it. */
    async getScanCount(payload: { orderCode: string }, cancelScope?: CancelScope): Promise<void> {
      const newest = newestReply(this, 'counts')
      try {
        const counts = await getScanCountReq(payload, cancelScope)
        if (!newest()) return
        this.scanCountOrder = payload.orderCode
        this.setScanCountObj(counts)
      } catch (error) {
        // The counts stay as they were.
        ignoreTold(error)
      }
    },

    /** Loads one page of an order's records (page 1 replaces them); resolves with how many came. */
    async getScanRecord(
      payload: { page: number; size: number; orderCode: string },
      cancelScope?: CancelScope,
    ): Promise<number> {
      const newest = newestReply(this, 'records')
      const list = await getScanRecordReq(payload, cancelScope)
      if (newest()) {
        this.scanRecordOrder = payload.orderCode
        this.setScanRecordList({ refresh: payload.page === 1, list })
      }
      return list.length
    },
  },
})
