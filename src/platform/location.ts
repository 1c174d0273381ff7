/**
 * Reads the device position once through the browser's geolocation, and opens a place in a map
 * app. A reading stays WGS-84 unless the caller asks for gcj02; then it goes through wgs84ToGcj02,
 * and the result's type tells which system its numbers are in. openLocation converts nothing: it
 * labels the numbers it is given as gaode coordinates.
 */
export interface Position {
  longitude: number
  latitude: number
  /** The coordinate system of the numbers. */
  type: 'wgs84' | 'gcj02'
}

/** The device position; `type` "gcj02" converts from the browser's WGS-84 to the map system used in China. */
export function getLocation(options: { type?: 'wgs84' | 'gcj02'; timeout?: number } = {}): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(new Error('no geolocation'))
      return
    }
    // A cached reading up to 60000 ms old may answer; a refusal or time-out rejects with the
    // browser's message.
    navigator.geolocation.getCurrentPosition(
      (pos) => {
        const { longitude, latitude } = pos.coords
        if (options.type === 'gcj02') {
          const [lng, lat] = wgs84ToGcj02(longitude, latitude)
          resolve({ longitude: lng, latitude: lat, type: 'gcj02' })
        } else resolve({ longitude, latitude, type: 'wgs84' })
      },
      (error) => reject(new Error(error.message || 'location refused')),
      { timeout: options.timeout ?? 15000, enableHighAccuracy: false, maximumAge: 60000 },
    )
  })
}

const A = 6378245.0
const EE = 0.006693421622965943

function outOfChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

/**
 * Takes offsets from longitude 105 and latitude 35, so x is negative west of 105; Math.abs keeps
 * the root from becoming NaN. At (0, 0) it gives -100, and transformLng gives 300.
 */
function transformLat(x: number, y: number): number {
  let ret = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  ret += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  ret += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  ret += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return ret
}

function transformLng(x: number, y: number): number {
  let ret = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  ret += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  ret += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  ret += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return ret
}

/** The standard WGS-84 to GCJ-02 shift; points outside China are unchanged. */
export function wgs84ToGcj02(lng: number, lat: number): [number, number] {
  if (outOfChina(lng, lat)) return [lng, lat]
  let dLat = transformLat(lng - 105, lat - 35)
  let dLng = transformLng(lng - 105, lat - 35)
  const radLat = (lat / 180) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  // Turns the raw offsets into degrees along the ellipsoid at this latitude. At 105, 35 the raw
  // -100 and 300 become about -0.0009 and 0.0033.
  dLat = (dLat * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  dLng = (dLng * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return [lng + dLng, lat + dLat]
}

/** Opens a place in the phone's map app through a map link. */
export function openLocation(options: { latitude: number; longitude: number; name?: string; address?: string }): void {
  // An empty name falls back to the address; encoding keeps an & in it from splitting the link.
  const name = encodeURIComponent(options.name || options.address || '')
  const url = `https://uri.amap.com/marker?position=${options.longitude},${options.latitude}&name=${name}&coordinate=gaode&callnative=1`
  window.open(url, '_blank', 'noopener')
}
