/** What the `scan` control's `getCode` reports: the code and, for a camera hit with pictures kept, the picture. */
export interface ScanCodePayload {
  code: string
  file?: string
}

/** What the `vz-scan` control's `getScanCode` reports. */
export interface ScanCodeEvent {
  code: string
}

/** The start options of `vz-scan`, as pages pass them in `barcodeOptions`. */
export interface VzBarcodeOptions {
  conserve?: boolean
  filename?: string
  vibrate?: boolean
  sound?: string
}

/** The methods a page reaches through a template ref on `scan`. */
export interface ScanControl {
  openphoto(path: string): Promise<boolean>
  closeScan(): void
  startScan(): void
}

/** The methods a page reaches through a template ref on `vz-scan`. */
export interface VzScanControl {
  start(): void
  cancel(): void
  close(): void
  setFlash(on: boolean): Promise<boolean>
  setStyle(): void
  scan(path: string): Promise<boolean>
}
