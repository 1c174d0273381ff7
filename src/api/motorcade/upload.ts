import { uploadImage, type UploadSource } from '@/common/request/upload'

export type { UploadSource }

const VOUCHER_PATH = '/cloud-korvantire-generaldealer/pub/dealer-convy-receipt-voucher/uploadReceiptVoucher'
const CLAIM_PATH = '/cloud-korvantire-generaldealer/pub/suopeidan-head/uploadClaimSubmission'

/** Uploads the signed receipt voucher of a fleet order; resolves with the stored path. */
export function uploadReceiptVoucher(source: UploadSource): Promise<string> {
  return uploadImage(VOUCHER_PATH, source, 'receipt/voucher')
}

/** Uploads one photo of a tire claim; resolves with the stored path. */
export function uploadClaimSubmission(source: UploadSource): Promise<string> {
  return uploadImage(CLAIM_PATH, source, 'motorcade/claim')
}
