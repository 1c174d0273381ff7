import { reLaunch, switchTab } from '@/platform/navigation'
import { setStored } from '@/common/js/storageKeys'
import { refreshUserStores } from '@/store'
import { beginLogin } from '@/store/session'
import { sameCode } from '@/types/envelope'
import type { LoginRecord, SmsLoginRecord } from '@/api/login'

/** Where a login lands, and how the page stack gets there. */
export interface Home {
  how: 'switchTab' | 'reLaunch'
  url: string
}

const DEALER_HOME: Home = { how: 'switchTab', url: '/pages/home/index' }
const VELMORA_HOME: Home = { how: 'switchTab', url: '/pages/velmora/velmora' }
const FLEET_HOME: Home = { how: 'reLaunch', url: '/pages/motorcade/index' }
export const DELIVERY_HOME: Home = { how: 'reLaunch', url: '/pages/sub/tms-list/tms-list' }

/** The home of a sales organisation ("8100" dealer home, "8130" velmora tab), matched as exact text. */
export function homeOfVkorg(vkorg: unknown): Home | undefined {
  if (vkorg === '8100') return DEALER_HOME
  if (vkorg === '8130') return VELMORA_HOME
  return undefined
}

/** The home of a password login by company type ("0" dealer by organisation, "2" fleet); none otherwise. */
export function homeOf(companyType: unknown, vkorg: unknown): Home | undefined {
  if (sameCode(companyType, '0')) return homeOfVkorg(vkorg)
  if (sameCode(companyType, '2')) return FLEET_HOME
  return undefined
}

/** A dealer account with several scopes chooses one on the scope chooser; a fleet account never does. */
export function choosesScope(record: LoginRecord): boolean {
  return record.scopeList.length > 1 && sameCode(record.companyType, '0')
}

/** Opens a home. */
export function goHome(home: Home): Promise<void> {
  return home.how === 'switchTab' ? switchTab({ url: home.url }) : reLaunch({ url: home.url })
}

/**
 * Writes the keys of a password login over a cleared storage, so no key of an earlier login survives. The
 * values are stored as they come, with their types. The password is never stored.
 */
export function writePasswordKeys(record: LoginRecord): void {
  beginLogin(() => {
    setStored('token', record.token)
    setStored('agentName', record.name)
    setStored('kunnr', record.kunnr)
    setStored('spart', record.spart)
    setStored('vkorg', record.vkorg)
    setStored('vtweg', record.vtweg)
    setStored('subRoleName', 'superAdmin')
    setStored('showScope', record.showScope)
    setStored('roleList', record.scopeList)
    setStored('companyType', record.companyType)
    setStored('messageAgentRemind', record.messageAgentRemind)
    setStored('promptAgentRemind', record.promptAgentRemind)
    setStored('jssFlag', record.jssFlag)
  })
}

/** Writes the keys of an SMS login over a cleared storage. */
export function writeSmsKeys(record: SmsLoginRecord): void {
  beginLogin(() => {
    setStored('token', record.loginToken)
    setStored('pertel', record.tel)
    setStored('loginToken', record.loginToken)
    setStored('subRoleName', 'orderPer')
    setStored('showScope', false)
  })
}

/** Stores what a scope confirmation of the login page leaves: a new token when one came, the division in force. */
export function writeConfirmedRole(token: string, spart: unknown): void {
  if (token !== '') setStored('token', token)
  if (spart !== undefined && spart !== null && spart !== '') setStored('currentRole', spart)
  refreshUserStores()
}
