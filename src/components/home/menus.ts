import { $notify } from '@/common/js/constants'
import { buildUrl } from '@/platform/navigation'
import type { MessageKey } from '@/locale'

const PCR = $notify.NOTIFY_APP_TYPE_PCR
const TBR = $notify.NOTIFY_APP_TYPE_TBR

export type AppType = 1 | 2 | ''

/** One entry of a home menu grid. */
export interface HomeMenuEntry {
  /** The locale key of the caption. */
  label: MessageKey
  icon: string
  /** An app page ("/pages/..."), or a route of the working-outside web application for an outside entry. */
  path: string
  /** The menu path for the menu check and the usage event. */
  pathName: string
  scenes: Array<1 | 2>
  isWorkoutSide: boolean
}

type Row = [label: string, icon: string, path: string, pathName: string, scenes: Array<1 | 2>, outside?: boolean]

function entries(rows: Row[]): HomeMenuEntry[] {
  return rows.map(([label, icon, path, pathName, scenes, outside = false]) => ({
    label: `页面.首页.菜单.${label}` as MessageKey,
    icon: `/static/images/index/${icon}`,
    path,
    pathName,
    scenes,
    isWorkoutSide: outside,
  }))
}

/** The grid "日常管理". */
export const manageList: HomeMenuEntry[] = entries([
  ['门店审核', 'icon-mendianshenhe.png', '/pages/home/store-audit/store-audit-pcr', '/storeCheck', [PCR]],
  ['门店审核', 'icon-mendianshenhe.png', '/pages/home/store-audit/store-audit-tbr', '/storeCheck', [TBR]],
  ['晶澜', 'icon-velmora.png', '/pages/home/qova-audit/list/list', '/qovaAudit', [PCR, TBR]],
  ['门店订单', 'icon-mendiandingdan.png', '/pages/home/order-list/store-order-list', '/storeOrder', [PCR]],
  ['商品价格', 'icon-shangpinjiage.png', '/pages/mine/price-list/index/index', '/goodsPrice', [PCR]],
  ['奖励审核', 'icon-jianglishenhe.png', '/pages/home/rewards-list/rewards-list', '/rewardReview', [PCR, TBR]],
  ['退货管理', 'icon-tuihuoguanli.png', '/pages/home/goodsRejected/scan', '/goodsRejected', [PCR]],
  ['退货明细', 'icon-tuihuomingxi.png', '/pages/mine/rejected-list/rejected-list', '/goodsRejectedList', [PCR]],
  ['体验胎安装', 'icon-tiyantai.png', '/pages/home/tyt-video/index', '/tytVideo', [PCR]],
  ['门店登记', 'icon-mendiandengji.png', 'pages/customdevelop/storeregister/storeregister', '/storeregister', [PCR], true],
  ['门店走访', 'icon-zoufang.png', 'pages/customerAdmin/shopInterview/interviewList', '/shopInterview', [PCR], true],
  ['门店360', 'icon-mendian360.png', 'pages/customerAdmin/shop360/shop360', '/shop360', [PCR], true],
])

/** The grid "日常办公". */
export const officeList: HomeMenuEntry[] = entries([
  ['工厂库存', 'icon-gongchangkucun.png', '/pages/home/factory-stock/factory-stock', '/factoryStock', [PCR]],
  ['进货分析', 'icon-wodekucun.png', '/pages/home/store-purchase-analysis/store-purchase-analysis', '/storePurchaseAnalysis', [TBR]],
  ['工具箱', 'icon-renwuzhipai.png', '/pages/mine/web-tool/web-tool', '/toolbox', [TBR]],
  ['我的库存', 'icon-wodekucun.png', '/pages/home/my-stock/stock', '/stock', [PCR]],
  ['物流跟踪', 'icon-wuliugenzong.png', '/pages/home/order-tracking/order-tracking', '/orderTracking', [PCR, TBR]],
  ['入账查询', 'icon-ruzhang.png', '/pages/mine/entry-list/entry-list', '/accountInfo', [PCR]],
  ['出差计划', 'icon-chuchai.png', 'pages/away/plan/index', '/plan', [PCR], true],
  ['任务指派', 'icon-renwuzhipai.png', 'pages/away/task/index', '/task', [PCR], true],
  ['工作报告', 'icon-gongzuobaogao.png', 'pages/customerBusiness/workReport/index', '/workReport', [PCR], true],
  ['我的360', 'icon-kehu360.png', 'pages/customerAdmin/customer360/customer360', '/customer360', [PCR], true],
])

/** The entries of a table shown for an app type, in table order; an empty app type shows none. */
export function filterMenus(list: HomeMenuEntry[], appType: AppType): HomeMenuEntry[] {
  if (appType === '') return []
  return list.filter((entry) => entry.scenes.includes(appType))
}

/** The page an entry opens: outside entries go through the working-outside page with their route encoded. */
export function entryPage(entry: HomeMenuEntry): string {
  if (entry.isWorkoutSide) return buildUrl('/pages/home/working-outside/working-outside', { path: entry.path })
  return entry.path
}
