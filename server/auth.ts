/**
 * Login sessions. A password or SMS login issues a token; every other call carries it in the `token` header
 * and is answered HTTP 401 when it is missing or unknown, as the real back-end does, so the app's
 * expired-login path runs for real.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyReply, FastifyRequest, preValidationAsyncHookHandler } from 'fastify'
import { CODE, EXPIRED_MSG } from './envelope'
import { onReset } from './state'

/** Dealer staff and fleet customers log in by password; delivery staff by SMS code. */
export type Role = 'dealer' | 'delivery'

export interface Scope {
  vkorg: string
  vtweg: string
  spart: string
}

export interface Session {
  token: string
  role: Role
  /** The account's user name (password logins) or phone number (SMS logins). */
  userName: string
  /** Customer number; empty for delivery staff. */
  kunnr: string
  /** The business scope confirmed for this token; none until the app confirms one. */
  scope?: Scope
}

const sessions = new Map<string, Session>()
const byRequest = new WeakMap<FastifyRequest, Session>()

onReset(() => sessions.clear())

export function issueToken(session: Omit<Session, 'token'>): Session {
  const token = randomBytes(24).toString('base64url')
  const created = { ...session, token }
  sessions.set(token, created)
  return created
}

export function lookup(token: unknown): Session | undefined {
  return typeof token === 'string' && token !== '' ? sessions.get(token) : undefined
}

export function revoke(token: string): void {
  sessions.delete(token)
}

function headerToken(req: FastifyRequest): unknown {
  const raw = req.headers.token
  return Array.isArray(raw) ? raw[0] : raw
}

/**
 * The session of the request's `token` header. Without one the reply is already sent (HTTP 401) and the
 * caller returns `reply`. A token of the other role is refused with a 401 that says "无权限", which the app
 * shows as a missing permission and keeps the login.
 */
export function requireUser(req: FastifyRequest, reply: FastifyReply, role?: Role): Session | undefined {
  const session = lookup(headerToken(req))
  if (!session) {
    void reply.code(401).send({ code: CODE.unauthorized, msg: EXPIRED_MSG, data: null })
    return undefined
  }
  if (role && session.role !== role) {
    void reply.code(401).send({ code: CODE.unauthorized, msg: '无权限访问该接口', data: null })
    return undefined
  }
  byRequest.set(req, session)
  return session
}

/**
 * A preValidation hook that demands a login before the body is checked, as a real server's filter does:
 * `app.addHook('preValidation', needLogin())` for a whole route module, or `{ preValidation: needLogin() }`.
 */
export function needLogin(role?: Role): preValidationAsyncHookHandler {
  return async (req, reply) => {
    if (!requireUser(req, reply, role)) return reply
  }
}

/** The session that `needLogin` or `requireUser` found for this request. */
export function userOf(req: FastifyRequest): Session {
  const session = byRequest.get(req)
  if (!session) throw new Error(`route ${req.url} reads the login without needLogin()`)
  return session
}
