/**
 * Seed store orders of the dealers `pcr` and `tbr`: every state (awaiting review, shipped, refused, completed,
 * partly and fully returned), online and offline payment, order market types 1 and 4, 晶澜 and ordinary orders,
 * promotion lines, side colours, orders without store or without coordinates, and enough of them for three pages
 * of the "全部" tab. Codes are sometimes sent as texts, as the real back-end does. Times are relative to when the
 * stand-in starts, so the month searches always find the same orders.
 */

export type Code = number | string

export interface SeedGoods {
  mainPic: string
  title: string
  /**
   * 2, sometimes sent as "2", marks a promotion line and 1 any other. It is separate from the
   * order's own marketType, which is 1 or 4.
   */
  marketType: Code
  qovaPattern: Code
  /**
   * Empty when the product has none. The seeds mix upper and lower case ("GOLD", "Blue", "green"),
   * so an exact match on one spelling misses some.
   */
  sideColor: string
  productFeaturesCn: string
  wareHouseName: string
  spec: string
  pattern: string
  price: string
  num: number
  returnNum: number
  dot: string
}

export interface SeedOrder {
  id: number
  kunnr: string
  /**
   * 0 awaits review, 1 is shipped, 2 refused, 3 completed, 10 partly and 11 fully returned. Some
   * values are texts, so a strict comparison with a number misses them.
   */
  state: Code
  /**
   * Filled only in state 2, and even there it can be null, because REFUSALS ends with a null.
   */
  stateRemark: string | null
  store: { name: string; tel: string } | null
  createTime: string
  payMode: string
  orderPayType: Code
  marketType: Code
  qovaOrder: Code
  orderCode: string
  payTime: string
  payOrderCode: string
  wareHouseName: string
  totalPrice: string
  freightAmount: string
  /**
   * Present only together with reduceList, whose amounts add up to it; both keys are absent when
   * nothing is deducted.
   */
  deductAmount?: string
  reduceList?: Array<{ deductType: Code; deductAmount?: string }>
  realPrice: string
  /**
   * Null for one order of each dealer. Coordinates come as numbers, texts, empty texts, zeros or
   * nulls, taken unchanged from the store.
   */
  address: { name: string; tel: string; address: string; lat: Code | null; lon: Code | null; alertMsg: string } | null
  driverList: Array<{ name: string; tel: string; carNum: string }>
  goodsList: SeedGoods[]
}

export const PCR_KUNNR = '0000810231'
export const TBR_KUNNR = '0000810562'

/** The picture of a product, served by the stand-in itself. */
export function goodsPic(n: number): string {
  return `/upload/store-order/goods/${n}.svg`
}

interface Product {
  title: string
  spec: string
  pattern: string
  price: string
  sideColor: string
  features: string
  qovaPattern: Code
}

const PCR_PRODUCTS: Product[] = [
  {
    title: '科凡 205/55R16 91V 静驰KF-C1',
    spec: '205/55R16',
    pattern: 'KF-C1',
    price: '468.00',
    sideColor: '',
    features: '静音舒适',
    qovaPattern: 0,
  },
  {
    title: '科凡 225/45R17 94W 疾锋KF-S3',
    spec: '225/45R17',
    pattern: 'KF-S3',
    price: '612.00',
    sideColor: 'green',
    features: '湿地抓地',
    qovaPattern: 0,
  },
  {
    title: '拓威 215/60R16 95H 途悦TW-T5',
    spec: '215/60R16',
    pattern: 'TW-T5',
    price: '399.00',
    sideColor: 'GOLD',
    features: '',
    qovaPattern: 0,
  },
  {
    title: '晶澜 235/55R19 105V 澜境QL-X7',
    spec: '235/55R19',
    pattern: 'QL-X7',
    price: '1028.00',
    sideColor: 'Blue',
    features: '低滚阻 静音棉',
    qovaPattern: 1,
  },
  {
    title: '风鸢 195/65R15 91H 轻翼FY-E2',
    spec: '195/65R15',
    pattern: 'FY-E2',
    price: '329.00',
    sideColor: 'red',
    features: '',
    qovaPattern: '0',
  },
  {
    title: '擎航 245/45R18 100Y 锐擎QH-P9',
    spec: '245/45R18',
    pattern: 'QH-P9',
    price: '856.00',
    sideColor: 'orange',
    features: '高性能操控',
    qovaPattern: 0,
  },
  {
    title: '科凡 185/60R15 84H 畅行KF-E5',
    spec: '185/60R15',
    pattern: 'KF-E5',
    price: '288.00',
    sideColor: 'yellow',
    features: '',
    qovaPattern: 0,
  },
  {
    title: '晶澜 265/65R17 112T 越岭QL-A3',
    spec: '265/65R17',
    pattern: 'QL-A3',
    price: '935.00',
    sideColor: 'purple',
    features: '全地形',
    qovaPattern: '1',
  },
]

/**
 * build() recognises this very array by identity and adds 20 to its picture numbers, giving 20 to
 * 24; a copied list would be numbered from 0 like the PCR products.
 */
const TBR_PRODUCTS: Product[] = [
  {
    title: '科凡 295/80R22.5 18PR 长运KT-D8',
    spec: '295/80R22.5',
    pattern: 'KT-D8',
    price: '1860.00',
    sideColor: '',
    features: '耐磨长里程',
    qovaPattern: 0,
  },
  {
    title: '拓威 12R22.5 18PR 重载TW-H6',
    spec: '12R22.5',
    pattern: 'TW-H6',
    price: '1720.00',
    sideColor: '',
    features: '',
    qovaPattern: 0,
  },
  {
    title: '晶澜 315/80R22.5 20PR 远征QL-R2',
    spec: '315/80R22.5',
    pattern: 'QL-R2',
    price: '2350.00',
    sideColor: 'green',
    features: '低油耗',
    qovaPattern: 1,
  },
  {
    title: '风鸢 11R22.5 16PR 驰远FY-L4',
    spec: '11R22.5',
    pattern: 'FY-L4',
    price: '1590.00',
    sideColor: '',
    features: '',
    qovaPattern: 0,
  },
  {
    title: '擎航 275/70R22.5 16PR 城际QH-B1',
    spec: '275/70R22.5',
    pattern: 'QH-B1',
    price: '1480.00',
    sideColor: 'GOLD',
    features: '客车专用',
    qovaPattern: 0,
  },
]

interface SeedStore {
  name: string
  tel: string
  address: string
  lat: Code | null
  lon: Code | null
}

const PCR_STORES: SeedStore[] = [
  {
    name: '杭州西湖驰远汽车服务中心',
    tel: '13957112345',
    address: '浙江省杭州市西湖区文三路478号',
    lat: '30.2787',
    lon: '120.1226',
  },
  {
    name: '杭州滨江安途轮胎店',
    tel: '13805716688',
    address: '浙江省杭州市滨江区江南大道1088号',
    lat: 30.2084,
    lon: 120.2121,
  },
  { name: '绍兴越城车享汽修厂', tel: '15988456712', address: '浙江省绍兴市越城区解放北路126号', lat: '', lon: '' },
  {
    name: '宁波鄞州速配轮胎养护中心',
    tel: '18657498820',
    address: '浙江省宁波市鄞州区天童南路588号',
    lat: 29.8187,
    lon: 121.5583,
  },
  { name: '嘉兴南湖好途汽车服务', tel: '13736487790', address: '浙江省嘉兴市南湖区中环南路1365号', lat: 0, lon: 0 },
]

const TBR_STORES: SeedStore[] = [
  {
    name: '济南历城鲁顺货车轮胎店',
    tel: '13589011234',
    address: '山东省济南市历城区工业北路201号',
    lat: 36.6992,
    lon: 117.1255,
  },
  {
    name: '淄博张店通达物流车服',
    tel: '15066321987',
    address: '山东省淄博市张店区华光路88号',
    lat: '36.8131',
    lon: '118.0549',
  },
  { name: '泰安岱岳重卡养护站', tel: '18753851170', address: '山东省泰安市岱岳区泰山大街396号', lat: null, lon: null },
]

const WAREHOUSES = ['杭州中心仓', '宁波前置仓', '嘉兴云仓']
const TBR_WAREHOUSES = ['济南中心仓', '淄博前置仓']
const RECEIVERS = ['王立新', '陈海燕', '刘建峰', '张晓敏', '赵国强']
const DRIVERS = [
  { name: '李师傅', tel: '13611223344', carNum: '浙A·3K728' },
  { name: '周建华', tel: '13988776655', carNum: '浙B·7D219' },
]
/**
 * State 2 falls on orders 5, 11 and 17 of a dealer, and Math.floor(i / 6) turns these into 0, 1
 * and 2, so each remark is used once, the null included.
 */
const REFUSALS = ['门店暂停营业，无法收货', '库存不足，已电话告知门店', null]
/**
 * Put on every address that is not null, also on those with coordinates, so its presence does not
 * mean they are lacking.
 */
const NO_COORDINATES = '该门店暂未维护经纬度，请电话联系收货人'

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/**
 * Local time of the server; getMonth() counts from 0, hence the + 1.
 */
function stamp(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

/**
 * Read once, so all times of the seed share one base and the gaps between them stay exact.
 */
const START = Date.now()

/**
 * A larger minutes value lies further back, and a negative one moves the time forward. Days are
 * fixed 24-hour steps, so the clock time can shift across a daylight-saving change.
 */
function daysAgo(days: number, minutes = 0): string {
  return stamp(new Date(START - days * 86_400_000 - minutes * 60_000))
}

// Each order's state, as the server sends it (sometimes as text), and how many days ago it was placed.
const PLAN: Array<{ state: Code; days: number }> = [
  { state: 0, days: 0 },
  { state: 0, days: 1 },
  { state: '0', days: 2 },
  { state: 0, days: 4 },
  { state: 1, days: 6 },
  { state: 2, days: 9 },
  { state: 0, days: 12 },
  { state: 3, days: 16 },
  { state: '10', days: 21 },
  { state: 1, days: 26 },
  { state: 11, days: 33 },
  { state: 2, days: 41 },
  { state: 3, days: 52 },
  { state: 0, days: 64 },
  { state: '1', days: 80 },
  { state: 10, days: 97 },
  { state: 3, days: 125 },
  { state: 2, days: 160 },
  { state: '3', days: 200 },
  { state: 11, days: 245 },
  { state: 1, days: 300 },
  { state: 3, days: 380 },
  { state: 0, days: 460 },
  { state: 10, days: 540 },
  { state: 3, days: 640 },
  { state: 1, days: 760 },
]

/**
 * Derives one dealer's orders from the position i: each property cycles with its own period, so
 * the mix varies yet is the same on each start, times aside. PLAN runs from newest to oldest, so
 * the result is newest first while count is at most 26; beyond that PLAN begins again at day 0.
 */
function build(
  kunnr: string,
  firstId: number,
  count: number,
  products: Product[],
  stores: SeedStore[],
  houses: string[],
): SeedOrder[] {
  const orders: SeedOrder[] = []
  for (let i = 0; i < count; i++) {
    const { state, days } = PLAN[i % PLAN.length]
    const id = firstId + i
    const online = i % 3 !== 2
    const lineCount = [1, 2, 3, 1, 4, 2][i % 6]
    const house = houses[i % houses.length]
    const goodsList: SeedGoods[] = []
    let total = 0
    for (let k = 0; k < lineCount; k++) {
      // Steps of 3 give up to four different products per order, since neither 8 nor 5 is
      // divisible by 3: order 4 of PCR takes products 4, 7, 2 and 5. A list of 3 or 6 products
      // would repeat within an order.
      const p = products[(i + k * 3) % products.length]
      const num = [4, 2, 8, 4, 6][(i + k) % 5]
      total += Number(p.price) * num
      // Both forms are compared because state may be a number or a text. In state 10 only the
      // first line has returns, 2 pieces, which fits because the smallest num is 2.
      const returned = state === 11 || state === '11' ? num : state === 10 || state === '10' ? (k === 0 ? 2 : 0) : 0
      // dot is filled when i + k is even: i = 2 and k = 0 give 14 % 52 + 1 = 15, so "1525", and k
      // = 1 leaves it empty.
      goodsList.push({
        mainPic: goodsPic(((i + k * 3) % products.length) + (products === TBR_PRODUCTS ? 20 : 0)),
        title: p.title,
        // Every fifth line is on promotion; the text form "2" is sent too.
        marketType: (i + k) % 5 === 0 ? (k % 2 ? '2' : 2) : 1,
        qovaPattern: p.qovaPattern,
        sideColor: p.sideColor,
        productFeaturesCn: p.features,
        wareHouseName: house,
        spec: p.spec,
        pattern: p.pattern,
        price: p.price,
        num,
        returnNum: returned,
        dot: (i + k) % 2 === 0 ? `${pad(((i * 7 + k) % 52) + 1)}25` : '',
      })
    }
    const freight = i % 4 === 0 ? 30 : 0
    const reduceList =
      online && i % 2 === 0
        ? [
            { deductType: 1, deductAmount: '50.00' },
            { deductType: i % 4 === 0 ? 2 : 5, deductAmount: '20.00' },
          ]
        : undefined
    // Has to equal the sum of the two amounts above, 50 + 20, as it is not computed from them.
    const deduct = reduceList ? 70 : 0
    // Order 7 has no store and gets a fixed address without coordinates below. Order 9 is the
    // reverse: a store, but a null address.
    const store = i === 7 ? null : stores[i % stores.length]
    const shipped = [1, 3, 10, 11].includes(Number(state))
    const payMode = online ? (i % 2 ? '微信支付' : '支付宝支付') : '线下转账'
    // Traced for order 0 of PCR: one line of 4 at 468.00 gives totalPrice 1872.00, and 30 freight
    // less 70 deducted gives realPrice 1832.00. Its orderCode joins the last four digits of kunnr
    // with the id padded to eight, SO023100010001. payTime goes back 3 minutes less than
    // createTime, so payment follows the order by three minutes.
    orders.push({
      id,
      kunnr,
      state,
      stateRemark: Number(state) === 2 ? REFUSALS[Math.floor(i / 6) % REFUSALS.length] : null,
      store: store ? { name: store.name, tel: store.tel } : null,
      createTime: daysAgo(days, i * 17),
      payMode,
      orderPayType: online ? (i % 2 ? '1' : 1) : 2,
      // Every sixth order is shown without money (market type 4).
      marketType: i % 6 === 3 ? (i % 4 === 3 ? '4' : 4) : 1,
      qovaOrder: i % 5 === 1 ? 1 : 0,
      orderCode: `SO${kunnr.slice(-4)}${String(id).padStart(8, '0')}`,
      payTime: online ? daysAgo(days, i * 17 - 3) : '',
      payOrderCode: online ? `PAY${String(id * 7919).padStart(12, '0')}` : '',
      wareHouseName: house,
      totalPrice: total.toFixed(2),
      freightAmount: freight.toFixed(2),
      ...(reduceList ? { deductAmount: deduct.toFixed(2), reduceList } : {}),
      realPrice: (total + freight - deduct).toFixed(2),
      address:
        i === 9
          ? null
          : store
            ? {
                name: RECEIVERS[i % RECEIVERS.length],
                tel: store.tel,
                address: store.address,
                lat: store.lat,
                lon: store.lon,
                alertMsg: NO_COORDINATES,
              }
            : {
                name: RECEIVERS[0],
                tel: '13700001111',
                address: '浙江省杭州市上城区望江路99号',
                lat: '',
                lon: '',
                alertMsg: NO_COORDINATES,
              },
      driverList: shipped ? [DRIVERS[i % DRIVERS.length]] : [],
      goodsList,
    })
  }
  return orders
}

/**
 * The id ranges, 10001 to 10026 and 20001 to 20023, do not overlap. Each dealer's part is newest
 * first, but the joined list is not sorted by time. It is built while the module loads, so the
 * tables build() reads have to be defined above this line.
 */
export const STORE_ORDERS: SeedOrder[] = [
  ...build(PCR_KUNNR, 10001, 26, PCR_PRODUCTS, PCR_STORES, WAREHOUSES),
  ...build(TBR_KUNNR, 20001, 23, TBR_PRODUCTS, TBR_STORES, TBR_WAREHOUSES),
]

const COLOURS = ['#3b4a5a', '#2f6f9f', '#7a5230', '#4d6b3c', '#5b3f7a', '#8a2d2d', '#335c67', '#6b6b2f']

/** A small tire picture for a product number. */
export function goodsSvg(n: number): string {
  // Wraps after eight colours, so pictures 20 to 24 use entries 4 to 7 and then 0.
  const rim = COLOURS[n % COLOURS.length]
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">' +
    '<rect width="120" height="120" fill="#f4f6f8"/>' +
    '<circle cx="60" cy="60" r="50" fill="#222"/>' +
    '<circle cx="60" cy="60" r="44" fill="none" stroke="#444" stroke-width="4" stroke-dasharray="6 5"/>' +
    `<circle cx="60" cy="60" r="26" fill="${rim}"/>` +
    '<circle cx="60" cy="60" r="8" fill="#ddd"/>' +
    '</svg>'
  )
}
