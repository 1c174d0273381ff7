/** Store activation. */
export default {
  零售店激活: '零售店激活',
  提交解冻: '提交解冻',
  操作成功: '操作成功',
}
