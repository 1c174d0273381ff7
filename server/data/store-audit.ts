/**
 * Seed of the store audits: the retail stores under the PCR dealer `pcr` (registrations, the public pool of frozen
 * stores, thaw applications, brand application batches and sign-level changes) and under the TBR dealer `tbr`
 * (stores with their brand signs). Every state the pages know is present at least once.
 */
import { pic } from './store-pictures'

/**
 * The same dealer number is written out again as PCR in rewards.ts and as SERVICE_KUNNR in
 * service-order.ts. Nothing ties the copies together, so changing this one alone leaves the
 * coupons and service orders under a different dealer than the stores here.
 */
export const PCR_KUNNR = '0000810231'
/**
 * Repeated as the TBR constant of rewards.ts; the two must stay equal for that dealer's coupons
 * and stores to share one number.
 */
export const TBR_KUNNR = '0000810562'

/** The maker's own brands, by code. */
export const KORVAN_BRANDS = [
  { brandCode: 'KORVUN', brandName: '科凡' },
  { brandCode: 'MAVRO', brandName: '拓威' },
  { brandCode: 'STORMKITE', brandName: '风鸢' },
  { brandCode: 'QUINTA', brandName: '擎航' },
] as const

/**
 * A brand from KORVAN_BRANDS as a store carries it. It has a logo picture, which OtherBrand lacks;
 * the brand code itself is not kept, only the display name and the logo built from it.
 */
export interface KorvanBrand {
  id: string
  brandName: string
  logoUrl: string
  signLv: string
}

export interface OtherBrand {
  id: string
  brandName: string
  signLv: string
}

/** A retail store registered under a PCR dealer. Status 0 under review, 1 passed, 2 rejected, 3 frozen. */
export interface PcrStore {
  /**
   * Digits kept as text, and the key that ThawApplication.storeId and BrandApplyBatch.storeId
   * refer to. The values 31001 to 31006 also occur as numeric warehouse ids in stock.ts; nothing
   * in the code links the two.
   */
  id: string
  kunnr: string
  status: number
  storeName: string
  /**
   * Can be "", and so can storePhone: store 31004 has neither.
   */
  contactName: string
  storePhone: string
  province: string
  city: string
  district: string
  addressInfo: string
  /**
   * "" when the store has no licence picture, so a reader has to handle the empty case.
   */
  licenseUrl: string
  storeImageUrl: string
  korvanBrands: KorvanBrand[]
  otherBrands: OtherBrand[]
}

/** A thaw application of a frozen store: 0 waiting, 1/2 the dealer passed/rejected, 3/4 B2B passed/rejected. */
export interface ThawApplication {
  /**
   * Matches PcrStore.id. The seeds point at frozen stores 31101 to 31107, and nothing checks that
   * the store exists.
   */
  storeId: string
  kunnr: string
  /**
   * A different scale from PcrStore.status: 3 here is a pass by B2B, while 3 on the store means
   * frozen. Store 31106 carries both at once.
   */
  status: number
}

export interface BrandApplyDetail {
  detailId: string
  brandName: string
  /**
   * "" for the brands outside KORVAN_BRANDS, which have no logo picture.
   */
  logoUrl: string
  signLv: string
  /** 0 not reviewed, 1 passed, 2 refused. */
  status: number
}

/** A batch of brands one store applied for; status 0 open, 1 handled. */
export interface BrandApplyBatch {
  batchId: string
  kunnr: string
  storeId: string
  /**
   * Describes the batch as a whole; the outcome for each brand sits in the status of its detail.
   * In the seeds an open batch has only details at 0 and the handled one has none left at 0.
   */
  status: number
  storeName: string
  contactName: string
  storeMobile: string
  /**
   * Province, city and district joined into one text, where PcrStore keeps three fields; the
   * street part is in addressInfo.
   */
  address: string
  addressInfo: string
  storePic: string
  korvan: BrandApplyDetail[]
  other: BrandApplyDetail[]
}

/** A sign-level change a store asked for; agentstatus 0 under review, 1 agreed, 2 refused. */
export interface SignLvApply {
  signid: string
  kunnr: string
  agentstatus: number
  /**
   * The request has no store id. Name and phone are its only link to a store, so renaming a store
   * in PCR_STORES means renaming it in SIGN_LV_APPLIES too.
   */
  storename: string
  imageurl: string
  brand: string
  nowsignlv: string
  newsignlv: string
  storephone: string
}

/** A brand sign of a TBR store; agentStatus 0 waiting for the dealer, 1 passed, 2 refused. */
export interface TbrSign {
  /**
   * The id of the sign itself, such as S9001. TbrStore also has a mainId, but there it identifies
   * the store; the sign's storeId is what matches it.
   */
  mainId: string
  storeId: string
  kunnr: string
  brandCode: string
  brandName: string
  brandlogo: string
  signLv: string
  agentStatus: number
}

/** A store under a TBR dealer; status 0 under review, 1 passed, 2 refused. */
export interface TbrStore {
  mainId: string
  kunnr: string
  status: number
  storeName: string
  contactName: string
  storePhone: string
  province: string
  city: string
  district: string
  addressInfo: string
  licenseUrl: string
  storeImageUrl: string
}

/**
 * Lower-cases the code for the picture name, so 'MAVRO' asks for 'logo-mavro'. The lists below are
 * built while the module loads and reach this const through korvan, detail and sign, so it has to
 * stay above the first of them, or loading fails with a ReferenceError.
 */
const logo = (code: string) => pic(`logo-${code.toLowerCase()}`)

/**
 * Fills in the display name and logo from the code, so a store seed gives only id, code and level.
 * The code's type is the union drawn from the `as const` list, which makes a mistyped code a
 * compile error; the fallback to the code is there because find may return undefined as far as the
 * compiler knows.
 */
function korvan(id: string, code: (typeof KORVAN_BRANDS)[number]['brandCode'], signLv: string): KorvanBrand {
  const brand = KORVAN_BRANDS.find((b) => b.brandCode === code)
  return { id, brandName: brand?.brandName ?? code, logoUrl: logo(code), signLv }
}

interface StoreSeed {
  id: string
  status: number
  name: string
  contact: string
  phone: string
  /**
   * Province, city and district, in that order; pcrStore takes them apart by position.
   */
  area: [string, string, string]
  address: string
  korvan: KorvanBrand[]
  other?: OtherBrand[]
  /**
   * Left out means the store has a licence picture; only true blanks it.
   */
  noLicence?: boolean
}

/**
 * Expands a short seed into the full record and puts it under the PCR dealer. Picture names come
 * from the id: '31001' gives 'licence-31001' and 'store-31001', so a new id also asks for new
 * pictures. A seed without `other` gets an empty list, so otherBrands is never undefined.
 */
function pcrStore(seed: StoreSeed): PcrStore {
  const [province, city, district] = seed.area
  return {
    id: seed.id,
    kunnr: PCR_KUNNR,
    status: seed.status,
    storeName: seed.name,
    contactName: seed.contact,
    storePhone: seed.phone,
    province,
    city,
    district,
    addressInfo: seed.address,
    licenseUrl: seed.noLicence ? '' : pic(`licence-${seed.id}`),
    storeImageUrl: pic(`store-${seed.id}`),
    korvanBrands: seed.korvan,
    otherBrands: seed.other ?? [],
  }
}

/**
 * The tuple annotation is needed here: without it the literal would widen to string[], which
 * StoreSeed.area does not accept. Areas written inline in a seed get the tuple type from their
 * context.
 */
const HZ: [string, string, string] = ['浙江省', '杭州市', '西湖区']
const HZ2: [string, string, string] = ['浙江省', '杭州市', '余杭区']
const SX: [string, string, string] = ['浙江省', '绍兴市', '越城区']
const NB: [string, string, string] = ['浙江省', '宁波市', '鄞州区']
const JX: [string, string, string] = ['浙江省', '嘉兴市', '南湖区']
const HUZ: [string, string, string] = ['浙江省', '湖州市', '吴兴区']

/**
 * Six waiting stores, seven passed and twelve frozen, in that order. The waiting ones vary on
 * purpose-built points: 31002 has three own brands and no other, 31003 a single brand, 31004 no
 * contact, phone or licence. The passed stores 31011 to 31017 are the ones the brand batches and
 * sign-level requests repeat by name and phone, so edit them together.
 */
export const PCR_STORES: PcrStore[] = [
  // Registrations waiting for the dealer, with every shape the removal rule knows.
  pcrStore({
    id: '31001',
    status: 0,
    name: '西湖驰安汽车服务中心',
    contact: '周建平',
    phone: '13906511201',
    area: HZ,
    address: '文三路 478 号',
    korvan: [korvan('b31001-1', 'KORVUN', 'A级')],
    other: [{ id: 'b31001-2', brandName: '宏途', signLv: 'B级' }],
  }),
  pcrStore({
    id: '31002',
    status: 0,
    name: '余杭途顺轮胎快修',
    contact: '沈丽华',
    phone: '13757123302',
    area: HZ2,
    address: '临平大道 1066 号',
    korvan: [
      korvan('b31002-1', 'KORVUN', 'A级'),
      korvan('b31002-2', 'STORMKITE', 'B级'),
      korvan('b31002-3', 'QUINTA', 'C级'),
    ],
  }),
  pcrStore({
    id: '31003',
    status: 0,
    name: '绍兴越城轮胎之家',
    contact: '钱国栋',
    phone: '13867543303',
    area: SX,
    address: '解放北路 212 号',
    korvan: [korvan('b31003-1', 'MAVRO', 'B级')],
  }),
  pcrStore({
    id: '31004',
    status: 0,
    name: '宁波鄞州速捷汽修',
    contact: '',
    phone: '',
    area: NB,
    address: '天童南路 88 号',
    korvan: [korvan('b31004-1', 'KORVUN', 'B级')],
    other: [{ id: 'b31004-2', brandName: '路安', signLv: 'C级' }],
    noLicence: true,
  }),
  pcrStore({
    id: '31005',
    status: 0,
    name: '嘉兴南湖车享家',
    contact: '陆志强',
    phone: '13511733305',
    area: JX,
    address: '中山东路 1520 号',
    korvan: [korvan('b31005-1', 'QUINTA', 'A级'), korvan('b31005-2', 'KORVUN', 'A级')],
    other: [{ id: 'b31005-3', brandName: '锦程', signLv: 'B级' }],
  }),
  pcrStore({
    id: '31006',
    status: 0,
    name: '湖州吴兴安途养车',
    contact: '孙海燕',
    phone: '13605723306',
    area: HUZ,
    address: '红旗路 35 号',
    korvan: [korvan('b31006-1', 'STORMKITE', 'C级')],
    other: [{ id: 'b31006-2', brandName: '驰骋者', signLv: 'C级' }],
  }),
  // Registrations already passed.
  pcrStore({
    id: '31011',
    status: 1,
    name: '杭州滨江路通轮胎店',
    contact: '王立新',
    phone: '13958101311',
    area: ['浙江省', '杭州市', '滨江区'],
    address: '江南大道 3588 号',
    korvan: [korvan('b31011-1', 'KORVUN', 'A级')],
  }),
  pcrStore({
    id: '31012',
    status: 1,
    name: '杭州拱墅恒驰汽配',
    contact: '李红梅',
    phone: '13858101312',
    area: ['浙江省', '杭州市', '拱墅区'],
    address: '莫干山路 1418 号',
    korvan: [korvan('b31012-1', 'MAVRO', 'B级')],
    other: [{ id: 'b31012-2', brandName: '宏途', signLv: 'B级' }],
  }),
  pcrStore({
    id: '31013',
    status: 1,
    name: '萧山宏达轮胎服务站',
    contact: '赵小军',
    phone: '13758101313',
    area: ['浙江省', '杭州市', '萧山区'],
    address: '市心北路 99 号',
    korvan: [korvan('b31013-1', 'QUINTA', 'A级')],
  }),
  pcrStore({
    id: '31014',
    status: 1,
    name: '富阳金桥车业',
    contact: '吴彩霞',
    phone: '13658101314',
    area: ['浙江省', '杭州市', '富阳区'],
    address: '金桥北路 16 号',
    korvan: [korvan('b31014-1', 'KORVUN', 'C级')],
  }),
  pcrStore({
    id: '31015',
    status: 1,
    name: '桐乡顺风汽车美容',
    contact: '郑伟',
    phone: '13558101315',
    area: ['浙江省', '嘉兴市', '桐乡市'],
    address: '庆丰北路 520 号',
    korvan: [korvan('b31015-1', 'STORMKITE', 'B级')],
  }),
  pcrStore({
    id: '31016',
    status: 1,
    name: '上虞驰誉轮胎',
    contact: '冯建华',
    phone: '13458101316',
    area: ['浙江省', '绍兴市', '上虞区'],
    address: '人民西路 1100 号',
    korvan: [korvan('b31016-1', 'MAVRO', 'A级')],
  }),
  pcrStore({
    id: '31017',
    status: 1,
    name: '慈溪安达汽修厂',
    contact: '陈美玲',
    phone: '13358101317',
    area: ['浙江省', '宁波市', '慈溪市'],
    address: '新城大道北路 777 号',
    korvan: [korvan('b31017-1', 'KORVUN', 'B级')],
  }),
  // Frozen stores: the public pool.
  ...Array.from({ length: 12 }, (_, i) => {
    // Runs from 31101 to 31112. THAW_APPLICATIONS names the first seven of these ids by hand, so
    // moving the start or shortening the run leaves applications without a store.
    const n = 31101 + i
    // Read by index together with the areas, contacts and streets below, so entry i of each list
    // describes the same store. All four need twelve entries; if one is short, its missing values
    // come out as undefined, or as the word "undefined" inside an address.
    const names = [
      '临安锦程轮胎',
      '建德新安汽修',
      '淳安千岛湖车行',
      '海宁皮城轮胎',
      '平湖东湖车服',
      '长兴太湖汽配',
      '德清武康养车',
      '安吉竹乡轮胎',
      '诸暨暨阳车业',
      '嵊州剡溪汽修',
      '新昌大佛车服',
      '余姚舜江轮胎',
    ]
    const areas: [string, string, string][] = [
      ['浙江省', '杭州市', '临安区'],
      ['浙江省', '杭州市', '建德市'],
      ['浙江省', '杭州市', '淳安县'],
      ['浙江省', '嘉兴市', '海宁市'],
      ['浙江省', '嘉兴市', '平湖市'],
      ['浙江省', '湖州市', '长兴县'],
      ['浙江省', '湖州市', '德清县'],
      ['浙江省', '湖州市', '安吉县'],
      ['浙江省', '绍兴市', '诸暨市'],
      ['浙江省', '绍兴市', '嵊州市'],
      ['浙江省', '绍兴市', '新昌县'],
      ['浙江省', '宁波市', '余姚市'],
    ]
    // `as const` keeps the literal types, without which codes[i % 4] would be a plain string and
    // korvan would reject it.
    const codes = ['KORVUN', 'MAVRO', 'STORMKITE', 'QUINTA'] as const
    // Brands, levels and extras rotate with i, so the pool is mixed but the same on every start.
    // For i = 3: id '31104', phone ending in 1104, house number 20 + 3 * 7 = 41, first brand
    // codes[3] at level A, and, as 3 divides by 3, a second brand codes[(3 + 1) % 4] = codes[0] at
    // level C. The shift by one keeps the second brand different from the first. An odd i has no
    // other brand.
    return pcrStore({
      id: String(n),
      status: 3,
      name: names[i],
      contact: ['何志明', '许丽', '韩东', '曹敏', '邓涛', '彭静', '蒋勇', '谢芳', '唐军', '罗娟', '梁斌', '宋雪'][i],
      phone: `1386811${String(n).slice(-4)}`,
      area: areas[i],
      address: `${['环城北路', '新安江路', '千岛湖大道', '海昌路', '新华路', '龙山路', '武康大道', '昌硕路', '暨阳路', '剡湖街', '鼓山路', '舜水南路'][i]} ${20 + i * 7} 号`,
      korvan: [
        korvan(`b${n}-1`, codes[i % 4], ['A级', 'B级', 'C级'][i % 3]),
        ...(i % 3 === 0 ? [korvan(`b${n}-2`, codes[(i + 1) % 4], 'C级')] : []),
      ],
      other:
        i % 2 === 0 ? [{ id: `b${n}-3`, brandName: ['宏途', '路安', '锦程', '驰骋者'][i % 4], signLv: 'C级' }] : [],
    })
  }),
]

/** Thaw applications of frozen stores of the pool, one per state and a few more waiting. */
export const THAW_APPLICATIONS: ThawApplication[] = [
  { storeId: '31101', kunnr: PCR_KUNNR, status: 0 },
  { storeId: '31102', kunnr: PCR_KUNNR, status: 0 },
  { storeId: '31103', kunnr: PCR_KUNNR, status: 0 },
  { storeId: '31104', kunnr: PCR_KUNNR, status: 1 },
  { storeId: '31105', kunnr: PCR_KUNNR, status: 2 },
  { storeId: '31106', kunnr: PCR_KUNNR, status: 3 },
  { storeId: '31107', kunnr: PCR_KUNNR, status: 4 },
]

/**
 * Works from the display name back to the code, the reverse of korvan. A name outside
 * KORVAN_BRANDS stands in as its own code, which matters only with withLogo set, so such brands
 * are passed with false and get "". The status defaults to 0, not reviewed; only the handled batch
 * passes one.
 */
function detail(detailId: string, brandName: string, signLv: string, withLogo: boolean, status = 0): BrandApplyDetail {
  const code = KORVAN_BRANDS.find((b) => b.brandName === brandName)?.brandCode ?? brandName
  return { detailId, brandName, logoUrl: withLogo ? logo(code) : '', signLv, status }
}

/**
 * Store name, contact, phone, address and picture are written out again from PCR_STORES, not
 * looked up, so a change there must be repeated here. Each batch asks for brands that the store's
 * own entry does not list. Batch BA202405002 has an empty korvan list and BA202405003 an empty
 * other list, which covers both one-sided cases.
 */
export const BRAND_BATCHES: BrandApplyBatch[] = [
  {
    batchId: 'BA202405001',
    kunnr: PCR_KUNNR,
    storeId: '31011',
    status: 0,
    storeName: '杭州滨江路通轮胎店',
    contactName: '王立新',
    storeMobile: '13958101311',
    address: '浙江省杭州市滨江区',
    addressInfo: '江南大道 3588 号',
    storePic: pic('store-31011'),
    korvan: [detail('d5001-1', '拓威', 'B级', true), detail('d5001-2', '风鸢', 'C级', true)],
    other: [detail('d5001-3', '路安', 'C级', false)],
  },
  {
    batchId: 'BA202405002',
    kunnr: PCR_KUNNR,
    storeId: '31012',
    status: 0,
    storeName: '杭州拱墅恒驰汽配',
    contactName: '李红梅',
    storeMobile: '13858101312',
    address: '浙江省杭州市拱墅区',
    addressInfo: '莫干山路 1418 号',
    storePic: pic('store-31012'),
    korvan: [],
    other: [detail('d5002-1', '锦程', 'B级', false)],
  },
  {
    batchId: 'BA202405003',
    kunnr: PCR_KUNNR,
    storeId: '31013',
    status: 0,
    storeName: '萧山宏达轮胎服务站',
    contactName: '赵小军',
    storeMobile: '13758101313',
    address: '浙江省杭州市萧山区',
    addressInfo: '市心北路 99 号',
    storePic: pic('store-31013'),
    korvan: [detail('d5003-1', '科凡', 'A级', true)],
    other: [],
  },
  {
    batchId: 'BA202404007',
    kunnr: PCR_KUNNR,
    storeId: '31014',
    status: 1,
    storeName: '富阳金桥车业',
    contactName: '吴彩霞',
    storeMobile: '13658101314',
    address: '浙江省杭州市富阳区',
    addressInfo: '金桥北路 16 号',
    storePic: pic('store-31014'),
    korvan: [detail('d4007-1', '擎航', 'B级', true, 1)],
    other: [detail('d4007-2', '宏途', 'C级', false, 2)],
  },
]

/**
 * Each row is id, status, store, brand, present level, wanted level, phone, and the map below
 * reads it by position. As rows mix texts and a number, each value is typed string | number;
 * String and Number bring it back to the field's type. The compiler therefore won't notice two
 * swapped columns, and a text in the status column would become NaN. A store may appear in several
 * rows, as SL0001 and SL0008 do, so signid is the key and not the name.
 */
export const SIGN_LV_APPLIES: SignLvApply[] = [
  ['SL0001', 0, '杭州滨江路通轮胎店', '科凡', 'A级', 'S级', '13958101311'],
  ['SL0002', 0, '杭州拱墅恒驰汽配', '拓威', 'B级', 'A级', '13858101312'],
  ['SL0003', 0, '萧山宏达轮胎服务站', '擎航', 'A级', 'S级', '13758101313'],
  ['SL0004', 1, '富阳金桥车业', '科凡', 'C级', 'B级', '13658101314'],
  ['SL0005', 2, '桐乡顺风汽车美容', '风鸢', 'B级', 'A级', '13558101315'],
  ['SL0006', 1, '上虞驰誉轮胎', '拓威', 'A级', 'S级', '13458101316'],
  ['SL0007', 1, '慈溪安达汽修厂', '科凡', 'B级', 'A级', '13358101317'],
  ['SL0008', 2, '杭州滨江路通轮胎店', '风鸢', 'C级', 'B级', '13958101311'],
  ['SL0009', 1, '杭州拱墅恒驰汽配', '擎航', 'C级', 'B级', '13858101312'],
  ['SL0010', 1, '萧山宏达轮胎服务站', '科凡', 'B级', 'A级', '13758101313'],
  ['SL0011', 0, '富阳金桥车业', '擎航', 'B级', 'A级', '13658101314'],
  ['SL0012', 2, '上虞驰誉轮胎', '风鸢', 'C级', 'B级', '13458101316'],
].map(([signid, agentstatus, storename, brand, nowsignlv, newsignlv, storephone]) => ({
  signid: String(signid),
  kunnr: PCR_KUNNR,
  agentstatus: Number(agentstatus),
  storename: String(storename),
  imageurl: pic(`sign-${String(signid).toLowerCase()}`),
  brand: String(brand),
  nowsignlv: String(nowsignlv),
  newsignlv: String(newsignlv),
  storephone: String(storephone),
}))

/**
 * Takes its values by position, and most are plain strings, so a swapped name and phone would
 * still compile. Picture names use the id in lower case: 'T2001' gives 'licence-t2001' and
 * 'store-t2001'. The missing licence is tied to the id T2004 in here, not to an argument, so
 * renumbering that store would give it a licence picture.
 */
function tbrStore(
  mainId: string,
  status: number,
  storeName: string,
  contactName: string,
  storePhone: string,
  area: [string, string, string],
  addressInfo: string,
): TbrStore {
  const [province, city, district] = area
  return {
    mainId,
    kunnr: TBR_KUNNR,
    status,
    storeName,
    contactName,
    storePhone,
    province,
    city,
    district,
    addressInfo,
    licenseUrl: mainId === 'T2004' ? '' : pic(`licence-${mainId.toLowerCase()}`),
    storeImageUrl: pic(`store-${mainId.toLowerCase()}`),
  }
}

const JN: [string, string, string] = ['山东省', '济南市', '历城区']

/**
 * T2001 to T2004 wait for review and the rest have passed. T2004 is the bare case: no contact,
 * phone, licence or sign.
 */
export const TBR_STORES: TbrStore[] = [
  tbrStore('T2001', 0, '历城鲁顺重卡轮胎', '刘长河', '13905311201', JN, '工业北路 318 号'),
  tbrStore(
    'T2002',
    0,
    '章丘通达货车服务站',
    '孟庆华',
    '13806311202',
    ['山东省', '济南市', '章丘区'],
    '明水经济开发区 12 号',
  ),
  tbrStore('T2003', 0, '长清运通轮胎修补', '高建军', '13706311203', ['山东省', '济南市', '长清区'], '104 国道 K512 处'),
  tbrStore('T2004', 0, '平阴宏远车队服务部', '', '', ['山东省', '济南市', '平阴县'], '榆山路 66 号'),
  tbrStore(
    'T2005',
    1,
    '槐荫物流园轮胎中心',
    '石磊',
    '13506311205',
    ['山东省', '济南市', '槐荫区'],
    '济南物流园 C 区 8 号',
  ),
  tbrStore('T2006', 1, '天桥恒泰重卡配件', '田秀英', '13406311206', ['山东省', '济南市', '天桥区'], '无影山北路 25 号'),
  tbrStore('T2007', 1, '泰安岱宗货运轮胎', '马超', '13306311207', ['山东省', '泰安市', '泰山区'], '东岳大街 901 号'),
  tbrStore('T2008', 1, '德州运河卡友之家', '杜丽', '13206311208', ['山东省', '德州市', '德城区'], '三八东路 188 号'),
  tbrStore(
    'T2009',
    1,
    '聊城东昌车轮服务站',
    '范志勇',
    '13106311209',
    ['山东省', '聊城市', '东昌府区'],
    '东昌东路 66 号',
  ),
  tbrStore('T2010', 1, '淄博张店重卡驿站', '袁红', '15806311210', ['山东省', '淄博市', '张店区'], '华光路 289 号'),
  tbrStore('T2011', 1, '滨州黄河运输轮胎', '任伟', '15906311211', ['山东省', '滨州市', '滨城区'], '黄河五路 520 号'),
]

/**
 * The first argument is the sign's own id and the second the store's; both are strings, so the
 * order is not checked. Brand name and logo follow from the code, as in korvan, but the code is
 * kept on the record as well.
 */
function sign(
  mainId: string,
  storeId: string,
  brandCode: (typeof KORVAN_BRANDS)[number]['brandCode'],
  signLv: string,
  agentStatus: number,
): TbrSign {
  const brand = KORVAN_BRANDS.find((b) => b.brandCode === brandCode)
  return {
    mainId,
    storeId,
    kunnr: TBR_KUNNR,
    brandCode,
    brandName: brand?.brandName ?? brandCode,
    brandlogo: logo(brandCode),
    signLv,
    agentStatus,
  }
}

/**
 * Signs are reviewed one by one, apart from the store's own status: T2002 is still under review
 * with one sign waiting and one passed. T2001 has three waiting signs, and the passed stores have
 * one passed sign each. Sign numbers run on without a gap past T2004, so S9007 belongs to T2005;
 * go by storeId, not by matching digits.
 */
export const TBR_SIGNS: TbrSign[] = [
  sign('S9001', 'T2001', 'KORVUN', '全钢A级', 0),
  sign('S9002', 'T2001', 'MAVRO', '全钢B级', 0),
  sign('S9003', 'T2001', 'QUINTA', '全钢C级', 0),
  sign('S9004', 'T2002', 'KORVUN', '全钢B级', 0),
  sign('S9005', 'T2002', 'STORMKITE', '全钢C级', 1),
  sign('S9006', 'T2003', 'MAVRO', '全钢A级', 0),
  // T2004 has no sign at all.
  sign('S9007', 'T2005', 'KORVUN', '全钢A级', 1),
  sign('S9008', 'T2006', 'MAVRO', '全钢B级', 1),
  sign('S9009', 'T2007', 'QUINTA', '全钢A级', 1),
  sign('S9010', 'T2008', 'KORVUN', '全钢C级', 1),
  sign('S9011', 'T2009', 'STORMKITE', '全钢B级', 1),
  sign('S9012', 'T2010', 'KORVUN', '全钢A级', 1),
  sign('S9013', 'T2011', 'MAVRO', '全钢B级', 1),
]
