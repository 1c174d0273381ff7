import type { Plugin } from 'vite'

/** What only the stand-in back-end answers: its test hooks and its push channel live under this path. */
export const STAND_IN_MARK = '__standin'

/** The files of a bundle whose text names the stand-in. */
export function filesNamingStandIn(files: Record<string, { code?: string; source?: string | Uint8Array }>): string[] {
  return Object.entries(files)
    .filter(([, file]) => {
      const text = file.code ?? (typeof file.source === 'string' ? file.source : '')
      return text.includes(STAND_IN_MARK)
    })
    .map(([name]) => name)
}

/**
 * Fails a production build whose output names the stand-in: a real build speaks only to the hosts its
 * `VITE_*` settings name. The test build (`--mode standin`) and the dev server set their stand-in addresses
 * through their env files and are not checked.
 */
export function noStandIn(): Plugin {
  let production = false
  return {
    name: 'ly-no-stand-in',
    apply: 'build',
    configResolved(config) {
      production = config.mode === 'production'
    },
    generateBundle(_options, bundle) {
      if (!production) return
      const named = filesNamingStandIn(bundle as Record<string, { code?: string; source?: string | Uint8Array }>)
      if (named.length) this.error(`a production build names the stand-in (${STAND_IN_MARK}) in ${named.join(', ')}`)
    },
  }
}
