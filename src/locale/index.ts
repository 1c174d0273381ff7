import { createI18n, type MessageCompiler } from 'vue-i18n'
import { Locale } from 'vant'
import vantEnUS from 'vant/es/locale/lang/en-US'
import vantZhCN from 'vant/es/locale/lang/zh-CN'
import enUS from './en-US'
import zhCN from './zh-CN'

/** The locales the app carries; "zh-CN" is in force from start-up. */
export type AppLocale = 'zh-CN' | 'en-US'

/** The shape of the pack in force. */
export type AppMessages = typeof zhCN

type TextKeys<T, P extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${P}${K}` : TextKeys<T[K], `${P}${K}.`>
}[keyof T & string]

type TableKeys<T, P extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? never : `${P}${K}` | TableKeys<T[K], `${P}${K}.`>
}[keyof T & string]

type TableAt<T, K extends string> = K extends `${infer Head}.${infer Rest}`
  ? Head extends keyof T
    ? TableAt<T[Head], Rest>
    : never
  : K extends keyof T
    ? T[K]
    : never

/** A dotted key that names a text, namespace first ("下拉.加载中"). */
export type MessageKey = TextKeys<AppMessages>

/** A dotted key that names a whole namespace or sub-table ("下拉", "公用.门店状态"). */
export type TableKey = TableKeys<AppMessages>

/**
 * Texts are shown exactly as written: braces, "@" and "|" are ordinary characters here, so every message is its own
 * source. This also keeps vue-i18n's compiler out of the bundle.
 */
export const messageCompiler: MessageCompiler = (source, { key }) => {
  const text = typeof source === 'string' ? source : key
  return () => text
}

/** The app-wide i18n instance; the main entry installs it and plain modules read texts through it. */
export const i18n = createI18n({
  legacy: false,
  locale: 'zh-CN' satisfies AppLocale,
  fallbackLocale: 'zh-CN' satisfies AppLocale,
  messages: { 'zh-CN': zhCN, 'en-US': enUS },
  messageCompiler,
  // en-US is partial on purpose; reaching zh-CN for the rest is expected, not worth a warning.
  fallbackWarn: false,
})

const vantPacks: Record<AppLocale, Record<string, unknown>> = { 'zh-CN': vantZhCN, 'en-US': vantEnUS }

/** The text under a dotted key in the locale in force. */
export function t(key: MessageKey): string {
  return i18n.global.t(key)
}

/** The whole table under a key that ends at a namespace or sub-table, e.g. `tm('下拉').加载中`. */
export function tm<K extends TableKey>(key: K): TableAt<AppMessages, K> {
  return i18n.global.tm(key) as TableAt<AppMessages, K>
}

/** Puts a locale in force for our texts and for Vant's own. */
export function setLocale(locale: AppLocale): void {
  i18n.global.locale.value = locale
  Locale.use(locale, vantPacks[locale])
}

/** The locale in force, as the request layer sends it in `Accept-Language`. */
export function currentLocale(): AppLocale {
  return i18n.global.locale.value as AppLocale
}
