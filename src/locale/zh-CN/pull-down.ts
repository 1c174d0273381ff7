/** Texts of the pull-to-refresh, load-more lists and of the loading sign. */
export default {
  下拉刷新: '下拉刷新',
  释放更新: '释放更新',
  加载中: '加载中...',
  加载成功: '加载成功',
  加载失败: '加载失败',
  暂无相关数据: '暂无相关数据',
  已无更多数据: '已无更多数据',
}
