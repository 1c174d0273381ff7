/** Report centre title. */
export default {
  报表中心: '报表中心',
}
