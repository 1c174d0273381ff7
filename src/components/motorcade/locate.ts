import { getLocation } from '@/platform/location'
import type { LocatedPosition } from '@/api/motorcade/shops'

/**
 * Locates the device in the map's coordinate system (GCJ-02). The browser gives no geocoded address, so
 * `address` stays absent and the shop pages keep their default region.
 */
export async function locateDevice(): Promise<LocatedPosition> {
  const pos = await getLocation({ type: 'gcj02' })
  return { latitude: pos.latitude, longitude: pos.longitude }
}
