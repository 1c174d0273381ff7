import { request, type CancelScope } from '@/common/request/request'
import { withLoading } from '@/common/request/loading'
import { optionalRecord, text } from '@/api/wire'
import { downloadFile as download, isHttpUrl } from '@/platform/files'

/** The share poster's reply. */
export interface ShareQr {
  /** The poster picture's address. */
  qrCodeUrl: string
}

/** What a download ends with; it never rejects. */
export type DownloadResult =
  | { success: true; data: { tempFilePath: string } }
  | { success: false; message: string }
  | { success: false; msg: string }

export interface DownloadOptions {
  onProgressUpdate?: (progress: {
    progress: number
    totalBytesWritten: number
    totalBytesExpectedToWrite: number
  }) => void
}

/** The dealer's QR poster for the share environment, under the loading sign. */
export function getShareQrReq(query: { envVersion: string }, cancelScope?: CancelScope): Promise<ShareQr> {
  return withLoading(async () => {
    const reply = await request({
      url: '/cloud-korvantire-generaldealer/pub/general/user/get-share-qr',
      method: 'GET',
      data: query,
      cancelScope,
    })
    return { qrCodeUrl: text(optionalRecord(reply.data)?.qrCodeUrl) }
  })
}

function failureText(url: string, error: unknown): string {
  const detail = error instanceof Error ? { name: error.name, message: error.message } : error
  return `下载资源${url}失败---${JSON.stringify(detail)}`
}

/** Downloads a file (only http(s) addresses); always resolves, with `success` telling how it went. */
export async function downloadFile(url: string, options: DownloadOptions = {}): Promise<DownloadResult> {
  let task: ReturnType<typeof download>
  try {
    if (!isHttpUrl(url)) throw new Error('only http(s) files are downloaded')
    task = download(url)
  } catch (error) {
    return { success: false, msg: failureText(url, error) }
  }
  if (options.onProgressUpdate) task.onProgress(options.onProgressUpdate)
  try {
    const { tempFilePath } = await task.done
    return { success: true, data: { tempFilePath } }
  } catch (error) {
    return { success: false, message: failureText(url, error) }
  }
}
