import { defineStore } from 'pinia'

/** Filled in by the pages of its feature area. */
export const useSubTmsStore = defineStore('sub_tms', {
  state: () => ({}),
})
