import { readFileSync, statSync, writeFileSync } from 'node:fs'
import { gzipSync, constants } from 'node:zlib'
import type { Plugin } from 'vite'
import { filesUnder } from './files.ts'

const TEXT = /\.(js|css|html|svg|json|mjs)$/

/** Writes a gzip copy beside each text asset, so the server can send them compressed as real hosts do. */
export function precompress(): Plugin {
  let outDir = 'dist'
  return {
    name: 'ly-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir
    },
    writeBundle() {
      for (const path of filesUnder(outDir)) {
        if (TEXT.test(path) && statSync(path).size > 1024) {
          writeFileSync(`${path}.gz`, gzipSync(readFileSync(path), { level: constants.Z_BEST_COMPRESSION }))
        }
      }
    },
  }
}
