import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setActivePinia } from 'pinia'

/** What reached the outside, in order: the socket, the server, storage, the stores, the screen. */
const log = vi.hoisted(() => [] as string[])
const server = vi.hoisted(() => ({ unbind: undefined as Error | undefined, logout: undefined as Error | undefined }))
let started = 0

vi.mock('@/platform/socket', () => ({
  connectSocket: () => ({
    onOpen: () => undefined,
    onMessage: () => undefined,
    onError: () => undefined,
    onClose: () => undefined,
    close: async () => void log.push('closeSocket'),
  }),
}))
vi.mock('@/api/push', () => ({
  unBindClientId: async () => {
    log.push('unbindPush')
    if (server.unbind) throw server.unbind
  },
}))
vi.mock('@/api/login', () => ({
  loginOut: async () => {
    log.push('tellServer')
    if (server.logout) throw server.logout
  },
}))
vi.mock('@/platform/storage', async (actual) => {
  const storage = await actual<typeof import('@/platform/storage')>()
  return { ...storage, clearStorageSync: () => (log.push('clearStorage'), storage.clearStorageSync()) }
})
vi.mock('@/store', async (actual) => {
  const store = await actual<typeof import('@/store')>()
  return { ...store, refreshUserStores: () => (log.push('resetStores'), store.refreshUserStores()) }
})
vi.mock('@/platform/ui', () => ({
  showLoading: () => log.push('loading'),
  hideLoading: () => log.push('loaded'),
  showToast: () => undefined,
}))
vi.mock('@/platform/navigation', () => ({
  reLaunch: async (o: { url: string }) => void log.push(`relaunch ${o.url} after ${Date.now() - started} ms`),
}))

import { RequestError } from '@/common/request/request'
import { setStored } from '@/common/js/storageKeys'
import { writePasswordKeys, writeSmsKeys } from '@/composables/loginFlow'
import { useTmsMixin } from '@/composables/useTmsMixin'
import { createStore } from '@/store'
import { useRootStore } from './root'
import { useUserStore } from './modules/user'
import { endSession } from './session'
import type { LoginRecord } from '@/api/login'

const LOGIN = '/pages/login/login'

beforeEach(() => {
  setActivePinia(createStore())
  localStorage.clear()
  server.unbind = undefined
  server.logout = undefined
  vi.useFakeTimers()
  started = Date.now()
  // A PCR dealer signed in, with the notice socket open.
  setStored('token', 'tk-old')
  setStored('kunnr', '0000810231')
  setStored('subRoleName', 'superAdmin')
  setStored('currentRole', '40')
  useUserStore().refreshFromStorage()
  useRootStore().ws_init('ws://notice?token=tk-old')
  // Opening it closed the socket an earlier case left open.
  log.length = 0
})
afterEach(() => vi.useRealTimers())

async function settle(run: () => unknown): Promise<void> {
  const done = Promise.resolve(run())
  await vi.runAllTimersAsync()
  await done
}

const RECORD = { token: 'tk-new', kunnr: '0000811088', scopeList: [], companyType: '0' } as unknown as LoginRecord

describe('the ends of a login', () => {
  it.each<[caller: string, run: () => unknown, steps: string[]]>([
    [
      'the request layer on an expired login',
      () => endSession('expiredLogin'),
      ['closeSocket', 'clearStorage', 'resetStores', `relaunch ${LOGIN} after 1000 ms`],
    ],
    [
      "the mine tab's 注销登录",
      () => endSession('mineLogout'),
      ['closeSocket', 'unbindPush', 'tellServer', 'clearStorage', 'resetStores', `relaunch ${LOGIN} after 0 ms`],
    ],
    [
      "the fleet home's 退出, which sends nothing",
      () => endSession('fleetLogout'),
      ['closeSocket', 'clearStorage', 'resetStores', `relaunch ${LOGIN} after 0 ms`],
    ],
    [
      "the delivery list's quit",
      () => useTmsMixin().quit(),
      ['clearStorage', 'resetStores', 'loading', 'loaded', `relaunch ${LOGIN} after 300 ms`],
    ],
    [
      "the scope chooser's quit, which leaves the socket and the push binding alone",
      () => endSession('scopeQuit'),
      ['clearStorage', 'resetStores', 'loading', 'loaded', `relaunch ${LOGIN} after 300 ms`],
    ],
  ])('%s', async (_caller, run, steps) => {
    await settle(run)
    expect(log).toEqual(steps)
    expect(localStorage.length).toBe(0)
    const user = useUserStore()
    expect([user.token, user.login.kunnr, user.isLogin]).toEqual(['', '', false])
    expect(useRootStore().hasSocket).toBe(!steps.includes('closeSocket'))
  })

  it.each<[step: string, fail: 'unbind' | 'logout', steps: string[]]>([
    ['unbinding', 'unbind', ['closeSocket', 'unbindPush']],
    ['the server logout', 'logout', ['closeSocket', 'unbindPush', 'tellServer']],
  ])('the mine logout stops where %s fails, and the login stays', async (_step, fail, steps) => {
    server[fail] = new RequestError(500, '退出登录失败')
    let failed: unknown
    await settle(() => endSession('mineLogout').catch((error: unknown) => (failed = error)))
    expect(failed).toBeInstanceOf(RequestError)
    expect(log).toEqual(steps)
    expect(localStorage.getItem('token')).toBe('"tk-old"')
    expect(useUserStore().token).toBe('tk-old')
  })

  it.each<[kind: string, run: () => void, token: string]>([
    ['a password login', () => writePasswordKeys(RECORD), 'tk-new'],
    ['an SMS login', () => writeSmsKeys({ loginToken: 'tk-sms', tel: '13800138000' }), 'tk-sms'],
  ])('%s closes what an earlier login left open and starts the stores from its own keys', async (_kind, run, token) => {
    await settle(run)
    expect(log).toEqual(['closeSocket', 'clearStorage', 'resetStores'])
    expect(useUserStore().token).toBe(token)
    expect(localStorage.getItem('currentRole')).toBeNull()
    expect(useRootStore().hasSocket).toBe(false)
  })
})
