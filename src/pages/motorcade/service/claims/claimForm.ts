import type { MotorcadeClaimForm } from '@/api/motorcade/claims'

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

/**
 * Whether the form can be sent: name, phone and the three photos hold something (blanks count, and the phone has
 * no pattern), and the tire is named by its serial or by a material.
 */
export function claimComplete(form: MotorcadeClaimForm): boolean {
  const filled = (value: string): boolean => value !== ''
  return (
    filled(form.applyName) &&
    filled(form.applyPhone) &&
    PHOTO_SLOTS.every((slot) => filled(form[slot])) &&
    (filled(form.taihao) || (filled(form.matnr) && filled(form.maktx)))
  )
}

/** What is sent: the eight fields as typed; the identity not in use goes empty. */
export function claimBody(form: MotorcadeClaimForm, worn: boolean): MotorcadeClaimForm {
  const body = { ...form }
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
