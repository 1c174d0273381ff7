/**
 * Reward coupons written off by the dealers' stores. `status` is the dealer's review (0 waiting, 1 refused,
 * 2 passed) and `b2bStatus` the B2B review that follows a pass (0 waiting, 1 refused, 2 passed). Creation times
 * fall over the last four months, counted back from the day the stand-in starts.
 */

export interface SeedCoupon {
  kunnr: string
  couponCode: string
  amount: string
  status: 0 | 1 | 2
  b2bStatus: 0 | 1 | 2
  storeName: string
  createTime: string
}

const PCR = '0000810231'
const TBR = '0000810562'

const pad = (n: number) => String(n).padStart(2, '0')

function daysAgo(days: number, time: string): string {
  const now = new Date()
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${time}`
}

function coupon(kunnr: string, n: number, amount: string, status: 0 | 1 | 2, b2bStatus: 0 | 1 | 2, storeName: string, days: number, time: string): SeedCoupon {
  return { kunnr, couponCode: `HX${kunnr.slice(-4)}${String(n).padStart(6, '0')}`, amount, status, b2bStatus, storeName, createTime: daysAgo(days, time) }
}

export const COUPONS: SeedCoupon[] = [
  coupon(PCR, 101, '50.00', 0, 0, '杭州拱墅恒驰汽配', 1, '10:12:05'),
  coupon(PCR, 102, '120.00', 0, 0, '杭州滨江路通轮胎店', 3, '15:40:31'),
  coupon(PCR, 103, '80.00', 0, 0, '嘉兴南湖车享家', 6, '09:05:48'),
  coupon(PCR, 104, '35.50', 0, 0, '杭州拱墅恒驰汽配', 9, '17:22:10'),
  coupon(PCR, 105, '200.00', 2, 0, '余杭途顺轮胎快修', 12, '11:31:02'),
  coupon(PCR, 106, '60.00', 2, 1, '杭州滨江路通轮胎店', 20, '14:08:44'),
  coupon(PCR, 107, '150.00', 2, 2, '嘉兴南湖车享家', 27, '08:56:19'),
  coupon(PCR, 108, '45.00', 1, 0, '绍兴越城驰耐轮胎', 33, '16:45:37'),
  coupon(PCR, 109, '90.00', 0, 0, '绍兴越城驰耐轮胎', 41, '13:14:15'),
  coupon(PCR, 110, '70.00', 2, 2, '杭州拱墅恒驰汽配', 48, '10:00:00'),
  coupon(PCR, 111, '110.00', 1, 0, '余杭途顺轮胎快修', 62, '09:41:26'),
  coupon(PCR, 112, '66.60', 2, 0, '杭州滨江路通轮胎店', 75, '18:03:59'),
  coupon(PCR, 113, '30.00', 0, 0, '嘉兴南湖车享家', 89, '12:27:33'),
  coupon(PCR, 114, '25.00', 2, 2, '绍兴越城驰耐轮胎', 101, '15:16:17'),
  coupon(TBR, 201, '300.00', 0, 0, '济南历下鲁通轮胎店', 2, '10:20:30'),
  coupon(TBR, 202, '180.00', 2, 0, '淄博张店顺达汽修', 15, '11:11:11'),
]
