import { request, type CancelScope } from '@/common/request/request'
import { optionalRecord, text } from '../wire'

/** The invoice request of an order: the application's record, the save's body and the detail's payload. */
export interface MaterialOrderInvoice {
  kind: string
  buyerType: string
  buyerName: string
  buyerTaxNo: string
  buyerTel: string
  buyerBankName: string
  buyerBankNo: string
  buyerEmail: string
  buyerAddr: string
  buyerMobile: string
  orderCode: string
  receiptVoucherUrl: string
}

/** The fields of an invoice request, in the record's order. */
export const INVOICE_FIELDS = [
  'kind',
  'buyerType',
  'buyerName',
  'buyerTaxNo',
  'buyerTel',
  'buyerBankName',
  'buyerBankNo',
  'buyerEmail',
  'buyerAddr',
  'buyerMobile',
  'orderCode',
  'receiptVoucherUrl',
] as const satisfies ReadonlyArray<keyof MaterialOrderInvoice>

/** Asks for an invoice; the buyer type "03" sends no tax number. */
export async function saveInvoice(body: Partial<MaterialOrderInvoice>): Promise<unknown> {
  const reply = await request({
    url: '/cloud-korvantire-generaldealer/pub/material-order-invoice/make',
    method: 'POST',
    data: body,
  })
  return reply.data
}

/** The stored invoice request of an order; undefined when the reply holds none. */
export async function getInvoiceDetail(
  orderCode: string,
  cancelScope?: CancelScope,
): Promise<MaterialOrderInvoice | undefined> {
  const reply = await request({
    url: '/cloud-korvantire-generaldealer/pub/material-order-invoice/get',
    method: 'GET',
    data: { orderCode },
    cancelScope,
  })
  const r = optionalRecord(reply.data)
  if (!r) return undefined
  return Object.fromEntries(INVOICE_FIELDS.map((field) => [field, text(r[field])])) as unknown as MaterialOrderInvoice
}
