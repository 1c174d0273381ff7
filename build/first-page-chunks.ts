import type { CodeSplittingOptions } from 'rolldown'
import { FIRST_PAGES } from './first-page-preload.ts'

/** The short name of a first page's chunk group. */
const GROUP: Record<string, string> = {
  'pages/login/login': 'first-login',
  'pages/home/index': 'first-dealer-home',
  'pages/velmora/velmora': 'first-velmora',
  'pages/motorcade/index': 'first-fleet-home',
  'pages/sub/tms-list/tms-list': 'first-delivery-list',
}

interface Graph {
  importedIds: readonly string[]
  isEntry: boolean
}

/**
 * Puts what a first page loads (the login page or a role home, less the entry) into one chunk, so a cold start asks
 * for a handful of files instead of fifty: on a slow network each file costs a round trip, six at a time. Code that
 * several homes load goes into one chunk they share, and code the login page shares with the homes into another,
 * which the login page needs whole: no first page carries another's code.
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
      const root = seen.find((id) => id.replace(/\\/g, '/').endsWith(`/src/${route}.vue`))
      if (root) own.set(route, closure(root, info, entry))
    }
    const out = new Map<string, string | null>()
    const login = own.get('pages/login/login') ?? new Set<string>()
    for (const id of seen) {
      if (entry.has(id)) {
        out.set(id, 'index')
        continue
      }
      const homes = FIRST_PAGES.filter((r) => r !== 'pages/login/login' && own.get(r)?.has(id))
      if (login.has(id)) out.set(id, homes.length ? 'first-common' : GROUP['pages/login/login'])
      else if (homes.length === 1) out.set(id, GROUP[homes[0]])
      else if (homes.length > 1) out.set(id, 'first-homes')
      else out.set(id, null)
    }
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
