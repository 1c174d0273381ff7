import { createI18n } from 'vue-i18n'
import { Locale } from 'vant/es/locale'
import vantZhCN from 'vant/es/locale/lang/zh-CN'
import type zhCN from './zh-CN'
import core from './zh-CN/core'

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
 * The app-wide i18n instance; the main entry installs it and plain modules read texts through it. It starts with
 * the first screen's texts only; each page's tables come with its code (`addTexts`). Texts are shown exactly as
 * written: the build puts a literal compiler in place of vue-i18n's message compiler (build/message-compiler-stub.ts).
 */
export const i18n = createI18n({
  legacy: false,
  locale: 'zh-CN' satisfies AppLocale,
  fallbackLocale: 'zh-CN' satisfies AppLocale,
  messages: { 'zh-CN': core as unknown as AppMessages, 'en-US': {} as AppMessages },
  // en-US is partial on purpose; reaching zh-CN for the rest is expected, not worth a warning. A text that zh-CN
  // lacks too is still reported, as every text a screen shows must be there.
  fallbackWarn: false,
  missing: (locale, key) => {
    if (import.meta.env.DEV && locale.startsWith('zh')) {
      console.warn(`[intlify] Not found '${key}' key in '${locale}' locale messages.`)
    }
  },
})

/**
 * Adds one table of the zh-CN pack (a namespace, or an area under "页面"). The build makes each module that reads
 * a table import it first, so a page's texts come with its own code (build/texts.ts).
 */
export function addTexts(path: string[], table: Record<string, unknown>): void {
  let nested: Record<string, unknown> = table
  for (const word of [...path].reverse()) nested = { [word]: nested }
  i18n.global.mergeLocaleMessage('zh-CN', nested as unknown as AppMessages)
}

let whole: Promise<void> | undefined
let english: Promise<Record<string, unknown>> | undefined

/**
 * Brings the zh-CN pack in whole, once (for a locale put in force, which falls back to it for what it lacks). A
 * failed load may be tried again.
 */
export function loadTexts(): Promise<void> {
  whole ??= import('./zh-CN').then(
    (zh) => {
      i18n.global.setLocaleMessage('zh-CN', zh.default)
    },
    (error: unknown) => {
      whole = undefined
      throw error
    },
  )
  return whole
}

/** The en-US pack and Vant's own English texts, fetched only when English is put in force. */
function loadEnglish(): Promise<Record<string, unknown>> {
  english ??= Promise.all([import('./en-US'), import('vant/es/locale/lang/en-US')]).then(
    ([en, vantEn]) => {
      i18n.global.setLocaleMessage('en-US', en.default as unknown as AppMessages)
      return vantEn.default
    },
    (error: unknown) => {
      english = undefined
      throw error
    },
  )
  return english
}

/** The text under a dotted key in the locale in force. */
export function t(key: MessageKey): string {
  return i18n.global.t(key)
}

/** The whole table under a key that ends at a namespace or sub-table, e.g. `tm('下拉').加载中`. */
export function tm<K extends TableKey>(key: K): TableAt<AppMessages, K> {
  return i18n.global.tm(key) as TableAt<AppMessages, K>
}

/** Puts a locale in force for our texts and for Vant's own. */
export async function setLocale(locale: AppLocale): Promise<void> {
  // en-US falls back to the whole zh-CN pack for what it lacks.
  const [, vantPack] = await Promise.all([loadTexts(), locale === 'zh-CN' ? vantZhCN : loadEnglish()])
  i18n.global.locale.value = locale
  Locale.use(locale, vantPack)
}

/** The locale in force, as the request layer sends it in `Accept-Language`. */
export function currentLocale(): AppLocale {
  return i18n.global.locale.value as AppLocale
}
