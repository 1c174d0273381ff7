import { readFileSync } from 'node:fs'
import { filesUnder } from './files.ts'

const BARE_IMPORT = /(?:\bfrom\s*|\bimport\s*\(?\s*)['"]((?:@[\w-][\w.-]*\/)?[\w-][^'"]*)['"]/g

/**
 * The packages the dev server's dependency optimiser should prepare in its first run. It finds some by itself, but
 * not those added while a page is transformed (the component registration adds each used control, imported from
 * its own folder by build/vant-direct.ts, and its style module) nor those imported on first use (the sanitiser,
 * the dialogs). Named up front, they are optimised at once, so the first load after a fresh install is not
 * answered "Outdated Optimize Dep" and reloaded each time a page brings a module not seen before.
 */
export function optimisedDeps(srcDir: string): string[] {
  const controls = new Set<string>()
  const packages = new Set<string>()
  for (const file of filesUnder(srcDir)) {
    if (!/\.(vue|ts)$/.test(file) || /(\.test|\.testing|\.d)\.ts$|\/test-[^/]*$/.test(file)) continue
    const source = readFileSync(file, 'utf8')
    if (file.endsWith('.vue')) for (const tag of source.matchAll(/<van-([a-z][a-z-]*)/g)) controls.add(tag[1])
    for (const [, name] of source.matchAll(BARE_IMPORT))
      if (!name.startsWith('virtual:') && !name.endsWith('.css')) packages.add(name)
  }
  const kit = [...controls].sort().flatMap((name) => [`vant/es/${name}`, `vant/es/${name}/style/index`])
  return [...new Set(['vant/es', ...kit, ...[...packages].sort()])]
}
