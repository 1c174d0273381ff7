import { request, type CancelScope } from '@/common/request/request'
import { num, optionalRecord, rows, text, type Wire } from '../wire'

const BASE = '/cloud-korvantire-generaldealer/pub/suopeidan-head'

/** One claim of the fleet. */
export interface MotorcadeClaim {
  orderno: string
  creatdate: string
  qovaStatus?: number
  applyName: string
  applyPhone: string
  taihao: string
  policyStart: string
  policyEnd: string
  tirePicUrl: string
  damagePicUrl: string
  taihaoUrl: string
}

/** The claim form as it is sent: a serial claim names `taihao`, a worn-serial claim `matnr` and `maktx`. */
export interface MotorcadeClaimForm {
  applyName: string
  applyPhone: string
  taihao: string
  matnr: string
  maktx: string
  tirePicUrl: string
  damagePicUrl: string
  taihaoUrl: string
}

/** A material that a worn-serial claim may name. */
export interface OptionalMatnr {
  matnr: string
  maktx: string
}

function claimOf(r: Wire): MotorcadeClaim {
  return {
    orderno: text(r.orderno),
    creatdate: text(r.creatdate),
    qovaStatus: num(r.qovaStatus),
    applyName: text(r.applyName),
    applyPhone: text(r.applyPhone),
    taihao: text(r.taihao),
    policyStart: text(r.policyStart),
    policyEnd: text(r.policyEnd),
    tirePicUrl: text(r.tirePicUrl),
    damagePicUrl: text(r.damagePicUrl),
    taihaoUrl: text(r.taihaoUrl),
  }
}

/** One page of the fleet's claims. */
export async function getMotorcadeClaim(
  query: { pageNo: number; pageSize: number },
  cancelScope?: CancelScope,
): Promise<MotorcadeClaim[]> {
  const reply = await request({ url: `${BASE}/getMotorcadeClaim`, method: 'POST', data: query, cancelScope })
  return rows(optionalRecord(reply.data)?.records).map(claimOf)
}

/** One claim by its number; undefined when the reply holds none. */
export async function getClaimByCode(
  body: { orderno: string },
  cancelScope?: CancelScope,
): Promise<MotorcadeClaim | undefined> {
  const reply = await request({ url: `${BASE}/getClaimByCode`, method: 'POST', data: body, cancelScope })
  const r = optionalRecord(reply.data)
  return r && claimOf(r)
}

/** The materials a worn-serial claim may name. */
export async function getOptionalMatnr(cancelScope?: CancelScope): Promise<OptionalMatnr[]> {
  const reply = await request({ url: `${BASE}/getOptionalMatnr`, method: 'POST', data: {}, cancelScope })
  return rows(reply.data).map((r) => ({ matnr: text(r.matnr), maktx: text(r.maktx) }))
}

/** The tire specifications, as the server sends them. */
export async function getMotorcadeSpecs(cancelScope?: CancelScope): Promise<unknown[]> {
  const reply = await request({ url: `${BASE}/getMotorcadeSpecs`, method: 'POST', data: {}, cancelScope })
  return Array.isArray(reply.data) ? reply.data : []
}

/** The tire patterns, as the server sends them. */
export async function getMotorcadePatterns(body: object, cancelScope?: CancelScope): Promise<unknown[]> {
  const reply = await request({ url: `${BASE}/getMotorcadePatterns`, method: 'POST', data: body, cancelScope })
  return Array.isArray(reply.data) ? reply.data : []
}

/** Files a claim. */
export async function claimSubmission(form: MotorcadeClaimForm): Promise<true> {
  await request({ url: `${BASE}/claimSubmission`, method: 'POST', data: form })
  return true
}
