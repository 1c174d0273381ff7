import type { Plugin } from 'vite'

const ICON_CSS = /vant\/es\/icon\/index\.css$/
const FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/

/**
 * Vant inlines its icon font as base64 in the icon CSS, which makes it most of the CSS every page loads.
 * This moves the font into its own file, fetched only when a page shows an icon.
 */
export function vantIconFont(): Plugin {
  let ref = ''
  let isBuild = false
  return {
    name: 'ly-vant-icon-font',
    configResolved(config) {
      isBuild = config.command === 'build'
    },
    transform(code, id) {
      if (!isBuild || !ICON_CSS.test(id)) return null
      const hit = code.match(FONT)
      if (!hit) return null
      ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(hit[1], 'base64') })
      return { code: code.replace(FONT, 'url(__LY_VANT_ICON_FONT__)'), map: null }
    },
    generateBundle(_options, bundle) {
      if (!ref) return
      const file = this.getFileName(ref).replace(/^assets\//, '')
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'asset' && typeof chunk.source === 'string' && chunk.source.includes('__LY_VANT_ICON_FONT__')) {
          chunk.source = chunk.source.replaceAll('__LY_VANT_ICON_FONT__', file)
        }
      }
    },
  }
}
