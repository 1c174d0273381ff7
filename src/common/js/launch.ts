import { getStorageSync } from '@/platform/storage'
import { sameCode } from '@/types/envelope'

export type LaunchMove = { how: 'switchTab' | 'reLaunch' | 'stay'; url: string }

function filled(key: string): boolean {
  const v = getStorageSync(key)
  return v !== '' && v !== null && v !== undefined
}

/** Whether the stored keys hold a login the launch acts on. */
export function hasStoredLogin(): boolean {
  if (!filled('token')) return false
  return filled('currentRole') || getStorageSync('subRoleName') === 'orderPer'
}

/** Whether the stored login is delivery staff's (an SMS login): the only login the delivery back-end may see. */
export function isDeliveryLogin(): boolean {
  return filled('token') && getStorageSync('subRoleName') === 'orderPer'
}

/** The home of the stored login's role, or the login page without one. */
export function launchTarget(entry = 'pages/home/index'): LaunchMove {
  if (!hasStoredLogin()) return { how: 'reLaunch', url: '/pages/login/login' }
  const sub = getStorageSync('subRoleName')
  const company = getStorageSync('companyType')
  const vkorg = getStorageSync('vkorg')
  if (sub === 'superAdmin' && sameCode(company, '0')) {
    if (sameCode(vkorg, '8130')) return { how: 'switchTab', url: '/pages/velmora/velmora' }
    if (sameCode(vkorg, '8100')) return { how: 'switchTab', url: '/pages/home/index' }
    return { how: 'stay', url: `/${entry}` }
  }
  if (sub === 'superAdmin' && sameCode(company, '2')) return { how: 'reLaunch', url: '/pages/motorcade/index' }
  if (sub === 'orderPer') return { how: 'reLaunch', url: '/pages/sub/tms-list/tms-list' }
  return { how: 'stay', url: `/${entry}` }
}
