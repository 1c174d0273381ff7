/** What the benchmark may drive: the navigation verbs, offered only when it asked for them before the app loaded. */
import { getCurrentPages, navigateBack, navigateTo } from './navigation'

declare global {
  interface Window {
    /** Set by the benchmark before the app loads; the app then offers its navigation to it. */
    __LY_BENCH__?: boolean
    __LY_NAV__?: {
      navigateTo: typeof navigateTo
      navigateBack: typeof navigateBack
      getCurrentPages: typeof getCurrentPages
    }
  }
}

/** Hands the navigation verbs to the benchmark, only when it asked for them. */
export function exposeForBench(): void {
  if (typeof window !== 'undefined' && window.__LY_BENCH__)
    window.__LY_NAV__ = { navigateTo, navigateBack, getCurrentPages }
}
