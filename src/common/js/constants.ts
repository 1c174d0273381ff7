/*
 * Holds values that separate features must spell identically: codes, refresh event names, storage
 * keys and hosted document addresses. Plain entries keep their literal types through `as const`,
 * and RefreshEvent builds its union from them, so a new event joins that type only when it is
 * listed there too. The addresses are getters that ask for their host on each read.
 */
import { getFileHost, getWebHost } from './baseUrl'

/** Codes and event names that several feature areas agree on. */
export const $notify = {
  NOTIFY_APP_TYPE_PCR: 1,
  NOTIFY_APP_TYPE_TBR: 2,
  NOTIFY_SERVICE_ORDER_REFRESH: 'serviceOrderRefresh',
  NOTIFY_STORE_ORDER_REFRESH: 'storeOrderRefresh',
  NOTIFY_STORE_AUDIT_PCR_REFRESH: 'storeAuditPcrRefresh',
  NOTIFY_STORE_AUDIT_TBR_REFRESH: 'storeAuditTbrRefresh',
  NOTIFY_VELMORA_BANK_CARD_REFRESH: 'velmoraBankCardRefresh',
  NOTIFY_VELMORA_ORDER_LIST_REFRESH: 'velmoraOrderListRefresh',
  NOTIFY_VELMORA_ORDER_DETAIL_REFRESH: 'velmoraOrderDetailRefresh',
  NOTIFY_VELMORA_PENDING_PAYMENT_REFRESH: 'velmoraPendingPaymentListRefresh',
  NOTIFY_TMS_LIST_REFRESH: 'tmsListRefresh',
  NORMAL_TIRE: '8100',
  VELMORA_TIRE: '8130',
  TBR_TYPE: '10',
  PCR_TYPE: '40',
  // Without a configured file host the address falls back to the page's own origin. Spreading
  // $notify into another object would run the getter once and freeze its text.
  get SERVICE_AGREEMENT(): string {
    return `${getFileHost()}/upload/outerstyle/agentCommon/agent/service.html`
  },
  get PRIVATE_POLICY(): string {
    return `${getFileHost()}/upload/outerstyle/agentCommon/agent/private.html`
  },
  // The web host is configured apart from the file host, so the two can differ.
  get REGISTER_URL(): string {
    return `${getWebHost()}/view/client/register_register.html?cooperateType=0`
  },
} as const

/** Storage keys and the manual link of the velmora and delivery pages. */
export const $config = {
  VELMORA_SCAN_IN_DATA_KEY: 'velmoraScanInDataKey',
  VELMORA_SCAN_OUT_DATA_KEY: 'velmoraScanOutDataKey',
  // Only the file name is encoded; encoding the whole address would turn its slashes into %2F.
  get TMS_OPERATION_MANUAL_URL(): string {
    return `${getFileHost()}/upload/TMS/operationManual/${encodeURIComponent('TMS销售出库单签收的操作手册.pdf')}`
  },
  TMS_OPERATION_MANUAL_KEY: 'operation_manual_pdf_path',
} as const

/** The refresh events, by name. */
export type RefreshEvent =
  | typeof $notify.NOTIFY_SERVICE_ORDER_REFRESH
  | typeof $notify.NOTIFY_STORE_ORDER_REFRESH
  | typeof $notify.NOTIFY_STORE_AUDIT_PCR_REFRESH
  | typeof $notify.NOTIFY_STORE_AUDIT_TBR_REFRESH
  | typeof $notify.NOTIFY_VELMORA_BANK_CARD_REFRESH
  | typeof $notify.NOTIFY_VELMORA_ORDER_LIST_REFRESH
  | typeof $notify.NOTIFY_VELMORA_ORDER_DETAIL_REFRESH
  | typeof $notify.NOTIFY_VELMORA_PENDING_PAYMENT_REFRESH
  | typeof $notify.NOTIFY_TMS_LIST_REFRESH
