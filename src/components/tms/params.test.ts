/*
 * Checks that a route record becomes shipment fields held as text, and that a missing or broken
 * one gives the empty fields, with a toast unless the caller asks for quiet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is moved above the imports, so its factory can only use a mock made by `vi.hoisted`.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

import { parseShipmentParams } from './params'

const EMPTY = { tknum: '', vbelnList: [], lifmg: '', kunnrWeName: '', grossWeight: '' }

afterEach(() => {
  vi.resetAllMocks()
})

describe('shipment params', () => {
  it('reads the fields of a record, numbers as texts', () => {
    const raw = JSON.stringify({ tknum: '0900423456', vbelnList: ['8001'], lifmg: 500, kunnrWeName: '客户', signId: 7 })
    expect(parseShipmentParams(raw)).toEqual({
      tknum: '0900423456',
      vbelnList: ['8001'],
      lifmg: '500',
      kunnrWeName: '客户',
      grossWeight: '',
      signId: '7',
    })
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it.each([undefined, '', '{broken', '[1]', '5'])('gives empty fields for %j and says so, unless quiet', (raw) => {
    // The quiet call goes first: mocks are reset only between cases, so a toast from the loud call
    // would fail the next check.
    expect(parseShipmentParams(raw, { quiet: true })).toEqual(EMPTY)
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(parseShipmentParams(raw)).toEqual(EMPTY)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '页面参数有误', position: 'bottom' })
  })
})
