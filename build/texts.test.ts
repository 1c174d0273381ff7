/*
 * Checks the text tables against the real zh-CN pack, read once at load from under the working
 * directory, so the run has to start at the project root. Renaming a table named here, or moving
 * it into the core pack, fails these tests.
 */
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { textUnits, unitsNamedIn } from './texts'

const LOCALE = join(process.cwd(), 'src/locale/zh-CN')
const units = textUnits(LOCALE)
const names = (code: string) => unitsNamedIn(code, units).map((u) => u.path.join('.'))

describe('text tables', () => {
  it('lists every table of the pack but those the entry carries', () => {
    const all = units.map((u) => u.path.join('.'))
    expect(all).toContain('首页')
    expect(all).toContain('页面.首页')
    expect(all).toContain('tms')
    // The core pack: whole namespaces and the login page's own area.
    for (const inEntry of ['公用', '下拉', '弹窗', '登录', '页面.登录']) expect(all).not.toContain(inEntry)
    expect(units.find((u) => u.path.join('.') === '页面.首页')?.file).toBe('pages/home')
  })

  // A name counts only when a quote precedes it and a dot or quote follows: '车队.' matches,
  // 'tmsx.y' does not name tms. After 页面, a dot and then a template expression selects every area.
  it.each([
    ['a key in a template', `_ctx.t("首页.经销商库存")`, ['首页']],
    ['a key in a table', `{ title: '报表中心.报表中心' }`, ['报表中心']],
    ['a whole table', `tm('我的库存')`, ['我的库存']],
    ['an area of our own texts', `t('页面.订单.门店订单')`, ['页面.订单']],
    ['an area chosen at run time', 't(`页面.${area}.标题`)', units.filter((u) => u.path[0] === '页面').map((u) => u.path.join('.'))],
    ['a key joined at run time', `t('车队.' + key)`, ['车队']],
    ['a namespace word that is not a key', `const note = '首页'.length`, ['首页']],
    ['no key at all', `const a = 'tmsx.y'`, []],
  ])('finds %s', (_what, code, found) => {
    // Sorted on both sides, since matches come in pack order.
    expect(names(code).sort()).toEqual([...found].sort())
  })
})
