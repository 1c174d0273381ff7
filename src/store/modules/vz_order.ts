import { defineStore } from 'pinia'

/** Filled in by the pages of its feature area. */
export const useVzOrderStore = defineStore('vz_order', {
  state: () => ({}),
})
