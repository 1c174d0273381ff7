// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from './testing'

const PUB = '/cloud-korvantire-generaldealer/pub'
/**
 * A tire is addressed by matnr and werks together; cart rows and order lines both spread this pair
 * and add their own amount or qty.
 */
const D896 = { matnr: '000000001100013105', werks: '8101' }
const T318 = { matnr: '000000001100013106', werks: '8101' }

let server: TestServer
let token: string

beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())
// Cart changes, created orders and used coupons would otherwise carry over into the next test and
// shift its expected rows and prices.
beforeEach(async () => {
  await server.post('/__standin/reset')
  token = await server.login('fleet')
})

const get = async (path: string) => (await server.get(PUB + path, { token })).body as { code: number; msg: string; data: unknown }
const post = async (path: string, body: unknown) => (await server.post(PUB + path, body, { token })).body as { code: number; msg: string; data: unknown }

/**
 * By default a price check for self-installation of two D896 and one T318 without coupons. Since
 * extra is spread last, a key given there replaces the whole default value, lists included, rather
 * than merging with it.
 */
function put(extra: Record<string, unknown>) {
  return post('/material-order/put', {
    reqType: 'check',
    installType: 'self',
    couponDTOList: [],
    materialDTOList: [
      { ...D896, qty: 2 },
      { ...T318, qty: 1 },
    ],
    ...extra,
  })
}

describe('fleet shop stand-in', () => {
  it('pages the catalogue and filters it by keyword', async () => {
    const first = (await get('/material/list?page=1&size=10')).data as unknown[]
    const second = (await get('/material/list?page=2&size=10')).data as unknown[]
    const hits = (await get(`/material/list?page=1&size=10&keywords=${encodeURIComponent('12r22.5')}`)).data as Array<{ title: string }>
    // The catalogue holds 14 tires, so the second page is cut short at four.
    expect([first.length, second.length]).toEqual([10, 4])
    expect(hits.length).toBe(2)
    // The keyword was sent in lower case while the titles carry a capital R, so the filter has to
    // ignore case.
    expect(hits.every((m) => m.title.includes('12R22.5'))).toBe(true)
  })

  it('adds and takes away cart amounts, drops rows at zero and refuses a bad list whole', async () => {
    // The amount is a change, not a new quantity: D896 goes from 2 to 5 here, and the next call
    // takes the only T318 away, which removes its row.
    expect((await post('/material-cart/update', { cartDTOList: [{ ...D896, amount: 3 }] })).code).toBe(200)
    expect((await post('/material-cart/update', { cartDTOList: [{ ...T318, amount: -1 }] })).code).toBe(200)
    // The first row is valid by itself and would bring D896 down to 4. Finding 5 afterwards proves
    // that the unknown tire in the second row stopped the whole list.
    const refused = await post('/material-cart/update', {
      cartDTOList: [
        { ...D896, amount: -1 },
        { matnr: 'nope', werks: '8101', amount: 1 },
      ],
    })
    expect(refused.code).toBe(500)
    const { rows } = (await server.get('/__standin/motorcade/cart?user=fleet')).body as { rows: Array<{ matnr: string; amount: number }> }
    expect(rows.map((r) => [r.matnr, r.amount])).toEqual([
      [D896.matnr, 5],
      ['000000001100013320', 4],
    ])
  })

  it('lists nearby shops by distance within the region, the preselected shop first', async () => {
    const entity = { latitude: 36.0912, longtitude: 120.3745, province: '山东省', city: '青岛市', district: '市北区' }
    const near = (await post('/store-nearby/list', { pageNo: 1, pageSize: 100, entity })).data as Array<{ mainId: string; distance: number }>
    // The same search with a mainId added; that shop must lead the list whatever its distance.
    const chosen = (await post('/store-nearby/list', { pageNo: 1, pageSize: 100, entity: { ...entity, mainId: 'ST3702030004' } })).data as Array<{
      mainId: string
    }>
    expect(near.length).toBe(4)
    expect(near[0]).toMatchObject({ mainId: 'ST3702030001', distance: 0 })
    // The comparator makes the sort numeric; the default one compares as text and would put 10
    // before 9.
    expect(near.map((s) => s.distance)).toEqual([...near.map((s) => s.distance)].sort((a, b) => a - b))
    expect(chosen[0].mainId).toBe('ST3702030004')
  })

  it('offers only coupons of the ordered sizes and prices a check in whole cents', async () => {
    const coupons = (await post('/material-order/list-available-coupon', { materialDTOList: [{ ...D896, qty: 2 }] })).data as Array<{ id: string }>
    // Only D896 is ordered here, and toEqual checks the order of the coupons as well as their ids.
    expect(coupons.map((c) => c.id)).toEqual(['CP202405001', 'CP202405002'])
    const check = await put({ couponDTOList: [{ id: 'CP202405001' }, { id: 'CP202405002' }] })
    // 1020.1 × 2 + 980.2 = 3020.4, less 100 and 50.5.
    expect(check.data).toEqual({ payPrice: 2869.9, totalCouponAmount: 150.5 })
    expect((await put({ couponDTOList: [{ id: 'CP202405004' }] })).msg).toBe('优惠券不可用')
  })

  it('creates an order into the fleet order list and takes the ordered tires out of the cart', async () => {
    // The default lines cost 3020.4, so the 2940.4 expected below means this coupon takes off 80.
    const created = await put({ reqType: 'create', addressId: 'AD20240002', fromCart: true, couponDTOList: [{ id: 'CP202405003' }], remark: '下午送' })
    expect(created.code).toBe(200)
    const { orders } = (await server.get('/__standin/motorcade/orders?user=fleet')).body as {
      orders: Array<{ orderCode: string; orderStatus: number; payPrice: number; address: { contactName: string } }>
    }
    // The new order must come first in the fleet's list, under the same code that the create reply
    // returned.
    expect(orders[0]).toMatchObject({ orderCode: (created.data as { orderCode: string }).orderCode, orderStatus: 1, payPrice: 2940.4 })
    // The request named only an addressId, so the contact is taken from the stored address.
    expect(orders[0].address.contactName).toBe('赵明')
    const { rows } = (await server.get('/__standin/motorcade/cart?user=fleet')).body as { rows: Array<{ matnr: string }> }
    // Both ordered tires have left the cart, while the row that was not part of the order stays.
    expect(rows.map((r) => r.matnr)).toEqual(['000000001100013320'])
    // Creating the order used up the coupon, so even a mere price check with it is now refused.
    expect((await put({ reqType: 'check', couponDTOList: [{ id: 'CP202405003' }] })).msg).toBe('优惠券不可用')
  })

  // Each case lacks one thing: an address for self-installation, a contact name that is more than
  // blanks, or a phone number of a valid form. The last two supply a shop, so the check of the
  // contact is reached.
  it.each([
    [{ installType: 'self' }, '收货地址不存在，请重新选择'],
    [{ installType: 'store', storeId: 'ST3702030001', contactName: '  ', contactPhone: '13800138000' }, '请填写联系人'],
    [{ installType: 'store', storeId: 'ST3702030001', contactName: '王', contactPhone: '12800138000' }, '请输入正确的手机号'],
  ])('refuses an order without what it needs (%o)', async (extra, msg) => {
    const reply = await put({ reqType: 'create', ...extra })
    expect(reply).toMatchObject({ code: 500, msg })
  })
})
