import { describe, expect, it } from 'vitest'
import {
  chipIcon,
  hasInstallPermission,
  pictureCaption,
  processIcon,
  processRoleText,
  resultStamp,
  serviceIcon,
  storeTypeBadge,
} from './tables'

const IMG = '/static/images/qova-audit/'

describe('permission review tables', () => {
  it.each([
    [1, '门头照片'],
    [2, '轮胎区'],
    [3, '休息区'],
    [4, '设备区'],
    [5, '服务协议'],
    [6, ''],
    [undefined, ''],
  ])('a store picture of kind %j is captioned %j', (fileType, caption) => {
    expect(pictureCaption(fileType)).toBe(caption)
  })

  it.each([
    [1, '代理商审核'],
    ['2', '业务员审核'],
    [3, '区域经理审核'],
    [4, '数字化营销负责人审核'],
    [5, '审核'],
  ])('a flow node of role %j reads %j', (manageType, text) => {
    expect(processRoleText(manageType)).toBe(text)
  })

  it.each([
    [1, `${IMG}icon_approval.png`],
    ['0', `${IMG}icon_refuse.png`],
    [2, ''],
  ])('a flow node of status %j shows %j', (status, icon) => {
    expect(processIcon(status)).toBe(icon)
  })

  it.each([
    ['四轮定位', 'pcr_silundingwei.png'],
    ['改装升级', 'prc_gaizhuangshshengji.png'],
    ['轮胎补修', 'tbr_luntaibuxiu.png'],
    ['钣金喷漆', 'prc_gaizhuangshshengji.png'],
    ['toString', 'prc_gaizhuangshshengji.png'],
  ])('the service %j shows %j', (name, file) => {
    expect(serviceIcon(name)).toBe(IMG + file)
  })

  it.each([
    ['形象店', `${IMG}xingxiangdian.png`],
    ['店招店', `${IMG}dianzhaodian.png`],
    ['签约店', `${IMG}qianyuedian.png`],
    ['普通店', ''],
  ])('a %j carries the badge %j', (type, badge) => {
    expect(storeTypeBadge(type)).toBe(badge)
  })

  it.each([
    ['INSTALL', true, 'icon_service.png'],
    ['INSTALL', false, 'icon_service_grey.png'],
    ['SALE', true, 'icon_sales.png'],
    ['DISTRIBUTE', false, 'icon_sales_grey.png'],
  ])('a %s chip, highlighted %s, shows %s', (code, on, file) => {
    expect(chipIcon(code, on)).toBe(IMG + file)
  })

  it.each([
    ['1', `${IMG}approve.png`],
    [2, `${IMG}refuse.png`],
    ['', ''],
  ])('status %j stamps %j', (status, stamp) => {
    expect(resultStamp(status)).toBe(stamp)
  })

  it('gates the service rows on an "INSTALL" permission', () => {
    expect(hasInstallPermission([{ permissionCode: 'SALE', permissionName: '销售权限' }])).toBe(false)
    expect(
      hasInstallPermission([
        { permissionCode: 'SALE', permissionName: '销售权限' },
        { permissionCode: 'INSTALL', permissionName: '服务权限' },
      ]),
    ).toBe(true)
  })
})
