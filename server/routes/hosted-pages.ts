/**
 * The hosted documents the login page and the mine tab open in the web view: the service agreement and the
 * privacy policy on the file host, and the registration page on the web host (all of them this origin here).
 */
import type { FastifyInstance } from 'fastify'
import { AGREEMENT_PAGES, registrationPage } from '../data/hosted-pages'

const AGREEMENTS = '/upload/outerstyle/agentCommon/agent/'

export default async function (app: FastifyInstance): Promise<void> {
  for (const [name, html] of Object.entries(AGREEMENT_PAGES)) {
    app.get(AGREEMENTS + name, async (_req, reply) => reply.type('text/html; charset=utf-8').send(html))
  }
  app.get('/view/client/register_register.html', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(registrationPage()),
  )
}
