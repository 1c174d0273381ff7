/** Only http(s) addresses are fetched or opened. */
export function isHttpUrl(url: unknown): boolean {
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim())
}

export interface DownloadTask {
  /** Resolves with a local object address of the file. */
  done: Promise<{ tempFilePath: string; blob: Blob }>
  abort(): void
  onProgress(fn: (p: { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void): void
}

/** Downloads a file with progress and abort. */
export function downloadFile(url: string, options: { timeout?: number } = {}): DownloadTask {
  const controller = new AbortController()
  const progress: Array<Parameters<DownloadTask['onProgress']>[0]> = []
  // The limit covers the whole download, body included, because the timer is cleared only once
  // `done` settles. It shares the controller with `abort`, so running out of time and aborting
  // both reject `done`.
  const timer = setTimeout(() => controller.abort(), options.timeout ?? 60000)
  // This starts before the caller gets the task, yet a listener added straight after the call
  // misses nothing: chunks are reported only after the awaits below.
  const done = (async () => {
    if (!isHttpUrl(url) && !url.startsWith('/')) throw new Error('only http(s) files are downloaded')
    const res = await fetch(url, { signal: controller.signal })
    if (!res.ok) throw new Error(`HTTP ${res.status}`)
    const total = Number(res.headers.get('content-length') || 0)
    const reader = res.body?.getReader()
    const chunks: BlobPart[] = []
    let received = 0
    if (reader) {
      for (;;) {
        const { done: end, value } = await reader.read()
        if (end) break
        chunks.push(value as BlobPart)
        received += value.length
        // Without a content-length the total is 0 and the percentage stays 0, so listeners have
        // only the byte count to go by. With 512 of 2048 bytes it is 25.
        const pct = total ? Math.round((received / total) * 100) : 0
        progress.forEach((fn) => fn({ progress: pct, totalBytesWritten: received, totalBytesExpectedToWrite: total }))
      }
    }
    const blob = new Blob(chunks, { type: res.headers.get('content-type') || 'application/octet-stream' })
    // The address keeps the blob in memory until the caller revokes it.
    return { tempFilePath: URL.createObjectURL(blob), blob }
  })().finally(() => clearTimeout(timer))
  return { done, abort: () => controller.abort(), onProgress: (fn) => void progress.push(fn) }
}

/** Opens a downloaded document (PDF and the like) in a new browser tab. */
export function openDocument(filePath: string): boolean {
  if (!filePath.startsWith('blob:') && !isHttpUrl(filePath) && !filePath.startsWith('/')) return false
  // With noopener the call returns null even when a tab opens, so true means only that the address
  // was accepted.
  window.open(filePath, '_blank', 'noopener')
  return true
}

/** Saves a picture: the browser downloads it. */
export async function saveImageToPhotosAlbum(url: string, fileName = 'image.png'): Promise<void> {
  if (!isHttpUrl(url) && !url.startsWith('blob:') && !url.startsWith('data:image/') && !url.startsWith('/')) {
    throw new Error('only http(s) pictures are saved')
  }
  const a = document.createElement('a')
  a.href = url
  a.download = fileName
  document.body.appendChild(a)
  a.click()
  a.remove()
}
