/** Campaign policy. */
export default {
  活动政策: '活动政策',
  适配品牌: '适配品牌',
  相关附件: '相关附件',
}
