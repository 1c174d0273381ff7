/**
 * Seed accounts, one per role the app knows. Every password is "123456"; the delivery staff member logs in
 * with the SMS code "123456". The review account's customer number comes from REVIEW_KUNNR, the same value the
 * app is built with (VITE_REVIEW_KUNNR), so that the app recognises it.
 */
import { defineState } from '../state'

export interface BusinessScope {
  vkorg: string
  vtweg: string
  spart: string
  vkorgName: string
  spartName: string
}

export interface DealerAccount {
  userName: string
  password: string
  /** The dealer's (or fleet's) name, sent as the login reply's `name`. */
  name: string
  kunnr: string
  /** "0" dealer staff, "2" fleet customer. */
  companyType: string
  scopeList: BusinessScope[]
  /** The account's default scope, sent beside the list. */
  vkorg: string
  vtweg: string
  spart: string
  messageAgentRemind: string
  promptAgentRemind: string
  jssFlag: string
  /** Menu paths ("/storeOrder") the menu check refuses to this account. */
  refusedMenus: string[]
}

export interface DeliveryStaff {
  tel: string
  name: string
  /** The code every SMS to this number carries. */
  smsCode: string
  /** The carrier the staff member drives for. */
  carrier: string
}

export const REVIEW_KUNNR = process.env.REVIEW_KUNNR || '0000900001'

const PASSWORD = '123456'

const KORVAN_ORG = '科凡轮胎（中国）有限公司销售组织'
const VELMORA_ORG = '晶澜轮胎科技有限公司销售组织'

const PCR_8100: BusinessScope = { vkorg: '8100', vtweg: '10', spart: '40', vkorgName: KORVAN_ORG, spartName: '半钢胎' }
const TBR_8100: BusinessScope = { vkorg: '8100', vtweg: '10', spart: '10', vkorgName: KORVAN_ORG, spartName: '全钢胎' }
const TBR_8130: BusinessScope = { vkorg: '8130', vtweg: '10', spart: '10', vkorgName: VELMORA_ORG, spartName: '全钢胎' }

function dealer(
  fields: Pick<DealerAccount, 'userName' | 'name' | 'kunnr' | 'scopeList'> & Partial<DealerAccount>,
): DealerAccount {
  const [first] = fields.scopeList
  return {
    password: PASSWORD,
    companyType: '0',
    vkorg: first.vkorg,
    vtweg: first.vtweg,
    spart: first.spart,
    messageAgentRemind: '0',
    promptAgentRemind: '0',
    jssFlag: '0',
    refusedMenus: [],
    ...fields,
  }
}

export const DEALER_ACCOUNTS: DealerAccount[] = [
  dealer({
    userName: 'pcr',
    name: '杭州恒顺汽车配件有限公司',
    kunnr: '0000810231',
    scopeList: [PCR_8100],
    messageAgentRemind: '1',
    promptAgentRemind: '1',
  }),
  dealer({ userName: 'tbr', name: '济南鲁通轮胎销售有限公司', kunnr: '0000810562', scopeList: [TBR_8100] }),
  dealer({
    userName: 'multi',
    name: '苏州万达轮胎贸易有限公司',
    kunnr: '0000811088',
    scopeList: [PCR_8100, TBR_8100, TBR_8130],
  }),
  dealer({ userName: 'velmora', name: '宁波晶达汽车服务有限公司', kunnr: '0000830017', scopeList: [TBR_8130] }),
  // The limited account also serves the tests of a refused menu.
  dealer({
    userName: 'jss',
    name: '合肥嘉顺轮胎商行',
    kunnr: '0000812790',
    scopeList: [PCR_8100],
    jssFlag: '1',
    refusedMenus: ['/tytVideo'],
  }),
  dealer({ userName: 'review', name: '上海澜岳轮胎体验店', kunnr: REVIEW_KUNNR, scopeList: [PCR_8100] }),
  dealer({
    userName: 'fleet',
    name: '成都蓉运物流有限公司车队',
    kunnr: '0000720045',
    companyType: '2',
    scopeList: [TBR_8100],
  }),
]

export const DELIVERY_STAFF: DeliveryStaff[] = [
  { tel: '13800138000', name: '王建军', smsCode: '123456', carrier: '顺昌物流有限公司' },
]

/** The accounts as the running stand-in holds them (a test may refuse menus to one). */
export const accounts = defineState('accounts', { dealers: DEALER_ACCOUNTS, deliveryStaff: DELIVERY_STAFF })

export function dealerByName(userName: string): DealerAccount | undefined {
  return accounts.data.dealers.find((account) => account.userName === userName)
}

export function deliveryStaffByTel(tel: string): DeliveryStaff | undefined {
  return accounts.data.deliveryStaff.find((staff) => staff.tel === tel)
}
