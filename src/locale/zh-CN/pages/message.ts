/** Texts of the message centre that the shared namespaces do not hold. */
export default {
  申请签约任务: '申请签约任务',
  原签约任务: '原签约任务',
  新注册门店提醒: '新注册门店提醒',
  门店转入提醒: '门店转入提醒',
  门店订单提醒: '门店订单提醒',
  积分订单提醒: '积分订单提醒',
  展开全部: '… 展开全部',
  收起: '收起',
} as const
