/**
 * Trial-tire installation videos of the PCR dealer's store orders: each belongs to one seed store order (its id,
 * code and store), carries one of the three generated clips in server/data/tyt-videos/ and its cover picture,
 * and stands in one review state (0 waiting, 1 passed, 2 refused). Times are counted back from the day the
 * stand-in starts.
 */
import { STORE_ORDERS } from './store-order'

export const TYT_FILES = '/standin-files/tyt/'

export interface SeedTytVideo {
  kunnr: string
  id: number
  orderId: number
  orderCode: string
  storeName: string
  storePhone: string
  agentAuditStatus: 0 | 1 | 2
  clip: string
  createTime: string
  uploadTime: string
  agentConfirmTime?: string
  agentResufeReason?: string
  salesResufeReason?: string
}

const pad = (n: number) => String(n).padStart(2, '0')

function daysAgo(days: number, hour: number, minute: number): string {
  const now = new Date()
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(hour)}:${pad(minute)}:00`
}

const PLAN: Array<{ status: 0 | 1 | 2; reason?: string; sales?: string }> = [
  { status: 0 },
  { status: 0 },
  { status: 1 },
  { status: 0 },
  { status: 2, reason: '视频未拍到轮胎胎侧标识' },
  { status: 0 },
  { status: 1 },
  { status: 2, reason: '安装车辆与订单不符', sales: '；销售复核：请门店重新上传' },
  { status: 0 },
  { status: 1 },
  { status: 0 },
  { status: 2, reason: '视频时长不足' },
  { status: 1 },
  { status: 0 },
]

const PCR = '0000810231'

function build(): SeedTytVideo[] {
  const orders = STORE_ORDERS.filter((o) => o.kunnr === PCR && o.store)
  return PLAN.map((p, i) => {
    const order = orders[i % orders.length]
    const days = 2 + i * 4
    return {
      kunnr: PCR,
      id: 5001 + i,
      orderId: order.id,
      orderCode: order.orderCode,
      storeName: order.store?.name ?? '',
      storePhone: order.store?.tel ?? '',
      agentAuditStatus: p.status,
      clip: `install-${(i % 3) + 1}`,
      createTime: daysAgo(days + 1, 9 + (i % 8), (i * 11) % 60),
      uploadTime: daysAgo(days, 14 + (i % 5), (i * 7) % 60),
      ...(p.status ? { agentConfirmTime: daysAgo(days - 1, 10, (i * 5) % 60) } : {}),
      ...(p.reason ? { agentResufeReason: p.reason } : {}),
      ...(p.sales ? { salesResufeReason: p.sales } : {}),
    }
  })
}

export const TYT_VIDEOS: SeedTytVideo[] = build()
