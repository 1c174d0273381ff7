/*
 * Checks the rewrite of the namespace import on vue-i18n's installed runtime file and on a
 * two-line module that it must refuse.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { toNamedVueImport } from './vue-namespace'

describe('vue namespace', () => {
  it("reads vue-i18n's current instance through a named import, so the rest of Vue can be dropped", () => {
    const file = createRequire(import.meta.url).resolve('vue-i18n/dist/vue-i18n.runtime.mjs')
    const out = toNamedVueImport(readFileSync(file, 'utf8'))
    expect(out).toBeDefined()
    expect(out).not.toContain('import * as Vue')
    expect(out).toContain("import { getCurrentInstance as __vueGetCurrentInstance } from 'vue'")
  })

  it('leaves a module that uses more of the namespace alone', () => {
    // `h` is another export of Vue, which an import of getCurrentInstance alone could not supply.
    expect(toNamedVueImport("import * as Vue from 'vue';\nVue.h('div')")).toBeUndefined()
  })
})
