import { onScopeDispose } from 'vue'
import { $off, $on } from '@/platform/events'
import { buildUrl, navigateTo } from '@/platform/navigation'

/**
 * The keyword round trip with the search page: `openSearch` opens it showing the current keyword, and the
 * keyword it hands back through `searchSku` reaches `onKeyword` ("" for a cleared box). Only this page's own
 * listener is removed when the page closes.
 */
export function useSkuSearch(onKeyword: (keyword: string) => void) {
  function onSearchSku(keyword: string | undefined): void {
    onKeyword(keyword ?? '')
  }
  $on('searchSku', onSearchSku)
  onScopeDispose(() => $off('searchSku', onSearchSku))

  /** Opens the search page with the keyword in its box. */
  function openSearch(keyword: string): void {
    void navigateTo({ url: buildUrl('pages/search/search', { keyword }) })
  }

  return { openSearch }
}
