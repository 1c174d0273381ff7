import type { ComponentResolver } from 'unplugin-vue-components'

/**
 * Vant's resolver imports every control from the kit's index, which re-exports all of them; the bundle then sees
 * each page import the whole kit and only tree-shaking trims it. Importing each control from its own folder gives
 * the bundle the true graph, so the first-page chunk groups (build/first-page-chunks.ts) hold what a page uses.
 */
export function vantDirect(resolver: ComponentResolver): ComponentResolver {
  if (typeof resolver === 'function') return resolver
  return {
    ...resolver,
    resolve: async (name) => {
      const found = await resolver.resolve(name)
      if (!found || typeof found === 'string' || !found.from?.startsWith('vant/es')) return found
      const style = Array.isArray(found.sideEffects) ? found.sideEffects[0] : found.sideEffects
      const dir = typeof style === 'string' ? /^vant\/es\/([^/]+)\/style/.exec(style)?.[1] : undefined
      return dir ? { ...found, from: `vant/es/${dir}` } : found
    },
  }
}
