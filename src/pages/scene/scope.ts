import { scopeListOf, type BusinessScope, type ScopeConfirmation } from '@/api/login'
import { t } from '@/locale'
import { setStored } from '@/common/js/storageKeys'
import { useUserStore } from '@/store/modules/user'
import { sameCode } from '@/types/envelope'
import { refreshUserStores } from '@/store'

/** The name of a scope card: the normal and velmora tire businesses by name, any other scope by its division name. */
export function parseSpartName(scope: Pick<BusinessScope, 'vkorg' | 'spart' | 'spartName'>): string {
  const { vkorg, spart } = scope
  if (spart === '10' && vkorg === '8100') return t('页面.登录.场景.普通全钢轮胎')
  if (spart === '40' && vkorg === '8100') return t('页面.登录.场景.普通半钢轮胎')
  if ((spart === '10' || spart === '40') && vkorg === '8130') return t('页面.登录.场景.晶澜轮胎')
  return scope.spartName
}

const CARD_CLASSES: Array<[spart: string, vkorg: string, classes: string[]]> = [
  ['10', '8100', ['tbr-8100', 'theme3']],
  ['10', '8130', ['tbr-8130', 'theme2']],
  ['40', '8100', ['pcr-8100', 'theme1']],
  ['40', '8130', ['pcr-8130', 'theme2']],
  ['30', '8100', ['otr-8100', 'theme1']],
  ['30', '8130', ['otr-8130', 'theme2']],
]

/** The card's picture class and text theme; none for another pair. */
export function className(scope: Pick<BusinessScope, 'vkorg' | 'spart'>): string[] {
  const hit = CARD_CLASSES.find(([spart, vkorg]) => sameCode(scope.spart, spart) && sameCode(scope.vkorg, vkorg))
  return hit ? hit[2] : []
}

const ORG_WORD = '销售组织'

/** The company name of a card: what stands before the first "销售组织", or the whole name without it. */
export function splitCompanyName(vkorgName: string): string {
  const at = vkorgName.indexOf(ORG_WORD)
  return at < 0 ? vkorgName : vkorgName.slice(0, at)
}

/** The current-scope mark: the scope in force has the same division and organisation. */
export function setCurRole(scope: Pick<BusinessScope, 'vkorg' | 'spart'>, spart: unknown, vkorg: unknown): string {
  return sameCode(scope.spart, spart) && sameCode(scope.vkorg, vkorg) ? 'cur-role' : ''
}

/** The scopes stored by the login, in stored order; none when nothing usable is stored. */
export function storedScopes(): BusinessScope[] {
  return scopeListOf(useUserStore().login.roleList)
}

/** The division and organisation in force, for the current-scope mark. */
export function storedScopeInForce(): { spart: unknown; vkorg: unknown } {
  const user = useUserStore()
  return { spart: user.currentRole, vkorg: user.login.vkorg }
}

/**
 * Stores a confirmed scope, every value as the server confirmed it (not the tapped card's): a new token when
 * one came, the division in force, the organisation and the channel.
 */
export function writeChosenScope(confirmed: ScopeConfirmation): void {
  if (confirmed.token !== '') setStored('token', confirmed.token)
  if (confirmed.spart !== '') setStored('currentRole', confirmed.spart)
  setStored('spart', confirmed.spart)
  setStored('vkorg', confirmed.vkorg)
  if (confirmed.vtweg !== '') setStored('vtweg', confirmed.vtweg)
  refreshUserStores()
}
