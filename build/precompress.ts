import { readFileSync, statSync, writeFileSync } from 'node:fs'
import { brotliCompressSync, gzipSync, constants } from 'node:zlib'
import type { Plugin } from 'vite'
import { filesUnder } from './files.ts'

const TEXT = /\.(js|css|html|svg|json|mjs)$/

/**
 * Writes a brotli and a gzip copy beside each text asset, so the server can send them compressed as real hosts do:
 * brotli where the browser takes it (a fifth smaller than gzip for our code), gzip where it does not.
 */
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
          const source = readFileSync(path)
          writeFileSync(`${path}.gz`, gzipSync(source, { level: constants.Z_BEST_COMPRESSION }))
          const quality = { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: source.length }
          writeFileSync(`${path}.br`, brotliCompressSync(source, { params: quality }))
        }
      }
    },
  }
}
