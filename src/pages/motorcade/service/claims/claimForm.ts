import type { MotorcadeClaimForm } from '@/api/motorcade/claims'
import { checkPhone } from '@/common/js/helpers'
import type { MessageKey } from '@/locale'

/** The three photo slots of a claim, in form order. */
export const PHOTO_SLOTS = ['tirePicUrl', 'damagePicUrl', 'taihaoUrl'] as const satisfies ReadonlyArray<
  keyof MotorcadeClaimForm
>

export type PhotoSlot = (typeof PHOTO_SLOTS)[number]

/** The claim form as it opens: everything empty. */
export function emptyClaimForm(): MotorcadeClaimForm {
  return {
    applyName: '',
    applyPhone: '',
    taihao: '',
    matnr: '',
    maktx: '',
    tirePicUrl: '',
    damagePicUrl: '',
    taihaoUrl: '',
  }
}

const filled = (value: string): boolean => value.trim() !== ''

const PHOTO_MISSING: Record<PhotoSlot, MessageKey> = {
  tirePicUrl: '页面.车队.理赔.请上传整体轮胎照',
  damagePicUrl: '页面.车队.理赔.请上传轮胎故障部位',
  taihaoUrl: '页面.车队.理赔.请上传胎号照片',
}

/**
 * What the form still lacks, in form order; undefined when it can be sent. Name and phone are trimmed and the
 * phone must be a mobile number; the tire is named by its serial, or, with the worn-serial box ticked, by a
 * material.
 */
export function claimMissing(form: MotorcadeClaimForm, worn: boolean): MessageKey | undefined {
  if (!filled(form.applyName)) return '页面.车队.理赔.请输入申请人姓名'
  if (!checkPhone(form.applyPhone.trim())) return '页面.车队.理赔.请输入正确的手机号码'
  if (worn) {
    if (!filled(form.matnr) || !filled(form.maktx)) return '页面.车队.理赔.请选择物料信息'
  } else if (!filled(form.taihao)) return '页面.车队.理赔.请填写轮胎胎号'
  const empty = PHOTO_SLOTS.find((slot) => !filled(form[slot]))
  return empty && PHOTO_MISSING[empty]
}

/** What is sent: every field trimmed; the identity not in use goes empty. */
export function claimBody(form: MotorcadeClaimForm, worn: boolean): MotorcadeClaimForm {
  const body = Object.fromEntries(
    Object.entries(form).map(([k, v]) => [k, String(v).trim()]),
  ) as unknown as MotorcadeClaimForm
  if (worn) body.taihao = ''
  else {
    body.matnr = ''
    body.maktx = ''
  }
  return body
}

/** The stamp of a claim state: 13 and 14 have their own, any other state the applied stamp. */
export function claimStamp(qovaStatus: unknown): string {
  const status = Number(qovaStatus)
  if (status === 13) return '/static/images/motorcade/claims/approved.svg'
  if (status === 14) return '/static/images/motorcade/claims/rejected.svg'
  return '/static/images/motorcade/claims/application.png'
}
