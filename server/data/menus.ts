/**
 * The mobile menu resources of the dealer back-end: every menu path the app checks, plus the two plain codes
 * whose ids the stock queries send as `resourceId`. The back-end's record carries more than the app keeps.
 */

export interface MenuRecord {
  menuId: string
  menuName: string
  path: string
  parentId: string
  orderNum: number
  menuType: string
}

const ROWS: Array<[path: string, menuName: string]> = [
  ['/storeCheck', '门店审核'],
  ['/qovaAudit', '晶澜'],
  ['/storeOrder', '门店订单'],
  ['/goodsPrice', '商品价格'],
  ['/rewardReview', '奖励审核'],
  ['/goodsRejected', '退货管理'],
  ['/goodsRejectedList', '退货明细'],
  ['/tytVideo', '体验胎安装'],
  ['/storeregister', '门店登记'],
  ['/shopInterview', '门店走访'],
  ['/shop360', '门店360'],
  ['/factoryStock', '工厂库存'],
  ['/storePurchaseAnalysis', '进货分析'],
  ['/toolbox', '工具箱'],
  ['/stock', '我的库存'],
  ['/myStock', '我的库存'],
  ['/orderTracking', '物流跟踪'],
  ['/accountInfo', '入账查询'],
  ['/plan', '出差计划'],
  ['/task', '任务指派'],
  ['/workReport', '工作报告'],
  ['/customer360', '我的360'],
  ['/paySign', '支付签约'],
  ['/paymentProve', '代付申请'],
  ['/reportCenter', '报表中心'],
  ['/insuranceReport', '轮胎保查询'],
  ['/storeMonthTask', '门店月度任务报表'],
  ['/qovaServerOrder', '服务订单'],
  ['/qovaServerSubsidy', '服务补贴'],
  ['/qovaQrcode', '二维码名片'],
  ['/qovaBankCard', '银行卡'],
  ['/myOrderList', '我的订单'],
  ['/myClaim', '我的理赔'],
  ['/applyClaim', '申请理赔'],
  ['/myAddress', '收货地址'],
  ['/coupon', '优惠券'],
  ['myStock', '库存查询'],
  ['storeOrderPcr', '门店订单库存'],
]

export const MENU_RESOURCES: MenuRecord[] = ROWS.map(([path, menuName], index) => ({
  menuId: String(1_781_200 + index + 1),
  menuName,
  path,
  parentId: '1781200',
  orderNum: index + 1,
  menuType: 'M',
}))
