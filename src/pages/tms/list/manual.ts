import { $config } from '@/common/js/constants'
import { downloadFile, openDocument } from '@/platform/files'

/**
 * The help icon of the older delivery pages: fetches the manual afresh at every tap, with no loading sign and
 * nothing stored, and opens it.
 */
export async function openManual(): Promise<void> {
  let manual: string
  try {
    manual = (await downloadFile($config.TMS_OPERATION_MANUAL_URL).done).tempFilePath
  } catch {
    // A download the browser could not make (no reply, a refused address): these pages say nothing about it.
    return
  }
  openDocument(manual)
}
