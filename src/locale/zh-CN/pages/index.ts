import login from './login'
import home from './home'
import mine from './mine'
import message from './message'
import order from './order'
import service from './service'
import stock from './stock'
import store from './store'
import money from './money'
import velmora from './velmora'
import fleet from './fleet'
import tms from './tms'
import scan from './scan'
import shell from './shell'

/** Our own screen texts, one table per feature area, under the namespace "页面". */
export default {
  登录: login,
  首页: home,
  我的: mine,
  消息: message,
  订单: order,
  服务: service,
  库存: stock,
  门店: store,
  资金: money,
  晶澜: velmora,
  车队: fleet,
  配送: tms,
  扫码: scan,
  框架: shell,
} as const
