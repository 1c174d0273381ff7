import { defineStore } from 'pinia'
import { getClientInfo } from '@/platform/push'
import { unBindClientId } from '@/api/push'
import { getStored, storedText, type StorageValues } from '@/common/js/storageKeys'
import { sameCode } from '@/types/envelope'

/** The login keys the store copies. */
const LOGIN_KEYS = [
  'token',
  'agentName',
  'kunnr',
  'spart',
  'vkorg',
  'vtweg',
  'subRoleName',
  'showScope',
  'roleList',
  'companyType',
  'messageAgentRemind',
  'promptAgentRemind',
  'jssFlag',
  'loginToken',
  'pertel',
  'currentRole',
] as const

type LoginKey = (typeof LOGIN_KEYS)[number]

/** Each login key as storage holds it: as the server sent it, "" when nothing is stored. */
export type LoginKeys = { [K in LoginKey]: StorageValues[K] | '' }

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== ''
}

/** The review account's customer number, a build setting. */
export function reviewKunnr(): string {
  return import.meta.env.VITE_REVIEW_KUNNR || ''
}

function fromStorage() {
  const login = Object.fromEntries(LOGIN_KEYS.map((key) => [key, getStored(key) ?? ''])) as LoginKeys
  return {
    userInfo: {
      kunnr: storedText('kunnr'),
      name: storedText('agentName'),
      spart: storedText('spart'),
      vkorg: storedText('vkorg'),
      vtweg: storedText('vtweg'),
      showScope: login.showScope,
    },
    token: storedText('token'),
    /** The login keys as stored, for the getters below. */
    login,
  }
}

/** The signed-in user, copied from the login keys: the one place pages and components read the login from. */
export const useUserStore = defineStore('user', {
  state: fromStorage,
  getters: {
    /** The division of the login ("10" TBR, "40" PCR), as text. */
    spart: (state): string => state.userInfo.spart,
    /** The division in force, as stored; compared by value. */
    currentRole: (state): unknown => state.login.currentRole,
    /** "0" a dealer, "2" a fleet customer, as stored; compared by value. */
    companyType: (state): unknown => state.login.companyType,
    /** "superAdmin" for a password login, "orderPer" for delivery staff. */
    subRoleName: (state): string => state.login.subRoleName,
    /** The signed-in user is a fleet customer. */
    isMotorcade: (state): boolean => sameCode(state.login.companyType, '2'),
    /** The signed-in dealer has the short tab list ("jssFlag" 1). */
    isJss: (state): boolean => sameCode(state.login.jssFlag, '1'),
    /** Whether a login is stored: a dealer or fleet login, or a delivery staff login. */
    isLogin: (state): boolean => {
      const { kunnr, token, loginToken, pertel, subRoleName } = state.login
      if (nonEmptyText(kunnr) && nonEmptyText(token) && nonEmptyText(subRoleName)) return true
      return nonEmptyText(loginToken) && nonEmptyText(pertel) && nonEmptyText(subRoleName)
    },
    /** Whether the stored customer number is the review account's. */
    isTestAccount: (state): boolean => {
      const { kunnr } = state.login
      const review = reviewKunnr()
      return review !== '' && typeof kunnr === 'string' && kunnr === review
    },
    /** Who a usage event is about: the company type and division as stored. */
    trackUser: (state): { userType: unknown; spart: unknown } => ({
      userType: state.login.companyType,
      spart: state.login.spart,
    }),
  },
  actions: {
    /** Reads the login keys again (after a login or scope change). */
    refreshFromStorage() {
      Object.assign(this, fromStorage())
    },
    /** Unbinds the push client id before a logout. */
    async unBindClientIdFun(): Promise<void> {
      await unBindClientId({ clientId: getClientInfo().clientid })
    },
  },
})
