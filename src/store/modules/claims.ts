import { defineStore } from 'pinia'
import {
  claimSubmission,
  getClaimByCode,
  getMotorcadeClaim,
  getMotorcadePatterns,
  getMotorcadeSpecs,
  getOptionalMatnr,
  type MotorcadeClaim,
  type MotorcadeClaimForm,
} from '@/api/motorcade/claims'
import type { CancelScope } from '@/types/cancel'
import { newestReply, pagedReply, type PageOneLoads, type ReplyTickets } from '@/store/replies'

/** A material of the worn-serial picker. */
export interface MatnrOption {
  value: string
  label: string
}

/** The fleet's claims and the choices of the claim form. */
export const useClaimsStore = defineStore('claims', {
  state: () => ({
    list: [] as MotorcadeClaim[],
    matnrList: [] as MatnrOption[],
    specsList: [] as unknown[],
    patternsList: [] as unknown[],
    /** The newest load of the claims and of each choice list; older replies are dropped. */
    replies: {} as ReplyTickets,
    pageOnes: {} as PageOneLoads,
  }),
  actions: {
    setList(list: MotorcadeClaim[]) {
      this.list = list
    },
    addList(list: MotorcadeClaim[]) {
      this.list = [...this.list, ...list]
    },
    setMatnrList(list: MatnrOption[]) {
      this.matnrList = list
    },
    setSpecsList(list: unknown[]) {
      this.specsList = list
    },
    setPatternsList(list: unknown[]) {
      this.patternsList = list
    },
    /** Loads one page of claims; page 1 replaces the list, later pages append. Resolves the count. */
    getList(query: { pageNo: number; pageSize: number }, cancelScope?: CancelScope): Promise<number> {
      const pageOne = query.pageNo === 1
      return pagedReply(
        this,
        'list',
        pageOne,
        () => getMotorcadeClaim(query, cancelScope),
        (rows) => (pageOne ? this.setList(rows) : this.addList(rows)),
      )
    },
    /** One claim by its number. */
    getDetail(body: { orderno: string }, cancelScope?: CancelScope): Promise<MotorcadeClaim | undefined> {
      return getClaimByCode(body, cancelScope)
    },
    /** Loads the materials a worn-serial claim may name, as picker options in the server's order. */
    async getMatnrList(cancelScope?: CancelScope): Promise<MatnrOption[]> {
      const newest = newestReply(this, 'matnr')
      const list = (await getOptionalMatnr(cancelScope)).map((m) => ({ value: m.matnr, label: m.maktx }))
      if (newest()) this.setMatnrList(list)
      return list
    },
    async getSpecs(cancelScope?: CancelScope): Promise<unknown[]> {
      const newest = newestReply(this, 'specs')
      const list = await getMotorcadeSpecs(cancelScope)
      if (newest()) this.setSpecsList(list)
      return list
    },
    async getPatterns(body: object, cancelScope?: CancelScope): Promise<unknown[]> {
      const newest = newestReply(this, 'patterns')
      const list = await getMotorcadePatterns(body, cancelScope)
      if (newest()) this.setPatternsList(list)
      return list
    },
    /** Files a claim. */
    submitData(form: MotorcadeClaimForm): Promise<true> {
      return claimSubmission(form)
    },
  },
})
