import type { Plugin } from 'vite'

const VUE_I18N = /\/vue-i18n\/dist\/vue-i18n\.runtime\.mjs$/
const NAMESPACE = "import * as Vue from 'vue';"

/**
 * vue-i18n reads Vue's current instance through the whole `vue` namespace (`'currentInstance' in Vue ? ... :
 * Vue.getCurrentInstance()`), which makes the bundle keep every export of Vue: Teleport, KeepAlive, Suspense,
 * hydration, custom elements and the rest, none of which tree-shaking may then drop. Vue 3.5 has no
 * `currentInstance` export, so the read is `getCurrentInstance()` alone: it is imported by name instead.
 */
export function toNamedVueImport(code: string): string | undefined {
  if (!code.includes(NAMESPACE)) return undefined
  const rest = code.replace(NAMESPACE, '')
  // Only the two reads above use the namespace; any other use would need the whole of it.
  const uses = [...rest.matchAll(/\bVue(\.\w+|\[)/g)].map((m) => m[1])
  if (uses.some((use) => use !== '.getCurrentInstance' && use !== '[')) return undefined
  return `import { getCurrentInstance as __vueGetCurrentInstance } from 'vue';\nconst Vue = { getCurrentInstance: __vueGetCurrentInstance };${rest}`
}

export function vueI18nLean(): Plugin {
  return {
    name: 'ly-vue-i18n-lean',
    transform(code, id) {
      if (CORE_BASE.test(id.split('?')[0])) {
        const out = withoutFormatting(code)
        if (out === undefined) this.warn('vue-i18n core no longer defines its formatting the way this plugin expects')
        return out === undefined ? undefined : { code: out, map: null }
      }
      if (!VUE_I18N.test(id.split('?')[0])) return undefined
      const out = toNamedVueImport(code)
      if (out === undefined) this.warn('vue-i18n no longer reads Vue as a namespace the way this plugin expects')
      return out === undefined ? undefined : { code: out, map: null }
    },
  }
}

const CORE_BASE = /\/@intlify\/core-base\/dist\/core-base\.mjs$/
/** vue-i18n's date and number formatting, which no text of ours uses (texts are shown literally, `t` alone). */
const FORMATTING = ['datetime', 'number', 'parseDateTimeArgs', 'parseNumberArgs', 'clearDateTimeFormat', 'clearNumberFormat']

/**
 * Leaves vue-i18n's date and number formatting out: its `d` and `n` then fail plainly instead of formatting, and
 * the formats' bookkeeping does nothing. Undefined when the module no longer defines them as expected.
 */
export function withoutFormatting(code: string): string | undefined {
  let out = code
  for (const name of FORMATTING) {
    const definition = `\nfunction ${name}(`
    if (!out.includes(definition)) return undefined
    out = out.replace(definition, `\nfunction __unused_${name}(`)
  }
  const stubs = [
    `function datetime() { throw new Error('date formats are not carried') }`,
    `function number() { throw new Error('number formats are not carried') }`,
    `function parseDateTimeArgs() { throw new Error('date formats are not carried') }`,
    `function parseNumberArgs() { throw new Error('number formats are not carried') }`,
    `function clearDateTimeFormat() {}`,
    `function clearNumberFormat() {}`,
  ]
  return `${out}\n${stubs.join('\n')}\n`
}
