/**
 * Seed velmora service orders of the dealer `velmora`: every status (1 to receive, 2 to deliver, 3 to sign, 4
 * done, and one status the app does not know), both sources (1 car owners, 0 fleets), orders fitted at a shop
 * and at the owner's, one with five goods lines, one marked `isFront`, and enough orders for a second page of the
 * 全部 tab. Every tire of a goods line has its number; tires already scanned have their scan records, from which
 * the stand-in counts each line's scans. Beside the orders' own tires: a tire the server refuses at the submit and
 * a spare tire of a line that is already full.
 */

export type Code = number | string

export interface SeedTire {
  tirenumber: string
  maktx: string
  matnr: string
  /** The server refuses this tire at the submit (its barcode is on the blocked list). */
  blocked?: boolean
}

export interface SeedLine {
  matnr: string
  title: string
  /** A path below the stand-in's origin, or "" for a line without picture. */
  mainPic: string
  qty: number
  /** The tire numbers shipped on this line. */
  tires: string[]
}

export interface SeedServeOrder {
  kunnr: string
  orderCode: string
  orderStatus: Code
  orderSource: Code
  createTime: string
  paymentTime?: string
  receiveTime?: string
  installType: string
  contactName: string
  contactPhone: string
  contactAddress: string
  storeName: string
  allowanceTotal: Code
  vbeln: string
  isFront?: boolean
  lines: SeedLine[]
}

/** One tire's scan history in an order. */
export interface SeedScanRecord {
  orderCode: string
  tireNum: string
  inTime: string
  outTime: string
}

export const VELMORA_KUNNR = '0000830017'

interface Spec {
  matnr: string
  title: string
  maktx: string
}

const SPECS: Record<string, Spec> = {
  a: { matnr: 'VM101-2155517', title: '晶澜 VM101 215/55R17 94V 舒适静音轿车胎', maktx: '215/55R17 94V VM101' },
  b: { matnr: 'VM102-2055516', title: '晶澜 VM102 205/55R16 91V 经济耐磨轿车胎', maktx: '205/55R16 91V VM102' },
  c: { matnr: 'VS201-2256018', title: '晶澜 VS201 225/60R18 100H SUV 越野胎', maktx: '225/60R18 100H VS201' },
  d: { matnr: 'VM103-2254518', title: '晶澜 VM103 225/45R18 95W 运动操控胎', maktx: '225/45R18 95W VM103' },
  e: { matnr: 'VE301-2355519', title: '晶澜 VE301 235/55R19 105V 新能源静音胎', maktx: '235/55R19 105V VE301' },
  f: { matnr: 'VM104-1956515', title: '晶澜 VM104 195/65R15 91H 城市通勤胎', maktx: '195/65R15 91H VM104' },
}

function line(spec: keyof typeof SPECS, tires: string[], picture = true): SeedLine {
  const { matnr, title } = SPECS[spec]
  return { matnr, title, mainPic: picture ? `/velmora-files/tire/${matnr}.svg` : '', qty: tires.length, tires }
}

/** The numbers of `count` tires of an order: VT + the order's date digits + a running number. */
function tires(prefix: string, from: number, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `VT${prefix}${String(from + i).padStart(2, '0')}`)
}

const OWNER = { installType: 'home', storeName: '' }
const SHOP = (storeName: string) => ({ installType: 'store', storeName })

export const SERVE_ORDERS: SeedServeOrder[] = [
  {
    kunnr: VELMORA_KUNNR,
    orderCode: 'QV20261208001',
    orderStatus: 1,
    orderSource: 1,
    createTime: '2026-12-08 09:12:33',
    paymentTime: '2026-12-08 09:13:05',
    ...SHOP('晶达汽服（江北店）'),
    contactName: '晶达汽服江北店',
    contactPhone: '057487651234',
    contactAddress: '浙江省宁波市江北区长兴路688号',
    allowanceTotal: 60,
    vbeln: '8000561203',
    lines: [line('a', tires('261208', 1, 2)), line('b', tires('261208', 3, 2))],
  },
  {
    kunnr: VELMORA_KUNNR,
    orderCode: 'QV20261205003',
    orderStatus: '1',
    orderSource: 0,
    createTime: '2026-12-05 14:40:10',
    paymentTime: '2026-12-05 14:41:00',
    ...OWNER,
    contactName: '宁波甬运物流车队',
    contactPhone: '13958201234',
    contactAddress: '浙江省宁波市北仑区新碶街道明州路188号',
    allowanceTotal: '120.00',
    vbeln: '8000561177',
    isFront: true,
    lines: [line('c', tires('261205', 1, 4))],
  },
  {
    kunnr: VELMORA_KUNNR,
    orderCode: 'QV20261201002',
    orderStatus: 2,
    orderSource: 1,
    createTime: '2026-12-01 10:05:47',
    paymentTime: '2026-12-01 10:06:30',
    ...OWNER,
    contactName: '陈晓峰',
    contactPhone: '13857406688',
    contactAddress: '浙江省宁波市鄞州区天童南路555号世纪东方广场',
    allowanceTotal: 45.5,
    vbeln: '8000561250',
    lines: [line('a', tires('261201', 1, 2)), line('d', tires('261201', 3, 2), false)],
  },
  {
    kunnr: VELMORA_KUNNR,
    orderCode: 'QV20261120004',
    orderStatus: 2,
    orderSource: '0',
    createTime: '2026-11-20 16:22:08',
    ...SHOP('晶达汽服（镇海店）'),
    contactName: '晶达汽服镇海店',
    contactPhone: '057486551122',
    contactAddress: '浙江省宁波市镇海区骆驼街道镇骆东路1055号',
    allowanceTotal: 80,
    vbeln: '8000561288',
    lines: [line('e', tires('261120', 1, 4))],
  },
  {
    kunnr: VELMORA_KUNNR,
    orderCode: 'QV20261115005',
    orderStatus: 3,
    orderSource: 1,
    createTime: '2026-11-15 11:30:00',
    paymentTime: '2026-11-15 11:31:12',
    ...SHOP('晶达汽服（江北店）'),
    contactName: '晶达汽服江北店',
    contactPhone: '057487651234',
    contactAddress: '浙江省宁波市江北区长兴路688号',
    allowanceTotal: 150,
    vbeln: '8000561301',
    lines: [
      line('a', tires('261115', 1, 1)),
      line('b', tires('261115', 2, 1)),
      line('c', tires('261115', 3, 1)),
      line('d', tires('261115', 4, 1)),
      line('e', tires('261115', 5, 1)),
    ],
  },
  {
    kunnr: VELMORA_KUNNR,
    orderCode: 'QV20261110006',
    orderStatus: 3,
    orderSource: 0,
    createTime: '2026-11-10 08:45:19',
    paymentTime: '2026-11-10 08:46:02',
    ...OWNER,
    contactName: '慈溪顺达货运车队',
    contactPhone: '13586712345',
    contactAddress: '浙江省慈溪市白沙路街道三北大街1200号',
    allowanceTotal: 90,
    vbeln: '8000561322',
    lines: [line('f', tires('261110', 1, 4))],
  },
  {
    kunnr: VELMORA_KUNNR,
    orderCode: 'QV20261101007',
    orderStatus: 4,
    orderSource: 1,
    createTime: '2026-11-01 19:02:44',
    paymentTime: '2026-11-01 19:03:10',
    receiveTime: '2026-11-04 15:20:00',
    ...OWNER,
    contactName: '王丽',
    contactPhone: '13705748899',
    contactAddress: '浙江省宁波市海曙区中山西路138号',
    allowanceTotal: 40,
    vbeln: '8000561345',
    lines: [line('b', tires('261101', 1, 2))],
  },
  {
    kunnr: VELMORA_KUNNR,
    orderCode: 'QV20261025008',
    orderStatus: 4,
    orderSource: 0,
    createTime: '2026-10-25 13:16:27',
    receiveTime: '2026-10-29 10:00:00',
    ...SHOP('晶达汽服（镇海店）'),
    contactName: '晶达汽服镇海店',
    contactPhone: '057486551122',
    contactAddress: '浙江省宁波市镇海区骆驼街道镇骆东路1055号',
    allowanceTotal: 0,
    vbeln: '8000561360',
    lines: [line('c', tires('261025', 1, 2))],
  },
  {
    kunnr: VELMORA_KUNNR,
    orderCode: 'QV20261020009',
    orderStatus: 4,
    orderSource: 1,
    createTime: '2026-10-20 09:28:51',
    paymentTime: '2026-10-20 09:29:40',
    receiveTime: '2026-10-23 17:45:12',
    ...OWNER,
    contactName: '李建国',
    contactPhone: '13606620011',
    contactAddress: '浙江省宁波市北仑区黄山西路99号',
    allowanceTotal: 30,
    vbeln: '8000561377',
    lines: [line('f', tires('261020', 1, 2))],
  },
  {
    kunnr: VELMORA_KUNNR,
    orderCode: 'QV20261012010',
    orderStatus: 4,
    orderSource: 1,
    createTime: '2026-10-12 15:55:03',
    paymentTime: '2026-10-12 15:56:00',
    receiveTime: '2026-10-15 11:10:30',
    ...SHOP('晶达汽服（江北店）'),
    contactName: '晶达汽服江北店',
    contactPhone: '057487651234',
    contactAddress: '浙江省宁波市江北区长兴路688号',
    allowanceTotal: 60,
    vbeln: '8000561390',
    lines: [line('a', tires('261012', 1, 4))],
  },
  {
    kunnr: VELMORA_KUNNR,
    orderCode: 'QV20261005011',
    orderStatus: 4,
    orderSource: 0,
    createTime: '2026-10-05 10:40:18',
    receiveTime: '2026-10-09 09:05:00',
    ...OWNER,
    contactName: '余姚通达冷链车队',
    contactPhone: '13819845566',
    contactAddress: '浙江省余姚市阳明街道南雷南路66号',
    allowanceTotal: 110,
    vbeln: '8000561402',
    lines: [line('e', tires('261005', 1, 4))],
  },
  {
    kunnr: VELMORA_KUNNR,
    orderCode: 'QV20260928012',
    orderStatus: 6,
    orderSource: 1,
    createTime: '2026-09-28 18:12:36',
    paymentTime: '2026-09-28 18:13:00',
    ...OWNER,
    contactName: '赵敏',
    contactPhone: '',
    contactAddress: '浙江省宁波市奉化区南山路150号',
    allowanceTotal: 20,
    vbeln: '8000561415',
    lines: [line('b', tires('260928', 1, 2))],
  },
  {
    kunnr: VELMORA_KUNNR,
    orderCode: 'QV20260915013',
    orderStatus: 4,
    orderSource: 1,
    createTime: '2026-09-15 12:00:00',
    paymentTime: '2026-09-15 12:01:00',
    receiveTime: '2026-09-18 16:30:00',
    ...OWNER,
    contactName: '孙浩',
    contactPhone: '13777003322',
    contactAddress: '浙江省宁波市鄞州区钱湖北路268号',
    allowanceTotal: 25,
    vbeln: '8000561428',
    lines: [line('f', tires('260915', 1, 2))],
  },
]

/** Tires that belong to no shipped line: one the server refuses, one spare of the first line of QV20261201002. */
export const EXTRA_TIRES: SeedTire[] = [
  { tirenumber: 'VT26120199', maktx: SPECS.d.maktx, matnr: SPECS.d.matnr, blocked: true },
  { tirenumber: 'VT26120105', maktx: SPECS.a.maktx, matnr: SPECS.a.matnr },
]

/** Every tire the pre-check knows, by number. */
export function seedTires(): SeedTire[] {
  const byMatnr = new Map(Object.values(SPECS).map((spec) => [spec.matnr, spec]))
  const shipped = SERVE_ORDERS.flatMap((order) =>
    order.lines.flatMap((l) =>
      l.tires.map((tirenumber) => ({ tirenumber, matnr: l.matnr, maktx: byMatnr.get(l.matnr)?.maktx ?? '' })),
    ),
  )
  return [...shipped, ...EXTRA_TIRES]
}

function at(date: string, hour: number): string {
  return `${date} ${String(hour).padStart(2, '0')}:15:00`
}

/**
 * The scans so far: every tire of an order past status 1 is in, past status 2 also out; at QV20261205003 two of
 * its four tires are in and one of them out (the order was sent on ahead of its scans, hence `isFront`).
 */
export function seedScanRecords(): SeedScanRecord[] {
  const records: SeedScanRecord[] = []
  for (const order of SERVE_ORDERS) {
    const status = Number(order.orderStatus)
    const day = order.createTime.slice(0, 10)
    for (const tireNum of order.lines.flatMap((l) => l.tires)) {
      if (status >= 2 && status <= 4) {
        records.push({
          orderCode: order.orderCode,
          tireNum,
          inTime: at(day, 15),
          outTime: status >= 3 ? at(day, 18) : '',
        })
      }
    }
  }
  records.push(
    { orderCode: 'QV20261205003', tireNum: 'VT26120501', inTime: at('2026-12-06', 9), outTime: at('2026-12-06', 11) },
    { orderCode: 'QV20261205003', tireNum: 'VT26120502', inTime: at('2026-12-06', 9), outTime: '' },
  )
  return records
}

/** The picture of a tire line, served by the stand-in itself. */
export function tireSvg(matnr: string): string {
  const hue = [...matnr].reduce((sum, ch) => sum + ch.charCodeAt(0), 0) % 360
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">' +
    '<rect width="120" height="120" fill="#f4f6f8"/>' +
    '<circle cx="60" cy="60" r="50" fill="#1f1f1f"/>' +
    '<circle cx="60" cy="60" r="44" fill="none" stroke="#3c3c3c" stroke-width="5" stroke-dasharray="5 4"/>' +
    `<circle cx="60" cy="60" r="27" fill="hsl(${hue},70%,55%)"/>` +
    '<circle cx="60" cy="60" r="9" fill="#e6e6e6"/>' +
    '</svg>'
  )
}
