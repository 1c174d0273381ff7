/**
 * Synchronous key-value storage with JSON values. A full or unavailable storage is reported through
 * `onStorageError` and never throws into a page.
 */

let reporter: (error: unknown, key: string) => void = (error, key) => console.warn(`storage "${key}"`, error)

/** Where storage failures are reported (the app shows a toast). */
export function onStorageError(fn: (error: unknown, key: string) => void): void {
  reporter = fn
}

function area(): Storage | undefined {
  try {
    return window.localStorage
  } catch {
    // Some browsers refuse storage outright (private mode, blocked cookies): the app runs without it.
    return undefined
  }
}

/** The stored value of a key, or "" when nothing is stored (as the kit answers); the app reads it through its key map. */
export function getStorageSync(key: string): unknown {
  const raw = area()?.getItem(key)
  if (raw === null || raw === undefined) return ''
  try {
    return JSON.parse(raw)
  } catch {
    // Values written by another program stay readable as plain text.
    return raw
  }
}

/** Stores a value as JSON; true when it was written. */
export function setStorageSync(key: string, value: unknown): boolean {
  const store = area()
  if (!store) {
    reporter(new Error('storage unavailable'), key)
    return false
  }
  try {
    store.setItem(key, JSON.stringify(value === undefined ? null : value))
    return true
  } catch (error) {
    reporter(error, key)
    return false
  }
}

export function removeStorageSync(key: string): void {
  try {
    area()?.removeItem(key)
  } catch (error) {
    reporter(error, key)
  }
}

/** Clears everything the app stored. */
export function clearStorageSync(): void {
  try {
    area()?.clear()
  } catch (error) {
    reporter(error, '*')
  }
}
