/** Plays a sound once; errors (no sound allowed yet, missing file) are swallowed by design. */
export function playAudio(src: string): HTMLAudioElement | undefined {
  if (!src) return undefined
  try {
    const audio = new Audio(src)
    audio.play().catch(() => {
      // Browsers refuse sound before the first tap; a notice without its sound still arrives.
    })
    return audio
  } catch {
    // A browser without audio support plays nothing; the notice still arrives.
    return undefined
  }
}

export interface ChosenFile {
  file: File
  /** A local object address for showing the picture. */
  path: string
}

/** Picks pictures from the camera or the album through a file input. */
export function chooseImage(
  options: { count?: number; sourceType?: Array<'camera' | 'album'> } = {},
): Promise<ChosenFile[]> {
  return chooseFiles({
    accept: 'image/*',
    count: options.count ?? 1,
    capture: options.sourceType?.length === 1 && options.sourceType[0] === 'camera',
  })
}

/** Picks a video from the camera or the album. */
export function chooseVideo(options: { sourceType?: Array<'camera' | 'album'> } = {}): Promise<ChosenFile[]> {
  return chooseFiles({
    accept: 'video/*',
    count: 1,
    capture: options.sourceType?.length === 1 && options.sourceType[0] === 'camera',
  })
}

function chooseFiles(o: { accept: string; count: number; capture: boolean }): Promise<ChosenFile[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = o.accept
    input.multiple = o.count > 1
    if (o.capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].slice(0, o.count)
      input.remove()
      if (!files.length) reject(new Error('cancel'))
      else resolve(files.map((file) => ({ file, path: URL.createObjectURL(file) })))
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new Error('cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}
