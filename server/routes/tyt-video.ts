/**
 * Trial-tire video review: the dealer's installation videos by review state (-1 all), newest upload first,
 * optionally searched by store name or store phone; pass (query `id`, no body) and refuse (a reason that is not
 * blank, at most 50 characters), each taken once while the video waits. The clips and covers are served from
 * server/data/tyt-videos/ with byte ranges, as a video host does.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { needLogin, userOf } from '../auth'
import { fields } from '../check'
import { CODE, fail, ok } from '../envelope'
import { defineState } from '../state'
import { TYT_FILES, TYT_VIDEOS, type SeedTytVideo } from '../data/tyt-video'

/**
 * Refuse and confirm change these records in place, so the next list shows the new state.
 */
const db = defineState('tyt-video', { videos: TYT_VIDEOS })

const BASE = '/cloud-korvantire-generaldealer/biz/agentTytOrderVideo'
/**
 * Resolved from this module's own location, not the working directory. The trailing slash matters,
 * as `fileOf` appends the bare file name.
 */
const DIR = fileURLToPath(new URL('../data/tyt-videos/', import.meta.url))
const MAX_REASON = 50
const TYPES: Record<string, string> = { mp4: 'video/mp4', jpg: 'image/jpeg' }

/**
 * Local time as "YYYY-MM-DD HH:mm:ss". `getMonth` counts from zero, hence the + 1, and padding
 * keeps the width fixed.
 */
function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * Builds the reply row of one video. The file links reuse the request's Host header, so they point
 * to the address the client already reached. The confirm time and the sales reason are left out
 * when empty, while `agentResufeReason` is present in each row, as '' if there is none.
 */
function outbound(v: SeedTytVideo, req: FastifyRequest) {
  const host = `http://${req.headers.host ?? '127.0.0.1'}${TYT_FILES}`
  return {
    id: v.id,
    orderId: v.orderId,
    order: { orderCode: v.orderCode, store: { name: v.storeName } },
    agentAuditStatus: v.agentAuditStatus,
    thumbnailUrl: `${host}${v.clip}.jpg`,
    videoUrl: `${host}${v.clip}.mp4`,
    createTime: v.createTime,
    uploadTime: v.uploadTime,
    ...(v.agentConfirmTime ? { agentConfirmTime: v.agentConfirmTime } : {}),
    agentResufeReason: v.agentResufeReason ?? '',
    ...(v.salesResufeReason ? { salesResufeReason: v.salesResufeReason } : {}),
  }
}

/**
 * Returns the stored record itself, so a caller's assignments change the state, or a message
 * string that callers tell apart with `typeof`. Ids are compared as strings because refuse accepts
 * a number or text and confirm gets query text. Another dealer's video counts as not found.
 */
function waiting(kunnr: string, id: unknown): SeedTytVideo | string {
  const found = db.data.videos.find((v) => v.kunnr === kunnr && String(v.id) === String(id))
  if (!found) return '视频记录不存在'
  if (found.agentAuditStatus !== 0) return '该视频已审核，请勿重复操作'
  return found
}

/**
 * Each file is read from disk on its first request and served from memory afterwards, so a later
 * change on disk does not show until a restart.
 */
const files = new Map<string, Buffer>()

function fileOf(name: string): Buffer | undefined {
  // Only names of this shape reach the disk: "install-3.mp4" passes, "install-12.mp4" or anything
  // with a slash does not.
  if (!/^install-\d\.(mp4|jpg)$/.test(name)) return undefined
  if (!files.has(name)) files.set(name, readFileSync(DIR + name))
  return files.get(name)
}

function sendFile(req: FastifyRequest<{ Params: { name: string } }>, reply: FastifyReply) {
  const body = fileOf(req.params.name)
  if (!body) return reply.code(404).send({ code: CODE.notFound, msg: '文件不存在', data: null })
  const type = TYPES[req.params.name.split('.').pop() ?? ''] ?? 'application/octet-stream'
  void reply.type(type).header('accept-ranges', 'bytes').header('cache-control', 'no-store')
  // Only a single range is understood. A missing header, "bytes=-" or a list such as
  // "bytes=0-1,5-6" gets the whole file with status 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''))
  if (!range || (range[1] === '' && range[2] === '')) return reply.send(body)
  const size = body.length
  // An empty first number means the last n bytes: with size 1000, "bytes=-200" starts at 800, and
  // "bytes=-5000" is held at 0.
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1])
  // `end` is inclusive and capped at the last byte: with size 1000, both "bytes=900-" and
  // "bytes=900-5000" end at 999.
  const end = range[1] !== '' && range[2] !== '' ? Math.min(size - 1, Number(range[2])) : size - 1
  if (start >= size || start > end) return reply.code(416).header('content-range', `bytes */${size}`).send()
  // `subarray` excludes its end, hence the + 1: "bytes=0-99" sends 100 bytes. It is a view on the
  // cached buffer, not a copy.
  return reply.code(206).header('content-range', `bytes ${start}-${end}/${size}`).send(body.subarray(start, end + 1))
}

export default async function (app: FastifyInstance): Promise<void> {
  app.get<{ Params: { name: string } }>(`${TYT_FILES}:name`, sendFile)

  app.post<{ Body: { kunnr: string; agentAuditStatus: number | string; size: number; page: number; keywords?: string } }>(
    `${BASE}/list`,
    {
      preValidation: needLogin(),
      schema: { body: fields({ kunnr: 'string', agentAuditStatus: 'text|number', size: 'integer', page: 'integer' }, { keywords: 'string' }) },
    },
    async (req) => {
      const { kunnr } = req.body
      if (kunnr !== userOf(req).kunnr) return fail(CODE.failed, '经销商编号与登录信息不符')
      // The schema lets the status come as text or number; text that is no number becomes NaN and
      // fails the check below.
      const status = Number(req.body.agentAuditStatus)
      if (![-1, 0, 1, 2].includes(status)) return fail(CODE.badRequest, '参数错误：agentAuditStatus取值不正确')
      const keywords = (req.body.keywords ?? '').trim()
      // `filter` returns a new array, so the sort does not reorder the stored videos.
      const rows = db.data.videos
        .filter((v) => v.kunnr === kunnr && (status === -1 || v.agentAuditStatus === status))
        .filter((v) => !keywords || v.storeName.includes(keywords) || v.storePhone.includes(keywords))
        .sort((a, b) => b.uploadTime.localeCompare(a.uploadTime))
      // Size and page are raised to at least 1 instead of being refused, so page 0 answers like
      // page 1.
      const size = Math.max(1, req.body.size)
      const page = Math.max(1, req.body.page)
      return ok(rows.slice((page - 1) * size, page * size).map((v) => outbound(v, req)))
    },
  )

  app.post<{ Body: { id: number | string; refuseRemark: string } }>(
    `${BASE}/refuse`,
    { preValidation: needLogin(), schema: { body: fields({ id: 'text|number' }, { refuseRemark: 'string' }) } },
    async (req) => {
      // `refuseRemark` is optional in the schema, so a missing reason gets the same message as a
      // blank one.
      const remark = (req.body.refuseRemark ?? '').trim()
      if (!remark) return fail(CODE.badRequest, '请填写拒绝原因')
      // Spreading counts code points, so an emoji stored as a surrogate pair counts once, where
      // `length` would give 2.
      if ([...remark].length > MAX_REASON) return fail(CODE.badRequest, `拒绝原因不能超过${MAX_REASON}个字`)
      const found = waiting(userOf(req).kunnr, req.body.id)
      if (typeof found === 'string') return fail(CODE.failed, found)
      // There is no await between the check in `waiting` and these writes, so two requests for one
      // video cannot both pass it.
      found.agentAuditStatus = 2
      found.agentResufeReason = remark
      found.agentConfirmTime = now()
      return ok(null)
    },
  )

  app.post<{ Querystring: { id: string } }>(
    `${BASE}/confirm`,
    { preValidation: needLogin(), schema: { querystring: fields({ id: 'string' }) } },
    async (req) => {
      const found = waiting(userOf(req).kunnr, req.query.id)
      if (typeof found === 'string') return fail(CODE.failed, found)
      // Leaving status 0 is what makes a second confirm or a later refuse fail in `waiting`.
      found.agentAuditStatus = 1
      found.agentConfirmTime = now()
      return ok(null)
    },
  )
}
