/** Navigation labels. */
export default {
  首页: '首页',
  发现: '发现',
  商城: '商城',
  消息: '消息',
  购物车: '购物车',
  我的: '我的',
}
