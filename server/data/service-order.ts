/**
 * Seed qova service orders of the dealer `pcr`, with the tires of each delivery and the scans made so far.
 * Every status is here (待收货, 待发货, 已完成 and one cancelled order, which has no actions), and enough orders
 * for two pages of the "全部" tab. Tire numbers, by what they do:
 * - pass the pre-check: the unscanned tires of an order awaiting receipt (CAMERA_TIRE, TYPED_TIRE, ...);
 * - scanned already: tires with a scan-in record (ALREADY_IN_TIRE);
 * - fail: unknown numbers, and tires of another material (OTHER_MATERIAL_TIRE);
 * - pass the pre-check but come back from the submit as repeats (SUBMIT_REPEAT_TIRE, scanned meanwhile on
 *   another device) or as failures (SUBMIT_ERROR_TIRE, blocked in the factory's system).
 * Times are relative to when the stand-in starts.
 */

export const SERVICE_KUNNR = '0000810231'

/** Read by the browser test's fake camera (scripts/make-service-scan-fixtures.mjs draws it). */
export const CAMERA_TIRE = 'LT2406180001'
export const TYPED_TIRE = 'LT2406180002'
export const SUBMIT_ERROR_TIRE = 'LT2406180003'
export const SUBMIT_REPEAT_TIRE = 'LT2406180004'
export const ALREADY_IN_TIRE = 'LT2406170011'
export const OTHER_MATERIAL_TIRE = 'LT2406200021'

export interface SeedMaterial {
  materialNum: string
  brand: string
  pattern: string
  spec: string
  /** The delivery fee per tire, yuan. */
  fee: number
  picture: number
}

export interface SeedTire {
  tireNumber: string
  materialNum: string
  /** What the submit does with it although the pre-check passes. */
  submitFault?: 'repeat' | 'error'
}

export interface SeedScan {
  tireNum: string
  inTime: string
  outTime: string
}

export interface SeedServiceOrder {
  kunnr: string
  qovaOrderId: string
  b2bOrderId: string
  sapOrderId: string
  deliveryNo: string
  orderStatusStr: string
  /** Newest first in every list. */
  placedAt: number
  qovaAgentServerOrderDTO: {
    orderId: string
    materialNum: string
    quantity: number | string
    storeName: string
    storePhone: string
    storeAddr: string
    productImage: string
    brand: string
    pattern: string
    spec: string
    profitAmountUnit: string
    profitAmountTotal: string
    orderCode: string
    orderTime: string
  }
  scans: SeedScan[]
}

export const MATERIALS: SeedMaterial[] = [
  { materialNum: '1021345', brand: '科凡', pattern: '静驰KF-C1', spec: '205/55R16 91V', fee: 12, picture: 1 },
  { materialNum: '1021876', brand: '科凡', pattern: '疾锋KF-S3', spec: '225/45R17 94W', fee: 15, picture: 2 },
  { materialNum: '1022203', brand: '风鸢', pattern: '轻翼FY-E2', spec: '195/65R15 91H', fee: 10, picture: 3 },
  { materialNum: '1023110', brand: '晶澜', pattern: '澜境QL-X7', spec: '235/55R19 105V', fee: 20, picture: 4 },
]

const STORES = [
  { name: '杭州西湖车之家汽车服务中心', phone: '13757112345', addr: '浙江省杭州市西湖区文三路478号华星时代广场一层' },
  { name: '杭州滨江驰通轮胎快修店', phone: '13858067721', addr: '浙江省杭州市滨江区江南大道3850号创新大厦南门' },
  { name: '萧山途安汽车养护店', phone: '15990123388', addr: '浙江省杭州市萧山区市心北路1099号' },
  { name: '余杭良渚速邦轮胎店', phone: '13588990456', addr: '浙江省杭州市余杭区良渚街道古墩路2800号' },
]

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}

export function stamp(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

const START = Date.now()

function ago(days: number, minutes = 0): number {
  return START - days * 86_400_000 - minutes * 60_000
}

export function tirePicture(n: number): string {
  return `/upload/service-order/tire/${n}.svg`
}

interface OrderPlan {
  status: string
  material: number
  store: number
  quantity: number
  /** Tires of the delivery scanned in, and of those scanned out. */
  scannedIn: number
  scannedOut: number
  /** The delivery's tire numbers; generated when not given. */
  tires?: string[]
}

const PLANS: OrderPlan[] = [
  {
    status: '待收货',
    material: 0,
    store: 0,
    quantity: 4,
    scannedIn: 0,
    scannedOut: 0,
    tires: [CAMERA_TIRE, TYPED_TIRE, SUBMIT_ERROR_TIRE, SUBMIT_REPEAT_TIRE],
  },
  {
    status: '待收货',
    material: 0,
    store: 1,
    quantity: 4,
    scannedIn: 1,
    scannedOut: 0,
    tires: [ALREADY_IN_TIRE, 'LT2406170012', 'LT2406170013', 'LT2406170014'],
  },
  {
    status: '待收货',
    material: 1,
    store: 2,
    quantity: 2,
    scannedIn: 0,
    scannedOut: 0,
    tires: [OTHER_MATERIAL_TIRE, 'LT2406200022'],
  },
  { status: '待收货', material: 2, store: 3, quantity: 4, scannedIn: 0, scannedOut: 0 },
  { status: '待收货', material: 3, store: 0, quantity: 2, scannedIn: 0, scannedOut: 0 },
  { status: '待收货', material: 1, store: 1, quantity: 6, scannedIn: 2, scannedOut: 0 },
  { status: '待发货', material: 0, store: 2, quantity: 4, scannedIn: 4, scannedOut: 0 },
  { status: '待发货', material: 2, store: 3, quantity: 2, scannedIn: 2, scannedOut: 1 },
  { status: '待发货', material: 3, store: 0, quantity: 4, scannedIn: 4, scannedOut: 0 },
  { status: '待发货', material: 1, store: 1, quantity: 2, scannedIn: 2, scannedOut: 0 },
  { status: '已完成', material: 0, store: 2, quantity: 4, scannedIn: 4, scannedOut: 4 },
  { status: '已完成', material: 2, store: 3, quantity: 2, scannedIn: 2, scannedOut: 2 },
  { status: '已完成', material: 3, store: 1, quantity: 4, scannedIn: 4, scannedOut: 4 },
  { status: '已取消', material: 1, store: 0, quantity: 2, scannedIn: 0, scannedOut: 0 },
]

function build(): { orders: SeedServiceOrder[]; tires: SeedTire[] } {
  const orders: SeedServiceOrder[] = []
  const tires: SeedTire[] = []
  PLANS.forEach((plan, i) => {
    const n = i + 1
    const material = MATERIALS[plan.material]
    const store = STORES[plan.store]
    const numbers =
      plan.tires ??
      Array.from({ length: plan.quantity }, (_, k) => `LT2405${pad(10 + n)}${String(k + 1).padStart(4, '0')}`)
    for (const tireNumber of numbers) {
      const tire: SeedTire = { tireNumber, materialNum: material.materialNum }
      if (tireNumber === SUBMIT_ERROR_TIRE) tire.submitFault = 'error'
      if (tireNumber === SUBMIT_REPEAT_TIRE) tire.submitFault = 'repeat'
      tires.push(tire)
    }
    const placedAt = ago(n * 2, n * 37)
    const scans = numbers.slice(0, plan.scannedIn).map((tireNum, k) => ({
      tireNum,
      inTime: stamp(new Date(placedAt + (k + 1) * 3_600_000)),
      outTime: k < plan.scannedOut ? stamp(new Date(placedAt + 86_400_000 + k * 600_000)) : '',
    }))
    const code = `QV${String(24061000 + n * 7)}`
    orders.push({
      kunnr: SERVICE_KUNNR,
      qovaOrderId: `QOVA${String(880100 + n)}`,
      b2bOrderId: `B2B${String(5501200 + n)}`,
      sapOrderId: `00${String(41002300 + n)}`,
      deliveryNo: `80${String(12345600 + n)}`,
      orderStatusStr: plan.status,
      placedAt,
      qovaAgentServerOrderDTO: {
        orderId: String(73100 + n),
        materialNum: material.materialNum,
        // The real back-end sends the quantity as a number on some orders and as a text on others.
        quantity: n % 2 ? plan.quantity : String(plan.quantity),
        storeName: store.name,
        storePhone: store.phone,
        storeAddr: store.addr,
        productImage: tirePicture(material.picture),
        brand: material.brand,
        pattern: material.pattern,
        spec: material.spec,
        profitAmountUnit: material.fee.toFixed(2),
        profitAmountTotal: (material.fee * plan.quantity).toFixed(2),
        orderCode: code,
        orderTime: stamp(new Date(placedAt)),
      },
      scans,
    })
  })
  return { orders, tires }
}

const built = build()

export const SERVICE_ORDERS: SeedServiceOrder[] = built.orders
export const SERVICE_TIRES: SeedTire[] = built.tires

/** A tire picture: a dark ring with its tread, labelled with the pattern number. */
export function tireSvg(n: number): string {
  const colours = ['#2f3640', '#353b48', '#1e272e', '#2d3436']
  const fill = colours[n % colours.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<rect width="160" height="160" fill="#f4f6f8"/>
<circle cx="80" cy="80" r="66" fill="${fill}"/>
<circle cx="80" cy="80" r="66" fill="none" stroke="#57606f" stroke-width="6" stroke-dasharray="6 5"/>
<circle cx="80" cy="80" r="34" fill="#dfe4ea"/>
<circle cx="80" cy="80" r="12" fill="#a4b0be"/>
<text x="80" y="152" font-size="12" text-anchor="middle" fill="#57606f">KV-${n}</text>
</svg>`
}
