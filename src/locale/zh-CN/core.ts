import common from './common'
import pullDown from './pull-down'
import dialog from './dialog'
import login from './login'
import pagesLogin from './pages/login'
import pagesShell from './pages/shell'

/**
 * The texts the shell, the request layer and the login page read before the rest of the pack has arrived. The
 * first screen is drawn from these alone; every other page waits for the whole pack (see `loadTexts`).
 */
export default {
  公用: common,
  下拉: pullDown,
  弹窗: dialog,
  登录: login,
  页面: { 登录: pagesLogin, 框架: pagesShell },
}
