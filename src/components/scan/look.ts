/** Where the camera view sits and how it is drawn; sizes are CSS lengths, a bare number meaning pixels. */
export interface ScanLook {
  top: string
  left: string
  width: string
  height: string
  /** "static" keeps the view in the page's flow (it moves with the page); "absolute" and "fixed" take it out. */
  position: string
  background: string
  frameColor: string
  scanbarColor: string
}

/** Looks of the view as a record of optional fields, as pages pass them. */
export type ScanLookInput = Partial<Record<keyof ScanLook, string | number>>

export const LOOK_FIELDS: readonly (keyof ScanLook)[] = [
  'top',
  'left',
  'width',
  'height',
  'position',
  'background',
  'frameColor',
  'scanbarColor',
]

function length(value: string): string {
  return /^-?\d+(\.\d+)?$/.test(value.trim()) ? `${value.trim()}px` : value
}

/** The view's CSS from its look. */
export function lookStyle(look: ScanLook): Record<string, string> {
  const placed = look.position === 'absolute' || look.position === 'fixed'
  return {
    position: placed ? look.position : 'relative',
    top: length(look.top),
    left: length(look.left),
    width: length(look.width),
    height: length(look.height),
    background: look.background,
  }
}
