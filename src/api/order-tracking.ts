import { getWebHost } from '@/common/js/baseUrl'
import { request, type CancelScope } from '@/common/request/request'
import { storedText } from '@/common/js/storageKeys'
import { list, record, text } from './wire'

/** One order of the dealer's order tracking list. */
export interface OrderTrackingItem {
  ordernumber: string
  status: string
  deliverynumber: string
  deliverydate: string
  destinationname: string
  shippingdoc: string
  shipdate: string
}

/** One line of an order's delivery. */
export interface DeliveryLine {
  orderid: string
  material: string
  brand: string
  orderstock: string
  transpotid: string
}

/** The filters the list sends; the page offers no control to change them. */
export interface OrderTrackingFilters {
  dateinterval: string
  orderstatus: string
  ordernumber: string
  deliverynumber: string
  startdate: string
  enddate: string
  destination: string
}

/** One page of the list: `rowcount` orders in all, `list` this page's. */
export interface OrderTrackingPage {
  rowcount: number
  list: OrderTrackingItem[]
}

/** The four values that name one order's delivery. */
export interface OrderTrackingKey {
  ordernumber: string
  deliverynumber: string
  shippingdoc: string
  shipdate: string
}

/** The routing system's truck page of one shipping document (its host a setting, the web host by default). */
export function truckRoutingPageUrl(shippingdoc: string): string {
  const configured = import.meta.env.VITE_ROUTING_WEB_HOST
  const host = (typeof configured === 'string' && configured.trim() ? configured.trim() : getWebHost()).replace(
    /\/+$/,
    '',
  )
  return `${host}/Truck/TruckRouting/TruckRoutingView?UserSearch=B2B&TknumSearch=${encodeURIComponent(shippingdoc)}`
}

/** How many pages of `size` hold `rowcount` orders. */
export function pageCount(rowcount: number, size: number): number {
  if (!Number.isFinite(rowcount) || rowcount <= 0 || size <= 0) return 0
  return Math.ceil(rowcount / size)
}

/** One page of the dealer's orders with their deliveries. */
export async function orderCheckHead(
  query: { page: number; pagesize: number } & OrderTrackingFilters,
  cancelScope?: CancelScope,
): Promise<OrderTrackingPage> {
  const reply = await request({
    url: '/cloud-korvantire-generaldealer/biz/bizOrderTracking/orderCheckHead',
    method: 'POST',
    data: { token: storedText('token'), ...query },
    cancelScope,
  })
  const data = record(record(reply.bizOrderCheckHeadReturnDto).data)
  const rowcount = Number(data.rowcount)
  return {
    rowcount: Number.isFinite(rowcount) ? rowcount : 0,
    list: list(data.list).map((row) => {
      const r = record(row)
      return {
        ordernumber: text(r.ordernumber),
        status: text(r.status),
        deliverynumber: text(r.deliverynumber),
        deliverydate: text(r.deliverydate),
        destinationname: text(r.destinationname),
        shippingdoc: text(r.shippingdoc),
        shipdate: text(r.shipdate),
      }
    }),
  }
}

/** The delivery lines of one order; undefined when the reply holds no line list. */
export async function orderCheckDetail(
  query: OrderTrackingKey,
  cancelScope?: CancelScope,
): Promise<DeliveryLine[] | undefined> {
  const reply = await request({
    url: '/cloud-korvantire-generaldealer/biz/bizOrderTracking/orderCheckDetail',
    method: 'POST',
    data: { token: storedText('token'), ...query },
    cancelScope,
  })
  const lines = record(record(reply.bizOrderCheckDetailReturnDto).data).detaillist
  if (!Array.isArray(lines)) return undefined
  return lines.map((line) => {
    const l = record(line)
    return {
      orderid: text(l.orderid),
      material: text(l.material),
      brand: text(l.brand),
      orderstock: text(l.orderstock),
      transpotid: text(l.transpotid),
    }
  })
}
