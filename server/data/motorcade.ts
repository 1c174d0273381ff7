/**
 * The fleet shop's seed: the tire catalogue, the carts, delivery addresses and coupons of the buying accounts,
 * the nearby service shops (around Qingdao's 市北区, the app's default region, with a few farther away), the
 * region tree and the fleet summaries. Prices are yuan with at most two decimals, as the back-end keeps them;
 * several are chosen so that adding them in floating point would show noise (1020.1 + 980.2).
 */

export interface MaterialRecord {
  /**
   * Cart rows and order lines refer to a material by this and `werks`. Its last three digits also
   * end up in `pic`, so a new number needs a picture file of the matching name.
   */
  matnr: string
  werks: string
  title: string
  /** Picture name under /upload/motorcade/tires/. */
  pic: string
  /**
   * May be 0, as for the trial pack 000000001100013999, so a falsy test is no way to find a
   * missing price.
   */
  price: number
  usableStock: number
  stockName: string
  werksCh: string
  /** Tire size, matched by coupons. */
  spec: string
  /** Tread pattern (SFL1), matched by coupons. */
  pattern: string
  /**
   * `tire` sets the same brand on every row, and the seed coupons carry that brand too.
   */
  brand: string
  detail: string
  /** Detail picture names under /upload/motorcade/tires/. */
  detailPics: string[]
}

/**
 * Spread into a record by `tire`, so the key names must equal those of `MaterialRecord`. `typeof
 * QD` is also the type of the `plant` parameter: a key added here has to be added to `DY` and `CD`
 * as well.
 */
const QD = { werks: '8101', stockName: '青岛中心仓', werksCh: '青岛工厂' }
const DY = { werks: '8102', stockName: '东营成品仓', werksCh: '东营工厂' }
const CD = { werks: '8103', stockName: '成都前置仓', werksCh: '成都工厂' }

/**
 * Title, picture name and detail text are derived from size, pattern and kind, so they cannot
 * drift apart. Leaving out `detailPics` gives two standard pictures, while passing `[]` gives a
 * material with none.
 */
function tire(
  matnr: string,
  plant: typeof QD,
  spec: string,
  pattern: string,
  kind: string,
  price: number,
  usableStock: number,
  detailPics: string[] = ['detail-1', 'detail-2'],
): MaterialRecord {
  // For 000000001100012601 with pattern VT628, `pic` becomes `vt628-601`. Two materials with the
  // same pattern and the same last three digits would share a picture.
  return {
    matnr,
    ...plant,
    title: `晶澜 ${spec} ${pattern} ${kind}`,
    pic: `${pattern.toLowerCase()}-${matnr.slice(-3)}`,
    price,
    usableStock,
    spec,
    pattern,
    brand: '晶澜',
    detail: `${spec} ${pattern}：${kind}，适用于干线物流与区域配送。`,
    detailPics,
  }
}

/**
 * The rows include awkward cases: a price of 0, two materials without detail pictures, and one
 * size and pattern offered by two plants under different numbers at 1280 and 1275.5.
 */
export const MATERIALS: MaterialRecord[] = [
  tire('000000001100012601', QD, '295/80R22.5', 'VT628', '18PR 全钢子午线轮胎', 1280, 356),
  tire('000000001100012602', DY, '295/80R22.5', 'VT628', '18PR 全钢子午线轮胎', 1275.5, 120),
  tire('000000001100013105', QD, '12R22.5', 'VD896', '18PR 驱动轮胎', 1020.1, 88),
  tire('000000001100013106', QD, '315/80R22.5', 'VT318', '20PR 导向轮胎', 980.2, 64),
  tire('000000001100013320', CD, '11R22.5', 'VA166', '16PR 全位置轮胎', 899.5, 210),
  tire('000000001100013321', DY, '275/70R22.5', 'VU210', '16PR 城市公交轮胎', 1188.88, 45),
  tire('000000001100013522', QD, '12R22.5', 'VM802', '18PR 矿山混合路面轮胎', 1399.9, 30, []),
  tire('000000001100013523', CD, '315/70R22.5', 'VD896', '18PR 驱动轮胎', 1350, 76),
  tire('000000001100013610', QD, '385/65R22.5', 'VT118', '20PR 挂车轮胎', 1520.35, 52),
  tire('000000001100013611', DY, '11R22.5', 'VT628', '16PR 全钢子午线轮胎', 868, 190),
  tire('000000001100013702', QD, '10.00R20', 'VD758', '18PR 载重轮胎', 1088.6, 140),
  tire('000000001100013703', CD, '9.00R20', 'VA166', '16PR 全位置轮胎', 768.45, 66),
  tire('000000001100013804', DY, '215/75R17.5', 'VU210', '16PR 轻卡轮胎', 655.35, 300),
  tire('000000001100013999', QD, '295/80R22.5', 'VT628', '体验装（每车队限领一条）', 0, 20, []),
]

/** One row of an account's cart on the server. */
export interface CartRow {
  /**
   * A row holds no price or title; those have to be looked up in `MATERIALS`, so a pair of `matnr`
   * and `werks` that is not there has nothing to show.
   */
  matnr: string
  werks: string
  /**
   * Number of tires, unlike the `amount` of a coupon, which is yuan. The fleet's seed cart comes
   * to 2 * 1020.1 + 980.2 + 4 * 899.5 = 6618.4.
   */
  amount: number
}

export interface ConvoyAddressRecord {
  addressId: string
  contactName: string
  contactPhone: string
  address: string
  /**
   * Each seeded account has exactly one address with true. The type does not ensure this, so code
   * that sets a new default must clear the old one.
   */
  defaultFlag: boolean
}

export interface CouponRecord {
  id: string
  /**
   * Text for display. The figure in it is typed by hand and must be kept equal to `amount`.
   */
  name: string
  brand: string
  spec: string
  /**
   * Counterpart of `pattern` in the catalogue, as `spec` is of the size. CP202405001 (12R22.5,
   * VD896) fits 000000001100013105 but not 000000001100013523, which has the pattern in another
   * size.
   */
  SFL1: string
  /** Deduction in yuan. */
  amount: number
  /**
   * True for CP202403009, the coupon that seed orders in server/data/motorcade-orders.ts list in
   * `couponIds`.
   */
  used: boolean
}

/**
 * A string, because the leading zeros count when it serves as a key. The seed orders belong to
 * this account, and server/data/pending.ts uses it as a fleet's code.
 */
export const FLEET_KUNNR = '0000720045'
/**
 * server/data/paysign.ts declares its own constant with the same value; change both, or the
 * dealer's cart and payment channels end up under different accounts.
 */
export const PCR_KUNNR = '0000810231'

/** Carts by customer number; accounts not listed start empty. */
export const CARTS: Record<string, CartRow[]> = {
  [FLEET_KUNNR]: [
    { matnr: '000000001100013105', werks: '8101', amount: 2 },
    { matnr: '000000001100013106', werks: '8101', amount: 1 },
    { matnr: '000000001100013320', werks: '8103', amount: 4 },
  ],
  [PCR_KUNNR]: [{ matnr: '000000001100013804', werks: '8102', amount: 2 }],
}

/**
 * An account that is not listed reads as undefined, although the type promises an array, so a
 * lookup needs a fallback. The same goes for `COUPONS` and `CARTS`.
 */
export const ADDRESSES: Record<string, ConvoyAddressRecord[]> = {
  [FLEET_KUNNR]: [
    {
      addressId: 'AD20240001',
      contactName: '李国强',
      contactPhone: '13882151736',
      address: '四川省成都市双流区西航港街道空港四路1688号蓉运物流园',
      defaultFlag: true,
    },
    {
      addressId: 'AD20240002',
      contactName: '赵明',
      contactPhone: '13981920458',
      address: '山东省青岛市市北区重庆南路288号蓉运青岛分拨中心',
      defaultFlag: false,
    },
    {
      addressId: 'AD20240003',
      contactName: '孙红梅',
      contactPhone: '15928046612',
      address: '四川省成都市新都区物流大道99号车队维修站',
      defaultFlag: false,
    },
  ],
  [PCR_KUNNR]: [
    {
      addressId: 'AD20240101',
      contactName: '陈顺',
      contactPhone: '13757120988',
      address: '浙江省杭州市拱墅区莫干山路1418号恒顺汽配仓库',
      defaultFlag: true,
    },
  ],
}

/**
 * Two unused coupons, 100 and 50.5, fit the same tire of the fleet's seed cart, so choosing
 * between coupons can be tried out, as can a used one.
 */
export const COUPONS: Record<string, CouponRecord[]> = {
  [FLEET_KUNNR]: [
    { id: 'CP202405001', name: '车队专享满减券 100元', brand: '晶澜', spec: '12R22.5', SFL1: 'VD896', amount: 100, used: false },
    { id: 'CP202405002', name: '新客立减券 50.5元', brand: '晶澜', spec: '12R22.5', SFL1: 'VD896', amount: 50.5, used: false },
    { id: 'CP202405003', name: '导向轮胎专享券 80元', brand: '晶澜', spec: '315/80R22.5', SFL1: 'VT318', amount: 80, used: false },
    { id: 'CP202405004', name: '干线物流券 120元', brand: '晶澜', spec: '295/80R22.5', SFL1: 'VT628', amount: 120, used: false },
    { id: 'CP202403009', name: '春季补胎券 60元', brand: '晶澜', spec: '12R22.5', SFL1: 'VD896', amount: 60, used: true },
  ],
  [PCR_KUNNR]: [{ id: 'CP202405101', name: '经销商进货券 30元', brand: '晶澜', spec: '215/75R17.5', SFL1: 'VU210', amount: 30, used: false }],
}

export interface ShopRecord {
  mainId: string
  storeName: string
  /**
   * A bare name such as `shop-01`; the stores inside orders hold the full path
   * `/upload/motorcade/shops/shop-01.svg` instead.
   */
  pic: string
  latest: boolean
  startTime: string
  endTime: string
  storeScore: number
  storePhone: string
  storeAddress: string
  latitude: number
  longtitude: number
  /**
   * Province, city and district hold the labels of `REGIONS`, not its codes, so a filter by region
   * has to compare labels.
   */
  province: string
  city: string
  district: string
  services: string[]
}

/**
 * The coordinates come as latitude, then longitude. Both are plain numbers, so swapping them
 * compiles and moves the shop far away.
 */
function shop(
  mainId: string,
  storeName: string,
  [province, city, district]: [string, string, string],
  storeAddress: string,
  [latitude, longtitude]: [number, number],
  extra: Partial<ShopRecord> = {},
): ShopRecord {
  // `extra` is spread last and replaces whole values: the `services` given for ST3702030003 are
  // its full list, not additions to the default three. The picture uses the last two digits of the
  // id (ST3701020008 gives `shop-08`), so these must stay unique across districts.
  return {
    mainId,
    storeName,
    pic: `shop-${mainId.slice(-2)}`,
    latest: false,
    startTime: '08:00',
    endTime: '18:00',
    storeScore: 4.5,
    storePhone: '0532-85761234',
    storeAddress,
    latitude,
    longtitude,
    province,
    city,
    district,
    services: ['拆装充气', '动平衡', '补轮胎'],
    ...extra,
  }
}

/**
 * The annotation is needed: without it the literal would be inferred as `string[]`, which does not
 * fit the tuple parameter of `shop`.
 */
const SB: [string, string, string] = ['山东省', '青岛市', '市北区']

export const SHOPS: ShopRecord[] = [
  shop('ST3702030001', '晶澜轮胎服务中心（市北店）', SB, '山东省青岛市市北区辽阳西路188号', [36.0912, 120.3745], {
    latest: true,
    storeScore: 4.8,
    storePhone: '0532-85761234',
    services: ['拆装充气', '动平衡', '补轮胎', '上门安装'],
  }),
  shop('ST3702030002', '青岛顺达卡车轮胎店', SB, '山东省青岛市市北区重庆南路96号', [36.0988, 120.3801], {
    storeScore: 4.5,
    storePhone: '0532-83682201',
    startTime: '07:30',
    endTime: '19:00',
  }),
  shop('ST3702030003', '鲁运汽车服务站', SB, '山东省青岛市市北区黑龙江南路2号', [36.1102, 120.4011], {
    storeScore: 4,
    storePhone: '0532-80917733',
    services: ['拆装充气', '四轮定位'],
  }),
  shop('ST3702030004', '港城重卡轮胎快修', SB, '山东省青岛市市北区杭州路55号', [36.0805, 120.3608], {
    storeScore: 3.5,
    storePhone: '0532-82716650',
    startTime: '09:00',
    endTime: '17:30',
  }),
  shop('ST3702020005', '晶澜轮胎服务中心（市南店）', ['山东省', '青岛市', '市南区'], '山东省青岛市市南区南京路100号', [36.0742, 120.3921], {
    latest: true,
    storeScore: 4.9,
    storePhone: '0532-85900111',
  }),
  shop('ST3702120006', '李沧物流园轮胎站', ['山东省', '青岛市', '李沧区'], '山东省青岛市李沧区四流北路68号', [36.1605, 120.4083], {
    storeScore: 4.2,
    storePhone: '0532-87612290',
  }),
  shop('ST3702110007', '黄岛港卡车服务中心', ['山东省', '青岛市', '黄岛区'], '山东省青岛市黄岛区前湾港路77号', [35.9724, 120.1918], {
    storeScore: 4.6,
    storePhone: '0532-86887700',
  }),
  shop('ST3701020008', '济南鲁通轮胎养护中心', ['山东省', '济南市', '历下区'], '山东省济南市历下区经十路15982号', [36.6512, 117.1205], {
    storeScore: 4.4,
    storePhone: '0531-88123456',
  }),
  shop('ST5101160009', '成都蓉运车队服务站', ['四川省', '成都市', '双流区'], '四川省成都市双流区空港四路1588号', [30.5602, 103.9441], {
    storeScore: 4.7,
    storePhone: '028-85726611',
    services: ['拆装充气', '动平衡', '上门安装'],
  }),
]

export interface RegionRecord {
  value: string
  label: string
  /**
   * Absent on districts, the lowest level, rather than an empty list.
   */
  children?: RegionRecord[]
}

function region(value: string, label: string, children?: RegionRecord[]): RegionRecord {
  // Leaves the key out instead of setting it to undefined. An empty array is truthy and would be
  // kept, giving a node that has children but none to choose.
  return children ? { value, label, children } : { value, label }
}

/**
 * Codes nest by prefix: 370000, then 370200, then 370203. The order is set by hand, not by code,
 * as 370200 stands before 370100.
 */
export const REGIONS: RegionRecord[] = [
  region('370000', '山东省', [
    region('370200', '青岛市', [
      region('370202', '市南区'),
      region('370203', '市北区'),
      region('370211', '黄岛区'),
      region('370212', '崂山区'),
      region('370213', '李沧区'),
      region('370214', '城阳区'),
    ]),
    region('370100', '济南市', [region('370102', '历下区'), region('370103', '市中区'), region('370104', '槐荫区')]),
    region('370600', '烟台市', [region('370602', '芝罘区'), region('370613', '莱山区')]),
  ]),
  region('510000', '四川省', [
    region('510100', '成都市', [region('510104', '锦江区'), region('510105', '青羊区'), region('510107', '武侯区'), region('510116', '双流区')]),
  ]),
  region('330000', '浙江省', [region('330100', '杭州市', [region('330105', '拱墅区'), region('330106', '西湖区')])]),
]

export const CUSTOMER_SERVE_TEL = '4006008800'

/**
 * Holds an entry for the fleet account alone; any other customer number reads as undefined. The
 * inner keys are plain strings, so the compiler does not catch a misspelled one.
 */
export const COMPANY_INFO: Record<string, Record<string, string>> = {
  [FLEET_KUNNR]: {
    name: '成都蓉运物流有限公司',
    easyName: '蓉运物流',
    country: '中国',
    province: '四川省成都市',
    legalperson: '周建华',
    legaltel: '13808012345',
    fountime: '2009-06-18',
    stceg: '91510116MA61X8K27Q',
    mail: 'fleet@rongyun-logistics.cn',
    capital: '5000万元',
    typeid: '有限责任公司',
    bankName: '中国建设银行成都双流支行',
    bankNo: '51050110620800000368',
  },
}
