import type { OutputBundle, OutputChunk } from 'rolldown'
import type { Plugin } from 'vite'
import { loaderModuleId } from './page-loaders.ts'

/**
 * The pages a cold start can open first: the login page, and the home of each kind of account. Their files are
 * fetched while the entry is still downloading instead of after it has run, which saves the longest wait of a cold
 * start on a slow network.
 */
export const FIRST_PAGES = [
  'pages/login/login',
  'pages/home/index',
  'pages/velmora/velmora',
  'pages/motorcade/index',
  'pages/sub/tms-list/tms-list',
]

/**
 * The picture each first page shows largest as it opens (its top banner or logo): asked for with the code, as the
 * page's own address, so the page's image finds it in the cache.
 */
const FIRST_PICTURES: Record<string, string[]> = {
  'pages/login/login': ['/static/images/login/loginLogo.png'],
  'pages/velmora/velmora': ['/static/images/velmora/bg_butie_top.png'],
  'pages/motorcade/index': ['/static/images/motorcade/home/top_bg.png'],
}

/** First pages with pull-down refresh (the page table's `enablePullDownRefresh`): they wait for the refresh control too. */
export const WITH_PULL_DOWN = new Set(['pages/home/index'])
export const PULL_DOWN_CONTROL = '/src/shell/PageRefresh.vue'

type ChunkMeta = OutputChunk & { viteMetadata?: { importedCss: Set<string> } }

function chunks(bundle: OutputBundle): ChunkMeta[] {
  return Object.values(bundle).filter((c): c is ChunkMeta => c.type === 'chunk')
}

/** The chunk that holds a module (a page may share its chunk with the modules grouped beside it). */
function holding(bundle: OutputBundle, test: (id: string) => boolean): ChunkMeta | undefined {
  return chunks(bundle).find((c) => c.moduleIds.some((id) => test(id.replace(/\\/g, '/'))))
}

/** A chunk, its static imports and their CSS, less what the entry already brings. */
function closure(bundle: OutputBundle, chunk: ChunkMeta, skip: Set<string>, into: Set<string>): Set<string> {
  if (skip.has(chunk.fileName) || into.has(chunk.fileName)) return into
  into.add(chunk.fileName)
  for (const css of chunk.viteMetadata?.importedCss ?? []) if (!skip.has(css)) into.add(css)
  for (const name of chunk.imports) {
    const next = bundle[name]
    if (next?.type === 'chunk') closure(bundle, next as ChunkMeta, skip, into)
  }
  return into
}

/**
 * Decides, before the entry runs, which first page the launch will open, by the same stored keys the launch reads
 * (a guess that is wrong only costs a wasted fetch), and asks for that page's files at once.
 */
const PICK = `(function (F, P, I) {
  try {
    var read = function (k) { try { return JSON.parse(localStorage.getItem(k)) } catch (e) { return null } }
    var filled = function (v) { return v !== '' && v !== null && v !== undefined }
    var route = (/^#\\/?([^?]*)/.exec(location.hash) || [])[1] || ''
    var sub = read('subRoleName')
    var signedIn = filled(read('token')) && (filled(read('currentRole')) || sub === 'orderPer')
    var target = 'pages/home/index'
    if (route && route !== target && (signedIn || route === 'pages/login/login' || route === 'pages/register/web_view')) target = route
    else if (!signedIn) target = 'pages/login/login'
    else if (sub === 'superAdmin' && String(read('companyType')) === '2') target = 'pages/motorcade/index'
    else if (sub === 'superAdmin' && String(read('companyType')) === '0' && String(read('vkorg')) === '8130') target = 'pages/velmora/velmora'
    else if (sub === 'orderPer') target = 'pages/sub/tms-list/tms-list'
    var files = P[target] || []
    var pictures = I[target] || []
    for (var j = 0; j < pictures.length; j++) {
      var picture = document.createElement('link')
      picture.rel = 'preload'
      picture.as = 'image'
      picture.href = new URL(pictures[j], document.baseURI).href
      document.head.appendChild(picture)
    }
    for (var i = 0; i < files.length; i++) {
      var link = document.createElement('link')
      var href = new URL(F[files[i]], document.baseURI).href
      // The absolute address is what the loader looks for later, so it neither adds nor fetches these again.
      if (/\\.css$/.test(href)) link.rel = 'stylesheet'
      else { link.rel = 'modulepreload'; link.crossOrigin = '' }
      link.href = href
      document.head.appendChild(link)
    }
  } catch (e) {}
})`

const MARKER = '<!-- first-page-preload -->'

/** Adds the first-page preloads to the built index.html. */
export function firstPagePreload(): Plugin {
  return {
    name: 'ly-first-page-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        const entry = bundle && chunks(bundle).find((c) => c.isEntry)
        if (!bundle || !entry) return html
        const skip = closure(bundle, entry, new Set(), new Set())
        const files: string[] = []
        const index = (file: string) => {
          let i = files.indexOf(file)
          if (i < 0) i = files.push(file) - 1
          return i
        }
        const lists: Record<string, number[]> = {}
        for (const route of FIRST_PAGES) {
          // The page's loader module and the page's chunk, each with what it imports and its CSS.
          const loader = holding(bundle, (id) => id === loaderModuleId(route))
          const page = holding(bundle, (id) => id.endsWith(`/src/${route}.vue`))
          if (!loader || !page) continue
          const own = closure(bundle, page, skip, closure(bundle, loader, skip, new Set()))
          const control = WITH_PULL_DOWN.has(route) && holding(bundle, (id) => id.endsWith(PULL_DOWN_CONTROL))
          if (control) closure(bundle, control, skip, own)
          lists[route] = [...own].map(index)
        }
        // In place of the marker at the top of the head: before any stylesheet, which an inline script would wait for.
        const script = `<script>${PICK}(${JSON.stringify(files)}, ${JSON.stringify(lists)}, ${JSON.stringify(FIRST_PICTURES)})</script>`
        return html.includes(MARKER) ? html.replace(MARKER, script) : html.replace('</head>', `${script}</head>`)
      },
    },
  }
}
