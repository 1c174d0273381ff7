import { computed, ref } from 'vue'
import { t } from '@/locale'
import { optionsOf, type PickerItem, type PickerOption } from './picker-options'

/** The names a stock reply lists for each picker. */
export interface PickerNames {
  brand: string[]
  specs: string[]
  pattern: string[]
}

export interface StockPickersOptions {
  /**
   * Each picker's list starts with "全部", which clears the choice, also before the first reply (TBR stock).
   * Without it the pickers hold only the reply's names, so a choice once made stays (factory stock).
   */
  withAll?: boolean
}

/**
 * The brand, specification and pattern pickers over a stock table: the three choices (query fields, "" for
 * all until one is chosen), the options the latest reply offers, and the items of the picker bar. `onPick` sets a choice and calls
 * `onChange`, where the page reloads its list.
 */
export function useStockPickers(onChange: () => void, options: StockPickersOptions = {}) {
  const { withAll = false } = options
  const initial = (): PickerOption[] => optionsOf([], withAll)
  /** The chosen brand, "" for all. */
  const brand = ref('')
  /** The chosen specification, "" for all. */
  const specs = ref('')
  /** The chosen pattern, "" for all. */
  const pattern = ref('')
  const brandOptions = ref<PickerOption[]>(initial())
  const specsOptions = ref<PickerOption[]>(initial())
  const patternOptions = ref<PickerOption[]>(initial())

  /** The picker bar's items, in bar order. */
  const items = computed<PickerItem[]>(() => [
    { kind: 'brand', name: t('页面.库存.品牌'), choice: brand.value, options: brandOptions.value },
    { kind: 'specs', name: t('页面.库存.规格'), choice: specs.value, options: specsOptions.value },
    { kind: 'pattern', name: t('页面.库存.花纹'), choice: pattern.value, options: patternOptions.value },
  ])

  /** Offers a reply's names, each picker's list led by "全部" where the page has it. */
  function setOptions(names: PickerNames): void {
    brandOptions.value = optionsOf(names.brand, withAll)
    patternOptions.value = optionsOf(names.pattern, withAll)
    specsOptions.value = optionsOf(names.specs, withAll)
  }

  /** The picker bar's confirm: takes the option as the kind's choice. */
  function onPick(kind: string, option: PickerOption): void {
    const field = { brand, specs, pattern }[kind as keyof PickerNames]
    if (!field) return
    field.value = option.id
    onChange()
  }

  return { brand, specs, pattern, items, setOptions, onPick }
}
