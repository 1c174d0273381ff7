import { sameCode } from '@/types/envelope'
import { getStored, isStored } from '@/common/js/storageKeys'

export type LaunchMove = { how: 'switchTab' | 'reLaunch' | 'stay'; url: string }

/** Whether the stored keys hold a login the launch acts on. */
export function hasStoredLogin(): boolean {
  if (!isStored('token')) return false
  return isStored('currentRole') || getStored('subRoleName') === 'orderPer'
}

/** The home of the stored login's role, or the login page without one. */
export function launchTarget(entry = 'pages/home/index'): LaunchMove {
  if (!hasStoredLogin()) return { how: 'reLaunch', url: '/pages/login/login' }
  const sub = getStored('subRoleName')
  const company = getStored('companyType')
  const vkorg = getStored('vkorg')
  if (sub === 'superAdmin' && sameCode(company, '0')) {
    if (sameCode(vkorg, '8130')) return { how: 'switchTab', url: '/pages/velmora/velmora' }
    if (sameCode(vkorg, '8100')) return { how: 'switchTab', url: '/pages/home/index' }
    return { how: 'stay', url: `/${entry}` }
  }
  if (sub === 'superAdmin' && sameCode(company, '2')) return { how: 'reLaunch', url: '/pages/motorcade/index' }
  if (sub === 'orderPer') return { how: 'reLaunch', url: '/pages/sub/tms-list/tms-list' }
  return { how: 'stay', url: `/${entry}` }
}
