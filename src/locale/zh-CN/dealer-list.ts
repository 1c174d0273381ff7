/** Dealer list title. */
export default {
  经销商列表: '经销商列表',
}
