import { i18n, t, type MessageKey } from '@/locale'

/**
 * Texts that every instance of a component shows alike (the labels of a list's rows), looked up once for all of
 * them rather than by each row at each render. The lookup is kept per locale, and only once every text was found
 * (a table that comes later is read when it is there). Reading the locale in a render makes the render follow a
 * change of locale, as a render that calls `t` does.
 */
export function sharedTexts<K extends string>(keys: Record<K, MessageKey>): () => Readonly<Record<K, string>> {
  let locale: string | undefined
  let texts: Record<K, string> | undefined
  return () => {
    const now = i18n.global.locale.value
    if (texts && now === locale) return texts
    const out = {} as Record<K, string>
    let whole = true
    for (const name in keys) {
      out[name] = t(keys[name])
      if (out[name] === keys[name]) whole = false
    }
    if (whole) {
      texts = out
      locale = now
    }
    return out
  }
}
