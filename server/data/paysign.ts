/**
 * Payment channels and store-payment bills of the PCR dealers. Each dealer holds one row per channel; the
 * sign-up address of a channel is a small page of the stand-in's own (its query names the channel, the
 * merchant and a return address with a query of its own). Bills fall over the last five months, counted back
 * from the day the stand-in starts, so a date range chosen in the app always finds some.
 */

export interface CardFee {
  card_type: string
  card_fee: string
}

/** One channel of one dealer; `signPath` becomes the absolute `signUrl` of the host the app called. */
export interface SeedTunnel {
  kunnr: string
  id: string
  name: string
  tunnel: 'YL' | 'ZS'
  signed: boolean
  status: boolean
  desc: string
  mid: string
  signPath: string
  cardFeeList?: CardFee[]
}

export interface SeedBill {
  kunnr: string
  payOrderCode: string
  orderCode: string
  title: string
  payMode: string
  storeName: string
  /** Yuan with two decimals, as the server sends it. */
  amount: string
  /** "1" success, "2" refunded. */
  status: '1' | '2'
  statusStr: string
  createTime: string
  payTime: string
}

export const PCR_KUNNR = '0000810231'
export const SIGN_PAGE = '/standin-pages/pay-sign'

function signPath(tunnel: string, kunnr: string): string {
  const back = `/standin-pages/pay-sign/done?tunnel=${tunnel}&kunnr=${kunnr}`
  return `${SIGN_PAGE}?tunnel=${tunnel}&merchant=${kunnr}&back=${encodeURIComponent(back)}`
}

const YL_FEES: CardFee[] = [
  { card_type: '借记卡', card_fee: '0.50%' },
  { card_type: '贷记卡', card_fee: '0.60%' },
  { card_type: '云闪付', card_fee: '0.38%' },
]

const ZS_FEES: CardFee[] = [
  { card_type: '借记卡', card_fee: '0.45%' },
  { card_type: '信用卡', card_fee: '0.55%' },
]

function tunnelsOf(kunnr: string, signedOnes: boolean): SeedTunnel[] {
  if (!signedOnes) {
    return [
      { kunnr, id: `${kunnr}-YL`, name: '银联商务', tunnel: 'YL', signed: false, status: false, desc: '未签约', mid: '', signPath: signPath('YL', kunnr) },
      { kunnr, id: `${kunnr}-ZS`, name: '招商银行聚合收款', tunnel: 'ZS', signed: false, status: false, desc: '未签约', mid: '', signPath: signPath('ZS', kunnr) },
    ]
  }
  return [
    {
      kunnr,
      id: `${kunnr}-YL`,
      name: '银联商务',
      tunnel: 'YL',
      signed: true,
      status: true,
      desc: '已签约',
      mid: '898330170110231',
      signPath: signPath('YL', kunnr),
      cardFeeList: YL_FEES,
    },
    {
      kunnr,
      id: `${kunnr}-ZS`,
      name: '招商银行聚合收款',
      tunnel: 'ZS',
      signed: true,
      status: false,
      desc: '已签约',
      mid: '308584000013',
      signPath: signPath('ZS', kunnr),
      cardFeeList: ZS_FEES,
    },
    {
      kunnr,
      id: `${kunnr}-YL2`,
      name: '银联商务（分店收款）',
      tunnel: 'YL',
      signed: false,
      status: false,
      desc: '未签约',
      mid: '',
      signPath: signPath('YL', `${kunnr}-2`),
    },
    {
      kunnr,
      id: `${kunnr}-ZS2`,
      name: '招商银行（对公）',
      tunnel: 'ZS',
      signed: false,
      status: false,
      desc: '资料审核中',
      mid: '',
      signPath: signPath('ZS', `${kunnr}-2`),
    },
  ]
}

export const PAY_TUNNELS: SeedTunnel[] = [
  ...tunnelsOf(PCR_KUNNR, true),
  ...tunnelsOf('0000811088', false),
  ...tunnelsOf('0000812790', false),
  ...tunnelsOf('0000900001', false),
]

const pad = (n: number) => String(n).padStart(2, '0')

function stamp(date: Date, hour: number, minute: number, second: number): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(hour)}:${pad(minute)}:${pad(second)}`
}

const STORES = ['杭州拱墅恒驰汽配', '杭州滨江路通轮胎店', '嘉兴南湖车享家', '余杭途顺轮胎快修', '绍兴越城驰耐轮胎']
const MODES = ['微信支付', '支付宝', '云闪付']
const AMOUNTS = ['1280.00', '645.50', '2388.00', '399.90', '1520.00', '876.40', '3260.00', '58.00', '990.00']

/** 25 bills, one every six days back from today; every seventh is refunded. */
function bills(today: Date): SeedBill[] {
  const list: SeedBill[] = []
  for (let i = 0; i < 25; i++) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - i * 6)
    const n = String(25 - i).padStart(4, '0')
    const ymd = `${day.getFullYear()}${pad(day.getMonth() + 1)}${pad(day.getDate())}`
    const refunded = i % 7 === 3
    list.push({
      kunnr: PCR_KUNNR,
      payOrderCode: `PAY${ymd}${n}`,
      orderCode: `SO${ymd}${String(70 + i).padStart(4, '0')}`,
      title: STORES[i % STORES.length],
      payMode: MODES[i % MODES.length],
      storeName: `${STORES[i % STORES.length]}（个体工商户）`,
      amount: AMOUNTS[i % AMOUNTS.length],
      status: refunded ? '2' : '1',
      statusStr: refunded ? '已退款' : '交易成功',
      createTime: stamp(day, 9 + (i % 9), (i * 7) % 60, (i * 13) % 60),
      payTime: stamp(day, 9 + (i % 9), (i * 7 + 1) % 60, (i * 17) % 60),
    })
  }
  return list
}

export const STORE_BILLS: SeedBill[] = bills(new Date())
