/** The title bar's run-time state: titles and button texts set by pages, and the pull-down refresh indicator. */
import { shallowReactive } from 'vue'
import { callHooks, stack, topPage, type PageEntry } from './pageEntry'

/** Sets the title of the current page's title bar. */
export function setNavigationBarTitle(options: { title: string }): void {
  const entry = topPage()
  if (entry) {
    entry.title = options.title
    titleVersion.value++
  }
}

/** Counts the changes above, so the shell redraws the title bar when one is made. */
export const titleVersion = shallowReactive({ value: 0 })

/** Sets the text of one button (from 0) of the current page's title bar. */
export function setTitleNViewButtonStyle(options: { index: number; text: string }): void {
  const entry = topPage()
  if (entry) {
    entry.buttonTexts = { ...entry.buttonTexts, [options.index]: options.text }
    titleVersion.value++
  }
}

/** Ends the pull-down indicator of the current page. */
export function stopPullDownRefresh(): void {
  for (const entry of stack) entry.refreshing = false
  titleVersion.value++
}

/** Starts the pull-down refresh of the current page as if the user had pulled. */
export function startPullDownRefresh(): void {
  const entry = topPage()
  if (entry) firePullDownRefresh(entry)
}

/** A pull-down of the page, by the user or `startPullDownRefresh`: the indicator shows and the page's hook runs. */
export function firePullDownRefresh(entry: PageEntry): void {
  entry.refreshing = true
  titleVersion.value++
  callHooks(entry, 'pullDownRefresh')
}
