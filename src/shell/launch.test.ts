/*
 * Writes login keys to `localStorage` and checks what the launch code derives from them: the move
 * and address from `launchTarget`, and whether `isDeliveryLogin` holds. Each table row is one
 * stored login, and the storage is rebuilt for every row, so rows do not affect each other.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { launchTarget } from './launch'
import { isDeliveryLogin } from '@/common/js/role'

/**
 * Values go in as JSON because that is how the platform storage writes them; the string '0' and
 * the number 0 therefore stay distinct, and the rows use both for `companyType`.
 */
function store(keys: Record<string, unknown>): void {
  localStorage.clear()
  for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, JSON.stringify(v))
}

describe('launch routing', () => {
  beforeEach(() => localStorage.clear())

  // A token alone is no login: without `currentRole` only `orderPer` passes, so the second row
  // lands on the login page despite its dealer keys. Organisation 9000 matches neither 8130 nor
  // 8100 and stays on the entry page.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['no login', {}, 'reLaunch', '/pages/login/login'],
    [
      'password login without a chosen scope',
      { token: 't', subRoleName: 'superAdmin', companyType: '0', vkorg: '8100' },
      'reLaunch',
      '/pages/login/login',
    ],
    [
      'normal tire dealer',
      { token: 't', currentRole: '40', subRoleName: 'superAdmin', companyType: '0', vkorg: '8100' },
      'switchTab',
      '/pages/home/index',
    ],
    [
      'velmora dealer',
      { token: 't', currentRole: '10', subRoleName: 'superAdmin', companyType: 0, vkorg: '8130' },
      'switchTab',
      '/pages/velmora/velmora',
    ],
    [
      'dealer of another organisation',
      { token: 't', currentRole: '40', subRoleName: 'superAdmin', companyType: '0', vkorg: '9000' },
      'stay',
      '/pages/home/index',
    ],
    [
      'fleet customer',
      { token: 't', currentRole: '40', subRoleName: 'superAdmin', companyType: '2' },
      'reLaunch',
      '/pages/motorcade/index',
    ],
    [
      'delivery staff after SMS login',
      { token: 't', subRoleName: 'orderPer' },
      'reLaunch',
      '/pages/sub/tms-list/tms-list',
    ],
    ['unknown sub-role', { token: 't', currentRole: '40', subRoleName: 'guest' }, 'stay', '/pages/home/index'],
  ])('%s', (_name, keys, how, url) => {
    store(keys)
    // Called without an entry, so the "stay" rows expect the default home path.
    expect(launchTarget()).toEqual({ how, url })
  })
})

describe('delivery login', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['delivery staff after SMS login', { token: 't', subRoleName: 'orderPer' }, true],
    ['a dealer', { token: 't', currentRole: '40', subRoleName: 'superAdmin', companyType: '0' }, false],
    ['a fleet customer', { token: 't', currentRole: '40', subRoleName: 'superAdmin', companyType: '2' }, false],
    ['delivery staff whose token is gone', { token: '', subRoleName: 'orderPer' }, false],
    ['no login', {}, false],
  ])('%s: %s', (_name, keys, delivery) => {
    store(keys)
    expect(isDeliveryLogin()).toBe(delivery)
  })
})
