/** Turns a Base64 data address ("data:image/png;base64,...") into the picture file it holds. */
export function dataUrlToBlob(dataUrl: string): Blob {
  const match = /^data:([^;,]+)(;base64)?,(.*)$/s.exec(dataUrl)
  if (!match || !match[2]) throw new Error('not a Base64 data address')
  const binary = atob(match[3])
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return new Blob([bytes], { type: match[1] })
}

/** The signature board's pen width for a setting on a 0-100 scale (50 gives 3 px). */
export function penWidth(slideValue: number): number {
  const clamped = Math.min(100, Math.max(0, slideValue))
  return Math.round((1 + (clamped / 100) * 4) * 10) / 10
}
