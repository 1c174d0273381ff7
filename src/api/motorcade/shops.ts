import { request, type CancelScope } from '@/common/request/request'
import { num, rows, text, type Wire } from '../wire'

/** One service tag of a shop. */
export interface StoreServiceTag {
  icon: string
  storeService: string
}

/** One nearby shop. The longitude field is spelled `longtitude`, as the server sends it. */
export interface NearbyStore {
  mainId: string
  storeName: string
  storeImageUrl: string
  latest: boolean
  distance?: number
  startTime: string
  endTime: string
  storeScore: number
  storePhone: string
  storeAddress: string
  latitude?: number
  longtitude?: number
  list: StoreServiceTag[]
}

/** The body of the nearby-shop list; `entity` fields that do not apply are left out. */
export interface NearbyStoreQuery {
  pageNo: number
  pageSize: number
  entity: {
    province?: string
    city?: string
    district?: string
    latitude?: number
    longtitude?: number
    storeName?: string
    mainId?: string
  }
  setDefault?: boolean
}

/** One node of the region tree: provinces hold cities, cities hold districts. */
export interface RegionNode {
  value: string
  label: string
  children?: RegionNode[]
}

function store(r: Wire): NearbyStore {
  return {
    mainId: text(r.mainId),
    storeName: text(r.storeName),
    storeImageUrl: text(r.storeImageUrl),
    latest: r.latest === true || r.latest === 1 || r.latest === '1',
    distance: num(r.distance),
    startTime: text(r.startTime),
    endTime: text(r.endTime),
    storeScore: num(r.storeScore) ?? 0,
    storePhone: text(r.storePhone),
    storeAddress: text(r.storeAddress),
    latitude: num(r.latitude),
    longtitude: num(r.longtitude),
    list: rows(r.list).map((t) => ({ icon: text(t.icon), storeService: text(t.storeService) })),
  }
}

function region(r: Wire): RegionNode {
  const node: RegionNode = { value: text(r.value), label: text(r.label) }
  if (Array.isArray(r.children)) node.children = rows(r.children).map(region)
  return node
}

/** One page of the shops near a position. */
export async function getNearbyStoreList(query: NearbyStoreQuery, cancelScope?: CancelScope): Promise<NearbyStore[]> {
  const reply = await request({
    url: '/cloud-korvantire-generaldealer/pub/store-nearby/list',
    method: 'POST',
    data: query,
    cancelScope,
  })
  return rows(reply.data).map(store)
}

/** The province, city and district tree. */
export async function getRegionListTree(cancelScope?: CancelScope): Promise<RegionNode[]> {
  const reply = await request({
    url: '/cloud-korvantire-generaldealer/pub/region/list-tree',
    method: 'GET',
    cancelScope,
  })
  return rows(reply.data).map(region)
}

/** The device's located position, with the geocoded address when the platform gives one. */
export interface LocatedPosition {
  latitude: number
  longitude: number
  address?: { province?: string; city?: string; district?: string }
}
