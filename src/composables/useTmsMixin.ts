import { $config } from '@/common/js/constants'
import { stringIsEmpty } from '@/common/js/helpers'
import { FAILURE_TOAST_MS, ignoreTold } from '@/common/told'
import { t } from '@/locale'
import { isHttpUrl, openDocument } from '@/platform/files'
import { getStored, removeStored } from '@/common/js/storageKeys'
import { showToast } from '@/platform/ui'
import { isDownloadedPath, useSubTmsStore } from '@/store/modules/sub_tms'
import { useUserStore } from '@/store/modules/user'
import { endSession } from '@/store/session'

/** The delivery pages' documents: the operation manual (downloaded once, then opened locally) and shipment PDFs. */
export function useTmsMixin() {
  const subTms = useSubTmsStore()

  function storedManualPath(): string {
    const path = getStored($config.TMS_OPERATION_MANUAL_KEY)
    return stringIsEmpty(path) || !isDownloadedPath(path) ? '' : String(path)
  }

  /** Opens a downloaded document; says so when it will not open. */
  function onViewOperationManual(path: string, isReceipt = false): void {
    if (openDocument(path)) return
    const title = isReceipt ? t('tms.查看失败') : t('tms.查看手册失败')
    showToast({ title, position: 'bottom', duration: FAILURE_TOAST_MS, icon: 'none' })
  }

  /** The operation manual: opened from the local copy, downloaded first when there is none. */
  async function getPdfFile(open: boolean): Promise<void> {
    const stored = storedManualPath()
    if (stored) {
      if (open) onViewOperationManual(stored)
      return
    }
    try {
      await subTms.downloadPDF({ data: { url: $config.TMS_OPERATION_MANUAL_URL }, isSave: true })
    } catch (error) {
      ignoreTold(error)
      // The download has shown its toast; nothing is stored, so the next tap downloads again.
      return
    }
    if (open) onViewOperationManual(storedManualPath())
  }

  /** A shipment's waybill or signed receipt: downloaded (not kept) and opened. */
  async function getSignPdfFile(url: string): Promise<void> {
    if (!isHttpUrl(url)) {
      showToast({ title: t('tms.查看失败'), position: 'bottom', duration: FAILURE_TOAST_MS, icon: 'none' })
      return
    }
    let path: string
    try {
      path = await subTms.downloadPDF({ data: { url }, isSave: false })
    } catch (error) {
      ignoreTold(error)
      // The download has shown its toast.
      return
    }
    onViewOperationManual(path, true)
  }

  /** The stored login token of the staff member. */
  function getToken(): string {
    return useUserStore().token
  }

  /** Forgets the local copy of the manual, so the list's visit downloads it afresh. */
  function forgetOperationManual(): void {
    removeStored($config.TMS_OPERATION_MANUAL_KEY)
  }

  /** Ends the staff member's login: all storage and every user-data store module, then the login page. */
  function quit(): Promise<void> {
    return endSession('deliveryQuit')
  }

  return {
    /** The stored login token. */
    getToken,
    /** Removes the stored manual path. */
    forgetOperationManual,
    /** Ends the login and opens the login page. */
    quit,
    /** Opens (or only fetches) the operation manual. */
    getPdfFile,
    /** Downloads and opens a shipment's PDF. */
    getSignPdfFile,
    /** Opens a local document as a PDF. */
    onViewOperationManual,
  }
}
