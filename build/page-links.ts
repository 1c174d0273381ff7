import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import type { Plugin } from 'vite'
import { filesUnder } from './files.ts'

const ID = 'virtual:page-links'
const RESOLVED = `\0${ID}`
const SOURCE = /\.(vue|ts)$/
const IMPORT = /from\s+'((?:\.{1,2}|@)\/[^']+)'/g
const PAGE_PATH = /['"`/](pages\/[A-Za-z0-9_/-]+)/g
const EXTENSIONS = ['', '.ts', '.vue', '/index.ts']

function pagePath(src: string, file: string): string {
  return relative(src, file).replace(/\\/g, '/').replace(/\.vue$/, '')
}

/** The local file an import names, when it is one of ours under src/pages or src/components. */
function localFile(src: string, from: string, specifier: string): string | undefined {
  const base = specifier.startsWith('@/') ? join(src, specifier.slice(2)) : resolve(dirname(from), specifier)
  for (const ext of EXTENSIONS) {
    const file = base + ext
    if (existsSync(file) && statSync(file).isFile()) return file
  }
  return undefined
}

/**
 * For each page, the pages it can open: page paths named in its own file and in the files of its own folder and
 * the shared components it imports (one step: a shared helper that names the login page does not link every page
 * to it). The app fetches these when a page is idle, so a first visit does not wait for the network.
 */
export function pageLinksOf(src: string): Record<string, string[]> {
  const pagesDir = join(src, 'pages')
  const files = filesUnder(pagesDir).filter((f) => SOURCE.test(f) && !f.endsWith('.test.ts'))
  const pages = new Set(files.filter((f) => f.endsWith('.vue')).map((f) => pagePath(src, f)))
  const links: Record<string, string[]> = {}
  for (const file of files.filter((f) => f.endsWith('.vue'))) {
    const own = pagePath(src, file)
    const code = readFileSync(file, 'utf8')
    const texts = [code]
    for (const [, specifier] of code.matchAll(IMPORT)) {
      const dep = localFile(src, file, specifier)
      const shared = dep?.startsWith(join(src, 'components', '/'))
      const beside = dep?.startsWith(join(dirname(file), '/'))
      if (dep && (shared || beside) && !pages.has(pagePath(src, dep))) {
        texts.push(readFileSync(dep, 'utf8'))
      }
    }
    const found = new Set<string>()
    for (const text of texts)
      for (const [, path] of text.matchAll(PAGE_PATH)) if (pages.has(path) && path !== own) found.add(path)
    if (found.size) links[own] = [...found].sort()
  }
  return links
}

/** `virtual:page-links`: the map above, worked out at build time (empty while developing, where it would go stale). */
export function pageLinks(): Plugin {
  let src = ''
  let serve = false
  return {
    name: 'ly-page-links',
    configResolved(config) {
      src = join(config.root, 'src')
      serve = config.command === 'serve'
    },
    resolveId(id) {
      return id === ID ? RESOLVED : undefined
    },
    load(id) {
      if (id !== RESOLVED) return undefined
      return `export default ${JSON.stringify(serve ? {} : pageLinksOf(src))}`
    },
  }
}
