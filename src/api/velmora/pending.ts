import { orderOf, type MaterialOrder } from '@/api/motorcade/orders'
import { request, type CancelScope } from '@/common/request/request'
import { withLoading } from '@/common/request/loading'
import { uploadImage, type UploadSource } from '@/common/request/upload'
import { currentLocale } from '@/locale'
import type { Code } from '@/types/envelope'
import { numberOrText, pageResult, records, text, type PageResult } from '../wire'

const BASE = '/cloud-korvantire-generaldealer/pub/dealer-payment-prove'

/** "0" under review, "1" passed, "2" refused; "" asks for every status. */
export type AuditStatus = '' | '0' | '1' | '2'

/** One payment-on-behalf application. */
export interface AgentPaymentProve {
  id: string
  motorcadeName: string
  motorcadeCode: string
  orderCode: string
  orderAmount: Code
  paymentAmount: Code
  proveFile: string
  certificateFile: string
  createTime: string
  /** Compared by value: "0", 0 and " 0" are the same status. */
  auditStatus: Code
  reduseReason: string
}

/** What a new application sends. */
export type NewPaymentProve = Omit<AgentPaymentProve, 'id' | 'createTime' | 'auditStatus' | 'reduseReason'>

/** One fleet of the dealer. */
export interface AgentMotorcade {
  motorcadeName: string
  motorcadeCode: string
}

/** Which picture slot an upload fills: "prove" the proof, anything else the voucher. */
export type PicType = 'prove' | 'cer'

/** One page of the dealer's applications of one status. No loading sign; a failure shows its toast and rejects. */
export function getAgentPaymentProvesListReq(
  query: {
    pageNo: number
    pageSize: number
    entity: { auditStatus: AuditStatus }
  },
  cancelScope?: CancelScope,
): Promise<PageResult<AgentPaymentProve>> {
  return withLoading(
    async () => {
      const reply = await request({ url: `${BASE}/getAgentPaymentProves`, method: 'POST', data: query, cancelScope })
      return pageResult(reply.data, (row) => ({
        id: text(row.id),
        motorcadeName: text(row.motorcadeName),
        motorcadeCode: text(row.motorcadeCode),
        orderCode: text(row.orderCode),
        orderAmount: numberOrText(row.orderAmount),
        paymentAmount: numberOrText(row.paymentAmount),
        proveFile: text(row.proveFile),
        certificateFile: text(row.certificateFile),
        createTime: text(row.createTime),
        auditStatus: numberOrText(row.auditStatus),
        reduseReason: text(row.reduseReason),
      }))
    },
    { loading: false },
  )
}

/** Files a new application. No loading sign (the form masks its button); a failure shows its toast and rejects. */
export function createAgentPayementProveReq(body: NewPaymentProve): Promise<void> {
  return withLoading(
    async () => {
      await request({ url: `${BASE}/createAgentPayementProve`, method: 'POST', data: body })
    },
    { loading: false },
  )
}

/** The dealer's fleets, under the loading sign. */
export function getMotorcadesByAgentCodeReq(cancelScope?: CancelScope): Promise<AgentMotorcade[]> {
  return withLoading(async () => {
    const reply = await request({ url: `${BASE}/getMotorcadesByAgentCode`, method: 'POST', data: {}, cancelScope })
    return records(reply.data, (row) => ({
      motorcadeName: text(row.motorcadeName),
      motorcadeCode: text(row.motorcadeCode),
    }))
  })
}

/** A fleet's orders still to pay, under the loading sign. */
export function getMotorcadeOrdersReq(
  body: { motorcadeCode: string },
  cancelScope?: CancelScope,
): Promise<MaterialOrder[]> {
  return withLoading(async () => {
    const reply = await request({ url: `${BASE}/getMotorcadeOrders`, method: 'POST', data: body, cancelScope })
    return records(reply.data, orderOf)
  })
}

/**
 * Uploads one picture of an application (the same folder for both slots) and resolves with its stored
 * reference. It shows nothing; the caller says when it failed.
 */
export function uploadAgentPayementProveReq(payload: { file: UploadSource; type: PicType }): Promise<string> {
  return uploadImage(`${BASE}/uploadAgentPayementProve`, payload.file, 'agent/prove', {
    'Accept-Language': currentLocale(),
  })
}
