import { i18n } from '.'
import type { Composer } from './composer'

/**
 * What components import as `vue-i18n` (the build points the name here): `const { t } = useI18n()` reads the
 * app's one set of texts (src/locale/composer.ts).
 */
export function useI18n(): Composer {
  return i18n.global
}
