import { reactive } from 'vue'

/** Screen geometry kept for all pages; set at launch. */
export const globalData = reactive({
  statusBarHeight: 44,
  win_h: 0,
  contentH: 0,
  screen_h: 0,
})
