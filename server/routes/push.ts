/**
 * Push messages. The app binds its push client id after a login and unbinds it at logout; the bindings are
 * kept per client id. Pushes themselves travel over a channel of the stand-in: the app's push client opens
 * the websocket /__standin/push/ws?clientId=... and receives each push as the JSON text {payload}.
 *
 * Test hooks:
 * - POST /__standin/push {clientId?, payload} sends {payload} to that client's channels, or to all; answers
 *   {sent}.
 * - GET /__standin/push/bindings → {bindings: [{clientId, kunnr, userName}]}.
 * - GET /__standin/push/channels → {open}: how many push channels are connected, so a test can wait for one.
 */
import type { FastifyInstance } from 'fastify'
import { needLogin, userOf } from '../auth'
import { fields } from '../check'
import { ok } from '../envelope'
import { socketsOn, trackSocket } from '../sockets'
import { onReset } from '../state'

const PUSH_CHANNEL = '/__standin/push/ws'

interface Binding {
  clientId: string
  kunnr: string
  userName: string
}

const bindings = new Map<string, Binding>()
onReset(() => bindings.clear())

const bindingSchema = { preValidation: needLogin(), schema: { body: fields({ clientId: 'string' }) } }

export default async function (app: FastifyInstance): Promise<void> {
  app.post<{ Body: { clientId: string } }>(
    '/cloud-korvantire-generaldealer/generaldealer/push/bind',
    bindingSchema,
    async (req) => {
      const { kunnr, userName } = userOf(req)
      bindings.set(req.body.clientId, { clientId: req.body.clientId, kunnr, userName })
      return ok(null)
    },
  )

  app.post<{ Body: { clientId: string } }>(
    '/cloud-korvantire-generaldealer/generaldealer/push/unbind',
    bindingSchema,
    async (req) => {
      bindings.delete(req.body.clientId)
      return ok(null)
    },
  )

  app.get<{ Querystring: { clientId?: string } }>(PUSH_CHANNEL, { websocket: true }, (socket, req) => {
    const clientId = req.query.clientId
    if (!clientId) {
      socket.close(1008, 'clientId required')
      return
    }
    trackSocket(req.url, socket, clientId)
  })

  app.post<{ Body: { clientId?: string; payload: string } }>(
    '/__standin/push',
    {
      // An empty payload is allowed: the app must open nothing for it.
      schema: {
        body: {
          type: 'object',
          required: ['payload'],
          properties: { payload: { type: 'string' }, clientId: { type: 'string' } },
        },
      },
    },
    async (req) => {
      const { clientId, payload } = req.body
      const targets = socketsOn(PUSH_CHANNEL).filter((entry) => clientId === undefined || entry.owner === clientId)
      const text = JSON.stringify({ payload })
      for (const entry of targets) entry.socket.send(text)
      return { sent: targets.length }
    },
  )

  app.get('/__standin/push/bindings', async () => ({ bindings: [...bindings.values()] }))

  app.get('/__standin/push/channels', async () => ({ open: socketsOn(PUSH_CHANNEL).length }))
}
