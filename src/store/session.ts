import { loginOut } from '@/api/login'
import { reLaunch } from '@/platform/navigation'
import { clearStorageSync } from '@/platform/storage'
import { hideLoading, showLoading } from '@/platform/ui'
import { refreshUserStores } from './index'
import { useRootStore } from './root'
import { useUserStore } from './modules/user'

/*
 * How a login ends. Each step is one function; each place that ends a login runs its own list of steps, in the
 * order given, and a step that fails stops the list there (what ran stays done, nothing after it runs).
 */

export const LOGIN_PAGE = '/pages/login/login'

/** Closes the live-notice socket and stops its reconnects; a socket that is slow to close is not waited for. */
export function closeSocket(): void {
  void useRootStore().ws_close()
}

/** Unbinds the device's push client id from the login; fails when the server refuses. */
export function unbindPush(): Promise<void> {
  return useUserStore().unBindClientIdFun()
}

/** Tells the server the login ends; fails when the server refuses. */
export async function tellServer(): Promise<void> {
  await loginOut()
}

/** Clears all local storage at once: the login keys, the notice switches, `MENULIST` and every other key. */
export function clearStorage(): void {
  clearStorageSync()
}

/** Puts every user-data store back to its first state; the user module reads the storage as it is now. */
export function resetStores(): void {
  refreshUserStores()
}

/** Opens the login page in place of all pages, after `delay` ms; with `loading`, the loading sign shows till then. */
export function relaunch({ delay = 0, loading = false }: { delay?: number; loading?: boolean } = {}): Promise<void> {
  if (!delay) return reLaunch({ url: LOGIN_PAGE })
  if (loading) showLoading({ title: '', mask: true })
  return new Promise((resolve) => {
    setTimeout(() => {
      if (loading) hideLoading()
      resolve(reLaunch({ url: LOGIN_PAGE }))
    }, delay)
  })
}

export const SESSION_STEPS = { closeSocket, unbindPush, tellServer, clearStorage, resetStores, relaunch }
export type SessionStep = keyof typeof SESSION_STEPS

/** An expired login waits this long before the login page opens, so its toast can be read. */
export const EXPIRED_RELAUNCH_MS = 1000
/** The quits of the scope chooser and the delivery list show the loading sign this long. */
export const QUIT_PAUSE_MS = 300

interface SessionEnd {
  steps: SessionStep[]
  relaunch?: { delay?: number; loading?: boolean }
}

/** Every place that ends a login, with its steps. */
export const SESSION_ENDS = {
  /** The request layer met an expired login; no call can reach the server under it any more. */
  expiredLogin: {
    steps: ['closeSocket', 'clearStorage', 'resetStores', 'relaunch'],
    relaunch: { delay: EXPIRED_RELAUNCH_MS },
  },
  /** The mine tab's 注销登录: the push binding and the server's login end before anything local is cleared. */
  mineLogout: { steps: ['closeSocket', 'unbindPush', 'tellServer', 'clearStorage', 'resetStores', 'relaunch'] },
  /**
   * The fleet home's 退出: nothing is sent to the server. The socket is closed all the same: a fleet login of the
   * PCR division that opens the dealer home by its address has one, and the next login's home would keep it.
   */
  fleetLogout: { steps: ['closeSocket', 'clearStorage', 'resetStores', 'relaunch'] },
  /** The delivery list's quit: nothing is sent; delivery staff never open the notice socket. */
  deliveryQuit: {
    steps: ['clearStorage', 'resetStores', 'relaunch'],
    relaunch: { delay: QUIT_PAUSE_MS, loading: true },
  },
  /** The scope chooser's quit: the stored login only; neither the socket nor the push binding is touched. */
  scopeQuit: {
    steps: ['clearStorage', 'resetStores', 'relaunch'],
    relaunch: { delay: QUIT_PAUSE_MS, loading: true },
  },
} satisfies Record<string, SessionEnd>

export type SessionEndName = keyof typeof SESSION_ENDS

/** Runs the steps of one end of a login in order; a failing step stops the rest and its error is the result. */
export async function endSession(name: SessionEndName): Promise<void> {
  const end: SessionEnd = SESSION_ENDS[name]
  for (const step of end.steps) {
    // A step that is done at once is not awaited, so the local clearing happens before the caller goes on.
    const pending = step === 'relaunch' ? relaunch(end.relaunch) : SESSION_STEPS[step]()
    if (pending) await pending
  }
}

/**
 * A new login: a socket an earlier login left open is closed (the home keeps an open socket it finds, so the new
 * login would hear the old one's notices), storage is cleared so no key of the earlier login survives, the new
 * keys are written, and the user-data stores start afresh from them.
 */
export function beginLogin(writeKeys: () => void): void {
  closeSocket()
  clearStorage()
  writeKeys()
  resetStores()
}
