/*
 * Checks which decoder the loader settles on. Each case stubs a BarcodeDetector class on the
 * global object before calling the loader, which looks that class up at every call, and a spy in
 * the constructor tells whether the browser's detector was really built. The stubs are undone
 * after each case so that one cannot leak into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { loadBrowserDecoder } from './decoders'

describe('decoder choice', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  it('uses the browser BarcodeDetector when it reads every kind asked', async () => {
    const made = vi.fn()
    class Detector {
      static getSupportedFormats = async () => ['code_39', 'code_93', 'code_128', 'qr_code']
      constructor(options: { formats: string[] }) {
        made(options.formats)
      }
      /**
       * No CodeKind maps to ean_13, so that entry is dropped and only code_128 comes back, renamed
       * CODE128.
       */
      detect = async () => [
        { format: 'ean_13', rawValue: '1' },
        { format: 'code_128', rawValue: 'N1' },
      ]
    }
    vi.stubGlobal('BarcodeDetector', Detector)
    const decoder = await loadBrowserDecoder(['CODE128', 'QR'])
    expect(made).toHaveBeenCalledWith(['code_128', 'qr_code'])
    expect(await decoder.detect(document.createElement('img'), false)).toEqual([{ kind: 'CODE128', text: 'N1' }])
  })

  it('falls back to the bundled decoder when the browser detector lacks a kind', async () => {
    const made = vi.fn()
    class Detector {
      static getSupportedFormats = async () => ['qr_code']
      constructor() {
        made()
      }
    }
    vi.stubGlobal('BarcodeDetector', Detector)
    const decoder = await loadBrowserDecoder(['CODE39', 'QR'])
    expect(made).not.toHaveBeenCalled()
    // An empty picture gives nothing rather than an error.
    expect(await decoder.detect(document.createElement('img'), true)).toEqual([])
  })
})
