/**
 * Page-1 loads of a shared list race (the dealer home and the purchase tab both ask for the catalogue's first
 * page): only the newest page-1 load may fill the list, and a caller whose load was overtaken learns the row
 * count of the load that did. A later page belongs to the page-1 load before it and is dropped with it.
 */
export function createLatestPageOne() {
  let generation = 0
  let newest: Promise<number> = Promise.resolve(0)

  /** Runs a page-1 load; `apply` runs only while it is still the newest. */
  async function first<T>(fetch: () => Promise<T[]>, apply: (rows: T[]) => void): Promise<number> {
    const gen = ++generation
    const run = fetch().then((rows) => {
      if (gen === generation) apply(rows)
      return rows.length
    })
    newest = run
    const count = await run
    return gen === generation ? count : follow()
  }

  async function follow(): Promise<number> {
    for (;;) {
      const gen = generation
      const count = await newest
      if (gen === generation) return count
    }
  }

  /** Runs a later page; dropped (0 rows) when a page-1 load started meanwhile. */
  async function next<T>(fetch: () => Promise<T[]>, apply: (rows: T[]) => void): Promise<number> {
    const gen = generation
    const rows = await fetch()
    if (gen !== generation) return 0
    apply(rows)
    return rows.length
  }

  return { first, next }
}
