import type * as Leaflet from 'leaflet'
import { getPlatform } from './appinfo'

/** A map position. */
export interface LatLng {
  latitude: number
  longitude: number
}

/** The text bubble of a marker. */
export interface MapCallout {
  content: string
  padding: number
  borderRadius: number
  color: string
  bgColor: string
  /** "ALWAYS" shows it from the start; "BYCLICK" on a tap of the marker. */
  display: 'ALWAYS' | 'BYCLICK'
}

/** A picture on the map, anchored at its bottom centre. */
export interface MapMarker extends LatLng {
  id: number
  iconPath: string
  width: number
  height: number
  callout?: MapCallout
}

/** A line through points, with an optional border and direction arrows. */
export interface MapPolyline {
  points: LatLng[]
  color: string
  /** In the kit's units: physical pixels on Android, points elsewhere. */
  width: number
  borderColor?: string
  borderWidth?: number
  arrowLine?: boolean
}

/** A fixed picture over the map (a back button, a shadow). */
export interface MapControl {
  id: number
  iconPath: string
  position: { left: number; top: number; width: number; height: number }
  clickable: boolean
}

/** The map drawn in one element. */
export interface MapView {
  setView(center: LatLng, zoom: number): void
  setMarkers(markers: MapMarker[]): void
  setPolylines(lines: MapPolyline[]): void
  destroy(): void
}

type LeafletModule = typeof Leaflet

let leaflet: Promise<LeafletModule> | undefined

/** Loads the map library on first use, so only the pages that show a map carry it. */
export function loadLeaflet(): Promise<LeafletModule> {
  leaflet ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(([mod]) => {
    const m = mod as LeafletModule & { default?: LeafletModule }
    return m.default ?? m
  })
  return leaflet
}

/** The tile address template (a setting); without one the map is a blank ground under its markers and lines. */
export function tileUrlTemplate(): string {
  const url = import.meta.env.VITE_MAP_TILE_URL
  return typeof url === 'string' ? url.trim() : ''
}

/**
 * Line widths arrive in the kit's units, which are physical pixels on Android (hence the pages' factor 3 there);
 * the browser draws in CSS pixels.
 */
export function cssLineWidth(
  width: number,
  platform = getPlatform(),
  pixelRatio = window.devicePixelRatio || 1,
): number {
  return platform === 'android' ? width / pixelRatio : width
}

/** The screen direction (degrees clockwise from east) from one point to the next. */
export function screenBearing(from: LatLng, to: LatLng): number {
  const dx = (to.longitude - from.longitude) * Math.cos((from.latitude * Math.PI) / 180)
  const dy = -(to.latitude - from.latitude)
  return (Math.atan2(dy, dx) * 180) / Math.PI
}

function calloutElement(callout: MapCallout): HTMLElement {
  const el = document.createElement('div')
  el.className = 'ly-map-callout__body'
  // Addresses come from a server: they are set as text, never as markup.
  el.textContent = callout.content
  el.style.padding = `${callout.padding}px`
  el.style.borderRadius = `${callout.borderRadius}px`
  el.style.color = callout.color
  el.style.background = callout.bgColor
  return el
}

/** Draws a map into an element: centre, zoom, markers with callouts and lines. */
export async function createMapView(el: HTMLElement, options: { center: LatLng; zoom: number }): Promise<MapView> {
  const L = await loadLeaflet()
  const map = L.map(el, {
    zoomControl: false,
    attributionControl: false,
    center: [options.center.latitude, options.center.longitude],
    zoom: options.zoom,
  })
  const tiles = tileUrlTemplate()
  if (tiles) L.tileLayer(tiles, { maxZoom: 18 }).addTo(map)
  const markerLayer = L.layerGroup().addTo(map)
  const lineLayer = L.layerGroup().addTo(map)

  function addArrows(line: MapPolyline, layer: Leaflet.LayerGroup, weight: number): void {
    const pts = line.points
    if (pts.length < 2) return
    const step = Math.max(1, Math.ceil((pts.length - 1) / 12))
    for (let i = Math.floor(step / 2); i < pts.length - 1; i += step) {
      const angle = screenBearing(pts[i], pts[i + 1])
      const size = Math.max(8, Math.round(weight * 1.2))
      const icon = L.divIcon({
        className: 'ly-map-arrow',
        html: `<span style="transform:rotate(${angle.toFixed(1)}deg);font-size:${size}px">&#x27A4;</span>`,
        iconSize: [size, size],
        iconAnchor: [size / 2, size / 2],
      })
      L.marker([pts[i].latitude, pts[i].longitude], { icon, interactive: false, keyboard: false }).addTo(layer)
    }
  }

  return {
    setView(center, zoom) {
      map.setView([center.latitude, center.longitude], zoom)
    },
    setMarkers(markers) {
      markerLayer.clearLayers()
      for (const m of markers) {
        const icon = L.icon({
          iconUrl: m.iconPath,
          iconSize: [m.width, m.height],
          iconAnchor: [m.width / 2, m.height],
          className: 'ly-map-marker',
        })
        const marker = L.marker([m.latitude, m.longitude], { icon, keyboard: false }).addTo(markerLayer)
        marker.getElement()?.setAttribute('data-marker-id', String(m.id))
        if (!m.callout) continue
        marker.bindTooltip(calloutElement(m.callout), {
          permanent: true,
          direction: 'top',
          offset: [0, -m.height],
          className: 'ly-map-callout',
          interactive: false,
        })
        if (m.callout.display === 'BYCLICK') {
          marker.closeTooltip()
          marker.on('click', () => marker.toggleTooltip())
        }
      }
    },
    setPolylines(lines) {
      lineLayer.clearLayers()
      for (const line of lines) {
        const latlngs = line.points.map((p) => [p.latitude, p.longitude] as [number, number])
        if (latlngs.length < 2) continue
        const weight = cssLineWidth(line.width)
        const border = cssLineWidth(line.borderWidth ?? 0)
        if (border > 0 && line.borderColor) {
          L.polyline(latlngs, {
            color: line.borderColor,
            weight: weight + border * 2,
            opacity: 1,
            interactive: false,
            className: 'ly-map-line-border',
          }).addTo(lineLayer)
        }
        L.polyline(latlngs, {
          color: line.color,
          weight,
          opacity: 1,
          interactive: false,
          className: 'ly-map-line',
        }).addTo(lineLayer)
        if (line.arrowLine) addArrows(line, lineLayer, weight)
      }
    },
    destroy() {
      map.remove()
    },
  }
}

/** A reply of a map or routing web service. */
export interface ServiceReply {
  statusCode: number
  /** The body read as JSON, or its text when it is not JSON. */
  data: unknown
  /** The transport's own word on the status. */
  errMsg: string
}

/**
 * The kit's plain request, used by the routing and map services that do not speak the back-ends' envelopes.
 * Rejects only when no reply came (no network, time-out).
 */
export async function serviceRequest(options: {
  url: string
  method?: 'GET' | 'POST'
  data?: Record<string, unknown>
  headers?: Record<string, string>
  timeout?: number
}): Promise<ServiceReply> {
  const { url, method = 'GET', data, headers = {}, timeout = 60000 } = options
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    const res = await fetch(url, {
      method,
      headers: method === 'GET' ? headers : { 'Content-Type': 'application/json', ...headers },
      body: method === 'GET' || data === undefined ? undefined : JSON.stringify(data),
      signal: controller.signal,
    })
    const text = await res.text()
    let body: unknown = text
    try {
      body = text ? JSON.parse(text) : ''
    } catch {
      // A body that is not JSON is handed on as its text.
    }
    return { statusCode: res.status, data: body, errMsg: res.statusText || 'request:ok' }
  } finally {
    clearTimeout(timer)
  }
}
