import { createPinia, type Pinia, type Store } from 'pinia'
import { useUserStore } from './modules/user'

const created = new Set<Store>()

/** Creates the central store; every module created later is known, so logout can reset them all. */
export function createStore(): Pinia {
  const pinia = createPinia()
  pinia.use(({ store }) => {
    created.add(store)
  })
  return pinia
}

/** The store modules that hold a user's data; reset at every logout and login. */
const USER_MODULES = new Set([
  'user',
  'message',
  'scan',
  'goodsRejected',
  'vz',
  'vz_order',
  'vz_bankcard',
  'vz_pending',
  'tires',
  'cart',
  'shops',
  'motorcade_user',
  'motorcade_order',
  'coupon',
  'claims',
  'track_detail',
  'sub_tms',
])

/** Puts every user-data module back to its first state (after storage has been cleared). */
export function resetUserStores(): void {
  for (const store of created) {
    // Every module is an options store, so each has its $reset.
    if (USER_MODULES.has(store.$id)) store.$reset()
  }
}

/** Puts every user-data module back to its first state and reads the login keys stored now. */
export function refreshUserStores(): void {
  resetUserStores()
  useUserStore().refreshFromStorage()
}
