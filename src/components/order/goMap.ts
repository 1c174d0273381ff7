import { openLocation } from '@/platform/location'
import { showModal } from '@/platform/ui'
import type { StoreOrderAddress } from '@/api/order/store-order'
import { coordinatesOf } from './storeOrderCodes'

/** Opens a delivery address in the phone's map app, or shows the server's note when it has no coordinates. */
export function goMap(address: StoreOrderAddress | null | undefined): void {
  if (!address) return
  const at = coordinatesOf(address)
  if (at) {
    openLocation({ ...at, name: address.address ?? '', address: address.address ?? '' })
    return
  }
  void showModal({ content: address.alertMsg ?? '', showCancel: false })
}
