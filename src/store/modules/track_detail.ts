import { defineStore } from 'pinia'
import { getDrivingRoute, getTruckRoutingDetail, type TrackPoint, type TruckRouteData } from '@/api/track'
import { t } from '@/locale'
import { getPlatform } from '@/platform/appinfo'
import type { LatLng, MapMarker, MapPolyline } from '@/platform/maps'
import { sameCode } from '@/types/envelope'
import { ignoreTold } from '@/common/told'
import { joinReply, newestReply, type ReplyTickets } from '@/store/replies'

/** A position report with its display address. */
export interface TrackPointView extends TrackPoint {
  ADDRESS_format: string
}

/** The routing reply's `data` with the reports latest first. */
export interface TrackInfo extends Omit<TruckRouteData, 'tracking'> {
  tracking: Omit<TruckRouteData['tracking'], 'buslist'> & { buslist: TrackPointView[] }
}

export interface PlanInfo {
  distance: string
  arriveTime: string
}

interface TrackDetailState {
  info: TrackInfo | undefined
  markers: MapMarker[]
  polyline: MapPolyline[]
  center: LatLng
  planInfo: PlanInfo
  /** The newest record load and the newest drawing: a driving route of an older drawing is dropped. */
  replies: ReplyTickets
}

const DEFAULT_CENTER: LatLng = { latitude: 36.066938, longitude: 120.382665 }
/** Reports per driving-route request: the route service takes a start, an end and the positions between. */
const CHUNK = 10

/** The display parts of a "^"-joined address: four parts or more lose the first two; each part ends in a blank. */
export function addressParts(address: string): string {
  const parts = address.split('^')
  const kept = parts.length >= 4 ? parts.slice(2) : parts
  return kept.map((part) => `${part} `).join('')
}

/** The shared display-address formatter: runs of blanks become one and the ends are trimmed. */
export function formatAddress(address: string): string {
  return address.replace(/\s+/g, ' ').trim()
}

/**
 * The driving-route requests through n reports (earliest first): consecutive chunks of ten share their end
 * report, and a chunk that would start and end at the same report is skipped.
 */
export function routeChunks(n: number): Array<{ from: number; to: number }> {
  const chunks: Array<{ from: number; to: number }> = []
  for (let i = 0; i < Math.ceil(n / CHUNK); i++) {
    const from = CHUNK * i
    const to = Math.min(CHUNK * i + CHUNK, n - 1)
    if (from < to) chunks.push({ from, to })
  }
  return chunks
}

function position(p: { latitude: number; longitude: number }): LatLng {
  return { latitude: p.latitude, longitude: p.longitude }
}

function callout(content: string, bgColor: string, display: 'ALWAYS' | 'BYCLICK') {
  return { content, padding: 8, borderRadius: 4, color: '#FFFFFF', bgColor, display }
}

/** The truck route map of one delivery: record, markers, lines, centre and the latest plan. */
export const useTrackDetailStore = defineStore('track_detail', {
  state: (): TrackDetailState => ({
    info: undefined,
    markers: [],
    polyline: [],
    center: { ...DEFAULT_CENTER },
    planInfo: { distance: '', arriveTime: '' },
    replies: {},
  }),
  actions: {
    updateInfo(info: TrackInfo | undefined) {
      this.info = info
    },
    updateMarkers(markers: MapMarker[]) {
      this.markers = markers
    },
    clearMarkers() {
      this.markers = []
    },
    addPolylineList(lines: MapPolyline[]) {
      this.polyline = [...this.polyline, ...lines]
    },
    /** Clears the lines; this starts a new drawing, and driving routes of an older one are dropped. */
    clearPolyline() {
      newestReply(this, 'drawing')
      this.polyline = []
    },
    updateCenter(center: LatLng) {
      this.center = center
    },
    updatePlanInfo(plan: PlanInfo) {
      this.planInfo = plan
    },
    /** Forgets the last delivery entirely, so a new one never shows another's record, route or arrival. */
    clearAll() {
      this.clearPolyline()
      this.clearMarkers()
      this.updateInfo(undefined)
      this.updatePlanInfo({ distance: '', arriveTime: '' })
    },
    /** Loads one delivery's routing record and builds the map from it. */
    async getData(query: { Vbeln: string }): Promise<void> {
      const newest = newestReply(this, 'record')
      let reply
      try {
        reply = await getTruckRoutingDetail({ Vbeln: query.Vbeln })
      } catch (error) {
        // The routine has shown a server's error; a lost connection shows nothing. The map stays cleared.
        ignoreTold(error)
        return
      }
      if (!newest() || !reply.data || !sameCode(reply.code, '200')) return
      const tracking = reply.data.tracking
      const reports: TrackPointView[] = [...tracking.buslist]
        .reverse()
        .map((p) => ({ ...p, ADDRESS_format: addressParts(p.address) }))
      this.updateInfo({ ...reply.data, tracking: { ...tracking, buslist: reports } })
      const latest = reports[0]
      const earliest = reports[reports.length - 1]
      if (latest)
        this.updatePlanInfo({ distance: latest.distancetodestination, arriveTime: latest.estimatedarrivaldate })

      const markers: MapMarker[] = []
      if (latest) {
        const arrive = latest.estimatedarrivaldate
        const where = formatAddress(latest.ADDRESS_format)
        let content = arrive ? `${t('页面.配送.预计')}${arrive}${t('页面.配送.送达')}\r\n` : ''
        if (where) content += `${t('页面.配送.当前在')}${where}`
        markers.push({
          id: 0,
          ...position(latest),
          iconPath: '/static/images/trace/car_location.png',
          width: 40,
          height: 40,
          callout: callout(content, '#1ba2fe', 'ALWAYS'),
        })
        markers.push({
          id: 1,
          ...position(earliest),
          iconPath: '/static/images/map/origin.png',
          width: 30,
          height: 40,
          callout: callout(
            `${t('页面.配送.始发地')}${formatAddress(addressParts(earliest.address))}`,
            '#1ba2fe',
            'BYCLICK',
          ),
        })
      }
      if (tracking.destination) {
        const dest = tracking.destination
        markers.push({
          id: 2,
          ...position(dest),
          iconPath: '/static/images/map/destination.png',
          width: 30,
          height: 40,
          callout: callout(
            `${t('页面.配送.目的地')}${formatAddress(addressParts(dest.address))}`,
            '#ffa91e',
            'BYCLICK',
          ),
        })
      }
      this.updateMarkers(markers)
      if (latest) this.updateCenter(position(latest))
      this.clearPolyline()
      await this.getDrivePlan(tracking)
    },
    /** Draws the path driven so far (green, through the reports) and the leg still to go (blue). */
    async getDrivePlan(tracking: TruckRouteData['tracking']): Promise<void> {
      const k = getPlatform() === 'android' ? 3 : 1
      const points = tracking.buslist.map(position)
      const destination = tracking.destination
      if (!points.length || !destination) return
      const mine = joinReply(this, 'drawing')
      const line = (pts: LatLng[], color: string, borderColor: string): MapPolyline => ({
        points: pts,
        color,
        width: 8 * k,
        borderColor,
        borderWidth: k,
        arrowLine: true,
      })
      const append = async (request: Promise<LatLng[]>, color: string, borderColor: string) => {
        let pts: LatLng[]
        try {
          pts = await request
        } catch (error) {
          // A route that could not be fetched is simply not drawn.
          ignoreTold(error)
          return
        }
        if (!mine() || pts.length < 2) return
        this.addPolylineList([line(pts, color, borderColor)])
      }
      const requests = routeChunks(points.length).map(({ from, to }) =>
        append(
          getDrivingRoute({ origin: points[from], destination: points[to], waypoints: points.slice(from + 1, to) }),
          '#00c66b',
          '#00865b',
        ),
      )
      requests.push(
        append(
          getDrivingRoute({ origin: points[points.length - 1], destination: position(destination) }),
          '#4482fd',
          '#305ab0',
        ),
      )
      await Promise.all(requests)
    },
  },
})
