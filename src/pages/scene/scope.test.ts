/*
 * Runs tables of inputs through the functions that name, style and mark a scope card. Expected
 * names are Chinese, so the rows rely on the locale in force when a test chooses none.
 */
import { describe, expect, it } from 'vitest'
import { className, parseSpartName, setCurRole, splitCompanyName } from './scope'

describe('scope cards', () => {
  it.each([
    ['8100', '10', '普通全钢轮胎'],
    ['8130', '10', '晶澜轮胎'],
    ['8100', '40', '普通半钢轮胎'],
    ['8130', '40', '晶澜轮胎'],
    ['8100', '30', '工程胎'],
    ['8200', '40', '工程胎'],
  ])('%s/%s is named %s', (vkorg, spart, name) => {
    // The division name is the same in all rows, so a row expecting 工程胎 proves the fall-through:
    // 8200/40 has a known division but no matching organisation.
    expect(parseSpartName({ vkorg, spart, spartName: '工程胎' })).toBe(name)
  })

  it.each<[unknown, unknown, string[]]>([
    ['10', '8100', ['tbr-8100', 'theme3']],
    ['10', '8130', ['tbr-8130', 'theme2']],
    ['40', '8100', ['pcr-8100', 'theme1']],
    ['40', '8130', ['pcr-8130', 'theme2']],
    ['30', '8100', ['otr-8100', 'theme1']],
    ['30', '8130', ['otr-8130', 'theme2']],
    [40, 8100, ['pcr-8100', 'theme1']],
    ['20', '8100', []],
    ['40', '8200', []],
  ])('division %j of %j has the classes %j', (spart, vkorg, classes) => {
    // The cast lets numeric codes past the string types; 40 and 8100 must still match '40' and
    // '8100'.
    expect(className({ spart, vkorg } as never)).toEqual(classes)
  })

  it.each([
    ['科凡轮胎（中国）有限公司销售组织', '科凡轮胎（中国）有限公司'],
    ['晶澜轮胎科技有限公司销售组织华东区', '晶澜轮胎科技有限公司'],
    ['科凡轮胎（中国）有限公司', '科凡轮胎（中国）有限公司'],
    ['', ''],
  ])('company of %s is %s', (vkorgName, company) => {
    expect(splitCompanyName(vkorgName)).toBe(company)
  })

  it.each<[unknown, unknown, string]>([
    ['40', '8100', 'cur-role'],
    [40, 8100, 'cur-role'],
    ['', '8100', ''],
    ['10', '8100', ''],
    ['40', '8130', ''],
  ])('with %j/%j in force the PCR 8100 card is marked %j', (spart, vkorg, mark) => {
    expect(setCurRole({ spart: '40', vkorg: '8100' }, spart, vkorg)).toBe(mark)
  })
})
