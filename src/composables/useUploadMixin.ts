import { getBaseUrl, getImgUrl } from '@/common/js/baseUrl'
import { uploadImage, type UploadSource } from '@/common/request/upload'

const VIEW_PATH = '/cloud-korvantire-distributor/common/view?url='
const VOUCHER_PATH = '/cloud-korvantire-generaldealer/pub/dealer-convy-receipt-voucher/uploadReceiptVoucher'
const CLAIM_PATH = '/cloud-korvantire-generaldealer/pub/suopeidan-head/uploadClaimSubmission'

/** The picture uploads of the fleet shop and the address prefix under which stored pictures are shown. */
export function useUploadMixin() {
  /** The picture-view prefix; a stored path follows it unchanged. */
  const pre_url = `${getImgUrl()}${VIEW_PATH}`
  /** The dealer API base address the uploads go to. */
  const tokenUrl = getBaseUrl()

  /** Uploads the signed receipt voucher of a fleet order; resolves with the stored path. */
  function uploadVoucherImage(source: UploadSource): Promise<string> {
    return uploadImage(VOUCHER_PATH, source, 'receipt/voucher')
  }

  /** Uploads one photo of a tire claim; resolves with the stored path. */
  function uploadClaimImage(source: UploadSource): Promise<string> {
    return uploadImage(CLAIM_PATH, source, 'motorcade/claim')
  }

  return { pre_url, tokenUrl, uploadVoucherImage, uploadClaimImage }
}
