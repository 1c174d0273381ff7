/**
 * Serves the app itself beside the back-end: Vite in middleware mode during development, else the built
 * `dist/`. Requests no route answers come here; those under a back-end prefix get a JSON 404 instead, so a
 * missing endpoint never answers with the app's HTML. A missing file (a path with a file extension, or under
 * a file prefix) answers a plain 404 too: only the app's own addresses load its index.html, or a web page
 * the app frames at a missing address would show the app inside itself.
 */
import { existsSync } from 'node:fs'
import { createServer as createNetServer } from 'node:net'
import { join } from 'node:path'
import fastifyStatic from '@fastify/static'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { CODE, failFor } from './envelope'

const BACKEND_PREFIXES = ['/cloud-', '/api/', '/socket-service/', '/__standin/']

/** Paths that hold only files and hosted pages, never an address of the app. */
const FILE_PREFIXES = ['/upload/', '/static/', '/assets/', '/tms-files/', '/standin-pages/', '/view/', '/finereport/']
/** The stand-in's own file prefixes, which the development server knows nothing of. */
const STANDIN_FILE_PREFIXES = ['/upload/', '/tms-files/', '/standin-pages/', '/view/', '/finereport/']

function isBackendPath(url: string): boolean {
  return BACKEND_PREFIXES.some((prefix) => url.startsWith(prefix))
}

function pathOf(url: string): string {
  return url.split(/[?#]/, 1)[0]
}

/** Whether a path names a file: it is under a file prefix, or its last segment has an extension. */
export function isFilePath(url: string): boolean {
  const path = pathOf(url)
  if (FILE_PREFIXES.some((prefix) => path.startsWith(prefix))) return true
  const last = path.slice(path.lastIndexOf('/') + 1)
  return /\.[A-Za-z0-9]+$/.test(last)
}

function missingFile(reply: FastifyReply): FastifyReply {
  return reply.code(404).type('text/plain; charset=utf-8').send('Not Found\n')
}

export interface FrontendOptions {
  dev: boolean
  /** The repository root, where index.html and vite.config.ts live. */
  root: string
  distDir: string
}

/** A free port on 127.0.0.1 (for Vite's hot-reload socket, which must not share the app's upgrades). */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createNetServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      const port = typeof address === 'object' && address ? address.port : 0
      probe.close(() => resolve(port))
    })
  })
}

function notFound(req: FastifyRequest, reply: FastifyReply): FastifyReply {
  return reply.code(404).send(failFor(req.url, CODE.notFound, '接口不存在'))
}

function isPageRequest(req: FastifyRequest): boolean {
  return (req.method === 'GET' || req.method === 'HEAD') && !isBackendPath(req.url)
}

/** Mounts the app; returns what closes it. */
export async function mountFrontend(app: FastifyInstance, options: FrontendOptions): Promise<() => Promise<void>> {
  if (options.dev) {
    const { createServer } = await import('vite')
    const vite = await createServer({
      root: options.root,
      server: { middlewareMode: true, hmr: { port: await freePort(), host: '127.0.0.1' } },
      appType: 'spa',
    })
    app.setNotFoundHandler((req, reply) => {
      if (!isPageRequest(req)) return notFound(req, reply)
      // Vite serves its own files and answers page addresses with index.html; ours it would answer so too.
      if (STANDIN_FILE_PREFIXES.some((prefix) => pathOf(req.url).startsWith(prefix))) return missingFile(reply)
      reply.hijack()
      vite.middlewares(req.raw, reply.raw, () => {
        if (reply.raw.headersSent) return
        reply.raw.statusCode = 404
        reply.raw.end('Not Found')
      })
    })
    return () => vite.close()
  }

  // Without a build the plugin only warns; the app pages then answer 503 until `npm run build` has run.
  // The build writes gzip copies beside its files; they are sent to browsers that accept them, as real hosts do.
  await app.register(fastifyStatic, { root: options.distDir, index: 'index.html', preCompressed: true })
  app.setNotFoundHandler((req, reply) => {
    if (!isPageRequest(req)) return notFound(req, reply)
    if (!existsSync(join(options.distDir, 'index.html'))) {
      return reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .send('The app is not built: run `npm run build`, or start it with `npm start`.\n')
    }
    // Pages live in the URL hash, so any address of the app loads the one index.html; a file is really missing.
    if (!isFilePath(req.url) && req.headers.accept?.includes('text/html')) return reply.sendFile('index.html')
    return missingFile(reply)
  })
  return async () => {}
}
