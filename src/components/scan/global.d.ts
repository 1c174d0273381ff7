import type Scan from './scan.vue'

// The main entry registers the camera scan for every page under this name; pages use it without an import.
declare module 'vue' {
  export interface GlobalComponents {
    scan: typeof Scan
  }
}

export {}
