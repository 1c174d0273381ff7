import { t, type MessageKey } from '@/locale'
import type { PermissionCodeDef } from '@/api/qova-audit'
import { sameCode } from '@/types/envelope'

const IMG = '/static/images/qova-audit/'

/** The service permission's code; every other code is a sales-like permission. */
export const INSTALL = 'INSTALL'

const STORE_TYPE_BADGES: Record<string, string> = {
  形象店: 'xingxiangdian.png',
  店招店: 'dianzhaodian.png',
  签约店: 'qianyuedian.png',
}

const PICTURE_CAPTIONS: Record<number, MessageKey> = {
  1: '页面.门店.权限.门头照片',
  2: '页面.门店.权限.轮胎区',
  3: '页面.门店.权限.休息区',
  4: '页面.门店.权限.设备区',
  5: '页面.门店.权限.服务协议',
}

const ROLES: Record<number, MessageKey> = {
  1: '页面.门店.权限.代理商',
  2: '页面.门店.权限.业务员',
  3: '页面.门店.权限.区域经理',
  4: '页面.门店.权限.数字化营销负责人',
}

const SERVICE_ICONS: Record<string, string> = {
  四轮定位: 'pcr_silundingwei.png',
  洗车美容: 'pcr_xichemeirong.png',
  快修快保: 'pcr_kuaixiukuaibao.png',
  改装升级: 'prc_gaizhuangshshengji.png',
  动平衡: 'tbr_dongpingheng.png',
  轮胎销售: 'tbr_luntaixiaoshou.png',
  上门安装: 'tbr_shangmenanzhuang.png',
  拆装充气: 'tbr_chaizhuangchongqi.png',
  轮胎补修: 'tbr_luntaibuxiu.png',
}
const DEFAULT_SERVICE_ICON = 'prc_gaizhuangshshengji.png'

function own(table: Record<string, string>, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined
}

/** The badge picture of a store type; other types have none (""). */
export function storeTypeBadge(storeType: string): string {
  const file = own(STORE_TYPE_BADGES, storeType)
  return file ? IMG + file : ''
}

/** The caption under a store picture; other kinds have none (""). */
export function pictureCaption(fileType: unknown): string {
  const key = PICTURE_CAPTIONS[Number(fileType)]
  return key ? t(key) : ''
}

/** A node of the approval flow reads its role followed by "审核"; an unknown role reads "审核" alone. */
export function processRoleText(manageType: unknown): string {
  const key = ROLES[Number(manageType)]
  return (key ? t(key) : '') + t('页面.门店.权限.审核')
}

/** The icon of a node: approved for 1, refused for 0, none for anything else. */
export function processIcon(status: unknown): string {
  if (sameCode(status, 1)) return `${IMG}icon_approval.png`
  if (sameCode(status, 0)) return `${IMG}icon_refuse.png`
  return ''
}

/** The icon of a service; a name not in the table gets the upgrade icon. */
export function serviceIcon(name: string): string {
  return IMG + (own(SERVICE_ICONS, name) ?? DEFAULT_SERVICE_ICON)
}

/** The icon of a permission chip, coloured while the application waits for the dealer, grey once decided. */
export function chipIcon(permissionCode: string, highlighted: boolean): string {
  const base = permissionCode === INSTALL ? 'icon_service' : 'icon_sales'
  return `${IMG}${base}${highlighted ? '' : '_grey'}.png`
}

/** The result stamp of an application: approve for "1", refuse for "2", none otherwise. */
export function resultStamp(status: unknown): string {
  if (sameCode(status, 1)) return `${IMG}approve.png`
  if (sameCode(status, 2)) return `${IMG}refuse.png`
  return ''
}

/** Whether the application asks for the service permission. */
export function hasInstallPermission(list: readonly PermissionCodeDef[]): boolean {
  return list.some((p) => p.permissionCode === INSTALL)
}

/** Whether an application is refused ("2", compared by value). */
export function isRefused(status: unknown): boolean {
  return sameCode(status, 2)
}
