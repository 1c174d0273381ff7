import type { Code } from '@/types/envelope'

/** A record as it comes off the wire, before it is narrowed. */
export type Wire = Record<string, unknown>

/** A server page of rows, narrowed: `total` and `pages` stay undefined when the server leaves them out. */
export interface PageResult<T> {
  records: T[]
  total?: number
  pages?: number
}

export function isRecord(value: unknown): value is Wire {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** A text field; absent and null become the empty text. */
export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** A code field (number or numeric text) kept as sent; absent and null stay undefined. */
export function code(value: unknown): Code | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined
}

/** A number field; anything that is not a finite number stays undefined. */
export function num(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** A list of records mapped one by one; a missing list is an empty one. */
export function records<T>(value: unknown, map: (row: Wire) => T): T[] {
  return Array.isArray(value) ? value.filter(isRecord).map(map) : []
}

/** A list of texts; a missing list is an empty one. */
export function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v) => v !== null && v !== undefined).map(String) : []
}

/** A picture address the app may fetch: only http and https addresses; anything else is no picture. */
export function pictureUrl(value: unknown): string {
  const url = text(value).trim()
  return /^https?:\/\//i.test(url) ? url : ''
}

/** A paged reply (`records`, `total`, `pages`) with its rows mapped. */
export function pageResult<T>(value: unknown, map: (row: Wire) => T): PageResult<T> {
  const page = isRecord(value) ? value : {}
  return { records: records(page.records, map), total: num(page.total), pages: num(page.pages) }
}
