/*
 * Feeds toLaterControls import lines in the form its pattern expects and compares the result as
 * exact text, so even a changed quote or space in the output fails.
 */
import { describe, expect, it } from 'vitest'
import { toLaterControls } from './later-controls'

describe('later controls', () => {
  it('imports an overlay control as its async wrapper, its style with it', () => {
    const code = `import { Picker as __c0 } from 'vant/es/picker';import 'vant/es/picker/style/index';\nimport { Popup as __c1 } from 'vant/es/popup';import 'vant/es/popup/style/index';`
    expect(toLaterControls(code)).toBe(
      `import __c0 from 'virtual:later-control/picker';\nimport { Popup as __c1 } from 'vant/es/popup';import 'vant/es/popup/style/index';`,
    )
  })

  // Field has no row in LATER_CONTROLS, so nothing is replaced and undefined comes back.
  it('leaves a module without such controls alone', () => {
    expect(toLaterControls(`import { Field as __c0 } from 'vant/es/field';import 'vant/es/field/style/index';`)).toBeUndefined()
  })
})
