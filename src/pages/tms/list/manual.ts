import { $config } from '@/common/js/constants'
import { downloadFile, openDocument } from '@/platform/files'

/**
 * The help icon of the older delivery pages: fetches the manual afresh at every tap, with no loading sign and
 * nothing stored, and opens it.
 */
export async function openManual(): Promise<void> {
  try {
    const { tempFilePath } = await downloadFile($config.TMS_OPERATION_MANUAL_URL).done
    openDocument(tempFilePath)
  } catch {
    // These pages say nothing when the manual cannot be fetched.
  }
}
