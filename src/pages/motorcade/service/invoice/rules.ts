import { INVOICE_FIELDS, type MaterialOrderInvoice } from '@/api/motorcade/invoice'
import { checkPhone } from '@/common/js/helpers'
import type { MessageKey } from '@/locale'

/** One entry of a picker table: the code sent and the text shown. */
export interface CodeText {
  code: string
  text: MessageKey
}

/** The invoice kinds, in picker order. */
export const INVOICE_KINDS: CodeText[] = [
  { code: '0', text: '页面.车队.发票.种类.纸质专用发票' },
  { code: '2', text: '页面.车队.发票.种类.纸质普通发票' },
  { code: '51', text: '页面.车队.发票.种类.电子普通发票' },
  { code: '52', text: '页面.车队.发票.种类.电子专用发票' },
]

/** The buyer (invoice title) types, in picker order. */
export const BUYER_TYPES: CodeText[] = [
  { code: '01', text: '页面.车队.发票.抬头.企业' },
  { code: '02', text: '页面.车队.发票.抬头.机关事业单位' },
  { code: '03', text: '页面.车队.发票.抬头.个人' },
  { code: '04', text: '页面.车队.发票.抬头.其他' },
]

/** The rows each picker starts on, whatever is chosen: "电子普通发票" and "企业". */
export const KIND_START = '51'
export const BUYER_TYPE_START = '01'

/** A private person's invoice carries no tax number. */
export const PERSONAL = '03'

/** The text key of a code in a table; undefined for a code outside it. */
export function textOf(table: CodeText[], code: string): MessageKey | undefined {
  return table.find((row) => row.code === code)?.text
}

/** The application's record as it opens: kind "电子普通发票", everything else empty but the order code. */
export function emptyInvoice(orderCode = ''): MaterialOrderInvoice {
  const form = Object.fromEntries(INVOICE_FIELDS.map((field) => [field, ''])) as unknown as MaterialOrderInvoice
  return { ...form, kind: KIND_START, orderCode }
}

/** Electronic kinds are mailed, so they need an e-mail address; paper kinds take one only when it is typed. */
export function needsEmail(kind: string): boolean {
  return kind === '51' || kind === '52'
}

/** The tax number row shows for every buyer type but a private person. */
export function showsTaxNo(buyerType: string): boolean {
  return buyerType !== PERSONAL
}

const filled = (value: string): boolean => value.trim() !== ''

/**
 * The fields that must hold something before the submit does anything: all twelve, but the e-mail of a paper
 * kind. The tax number counts for a private person too, whose row is hidden: the account prefill supplies it.
 */
export function requiredFields(form: MaterialOrderInvoice): Array<keyof MaterialOrderInvoice> {
  return INVOICE_FIELDS.filter((field) => field !== 'buyerEmail' || needsEmail(form.kind))
}

/** Whether the submit is active. */
export function isInvoiceComplete(form: MaterialOrderInvoice): boolean {
  return requiredFields(form).every((field) => filled(form[field]))
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

type Rule = [test: (form: MaterialOrderInvoice) => boolean, message: MessageKey]

/** The form's rules in form order; each passes when its test is true. */
const RULES: Rule[] = [
  [(f) => filled(f.kind), '页面.车队.发票.请选择发票类型'],
  [(f) => filled(f.buyerType), '页面.车队.发票.请选择抬头类型'],
  [(f) => filled(f.buyerName), '页面.车队.发票.开票名称不能为空'],
  [(f) => !showsTaxNo(f.buyerType) || filled(f.buyerTaxNo), '页面.车队.发票.开票税号不能为空'],
  [(f) => filled(f.buyerAddr), '页面.车队.发票.开票地址不能为空'],
  [(f) => filled(f.buyerTel), '页面.车队.发票.开票电话不能为空'],
  [(f) => filled(f.buyerBankName), '页面.车队.发票.开户行姓名不能为空'],
  [(f) => filled(f.buyerBankNo), '页面.车队.发票.开户行账号不能为空'],
  [(f) => filled(f.receiptVoucherUrl), '页面.车队.发票.请上传签收凭证'],
  [
    (f) => (!needsEmail(f.kind) && !filled(f.buyerEmail)) || EMAIL.test(f.buyerEmail.trim()),
    '页面.车队.发票.请输入正确的电子邮箱',
  ],
  [(f) => filled(f.buyerMobile), '页面.车队.发票.手机号码不能为空'],
  [(f) => checkPhone(f.buyerMobile.trim()), '页面.车队.发票.手机号格式不正确'],
]

/** The message of the first failing rule, in form order; undefined when every rule passes. */
export function firstInvoiceError(form: MaterialOrderInvoice): MessageKey | undefined {
  return RULES.find(([test]) => !test(form))?.[1]
}

/** What the save sends: the trimmed record, without a tax number for a private person. */
export function invoiceBody(form: MaterialOrderInvoice): Partial<MaterialOrderInvoice> {
  const body: Partial<MaterialOrderInvoice> = Object.fromEntries(
    INVOICE_FIELDS.map((field) => [field, form[field].trim()]),
  )
  if (!showsTaxNo(form.buyerType)) delete body.buyerTaxNo
  return body
}

/** The account fields the application takes over, and where they go. */
export const PREFILL: Array<[from: 'name' | 'stceg' | 'bankName' | 'bankNo', to: keyof MaterialOrderInvoice]> = [
  ['name', 'buyerName'],
  ['stceg', 'buyerTaxNo'],
  ['bankName', 'buyerBankName'],
  ['bankNo', 'buyerBankNo'],
]

/**
 * Puts the account's values into the fields that are still empty (a late answer never overwrites what the
 * user typed meanwhile); returns the fields it filled.
 */
export function applyPrefill(
  form: MaterialOrderInvoice,
  account: Partial<Record<(typeof PREFILL)[number][0], string | undefined>>,
): Array<keyof MaterialOrderInvoice> {
  const done: Array<keyof MaterialOrderInvoice> = []
  for (const [from, to] of PREFILL) {
    const value = (account[from] ?? '').trim()
    if (value && !filled(form[to])) {
      form[to] = value
      done.push(to)
    }
  }
  return done
}
