import { getStored, isStored } from './storageKeys'
import { sameCode } from '@/types/envelope'

/** App type of the division in force: 2 for TBR ("10"), 1 for PCR ("40"), else the empty text. */
export function getCurrentRole(): 1 | 2 | '' {
  const role = getStored('currentRole')
  if (sameCode(role, '10')) return 2
  if (sameCode(role, '40')) return 1
  return ''
}

/** Whether the stored login is delivery staff's (an SMS login): the only login the delivery back-end may see. */
export function isDeliveryLogin(): boolean {
  return isStored('token') && getStored('subRoleName') === 'orderPer'
}
