import { getBaseUrl } from '@/common/js/baseUrl'
import { t } from '@/locale'
import { getRequestTimeout } from '@/platform/appinfo'
import { storedText } from '@/common/js/storageKeys'
import type { UploadReply } from '@/types/envelope'
import { RequestError, transport } from './request'

/** A picture to upload: a chosen file (with its local address), the file itself, or a local object address. */
export type UploadSource = Blob | { file: Blob; path?: string } | string

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' }

async function blobOf(source: UploadSource): Promise<Blob> {
  if (source instanceof Blob) return source
  if (typeof source === 'string') return (await transport.fetch(source, { method: 'GET' })).blob()
  return source.file
}

function fileNameOf(blob: Blob): string {
  if (typeof File !== 'undefined' && blob instanceof File && blob.name) return blob.name
  return `image.${EXTENSIONS[blob.type] ?? 'jpg'}`
}

function parse(raw: string): unknown {
  try {
    return raw === '' ? undefined : JSON.parse(raw)
  } catch {
    // A body that is not JSON says nothing readable; the upload fails with the generic text.
    return undefined
  }
}

function failed(code?: UploadReply['code']): RequestError {
  return new RequestError(code, t('页面.登录.公用.上传失败'))
}

/**
 * Uploads one picture as multipart form data (the part "file" and the form field `fileType`) below the dealer
 * base address and resolves with the path the server stored it under. Whatever the HTTP status, the JSON body
 * decides: `flag` true with a path resolves, any other reply fails with the server's `code` and `msg`; a body that
 * is not JSON, or a lost connection, fails with "上传失败". Nothing is shown here; callers show `errMsg`.
 * `extraHeaders` adds headers an endpoint asks for (never the multipart type, which the browser writes).
 */
export async function uploadImage(
  path: string,
  source: UploadSource,
  fileType: string,
  extraHeaders: Record<string, string> = {},
): Promise<string> {
  let blob: Blob
  try {
    blob = await blobOf(source)
  } catch {
    throw failed()
  }
  const form = new FormData()
  form.append('fileType', fileType)
  form.append('file', blob, fileNameOf(blob))
  // No Content-Type here: the browser writes the multipart type with its boundary.
  const headers = { ...extraHeaders, content: 'multipart/form-data', token: storedText('token') }
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), getRequestTimeout())
  let raw: string
  try {
    const res = await transport.fetch(getBaseUrl() + path, {
      method: 'POST',
      headers,
      body: form,
      signal: controller.signal,
    })
    raw = await res.text()
  } catch {
    throw failed()
  } finally {
    clearTimeout(timer)
  }
  // Whatever the HTTP status, the body decides; a refusal never ends the login.
  const body = parse(raw)
  const reply = body && typeof body === 'object' ? (body as UploadReply) : undefined
  if (!reply) throw failed()
  if (reply.flag !== true) throw new RequestError(reply.code, typeof reply.msg === 'string' ? reply.msg : '')
  // A success without a stored path gives the page nothing to show or send.
  if (typeof reply.data !== 'string' || reply.data === '') throw failed(reply.code)
  return reply.data
}
