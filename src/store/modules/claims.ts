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
import { createLatestPageOne } from '@/api/motorcade/latest'

/** A material of the worn-serial picker. */
export interface MatnrOption {
  value: string
  label: string
}

const pageOne = createLatestPageOne()

/** The fleet's claims and the choices of the claim form. */
export const useClaimsStore = defineStore('claims', {
  state: () => ({
    list: [] as MotorcadeClaim[],
    matnrList: [] as MatnrOption[],
    specsList: [] as unknown[],
    patternsList: [] as unknown[],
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
    getList(query: { pageNo: number; pageSize: number }): Promise<number> {
      const fetch = () => getMotorcadeClaim(query)
      return query.pageNo === 1
        ? pageOne.first(fetch, (rows) => this.setList(rows))
        : pageOne.next(fetch, (rows) => this.addList(rows))
    },
    /** One claim by its number. */
    getDetail(body: { orderno: string }): Promise<MotorcadeClaim | undefined> {
      return getClaimByCode(body)
    },
    /** Loads the materials a worn-serial claim may name, as picker options in the server's order. */
    async getMatnrList(): Promise<MatnrOption[]> {
      const list = (await getOptionalMatnr()).map((m) => ({ value: m.matnr, label: m.maktx }))
      this.setMatnrList(list)
      return list
    },
    async getSpecs(): Promise<unknown[]> {
      const list = await getMotorcadeSpecs()
      this.setSpecsList(list)
      return list
    },
    async getPatterns(body: object): Promise<unknown[]> {
      const list = await getMotorcadePatterns(body)
      this.setPatternsList(list)
      return list
    },
    /** Files a claim. */
    submitData(form: MotorcadeClaimForm): Promise<true> {
      return claimSubmission(form)
    },
  },
})
