import { defineStore } from 'pinia'

/** Filled in by the pages of its feature area. */
export const useMessageStore = defineStore('message', {
  state: () => ({}),
})
