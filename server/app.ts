/**
 * Builds the stand-in back-end: body checks, the test hooks with the write counter, and faults first (root
 * hooks see every route), then the route modules, and last the app's own files.
 */
import fastifyMultipart from '@fastify/multipart'
import fastifyWebsocket from '@fastify/websocket'
import Fastify, { type FastifyInstance } from 'fastify'
import { installChecks } from './check'
import { installFaults } from './faults'
import { mountFrontend, type FrontendOptions } from './frontend'
import { routes } from './routes'
import { installStandin } from './standin'

export interface BuiltApp {
  app: FastifyInstance
  /** Closes the front end (Vite) after the app; call instead of `app.close()`. */
  close(): Promise<void>
}

export async function buildApp(options: FrontendOptions & { logger?: boolean }): Promise<BuiltApp> {
  const app = Fastify({
    logger: options.logger ? { level: 'warn' } : false,
    // Some fields arrive as text or number (codes, divisions), as the real back-end accepts both.
    ajv: { customOptions: { allowUnionTypes: true } },
  })
  installChecks(app)
  await app.register(fastifyWebsocket)
  await app.register(fastifyMultipart, { limits: { fileSize: 20 * 1024 * 1024, files: 20 } })
  // The write counter's hook goes first: a faulted request was still sent by the app.
  installStandin(app)
  installFaults(app)
  for (const route of routes) await app.register(route)
  const closeFrontend = await mountFrontend(app, options)
  return {
    app,
    async close() {
      await app.close()
      await closeFrontend()
    },
  }
}
