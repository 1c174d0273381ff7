/**
 * Seed records of deliveries and tracking: the delivery staff member's shipments with their deliveries and
 * signed receipts, the dealers' order tracking, and the truck-routing records of three deliveries with position
 * reports along the road from Chengyang to Jimo (Qingdao). Dates count back from the day the stand-in starts, so
 * the list's date filter always has recent shipments to find.
 *
 * Deliveries with a truck route: "8000561203" (on the road, 12 reports), "8000561177" (signed for, statecode
 * "4") and "8000561250" (no report yet, destination only).
 */

export interface StaffAddress {
  address: string
  /**
   * Holds a customer code, the same kind that keys RECEIVERS and fills kunnrWe, not a number from
   * a vbelnList.
   */
  delivery: string
}

export interface MaterialLine {
  maktx: string
  lfimg: number
  /**
   * Weight of the whole line, lfimg times the weight of one piece.
   */
  brgew: number
  gewei: string
  volum: number
  voleh: string
}

export interface Shipment {
  tknum: string
  /** The staff member (by phone) who carries it. */
  staffTel: string
  routeStart: string
  routeEnd: string
  /** 0 signed, 1 not yet signed. */
  status: number
  kunnrAddr: string
  /**
   * The same strings are the keys of lines, so both have to change together.
   */
  vbelnList: string[]
  busNumber: string
  lifmg: number
  kunnrWe: string
  kunnrWeName: string
  grossWeight: number
  /** Leaving date, "YYYY-MM-DD". */
  leaveDate: string
  /**
   * Set only when status is 0; it is the signId of the matching SignRecord.
   */
  signId?: string
  /** The material lines of each delivery number. */
  lines: Record<string, MaterialLine[]>
}

export interface SignRecord {
  signId: string
  tknum: string
  remark: string
  /** The signature picture as a data address. */
  signImg: string
  /** Stored photo ids (see server/routes/tms.ts). */
  photos: string[]
  signedAt: string
}

export interface OrderTrackingRow {
  kunnr: string
  ordernumber: string
  status: string
  deliverynumber: string
  deliverydate: string
  destinationname: string
  shippingdoc: string
  shipdate: string
  lines: Array<{ orderid: string; material: string; brand: string; orderstock: string; transpotid: string }>
}

export interface TruckReport {
  address: string
  latitude: number
  longitude: number
  createdate: string
  /**
   * '1' for a report along the road, '4' for the closing one at the destination.
   */
  type: string
  buS_NUMBER: string
  driveR_NAME: string
  driveR_PHONE: string
  distancetodestination: string
  estimatedarrivaldate: string
}

export interface TruckRoute {
  customer: { vbeln: string; routE_NAME: string; buS_STATE: string; statecode: string; lfimg: string }
  reports: TruckReport[]
  destination: { address: string; latitude: number; longitude: number }
}

const STAFF_TEL = '13800138000'
const DAY = 86_400_000
const START = Date.now()

/**
 * Gives the UTC date, because toISOString() is used; in a zone ahead of UTC the early hours still
 * count as the previous day.
 */
function daysAgo(n: number): string {
  return new Date(START - n * DAY).toISOString().slice(0, 10)
}

function stamp(daysBack: number, hhmm: string): string {
  return `${daysAgo(daysBack)} ${hhmm}:00`
}

export const STAFF_ADDRESSES: Record<string, StaffAddress[]> = {
  [STAFF_TEL]: [
    { address: '浙江省杭州市萧山区经济技术开发区建设一路66号', delivery: '0000810231' },
    { address: '山东省济南市历城区工业北路188号', delivery: '0000810562' },
    { address: '江苏省苏州市吴中区木渎镇金枫路218号', delivery: '0000811088' },
  ],
}

/**
 * shipment() reads an entry without a check, so a code in KUNNRS that is missing here would throw
 * while the module loads.
 */
const RECEIVERS: Record<string, { name: string; addr: string; city: string }> = {
  '0000810231': { name: '杭州恒顺汽车配件有限公司', addr: '杭州市萧山区建设一路66号', city: '浙江杭州' },
  '0000810562': { name: '济南鲁通轮胎销售有限公司', addr: '济南市历城区工业北路188号', city: '山东济南' },
  '0000811088': { name: '苏州万达轮胎贸易有限公司', addr: '苏州市吴中区金枫路218号', city: '江苏苏州' },
}

/**
 * Material text, then the weight in KG and the volume in M3 of a single piece.
 */
const SPECS: Array<[string, number, number]> = [
  ['295/80R22.5 18PR KT856', 64, 0.12],
  ['12R22.5 18PR KD819', 62, 0.12],
  ['11R22.5 16PR KT866', 59, 0.11],
  ['315/80R22.5 20PR KS878', 71, 0.14],
  ['275/70R22.5 16PR KU102', 52, 0.1],
]

/**
 * seed picks the first material and shifts the quantities, which run from 20 to 60 in tens.
 * lines(0, 2) gives 20 of the first material (1280 KG, 2.4 M3), then 13 % 5 = 3 and so 50 of the
 * second (3100 KG, 6 M3). Volume is rounded to a tenth, which drops floating-point noise.
 */
function lines(seed: number, count: number): MaterialLine[] {
  return Array.from({ length: count }, (_, i) => {
    const [maktx, kg, m3] = SPECS[(seed + i) % SPECS.length]
    const n = 20 + ((seed * 7 + i * 13) % 5) * 10
    return { maktx, lfimg: n, brgew: n * kg, gewei: 'KG', volum: Math.round(n * m3 * 10) / 10, voleh: 'M3' }
  })
}

/**
 * Each shipment has ten delivery numbers to itself, starting at 8000561000 + i * 10, so more than
 * ten deliveries would run into the next shipment's numbers.
 */
function shipment(i: number, kunnrWe: string, status: number, deliveries: number, plate: string): Shipment {
  const receiver = RECEIVERS[kunnrWe]
  const tknum = `09004235${String(10 + i).padStart(2, '0')}`
  const vbelnList = Array.from({ length: deliveries }, (_, d) => `800056${1000 + i * 10 + d}`)
  const byDelivery: Record<string, MaterialLine[]> = {}
  vbelnList.forEach((vbeln, d) => {
    byDelivery[vbeln] = lines(i + d, 2 + ((i + d) % 3))
  })
  const all = Object.values(byDelivery).flat()
  // Both totals are summed over all deliveries, so they agree with lines. For i = 3 with one
  // delivery, 30 pieces at 71 KG and 60 at 52 KG give lifmg 90 and grossWeight 5250. leaveDate
  // goes back three days per shipment, from yesterday at i = 0 to 34 days ago at i = 11, so
  // SHIPMENTS is newest first.
  return {
    tknum,
    staffTel: STAFF_TEL,
    routeStart: i % 3 === 0 ? '辽宁沈阳' : '山东青岛',
    routeEnd: receiver.city,
    status,
    kunnrAddr: receiver.addr,
    vbelnList,
    busNumber: plate,
    lifmg: all.reduce((sum, line) => sum + line.lfimg, 0),
    kunnrWe,
    kunnrWeName: receiver.name,
    grossWeight: all.reduce((sum, line) => sum + line.brgew, 0),
    leaveDate: daysAgo(i * 3 + 1),
    signId: status === 0 ? `SIGN${tknum}` : undefined,
    lines: byDelivery,
  }
}

const PLATES = ['鲁B·7H352', '鲁B·9K611', '辽A·6K528', '鲁U·2D907']
const KUNNRS = ['0000810231', '0000810562', '0000811088']

/** Twelve shipments: the odd ones signed, so both filters and a second page have something to show. */
export const SHIPMENTS: Shipment[] = Array.from({ length: 12 }, (_, i) =>
  shipment(i, KUNNRS[i % 3], i % 2 === 1 ? 0 : 1, 1 + (i % 4 === 0 ? 5 : i % 3), PLATES[i % PLATES.length]),
)

/**
 * One record per signed shipment, tied to it by signId and tknum. n counts the signed ones only,
 * so the record with a remark and photos belongs to shipment 1. The fallback '' just satisfies the
 * type, as shipment() sets signId whenever status is 0.
 */
export const SIGN_RECORDS: SignRecord[] = SHIPMENTS.filter((s) => s.status === 0).map((s, n) => ({
  signId: s.signId ?? '',
  tknum: s.tknum,
  remark: n === 0 ? '外包装有轻微破损，轮胎完好' : '',
  signImg: '',
  photos: n === 0 ? ['seed-photo-1', 'seed-photo-2'] : [],
  signedAt: `${s.leaveDate} 16:20:00`,
}))

const ORDER_STATUS = ['已发货', '运输中', '已签收']
/**
 * trackingRows() alternates between the two addresses of a dealer, so a dealer needs an entry with
 * two here before it can have rows.
 */
const DESTINATIONS: Record<string, string[]> = {
  '0000810231': ['浙江省杭州市萧山区建设一路66号', '浙江省杭州市余杭区良渚街道好运街9号'],
  '0000810562': ['山东省济南市历城区工业北路188号', '山东省济南市槐荫区经十西路3366号'],
}

/**
 * The numbers are added before they become text: base 58101 gives order 1200458101 and delivery
 * 8000558201 in the first row. shippingdoc uses i alone, so the first row of either dealer carries
 * 0900424100.
 */
function trackingRows(kunnr: string, base: number, count: number): OrderTrackingRow[] {
  return Array.from({ length: count }, (_, i) => {
    const ordernumber = `12004${base + i}`
    const deliverynumber = `80005${base + i + 100}`
    const shippingdoc = `0900424${String(100 + i).slice(-3)}`
    return {
      kunnr,
      ordernumber,
      status: ORDER_STATUS[i % 3],
      deliverynumber,
      deliverydate: daysAgo(i + 2),
      destinationname: DESTINATIONS[kunnr][i % 2],
      shippingdoc,
      shipdate: daysAgo(i + 1),
      lines: Array.from({ length: 1 + (i % 3) }, (_, l) => {
        const [material] = SPECS[(i + l) % SPECS.length]
        return {
          orderid: `${ordernumber}-${String(l + 1).padStart(2, '0')}`,
          material,
          brand: l % 2 === 0 ? '科凡' : '斯托凯',
          orderstock: String(10 + ((i + l) % 4) * 10),
          transpotid: `T${shippingdoc}`,
        }
      }),
    }
  })
}

/** Factory orders of the PCR and TBR dealers: 13 and 4, so the first list pages one page further. */
export const ORDER_TRACKING: OrderTrackingRow[] = [
  ...trackingRows('0000810231', 58101, 13),
  ...trackingRows('0000810562', 58301, 4),
]

/** Road points from Chengyang to Jimo along the Yantai-Qingdao road, as a truck's telematics would report them. */
const ROAD: Array<[number, number, string]> = [
  [120.3705, 36.2468, '山东省^青岛市^城阳区^流亭街道双元路18号科凡物流园'],
  [120.3748, 36.2539, '山东省^青岛市^城阳区^双元路与正阳路交叉口'],
  [120.3812, 36.2617, '山东省^青岛市^城阳区^正阳中路'],
  [120.3869, 36.2702, '山东省^青岛市^城阳区^正阳中路与长城路交叉口'],
  [120.3921, 36.2786, '山东省^青岛市^城阳区^204国道城阳段'],
  [120.3968, 36.2871, '山东省^青岛市^城阳区^204国道夏庄路口'],
  [120.4019, 36.2953, '山东省^青岛市^城阳区^烟青一级路惜福镇路口'],
  [120.4077, 36.3036, '山东省^青岛市^城阳区^烟青一级路'],
  [120.4131, 36.3122, '山东省^青岛市^即墨区^烟青一级路流浩河桥'],
  [120.4182, 36.3209, '山东省^青岛市^即墨区^烟青一级路华山路口'],
  [120.4236, 36.3291, '山东省^青岛市^即墨区^烟青路与青威路交叉口'],
  [120.4289, 36.3368, '山东省^青岛市^即墨区^青威路'],
]

/**
 * One object serves as the destination of all three routes, so changing it through one changes the
 * others.
 */
const JIMO = { address: '山东省^青岛市^即墨区^通济街道鹤山路368号即墨鑫达轮胎', latitude: 36.3892, longitude: 120.4476 }

interface Crew {
  plate: string
  driver: string
  phone: string
  /** Days before today the reports were made. */
  day: number
}

/**
 * Turns the first count road points into reports, oldest first and 25 minutes apart from 08:00:
 * the point with i = 11 is at 480 + 275 = 755 minutes, or 12:35. ROAD has 12 points, so a larger
 * count adds none. Its entries hold longitude before latitude, and the destructuring relies on
 * that order.
 */
function reports(count: number, crew: Crew, toGoKm: (i: number) => number, eta: string): TruckReport[] {
  return ROAD.slice(0, count).map(([longitude, latitude, address], i) => {
    const minutes = 8 * 60 + i * 25
    const hhmm = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`
    return {
      address,
      latitude,
      longitude,
      createdate: stamp(crew.day, hhmm),
      type: '1',
      buS_NUMBER: crew.plate,
      driveR_NAME: crew.driver,
      driveR_PHONE: crew.phone,
      distancetodestination: String(toGoKm(i)),
      estimatedarrivaldate: eta,
    }
  })
}

const ON_ROAD: Crew = { plate: '鲁B·7H352', driver: '王建军', phone: '13800138000', day: 0 }
const ARRIVED: Crew = { plate: '鲁B·9K611', driver: '刘志强', phone: '', day: 1 }

/**
 * Each key repeats as customer.vbeln. On the first route the distance falls by 1.1 per report,
 * from 19.6 to 7.5, rounded to a tenth. The second has distance 0 throughout and closes with a
 * type '4' report at JIMO at 13:05, after the last road point's 12:35. The third has an empty
 * reports list, so a reader cannot count on a latest position.
 */
export const TRUCK_ROUTES: Record<string, TruckRoute> = {
  '8000561203': {
    customer: {
      vbeln: '8000561203',
      routE_NAME: '青岛城阳-青岛即墨',
      buS_STATE: '运输中',
      statecode: '3',
      lfimg: '260',
    },
    reports: reports(12, ON_ROAD, (i) => Math.round((19.6 - i * 1.1) * 10) / 10, stamp(0, '14:30')),
    destination: JIMO,
  },
  '8000561177': {
    customer: {
      vbeln: '8000561177',
      routE_NAME: '青岛城阳-青岛即墨',
      buS_STATE: '已签收',
      statecode: '4',
      lfimg: '180',
    },
    reports: [
      ...reports(12, ARRIVED, () => 0, stamp(1, '13:05')),
      {
        address: JIMO.address,
        latitude: JIMO.latitude,
        longitude: JIMO.longitude,
        createdate: stamp(1, '13:05'),
        type: '4',
        buS_NUMBER: '鲁B·9K611',
        driveR_NAME: '刘志强',
        driveR_PHONE: '',
        distancetodestination: '0',
        estimatedarrivaldate: stamp(1, '13:05'),
      },
    ],
    destination: JIMO,
  },
  '8000561250': {
    customer: {
      vbeln: '8000561250',
      routE_NAME: '青岛城阳-青岛即墨',
      buS_STATE: '待发车',
      statecode: '1',
      lfimg: '120',
    },
    reports: [],
    destination: JIMO,
  },
}
