/**
 * The version check. Its fields stand beside `code` in the envelope, not in `data`. By default it offers the
 * version the app is built with, so no update dialog appears.
 *
 * Test hook: POST /__standin/app-version {version?, url?, plus_msg?, wgtUpdateLink?, versionType?,
 * version_force?} sets the offer (fields not given keep their default; a field sent as null is left out of the
 * reply). Reset restores the default.
 */
import type { FastifyInstance } from 'fastify'
import { needLogin } from '../auth'
import { ok } from '../envelope'
import { APP_VERSION, type AppVersionInfo } from '../data/app-version'
import { defineState } from '../state'

const version = defineState('app-version', { offer: { ...APP_VERSION } as Partial<AppVersionInfo> })

const FIELDS = ['version', 'url', 'plus_msg', 'wgtUpdateLink', 'versionType', 'version_force'] as const

export default async function (app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: { type: string } }>(
    '/cloud-korvantire-generaldealer/biz/getAppVersion',
    {
      preValidation: needLogin(),
      schema: {
        querystring: { type: 'object', required: ['type'], properties: { type: { type: 'string', enum: ['2', '4'] } } },
      },
    },
    async () => ok(null, version.data.offer),
  )

  app.post<{ Body: Partial<Record<(typeof FIELDS)[number], string | null>> }>(
    '/__standin/app-version',
    {
      schema: {
        body: {
          type: 'object',
          properties: Object.fromEntries(FIELDS.map((name) => [name, { type: ['string', 'null'] }])),
        },
      },
    },
    async (req) => {
      const offer: Partial<AppVersionInfo> = { ...APP_VERSION }
      for (const name of FIELDS) {
        const value = req.body[name]
        if (value === null) delete offer[name]
        else if (value !== undefined) offer[name] = value
      }
      version.data.offer = offer
      return { offer }
    },
  )
}
