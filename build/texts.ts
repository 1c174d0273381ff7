import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

/**
 * Texts come with the code that reads them. Every module of ours that names a text of a namespace (or, under
 * "页面", of a feature area) imports that table's small registration module, so a page's texts load with its own
 * chunk and no page waits for the whole pack. The tables the entry carries (the core pack) are left out.
 */
const PREFIX = 'virtual:texts/'
const RESOLVED = `\0${PREFIX}`
const PAGES_NS = '页面'

/** One table of texts: its place in the pack ("公用", or "页面" and an area) and its file. */
export interface TextUnit {
  path: string[]
  file: string
}

const IMPORT = /^import\s+(\w+)\s+from\s+'\.\/([^']+)'/gm
const ENTRY = /^\s+('?)([^\s:']+)\1:\s*(\w+),?\s*$/gm

/** The tables of a pack index: `NAME: ident` rows with `import ident from './file'`. */
function tablesOf(code: string): Array<[string, string]> {
  const files = new Map<string, string>()
  for (const [, ident, file] of code.matchAll(IMPORT)) files.set(ident, file)
  const out: Array<[string, string]> = []
  for (const [, , name, ident] of code.matchAll(ENTRY)) {
    const file = files.get(ident)
    if (file) out.push([name, file])
  }
  return out
}

/** The tables of the zh-CN pack, less those the core pack (in the entry) already holds. */
export function textUnits(localeDir: string): TextUnit[] {
  const read = (file: string) => readFileSync(join(localeDir, file), 'utf8')
  const core = new Set([...read('core.ts').matchAll(/from\s+'\.\/([^']+)'/g)].map((m) => m[1]))
  const units: TextUnit[] = []
  for (const [name, file] of tablesOf(read('index.ts'))) {
    if (name === PAGES_NS) {
      for (const [area, areaFile] of tablesOf(read(`${file}/index.ts`))) {
        if (!core.has(`${file}/${areaFile}`)) units.push({ path: [PAGES_NS, area], file: `${file}/${areaFile}` })
      }
    } else if (!core.has(file)) units.push({ path: [name], file })
  }
  return units
}

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** The tables a piece of (compiled) code names: a text key, a key prefix or a whole table, in any quotes. */
export function unitsNamedIn(code: string, units: TextUnit[]): TextUnit[] {
  return units.filter(({ path }) => {
    const [ns, area] = path
    const q = `['"\`]`
    if (!area) return new RegExp(`${q}${escape(ns)}[.'"\`]`).test(code)
    // A whole "页面" table, or an area chosen at run time (a template or a joined key), needs every area.
    if (new RegExp(`${q}${escape(ns)}(?:['"\`]|\\.\\$\\{|\\.['"\`])`).test(code)) return true
    return new RegExp(`${q}${escape(ns)}\\.${escape(area)}[.'"\`]`).test(code)
  })
}

export function texts(): Plugin {
  let src = ''
  let localeDir = ''
  let units: TextUnit[] = []
  return {
    name: 'ly-texts',
    enforce: 'post',
    configResolved(config) {
      src = join(config.root, 'src').replace(/\\/g, '/')
      localeDir = join(src, 'locale', 'zh-CN')
      units = textUnits(localeDir)
    },
    resolveId(id) {
      return id.startsWith(PREFIX) ? `\0${id}` : undefined
    },
    load(id) {
      if (!id.startsWith(RESOLVED)) return undefined
      const path = id.slice(RESOLVED.length).split('/')
      const unit = units.find((u) => u.path.join('/') === path.join('/'))
      if (!unit) return 'export {}'
      return [
        `import table from ${JSON.stringify(`${localeDir}/${unit.file}.ts`)}`,
        `import { addTexts } from ${JSON.stringify(`${src}/locale/index.ts`)}`,
        `addTexts(${JSON.stringify(unit.path)}, table)`,
      ].join('\n')
    },
    transform(code, id) {
      const file = id.split('?')[0].replace(/\\/g, '/')
      if (!file.startsWith(`${src}/`) || file.startsWith(`${src}/locale/`) || /\.test\.ts$/.test(file)) return undefined
      if (!/\.(vue|ts)$/.test(file) || /[?&]type=style/.test(id)) return undefined
      const named = unitsNamedIn(code, units)
      if (!named.length) return undefined
      const imports = named.map((u) => `import ${JSON.stringify(PREFIX + u.path.join('/'))};`).join('')
      return { code: imports + code, map: null }
    },
  }
}
