/**
 * Payments made by velmora dealers on behalf of fleets. A dealer serves a few fleets: the fleet shop's own fleet
 * account, whose orders are the fleet shop's orders (server/data/motorcade-orders.ts, so orders the fleet creates
 * show up here too), and fleets whose orders were placed offline and live here in the same `MaterialOrder` shape.
 * The seed applications carry stored pictures that the picture viewer draws on request.
 */
import type { MaterialOrder } from './motorcade-orders'
import { FLEET_KUNNR } from './motorcade'
import { pictureOf } from './store-pictures'

export interface AgentMotorcade {
  /** The dealer the fleet buys through. */
  kunnr: string
  motorcadeName: string
  motorcadeCode: string
}

export interface SeedPaymentProve {
  kunnr: string
  id: string
  motorcadeName: string
  motorcadeCode: string
  orderCode: string
  orderAmount: number
  paymentAmount: string
  proveFile: string
  certificateFile: string
  createTime: string
  auditStatus: '0' | '1' | '2'
  reduseReason: string
}

export const VELMORA_KUNNR = '0000830017'
const PORT_FLEET = 'MC0830017001'
const COLD_FLEET = 'MC0830017002'

export const MOTORCADES: AgentMotorcade[] = [
  { kunnr: VELMORA_KUNNR, motorcadeName: '成都蓉运物流有限公司车队', motorcadeCode: FLEET_KUNNR },
  { kunnr: VELMORA_KUNNR, motorcadeName: '宁波港城运输车队', motorcadeCode: PORT_FLEET },
  { kunnr: VELMORA_KUNNR, motorcadeName: '舟山海达冷链车队', motorcadeCode: COLD_FLEET },
]

/** Orders of the fleets that do not buy through the fleet shop; `kunnr` is the fleet's code. */
export const OFFLINE_ORDERS: MaterialOrder[] = [
  {
    kunnr: PORT_FLEET,
    orderCode: 'MO202405250012',
    orderStatus: 2,
    installType: 'self',
    vbeln: '0080012877',
    invoiceMade: false,
    totalPrice: 4280,
    totalCouponAmount: 0,
    payPrice: 4280,
    totalMaterialCount: 4,
    createTime: '2024-05-25 11:26:40',
    contactName: '',
    contactPhone: '',
    remark: '',
    address: { contactName: '孙海波', contactPhone: '13805748812', address: '浙江省宁波市北仑区新碶街道明州路301号港城物流园' },
    materialList: [
      {
        mainPic: '/upload/motorcade/tires/vt628-601.svg',
        title: '晶澜 12R22.5 VT628 18PR 全钢子午线轮胎',
        werksCh: '青岛工厂',
        price: 1070,
        qty: 4,
        matnr: '000000001100012688',
        werks: '8101',
      },
    ],
    couponIds: [],
  },
]

const SEED_PICTURES = new Set<string>()

function seedPic(name: string): string {
  const path = `agent/prove/seed/${name}.png`
  SEED_PICTURES.add(path)
  return path
}

/** The seed applications' pictures, drawn on request; undefined for any other path. */
export function seedProvePicture(path: string): { type: string; body: Buffer } | undefined {
  return SEED_PICTURES.has(path) ? { type: 'image/png', body: pictureOf(path) } : undefined
}

export const PAYMENT_PROVES: SeedPaymentProve[] = [
  {
    kunnr: VELMORA_KUNNR,
    id: 'DP2024031800001',
    motorcadeName: '成都蓉运物流有限公司车队',
    motorcadeCode: FLEET_KUNNR,
    orderCode: 'MO202403150011',
    orderAmount: 5440,
    paymentAmount: '5440.00',
    proveFile: seedPic('prove-1'),
    certificateFile: seedPic('certificate-1'),
    createTime: '2024-03-18 10:15:22',
    auditStatus: '1',
    reduseReason: '',
  },
  {
    kunnr: VELMORA_KUNNR,
    id: 'DP2024051500002',
    motorcadeName: '成都蓉运物流有限公司车队',
    motorcadeCode: FLEET_KUNNR,
    orderCode: 'MO202405120007',
    orderAmount: 3598,
    paymentAmount: '3500',
    proveFile: seedPic('prove-2'),
    certificateFile: seedPic('certificate-2'),
    createTime: '2024-05-15 16:40:05',
    auditStatus: '2',
    reduseReason: '实际打款金额与订单金额不一致，请核对后重新提交',
  },
  {
    kunnr: VELMORA_KUNNR,
    id: 'DP2024030100003',
    motorcadeName: '成都蓉运物流有限公司车队',
    motorcadeCode: FLEET_KUNNR,
    orderCode: 'MO202402260009',
    orderAmount: 2176,
    paymentAmount: '2176.00',
    proveFile: seedPic('prove-3'),
    certificateFile: seedPic('certificate-3'),
    createTime: '2024-03-01 09:02:47',
    auditStatus: '0',
    reduseReason: '',
  },
  {
    kunnr: VELMORA_KUNNR,
    id: 'DP2024012000004',
    motorcadeName: '宁波港城运输车队',
    motorcadeCode: PORT_FLEET,
    orderCode: 'MO202401180002',
    orderAmount: 3210.5,
    paymentAmount: '3210.50',
    proveFile: seedPic('prove-4'),
    certificateFile: seedPic('certificate-4'),
    createTime: '2024-01-20 14:33:10',
    auditStatus: '1',
    reduseReason: '',
  },
]
