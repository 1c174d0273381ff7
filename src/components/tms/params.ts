import { t } from '@/locale'
import { showToast } from '@/platform/ui'
import type { SignOrder } from '@/api/tms'
import { optionalRecord, text } from '@/api/wire'

/** The shipment fields the delivery pages hand on as the `params` route parameter. */
export type ShipmentParams = Pick<SignOrder, 'tknum' | 'vbelnList' | 'lifmg' | 'kunnrWeName' | 'grossWeight'> &
  Partial<Pick<SignOrder, 'kunnrWe' | 'wallBillDriver' | 'signId'>>

/** The fields before the route has been read. */
export function emptyShipmentParams(): ShipmentParams {
  return { tknum: '', vbelnList: [], lifmg: '', kunnrWeName: '', grossWeight: '' }
}

export interface ParseShipmentOptions {
  /** Gives the empty fields of a missing or broken record without the toast (the older detail page). */
  quiet?: boolean
}

/**
 * Reads the `params` record (the navigation layer has already decoded it once). A missing or broken record
 * says so and gives empty fields, so the page stays usable.
 */
export function parseShipmentParams(raw: string | undefined, options: ParseShipmentOptions = {}): ShipmentParams {
  const { quiet = false } = options
  let parsed: unknown
  try {
    parsed = raw ? JSON.parse(raw) : undefined
  } catch {
    // A record that is not JSON is a broken one: said below like a missing one.
    parsed = undefined
  }
  const record = optionalRecord(parsed)
  if (!record && !quiet) showToast({ title: t('页面.配送.参数错误'), position: 'bottom' })
  const r = record ?? {}
  const params: ShipmentParams = {
    tknum: text(r.tknum),
    vbelnList: Array.isArray(r.vbelnList) ? r.vbelnList.map(text) : [],
    lifmg: text(r.lifmg),
    kunnrWeName: text(r.kunnrWeName),
    grossWeight: text(r.grossWeight),
  }
  if ('kunnrWe' in r) params.kunnrWe = text(r.kunnrWe)
  if ('wallBillDriver' in r) params.wallBillDriver = text(r.wallBillDriver)
  if ('signId' in r) params.signId = text(r.signId)
  return params
}

/** The record a card hands to the detail, signing or check page. */
export function shipmentParams(
  order: ShipmentParams,
  extra: Array<'kunnrWe' | 'wallBillDriver' | 'signId'> = [],
): string {
  const params: Record<string, unknown> = {
    tknum: order.tknum,
    vbelnList: order.vbelnList,
    lifmg: order.lifmg,
    kunnrWeName: order.kunnrWeName,
    grossWeight: order.grossWeight,
  }
  for (const key of extra) params[key] = order[key] ?? ''
  return JSON.stringify(params)
}
