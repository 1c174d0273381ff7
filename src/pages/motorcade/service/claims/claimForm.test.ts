import { describe, expect, it } from 'vitest'
import type { MotorcadeClaimForm } from '@/api/motorcade/claims'
import { claimBody, claimMissing, claimStamp } from './claimForm'

function form(change: Partial<MotorcadeClaimForm> = {}): MotorcadeClaimForm {
  return {
    applyName: '李国强',
    applyPhone: '13882151736',
    taihao: 'K2403',
    matnr: '',
    maktx: '',
    tirePicUrl: 'a',
    damagePicUrl: 'b',
    taihaoUrl: 'c',
    ...change,
  }
}

describe('the claim form', () => {
  it.each<[change: Partial<MotorcadeClaimForm>, worn: boolean, missing: string | undefined]>([
    [{}, false, undefined],
    [{ taihao: '', matnr: 'M', maktx: '轮胎' }, true, undefined],
    [{ taihao: '' }, false, '页面.车队.理赔.请填写轮胎胎号'],
    [{ taihao: '' }, true, '页面.车队.理赔.请选择物料信息'],
    [{ applyName: '   ' }, false, '页面.车队.理赔.请输入申请人姓名'],
    [{ applyPhone: ' 13882151736 ' }, false, undefined],
    [{ applyPhone: '123' }, false, '页面.车队.理赔.请输入正确的手机号码'],
    [{ damagePicUrl: '' }, false, '页面.车队.理赔.请上传轮胎故障部位'],
    [{ tirePicUrl: '', taihaoUrl: '' }, false, '页面.车队.理赔.请上传整体轮胎照'],
  ])('%j (worn serial %s) lacks %s', (change, worn, missing) => {
    expect(claimMissing(form(change), worn)).toBe(missing)
  })

  it('sends one identity of the tire, trimmed', () => {
    expect(claimBody(form({ applyName: ' 李国强 ', matnr: 'M', maktx: 'X' }), false)).toMatchObject({
      applyName: '李国强',
      taihao: 'K2403',
      matnr: '',
      maktx: '',
    })
    expect(claimBody(form({ matnr: 'M', maktx: 'X' }), true)).toMatchObject({ taihao: '', matnr: 'M', maktx: 'X' })
  })

  it.each([
    [13, 'approved.svg'],
    ['14', 'rejected.svg'],
    [12, 'application.png'],
    [undefined, 'application.png'],
  ])('shows state %s with its stamp', (status, picture) => {
    expect(claimStamp(status)).toContain(picture)
  })
})
