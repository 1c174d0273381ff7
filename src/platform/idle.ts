/**
 * Runs work when the browser has nothing better to do (or after `timeout` ms at the latest), so that fetching what
 * later screens need never competes with drawing the current one.
 */
export function whenIdle(fn: () => void, timeout = 2000): void {
  const w = window as Window & { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number }
  if (w.requestIdleCallback) w.requestIdleCallback(fn, { timeout })
  else setTimeout(fn, 200)
}
