/** The opacities of the price detail's header, floating back button and header arrow. */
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

/** The fade for a scroll position; undefined at 0 or an overscroll, where nothing changes. */
export function headerFade(scrollTop: number): HeaderFade | undefined {
  if (!(scrollTop > 0)) return undefined
  const band = BANDS.find(([upTo]) => scrollTop <= upTo)
  return { ...(band ? band[1] : PAST) }
}
