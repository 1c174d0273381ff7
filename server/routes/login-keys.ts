/**
 * Test hook: the storage keys a completed login of a seed account leaves, with a real session behind the
 * token, so browser tests can start signed in without typing the login each time.
 */
import type { FastifyInstance } from 'fastify'
import { issueToken } from '../auth'
import { dealerByName, DELIVERY_STAFF } from '../data/accounts'

const SCOPE_CHOICE: Record<string, { vkorg: string; spart: string }> = {
  // The multi-scope account is taken as having chosen its normal-tire PCR scope.
  multi: { vkorg: '8100', spart: '40' },
}

export function loginKeysOf(role: string): Record<string, unknown> | undefined {
  if (role === 'tms') {
    const staff = DELIVERY_STAFF[0]
    const session = issueToken({ role: 'delivery', userName: staff.tel, kunnr: '' })
    return {
      token: session.token,
      loginToken: session.token,
      pertel: staff.tel,
      subRoleName: 'orderPer',
      showScope: false,
    }
  }
  const account = dealerByName(role)
  if (!account) return undefined
  const choice = SCOPE_CHOICE[role]
  const scope = account.scopeList.find((s) => !choice || (s.vkorg === choice.vkorg && s.spart === choice.spart)) ?? account.scopeList[0]
  const session = issueToken({ role: 'dealer', userName: account.userName, kunnr: account.kunnr })
  session.scope = { vkorg: scope.vkorg, vtweg: scope.vtweg, spart: scope.spart }
  return {
    token: session.token,
    kunnr: account.kunnr,
    agentName: account.name,
    vkorg: scope.vkorg,
    spart: scope.spart,
    vtweg: scope.vtweg,
    currentRole: scope.spart,
    subRoleName: 'superAdmin',
    companyType: account.companyType,
    roleList: account.scopeList,
    jssFlag: account.jssFlag,
    showScope: account.scopeList.length > 1,
    promptAgentRemind: account.promptAgentRemind,
    messageAgentRemind: account.messageAgentRemind,
  }
}

export default async function (app: FastifyInstance): Promise<void> {
  app.post<{ Body: { role?: string } }>('/__standin/login-keys', async (req, reply) => {
    const keys = loginKeysOf(String(req.body?.role ?? ''))
    if (!keys) return reply.code(404).send({ error: 'unknown role' })
    return keys
  })
}
