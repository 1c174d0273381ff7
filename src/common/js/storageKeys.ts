/**
 * The keys the app keeps in storage and what each holds. The login keys are stored as the server sent them,
 * with their types (a customer number may be a number), so they read as `unknown` and are compared by value;
 * the keys the app writes itself have their own types and are checked when read, so a value written by
 * another program reads as absent instead of being trusted. Pages and components read the login through the
 * user store; this map is for the layers below it.
 */
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

/** One menu resource, as `MENULIST` stores it. */
export interface StoredMenu {
  menuName: string
  menuId: string
  path: string
}

/** Each storage key with the type of what it holds. */
export interface StorageValues {
  /** The dealer login's token, or the delivery staff's login token. */
  token: string
  agentName: unknown
  kunnr: unknown
  /** The division of the login. */
  spart: unknown
  vkorg: unknown
  vtweg: unknown
  /** "superAdmin" for a password login, "orderPer" for delivery staff. */
  subRoleName: string
  showScope: unknown
  /** The business scopes of the login, as sent (read through `scopeListOf`). */
  roleList: unknown
  /** "0" a dealer, "2" a fleet customer; compared by value. */
  companyType: unknown
  messageAgentRemind: unknown
  promptAgentRemind: unknown
  jssFlag: unknown
  /** The delivery staff's SMS login token and phone. */
  loginToken: string
  pertel: string
  /** The division in force ("10" TBR, "40" PCR); compared by value. */
  currentRole: unknown
  /** 1 for this app. */
  appType: number
  MENULIST: StoredMenu[]
  /** The local address of the downloaded delivery operation manual. */
  operation_manual_pdf_path: string
}

export type StorageKey = keyof StorageValues

const asText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined)
const asIs = (value: unknown): unknown => value

function asMenus(value: unknown): StoredMenu[] | undefined {
  if (!Array.isArray(value)) return undefined
  // The menus are written by the menu call; a tampered entry reads as one that opens nothing.
  return value.map((raw) => {
    const m: Partial<Record<keyof StoredMenu, unknown>> = raw && typeof raw === 'object' ? raw : {}
    return { menuName: String(m.menuName ?? ''), menuId: String(m.menuId ?? ''), path: String(m.path ?? '') }
  })
}

/** How each key's stored value is checked when read: undefined when it is not of the key's type. */
const READERS: { [K in StorageKey]: (value: unknown) => StorageValues[K] | undefined } = {
  token: asText,
  agentName: asIs,
  kunnr: asIs,
  spart: asIs,
  vkorg: asIs,
  vtweg: asIs,
  subRoleName: asText,
  showScope: asIs,
  roleList: asIs,
  companyType: asIs,
  messageAgentRemind: asIs,
  promptAgentRemind: asIs,
  jssFlag: asIs,
  loginToken: asText,
  pertel: asText,
  currentRole: asIs,
  appType: (value) => (typeof value === 'number' ? value : undefined),
  MENULIST: asMenus,
  operation_manual_pdf_path: asText,
}

/** The value stored under a key, checked against the key's type; undefined when nothing (or "") is stored. */
export function getStored<K extends StorageKey>(key: K): StorageValues[K] | undefined {
  const value = getStorageSync(key)
  if (value === '' || value === null || value === undefined) return undefined
  return READERS[key](value)
}

/** The value stored under a key as text; "" when nothing is stored. */
export function storedText(key: StorageKey): string {
  const value = getStored(key)
  return value === undefined || value === null ? '' : String(value)
}

/** Whether a key holds a value (neither absent, null nor ""). */
export function isStored(key: StorageKey): boolean {
  return getStored(key) !== undefined
}

/** Stores a value under a key of the map; true when it was written. */
export function setStored<K extends StorageKey>(key: K, value: StorageValues[K]): boolean {
  return setStorageSync(key, value)
}

/** Removes one key. */
export function removeStored(key: StorageKey): void {
  removeStorageSync(key)
}
