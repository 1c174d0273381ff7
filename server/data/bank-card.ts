/**
 * Bank cards of the velmora dealers, into which the service subsidy is paid. Numbers are kept whole here and sent
 * masked, as the real back-end does; `isDefault` 1 marks the one default card of a dealer.
 */

export interface SeedBankCard {
  kunnr: string
  id: string
  cardHolder: string
  cardNo: string
  bankName: string
  isDefault: 0 | 1
  createTime: string
}

const VELMORA = '0000830017'

export const BANK_CARDS: SeedBankCard[] = [
  { kunnr: VELMORA, id: 'BC1001', cardHolder: '陈晶达', cardNo: '6222021202041234567', bankName: '中国工商银行宁波分行', isDefault: 1, createTime: '2026-03-02 10:20:00' },
  { kunnr: VELMORA, id: 'BC1002', cardHolder: '陈晶达', cardNo: '6217002710000988123', bankName: '中国建设银行宁波鄞州支行', isDefault: 0, createTime: '2026-06-18 15:02:41' },
]
