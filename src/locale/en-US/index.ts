import nav from './nav'
import home from './home'
import cart from './cart'

/**
 * The second pack, registered beside zh-CN while zh-CN stays in force. Its texts are Chinese too and it holds only
 * three namespaces; whatever it lacks falls back to zh-CN.
 */
export default {
  导航: nav,
  首页: home,
  购物车: cart,
}
