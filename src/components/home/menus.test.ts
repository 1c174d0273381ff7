/*
 * Checks the two home menu tables through the functions that read them: which entries an app type
 * sees, in what order, and which page each entry opens. The expected lists are written out in
 * full, so adding, moving or re-scoping a row in either table means changing them here too.
 */
import { describe, expect, it } from 'vitest'
import { entryPage, filterMenus, manageList, officeList } from './menus'

const labels = (list: ReturnType<typeof filterMenus>) => list.map((e) => e.label.replace('页面.首页.菜单.', ''))

describe('home menu grids', () => {
  it.each([
    [
      1,
      ['门店审核', '晶澜', '门店订单', '商品价格', '奖励审核', '退货管理', '退货明细', '体验胎安装', '门店登记', '门店走访', '门店360'],
      ['工厂库存', '我的库存', '物流跟踪', '入账查询', '出差计划', '任务指派', '工作报告', '我的360'],
    ],
    [2, ['门店审核', '晶澜', '奖励审核'], ['进货分析', '工具箱', '物流跟踪']],
    ['', [], []],
  ] as const)('app type %j shows its entries in table order', (appType, manage, office) => {
    expect(labels(filterMenus(manageList, appType))).toEqual(manage)
    expect(labels(filterMenus(officeList, appType))).toEqual(office)
  })

  it('sends the PCR and TBR store audits to their own pages under one menu path', () => {
    // The first two rows share a caption and a menu path and differ in scene, so filtering leaves
    // one of them in first place.
    const [pcr] = filterMenus(manageList, 1)
    const [tbr] = filterMenus(manageList, 2)
    expect([pcr.path, pcr.pathName]).toEqual(['/pages/home/store-audit/store-audit-pcr', '/storeCheck'])
    expect([tbr.path, tbr.pathName]).toEqual(['/pages/home/store-audit/store-audit-tbr', '/storeCheck'])
  })

  // Outside routes become one query value, so their slashes turn into %2F; an app page comes back
  // unchanged.
  it.each([
    ['/storeregister', '/pages/home/working-outside/working-outside?path=pages%2Fcustomdevelop%2Fstoreregister%2Fstoreregister'],
    ['/plan', '/pages/home/working-outside/working-outside?path=pages%2Faway%2Fplan%2Findex'],
    ['/storeOrder', '/pages/home/order-list/store-order-list'],
  ])('the entry %s opens %s', (pathName, page) => {
    const entry = [...manageList, ...officeList].find((e) => e.pathName === pathName)
    expect(entry && entryPage(entry)).toBe(page)
  })

  it('marks exactly the seven outside entries', () => {
    // Three come from the first table and four from the second.
    expect([...manageList, ...officeList].filter((e) => e.isWorkoutSide)).toHaveLength(7)
  })
})
