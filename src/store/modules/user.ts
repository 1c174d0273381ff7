import { defineStore } from 'pinia'
import { clearStorageSync, getStorageSync } from '@/platform/storage'
import { getClientInfo } from '@/platform/push'
import { unBindClientId } from '@/api/push'

function text(key: string): string {
  const v = getStorageSync(key)
  return v === '' || v === null || v === undefined ? '' : String(v)
}

function fromStorage() {
  return {
    userInfo: {
      kunnr: text('kunnr'),
      name: text('agentName'),
      spart: text('spart'),
      vkorg: text('vkorg'),
      vtweg: text('vtweg'),
      showScope: getStorageSync('showScope'),
    },
    token: text('token'),
  }
}

/** The signed-in user, copied from the login keys. */
export const useUserStore = defineStore('user', {
  state: fromStorage,
  actions: {
    /** Reads the login keys again (after a login or scope change). */
    refreshFromStorage() {
      Object.assign(this, fromStorage())
    },
    /** Ends an expired login: all storage is cleared. */
    expiredLogin() {
      clearStorageSync()
      this.refreshFromStorage()
    },
    /** Unbinds the push client id before a logout. */
    async unBindClientIdFun(): Promise<void> {
      await unBindClientId({ clientId: getClientInfo().clientid })
    },
  },
})
