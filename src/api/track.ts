import { serviceRequest, type LatLng } from '@/platform/maps'
import { showToast } from '@/platform/ui'
import { HttpFailure } from '@/common/request/request'
import type { Code } from '@/types/envelope'
import { list, record, text } from './wire'

/** What the velmora and fleet orders hand to the truck page as its `item` (URI-encoded JSON). */
export interface TrackDetailItem {
  /** The order's delivery number. */
  erpId: string
}

/** One position report of the truck. */
export interface TrackPoint {
  /** Address parts joined by "^". */
  address: string
  latitude: number
  longitude: number
  createdate: string
  type: string
  buS_NUMBER: string
  driveR_NAME: string
  driveR_PHONE: string
  distancetodestination: string
  estimatedarrivaldate: string
}

/** The delivery the truck carries. */
export interface TrackCustomer {
  vbeln: string
  /** Start and destination names joined by "-". */
  routE_NAME: string
  buS_STATE: string
  statecode: string
  lfimg: string
}

/** The route's destination. */
export interface TrackDestination {
  address: string
  latitude: number
  longitude: number
}

/** The routing reply's `data`. */
export interface TruckRouteData {
  customer: TrackCustomer[]
  tracking: {
    /** Oldest first, as sent. */
    buslist: TrackPoint[]
    origin?: unknown
    destination?: TrackDestination
  }
}

/** The routing reply once read. */
export interface TruckRouteEnvelope {
  code: Code
  data?: TruckRouteData
}

const TOAST_MS = 5000
const APP_ID = 'B2B2TMS'

function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim().replace(/\/+$/, '') : ''
}

/** The truck-routing service's base address (a setting; the page's own host by default), path "/api/". */
export function getTruckBaseUrl(): string {
  return `${setting(import.meta.env.VITE_TRUCK_BASE_URL)}/api/`
}

/** AMap's web-service host (a setting; the page's own host by default). */
export function getAmapHost(): string {
  return setting(import.meta.env.VITE_AMAP_HOST)
}

/** The AMap web-service key (a setting; empty by default). */
export function getAmapKey(): string {
  return setting(import.meta.env.VITE_AMAP_KEY)
}

/** One call to a map service; no answer at all (a lost connection, a time-out) fails as an HttpFailure and shows nothing. */
async function send(options: Parameters<typeof serviceRequest>[0]): ReturnType<typeof serviceRequest> {
  try {
    return await serviceRequest(options)
  } catch {
    throw new HttpFailure('network')
  }
}

/** The error text of a failed routing reply: the whole body of a 500, shown as text by the toast. */
export function routingErrorText(status: number, body: unknown, errMsg: string): string {
  let detail: string
  if (status === 500) detail = typeof body === 'string' ? body : JSON.stringify(body ?? '')
  else if (status === 600) detail = String((body as { message?: unknown } | null)?.message ?? '')
  else detail = errMsg
  return `Error ${status}:${detail}`
}

/** The routing request routine: JSON to the routing service, its statuses read as the service defines them. */
export async function truckRequest<T = unknown>(options: {
  path?: string
  data?: Record<string, unknown>
  method?: 'GET' | 'POST'
  headers?: Record<string, string>
  toast?: boolean
}): Promise<T> {
  const { path = '', data, method = 'GET', headers = {}, toast = true } = options
  const reply = await send({ url: getTruckBaseUrl() + path, method, data, headers })
  if (reply.statusCode === 200) return reply.data as T
  const body = reply.data as { code?: unknown; value?: unknown } | null
  if (reply.statusCode === 600 && body && String(body.code) === '0') return body.value as T
  const text = routingErrorText(reply.statusCode, reply.data, reply.errMsg)
  if (toast) showToast({ title: text, duration: TOAST_MS, icon: 'none' })
  throw new HttpFailure(text, reply.statusCode, reply.data)
}

// Positions may come as texts with trailing units; what cannot be read is NaN, and such a point is left out.
function coordinate(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseFloat(text(value))
  return Number.isFinite(n) ? n : NaN
}

function toPoint(raw: unknown): TrackPoint {
  const r = record(raw)
  return {
    address: text(r.address),
    latitude: coordinate(r.latitude),
    longitude: coordinate(r.longitude),
    createdate: text(r.createdate),
    type: text(r.type),
    buS_NUMBER: text(r.buS_NUMBER),
    driveR_NAME: text(r.driveR_NAME),
    driveR_PHONE: text(r.driveR_PHONE),
    distancetodestination: text(r.distancetodestination),
    estimatedarrivaldate: text(r.estimatedarrivaldate),
  }
}

/** Reads a routing reply: lists default to empty, a destination without a position counts as none. */
export function readTruckRoute(raw: unknown): TruckRouteEnvelope {
  const body = record(raw)
  if (!('data' in body) || body.data === null || body.data === undefined) return { code: text(body.code) }
  const data = record(body.data)
  const tracking = record(data.tracking)
  const dest = record(tracking.destination)
  const destination: TrackDestination | undefined =
    Number.isFinite(coordinate(dest.latitude)) && Number.isFinite(coordinate(dest.longitude))
      ? { address: text(dest.address), latitude: coordinate(dest.latitude), longitude: coordinate(dest.longitude) }
      : undefined
  const customer = list(data.customer).map((c) => {
    const r = record(c)
    return {
      vbeln: text(r.vbeln),
      routE_NAME: text(r.routE_NAME),
      buS_STATE: text(r.buS_STATE),
      statecode: text(r.statecode),
      lfimg: text(r.lfimg),
    }
  })
  const buslist = list(tracking.buslist)
    .map(toPoint)
    .filter((p) => Number.isFinite(p.latitude) && Number.isFinite(p.longitude))
  return { code: text(body.code), data: { customer, tracking: { buslist, origin: tracking.origin, destination } } }
}

/** The routing record of one delivery. */
export async function getTruckRoutingDetail(body: { Vbeln: string }): Promise<TruckRouteEnvelope> {
  const raw = await truckRequest<unknown>({
    path: `Truck/GetTruckRoutingDetail?AppID=${APP_ID}`,
    method: 'POST',
    data: { Vbeln: body.Vbeln, Grpno: '' },
  })
  return readTruckRoute(raw)
}

function lngLat(p: LatLng): string {
  return `${p.longitude},${p.latitude}`
}

/** Reads an AMap polyline text ("lng,lat;lng,lat") into positions; broken pairs are left out. */
export function parsePolyline(text: string): LatLng[] {
  return text
    .split(';')
    .map((pair) => pair.split(','))
    .map(([lng, lat]) => ({ longitude: Number.parseFloat(lng), latitude: Number.parseFloat(lat) }))
    .filter((p) => Number.isFinite(p.longitude) && Number.isFinite(p.latitude))
}

/**
 * The driving route from one position to another through the given ones, as the positions of the first path's
 * steps joined; empty when the service found no route.
 */
export async function getDrivingRoute(query: {
  origin: LatLng
  destination: LatLng
  waypoints?: LatLng[]
}): Promise<LatLng[]> {
  const params = new URLSearchParams({
    key: getAmapKey(),
    origin: lngLat(query.origin),
    destination: lngLat(query.destination),
    strategy: '0',
  })
  if (query.waypoints?.length) params.set('waypoint', query.waypoints.map(lngLat).join(';'))
  const reply = await send({ url: `${getAmapHost()}/v3/direction/driving?${params.toString()}` })
  if (reply.statusCode !== 200) return []
  const paths = record(record(reply.data).route).paths
  const steps = Array.isArray(paths) ? record(paths[0]).steps : undefined
  if (!Array.isArray(steps)) return []
  return steps.flatMap((step) => parsePolyline(text(record(step).polyline)))
}
