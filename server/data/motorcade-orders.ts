/**
 * The fleet shop's orders, as the order endpoints list them: a few seed orders of the fleet account in each
 * status, and every order that the order confirmation creates (server/routes/motorcade.ts appends to
 * `fleetOrders.data.orders`, newest first). The fleet order list and detail read the same state.
 */
import { defineState } from '../state'
import { FLEET_KUNNR } from './motorcade'

/** One line of an order. */
export interface MaterialOrderItem {
  /**
   * Holds a path such as `/upload/motorcade/tires/vt628-601.svg`, without a host; `line` builds it
   * from a bare picture name.
   */
  mainPic: string
  title: string
  werksCh: string
  /**
   * Yuan for one tire, so a line is worth `price * qty`: 899.5 * 4 = 3598 in MO202405120007.
   */
  price: number
  qty: number
  /**
   * Eighteen digits kept as a string: as a number it would lose its leading zeros and no longer
   * equal the `matnr` of the catalogue.
   */
  matnr: string
  werks: string
}

/** The delivery address of a self-install order. */
export interface MaterialOrderAddress {
  contactName: string
  contactPhone: string
  address: string
}

/** The service store of a store-install order. */
export interface MaterialOrderStore {
  /**
   * The seed stores reuse a `mainId` from `SHOPS` (server/data/motorcade.ts), but the order holds
   * its own copy of the store's data, so a change there does not reach it.
   */
  mainId: string
  storeName: string
  storePhone: string
  storeImageUrl: string
  startTime: string
  endTime: string
  storeAddress: string
  /**
   * Keep the spelling: it is part of the data's shape, and `ShopRecord` uses the same one.
   */
  longtitude: number
  latitude: number
}

/**
 * One order. `kunnr` (the buying account) stays on the server; the rest is what the order endpoints send.
 * Picture addresses are paths below the stand-in's origin; the routes make them absolute when they answer.
 */
export interface MaterialOrder {
  kunnr: string
  /**
   * In the seeds this is `MO`, the day of `createTime` and a four-digit number. `PAYMENT_PROVES`
   * (server/data/pending.ts) refers to MO202403150011 and MO202405120007 by code, so renaming
   * those orders here breaks the tie.
   */
  orderCode: string
  /** 1 to ship, 2 to receive, 3 to install, 4 done, 5 void. */
  orderStatus: number
  /**
   * Tells which optional part is filled. Seed orders with 'self' carry `address` and leave the
   * order's own contact blank; those with 'store' carry `store` and a contact. The type does not
   * enforce this pairing, so a new order has to keep it by hand.
   */
  installType: 'self' | 'store'
  /**
   * Empty in the seed orders to ship and in the void ones; the other statuses have a ten-digit
   * number with leading zeros.
   */
  vbeln: string
  invoiceMade: boolean
  /**
   * Sum of the lines before coupons, in yuan. MO202404020006: 1020.1 * 2 + 980.2 * 1 + 1088.6 * 2
   * = 5197.6. The seeds state it as a literal, so it must be changed together with their lines.
   */
  totalPrice: number
  totalCouponAmount: number
  /**
   * `totalPrice` less `totalCouponAmount`: 2040.2 - 100 = 1940.2 in MO202405150004. It is stored,
   * not computed on reading.
   */
  payPrice: number
  /**
   * Counts tires, not lines: the three lines of MO202404020006 with 2, 1 and 2 tires give 5.
   */
  totalMaterialCount: number
  /**
   * Must stay zero-padded `YYYY-MM-DD HH:mm:ss`, since the newest-first sort compares it as text;
   * `2024-5-2` would land in the wrong place.
   */
  createTime: string
  contactName: string
  contactPhone: string
  remark: string
  address?: MaterialOrderAddress
  store?: MaterialOrderStore
  materialList: MaterialOrderItem[]
  /** Ids of the coupons the order used. */
  couponIds: string[]
}

/**
 * One object shared by the self-install seed orders below, so writing to the address of one order
 * would change the others. Its values equal the fleet account's default entry in `ADDRESSES`.
 */
const SELF_ADDRESS: MaterialOrderAddress = {
  contactName: '李国强',
  contactPhone: '13882151736',
  address: '四川省成都市双流区西航港街道空港四路1688号蓉运物流园',
}

/**
 * Most arguments are strings, so swapping two of them, say `title` and `werksCh`, still compiles.
 * `pic` is the bare name without folder or extension and has to follow the rule of `tire` in
 * server/data/motorcade.ts: pattern in lower case, then the last three digits of `matnr`.
 */
function line(matnr: string, werks: string, title: string, werksCh: string, price: number, qty: number, pic: string): MaterialOrderItem {
  return { matnr, werks, title, werksCh, price, qty, mainPic: `/upload/motorcade/tires/${pic}.svg` }
}

/**
 * Line prices belong to the order and need not equal today's catalogue: 000000001100013611 costs
 * 1088 in MO202403150011 and 868 in `MATERIALS`. Work out totals from the line, not from the
 * catalogue.
 */
const SEED: MaterialOrder[] = [
  {
    kunnr: FLEET_KUNNR,
    orderCode: 'MO202405200001',
    orderStatus: 1,
    installType: 'self',
    vbeln: '',
    invoiceMade: false,
    totalPrice: 2560,
    totalCouponAmount: 0,
    payPrice: 2560,
    totalMaterialCount: 2,
    createTime: '2024-05-20 09:12:33',
    contactName: '',
    contactPhone: '',
    remark: '请工作日送货',
    address: SELF_ADDRESS,
    materialList: [line('000000001100012601', '8101', '晶澜 295/80R22.5 VT628 18PR 全钢子午线轮胎', '青岛工厂', 1280, 2, 'vt628-601')],
    couponIds: [],
  },
  {
    kunnr: FLEET_KUNNR,
    orderCode: 'MO202405120007',
    orderStatus: 2,
    installType: 'self',
    vbeln: '0080012345',
    invoiceMade: false,
    totalPrice: 3598,
    totalCouponAmount: 0,
    payPrice: 3598,
    totalMaterialCount: 4,
    createTime: '2024-05-12 15:40:02',
    contactName: '',
    contactPhone: '',
    remark: '',
    address: SELF_ADDRESS,
    materialList: [line('000000001100013320', '8103', '晶澜 11R22.5 VA166 16PR 全位置轮胎', '成都工厂', 899.5, 4, 'va166-320')],
    couponIds: [],
  },
  {
    kunnr: FLEET_KUNNR,
    orderCode: 'MO202404280003',
    orderStatus: 3,
    installType: 'store',
    vbeln: '0080011876',
    invoiceMade: false,
    totalPrice: 1960.4,
    totalCouponAmount: 80,
    payPrice: 1880.4,
    totalMaterialCount: 2,
    createTime: '2024-04-28 10:05:47',
    contactName: '赵明',
    contactPhone: '13981920458',
    remark: '',
    store: {
      mainId: 'ST3702030001',
      storeName: '晶澜轮胎服务中心（市北店）',
      storePhone: '0532-85761234',
      storeImageUrl: '/upload/motorcade/shops/shop-01.svg',
      startTime: '08:00',
      endTime: '18:00',
      storeAddress: '山东省青岛市市北区辽阳西路188号',
      longtitude: 120.3745,
      latitude: 36.0912,
    },
    materialList: [line('000000001100013106', '8101', '晶澜 315/80R22.5 VT318 20PR 导向轮胎', '青岛工厂', 980.2, 2, 'vt318-106')],
    couponIds: ['CP202403009'],
  },
  {
    kunnr: FLEET_KUNNR,
    orderCode: 'MO202403150011',
    orderStatus: 4,
    installType: 'self',
    vbeln: '0080010433',
    invoiceMade: true,
    totalPrice: 5440,
    totalCouponAmount: 0,
    payPrice: 5440,
    totalMaterialCount: 5,
    createTime: '2024-03-15 08:30:19',
    contactName: '',
    contactPhone: '',
    remark: '',
    address: SELF_ADDRESS,
    materialList: [line('000000001100013611', '8102', '晶澜 11R22.5 VT628 16PR 全钢子午线轮胎', '东营工厂', 1088, 5, 'vt628-611')],
    couponIds: [],
  },
]

/**
 * Same values as the store written out in MO202404280003 and as row ST3702030001 of `SHOPS`; edit
 * the three together if they are to agree. The orders in `MORE` that use it share this one object.
 */
const SHOP_SHIBEI: MaterialOrderStore = {
  mainId: 'ST3702030001',
  storeName: '晶澜轮胎服务中心（市北店）',
  storePhone: '0532-85761234',
  storeImageUrl: '/upload/motorcade/shops/shop-01.svg',
  startTime: '08:00',
  endTime: '18:00',
  storeAddress: '山东省青岛市市北区辽阳西路188号',
  longtitude: 120.3745,
  latitude: 36.0912,
}

/**
 * Repeats row ST3702120006 of `SHOPS`, where the opening hours come from the defaults of `shop`
 * and the picture name from the last two digits of the id.
 */
const SHOP_LICANG: MaterialOrderStore = {
  mainId: 'ST3702120006',
  storeName: '李沧物流园轮胎站',
  storePhone: '0532-87612290',
  storeImageUrl: '/upload/motorcade/shops/shop-06.svg',
  startTime: '08:00',
  endTime: '18:00',
  storeAddress: '山东省青岛市李沧区四流北路68号',
  longtitude: 120.4083,
  latitude: 36.1605,
}

/**
 * The type makes the five defaulted fields optional and keeps the other required ones required, so
 * forgetting `payPrice` is a compile error. `address` and `store` stay optional, and leaving out
 * both goes unnoticed.
 */
function order(o: Omit<MaterialOrder, 'kunnr' | 'contactName' | 'contactPhone' | 'remark' | 'couponIds'> & Partial<MaterialOrder>): MaterialOrder {
  // The spread comes last so that given values win over the defaults; a field passed explicitly as
  // undefined would win too. `couponIds: []` is evaluated on each call, so orders do not share one
  // array.
  return { kunnr: FLEET_KUNNR, contactName: '', contactPhone: '', remark: '', couponIds: [], ...o }
}

/** Further seed orders, so that every status meets both install types (and the done tab an order of three lines). */
const MORE: MaterialOrder[] = [
  order({
    orderCode: 'MO202405210002',
    orderStatus: 1,
    installType: 'store',
    vbeln: '',
    invoiceMade: false,
    totalPrice: 1399.9,
    totalCouponAmount: 0,
    payPrice: 1399.9,
    totalMaterialCount: 1,
    createTime: '2024-05-21 14:26:05',
    contactName: '赵明',
    contactPhone: '13981920458',
    store: SHOP_LICANG,
    materialList: [line('000000001100013522', '8101', '晶澜 12R22.5 VM802 18PR 矿山混合路面轮胎', '青岛工厂', 1399.9, 1, 'vm802-522')],
  }),
  order({
    orderCode: 'MO202405150004',
    orderStatus: 2,
    installType: 'store',
    vbeln: '0080012377',
    invoiceMade: false,
    totalPrice: 2040.2,
    totalCouponAmount: 100,
    payPrice: 1940.2,
    totalMaterialCount: 2,
    createTime: '2024-05-15 11:02:48',
    contactName: '孙红梅',
    contactPhone: '15928046612',
    remark: '到店前电话联系',
    store: SHOP_SHIBEI,
    materialList: [line('000000001100013105', '8101', '晶澜 12R22.5 VD896 18PR 驱动轮胎', '青岛工厂', 1020.1, 2, 'vd896-105')],
    couponIds: ['CP202403009'],
  }),
  order({
    orderCode: 'MO202404150010',
    orderStatus: 3,
    installType: 'self',
    vbeln: '0080011690',
    invoiceMade: false,
    totalPrice: 2700,
    totalCouponAmount: 0,
    payPrice: 2700,
    totalMaterialCount: 2,
    createTime: '2024-04-15 08:47:26',
    address: SELF_ADDRESS,
    materialList: [line('000000001100013523', '8103', '晶澜 315/70R22.5 VD896 18PR 驱动轮胎', '成都工厂', 1350, 2, 'vd896-523')],
  }),
  order({
    orderCode: 'MO202404020006',
    orderStatus: 4,
    installType: 'self',
    vbeln: '0080011502',
    invoiceMade: false,
    totalPrice: 5197.6,
    totalCouponAmount: 0,
    payPrice: 5197.6,
    totalMaterialCount: 5,
    createTime: '2024-04-02 16:45:10',
    address: SELF_ADDRESS,
    materialList: [
      line('000000001100013105', '8101', '晶澜 12R22.5 VD896 18PR 驱动轮胎', '青岛工厂', 1020.1, 2, 'vd896-105'),
      line('000000001100013106', '8101', '晶澜 315/80R22.5 VT318 20PR 导向轮胎', '青岛工厂', 980.2, 1, 'vt318-106'),
      line('000000001100013702', '8101', '晶澜 10.00R20 VD758 18PR 载重轮胎', '青岛工厂', 1088.6, 2, 'vd758-702'),
    ],
  }),
  order({
    orderCode: 'MO202402180009',
    orderStatus: 4,
    installType: 'store',
    vbeln: '0080009871',
    invoiceMade: false,
    totalPrice: 1520.35,
    totalCouponAmount: 0,
    payPrice: 1520.35,
    totalMaterialCount: 1,
    createTime: '2024-02-18 09:58:31',
    contactName: '赵明',
    contactPhone: '13981920458',
    store: SHOP_SHIBEI,
    materialList: [line('000000001100013610', '8101', '晶澜 385/65R22.5 VT118 20PR 挂车轮胎', '青岛工厂', 1520.35, 1, 'vt118-610')],
  }),
  order({
    orderCode: 'MO202402010005',
    orderStatus: 5,
    installType: 'self',
    vbeln: '',
    invoiceMade: false,
    totalPrice: 1736,
    totalCouponAmount: 0,
    payPrice: 1736,
    totalMaterialCount: 2,
    createTime: '2024-02-01 13:20:00',
    address: SELF_ADDRESS,
    materialList: [line('000000001100013611', '8102', '晶澜 11R22.5 VT628 16PR 全钢子午线轮胎', '东营工厂', 868, 2, 'vt628-611')],
  }),
  order({
    orderCode: 'MO202401120008',
    orderStatus: 5,
    installType: 'store',
    vbeln: '',
    invoiceMade: false,
    totalPrice: 768.45,
    totalCouponAmount: 0,
    payPrice: 768.45,
    totalMaterialCount: 1,
    createTime: '2024-01-12 10:11:12',
    contactName: '孙红梅',
    contactPhone: '15928046612',
    store: SHOP_LICANG,
    materialList: [line('000000001100013703', '8103', '晶澜 9.00R20 VA166 16PR 全位置轮胎', '成都工厂', 768.45, 1, 'va166-703')],
  }),
]

/**
 * Comparing b with a gives descending time: MO202405210002 comes first, MO202401120008 last. This
 * runs once at load, so an order added later must be put at the front to keep the list newest
 * first. The spread makes a new array, leaving `SEED` and `MORE` in their written order.
 */
const ALL = [...SEED, ...MORE].sort((a, b) => b.createTime.localeCompare(a.createTime))

/** The orders of every account, newest first; reset restores the seed. */
export const fleetOrders = defineState('motorcade-orders', { orders: ALL, nextNumber: 1 })
