/**
 * Seed returned goods of the dealer `pcr`: the tires a store may bring back (looked up by number), and the refund
 * records of returns already made, spread over the last fourteen months so that the default range (this year)
 * and a range chosen in the calendar give different lists. Among the tires:
 * - CAMERA_TIRE (the fake camera's tire) and ALERT_TIRE raise a warning the dealer must accept;
 * - RETURNED_TIRE was returned already and is refused;
 * - the rest return plainly; one lookup gives no `queryCodeType`.
 * The refund records point at store orders of the same dealer (server/data/store-order.ts ids 10001 to 10026).
 * Dates are relative to when the stand-in starts.
 */
import { CAMERA_TIRE } from './service-order'

export const REFUND_KUNNR = '0000810231'

export { CAMERA_TIRE }
export const ALERT_TIRE = 'RT2405090103'
export const PLAIN_TIRE = 'RT2405090101'
export const SECOND_TIRE = 'RT2405090102'
export const RETURNED_TIRE = 'RT2403150088'

export interface SeedRefundTire {
  kunnr: string
  tireNum: string
  alertFlag: boolean
  alertMsg: string
  brand: string
  spec: string
  pattern: string
  matnr: string
  refundAmount: string
  refundRewardAmount: string
  refundRewardIntegral: string
  storeId: string
  storeName: string
  queryCodeType?: string
  rewardMsg: string
  invalidUnusedCouponAmount: string
  scanInOrderId: string
  returned: boolean
}

export interface SeedRefundRow {
  kunnr: string
  orderCode: string
  refundDate: string
  brand: string
  spec: string
  pattern: string
  tireNum: string
  storeName: string
  scanInOrderId: string
  refundRewardAmount: string
  refundRewardIntegral: string
  rewardMsg: string
  invalidUnusedCouponAmount: string | number | null
  refundAmount: string
}

const STORES = [
  { storeId: 'S330106001', storeName: '杭州西湖车之家汽车服务中心' },
  { storeId: 'S330108014', storeName: '杭州滨江驰通轮胎快修店' },
  { storeId: 'S330109027', storeName: '萧山途安汽车养护店' },
  { storeId: 'S330110035', storeName: '余杭良渚速邦轮胎店' },
]

const PRODUCTS = [
  { brand: '科凡', spec: '205/55R16', pattern: 'KF-C1', matnr: '1021345', refund: '468.00' },
  { brand: '科凡', spec: '225/45R17', pattern: 'KF-S3', matnr: '1021876', refund: '612.00' },
  { brand: '风鸢', spec: '195/65R15', pattern: 'FY-E2', matnr: '1022203', refund: '329.00' },
  { brand: '晶澜', spec: '235/55R19', pattern: 'QL-X7', matnr: '1023110', refund: '1028.00' },
]

const OVERDUE = '该轮胎已超过退货期限（售出超过180天），继续退货将扣回门店已发放的奖励及积分'
const PROMOTED = '该轮胎参与了门店促销活动，退货后相关优惠券将失效'

function tire(tireNum: string, product: number, store: number, extra: Partial<SeedRefundTire> = {}): SeedRefundTire {
  const p = PRODUCTS[product]
  const s = STORES[store]
  return {
    kunnr: REFUND_KUNNR,
    tireNum,
    alertFlag: false,
    alertMsg: '',
    brand: p.brand,
    spec: p.spec,
    pattern: p.pattern,
    matnr: p.matnr,
    refundAmount: p.refund,
    refundRewardAmount: '20.00',
    refundRewardIntegral: '200',
    storeId: s.storeId,
    storeName: s.storeName,
    queryCodeType: '1',
    rewardMsg: '扣回门店销售奖励',
    invalidUnusedCouponAmount: '0',
    scanInOrderId: String(10001 + product * 3 + store),
    returned: false,
    ...extra,
  }
}

export const REFUND_TIRES: SeedRefundTire[] = [
  tire(CAMERA_TIRE, 0, 0, {
    alertFlag: true,
    alertMsg: OVERDUE,
    refundRewardAmount: '35.00',
    refundRewardIntegral: '350',
  }),
  tire(PLAIN_TIRE, 1, 1),
  tire(SECOND_TIRE, 2, 2, {
    queryCodeType: undefined,
    refundRewardAmount: '0',
    refundRewardIntegral: '0',
    rewardMsg: '无奖励',
  }),
  tire(ALERT_TIRE, 3, 3, { alertFlag: true, alertMsg: PROMOTED, invalidUnusedCouponAmount: '50.00' }),
  tire('RT2405090104', 0, 1),
  tire('RT2405090105', 1, 3, { invalidUnusedCouponAmount: '30.00' }),
  tire(RETURNED_TIRE, 2, 0, { returned: true }),
]

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}

export function dayOf(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

const START = Date.now()

function daysAgo(days: number): string {
  return dayOf(new Date(START - days * 86_400_000))
}

/** Refund records: 28 returned tires in 12 returns, one every five weeks or so, and the return of RETURNED_TIRE. */
function build(): SeedRefundRow[] {
  const rows: SeedRefundRow[] = []
  const coupons: Array<string | number | null> = ['0', '', null, '25.00', 0, '50.00']
  let n = 0
  for (let r = 0; r < 12; r++) {
    const day = daysAgo(r * 36)
    const orderCode = `TH${day.replace(/-/g, '')}${pad(r + 1)}`
    const tires = r % 3 === 0 ? 4 : r % 3 === 1 ? 2 : 1
    for (let k = 0; k < tires; k++) {
      const p = PRODUCTS[(r + k) % PRODUCTS.length]
      const s = STORES[(r + k * 2) % STORES.length]
      n++
      rows.push({
        kunnr: REFUND_KUNNR,
        orderCode,
        refundDate: day,
        brand: p.brand,
        spec: p.spec,
        pattern: p.pattern,
        tireNum: `RT23${pad(12 - (r % 12))}${String(1000 + n)}`,
        storeName: s.storeName,
        scanInOrderId: String(10001 + ((r * 2 + k) % 26)),
        refundRewardAmount: ((r + k) % 4 === 0 ? 0 : 15 + k * 5).toFixed(2),
        refundRewardIntegral: String((r + k) % 4 === 0 ? 0 : 150 + k * 50),
        rewardMsg: (r + k) % 4 === 0 ? '无奖励' : '扣回门店销售奖励',
        invalidUnusedCouponAmount: coupons[n % coupons.length],
        refundAmount: p.refund,
      })
    }
  }
  rows.push({
    kunnr: REFUND_KUNNR,
    orderCode: `TH${daysAgo(40).replace(/-/g, '')}99`,
    refundDate: daysAgo(40),
    brand: '风鸢',
    spec: '195/65R15',
    pattern: 'FY-E2',
    tireNum: RETURNED_TIRE,
    storeName: STORES[0].storeName,
    scanInOrderId: '10007',
    refundRewardAmount: '20.00',
    refundRewardIntegral: '200',
    rewardMsg: '扣回门店销售奖励',
    invalidUnusedCouponAmount: '0',
    refundAmount: '329.00',
  })
  return rows
}

export const REFUND_ROWS: SeedRefundRow[] = build()
