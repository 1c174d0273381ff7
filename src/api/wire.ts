/**
 * Reading replies at the edge: every API module narrows what the server sent through these readers, once, so a
 * missing list becomes [], a missing number stays undefined and pages never meet a null.
 */
import type { Code } from '@/types/envelope'

/** A record as it comes off the wire, before it is narrowed. */
export type Wire = Record<string, unknown>

/** A server page of rows, narrowed: `total` and `pages` stay undefined when the server leaves them out. */
export interface PageResult<T> {
  records: T[]
  total?: number
  pages?: number
}

/** Whether a value is a record (not a list, not null). */
export function isRecord(value: unknown): value is Wire {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** A record field; anything else reads as an empty record. */
export function record(value: unknown): Wire {
  return isRecord(value) ? value : {}
}

/** A record field, or undefined when it is none. */
export function optionalRecord(value: unknown): Wire | undefined {
  return isRecord(value) ? value : undefined
}

/** A list field; anything else is an empty list. */
export function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

/** The records of a list field; entries that are not records are left out, a missing list is an empty one. */
export function rows(value: unknown): Wire[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

/** A list of records mapped one by one; a missing list is an empty one. */
export function records<T>(value: unknown, map: (row: Wire) => T): T[] {
  return rows(value).map(map)
}

/** A text field; absent and null become the empty text. */
export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** A text field that may be missing: absent and null stay undefined. */
export function optionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value)
}

/** A field that is a text or a number, as text; any other value (absent, a record, a list, a flag) is none. */
export function textOrNumber(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined
}

/** A list of texts; absent entries are left out, a missing list is an empty one. */
export function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v) => v !== null && v !== undefined).map(String) : []
}

/** A code or a figure kept as sent (a number or a text); anything else stays undefined. */
export function code(value: unknown): Code | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined
}

/** An id or amount kept as a number when it is one, otherwise as text (absent and null: ""). */
export function numberOrText(value: unknown): Code {
  return typeof value === 'number' ? value : text(value)
}

/** A number field; anything that is not a finite number (absent, null, "") stays undefined. */
export function num(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** A price: a number, or the numeric text the server sent, kept as it came so its digits are split exactly. */
export function price(value: unknown): number | string {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value.trim()
  return 0
}

/** A picture address the app may fetch: only http and https addresses; anything else is no picture. */
export function pictureUrl(value: unknown): string {
  const url = text(value).trim()
  return /^https?:\/\//i.test(url) ? url : ''
}

/** A list of {url} pictures. */
export function pictures(value: unknown): Array<{ url: string }> {
  return records(value, (p) => ({ url: text(p.url) }))
}

/** A paged reply (`records`, `total`, `pages`) with its rows mapped. */
export function pageResult<T>(value: unknown, map: (row: Wire) => T): PageResult<T> {
  const page = record(value)
  return { records: records(page.records, map), total: num(page.total), pages: num(page.pages) }
}
