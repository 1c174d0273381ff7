/*
 * Tests the invoice rules as plain functions, from the empty form to the body that is sent. Two
 * checks are kept apart: completeness, which decides whether the submit is active, and the ordered
 * rules, which pick one message. Most cases take a fully filled form and change a field or two, so
 * a refusal can be traced to that change.
 */
import { describe, expect, it } from 'vitest'
import type { MaterialOrderInvoice } from '@/api/motorcade/invoice'
import { applyPrefill, emptyInvoice, firstInvoiceError, invoiceBody, isInvoiceComplete } from './rules'

/** A form filled in everywhere, for kind 51 and buyer type 01. */
function filled(change: Partial<MaterialOrderInvoice> = {}): MaterialOrderInvoice {
  // Kind 51 needs the e-mail, so all twelve fields count in this base. The change is spread last
  // and therefore wins.
  return {
    kind: '51',
    buyerType: '01',
    buyerName: '成都蓉运物流有限公司',
    buyerTaxNo: '91510116MA61X8K27Q',
    buyerTel: '028-85726600',
    buyerBankName: '建设银行',
    buyerBankNo: '5105',
    buyerEmail: 'finance@rongyun.cn',
    buyerAddr: '成都市双流区',
    buyerMobile: '13808012345',
    orderCode: 'MO1',
    receiptVoucherUrl: 'receipt/voucher/a.png',
    ...change,
  }
}

describe('the invoice application', () => {
  it.each<[kind: string, buyerType: string, change: Partial<MaterialOrderInvoice>, complete: boolean]>([
    ['0', '01', { buyerEmail: '' }, true],
    ['2', '02', { buyerEmail: '' }, true],
    ['51', '01', { buyerEmail: '' }, false],
    ['52', '04', { buyerEmail: '' }, false],
    ['52', '04', {}, true],
    // A private person's hidden tax number still counts: without it the submit stays inactive.
    ['51', '03', { buyerTaxNo: '' }, false],
    ['51', '03', {}, true],
    ['0', '01', { buyerTaxNo: '' }, false],
    ['0', '01', { buyerAddr: '   ' }, false],
    ['51', '01', { orderCode: '' }, false],
    ['51', '01', { receiptVoucherUrl: '' }, false],
    ['2', '', {}, false],
  ])('kind %s, buyer type %s, %j: complete is %s', (kind, buyerType, change, complete) => {
    // Fields are trimmed before they are judged, so an address of three blanks counts as empty.
    expect(isInvoiceComplete(filled({ kind, buyerType, ...change }))).toBe(complete)
  })

  it('never completes the form as it opens, even with an order code', () => {
    // The kind is preset to 51, yet the buyer fields are empty, so an order code alone cannot
    // complete the form.
    expect(isInvoiceComplete(emptyInvoice())).toBe(false)
    expect(isInvoiceComplete(emptyInvoice('MO1'))).toBe(false)
  })

  it.each<[change: Partial<MaterialOrderInvoice>, message: string | undefined]>([
    [{}, undefined],
    [{ buyerType: '' }, '页面.车队.发票.请选择抬头类型'],
    [{ buyerName: ' ' }, '页面.车队.发票.开票名称不能为空'],
    [{ buyerTaxNo: '' }, '页面.车队.发票.开票税号不能为空'],
    [{ buyerTaxNo: '', buyerType: '03' }, undefined],
    [{ buyerBankName: '' }, '页面.车队.发票.开户行姓名不能为空'],
    [{ receiptVoucherUrl: '' }, '页面.车队.发票.请上传签收凭证'],
    [{ buyerEmail: 'finance.rongyun.cn' }, '页面.车队.发票.请输入正确的电子邮箱'],
    [{ kind: '0', buyerEmail: 'no-at-sign' }, '页面.车队.发票.请输入正确的电子邮箱'],
    [{ kind: '2', buyerEmail: '' }, undefined],
    [{ buyerMobile: '' }, '页面.车队.发票.手机号码不能为空'],
    [{ buyerMobile: '12808012345' }, '页面.车队.发票.手机号格式不正确'],
    // Form order: the address fails before the mobile number.
    [{ buyerAddr: '', buyerMobile: '1' }, '页面.车队.发票.开票地址不能为空'],
  ])('the rules of %j say %s', (change, message) => {
    // A private person without a tax number passes these rules, though the completeness check
    // above refuses the same form.
    expect(firstInvoiceError(filled(change))).toBe(message)
  })

  it('sends no tax number for a private person, and trimmed values', () => {
    // The key itself must be gone; an empty string would still be a property.
    expect(invoiceBody(filled({ buyerType: '03', buyerName: ' 张三 ' }))).not.toHaveProperty('buyerTaxNo')
    expect(invoiceBody(filled({ buyerName: ' 张三 ' }))).toMatchObject({
      buyerName: '张三',
      buyerTaxNo: '91510116MA61X8K27Q',
    })
  })

  it('fills only the fields still empty, so a late prefill keeps what was typed', () => {
    const form = emptyInvoice('MO1')
    form.buyerName = '手填名称'
    // The typed name is kept and the empty bank name is skipped, which leaves two fields filled,
    // reported in the order of the prefill table.
    const done = applyPrefill(form, { name: '成都蓉运物流有限公司', stceg: '9151', bankName: '', bankNo: '5105' })
    expect(form).toMatchObject({ buyerName: '手填名称', buyerTaxNo: '9151', buyerBankName: '', buyerBankNo: '5105' })
    expect(done).toEqual(['buyerTaxNo', 'buyerBankNo'])
  })
})
