/*
 * Mounts the store map page and checks which view it picks: our own map, the vendor's frame, a
 * toast for unreadable data, or an empty body. The store travels as JSON text in the page option
 * `data`, and the environment setting decides between map and frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/components/map/LyMap.vue', () => ({
  default: defineComponent({
    props: ['markers'],
    // Prints the markers as JSON text, so a test can read the position without a real map.
    setup: (p) => () => h('div', { class: 'map-stub' }, JSON.stringify(p.markers)),
  }),
}))

import { stubFrameLoads } from '@/test-frames'
import { mountPage } from '@/test-page'
import WebView from './web_view.vue'

stubFrameLoads()

/**
 * Keeps the `longtitude` spelling that the parser looks for.
 */
const STORE = { storeName: '晶澜轮胎服务中心（市北店）', longtitude: 120.38, latitude: 36.07, storePhone: '0532' }

let wrapper: VueWrapper

async function open(options: Record<string, string>): Promise<void> {
  // An iframe has a contentWindow only while it is in the document, and the message test needs
  // one.
  wrapper = mountPage(WebView, { route: 'pages/motorcade/web_view/web_view', options, attachTo: document.body }).wrapper
  await flushPromises()
}

afterEach(() => {
  wrapper?.unmount()
  // Takes the marker host away again, so that other tests are back on the unstubbed setting.
  vi.unstubAllEnvs()
  vi.resetAllMocks()
})

describe('the store map page', () => {
  it('shows the store on our own map when no marker page is configured', async () => {
    await open({ data: JSON.stringify(STORE) })
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.find('[data-test=store-name]').text()).toBe(STORE.storeName)
    expect(wrapper.find('.map-stub').text()).toContain('"longitude":120.38')
  })

  it('shows the vendor marker page and its messages as text, only from its own origin', async () => {
    vi.stubEnv('VITE_AMAP_MARKER_HOST', 'https://uri.example.com')
    await open({ data: JSON.stringify(STORE) })
    const frame = wrapper.find('iframe').element as HTMLIFrameElement
    expect(frame.getAttribute('src')).toContain('https://uri.example.com/marker?name=')
    expect(frame.getAttribute('src')).toContain('position=120.38,36.07&callnative=0')
    // Both posts come from the frame's own window with the same data, so only the origin tells
    // them apart.
    const post = (origin: string) =>
      window.dispatchEvent(
        new MessageEvent('message', { data: { tip: '<b>到了</b>' }, origin, source: frame.contentWindow }),
      )
    post('https://evil.example.com')
    expect(ui.showModal).not.toHaveBeenCalled()
    post('https://uri.example.com')
    // The message is shown as JSON text, with its tags as plain characters.
    expect(ui.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ content: '{"tip":"<b>到了</b>"}', showCancel: false }),
    )
  })

  it.each([['{not json'], [JSON.stringify({ storeName: 'A' })]])(
    'says so for store data it cannot read (%s)',
    async (data) => {
      await open({ data })
      expect(ui.showToast).toHaveBeenCalledWith({ title: '门店信息有误', position: 'bottom' })
      expect(wrapper.find('.map-stub').exists()).toBe(false)
    },
  )

  it('shows only the bar without data', async () => {
    await open({})
    expect(ui.showToast).not.toHaveBeenCalled()
    // Missing data is no error: no toast, and neither map nor frame.
    expect(wrapper.find('.store-map__body').element.children).toHaveLength(0)
  })
})
