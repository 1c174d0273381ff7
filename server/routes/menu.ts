/**
 * Menu resources and the menu-authority check. The resources are public (the app asks for them at launch,
 * before any login). The check reads the headers `token` and `resourceId`; a menu refused to the account is
 * answered HTTP 401 with a "无权限" message, which the app shows as "暂无使用权限" while keeping the login.
 * The seed refuses "/tytVideo" to the account `jss`.
 *
 * Test hook: POST /__standin/menu-refuse {userName, paths: ["/storeOrder", ...]} replaces the menu paths refused
 * to that account (an empty list refuses none).
 */
import type { FastifyInstance } from 'fastify'
import { needLogin, userOf } from '../auth'
import { fields } from '../check'
import { dealerByName } from '../data/accounts'
import { MENU_RESOURCES } from '../data/menus'
import { CODE, fail, ok } from '../envelope'
import { defineState } from '../state'

const menus = defineState('menus', { resources: MENU_RESOURCES })

export default async function (app: FastifyInstance): Promise<void> {
  app.post('/cloud-sys-web-dms/sys/menu/getAllGeneraldealerResources', async () =>
    ok({ mobileResources: menus.data.resources }, { code: '200' }),
  )

  app.post(
    '/cloud-korvantire-generaldealer/common/menuRedirect',
    { preValidation: needLogin() },
    async (req, reply) => {
      const raw = req.headers.resourceid
      const resourceId = Array.isArray(raw) ? raw[0] : raw
      if (!resourceId) return fail(CODE.badRequest, '参数错误：resourceId不能为空')
      const menu = menus.data.resources.find((entry) => entry.menuId === resourceId)
      if (!menu) return fail(CODE.failed, '菜单不存在或已停用')
      const account = dealerByName(userOf(req).userName)
      if (account?.refusedMenus.includes(menu.path)) {
        return reply.code(401).send(fail(CODE.unauthorized, '无权限访问该菜单'))
      }
      return ok(null, { code: '200' })
    },
  )

  app.post<{ Body: { userName: string; paths: string[] } }>(
    '/__standin/menu-refuse',
    { schema: { body: fields({ userName: 'string', paths: 'array' }) } },
    async (req, reply) => {
      const account = dealerByName(req.body.userName)
      if (!account) return reply.code(404).send({ error: `no account "${req.body.userName}"` })
      account.refusedMenus = req.body.paths.map(String)
      return { userName: account.userName, refused: account.refusedMenus }
    },
  )
}
