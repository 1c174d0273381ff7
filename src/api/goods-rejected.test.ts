/*
 * Runs the return submit and the tire scan calls against canned server replies and checks what
 * callers get back. Each test that makes a call first sets its reply with `answer`, which swaps
 * the transport's fetch, so the request layer itself still runs. The bodies sent are collected in
 * `sent`, which is emptied before each test, so `sent[0]` is that test's own first request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this above the imports, so modules that import the toast receive the stub.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

import { transport } from '@/common/request/request'
import { involvingStoreNames, submitRejectedListReq } from './goods-rejected'
import { getTireInfo, scanInOrOut, type ScanSubmit } from './order/service-order-list'

let sent: unknown[] = []

/**
 * The replacement stays until the next `answer`, as nothing restores it. A request without a body
 * would throw here, because `JSON.parse` cannot read the text "undefined".
 */
function answer(reply: unknown): void {
  transport.fetch = (_url, init) => {
    sent.push(JSON.parse(String(init.body)))
    // The HTTP status is 200 even for a refusal, so only the `code` inside the body tells the
    // outcomes apart.
    return Promise.resolve(new Response(JSON.stringify(reply), { status: 200 }))
  }
}

beforeEach(() => {
  sent = []
})

const SUBMIT: ScanSubmit = {
  kunnr: '1',
  scanType: '1',
  orderId: '2',
  qovaOrderId: '3',
  b2bOrderId: '4',
  sapOrderId: '5',
  quantity: '4',
  materialList: [{ tireNumber: 'A1', scanWay: '1' }],
}

describe('involvingStoreNames', () => {
  // In the fourth row the empty record yields an empty name, which is filtered out, so two entries
  // give one name.
  it.each<[string, unknown, string[]]>([
    [
      'store records',
      [
        { storeId: 'S1', storeName: '西湖店' },
        { storeId: 'S2', storeName: '滨江店' },
      ],
      ['西湖店', '滨江店'],
    ],
    ['names', ['西湖店', '滨江店'], ['西湖店', '滨江店']],
    ['one text', '西湖店', ['西湖店']],
    ['records named otherwise', [{ name: '萧山店' }, {}], ['萧山店']],
    ['nothing', null, []],
  ])('reads %s as names', (_name, value, names) => {
    expect(involvingStoreNames(value)).toEqual(names)
  })

  it('gives the submit its stores as names and sends the list itself as the body', async () => {
    answer({
      code: 200,
      msg: 'ok',
      data: { tips: '退货成功', involvingStores: [{ storeId: 'S1', storeName: '西湖店' }] },
    })
    const reply = await submitRejectedListReq([{ tireNum: 'R1', queryCodeType: '' }])
    expect(reply.data).toEqual({ tips: '退货成功', involvingStores: ['西湖店'] })
    expect(sent[0]).toEqual([{ tireNum: 'R1', queryCodeType: '' }])
  })
})

describe('tire scan calls', () => {
  it('hands over a submit without a result as an envelope without data, with its msg', async () => {
    answer({ code: 200, msg: '订单已全部扫码' })
    await expect(scanInOrOut(SUBMIT)).resolves.toMatchObject({ code: 200, msg: '订单已全部扫码', data: null })
  })

  it('fills the lists of a result that leaves some out', async () => {
    answer({ code: 200, msg: 'ok', data: { successCount: 1, successTyreNumbers: ['A1'] } })
    expect((await scanInOrOut(SUBMIT)).data).toEqual({
      successCount: 1,
      successTyreNumbers: ['A1'],
      alreadyExistsCount: 0,
      alreadyExistsTyreNumbers: [],
      errorCount: 0,
      errorTyreNumbers: [],
    })
  })

  it('sends a pre-check number unchanged and reads a reply without tires as none', async () => {
    answer({ code: 200, msg: 'ok', data: {} })
    const body = {
      kunnr: '1',
      tyreNum: ' A 1 ',
      scanType: '1',
      scanWay: '0' as const,
      materialNum: 'M',
      qovaOrderId: 'Q',
    }
    expect(await getTireInfo(body)).toEqual({ data: [] })
    // The spaces in ' A 1 ' must survive, since the whole body is compared.
    expect(sent[0]).toEqual(body)
  })

  it('passes a refusal on as the request layer gave it', async () => {
    answer({ code: 500, msg: '该胎号已扫码入库，请勿重复扫码', data: null })
    await expect(scanInOrOut(SUBMIT)).rejects.toMatchObject({ code: 500, errMsg: '该胎号已扫码入库，请勿重复扫码' })
  })
})
