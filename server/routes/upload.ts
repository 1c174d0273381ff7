/**
 * The picture uploads of the fleet shop (the receipt voucher of an order and the photos of a tire claim) and
 * the picture viewer that shows stored pictures. Uploads are multipart: the file part "file" and the form field
 * `fileType`, which must name the upload's folder. They answer the upload reply {flag, code, msg, data}, with
 * the stored path in `data`, and are kept in memory until a reset. The viewer is public, as pictures are shown
 * in plain image elements.
 *
 * Test hook: GET /__standin/uploads → {uploads: [{path, type, size}]}.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { needLogin } from '../auth'
import { CODE } from '../envelope'
import { onReset } from '../state'
import { seedProvePicture } from '../data/pending'
import { seedAfterSalePicture } from '../data/motorcade-after'

interface StoredPicture {
  type: string
  body: Buffer
}

const UPLOADS: Array<{ path: string; fileType: string }> = [
  {
    path: '/cloud-korvantire-generaldealer/pub/dealer-convy-receipt-voucher/uploadReceiptVoucher',
    fileType: 'receipt/voucher',
  },
  { path: '/cloud-korvantire-generaldealer/pub/suopeidan-head/uploadClaimSubmission', fileType: 'motorcade/claim' },
  { path: '/cloud-korvantire-generaldealer/pub/dealer-payment-prove/uploadAgentPayementProve', fileType: 'agent/prove' },
]

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

const pictures = new Map<string, StoredPicture>()
onReset(() => pictures.clear())

function refused(code: number, msg: string) {
  return { flag: false, code, msg, data: null }
}

function storedPath(fileType: string, type: string): string {
  const day = new Date().toISOString().slice(0, 10).replace(/-/g, '')
  return `${fileType}/${day}/${randomBytes(8).toString('hex')}.${EXTENSIONS[type] ?? 'jpg'}`
}

async function receive(req: FastifyRequest, expected: string) {
  if (!req.isMultipart()) return refused(CODE.badRequest, '请以multipart/form-data上传图片')
  let fileType = ''
  let file: StoredPicture | undefined
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      const body = await part.toBuffer()
      if (part.fieldname === 'file' && !file) file = { type: part.mimetype, body }
    } else if (part.fieldname === 'fileType') {
      fileType = String(part.value ?? '')
    }
  }
  if (fileType !== expected) return refused(CODE.badRequest, '参数错误：fileType取值不正确')
  if (!file || file.body.length === 0) return refused(CODE.badRequest, '请选择要上传的图片')
  if (!EXTENSIONS[file.type]) return refused(CODE.badRequest, '只能上传jpg、png、gif、webp格式的图片')
  const path = storedPath(fileType, file.type)
  pictures.set(path, file)
  return { flag: true, code: CODE.ok, msg: '上传成功', data: path }
}

export default async function (app: FastifyInstance): Promise<void> {
  for (const upload of UPLOADS) {
    app.post(upload.path, { preValidation: needLogin('dealer') }, (req) => receive(req, upload.fileType))
  }

  app.get<{ Querystring: { url?: string } }>(
    '/cloud-korvantire-distributor/common/view',
    async (req, reply: FastifyReply) => {
      const key = String(req.query.url ?? '')
      const picture = pictures.get(key) ?? seedProvePicture(key) ?? seedAfterSalePicture(key)
      if (!picture) return reply.code(404).send({ code: CODE.notFound, msg: '图片不存在', data: null })
      return reply.type(picture.type).header('cache-control', 'no-store').send(picture.body)
    },
  )

  app.get('/__standin/uploads', async () => ({
    uploads: [...pictures].map(([path, p]) => ({ path, type: p.type, size: p.body.length })),
  }))
}
