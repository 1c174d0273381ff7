/** Dials a number through a tel: link; nothing happens for an empty number. */
export function makePhoneCall(phoneNumber: string): void {
  const digits = String(phoneNumber ?? '').replace(/[^\d+\-]/g, '')
  if (!digits) return
  window.location.href = `tel:${digits}`
}

/** Vibrates briefly where the device can. */
export function vibrateShort(): void {
  try {
    navigator.vibrate?.(40)
  } catch {
    // Not every browser allows vibration; a hit without it loses nothing.
  }
}
