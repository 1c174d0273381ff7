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
import { createLatestPageOne } from '@/api/motorcade/latest'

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

const pageOne = new Map<OrderStatus, ReturnType<typeof createLatestPageOne>>()

function latestOf(status: OrderStatus) {
  let latest = pageOne.get(status)
  if (!latest) pageOne.set(status, (latest = createLatestPageOne()))
  return latest
}

/** The fleet's orders, one list per status, each filled by pages of 10. */
export const useMotorcadeOrderStore = defineStore('motorcade_order', {
  state: () => ({
    sendList: [] as MaterialOrder[],
    receivedList: [] as MaterialOrder[],
    installList: [] as MaterialOrder[],
    completedList: [] as MaterialOrder[],
    deleteList: [] as MaterialOrder[],
    list: [] as MaterialOrder[],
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
    getList(query: { page: number; size: number; orderStatus: OrderStatus }): Promise<number> {
      const name = ORDER_LISTS[query.orderStatus]
      const fetch = () => getMaterialOrderList(query)
      const latest = latestOf(query.orderStatus)
      if (query.page === 1)
        return latest.first(fetch, (rows) => {
          this[name] = rows
        })
      return latest.next(fetch, (rows) => {
        this[name] = [...this[name], ...rows]
      })
    },
    /** One order with its address or store. */
    getDetail(query: { orderCode: string }): Promise<MaterialOrder | undefined> {
      return getMaterialOrderDetail(query)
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
    GetVoucherUrl(body: { clientorderid: string }): Promise<ReceiptVoucher | undefined> {
      return getReceiptVoucherByOrderId(body)
    },
  },
})
