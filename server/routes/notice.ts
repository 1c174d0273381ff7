/**
 * The live-notice websocket. The app opens it with its token in the query; an unknown token is closed at
 * once (code 1008). The service only sends: each notice is one text frame, normally a `NoticeMessage` JSON.
 *
 * Test hook: POST /__standin/notice {kunnr?, message} sends `message` (an object is sent as its JSON, a text
 * as it is, so broken JSON can be sent too) to every notice socket of that customer number, or to all.
 * Answers {sent: number of sockets}.
 * Test hook: GET /__standin/notice/sockets?kunnr=... → {open, opened}: the notice sockets of that customer number
 * (or of all) open now, and how many were opened since the last reset.
 */
import type { FastifyInstance } from 'fastify'
import { lookup } from '../auth'
import { socketsOn, trackSocket } from '../sockets'
import { onReset } from '../state'

export const NOTICE_PATH = '/socket-service/websocket/msg'

interface NoticeBody {
  kunnr?: string
  message: unknown
}

/** The customer number of each notice socket opened since the last reset, in order. */
const opened: string[] = []
onReset(() => void (opened.length = 0))

export default async function (app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: { token?: string } }>(NOTICE_PATH, { websocket: true }, (socket, req) => {
    const session = lookup(req.query.token)
    if (!session) {
      socket.close(1008, 'invalid token')
      return
    }
    opened.push(session.kunnr)
    trackSocket(req.url, socket, session.kunnr)
  })

  app.get<{ Querystring: { kunnr?: string } }>('/__standin/notice/sockets', async (req) => {
    const { kunnr } = req.query
    const mine = (owner: string) => kunnr === undefined || owner === kunnr
    return {
      open: socketsOn(NOTICE_PATH).filter((entry) => mine(entry.owner)).length,
      opened: opened.filter(mine).length,
    }
  })

  app.post<{ Body: NoticeBody }>(
    '/__standin/notice',
    {
      schema: {
        body: {
          type: 'object',
          required: ['message'],
          properties: { kunnr: { type: 'string' }, message: { type: ['object', 'string'] } },
        },
      },
    },
    async (req) => {
      const { kunnr, message } = req.body
      const text = typeof message === 'string' ? message : JSON.stringify(message)
      const targets = socketsOn(NOTICE_PATH).filter((entry) => kunnr === undefined || entry.owner === kunnr)
      for (const entry of targets) entry.socket.send(text)
      return { sent: targets.length }
    },
  )
}
