/**
 * What the stand-in checks in a request, and how it says no. Routes describe their body or query with
 * `fields(...)` as a fastify schema; a request that misses a required field or sends the wrong type is answered
 * HTTP 200 with the envelope failure {code: 400, msg: "参数错误：<field>不能为空"} (or "...格式不正确"),
 * which the app shows as a toast. Malformed JSON and other protocol errors keep their HTTP status.
 */
import type { FastifyError, FastifyInstance } from 'fastify'
import { CODE, failFor } from './envelope'

export type FieldKind = 'string' | 'number' | 'integer' | 'boolean' | 'array' | 'object' | 'text|number'

interface JsonSchemaObject {
  type: 'object'
  required: string[]
  properties: Record<string, Record<string, unknown>>
}

function property(kind: FieldKind, required: boolean): Record<string, unknown> {
  if (kind === 'text|number') return { type: ['string', 'number'], ...(required ? { minLength: 1 } : {}) }
  if (kind === 'string' && required) return { type: 'string', minLength: 1 }
  return { type: kind }
}

/**
 * A schema for a body or query: `required` fields must be present (texts not empty), `optional` ones only
 * typed. Fields not named pass through untouched.
 */
export function fields(
  required: Record<string, FieldKind>,
  optional: Record<string, FieldKind> = {},
): JsonSchemaObject {
  const properties: JsonSchemaObject['properties'] = {}
  for (const [name, kind] of Object.entries(optional)) properties[name] = property(kind, false)
  for (const [name, kind] of Object.entries(required)) properties[name] = property(kind, true)
  return { type: 'object', required: Object.keys(required), properties }
}

function fieldName(error: NonNullable<FastifyError['validation']>[number]): string {
  const missing = (error.params as { missingProperty?: unknown }).missingProperty
  if (typeof missing === 'string') return missing
  return error.instancePath.replace(/^\//, '').replace(/\//g, '.') || 'body'
}

function validationMsg(error: FastifyError): string {
  const first = error.validation?.[0]
  if (!first) return '参数错误'
  if (first.instancePath === '' && first.keyword === 'type') return '参数错误：请求参数不能为空'
  const name = fieldName(first)
  if (first.keyword === 'required' || first.keyword === 'minLength') return `参数错误：${name}不能为空`
  if (first.keyword === 'enum') return `参数错误：${name}取值不正确`
  return `参数错误：${name}格式不正确`
}

/**
 * Installs the JSON body parser and the error handler on the root instance. The app sends
 * `Content-Type: application/json` even on POSTs without a body, which a real server accepts, so an empty
 * body reads as no body instead of failing.
 */
export function installChecks(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8')
    if (text.trim() === '') return done(null, undefined)
    try {
      done(null, JSON.parse(text))
    } catch {
      const error = new Error('请求体不是有效的JSON') as FastifyError
      error.statusCode = 400
      done(error, undefined)
    }
  })

  app.setErrorHandler((error: FastifyError, req, reply) => {
    if (error.validation) return reply.code(200).send(failFor(req.url, CODE.badRequest, validationMsg(error)))
    const status = error.statusCode ?? 500
    if (status >= 500) {
      req.log.error(error)
      return reply.code(500).send(failFor(req.url, CODE.failed, '系统异常，请稍后再试'))
    }
    return reply.code(status).send(failFor(req.url, status, error.message))
  })
}
