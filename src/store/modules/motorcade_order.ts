import { defineStore } from 'pinia'
import {
  confirmMaterialOrderInstall,
  getMaterialOrderDetail,
  getMaterialOrderList,
  getReceiptVoucherByOrderId,
  submitReceiptVoucher,
  type MaterialOrder,
  type OrderStatus,
  type ReceiptVoucher,
} from '@/api/motorcade/orders'
import type { CancelScope } from '@/types/cancel'
import { pagedReply, type PageOneLoads, type ReplyTickets } from '@/store/replies'

/** The store list that holds the orders of each status. */
export const ORDER_LISTS = {
  1: 'sendList',
  2: 'receivedList',
  3: 'installList',
  4: 'completedList',
  5: 'deleteList',
  [-1]: 'list',
} as const satisfies Record<OrderStatus, string>

export type OrderListName = (typeof ORDER_LISTS)[OrderStatus]

/** The fleet's orders, one list per status, each filled by pages of 10. */
export const useMotorcadeOrderStore = defineStore('motorcade_order', {
  state: () => ({
    sendList: [] as MaterialOrder[],
    receivedList: [] as MaterialOrder[],
    installList: [] as MaterialOrder[],
    completedList: [] as MaterialOrder[],
    deleteList: [] as MaterialOrder[],
    list: [] as MaterialOrder[],
    /** The newest load of each status's list; older replies are dropped. */
    replies: {} as ReplyTickets,
    pageOnes: {} as PageOneLoads,
  }),
  actions: {
    setSendList(list: MaterialOrder[]) {
      this.sendList = list
    },
    addSendList(list: MaterialOrder[]) {
      this.sendList = [...this.sendList, ...list]
    },
    setReceivedList(list: MaterialOrder[]) {
      this.receivedList = list
    },
    addReceivedList(list: MaterialOrder[]) {
      this.receivedList = [...this.receivedList, ...list]
    },
    setInstallList(list: MaterialOrder[]) {
      this.installList = list
    },
    addInstallList(list: MaterialOrder[]) {
      this.installList = [...this.installList, ...list]
    },
    setCompletedList(list: MaterialOrder[]) {
      this.completedList = list
    },
    addCompletedList(list: MaterialOrder[]) {
      this.completedList = [...this.completedList, ...list]
    },
    setDeletedList(list: MaterialOrder[]) {
      this.deleteList = list
    },
    addDeletedList(list: MaterialOrder[]) {
      this.deleteList = [...this.deleteList, ...list]
    },
    setList(list: MaterialOrder[]) {
      this.list = list
    },
    addList(list: MaterialOrder[]) {
      this.list = [...this.list, ...list]
    },
    /** The orders of one status. */
    listOf(status: OrderStatus): MaterialOrder[] {
      return this[ORDER_LISTS[status]]
    },
    /**
     * Loads one page of one status; page 1 replaces that status's list, later pages append, and a page-1 load
     * overtaken by a newer one writes nothing. Resolves the number of orders the page brought.
     */
    getList(
      query: { page: number; size: number; orderStatus: OrderStatus },
      cancelScope?: CancelScope,
    ): Promise<number> {
      const name = ORDER_LISTS[query.orderStatus]
      const pageOne = query.page === 1
      return pagedReply(
        this,
        name,
        pageOne,
        () => getMaterialOrderList(query, cancelScope),
        (rows) => {
          this[name] = pageOne ? rows : [...this[name], ...rows]
        },
      )
    },
    /** One order with its address or store. */
    getDetail(query: { orderCode: string }, cancelScope?: CancelScope): Promise<MaterialOrder | undefined> {
      return getMaterialOrderDetail(query, cancelScope)
    },
    /** Confirms receipt or installation; the caller reloads to show the server's new status. */
    confirmInstall(body: { orderCode: string }): Promise<true> {
      return confirmMaterialOrderInstall(body)
    },
    /** Attaches a signed receipt voucher to an order. */
    uploadVoucher(body: ReceiptVoucher): Promise<true> {
      return submitReceiptVoucher(body)
    },
    /** The receipt voucher of an order. */
    GetVoucherUrl(body: { clientorderid: string }, cancelScope?: CancelScope): Promise<ReceiptVoucher | undefined> {
      return getReceiptVoucherByOrderId(body, cancelScope)
    },
  },
})
