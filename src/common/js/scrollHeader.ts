/**
 * The fading header of the long detail pages (the fleet product and the price detail): the opacities of the
 * header, the floating back button and the header's own arrow for a scroll top, by one table of bands.
 */
export interface HeaderFade {
  tabOpacity: number
  backOpacity: number
  backOpacity2: number
}

// Upper bounds of the scroll bands in px; past the last band the header is fully shown.
const BANDS: Array<[upTo: number, fade: HeaderFade]> = [
  [40, { tabOpacity: 0, backOpacity: 1, backOpacity2: 0 }],
  [60, { tabOpacity: 0.3, backOpacity: 0.7, backOpacity2: 0 }],
  [80, { tabOpacity: 0.6, backOpacity: 0.3, backOpacity2: 0 }],
  [100, { tabOpacity: 0.8, backOpacity: 0.1, backOpacity2: 0 }],
  [120, { tabOpacity: 1, backOpacity: 0, backOpacity2: 0.3 }],
  [150, { tabOpacity: 1, backOpacity: 0, backOpacity2: 0.6 }],
]
const PAST: HeaderFade = { tabOpacity: 1, backOpacity: 0, backOpacity2: 1 }

/** The look before any scroll: no header, the floating back button shown. */
export function headerAtTop(): HeaderFade {
  return { tabOpacity: 0, backOpacity: 1, backOpacity2: 0 }
}

/** The fade for a scroll position; undefined at 0 or an overscroll, where nothing changes. */
export function headerFade(scrollTop: number): HeaderFade | undefined {
  if (!(scrollTop > 0)) return undefined
  const band = BANDS.find(([upTo]) => scrollTop <= upTo)
  return { ...(band ? band[1] : PAST) }
}

/** Whether the page has reached the detail section: from 50 above its top on. */
export function isAtDetail(scrollTop: number, detailTop: number): boolean {
  return scrollTop >= detailTop - 50
}
