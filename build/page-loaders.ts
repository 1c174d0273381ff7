import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

/**
 * The loader of each page is a module of its own (`virtual:page-loader/<path>`), holding the page's dynamic import
 * and the list of files it needs. The page table (`virtual:page-loaders`) only points at these, so opening a page
 * waits for its own few hundred bytes of loader, never for the loaders of ninety pages. The pages are those the
 * importing module names (the page table's paths) that have a file under src/pages.
 */
const TABLE = 'virtual:page-loaders'
const ONE = 'virtual:page-loader/'

export function pageLoaders(): Plugin {
  let src = ''
  let tableSource = ''
  return {
    name: 'ly-page-loaders',
    configResolved(config) {
      src = join(config.root, 'src').replace(/\\/g, '/')
    },
    resolveId(id, importer) {
      if (id === TABLE && importer) tableSource = importer.split('?')[0]
      return id === TABLE || id.startsWith(ONE) ? `\0${id}` : undefined
    },
    load(id) {
      if (id === `\0${TABLE}`) {
        if (tableSource) this.addWatchFile(tableSource)
        const named = tableSource ? readFileSync(tableSource, 'utf8').matchAll(/['"](pages\/[\w\-/]+)['"]/g) : []
        const pages = [...new Set([...named].map((m) => m[1]))].filter((p) => existsSync(`${src}/${p}.vue`)).sort()
        const rows = pages.map((p) => `${JSON.stringify(p)}: () => import(${JSON.stringify(ONE + p)}).then((m) => m.default())`)
        return `export default {\n${rows.join(',\n')}\n}`
      }
      if (id.startsWith(`\0${ONE}`)) {
        const path = id.slice(ONE.length + 1)
        const file = `${src}/${path}.vue`
        if (!existsSync(file)) return 'export default () => Promise.reject(new Error("no such page"))'
        return `export default () => import(${JSON.stringify(file)}).then((m) => m.default)`
      }
      return undefined
    },
  }
}

/** The id of a page's loader module, as the bundle names it. */
export function loaderModuleId(path: string): string {
  return `\0${ONE}${path}`
}
