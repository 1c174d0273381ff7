import { defineStore } from 'pinia'
import { getUserInfoReq, type VelmoraUserInfo } from '@/api/velmora/velmora'
import { getServeAllowanceListReq, type ServeAllowance, type ServeAllowanceQuery } from '@/api/velmora/subsidy'
import { downloadFile, getShareQrReq, type DownloadOptions } from '@/api/velmora/qrcode'
import type { CancelScope } from '@/types/cancel'
import { ignoreTold } from '@/common/told'
import { newestReply, type ReplyTickets } from '@/store/replies'

/** A slot of `allowanceObj`: "3" settled, "1" not yet settled. */
export type AllowanceSlot = '3' | '1'

function slotOf(profitStatus: unknown): AllowanceSlot {
  return String(profitStatus) === '1' ? '1' : '3'
}

/** The velmora tab's summary, the subsidy lists and the QR poster. */
export const useVzStore = defineStore('vz', {
  state: () => ({
    /** The last summary received; none at start. */
    userInfo: undefined as VelmoraUserInfo | undefined,
    /** Subsidy records by status; kept between visits of the list. */
    allowanceObj: { '3': [], '1': [] } as Record<AllowanceSlot, ServeAllowance[]>,
    /** The QR poster's address; none at start. */
    posterImg: '',
    /** The newest summary load and the newest load of each slot; a reply of an older one is dropped. */
    replies: {} as ReplyTickets,
  }),
  actions: {
    setUserInfo(info: VelmoraUserInfo): void {
      this.userInfo = info
    },

    /** Loads the summary; a failure keeps the last one. Nobody needs to wait for it. */
    async getUserInfo(cancelScope?: CancelScope): Promise<void> {
      const newest = newestReply(this, 'userInfo')
      try {
        const info = await getUserInfoReq(cancelScope)
        if (newest()) this.setUserInfo(info)
      } catch (error) {
        // The tab keeps the last summary.
        ignoreTold(error)
      }
    },

    setAllowanceList(payload: { refresh: boolean; profitStatus: string; list: ServeAllowance[] }): void {
      const slot = slotOf(payload.profitStatus)
      this.allowanceObj[slot] = payload.refresh ? [...payload.list] : [...this.allowanceObj[slot], ...payload.list]
    },

    setPosterImg(url: string): void {
      this.posterImg = url
    },

    /** Loads one page of a status's records (page 1 replaces the slot); resolves with how many came. */
    async getServeAllowanceList(query: ServeAllowanceQuery, cancelScope?: CancelScope): Promise<number> {
      const slot = slotOf(query.profitStatus)
      // Another month or a reload of the slot overtakes this load.
      const newest = newestReply(this, `allowance:${slot}`)
      const { records } = await getServeAllowanceListReq(query, cancelScope)
      if (newest()) {
        this.setAllowanceList({ refresh: query.page === 1, profitStatus: String(query.profitStatus), list: records })
      }
      return records.length
    },

    /** Fetches the poster's address; rejects (the poster stays as it was) when the call fails. */
    async getShareQr(query: { envVersion: string }, cancelScope?: CancelScope): Promise<void> {
      const newest = newestReply(this, 'poster')
      const { qrCodeUrl } = await getShareQrReq(query, cancelScope)
      if (newest()) this.setPosterImg(qrCodeUrl)
    },

    /** Downloads the poster; resolves with the local file, rejects when the download did not succeed. */
    async downloadQrcode(payload: { url: string; options?: DownloadOptions }): Promise<string> {
      const result = await downloadFile(payload.url, payload.options)
      if (!result.success) throw new Error('message' in result ? result.message : result.msg)
      return result.data.tempFilePath
    },
  },
})
