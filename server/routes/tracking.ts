/**
 * Usage tracking: the app posts one event per menu opening. Events are kept in order of arrival.
 *
 * Test hook: GET /__standin/tracks → {tracks: [{eventName, eventLocation, userType, spart, memo1, kunnr,
 * userName, at}]}.
 */
import type { FastifyInstance } from 'fastify'
import { needLogin, userOf } from '../auth'
import { fields } from '../check'
import { ok } from '../envelope'
import { onReset } from '../state'

interface TrackEvent {
  eventName: string
  eventLocation: string
  userType?: string | number
  spart?: string | number
  memo1?: string
}

interface StoredEvent extends TrackEvent {
  kunnr: string
  userName: string
  at: string
}

const tracks: StoredEvent[] = []
onReset(() => {
  tracks.length = 0
})

export default async function (app: FastifyInstance): Promise<void> {
  app.post<{ Body: TrackEvent }>(
    '/cloud-korvantire-generaldealer/pub/b2-b-commerce-app-log/addLog',
    {
      preValidation: needLogin(),
      schema: {
        body: fields(
          { eventName: 'string', eventLocation: 'string' },
          { userType: 'text|number', spart: 'text|number', memo1: 'string' },
        ),
      },
    },
    async (req) => {
      const { eventName, eventLocation, userType, spart, memo1 } = req.body
      const { kunnr, userName } = userOf(req)
      tracks.push({ eventName, eventLocation, userType, spart, memo1, kunnr, userName, at: new Date().toISOString() })
      return ok(null)
    },
  )

  app.get('/__standin/tracks', async () => ({ tracks }))
}
