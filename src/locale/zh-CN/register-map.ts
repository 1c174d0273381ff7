/** Registration map. */
export default {
  位置: '[位置]',
  搜索提示: '请输入地址',
}
