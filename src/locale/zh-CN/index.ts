import common from './common'
import nav from './nav'
import pullDown from './pull-down'
import home from './home'
import cart from './cart'
import product from './product'
import confirmOrder from './confirm-order'
import hotSale from './hot-sale'
import order from './order'
import onlineOrder from './online-order'
import dialog from './dialog'
import pointsMall from './points-mall'
import mine from './mine'
import message from './message'
import taskStats from './task-stats'
import scanInOut from './scan-in-out'
import tireInsurance from './tire-insurance'
import campaignPolicy from './campaign-policy'
import myInsurance from './my-insurance'
import login from './login'
import register from './register'
import activation from './activation'
import dealerList from './dealer-list'
import registerMap from './register-map'
import discover from './discover'
import claim from './claim'
import logistics from './logistics'
import ownerOrder from './owner-order'
import ownerOrderPayout from './owner-order-payout'
import bankCard from './bank-card'
import tms from './tms'
import velmora from './velmora'
import motorcade from './motorcade'
import scene from './scene'
import priceList from './price-list'
import myStock from './my-stock'
import qovaAudit from './qova-audit'
import reportCenter from './report-center'
import pages from './pages'

/** The pack in force: every namespace, in the order the pack lists them. */
export default {
  公用: common,
  导航: nav,
  下拉: pullDown,
  首页: home,
  购物车: cart,
  产品: product,
  确认订单: confirmOrder,
  爆款促销: hotSale,
  订单: order,
  线上订货: onlineOrder,
  弹窗: dialog,
  积分商城: pointsMall,
  我的: mine,
  消息: message,
  任务统计: taskStats,
  扫码出入库: scanInOut,
  轮胎保: tireInsurance,
  活动政策: campaignPolicy,
  我的参保: myInsurance,
  登录: login,
  注册: register,
  激活: activation,
  经销商列表: dealerList,
  注册地图: registerMap,
  发现: discover,
  理赔: claim,
  物流信息: logistics,
  车主订单: ownerOrder,
  车主订单核销: ownerOrderPayout,
  银行卡: bankCard,
  tms: tms,
  晶澜: velmora,
  车队: motorcade,
  场景: scene,
  价格列表: priceList,
  我的库存: myStock,
  晶澜审核: qovaAudit,
  报表中心: reportCenter,
  页面: pages,
}
