/**
 * Faults on demand, so tests can walk the app's failure paths. A rule names a pattern and a kind; the first
 * rule whose pattern matches a request's URL (path with query) applies to it. A pattern matches when the URL
 * contains it as text or when it, read as a regular expression, matches the URL. `/__standin/` paths never
 * fault. `times` limits how many requests a rule takes (unlimited without it); rules last until
 * DELETE /__standin/faults or a reset.
 *
 * Kinds:
 * - http500: HTTP 500 with an envelope; http401: HTTP 401 {code: 401, msg} (default msg "登录已过期，请重新登录");
 * - code: HTTP 200 with a failure envelope {code (default 500, or 0 on delivery paths), msg};
 * - badjson: HTTP 200 whose JSON body breaks off;
 * - nulldata / emptydata / nolists: the route runs, then its reply's `data` becomes null / an empty value of
 *   its kind ([], {}, "") / itself without any list at any depth;
 * - timeout: the request is held for `ms` (default 65 s, past the app's 60 s time-out), then answered as usual;
 *   closing the server cuts it;
 * - dropsocket: the connection is cut before the body of an answer: the request is read to its end, the head of
 *   an answer goes out and the connection closes (a websocket handshake is cut at once). A browser sends a
 *   request again by itself when a connection it reused closes before any answer, and that resend would pass, so
 *   a cut before the head would go unseen; a cut body is never resent. Adding the rule also cuts open websockets
 *   whose URL matches (with `times: 0` it does only that).
 * Faults skip the route's own work: a refused request changes no data, except for the three `data` kinds.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { CODE, EXPIRED_MSG, failFor, isTmsPath, type Code } from './envelope'
import { dropSockets } from './sockets'
import { onReset } from './state'

export const FAULT_KINDS = [
  'http500',
  'http401',
  'timeout',
  'badjson',
  'nulldata',
  'emptydata',
  'nolists',
  'code',
  'dropsocket',
] as const

export type FaultKind = (typeof FAULT_KINDS)[number]

export interface FaultRule {
  pattern: string
  kind: FaultKind
  msg?: string
  code?: Code
  times?: number
  ms?: number
}

interface ActiveFault {
  rule: FaultRule
  regex?: RegExp
  left: number
}

type DataKind = 'nulldata' | 'emptydata' | 'nolists'

const DEFAULT_HOLD_MS = 65_000

const faults: ActiveFault[] = []
const dataFaults = new WeakMap<FastifyRequest, DataKind>()
const holds = new Set<(closed: boolean) => void>()

onReset(() => clearFaults())

function compile(pattern: string): RegExp | undefined {
  try {
    return new RegExp(pattern)
  } catch {
    // Not a valid expression: the pattern then matches as plain text only.
    return undefined
  }
}

function matches(fault: ActiveFault, url: string): boolean {
  return url.includes(fault.rule.pattern) || (fault.regex?.test(url) ?? false)
}

/** Adds a rule; returns how many open sockets a "dropsocket" rule cut at once. */
export function addFault(rule: FaultRule): number {
  const fault: ActiveFault = { rule, regex: compile(rule.pattern), left: rule.times ?? Infinity }
  const dropped = rule.kind === 'dropsocket' ? dropSockets((url) => matches(fault, url)) : 0
  if (fault.left > 0) faults.push(fault)
  return dropped
}

export function clearFaults(): void {
  faults.length = 0
}

export function listFaults(): Array<FaultRule & { left: number | null }> {
  return faults.map((fault) => ({ ...fault.rule, left: Number.isFinite(fault.left) ? fault.left : null }))
}

function take(url: string): FaultRule | undefined {
  const index = faults.findIndex((fault) => matches(fault, url))
  if (index < 0) return undefined
  const fault = faults[index]
  fault.left -= 1
  if (fault.left <= 0) faults.splice(index, 1)
  return fault.rule
}

/** Resolves after `ms`, or at once with true when the server closes first. */
function hold(ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const release = (closed: boolean) => {
      clearTimeout(timer)
      holds.delete(release)
      resolve(closed)
    }
    const timer = setTimeout(() => release(false), ms)
    holds.add(release)
  })
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function emptyOf(value: unknown): unknown {
  if (Array.isArray(value)) return []
  if (isRecord(value)) return {}
  if (typeof value === 'string') return ''
  return null
}

function withoutLists(value: unknown): unknown {
  if (Array.isArray(value)) return undefined
  if (!isRecord(value)) return value
  const copy: Record<string, unknown> = {}
  for (const [key, inner] of Object.entries(value)) {
    if (!Array.isArray(inner)) copy[key] = withoutLists(inner)
  }
  return copy
}

function reshape(kind: DataKind, payload: string): string {
  let body: unknown
  try {
    body = JSON.parse(payload)
  } catch {
    return payload
  }
  if (!isRecord(body) || !('data' in body)) return payload
  if (kind === 'nulldata') body.data = null
  else if (kind === 'emptydata') body.data = emptyOf(body.data)
  else body.data = withoutLists(body.data)
  return JSON.stringify(body)
}

/** The head of an answer whose body never comes. */
const CUT_HEAD = 'HTTP/1.1 200 OK\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: 64\r\n\r\n'

/**
 * Cuts a request's connection after the head of an answer (see "dropsocket" above). The request is read to its
 * end first, so the connection closes cleanly and the client is sure to read the head before the close.
 */
function cut(req: FastifyRequest): void {
  const socket = req.raw.socket
  if (req.headers.upgrade) {
    socket.destroy()
    return
  }
  req.raw.once('end', () => socket.end(CUT_HEAD))
  req.raw.resume()
}

/** Installs the fault hooks on the root instance, before any route module. */
export function installFaults(app: FastifyInstance): void {
  app.addHook('onRequest', async (req, reply) => {
    if (req.url.startsWith('/__standin/')) return
    const rule = take(req.url)
    if (!rule) return
    const { url } = req
    switch (rule.kind) {
      case 'http500':
        return reply.code(500).send(failFor(url, rule.code ?? CODE.failed, rule.msg ?? 'Internal Server Error'))
      case 'http401':
        return reply.code(401).send(failFor(url, rule.code ?? CODE.unauthorized, rule.msg ?? EXPIRED_MSG))
      case 'code': {
        const code = rule.code ?? (isTmsPath(url) ? 0 : CODE.failed)
        return reply.code(200).send(failFor(url, code, rule.msg ?? '系统繁忙，请稍后再试'))
      }
      case 'badjson':
        return reply.code(200).type('application/json; charset=utf-8').send('{"code":200,"msg":"success","data":{')
      case 'dropsocket':
        reply.hijack()
        cut(req)
        return reply
      case 'timeout':
        if (await hold(rule.ms ?? DEFAULT_HOLD_MS)) {
          reply.hijack()
          req.raw.socket.destroy()
          return reply
        }
        return
      default:
        dataFaults.set(req, rule.kind)
    }
  })

  app.addHook('onSend', async (req, _reply, payload) => {
    const kind = dataFaults.get(req)
    if (!kind || typeof payload !== 'string') return payload
    return reshape(kind, payload)
  })

  // Held requests would keep the server from closing; cut them instead.
  app.addHook('preClose', async () => {
    for (const release of [...holds]) release(true)
  })
}
