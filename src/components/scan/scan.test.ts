import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, shallowRef, type Component } from 'vue'
import { pageKey, type PageEntry } from '@/platform/navigation'
import type { BarcodeOptions, CodeKind, ScanFault, ScanHit, StartOptions } from '@/platform/scanner'
import { pageEntry } from '@/test-page'
import Scan from './scan.vue'
import VzScan from '@/components/vz-scan/vz-scan.vue'

interface FakeBarcode {
  kinds: readonly CodeKind[]
  onHit: (hit: ScanHit) => void
  fault: ReturnType<typeof shallowRef<ScanFault | undefined>>
  reading: ReturnType<typeof shallowRef<boolean>>
  starts: StartOptions[]
  calls: string[]
  scanImage: ReturnType<typeof vi.fn>
  scanAlbum: ReturnType<typeof vi.fn>
}

const made: FakeBarcode[] = []

vi.mock('@/platform/scanner', async (original) => ({
  ...(await original<typeof import('@/platform/scanner')>()),
  createBarcode: (options: BarcodeOptions) => {
    const fake: FakeBarcode = {
      kinds: options.kinds,
      onHit: options.onHit,
      fault: shallowRef<ScanFault>(),
      reading: shallowRef(false),
      starts: [],
      calls: [],
      scanImage: vi.fn(async () => true),
      scanAlbum: vi.fn(async () => true),
    }
    made.push(fake)
    return {
      state: shallowRef('off'),
      fault: fake.fault,
      reading: fake.reading,
      hasTorch: shallowRef(false),
      attach: () => undefined,
      start: (o: StartOptions) => {
        fake.starts.push(o)
        fake.calls.push('start')
        fake.reading.value = true
      },
      open: () => fake.calls.push('open'),
      cancel: () => {
        fake.calls.push('cancel')
        fake.reading.value = false
      },
      release: () => {
        fake.calls.push('release')
        fake.reading.value = false
      },
      setFlash: async () => false,
      scanImage: fake.scanImage,
      scanAlbum: fake.scanAlbum,
      destroy: () => fake.calls.push('destroy'),
    }
  },
}))

const barcode = () => made[made.length - 1]
const startCount = () => barcode().calls.filter((c) => c === 'start').length
/** A camera hit as the platform reports it: reading has stopped. */
const hit = (result: string, file?: string) => {
  barcode().reading.value = false
  barcode().onHit({ scanType: 'CODE128', result, ...(file ? { file } : {}) })
}

const page = () => pageEntry({ route: 'pages/velmora/order/scan/scan' })

function fire(entry: PageEntry, hook: 'hide' | 'show' | 'unload'): void {
  for (const fn of [...(entry.hooks.get(hook) ?? [])]) (fn as () => void)()
}

function mountIn(control: Component, props: Record<string, unknown> = {}, entry?: PageEntry): VueWrapper {
  const Host = defineComponent(
    () => () => h('div', { class: 'ly-page' }, [h('input', { id: 'typed' }), h(control, props)]),
  )
  return mount(Host, { attachTo: document.body, global: entry ? { provide: { [pageKey() as symbol]: entry } } : {} })
}

beforeEach(() => {
  vi.useFakeTimers()
  made.length = 0
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe.each([
  ['scan', Scan, 2500, 'getCode', ['CODE39', 'CODE93', 'CODE128', 'QR']],
  ['vz-scan', VzScan, 2000, 'getScanCode', ['CODE39', 'CODE93', 'CODE128']],
] as const)('%s', (_name, control, delay, event, kinds) => {
  it('starts reading at once, with its own code kinds', () => {
    mountIn(control)
    expect(barcode().kinds).toEqual(kinds)
    expect(startCount()).toBe(1)
  })

  it(`reads again only ${delay} ms after a hit, and reports the same code again`, async () => {
    const wrapper = mountIn(control)
    hit('LY1')
    await vi.advanceTimersByTimeAsync(delay - 1)
    expect(startCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(startCount()).toBe(2)
    hit('LY1')
    const emitted = wrapper.findComponent(control).emitted(event) ?? []
    expect(emitted.map(([payload]) => (payload as { code: string }).code)).toEqual(['LY1', 'LY1'])
  })

  it('waits out the delay after a picture hit too', async () => {
    const wrapper = mountIn(control)
    const method = control === Scan ? 'openphoto' : 'scan'
    await (wrapper.findComponent(control).vm as unknown as Record<string, (p: string) => Promise<boolean>>)[method](
      'blob:pic',
    )
    expect(barcode().scanImage).toHaveBeenCalledWith('blob:pic')
    barcode().onHit({ scanType: 'CODE39', result: 'P1' })
    expect(barcode().calls.at(-2)).toBe('cancel')
    await vi.advanceTimersByTimeAsync(delay)
    expect(startCount()).toBe(2)
  })

  it.each(['page closes', 'control goes'])('drops a restart that falls due after the %s', async (how) => {
    const entry = page()
    const wrapper = mountIn(control, {}, entry)
    hit('LY1')
    if (how === 'page closes') fire(entry, 'unload')
    else wrapper.unmount()
    await vi.advanceTimersByTimeAsync(delay * 2)
    expect(startCount()).toBe(1)
    expect(barcode().calls).toContain('destroy')
  })

  it('closes the camera while its page is hidden and reads again when it shows', async () => {
    const entry = page()
    mountIn(control, {}, entry)
    hit('LY1')
    fire(entry, 'hide')
    expect(barcode().calls.at(-1)).toBe('release')
    await vi.advanceTimersByTimeAsync(delay)
    expect(startCount()).toBe(1)
    fire(entry, 'show')
    expect(startCount()).toBe(2)
  })

  it('opens no camera when it loads on a page that is already covered', () => {
    const entry = Object.assign(page(), { visible: false })
    mountIn(control, {}, entry)
    expect(startCount()).toBe(0)
    fire(entry, 'show')
    expect(startCount()).toBe(1)
  })

  it('reads on while a text field of its page has the focus', async () => {
    mountIn(control)
    ;(document.getElementById('typed') as HTMLInputElement).focus()
    expect(barcode().reading.value).toBe(true)
    hit('LY1')
    await vi.advanceTimersByTimeAsync(delay)
    expect(startCount()).toBe(2)
    expect(barcode().reading.value).toBe(true)
  })

  it('says why the camera cannot work and offers an album picture', async () => {
    const wrapper = mountIn(control)
    barcode().fault.value = 'denied'
    await nextTick()
    expect(wrapper.find('[role="alert"]').text()).toContain('没有使用摄像头的权限')
    await wrapper.find('.ly-scan-view__pick').trigger('click')
    expect(barcode().scanAlbum).toHaveBeenCalled()
  })
})

describe('scan', () => {
  it.each([
    ['a camera hit with a kept picture', 'blob:kept', { code: 'C1', file: 'blob:kept' }],
    ['a hit without a picture', undefined, { code: 'C1' }],
  ])('reports %s', (_name, file, payload) => {
    const wrapper = mountIn(Scan, { conserve: true })
    hit('C1', file)
    expect(wrapper.findComponent(Scan).emitted('getCode')).toEqual([[payload]])
  })

  it.each([
    [{}, false],
    [{ conserve: true }, true],
  ])('keeps pictures as the page asks (%o)', (props, conserve) => {
    mountIn(Scan, props)
    expect(barcode().starts[0]).toEqual({ conserve, filename: '_doc/barcode/' })
  })

  it('ends the camera scan and starts it again on request', () => {
    const wrapper = mountIn(Scan)
    const vm = wrapper.findComponent(Scan).vm as unknown as { closeScan(): void; startScan(): void }
    vm.closeScan()
    expect(barcode().calls.at(-1)).toBe('release')
    vm.startScan()
    expect(startCount()).toBe(2)
  })

  it('draws its view at the top in its colours', () => {
    const wrapper = mountIn(Scan)
    const view = wrapper.find('.ly-scan-view')
    expect(view.attributes('style')).toContain('height: 380px')
    expect(view.attributes('style')).toContain('width: 100%')
    expect(wrapper.find('.ly-scan-view__frame').attributes('style')).toContain('#00A0EA')
  })
})

describe('vz-scan', () => {
  type Vz = { start(): void; cancel(): void; close(): void; setStyle(): void }
  const vmOf = (wrapper: VueWrapper) => wrapper.findComponent(VzScan).vm as unknown as Vz

  it('takes the missing style fields from its flat props', () => {
    const wrapper = mountIn(VzScan, {
      barcodeStyles: { height: '380', background: '#FF9E00', frameColor: '#FF9E00', scanbarColor: '#FF9E00' },
    })
    const style = wrapper.find('.ly-scan-view').attributes('style')
    expect(style).toContain('height: 380px')
    expect(style).toContain('width: 100%')
    expect(style).toContain('position: relative')
    expect(wrapper.find('.ly-scan-view__bar').attributes('style')).toContain('#FF9E00')
  })

  it('applies changed styles on setStyle', async () => {
    const wrapper = mount(VzScan, { props: { barcodeStyles: { height: '380' } } })
    await wrapper.setProps({ barcodeStyles: { height: '420' } })
    expect(wrapper.find('.ly-scan-view').attributes('style')).toContain('height: 380px')
    vmOf(wrapper).setStyle()
    await nextTick()
    expect(wrapper.find('.ly-scan-view').attributes('style')).toContain('height: 420px')
  })

  it.each([
    [{}, { conserve: false, filename: '_doc/barcode/', vibrate: false, sound: 'default' }],
    [
      { barcodeOptions: { vibrate: true }, sound: 'none' },
      { conserve: false, filename: '_doc/barcode/', vibrate: true, sound: 'none' },
    ],
  ])('starts with the options of barcodeOptions, falling back to the flat props (%o)', (props, options) => {
    mountIn(VzScan, props)
    expect(barcode().starts[0]).toEqual(options)
  })

  it('pauses on cancel, dropping a pending restart, and reads again on start', async () => {
    const wrapper = mountIn(VzScan)
    hit('B1')
    vmOf(wrapper).cancel()
    await vi.advanceTimersByTimeAsync(4000)
    expect(startCount()).toBe(1)
    expect(barcode().calls.slice(-2)).toEqual(['cancel', 'open'])
    vmOf(wrapper).start()
    expect(startCount()).toBe(2)
  })

  it('removes its view on close, after which start does nothing', async () => {
    const wrapper = mountIn(VzScan)
    vmOf(wrapper).close()
    await nextTick()
    expect(wrapper.find('.ly-scan-view').exists()).toBe(false)
    vmOf(wrapper).start()
    expect(startCount()).toBe(1)
    expect(barcode().calls).toContain('destroy')
  })
})
