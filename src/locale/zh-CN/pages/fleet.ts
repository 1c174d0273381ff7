/** Texts of this feature area's screens that the shared namespaces do not hold. */
export default {
  距: '距',
  公里: 'km',
  张可用: '张可用',
  请选择收货地址: '请选择收货地址',
  请选择服务门店: '请选择服务门店',
  暂无收货地址: '暂无收货地址，请联系客服添加',
  订单数据有误: '订单数据有误，请返回重新选择',
} as const
