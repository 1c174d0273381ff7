import { defineStore } from 'pinia'

/** Filled in by the pages of its feature area. */
export const useMotorcadeUserStore = defineStore('motorcade_user', {
  state: () => ({}),
})
