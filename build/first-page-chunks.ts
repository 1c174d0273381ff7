import type { CodeSplittingOptions } from 'rolldown'
import { FIRST_PAGES, PULL_DOWN_CONTROL, WITH_PULL_DOWN } from './first-page-preload.ts'

/** The short name of each first page, as its chunks are named. */
const SHORT: Record<string, string> = {
  'pages/login/login': 'login',
  'pages/home/index': 'dealer-home',
  'pages/velmora/velmora': 'velmora',
  'pages/motorcade/index': 'fleet-home',
  'pages/sub/tms-list/tms-list': 'delivery-list',
}

const LOGIN = 'pages/login/login'

/**
 * What the overlay controls a page loads later need (build/later-controls.ts), counted as one more page: a module
 * both they and a first page use (the tabs of the picker group, which the fleet shop shows) goes into a chunk of
 * its own, so opening a picker does not bring the whole fleet shop.
 */
export const LATER = 'later-controls'
const LATER_CODE = '\0virtual:later-control-code/'
const ORDER = [...FIRST_PAGES, LATER]
SHORT[LATER] = 'later'

/**
 * The chunk of the code a set of first pages loads: one page's own code is `first-<page>`, what every home loads
 * is `first-homes` and what the login page shares with every home `first-common`; any other set is named by its
 * pages.
 */
export function groupName(pages: readonly string[]): string {
  const homes = FIRST_PAGES.filter((route) => route !== LOGIN)
  const all = homes.every((route) => pages.includes(route))
  if (all && pages.length === homes.length) return 'first-homes'
  if (all && pages.length === homes.length + 1 && pages.includes(LOGIN)) return 'first-common'
  return `first-${ORDER.filter((route) => pages.includes(route)).map((route) => SHORT[route]).join('-')}`
}

interface Graph {
  importedIds: readonly string[]
  isEntry: boolean
  code?: string | null
}

/** A chunk of first-page code: the first pages that load it, and the size of its modules' code. */
interface Group {
  pages: Set<string>
  size: number
  modules: string[]
}

/**
 * Below this much code (bytes before minifying, about 2 KB gzip) a chunk costs a cold start more as a request of its
 * own than its bytes cost the pages that would carry it without needing it.
 */
export const MIN_GROUP_SIZE = 8000

/** The bytes a page set would carry that it does not need if groups `a` and `b` were one chunk. */
function mergeCost(a: Group, b: Group): number {
  // The login page is the lightest first page: it never takes a home's code, nor a home the login page's alone.
  if (a.pages.has(LOGIN) !== b.pages.has(LOGIN)) return Infinity
  let cost = 0
  for (const page of b.pages) if (!a.pages.has(page)) cost += a.size
  for (const page of a.pages) if (!b.pages.has(page)) cost += b.size
  return cost
}

/**
 * The chunk of each first-page module, from the first pages that load it. A module goes into the chunk of the very
 * set of pages that load it, so no first page carries code only other pages use (the dealer's home does not bring
 * the fleet shop's tabs); a set whose code is small is merged, smallest first, with the chunk it costs the
 * fewest unneeded bytes to share.
 */
export function planGroups(modules: ReadonlyMap<string, { pages: readonly string[]; size: number }>): Map<string, string> {
  const bySet = new Map<string, Group>()
  for (const [id, { pages, size }] of modules) {
    // Code only the later controls use is chunked as any code loaded after the first page.
    if (!pages.some((route) => route !== LATER)) continue
    const key = ORDER.filter((route) => pages.includes(route)).join(',')
    const group = bySet.get(key) ?? { pages: new Set(pages), size: 0, modules: [] }
    group.size += size
    group.modules.push(id)
    bySet.set(key, group)
  }
  const groups = [...bySet.values()]
  const kept: Group[] = []
  for (;;) {
    groups.sort((a, b) => a.size - b.size)
    const small = groups[0]
    if (groups.length < 2 || small.size >= MIN_GROUP_SIZE) break
    const costs = groups.slice(1).map((other) => [mergeCost(small, other), other] as const)
    const [cost, best] = costs.reduce((a, b) => (b[0] < a[0] ? b : a))
    if (cost === Infinity) {
      // Nothing it may join: it stays a chunk of its own, and is no longer a candidate.
      kept.push(small)
      groups.shift()
      continue
    }
    for (const page of small.pages) best.pages.add(page)
    best.size += small.size
    best.modules.push(...small.modules)
    groups.shift()
  }
  const out = new Map<string, string>()
  for (const group of [...groups, ...kept]) for (const id of group.modules) out.set(id, groupName([...group.pages]))
  return out
}

/**
 * Puts what the first pages load (the login page or a role home, less the entry) into a few chunks (see
 * `planGroups`), so a cold start asks for a handful of files instead of fifty: on a slow network each file costs a
 * round trip, six at a time.
 */
export function firstPageChunks(): CodeSplittingOptions {
  const seen: string[] = []
  let groups: Map<string, string | null> | undefined
  const closure = (root: string, info: (id: string) => Graph | null, stop: Set<string>, into = new Set<string>()) => {
    const todo = [root]
    while (todo.length) {
      const id = todo.pop() as string
      if (into.has(id) || stop.has(id)) continue
      into.add(id)
      for (const next of info(id)?.importedIds ?? []) todo.push(next)
    }
    return into
  }
  const work = (info: (id: string) => Graph | null) => {
    const entry = new Set<string>()
    for (const id of seen) if (info(id)?.isEntry) closure(id, info, new Set(), entry)
    const own = new Map<string, Set<string>>()
    for (const route of FIRST_PAGES) {
      const file = (end: string) => seen.find((id) => id.replace(/\\/g, '/').endsWith(end))
      const root = file(`/src/${route}.vue`)
      if (!root) continue
      const pages = closure(root, info, entry)
      // A page with pull-down refresh shows the refresh control around it from its first frame.
      const control = WITH_PULL_DOWN.has(route) ? file(PULL_DOWN_CONTROL) : undefined
      own.set(route, control ? closure(control, info, entry, pages) : pages)
    }
    const later = new Set<string>()
    for (const id of seen) if (id.startsWith(LATER_CODE)) closure(id, info, entry, later)
    own.set(LATER, later)
    const modules = new Map<string, { pages: string[]; size: number }>()
    for (const id of seen) {
      if (entry.has(id)) continue
      const pages = ORDER.filter((route) => own.get(route)?.has(id))
      if (pages.length) modules.set(id, { pages, size: info(id)?.code?.length ?? 0 })
    }
    const out = new Map<string, string | null>(planGroups(modules))
    for (const id of entry) out.set(id, 'index')
    return out
  }
  return {
    // A group holds only the modules named for it; what they import stays where it is (the entry, mostly).
    includeDependenciesRecursively: false,
    groups: [
      {
        debugName: 'first pages',
        name(id, ctx) {
          groups ??= work((m) => ctx.getModuleInfo(m) as Graph | null)
          return groups.get(id) ?? null
        },
        test(id) {
          seen.push(id)
          return true
        },
      },
    ],
  }
}
