/*
 * Tests the claim rules as plain functions: when a form may be sent, what is sent and which stamp
 * a state gets. The rows start from one complete form and change only the fields in question.
 */
import { describe, expect, it } from 'vitest'
import type { MotorcadeClaimForm } from '@/api/motorcade/claims'
import { claimBody, claimComplete, claimStamp } from './claimForm'

/**
 * Names the tire by serial alone, so a row that empties taihao must supply both matnr and maktx to
 * stay complete.
 */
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
  it.each<[change: Partial<MotorcadeClaimForm>, complete: boolean]>([
    [{}, true],
    [{ taihao: '', matnr: 'M', maktx: '轮胎' }, true],
    [{ taihao: '' }, false],
    [{ taihao: '', matnr: 'M' }, false],
    [{ applyName: '' }, false],
    [{ applyName: '   ', applyPhone: '   ' }, true],
    [{ applyPhone: '123' }, true],
    [{ damagePicUrl: '' }, false],
    [{ tirePicUrl: '', taihaoUrl: '' }, false],
  ])('%j is complete: %s', (change, complete) => {
    expect(claimComplete(form(change))).toBe(complete)
  })

  it('sends one identity of the tire, every field as typed', () => {
    // Both identities are filled here; false keeps the serial and empties the material, true does
    // the reverse.
    expect(claimBody(form({ applyName: ' 李国强 ', matnr: 'M', maktx: 'X' }), false)).toMatchObject({
      applyName: ' 李国强 ',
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
    // Compares the file name only, whatever folder the path has.
    expect(claimStamp(status)).toContain(picture)
  })
})
