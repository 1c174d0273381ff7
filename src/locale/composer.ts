import { ref, shallowRef, type Ref } from 'vue'

/** A pack: texts under dotted keys, tables within tables. */
export type Pack = { [word: string]: string | Pack }

/**
 * What the app asks of its texts, and all it asks: a text by its dotted key, a whole table, the locale in force,
 * and tables added as their code arrives. Texts are shown exactly as written (braces, "@" and "|" are ordinary
 * characters), so no message is ever compiled; a locale falls back to the base locale for what it lacks, and a key
 * with no text shows as itself. This is the part of vue-i18n the app used, without its ~25 KB (gzip) runtime on the
 * first screen.
 */
export interface Composer {
  readonly locale: Ref<string>
  t(key: string, ...ignored: unknown[]): string
  tm(key: string): unknown
  setLocaleMessage(locale: string, pack: Pack): void
  mergeLocaleMessage(locale: string, pack: Pack): void
  getLocaleMessage(locale: string): Pack
}

function at(pack: Pack | undefined, key: string): unknown {
  let here: unknown = pack
  for (const word of key.split('.')) {
    if (!here || typeof here !== 'object') return undefined
    here = (here as Pack)[word]
  }
  return here
}

function merge(into: Pack, from: Pack): Pack {
  for (const [word, value] of Object.entries(from)) {
    const old = into[word]
    into[word] = typeof value === 'object' && typeof old === 'object' ? merge({ ...old }, value) : value
  }
  return into
}

export function createComposer(options: { locale: string; fallbackLocale: string; messages: Record<string, Pack> }): Composer {
  const locale = ref(options.locale)
  // Replaced (not changed in place) on each change, so what was drawn from the texts is drawn again.
  const packs = shallowRef<Record<string, Pack>>({ ...options.messages })
  const inForce = (key: string) => {
    const own = at(packs.value[locale.value], key)
    return own === undefined ? at(packs.value[options.fallbackLocale], key) : own
  }
  return {
    locale,
    t(key) {
      const text = inForce(key)
      return typeof text === 'string' ? text : key
    },
    tm(key) {
      return inForce(key) ?? {}
    },
    setLocaleMessage(name, pack) {
      packs.value = { ...packs.value, [name]: pack }
    },
    mergeLocaleMessage(name, pack) {
      packs.value = { ...packs.value, [name]: merge({ ...(packs.value[name] ?? {}) }, pack) }
    },
    getLocaleMessage(name) {
      return packs.value[name] ?? {}
    },
  }
}
