/**
 * In-memory data of the stand-in. Each area declares its seed once with `defineState`; actions change
 * `store.data` freely, and `reset()` puts back a deep copy of every seed, so tests start from the same world.
 * Runtime records that have no seed (sessions, faults, counters) register a clearing function with `onReset`.
 */

export interface Store<T> {
  /** The live data of the area; replaced as a whole by `reset()`, so read it through the store each time. */
  readonly data: T
}

const restorers = new Map<string, () => void>()
const clearers: Array<() => void> = []

/** Declares the seeded data of one area; `name` must be unique. */
export function defineState<T extends object>(name: string, seed: T): Store<T> {
  if (restorers.has(name)) throw new Error(`stand-in state "${name}" is defined twice`)
  const pristine = structuredClone(seed)
  let data = structuredClone(pristine)
  restorers.set(name, () => {
    data = structuredClone(pristine)
  })
  return {
    get data() {
      return data
    },
  }
}

/** Runs `fn` at every reset, for records that are not seeded. */
export function onReset(fn: () => void): void {
  clearers.push(fn)
}

/** Restores every seed and clears every runtime record. */
export function reset(): void {
  for (const restore of restorers.values()) restore()
  for (const clear of clearers) clear()
}
