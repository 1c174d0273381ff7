/** The single-choice pickers of the TBR and factory stock tables. */
import { t } from '@/locale'

/** One picker option; its `id` becomes the query field, "" for all. */
export interface PickerOption {
  id: string
  value: string
}

/** One item of the filter bar: its name, the current choice and the options of its picker. */
export interface PickerItem {
  kind: string
  name: string
  choice: string
  options: PickerOption[]
}

/** The option that clears a choice. */
export function allOption(): PickerOption {
  return { id: '', value: t('页面.库存.全部') }
}

/** Options from a reply's names, each name both id and value, in reply order; behind the "全部" option when asked. */
export function optionsOf(names: string[], withAll: boolean): PickerOption[] {
  const options = names.map((name) => ({ id: name, value: name }))
  return withAll ? [allOption(), ...options] : options
}
