/** Navigation labels. */
export default {
  首页: '首页',
  消息: '消息',
  购物车: '购物车',
  我的: '我的',
}
