/**
 * The stand-in's own test hooks, beside the back-end's endpoints. They answer plain JSON, not envelopes.
 *
 * - POST /__standin/reset: every seed restored, sessions, faults, counters and recorded events cleared.
 * - POST /__standin/faults {pattern, kind, msg?, code?, times?, ms?}: adds a fault (see faults.ts);
 *   GET lists the rules, DELETE removes them all.
 * - GET /__standin/writes?path=/cloud-.../x → {path, count}: how many non-GET requests reached that path
 *   (query ignored) since the last reset, faulted ones included; without `path` → {counts: {path: count}}.
 *   Double-tap tests use it to see that a second tap sent nothing.
 */
import type { FastifyInstance } from 'fastify'
import { addFault, clearFaults, FAULT_KINDS, listFaults, type FaultRule } from './faults'
import { onReset, reset } from './state'

const writes = new Map<string, number>()
onReset(() => writes.clear())

function pathOf(url: string): string {
  const at = url.indexOf('?')
  return at < 0 ? url : url.slice(0, at)
}

/** Installs the write counter (a root hook) and the hook routes. */
export function installStandin(app: FastifyInstance): void {
  app.addHook('onRequest', async (req) => {
    if (req.method === 'GET' || req.method === 'HEAD' || req.url.startsWith('/__standin/')) return
    const path = pathOf(req.url)
    writes.set(path, (writes.get(path) ?? 0) + 1)
  })

  app.post('/__standin/reset', async () => {
    reset()
    return { reset: true }
  })

  app.post<{ Body: FaultRule }>(
    '/__standin/faults',
    {
      schema: {
        body: {
          type: 'object',
          required: ['pattern', 'kind'],
          properties: {
            pattern: { type: 'string', minLength: 1 },
            kind: { type: 'string', enum: [...FAULT_KINDS] },
            msg: { type: 'string' },
            code: { type: ['string', 'number'] },
            times: { type: 'integer', minimum: 0 },
            ms: { type: 'integer', minimum: 0 },
          },
        },
      },
    },
    async (req) => {
      const dropped = addFault(req.body)
      return { faults: listFaults(), dropped }
    },
  )

  app.get('/__standin/faults', async () => ({ faults: listFaults() }))

  app.delete('/__standin/faults', async () => {
    clearFaults()
    return { faults: [] }
  })

  app.get<{ Querystring: { path?: string } }>('/__standin/writes', async (req) => {
    const { path } = req.query
    if (path === undefined) return { counts: Object.fromEntries(writes) }
    return { path, count: writes.get(pathOf(path)) ?? 0 }
  })
}
