import { saveImageToPhotosAlbum } from './files'

/**
 * Shares a picture through the Web Share API with files. Where the browser cannot, the picture is saved
 * instead and the caller tells the user to share it from the album ("saved").
 */
export async function sharePicture(options: { url: string; title?: string; fileName?: string }): Promise<'shared' | 'saved' | 'cancelled'> {
  const fileName = options.fileName ?? 'share.png'
  try {
    const res = await fetch(options.url)
    const blob = await res.blob()
    const file = new File([blob], fileName, { type: blob.type || 'image/png' })
    if (navigator.canShare?.({ files: [file] })) {
      try {
        await navigator.share({ files: [file], title: options.title })
        return 'shared'
      } catch (error) {
        if ((error as Error).name === 'AbortError') return 'cancelled'
      }
    }
  } catch {
    // Could not read the picture for sharing; saving it below still gives the user a copy.
  }
  await saveImageToPhotosAlbum(options.url, fileName)
  return 'saved'
}
