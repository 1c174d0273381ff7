/**
 * Seed of the qova permission review: stores' applications for the service permission ("INSTALL") and the
 * sales and distribution permissions, under the PCR dealer `pcr` (division "40") and the TBR dealer `tbr`
 * (division "10"), some waiting for the dealer and some already decided either way.
 */
import { pic } from './store-pictures'
import { PCR_KUNNR, TBR_KUNNR } from './store-audit'

/**
 * The type allows any string as code; the seeds use the three constants below.
 */
export interface PermissionCode {
  permissionCode: string
  permissionName: string
}

export interface ProcessNode {
  /** 1 approved, 0 refused, anything else still open. */
  status: number
  /** 1 dealer, 2 salesman, 3 area manager, 4 digital marketing. */
  manageType: number
  /**
   * Empty while the step is still open, so it cannot be parsed as a date without a check.
   */
  createTime: string
}

export interface PermissionApplication {
  /**
   * Also the base of the picture names, as in `qova-7001-front`, so it must be unique across both
   * dealers or applications would share pictures.
   */
  id: number
  kunnr: string
  /**
   * Division that goes with `kunnr`; the seeds set the two together through `P` and `T`.
   */
  spart: string
  storeName: string
  storeType: string
  applyTime: string
  /** "1" approved, "2" refused, "" not decided. */
  status: string
  /**
   * Says only whether the dealer has decided: 1 after an approval and after a refusal alike. The
   * outcome is in `status`.
   */
  dealerManageStatus: number
  /**
   * Can be empty even on a refusal, as for 7013, so a reader cannot count on a reason.
   */
  remark: string
  permissionCodeDefList: PermissionCode[]
  storeAddress: string
  companyName: string
  legalPersonName: string
  contactName: string
  storePhone: string
  workTime: string
  /**
   * The seeds have types 1 to 4 on every application and type 6 on those with `oddPicture`; there
   * is no type 5, so the number is not a position in the list.
   */
  storeImageList: { fileUrl: string; fileType: number }[]
  storeServiceList: string[]
  licenseUrl: string
  serviceAgreementUrlList: string[]
  bankCardCode: string
  bankCardHolder: string
  bankName: string
  /**
   * `signTask` and `scanNum` may each be missing. The seed rows show the three cases: both
   * present, only the task, and the brand alone.
   */
  signKorVanBrandDTOList: { brand: string; signTask?: string; scanNum?: number }[]
  brandOtherList: string[]
  /**
   * Steps in the order they are reached, the dealer's first; empty as long as the dealer has not
   * decided.
   */
  manageProcess: ProcessNode[]
}

/**
 * This object and the two below are shared by reference between applications, so changing one in
 * place would change it wherever it is used.
 */
const INSTALL: PermissionCode = { permissionCode: 'INSTALL', permissionName: '服务权限' }
const SALE: PermissionCode = { permissionCode: 'SALE', permissionName: '销售权限' }
const DISTRIBUTE: PermissionCode = { permissionCode: 'DISTRIBUTE', permissionName: '分销权限' }

/**
 * Short form of an application. It holds what differs from store to store; `application` fills in
 * the rest and derives the status fields, so they cannot contradict each other.
 */
interface Seed {
  id: number
  kunnr: string
  spart: string
  storeName: string
  storeType: string
  applyTime: string
  permissions: PermissionCode[]
  address: string
  company: string
  legal: string
  contact: string
  phone: string
  /**
   * Left out means the application still waits for the dealer. `at` becomes the time of the
   * dealer's step.
   */
  decided?: { status: '1' | '2'; remark?: string; at: string }
  services?: string[]
  others?: string[]
  /**
   * Given as a whole or not at all: a card replaces the default number, holder and bank together.
   */
  card?: [code: string, holder: string, bank: string]
  oddPicture?: boolean
}

/**
 * Pure mapping from `Seed` to the full record. Fields left out of the seed get defaults through
 * `??`, so an empty list passed on purpose stays empty.
 */
function application(s: Seed): PermissionApplication {
  const key = `qova-${s.id}`
  // The verdict is coded differently here than in `status`: a refusal is "2" there and 0 in the
  // step. Approved 7011 gets two steps, the dealer's with status 1 and an open one for the
  // salesman (status 9, no time). Refused 7012 gets the dealer's step alone, since a refusal goes
  // no further.
  const process: ProcessNode[] = s.decided
    ? [
        { status: s.decided.status === '1' ? 1 : 0, manageType: 1, createTime: s.decided.at },
        ...(s.decided.status === '1' ? [{ status: 9, manageType: 2, createTime: '' }] : []),
      ]
    : []
  // Without a card the holder is the legal person, so the default account matches the store's own
  // data. 7003 is the seed that brings its own card.
  const [bankCardCode, bankCardHolder, bankName] = s.card ?? [
    '6222021203045566789',
    s.legal,
    '中国工商银行杭州西湖支行',
  ]
  // `status`, `dealerManageStatus`, `remark` and `manageProcess` all follow from `s.decided`.
  // Undecided 7001 gets "", 0, "" and no steps; refused 7013 gets "2", 1, "" and one step.
  return {
    id: s.id,
    kunnr: s.kunnr,
    spart: s.spart,
    storeName: s.storeName,
    storeType: s.storeType,
    applyTime: s.applyTime,
    status: s.decided?.status ?? '',
    dealerManageStatus: s.decided ? 1 : 0,
    remark: s.decided?.remark ?? '',
    permissionCodeDefList: s.permissions,
    storeAddress: s.address,
    companyName: s.company,
    legalPersonName: s.legal,
    contactName: s.contact,
    storePhone: s.phone,
    workTime: '08:30-18:30',
    storeImageList: [
      { fileUrl: pic(`${key}-front`), fileType: 1 },
      { fileUrl: pic(`${key}-tire`), fileType: 2 },
      { fileUrl: pic(`${key}-rest`), fileType: 3 },
      { fileUrl: pic(`${key}-tools`), fileType: 4 },
      ...(s.oddPicture ? [{ fileUrl: pic(`${key}-other`), fileType: 6 }] : []),
    ],
    storeServiceList: s.services ?? ['四轮定位', '洗车美容', '快修快保', '改装升级'],
    licenseUrl: pic(`${key}-licence`),
    serviceAgreementUrlList: [pic(`${key}-agreement-1`), pic(`${key}-agreement-2`), pic(`${key}-agreement-3`)],
    bankCardCode,
    bankCardHolder,
    bankName,
    signKorVanBrandDTOList: [
      { brand: '科凡', signTask: 'A级', scanNum: 356 },
      { brand: '拓威', signTask: 'B级' },
      { brand: '风鸢' },
    ],
    brandOtherList: s.others ?? [],
    manageProcess: process,
  }
}

/**
 * Spread into each seed of this dealer, so that account and division cannot be mixed up; `T` does
 * the same for the other dealer.
 */
const P = { kunnr: PCR_KUNNR, spart: '40' }
const T = { kunnr: TBR_KUNNR, spart: '10' }

export const PERMISSION_APPLICATIONS: PermissionApplication[] = [
  application({
    ...P,
    id: 7001,
    storeName: '西湖驰安汽车服务中心',
    storeType: '形象店',
    applyTime: '2024-05-20 09:12:33',
    permissions: [INSTALL, SALE],
    address: '浙江省杭州市西湖区文三路 478 号',
    company: '杭州驰安汽车服务有限公司',
    legal: '周建平',
    contact: '周建平',
    phone: '13906511201',
    services: ['四轮定位', '洗车美容', '快修快保', '钣金喷漆'],
    others: ['宏途', '路安'],
    oddPicture: true,
  }),
  application({
    ...P,
    id: 7002,
    storeName: '余杭途顺轮胎快修',
    storeType: '店招店',
    applyTime: '2024-05-19 15:40:02',
    permissions: [SALE],
    address: '浙江省杭州市余杭区临平大道 1066 号',
    company: '杭州途顺汽车维修有限公司',
    legal: '沈丽华',
    contact: '沈国强',
    phone: '13757123302',
  }),
  application({
    ...P,
    id: 7003,
    storeName: '绍兴越城轮胎之家',
    storeType: '签约店',
    applyTime: '2024-05-18 10:05:47',
    permissions: [INSTALL],
    address: '浙江省绍兴市越城区解放北路 212 号',
    company: '绍兴越城轮胎销售有限公司',
    legal: '钱国栋',
    contact: '钱小燕',
    phone: '13867543303',
    card: ['6217001540012345678', '钱国栋', '中国建设银行绍兴分行'],
  }),
  application({
    ...P,
    id: 7004,
    storeName: '宁波鄞州速捷汽修',
    storeType: '普通店',
    applyTime: '2024-05-17 16:22:10',
    permissions: [INSTALL, DISTRIBUTE],
    address: '浙江省宁波市鄞州区天童南路 88 号',
    company: '宁波速捷汽车维修服务部',
    legal: '徐海',
    contact: '徐海',
    phone: '13805743304',
  }),
  application({
    ...P,
    id: 7005,
    storeName: '嘉兴南湖车享家',
    storeType: '形象店',
    applyTime: '2024-05-16 11:31:59',
    permissions: [SALE, DISTRIBUTE],
    address: '浙江省嘉兴市南湖区中山东路 1520 号',
    company: '嘉兴车享家汽车服务有限公司',
    legal: '陆志强',
    contact: '陆志强',
    phone: '13511733305',
  }),
  application({
    ...P,
    id: 7006,
    storeName: '湖州吴兴安途养车',
    storeType: '店招店',
    applyTime: '2024-05-15 08:50:21',
    permissions: [INSTALL],
    address: '浙江省湖州市吴兴区红旗路 35 号',
    company: '湖州安途汽车养护有限公司',
    legal: '孙海燕',
    contact: '孙海燕',
    phone: '13605723306',
  }),
  application({
    ...P,
    id: 7011,
    storeName: '杭州滨江路通轮胎店',
    storeType: '签约店',
    applyTime: '2024-05-10 14:02:40',
    permissions: [INSTALL, SALE],
    address: '浙江省杭州市滨江区江南大道 3588 号',
    company: '杭州路通轮胎有限公司',
    legal: '王立新',
    contact: '王立新',
    phone: '13958101311',
    decided: { status: '1', at: '2024-05-11 09:30:00' },
  }),
  application({
    ...P,
    id: 7012,
    storeName: '杭州拱墅恒驰汽配',
    storeType: '形象店',
    applyTime: '2024-05-09 10:44:18',
    permissions: [SALE],
    address: '浙江省杭州市拱墅区莫干山路 1418 号',
    company: '杭州恒驰汽车配件有限公司',
    legal: '李红梅',
    contact: '李红梅',
    phone: '13858101312',
    decided: { status: '2', remark: '门头照片不清晰，请重新上传后再申请', at: '2024-05-10 16:12:05' },
  }),
  application({
    ...P,
    id: 7013,
    storeName: '萧山宏达轮胎服务站',
    storeType: '普通店',
    applyTime: '2024-05-08 09:20:36',
    permissions: [INSTALL],
    address: '浙江省杭州市萧山区市心北路 99 号',
    company: '杭州萧山宏达轮胎服务站',
    legal: '赵小军',
    contact: '赵小军',
    phone: '13758101313',
    decided: { status: '2', at: '2024-05-09 11:00:00' },
  }),
  application({
    ...T,
    id: 8001,
    storeName: '历城鲁顺重卡轮胎',
    storeType: '签约店',
    applyTime: '2024-05-21 10:18:00',
    permissions: [INSTALL, SALE],
    address: '山东省济南市历城区工业北路 318 号',
    company: '济南鲁顺轮胎有限公司',
    legal: '刘长河',
    contact: '刘长河',
    phone: '13905311201',
    services: ['动平衡', '轮胎销售', '上门安装', '拆装充气', '轮胎补修'],
  }),
  application({
    ...T,
    id: 8002,
    storeName: '章丘通达货车服务站',
    storeType: '店招店',
    applyTime: '2024-05-20 13:07:45',
    permissions: [SALE],
    address: '山东省济南市章丘区明水经济开发区 12 号',
    company: '章丘通达汽车服务有限公司',
    legal: '孟庆华',
    contact: '孟庆华',
    phone: '13806311202',
  }),
  application({
    ...T,
    id: 8011,
    storeName: '槐荫物流园轮胎中心',
    storeType: '形象店',
    applyTime: '2024-05-12 09:00:12',
    permissions: [INSTALL],
    address: '山东省济南市槐荫区济南物流园 C 区 8 号',
    company: '济南物流园轮胎中心',
    legal: '石磊',
    contact: '石磊',
    phone: '13506311205',
    decided: { status: '1', at: '2024-05-13 10:10:10' },
    services: ['动平衡', '轮胎销售'],
  }),
]
