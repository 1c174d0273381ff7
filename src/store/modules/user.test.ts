/*
 * Fills localStorage with login keys, has the user store read them again and checks its getters.
 * The cases turn on the type of a stored value: some getters accept only text, others compare by
 * value or pass the value on as stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from './user'

function store(keys: Record<string, unknown>): ReturnType<typeof useUserStore> {
  // Keys of an earlier call in the same case would otherwise remain and count towards the login.
  localStorage.clear()
  for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, JSON.stringify(v))
  const user = useUserStore()
  user.refreshFromStorage()
  return user
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.unstubAllEnvs()
})

describe('the user store', () => {
  // A numeric customer number fails the text check, so the third row is no login despite its token
  // and role.
  it.each<[Record<string, unknown>, boolean]>([
    [{ kunnr: '0000810231', token: 't', subRoleName: 'superAdmin' }, true],
    [{ loginToken: 't', pertel: '13800138000', subRoleName: 'orderPer' }, true],
    [{ kunnr: 810231, token: 't', subRoleName: 'superAdmin' }, false],
    [{ token: 't', subRoleName: 'superAdmin' }, false],
    [{}, false],
  ])('isLogin of %j is %s', (keys, want) => {
    expect(store(keys).isLogin).toBe(want)
  })

  it('knows the review account only by its text customer number, and none without the setting', () => {
    expect(store({ kunnr: '0000900001' }).isTestAccount).toBe(false)
    vi.stubEnv('VITE_REVIEW_KUNNR', '0000900001')
    // The build setting is not reactive; the getter sees it because store() replaces the login
    // state and so makes it compute again.
    expect(store({ kunnr: '0000900001' }).isTestAccount).toBe(true)
    expect(store({ kunnr: 900001 }).isTestAccount).toBe(false)
  })

  it('reads the login keys as texts for pages, and as stored for what is sent or compared by value', () => {
    const user = store({ kunnr: 810231, spart: 40, companyType: 2, vkorg: '8100', jssFlag: '1', token: 'tk' })
    expect(user.userInfo).toMatchObject({ kunnr: '810231', spart: '40', vkorg: '8100' })
    expect(user.spart).toBe('40')
    expect(user.token).toBe('tk')
    expect(user.isMotorcade).toBe(true)
    expect(user.isJss).toBe(true)
    // The number 40 stays a number here, while userInfo holds it as the text "40".
    expect(user.trackUser).toEqual({ userType: 2, spart: 40 })
    expect(store({}).trackUser).toEqual({ userType: '', spart: '' })
  })
})
