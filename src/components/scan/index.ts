import { scanCode as fullScreenScan, type FullScreenResult } from '@/platform/scanner'
import { t } from '@/locale'
import { faultText } from './useScanView'

export type { ScanCodePayload, ScanCodeEvent, VzBarcodeOptions, ScanControl, VzScanControl } from './types'
export type { ScanLook, ScanLookInput } from './look'

/**
 * The full-screen camera scan: resolves with the first code read ({ result, scanType }), rejects with
 * Error('cancel') when the user cancels or leaves. Texts come from the locale in force.
 */
export function scanCode(): Promise<FullScreenResult> {
  return fullScreenScan({
    texts: {
      hint: t('页面.扫码.扫码提示'),
      cancel: t('页面.扫码.取消'),
      album: t('页面.扫码.相册'),
      torch: t('页面.扫码.手电筒'),
      noCode: t('页面.扫码.未识别'),
      fault: {
        insecure: faultText('insecure'),
        unsupported: faultText('unsupported'),
        'no-camera': faultText('no-camera'),
        denied: faultText('denied'),
        busy: faultText('busy'),
        failed: faultText('failed'),
        decoder: faultText('decoder'),
      },
    },
  })
}
