// A stand-alone page for the scan browser test: it places one scan control the way the feature pages do, with a
// typed-entry line and an album button of its own, and lists every code it is handed.
import { createApp, defineAsyncComponent } from 'vue'
import { i18n, loadTexts } from '@/locale'
import Harness from './Harness.vue'

declare global {
  interface Window {
    /** Camera tracks opened on this page, for checking that none outlives its control. */
    __liveTracks: () => number
  }
}

const opened: MediaStream[] = []
const devices = navigator.mediaDevices
if (devices?.getUserMedia) {
  const open = devices.getUserMedia.bind(devices)
  devices.getUserMedia = async (constraints) => {
    const stream = await open(constraints)
    opened.push(stream)
    return stream
  }
}
window.__liveTracks = () => opened.flatMap((s) => s.getTracks()).filter((t) => t.readyState === 'live').length

const app = createApp(Harness)
app.component(
  'scan',
  defineAsyncComponent(() => import('@/components/scan/scan.vue')),
)
app.use(i18n)
// As on every page but the login page, the controls are shown once the whole text pack is in.
void loadTexts().then(() => app.mount('#app'))
