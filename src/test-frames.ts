import { afterEach, beforeEach } from 'vitest'

interface FrameSettings {
  disableIframePageLoading: boolean
  enableIframePageLoading: boolean
  fetch: { interceptor: unknown }
}

const EMPTY_PAGE = '<!DOCTYPE html><html><head></head><body></body></html>'

/**
 * happy-dom loads no frame page unless told to, and prints an error with its stack for each frame it is asked to
 * load. A test file that renders frames calls this at its top: in each of its tests every frame loads an empty page
 * from here (as does anything else sent through happy-dom's own fetch), never from the network, and the settings
 * are put back afterwards.
 */
export function stubFrameLoads(): void {
  const settings = (window as unknown as { happyDOM: { settings: FrameSettings } }).happyDOM.settings
  const before = {
    disableIframePageLoading: settings.disableIframePageLoading,
    enableIframePageLoading: settings.enableIframePageLoading,
    interceptor: settings.fetch.interceptor,
  }
  beforeEach(() => {
    settings.disableIframePageLoading = false
    settings.enableIframePageLoading = true
    settings.fetch.interceptor = {
      beforeAsyncRequest: async () => new Response(EMPTY_PAGE, { headers: { 'Content-Type': 'text/html' } }),
    }
  })
  afterEach(() => {
    settings.disableIframePageLoading = before.disableIframePageLoading
    settings.enableIframePageLoading = before.enableIframePageLoading
    settings.fetch.interceptor = before.interceptor
  })
}
