/*
 * Reads the fleet customer's summary, company account and delivery addresses through three
 * independent calls that share no state. Each one awaits its request and rebuilds the reply field
 * by field, so a server field that is not named here never reaches the caller. Nothing is caught,
 * so a failed request rejects the call.
 */
import { request, type CancelScope } from '@/common/request/request'
import { num, optionalText, record, rows, text } from '../wire'

/** The fleet customer's summary: name, order counts by status, cart count, about-us picture, service phone. */
export interface ConvoyUserInfo {
  convoyName?: string
  /**
   * Each count may be undefined, which differs from 0, so a caller has to handle both.
   */
  bubbleOrderWaitShip?: number
  bubbleOrderWaitReceive?: number
  bubbleOrderWaitInstall?: number
  bubbleCart?: number
  aboutUsUrl?: string
  customerServeTel?: string
}

/** The fleet company's account record, fields shown as sent. */
export interface ConvoyAccountInfo {
  name?: string
  easyName?: string
  country?: string
  province?: string
  legalperson?: string
  legaltel?: string
  fountime?: string
  stceg?: string
  mail?: string
  capital?: string
  typeid?: string
  /** The company's bank, read by the invoice application's prefill. */
  bankName?: string
  bankNo?: string
}

/** One delivery address of the fleet. */
export interface ConvoyAddress {
  addressId: string
  contactName: string
  contactPhone: string
  address: string
  defaultFlag: boolean
}

/** The fleet summary. */
export async function getConvoyUserInfo(cancelScope?: CancelScope): Promise<ConvoyUserInfo> {
  const reply = await request({
    url: '/cloud-korvantire-generaldealer/pub/convoy/user/info',
    method: 'GET',
    cancelScope,
  })
  const raw = record(reply.data)
  return {
    convoyName: optionalText(raw.convoyName),
    bubbleOrderWaitShip: num(raw.bubbleOrderWaitShip),
    bubbleOrderWaitReceive: num(raw.bubbleOrderWaitReceive),
    bubbleOrderWaitInstall: num(raw.bubbleOrderWaitInstall),
    bubbleCart: num(raw.bubbleCart),
    aboutUsUrl: optionalText(raw.aboutUsUrl),
    customerServeTel: optionalText(raw.customerServeTel),
  }
}

/** The fleet company's account data. */
export async function getConvoyAccountInfo(cancelScope?: CancelScope): Promise<ConvoyAccountInfo> {
  const reply = await request({
    url: '/cloud-korvantire-generaldealer/pub/general/user/getConvoyAccountInfo',
    method: 'GET',
    cancelScope,
  })
  const raw = record(reply.data)
  // This list drives the copy below: a field added to ConvoyAccountInfo must be added here too, or
  // it stays undefined without a type error, because the result is cast.
  const keys = [
    'name',
    'easyName',
    'country',
    'province',
    'legalperson',
    'legaltel',
    'fountime',
    'stceg',
    'mail',
    'capital',
    'typeid',
    'bankName',
    'bankNo',
  ] as const
  return Object.fromEntries(keys.map((k) => [k, optionalText(raw[k])])) as ConvoyAccountInfo
}

/** One page of the fleet's delivery addresses. */
export async function getConvoyAddressList(
  query: { page: number; size: number },
  cancelScope?: CancelScope,
): Promise<ConvoyAddress[]> {
  const reply = await request({
    url: '/cloud-korvantire-generaldealer/pub/convoy/user/list-address',
    method: 'GET',
    data: query,
    cancelScope,
  })
  // The default flag is set only for true, 1 or "1"; anything else, such as 0, "true" or a missing
  // value, gives false, so it is a boolean in each row.
  return rows(reply.data).map((r) => ({
    addressId: text(r.addressId),
    contactName: text(r.contactName),
    contactPhone: text(r.contactPhone),
    address: text(r.address),
    defaultFlag: r.defaultFlag === true || r.defaultFlag === 1 || r.defaultFlag === '1',
  }))
}
