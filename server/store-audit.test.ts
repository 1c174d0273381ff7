// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from './testing'

/**
 * Plays the decisions of two dealer accounts on one shared server: registrations, sign levels,
 * brands and thaw applications for 'pcr', store signs and purchase figures for 'tbr', then
 * permission reviews for 'pcr'. A test typically posts a decision and reads the record back
 * through another endpoint, so it proves that the data changed and not just that the reply was
 * friendly. Several tests repeat a decision to show that it is taken once. The seed is restored
 * before each test, which lets them reuse ids.
 */
const BIZ = '/cloud-korvantire-generaldealer/biz'
const TBR = '/cloud-korvantire-generaldealer/store/storeAgentBrandLv'
const QOVA = '/cloud-korvantire-generaldealer/qova-store-permission'
const PCR_KUNNR = '0000810231'
const TBR_KUNNR = '0000810562'

let server: TestServer
/**
 * Both hold ready request headers, not bare tokens. They are rebuilt before each test because the
 * reset ends the sessions.
 */
let pcr: Record<string, string>
let tbr: Record<string, string>

beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())
beforeEach(async () => {
  await server.post('/__standin/reset')
  pcr = { token: await server.login('pcr') }
  tbr = { token: await server.login('tbr') }
})

/**
 * The open index signature is needed because several endpoints put their result beside `code`, as
 * `list`, `result` or `page`, and not in `data`.
 */
type Envelope = { code: number | string; msg: string; data: unknown; [k: string]: unknown }
const body = (r: { body: unknown }) => r.body as Envelope

describe('PCR decisions change the records', () => {
  it('a passed registration leaves the pending filter, keeping the brands not removed', async () => {
    // The store has two brands and the first is named for removal, so the pass should leave
    // b31005-2 alone.
    const pass = await server.post(
      `${BIZ}/bizAudit/update`,
      { id: '31005', status: 1, examineRemoveStoreBrandIdList: ['b31005-1'] },
      pcr,
    )
    expect(body(pass).code).toBe(200)
    const pending = body(
      await server.post(
        `${BIZ}/bizAudit/select`,
        { kunnr: PCR_KUNNR, status: 0, storeName: '', current: 1, size: 10 },
        pcr,
      ),
    )
    expect((pending.list as { records: { id: string }[] }).records.map((r) => r.id)).not.toContain('31005')
    const store = body(await server.post(`${BIZ}/bizAudit/agentStore`, { id: '31005' }, pcr)).data as Record<
      string,
      unknown
    >
    expect(store.status).toBe(1)
    expect((store.bizStoreBrandDto as { id: string }[]).map((b) => b.id)).toEqual(['b31005-2'])
    // The second decision differs from the first (2 after 1) and is still refused: once decided, a
    // registration cannot be turned round.
    expect(body(await server.post(`${BIZ}/bizAudit/update`, { id: '31005', status: 2 }, pcr)).msg).toBe(
      '该门店已审核，请勿重复操作',
    )
  })

  // Naming one brand is enough here to leave the store with none, so the whole pass is refused.
  it('refuses a pass that would remove every brand', async () => {
    const reply = await server.post(
      `${BIZ}/bizAudit/update`,
      { id: '31003', status: 1, examineRemoveStoreBrandIdList: ['b31003-1'] },
      pcr,
    )
    expect(body(reply).msg).toBe('门店至少保留一个品牌')
  })

  it('a batch decision of sign-level changes is taken once', async () => {
    expect(
      body(
        await server.post(
          `${BIZ}/bizStoreUpdateSignlv/checkSignLvUpdateInfo`,
          { signIds: ['SL0001', 'SL0002'], status: 1 },
          pcr,
        ),
      ).code,
    ).toBe(200)
    const agreed = body(
      await server.post(
        `${BIZ}/bizStoreUpdateSignlv/getAgentUncheckSignLvUpdateInfo`,
        { kunnr: PCR_KUNNR, page: 1, size: 20, keywords: '', status: 1 },
        pcr,
      ),
    )
    // `arrayContaining` lets other agreed changes and any order through; only the two just decided
    // must be there.
    expect((agreed.data as { records: { signid: string }[] }).records.map((r) => r.signid)).toEqual(
      expect.arrayContaining(['SL0001', 'SL0002']),
    )
    // SL0001 was agreed above, so a refusal sent afterwards must not succeed.
    expect(
      body(
        await server.post(`${BIZ}/bizStoreUpdateSignlv/checkSignLvUpdateInfo`, { signIds: ['SL0001'], status: 2 }, pcr),
      ).code,
    ).not.toBe(200)
  })

  it('a brand confirmation adopts the listed brands and refuses the rest', async () => {
    // Only d5001-1 is listed. The detail left out is not kept waiting but refused, which gives the
    // statuses 1 and 2 below, while the application as a whole has status 1.
    await server.post(
      `${BIZ}/agentStoreBrandApply/confirm`,
      { kunnr: PCR_KUNNR, batchId: 'BA202405001', adoptApplyDetailIdList: ['d5001-1'] },
      pcr,
    )
    const detail = body(
      await server.get(`${BIZ}/agentStoreBrandApply/detail?kunnr=${PCR_KUNNR}&batchId=BA202405001`, pcr),
    ).data as Record<string, unknown>
    expect(detail.status).toBe(1)
    expect((detail.storeBrandKorvanList as { status: number }[]).map((d) => d.status)).toEqual([1, 2])
  })

  it("a passed thaw application shows the dealer's pass", async () => {
    await server.post(
      `${BIZ}/bizAgentFunction/agentAuditProposer`,
      { kunnr: PCR_KUNNR, storeId: '31101', status: 1, examineRemoveStoreBrandIdList: [] },
      pcr,
    )
    const list = body(
      await server.post(`${BIZ}/bizAgentFunction/agentUnfreezeProposer`, { kunnr: PCR_KUNNR, storeName: '' }, pcr),
    ).data as { storeId: string; status: number }[]
    // A passed application stays in this list with its new status. If the row were missing, `?.`
    // would yield undefined and the check would fail.
    expect(list.find((r) => r.storeId === '31101')?.status).toBe(1)
  })

  it("refuses another dealer's customer number", async () => {
    // The token belongs to the PCR dealer and the body names the TBR one; the number in the body
    // must match the login.
    const reply = await server.post(
      `${BIZ}/bizAgentFunction/agentUnfreezeProposer`,
      { kunnr: TBR_KUNNR, storeName: '' },
      pcr,
    )
    expect(body(reply).msg).toBe('经销商编号与登录信息不符')
  })
})

describe('TBR signs', () => {
  // These endpoints answer in `result`. `brandinfo` is optional because a store without signs gets
  // a reply without that member.
  const info = async (storeid: string) =>
    body(await server.post(`${TBR}/getStoreInfoAndBrandSignInfo`, { agentid: TBR_KUNNR, storeid }, tbr)).result as {
      storeBasicInfo: { status: number }
      brandinfo?: { mainId: string; agentStatus: number }[]
    }

  it('deletes a pending sign, then passes the rest; a refused store leaves the list', async () => {
    // The sign is deleted by brand code, while the later decisions name signs by id, several of
    // them joined with commas.
    await server.post(`${TBR}/deleteSignInfo`, { storeid: 'T2001', agentid: TBR_KUNNR, brandcode: 'QUINTA' }, tbr)
    expect((await info('T2001')).brandinfo?.map((s) => s.mainId)).toEqual(['S9001', 'S9002'])
    await server.post(`${TBR}/passSignForBatch`, { mainids: 'S9001,S9002', storeid: 'T2001' }, tbr)
    // With QUINTA deleted, S9001 and S9002 are all the signs left, and passing both gives the
    // store status 1.
    expect((await info('T2001')).storeBasicInfo.status).toBe(1)
    await server.post(`${TBR}/refuseSignForBatch`, { mainids: 'S9006', storeid: 'T2003' }, tbr)
    const list = body(
      await server.post(
        `${TBR}/getStoresByAgentId`,
        { agentid: TBR_KUNNR, storestatus: '', storename: '', current: 1, size: 20 },
        tbr,
      ),
    )
    expect((list.result as { records: { mainId: string }[] }).records.map((r) => r.mainId)).not.toContain('T2003')
  })

  it('keeps the last sign and answers a store without signs without the member', async () => {
    // MAVRO is this store's last sign, so the deletion is refused with a message and not carried
    // out.
    expect(
      body(
        await server.post(`${TBR}/deleteSignInfo`, { storeid: 'T2003', agentid: TBR_KUNNR, brandcode: 'MAVRO' }, tbr),
      ).msg,
    ).toBe('至少得有一个合作经销商品牌!')
    expect((await info('T2004')).brandinfo).toBeUndefined()
    // No `mainids` are sent, as T2004 has no signs to name; a pass without them is not a success.
    expect(body(await server.post(`${TBR}/passSignForBatch`, { storeid: 'T2004' }, tbr)).code).not.toBe(200)
  })
})

describe('purchase figures', () => {
  it('answers the page and the period total beside the code', async () => {
    // The wide date range takes in the seeded orders. Page 2 of size 10 holds 2 rows and is the
    // last page, so the range has 10 + 2 = 12 orders.
    const reply = body(
      await server.get(
        `/cloud-korvantire-generaldealer/base/bizOrder/caculate?agentCode=${TBR_KUNNR}&current=2&size=10&startTime=2000-01-01&endTime=2999-12-31`,
        tbr,
      ),
    )
    expect((reply.page as { records: unknown[] }).records).toHaveLength(2)
    expect(reply.pages).toBe(2)
    expect(Number(reply.total)).toBeGreaterThan(0)
    // The start is one day after the end, which is refused, not answered with an empty page.
    const wrong = body(
      await server.get(
        `/cloud-korvantire-generaldealer/base/bizOrder/caculate?agentCode=${TBR_KUNNR}&current=1&size=10&startTime=2024-05-02&endTime=2024-05-01`,
        tbr,
      ),
    )
    expect(wrong.msg).toBe('开始时间不能晚于结束时间')
  })
})

describe('permission review', () => {
  it('a refusal with a reason moves the application and lowers the waiting count', async () => {
    // Taken first, so the later check depends on the change and not on the seeded number.
    const before = body(await server.get(`${QOVA}/wait-review-num`, pcr)).data as number
    // A refusal ('0') needs a reason. This failed attempt must leave the application open, as the
    // next call decides the same one.
    expect(
      body(await server.post(`${QOVA}/review/manage`, { applyId: '7001', status: '0', remark: '' }, pcr)).code,
    ).toBe(400)
    expect(
      body(await server.post(`${QOVA}/review/manage`, { applyId: '7001', status: '0', remark: '门头照片不清晰' }, pcr))
        .code,
    ).toBe(200)
    // Exactly one less: the attempt without a reason did not lower the count.
    expect(body(await server.get(`${QOVA}/wait-review-num`, pcr)).data).toBe(before - 1)
    const detail = body(await server.get(`${QOVA}/review/store-apply-detail?applyId=7001&spart=40`, pcr))
      .data as Record<string, unknown>
    // The stored codes differ from those sent: the request's status '0' reads back as status '2'
    // with `dealerManageStatus` 1.
    expect(detail).toMatchObject({ dealerManageStatus: 1, status: '2', remark: '门头照片不清晰' })
    expect(
      body(await server.post(`${QOVA}/review/manage`, { applyId: '7001', status: '1', remark: '' }, pcr)).msg,
    ).toBe('该申请已审核，请勿重复操作')
  })
})
