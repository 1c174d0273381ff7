import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { toNamedVueImport, withoutFormatting } from './vue-i18n-lean'

describe('vue-i18n, lean', () => {
  it("reads vue-i18n's current instance through a named import, so the rest of Vue can be dropped", () => {
    const file = createRequire(import.meta.url).resolve('vue-i18n/dist/vue-i18n.runtime.mjs')
    const out = toNamedVueImport(readFileSync(file, 'utf8'))
    expect(out).toBeDefined()
    expect(out).not.toContain('import * as Vue')
    expect(out).toContain("import { getCurrentInstance as __vueGetCurrentInstance } from 'vue'")
  })

  it('leaves a module that uses more of the namespace alone', () => {
    expect(toNamedVueImport("import * as Vue from 'vue';\nVue.h('div')")).toBeUndefined()
  })

  it("leaves out vue-i18n core's date and number formatting, which fail plainly if ever asked for", async () => {
    const file = createRequire(import.meta.url).resolve('@intlify/core-base/dist/core-base.mjs')
    const out = withoutFormatting(readFileSync(file, 'utf8'))
    expect(out).toBeDefined()
    // Each original must survive under its `__unused_` name while a throwing stub takes over the
    // old one, because a module may not declare two top-level functions of the same name. The two
    // clear functions have empty stubs, which this pattern would not match.
    for (const name of ['datetime', 'number', 'parseDateTimeArgs', 'parseNumberArgs']) {
      expect(out).toContain(`function __unused_${name}(`)
      expect(out).toMatch(new RegExp(`\\nfunction ${name}\\(\\) \\{ throw`))
    }
  })
})
