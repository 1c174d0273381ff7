/**
 * The delivery back-end's five actions below TMS_PREFIX, answering its envelope {code: 1, message, data}, and the
 * files they point to: waybills and signed receipts (PDF), the operation manual on the file host, the photos taken
 * at signing, and the dealer back-end's PDF service that draws a PDF's first page as a picture.
 *
 * The signed upload is multipart: photo parts "upload", the signature as a file part "signImg" and as the form
 * field "signImg" (a Base64 data address), and the fields token, tknum, kunnrWe, remark and upload. It carries
 * the login in its `token` field, not in a header. Signing stores the photos and the signature; the receipt's
 * first-page picture then shows that signature.
 */
import { randomBytes } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { lookup, needLogin, userOf, type Session } from '../auth'
import { fields } from '../check'
import { SHIPMENTS, SIGN_RECORDS, STAFF_ADDRESSES, type Shipment, type SignRecord } from '../data/tms'
import { TMS_PREFIX, tmsFail, tmsOk } from '../envelope'
import { defineState, onReset } from '../state'

const FILES = fileURLToPath(new URL('../data/tms-files/', import.meta.url))
const readFile = (name: string): Buffer => readFileSync(FILES + name)
const MANUAL = readFile('manual.pdf')
const WAYBILL = readFile('waybill.pdf')
const FIRST_PAGE = readFile('waybill-first-page.png')
const SEED_PHOTOS: Record<string, { body: Buffer; type: string }> = {
  'seed-photo-1': { body: readFile('photo-1.jpg'), type: 'image/jpeg' },
  'seed-photo-2': { body: readFile('photo-2.jpg'), type: 'image/jpeg' },
}
const FIRST_PAGE_SIZE = { width: FIRST_PAGE.readUInt32BE(16), height: FIRST_PAGE.readUInt32BE(20) }

const MANUAL_DIR = '/upload/TMS/operationManual/'
const MANUAL_NAME = 'TMS销售出库单签收的操作手册.pdf'
const PHOTO_LIMIT = 12
const REMARK_MAX = 50
const DATA_IMAGE = /^data:image\/(png|jpeg);base64,[A-Za-z0-9+/]+={0,2}$/

const db = defineState('tms', { shipments: SHIPMENTS, signs: SIGN_RECORDS })

/** Photos uploaded since the last reset, by id. */
const photos = new Map<string, { body: Buffer; type: string }>()
onReset(() => photos.clear())

function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`
}

function staffOf(session: Session): string {
  return session.userName
}

function shipmentOf(session: Session, tknum: string): Shipment | undefined {
  return db.data.shipments.find((s) => s.tknum === tknum && s.staffTel === staffOf(session))
}

function waybillUrl(req: FastifyRequest, tknum: string): string {
  return `${origin(req)}/tms-files/waybill/${tknum}.pdf`
}

function receiptUrl(req: FastifyRequest, signId: string): string {
  return `${origin(req)}/tms-files/receipt/${signId}.pdf`
}

function row(req: FastifyRequest, s: Shipment) {
  const signed = s.status === 0
  return {
    tknum: s.tknum,
    routeStart: s.routeStart,
    routeEnd: s.routeEnd,
    statusName: signed ? '已签收' : '未签收',
    status: s.status,
    kunnrAddr: s.kunnrAddr,
    vbelnList: s.vbelnList,
    busNumber: s.busNumber,
    lifmg: s.lifmg,
    kunnrWe: s.kunnrWe,
    kunnrWeName: s.kunnrWeName,
    grossWeight: s.grossWeight,
    ...(signed ? { signId: s.signId } : { wallBillDriver: waybillUrl(req, s.tknum) }),
  }
}

interface ListBody {
  page: number
  pageSize: number
  token: string
  tknum?: string
  status?: number
  kunnrWe?: string
  leaveDateStart?: string
  leaveDateEnd?: string
}

/** Escapes a text for an SVG text node. */
function xml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
}

/** The signed receipt's first page: the waybill with the signature in its box and a received stamp. */
function receiptPicture(sign: SignRecord): string {
  const { width, height } = FIRST_PAGE_SIZE
  const signature = DATA_IMAGE.test(sign.signImg)
    ? `<image href="${sign.signImg}" x="250" y="${Math.round(height * 0.67)}" width="300" height="${Math.round(height * 0.2)}" preserveAspectRatio="xMidYMid meet"/>`
    : `<path d="M270 ${height * 0.8} c20 -30 40 -30 50 0 s30 20 45 -10 s25 -25 40 5 s30 10 60 -15" fill="none" stroke="#111" stroke-width="3"/>`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<image href="data:image/png;base64,${FIRST_PAGE.toString('base64')}" width="${width}" height="${height}"/>
${signature}
<g transform="translate(470 80) rotate(-12)" fill="none" stroke="#d9302c" stroke-width="3" opacity="0.85">
<circle r="46"/><circle r="40" stroke-width="1"/>
<text y="8" text-anchor="middle" fill="#d9302c" stroke="none" font-size="22" font-weight="700">已签收</text>
</g>
<text x="24" y="${height - 8}" font-size="11" fill="#555">${xml(`${sign.tknum} 签收于 ${sign.signedAt}`)}</text>
</svg>`
}

export default async function (app: FastifyInstance): Promise<void> {
  const P = TMS_PREFIX

  app.get<{ Querystring: { loginToken: string } }>(
    `${P}/b2bapp/agent/getEmployeeAgentByUserId.xhtml`,
    { preValidation: needLogin('delivery'), schema: { querystring: fields({ loginToken: 'string' }) } },
    async (req) => {
      const session = userOf(req)
      if (req.query.loginToken !== session.token) return tmsFail('登录信息不一致，请重新登录')
      return tmsOk(STAFF_ADDRESSES[staffOf(session)] ?? [])
    },
  )

  app.post<{ Body: ListBody }>(
    `${P}/tms/signOrderOfHead.xhtml`,
    {
      preValidation: needLogin('delivery'),
      schema: {
        body: fields(
          { page: 'integer', pageSize: 'integer', token: 'string' },
          { tknum: 'string', status: 'integer', kunnrWe: 'string', leaveDateStart: 'string', leaveDateEnd: 'string' },
        ),
      },
    },
    async (req) => {
      const session = userOf(req)
      const { page, pageSize, tknum = '', status = -1, kunnrWe = '', leaveDateStart = '', leaveDateEnd = '' } = req.body
      if (req.body.token !== session.token) return tmsFail('登录信息不一致，请重新登录')
      if (page < 1 || pageSize < 1 || pageSize > 100) return tmsFail('分页参数不正确')
      const found = db.data.shipments
        .filter((s) => s.staffTel === staffOf(session))
        .filter((s) => !tknum.trim() || s.tknum.includes(tknum.trim()))
        .filter((s) => status === -1 || (status === 0 ? s.status === 0 : s.status !== 0))
        .filter((s) => !kunnrWe || s.kunnrWe === kunnrWe)
        .filter((s) => !leaveDateStart || s.leaveDate >= leaveDateStart)
        .filter((s) => !leaveDateEnd || s.leaveDate <= leaveDateEnd)
        .sort((a, b) => b.leaveDate.localeCompare(a.leaveDate) || b.tknum.localeCompare(a.tknum))
      const rows = found.slice((page - 1) * pageSize, page * pageSize).map((s) => row(req, s))
      return tmsOk({ data: rows, total: found.length })
    },
  )

  app.post<{ Body: { token: string; tknum: string; vbelnList: string[] } }>(
    `${P}/tms/signOrderOfItem.xhtml`,
    {
      preValidation: needLogin('delivery'),
      schema: { body: fields({ token: 'string', tknum: 'string', vbelnList: 'array' }) },
    },
    async (req) => {
      const session = userOf(req)
      if (req.body.token !== session.token) return tmsFail('登录信息不一致，请重新登录')
      const shipment = shipmentOf(session, req.body.tknum)
      if (!shipment) return tmsFail('装运凭证不存在')
      const wanted = req.body.vbelnList.map(String)
      const groups = shipment.vbelnList
        .filter((vbeln) => wanted.includes(vbeln))
        .map((vbeln) => ({ tknum: shipment.tknum, vbeln, list: shipment.lines[vbeln] ?? [] }))
      return tmsOk(groups)
    },
  )

  app.post<{ Body: { token: string; signId: string } }>(
    `${P}/tms/getSignMsg.xhtml`,
    { preValidation: needLogin('delivery'), schema: { body: fields({ token: 'string', signId: 'string' }) } },
    async (req) => {
      const session = userOf(req)
      if (req.body.token !== session.token) return tmsFail('登录信息不一致，请重新登录')
      const sign = db.data.signs.find((s) => s.signId === req.body.signId)
      if (!sign || !shipmentOf(session, sign.tknum)) return tmsFail('签收信息不存在')
      return tmsOk({
        signUrl: receiptUrl(req, sign.signId),
        signFileList: sign.photos.map((id) => `${origin(req)}/tms-files/photo/${id}`),
        remark: sign.remark,
      })
    },
  )

  app.post(`${P}/tms/signOperate.xhtml`, async (req) => {
    if (!req.isMultipart()) return tmsFail('请以multipart/form-data提交签收信息')
    const form: Record<string, string[]> = {}
    const uploads: Array<{ body: Buffer; type: string }> = []
    let signFile: { body: Buffer; type: string } | undefined
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        const body = await part.toBuffer()
        if (part.fieldname === 'upload') uploads.push({ body, type: part.mimetype })
        else if (part.fieldname === 'signImg') signFile = { body, type: part.mimetype }
      } else {
        ;(form[part.fieldname] ??= []).push(String(part.value ?? ''))
      }
    }
    const field = (name: string) => form[name]?.[0] ?? ''
    const session = lookup(field('token'))
    if (!session || session.role !== 'delivery') return tmsFail('登录已过期，请重新登录')
    const shipment = shipmentOf(session, field('tknum'))
    if (!shipment) return tmsFail('装运凭证不存在')
    if (shipment.status === 0) return tmsFail('该装运凭证已签收，请勿重复提交')
    if (field('kunnrWe') !== shipment.kunnrWe) return tmsFail('收货客户与装运凭证不符')
    if (uploads.some((u) => !u.type.startsWith('image/'))) return tmsFail('照片格式不正确')
    if (uploads.length > PHOTO_LIMIT) return tmsFail(`照片最多${PHOTO_LIMIT}张`)
    const remark = field('remark')
    if ([...remark].length > REMARK_MAX) return tmsFail(`备注最多${REMARK_MAX}个字`)
    let signImg = field('signImg')
    if (!DATA_IMAGE.test(signImg) && signFile?.type.startsWith('image/')) {
      signImg = `data:${signFile.type};base64,${signFile.body.toString('base64')}`
    }
    if (!DATA_IMAGE.test(signImg)) return tmsFail('请上传签名图片')

    const ids = uploads.map((upload) => {
      const id = randomBytes(8).toString('hex')
      photos.set(id, upload)
      return id
    })
    const signId = `SIGN${shipment.tknum}`
    const now = new Date()
    db.data.signs = db.data.signs.filter((s) => s.signId !== signId)
    db.data.signs.push({
      signId,
      tknum: shipment.tknum,
      remark,
      signImg,
      photos: ids,
      signedAt: `${now.toISOString().slice(0, 10)} ${now.toTimeString().slice(0, 8)}`,
    })
    shipment.status = 0
    shipment.signId = signId
    // The real service answers a signing without data.
    return { code: 1, message: '签收成功' }
  })

  app.get<{ Params: { file: string } }>('/tms-files/waybill/:file', async (req, reply) => {
    const tknum = req.params.file.replace(/\.pdf$/, '')
    if (!db.data.shipments.some((s) => s.tknum === tknum)) return reply.code(404).send('not found')
    return reply.type('application/pdf').send(WAYBILL)
  })

  app.get<{ Params: { file: string } }>('/tms-files/receipt/:file', async (req, reply) => {
    const signId = req.params.file.replace(/\.pdf$/, '')
    if (!db.data.signs.some((s) => s.signId === signId)) return reply.code(404).send('not found')
    return reply.type('application/pdf').send(WAYBILL)
  })

  app.get<{ Params: { id: string } }>('/tms-files/photo/:id', async (req, reply) => {
    const photo = photos.get(req.params.id) ?? SEED_PHOTOS[req.params.id]
    if (!photo) return reply.code(404).send('not found')
    return reply.type(photo.type).send(photo.body)
  })

  app.get<{ Params: { name: string } }>(`${MANUAL_DIR}:name`, async (req, reply) => {
    if (req.params.name !== MANUAL_NAME) return reply.code(404).send('not found')
    return reply.type('application/pdf').send(MANUAL)
  })

  app.get<{ Querystring: { url?: string } }>(
    '/cloud-korvantire-generaldealer/pub/pdf-util/first-page-to-png',
    async (req, reply) => {
      let path = ''
      try {
        path = new URL(req.query.url ?? '').pathname
      } catch {
        return reply.code(400).send('bad url')
      }
      const waybill = /^\/tms-files\/waybill\/([^/]+)\.pdf$/.exec(path)
      if (waybill && db.data.shipments.some((s) => s.tknum === waybill[1]))
        return reply.type('image/png').send(FIRST_PAGE)
      const receipt = /^\/tms-files\/receipt\/([^/]+)\.pdf$/.exec(path)
      const sign = receipt && db.data.signs.find((s) => s.signId === receipt[1])
      if (sign) return reply.type('image/svg+xml').send(receiptPicture(sign))
      return reply.code(404).send('not found')
    },
  )
}
