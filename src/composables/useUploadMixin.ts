import { getBaseUrl, getImgUrl } from '@/common/js/baseUrl'
import { uploadClaimSubmission, uploadReceiptVoucher, type UploadSource } from '@/api/motorcade/upload'

const VIEW_PATH = '/cloud-korvantire-distributor/common/view?url='

/** The picture uploads of the fleet shop and the address prefix under which stored pictures are shown. */
export function useUploadMixin() {
  /** The picture-view prefix; a stored path follows it unchanged. */
  const pre_url = `${getImgUrl()}${VIEW_PATH}`
  /** The dealer API base address the uploads go to. */
  const tokenUrl = getBaseUrl()

  /** Uploads the signed receipt voucher of a fleet order; resolves with the stored path. */
  function uploadVoucherImage(source: UploadSource): Promise<string> {
    return uploadReceiptVoucher(source)
  }

  /** Uploads one photo of a tire claim; resolves with the stored path. */
  function uploadClaimImage(source: UploadSource): Promise<string> {
    return uploadClaimSubmission(source)
  }

  return { pre_url, tokenUrl, uploadVoucherImage, uploadClaimImage }
}
