import { defineStore } from 'pinia'
import { getMaterialDetail, getMaterialList, type Material, type MaterialDetail } from '@/api/motorcade/material'
import { IncompleteReply } from '@/common/told'
import type { CancelScope } from '@/types/cancel'
import { newestReply, pagedReply, type PageOneLoads, type ReplyTickets } from '@/store/replies'
import { centsToYuan, sumCents, toQty } from '@/common/js/money'

function escapeAttr(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')
}

const PICTURE_URL = /^(?:https?:\/\/|\/(?!\/))/i

/**
 * The product page's detail markup before sanitising: a paragraph at font size 0 holding the server's text and
 * then one picture per detail picture (only http(s) or same-site addresses), so only the pictures show, without
 * gaps; without detail pictures the paragraph is empty.
 */
export function detailMarkupSource(record: Pick<MaterialDetail, 'detail' | 'detailPicList'>): string {
  const pictures = record.detailPicList
  if (!pictures) return '<p style="font-size:0"></p>'
  const images = pictures.filter((p) => PICTURE_URL.test(p.url)).map((p) => `<img src="${escapeAttr(p.url)}">`)
  return `<p style="font-size:0">${record.detail ?? ''}${images.join('')}</p>`
}

/**
 * The detail markup, sanitised: the server's text may hold markup of its own. The sanitiser is fetched with the
 * first detail, not with the dealer home that shares this store.
 */
export async function buildDetailMarkup(record: Pick<MaterialDetail, 'detail' | 'detailPicList'>): Promise<string> {
  const { default: DOMPurify } = await import('dompurify')
  return DOMPurify.sanitize(detailMarkupSource(record), { ALLOWED_URI_REGEXP: PICTURE_URL })
}

/** The tire catalogue rows (with the quantities chosen on them) and the detail of the product page. */
export const useTiresStore = defineStore('tires', {
  state: () => ({
    list: [] as Material[],
    detail: null as MaterialDetail | null,
    /** The newest load of the catalogue and of the detail; older replies are dropped. */
    replies: {} as ReplyTickets,
    pageOnes: {} as PageOneLoads,
  }),
  getters: {
    /** The number of tires chosen over all rows. */
    count: (state): number => state.list.reduce((n, row) => n + Math.max(0, toQty(row.qty)), 0),
    /** The price of the chosen tires, in cents. */
    priceCents: (state): number => sumCents(state.list.filter((row) => toQty(row.qty) > 0), (row) => row.price, (row) => row.qty),
    /** The price of the chosen tires, in yuan. */
    price(): number {
      return centsToYuan(this.priceCents)
    },
  },
  actions: {
    setList(list: Material[]) {
      this.list = list
    },
    addList(list: Material[]) {
      this.list = [...this.list, ...list]
    },
    setDetail(detail: MaterialDetail | null) {
      this.detail = detail
    },
    /** Loads one catalogue page: page 1 replaces the rows (and their quantities), a later page is appended. */
    getList(query: { page: number; size: number; keywords?: string }, cancelScope?: CancelScope): Promise<number> {
      const pageOne = query.page === 1
      return pagedReply(
        this,
        'list',
        pageOne,
        () => getMaterialList(query, cancelScope),
        (rows) => (pageOne ? this.setList(rows) : this.addList(rows)),
      )
    },
    /** Sets every chosen quantity back to 0. */
    clearQty() {
      this.setList(this.list.map((row) => ({ ...row, qty: 0 })))
    },
    /** Loads one tire's detail and builds its detail markup; rejects when the reply holds no record. */
    async getDetail(query: { matnr: string; werks: string }, cancelScope?: CancelScope): Promise<MaterialDetail> {
      const newest = newestReply(this, 'detail')
      const record = await getMaterialDetail(query, cancelScope)
      if (!record) throw new IncompleteReply('detail record')
      const detail = { ...record, detail: await buildDetailMarkup(record) }
      if (newest()) this.setDetail(detail)
      return detail
    },
  },
})
