/** The product page's header and back-button opacities for a scroll top, by the page's table of steps. */
export interface HeaderLook {
  tabOpacity: number
  backOpacity: number
  backOpacity2: number
}

const STEPS: Array<[upTo: number, look: HeaderLook]> = [
  [40, { tabOpacity: 0, backOpacity: 1, backOpacity2: 0 }],
  [60, { tabOpacity: 0.3, backOpacity: 0.7, backOpacity2: 0 }],
  [80, { tabOpacity: 0.6, backOpacity: 0.3, backOpacity2: 0 }],
  [100, { tabOpacity: 0.8, backOpacity: 0.1, backOpacity2: 0 }],
  [120, { tabOpacity: 1, backOpacity: 0, backOpacity2: 0.3 }],
  [150, { tabOpacity: 1, backOpacity: 0, backOpacity2: 0.6 }],
]

/** The look at a scroll top above 0 (a scroll top of 0 changes nothing, so callers skip it). */
export function headerLook(scrollTop: number): HeaderLook {
  for (const [upTo, look] of STEPS) if (scrollTop <= upTo) return { ...look }
  return { tabOpacity: 1, backOpacity: 0, backOpacity2: 1 }
}

/** Whether the page has reached the detail section: from 50 above its top on. */
export function isAtDetail(scrollTop: number, detailTop: number): boolean {
  return scrollTop >= detailTop - 50
}
