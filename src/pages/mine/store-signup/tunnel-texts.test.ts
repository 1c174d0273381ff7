/*
 * Checks how a payment channel's code and flags become its name, sign-up title, cell value and fee
 * link. `tunnel` builds an unsigned YL channel without fees, and a case overrides only the fields
 * it tests.
 */
import { describe, expect, it } from 'vitest'
import type { PayTunnel } from '@/api/paysign'
import { isDefaultTunnel, showsFees, signTitle, tunnelName, tunnelValue } from './tunnel-texts'

function tunnel(fields: Partial<PayTunnel> = {}): PayTunnel {
  return { id: 1, name: '渠道', tunnel: 'YL', signed: false, status: false, desc: '', mid: '', signUrl: '', cardFeeList: [], ...fields }
}

const FEE = { card_type: '借记卡', card_fee: '0.5%' }

describe('payment channel texts', () => {
  // A code other than YL or ZS gives empty texts, not an error.
  it.each([
    ['YL', '银联', '银联签约'],
    ['ZS', '招商银行', '招商银行签约'],
    ['WX', '', ''],
    ['', '', ''],
  ])('code %j is named %j and its sign-up page is titled %j', (code, name, title) => {
    expect(tunnelName(code)).toBe(name)
    expect(signTitle(code)).toBe(title)
  })

  // Being signed is tested before the code, so a signed channel offers "设为默认" or, once it is the
  // default, nothing. The last row has `status` true but is unsigned: it is not the default, and
  // its unknown code leaves the cell empty.
  it.each([
    ['signed, not the default', { signed: true, status: false }, { text: '设为默认', highlighted: true }, false],
    ['signed and the default', { signed: true, status: true }, undefined, true],
    ['unsigned YL', { tunnel: 'YL' }, { text: '去签约', highlighted: false }, false],
    ['unsigned ZS', { tunnel: 'ZS' }, { text: '查看', highlighted: false }, false],
    ['unsigned with another code', { tunnel: 'WX', status: true }, undefined, false],
  ])('%s', (_case, fields, value, isDefault) => {
    expect(tunnelValue(tunnel(fields))).toEqual(value)
    expect(isDefaultTunnel(tunnel(fields))).toBe(isDefault)
  })

  // Both conditions are needed: fees on an unsigned channel stay hidden, and so does an empty fee
  // list.
  it.each([
    ['a signed channel with fees', { signed: true, cardFeeList: [FEE] }, true],
    ['a signed channel without fees', { signed: true, cardFeeList: [] }, false],
    ['an unsigned channel with fees', { signed: false, cardFeeList: [FEE] }, false],
  ])('%s offers the fees: %j', (_case, fields, shown) => {
    expect(showsFees(tunnel(fields))).toBe(shown)
  })
})
