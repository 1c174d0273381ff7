/** Tire side-colour names and the toasts after copying an order number. */
export default {
  金边胎: '金边胎',
  黄边胎: '黄边胎',
  绿边胎: '绿边胎',
  蓝边胎: '蓝边胎',
  红边胎: '红边胎',
  橘边胎: '橘边胎',
  复制成功: '已复制到剪切板',
  复制失败: '复制失败',
}
