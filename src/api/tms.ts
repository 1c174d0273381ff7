import { getBaseUrl, getSubTmsBaseUrl } from '@/common/js/baseUrl'
import {
  HttpFailure,
  RequestCancelled,
  RequestError,
  tmsRequest,
  transport,
  type RequestOptions,
  type CancelScope,
} from '@/common/request/request'
import { isDeliveryLogin } from '@/common/js/role'
import { FAILURE_TOAST_MS, showFailureToast, withLoading } from '@/common/request/loading'
import { getRequestTimeout } from '@/platform/appinfo'
import { downloadFile, isHttpUrl } from '@/platform/files'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { t } from '@/locale'
import { codeIs, type Code } from '@/types/envelope'
import { code, list, optionalRecord, record, text } from '@/api/wire'

/** One shipment of the delivery list, passed on as the back-end sends it. */
export interface SignOrder {
  tknum: string
  routeStart: string
  routeEnd: string
  statusName: string
  /** 0 is signed; any other value is not yet signed. */
  status: Code
  kunnrAddr: string
  vbelnList: string[]
  busNumber: string
  /** Number of tires in the shipment. */
  lifmg: Code
  kunnrWe: string
  kunnrWeName: string
  grossWeight: Code
  signId?: string
  /** Web address of the waybill PDF (shipments still to sign). */
  wallBillDriver?: string
}

/** One delivery address of the staff member. */
export interface AddressRow {
  address: string
  delivery: string
}

/** One material line of a delivery. */
export interface MaterialLine {
  maktx: string
  /** Number of tires on the line. */
  lfimg: Code
  brgew: Code
  gewei: string
  volum: Code
  voleh: string
}

/** One delivery of a shipment with its lines. */
export interface DeliveryGroup {
  tknum: string
  vbeln: string
  list: MaterialLine[]
}

/** A signed receipt. */
export interface SignInfo {
  signUrl: string
  signFileList: string[]
  remark: string
}

/** The body of one page of the shipment list. */
export interface SignOrderListBody {
  page: number
  pageSize: number
  token: string
  tknum: string
  /** -1 all, 0 signed, 1 not yet signed. */
  status: number
  kunnrWe: string
  leaveDateEnd: string
  leaveDateStart: string
}

/** What the list call hands on: the envelope's `data`, whose own `data` is the page of shipments. */
export interface SignOrderPage {
  data: SignOrder[]
  total?: number
}

/** One file part of the sign upload. */
export interface UploadFilePart {
  name: string
  file: Blob
  fileName: string
}

/** The parts of the sign upload, as the signing page builds them. */
export interface SignUpload {
  files: UploadFilePart[]
  formdata: Record<string, string>
}

function toSignOrder(raw: unknown): SignOrder {
  const r = record(raw)
  return {
    ...r,
    tknum: text(r.tknum),
    routeStart: text(r.routeStart),
    routeEnd: text(r.routeEnd),
    statusName: text(r.statusName),
    status: code(r.status) ?? '',
    kunnrAddr: text(r.kunnrAddr),
    vbelnList: list(r.vbelnList).map(text),
    busNumber: text(r.busNumber),
    lifmg: code(r.lifmg) ?? '',
    kunnrWe: text(r.kunnrWe),
    kunnrWeName: text(r.kunnrWeName),
    grossWeight: code(r.grossWeight) ?? '',
    signId: r.signId === undefined || r.signId === null ? undefined : text(r.signId),
    wallBillDriver: r.wallBillDriver === undefined || r.wallBillDriver === null ? undefined : text(r.wallBillDriver),
  }
}

function toGroup(raw: unknown): DeliveryGroup {
  const r = record(raw)
  return {
    tknum: text(r.tknum),
    vbeln: text(r.vbeln),
    list: list(r.list).map((line) => {
      const l = record(line)
      return {
        maktx: text(l.maktx),
        lfimg: code(l.lfimg) ?? '',
        brgew: code(l.brgew) ?? '',
        gewei: text(l.gewei),
        volum: code(l.volum) ?? '',
        voleh: text(l.voleh),
      }
    }),
  }
}

/**
 * Every delivery call carries the stored login's token (as the `token` header, in the body, or in the address
 * lookup's query). Only a delivery login's token may go to the delivery back-end: under any other login the call
 * is not sent and fails as cancelled, which shows nothing.
 */
function deliveryLoginOnly(): void {
  if (!isDeliveryLogin()) throw new RequestCancelled()
}

function deliveryRequest(options: Omit<RequestOptions, 'baseURLType'>) {
  deliveryLoginOnly()
  return tmsRequest(options)
}

/** The staff member's delivery addresses. */
export function getEmployeeAgentAddressReq(
  query: { loginToken: string },
  cancelScope?: CancelScope,
): Promise<AddressRow[]> {
  return withLoading(
    async () => {
      const reply = await deliveryRequest({
        url: '/b2bapp/agent/getEmployeeAgentByUserId.xhtml',
        method: 'GET',
        data: query,
        cancelScope,
      })
      return list(reply.data).map((row) => {
        const r = record(row)
        return { address: text(r.address), delivery: text(r.delivery) }
      })
    },
    { toast: false },
  )
}

/** One page of the staff member's shipments. */
export function getSignOrderListReq(body: SignOrderListBody, cancelScope?: CancelScope): Promise<SignOrderPage> {
  return withLoading(
    async () => {
      const reply = await deliveryRequest({
        url: '/tms/signOrderOfHead.xhtml',
        method: 'POST',
        data: body,
        cancelScope,
      })
      const page = record(reply.data)
      const total = Number(page.total)
      return {
        data: list(page.data).map(toSignOrder),
        total: Number.isFinite(total) && page.total !== '' ? total : undefined,
      }
    },
    { loading: false },
  )
}

/** The deliveries of one shipment with their material lines. */
export function getSignOrderDetailReq(
  body: {
    token: string
    tknum: string
    vbelnList: string[]
  },
  cancelScope?: CancelScope,
): Promise<DeliveryGroup[]> {
  return withLoading(async () => {
    const reply = await deliveryRequest({ url: '/tms/signOrderOfItem.xhtml', method: 'POST', data: body, cancelScope })
    return list(reply.data).map(toGroup)
  })
}

/** The signed receipt of a shipment. */
export function getSignMsgReq(body: { token: string; signId: string }, cancelScope?: CancelScope): Promise<SignInfo> {
  return withLoading(
    async () => {
      const reply = await deliveryRequest({ url: '/tms/getSignMsg.xhtml', method: 'POST', data: body, cancelScope })
      const r = record(reply.data)
      return {
        signUrl: text(r.signUrl),
        signFileList: list(r.signFileList).map(text).filter(Boolean),
        remark: text(r.remark),
      }
    },
    { loading: false },
  )
}

function readEnvelope(raw: string): { code?: unknown; message?: unknown; data?: unknown } | undefined {
  try {
    const body: unknown = JSON.parse(raw)
    return optionalRecord(body)
  } catch {
    // A reply that is not JSON carries no envelope; the caller shows the generic failure.
    return undefined
  }
}

/**
 * The multipart sign upload: the photos, the signature picture and the form fields in one request. The browser
 * writes the multipart header with its boundary, so no Content-Type is set here.
 */
export async function uploadSignOperateReq(upload: SignUpload): Promise<unknown> {
  deliveryLoginOnly()
  const form = new FormData()
  for (const part of upload.files) form.append(part.name, part.file, part.fileName)
  for (const [name, value] of Object.entries(upload.formdata)) form.append(name, value)

  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), getRequestTimeout())
  let raw: string
  try {
    const res = await transport.fetch(`${getSubTmsBaseUrl()}/tms/signOperate.xhtml`, {
      method: 'POST',
      body: form,
      signal: controller.signal,
    })
    raw = await res.text()
  } catch {
    // No reply at all: the call fails without a toast of its own; the page stays, ready for another submit.
    throw new HttpFailure('network')
  } finally {
    clearTimeout(timer)
  }
  const envelope = readEnvelope(raw)
  if (envelope && codeIs(envelope.code, 1)) return envelope.data
  const failure = new RequestError(
    envelope ? (code(envelope.code) ?? '') : undefined,
    envelope ? text(envelope.message) : '',
  )
  showFailureToast(failure)
  throw failure
}

/** Downloads a document and answers its local address; a failed download shows its toast and rejects with an HttpFailure. */
export async function downloadFileReq(query: { url: string }): Promise<string> {
  showLoading({ title: t('下拉.加载中'), mask: true })
  try {
    const { tempFilePath } = await downloadFile(query.url).done
    hideLoading()
    return tempFilePath
  } catch (error) {
    hideLoading()
    const message = error instanceof Error ? error.message : ''
    showToast({ title: message || t('tms.查看手册失败'), position: 'bottom', duration: FAILURE_TOAST_MS, icon: 'none' })
    throw new HttpFailure(message || 'download failed')
  }
}

/**
 * The picture of a PDF's first page, as the dealer back-end's PDF service draws it; "" for an address that is
 * not http(s). The PDF's address travels encoded, so its own query survives.
 */
export function firstPagePictureUrl(pdfUrl: string | undefined): string {
  if (!pdfUrl || !isHttpUrl(pdfUrl)) return ''
  return `${getBaseUrl()}/cloud-korvantire-generaldealer/pub/pdf-util/first-page-to-png?url=${encodeURIComponent(pdfUrl)}`
}
