import { request, type CancelScope } from '@/common/request/request'
import { price, rows, text } from '../wire'

/** One cart row as the server lists it; `checked` and `qty` are local. */
export interface MaterialCartItem {
  matnr: string
  werks: string
  amount: number
  price: number | string
  title: string
  mainPic: string
  usableStock: string
  stockName: string
  werksCh: string
  checked: boolean
  qty?: number
}

/** One quantity change: a signed difference (a deletion sends minus the whole amount). */
export interface CartDTO {
  amount: number
  matnr: string
  werks: string
}

/** One page of the cart, every row unticked. */
export async function getMaterialCartList(
  query: { page: number; size: number },
  cancelScope?: CancelScope,
): Promise<MaterialCartItem[]> {
  const reply = await request({
    url: '/cloud-korvantire-generaldealer/pub/material-cart/list',
    method: 'GET',
    data: query,
    cancelScope,
  })
  return rows(reply.data).map((r) => ({
    matnr: text(r.matnr),
    werks: text(r.werks),
    amount: Number(r.amount) || 0,
    price: price(r.price),
    title: text(r.title),
    mainPic: text(r.mainPic),
    usableStock: text(r.usableStock),
    stockName: text(r.stockName),
    werksCh: text(r.werksCh),
    checked: false,
  }))
}

/** Sends quantity changes to the cart; the server adds new tires and drops rows brought to 0. */
export async function updateMaterialCart(body: { cartDTOList: CartDTO[] }): Promise<true> {
  await request({ url: '/cloud-korvantire-generaldealer/pub/material-cart/update', method: 'POST', data: body })
  return true
}
