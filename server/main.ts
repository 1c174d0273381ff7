/**
 * Runs the app and its stand-in back-end on one port of 127.0.0.1.
 *
 *   tsx server/main.ts --dev   the app through Vite, with hot reload (npm start)
 *   tsx server/main.ts         the built app from dist/ (npm run serve; run `npm run build` first)
 *
 * The port is PORT when set, else 5173 when it is free, else any free port; the URL is printed.
 * Accounts (password 123456): pcr, tbr, multi (three scopes), velmora, jss, review, fleet; delivery staff by
 * phone 13800138000 with SMS code 123456. Test hooks live under /__standin/ (server/standin.ts).
 */
import { createServer as createNetServer } from 'node:net'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { FastifyInstance } from 'fastify'
import { buildApp } from './app'

const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url))
const DEFAULT_PORT = 5173
const HOST = '127.0.0.1'

export interface StartOptions {
  /** The port; 0 picks a free one. Without it: PORT, else 5173 when free, else a free one. */
  port?: number
  host?: string
  /** Serve the app through Vite instead of from the build. */
  dev?: boolean
  distDir?: string
}

export interface RunningServer {
  url: string
  close(): Promise<void>
  app: FastifyInstance
}

function isFree(port: number, host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createNetServer()
    probe.once('error', () => resolve(false))
    probe.listen(port, host, () => probe.close(() => resolve(true)))
  })
}

async function choosePort(host: string): Promise<number> {
  const fromEnv = process.env.PORT
  if (fromEnv) {
    const port = Number(fromEnv)
    if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT "${fromEnv}" is not a port number`)
    return port
  }
  return (await isFree(DEFAULT_PORT, host)) ? DEFAULT_PORT : 0
}

export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? HOST
  const port = opts.port ?? (await choosePort(host))
  const built = await buildApp({
    dev: opts.dev ?? false,
    root: REPO_ROOT,
    distDir: opts.distDir ?? fileURLToPath(new URL('../dist', import.meta.url)),
    logger: opts.port === undefined,
  })
  try {
    await built.app.listen({ port, host })
  } catch (error) {
    await built.close()
    throw error
  }
  const address = built.app.server.address()
  const bound = typeof address === 'object' && address ? address.port : port
  return { url: `http://${host}:${bound}`, close: built.close, app: built.app }
}

async function runFromCommandLine(): Promise<void> {
  const dev = process.argv.includes('--dev')
  const server = await startServer({ dev })
  console.log(`澜岳汇联 ${dev ? '(development)' : '(built app)'} with the stand-in back-end: ${server.url}/`)
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error)
        process.exit(1)
      },
    )
  }
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  runFromCommandLine().catch((error: unknown) => {
    console.error(error)
    process.exit(1)
  })
}
