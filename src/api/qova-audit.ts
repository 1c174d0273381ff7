/*
 * Loads stores' permission applications for the dealer and sends back the dealer's decision. Both
 * reads pass the raw reply through permissionApply, so a list row and a full detail have the same
 * shape and pages need no field checks of their own. The detail is looked up by applyId together
 * with spart, while the decision names applyId alone. Nothing is kept between calls, so a page
 * that shows an application after a decision has to load it again.
 */
import { request, type CancelScope } from '@/common/request/request'
import type { Code, ReplyEnvelope } from '@/types/envelope'
import { code, num, optionalText, pictureUrl, record, records, text, texts, type Wire } from './wire'

export { getReviewNum } from './review-badge'

const BASE = '/cloud-korvantire-generaldealer/qova-store-permission'

/** One permission applied for; "INSTALL" is the service permission. */
export interface PermissionCodeDef {
  permissionCode: string
  permissionName: string
}

/** A store picture; `fileType` names its caption. */
export interface StoreImage {
  /**
   * Never empty after permissionApply, which drops pictures whose address comes out empty.
   */
  fileUrl: string
  fileType?: number
}

/** One of the maker's brands the store has signed. */
export interface SignedBrand {
  brand: string
  /**
   * Undefined when the server sends an empty string, so a plain presence check is enough; the same
   * goes for scanNum.
   */
  signTask?: string
  scanNum?: string
}

/** One node of the approval flow. */
export interface ProcessNode {
  status?: Code
  manageType?: Code
  createTime: string
}

/** A store's permission application, as the list and the detail return it. */
export interface PermissionApply {
  id: string
  spart: string
  storeName: string
  storeType: string
  applyTime: string
  /** "1" approved, "2" refused. */
  status?: Code
  /** 0 while the dealer has not decided. */
  dealerManageStatus?: Code
  remark: string
  permissionCodeDefList: PermissionCodeDef[]
  storeAddress: string
  companyName: string
  legalPersonName: string
  contactName: string
  storePhone: string
  workTime: string
  storeImageList: StoreImage[]
  storeServiceList: string[]
  /**
   * May be empty: a single address has no list to be filtered from, unlike the pictures and
   * agreements.
   */
  licenseUrl: string
  serviceAgreementUrlList: string[]
  bankCardCode: string
  bankCardHolder: string
  bankName: string
  signKorVanBrandDTOList: SignedBrand[]
  brandOtherList: string[]
  manageProcess: ProcessNode[]
}

/** One page of applications. */
export interface PermissionApplyPage {
  records: PermissionApply[]
  /**
   * Undefined when the server gives no usable number, which is not the same as 0 applications.
   */
  total?: number
}

/**
 * Copies field by field, so a new server field stays invisible until it is added here and to
 * PermissionApply. Pictures are filtered only after each address is paired with its fileType,
 * which keeps captions with their own picture when an earlier one is dropped.
 */
function permissionApply(row: Wire): PermissionApply {
  return {
    id: text(row.id),
    spart: text(row.spart),
    storeName: text(row.storeName),
    storeType: text(row.storeType),
    applyTime: text(row.applyTime),
    status: code(row.status),
    dealerManageStatus: code(row.dealerManageStatus),
    remark: text(row.remark),
    permissionCodeDefList: records(row.permissionCodeDefList, (p) => ({
      permissionCode: text(p.permissionCode),
      permissionName: text(p.permissionName),
    })),
    storeAddress: text(row.storeAddress),
    companyName: text(row.companyName),
    legalPersonName: text(row.legalPersonName),
    contactName: text(row.contactName),
    storePhone: text(row.storePhone),
    workTime: text(row.workTime),
    storeImageList: records(row.storeImageList, (p) => ({
      fileUrl: pictureUrl(p.fileUrl),
      fileType: num(p.fileType),
    })).filter((p) => p.fileUrl),
    storeServiceList: texts(row.storeServiceList),
    licenseUrl: pictureUrl(row.licenseUrl),
    serviceAgreementUrlList: texts(row.serviceAgreementUrlList).map(pictureUrl).filter(Boolean),
    bankCardCode: text(row.bankCardCode),
    bankCardHolder: text(row.bankCardHolder),
    bankName: text(row.bankName),
    signKorVanBrandDTOList: records(row.signKorVanBrandDTOList, (b) => ({
      brand: text(b.brand),
      signTask: optionalText(b.signTask) || undefined,
      scanNum: optionalText(b.scanNum) || undefined,
    })),
    brandOtherList: texts(row.brandOtherList),
    manageProcess: records(row.manageProcess, (n) => ({
      status: code(n.status),
      manageType: code(n.manageType),
      createTime: text(n.createTime),
    })),
  }
}

/** One page of the applications waiting for review (0) or already reviewed (1). */
export async function getList(
  body: { pageNo: number; pageSize: number; entity: { reviewManageStatus: 0 | 1; storeNameOrPhone: string } },
  options: { cancelScope?: CancelScope } = {},
): Promise<PermissionApplyPage> {
  const reply = await request({
    url: `${BASE}/review/page`,
    method: 'POST',
    data: body,
    cancelScope: options.cancelScope,
  })
  // Null data is read as an empty record, so the page resolves with no applications instead of
  // throwing.
  const page = record(reply.data)
  return { records: records(page.records, permissionApply), total: num(page.total) }
}

/** One application with everything the detail page shows. */
export async function getDetail(
  query: { applyId: string; spart: string },
  options: { cancelScope?: CancelScope } = {},
): Promise<PermissionApply> {
  const reply = await request({
    url: `${BASE}/review/store-apply-detail`,
    method: 'GET',
    data: query,
    cancelScope: options.cancelScope,
  })
  // Resolves to an application object even when the reply's data is null, so the object's presence
  // does not prove that one was found.
  return permissionApply(record(reply.data))
}

/** The dealer's decision: `status` "1" approves (empty remark), "0" refuses with the reason. */
export async function reviewManage(body: {
  applyId: string
  /**
   * These codes differ from PermissionApply.status, where a refusal reads "2"; a status taken from
   * an application can't be passed on here.
   */
  status: '1' | '0'
  remark: string
}): Promise<ReplyEnvelope<unknown>> {
  // Takes no cancelScope, unlike the two reads, and hands back the whole envelope so the caller
  // can still use its msg.
  const reply = await request({ url: `${BASE}/review/manage`, method: 'POST', data: body })
  return reply
}
