/// <reference types="vite/client" />

declare const __APP_VERSION__: string
declare const __APP_VERSION_CODE__: number

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_SUB_TMS_BASE_URL?: string
  readonly VITE_SOCKET_URL?: string
  readonly VITE_WEB_HOST?: string
  readonly VITE_FILE_HOST?: string
  readonly VITE_IMG_HOST?: string
  readonly VITE_HOSTED_PAGE_HOSTS?: string
  readonly VITE_REVIEW_KUNNR?: string
  readonly VITE_TRUCK_BASE_URL?: string
  readonly VITE_AMAP_KEY?: string
  readonly VITE_AMAP_HOST?: string
  readonly VITE_AMAP_MARKER_HOST?: string
  readonly VITE_ROUTING_WEB_HOST?: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_PUSH_URL?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module 'virtual:page-loaders' {
  /** For each page path of the page table with a screen, its loader (build/page-loaders.ts). */
  const loaders: Record<string, () => Promise<unknown>>
  export default loaders
}

declare module 'virtual:page-links' {
  /** For each page path, the page paths it can open (worked out at build time; empty while developing). */
  const links: Record<string, string[]>
  export default links
}
