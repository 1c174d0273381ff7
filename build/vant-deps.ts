import { readFileSync } from 'node:fs'
import { filesUnder } from './files.ts'

/**
 * The kit's modules that the dev server's dependency optimiser cannot find by itself: the component registration
 * adds `vant/es` and each used component's style module while a page is transformed, after the optimiser's first
 * scan. Named up front, they are optimised in that first run, so the first load after a fresh install is not
 * answered "Outdated Optimize Dep" and reloaded each time a page brings a component not seen before.
 */
export function vantDeepImports(srcDir: string): string[] {
  const names = new Set<string>()
  for (const file of filesUnder(srcDir)) {
    if (!file.endsWith('.vue')) continue
    for (const tag of readFileSync(file, 'utf8').matchAll(/<van-([a-z][a-z-]*)/g)) names.add(tag[1])
  }
  return ['vant/es', ...[...names].sort().map((name) => `vant/es/${name}/style/index`)]
}
