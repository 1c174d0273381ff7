/** The business-scope chooser. */
export default {
  角色选择: '角色选择',
  点击进入: '点击进入',
}
