import common from './common'
import pullDown from './pull-down'
import dialog from './dialog'
import login from './login'
import pagesLogin from './pages/login'
import pagesShell from './pages/shell'

/**
 * The texts the shell, the request layer and the login page read, carried by the entry. Every other table comes
 * with the code that reads it (see `addTexts`).
 */
export default {
  公用: common,
  下拉: pullDown,
  弹窗: dialog,
  登录: login,
  页面: { 登录: pagesLogin, 框架: pagesShell },
}
