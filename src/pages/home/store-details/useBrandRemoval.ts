import { computed, ref } from 'vue'
import type { KorvanBrand, OtherBrand } from '@/api/store-audit'
import { t } from '@/locale'
import { showModal } from '@/platform/ui'
import { deleteFlags } from '@/components/store-audit/status-tables'

export type BrandGroupName = 'korvan' | 'other'

/**
 * The brands a dealer removes from a store before passing it (store details and thaw): removals stay on the page
 * and are sent with the pass; a store always keeps at least one brand.
 */
export function useBrandRemoval() {
  /** The maker's brands still shown. */
  const korvan = ref<KorvanBrand[]>([])
  /** Other makers' brands still shown. */
  const other = ref<OtherBrand[]>([])
  /** The ids of the brands removed so far, sent with a pass. */
  const deleteBrandIdList = ref<string[]>([])
  /** Whether each group offers "删除". */
  const flags = computed(() => deleteFlags(korvan.value.length, other.value.length))
  /** The maker's brands as their brand group draws them. */
  const korvanView = computed(() => korvan.value.map((b) => ({ key: b.id, logo: b.logoUrl, signLv: b.signLv })))
  /** Other makers' brands as their brand group draws them. */
  const otherView = computed(() => other.value.map((b) => ({ key: b.id, name: b.brandName, signLv: b.signLv })))

  /** Shows a freshly loaded record's brands; earlier removals are forgotten. */
  function reset(korvanBrands: KorvanBrand[], otherBrands: OtherBrand[]): void {
    korvan.value = [...korvanBrands]
    other.value = [...otherBrands]
    deleteBrandIdList.value = []
  }

  /** Forgets the removals once a decision has been taken. */
  function clearRemovals(): void {
    deleteBrandIdList.value = []
  }

  /** Asks whether to remove a brand; on confirm takes it out of its group and remembers its id. */
  async function handleDeleteBrand(group: BrandGroupName, index: number): Promise<void> {
    if (!(group === 'korvan' ? flags.value.korvan : flags.value.other)) return
    const { confirm } = await showModal({
      content: t('页面.门店.详情.删除品牌确认'),
      confirmText: t('公用.确定'),
      cancelText: t('公用.取消'),
    })
    if (confirm) confirmDeleteBrand(group, index)
  }

  /** Removes the brand at the position in its group, if the rule still allows it. */
  function confirmDeleteBrand(group: BrandGroupName, index: number): void {
    if (!(group === 'korvan' ? flags.value.korvan : flags.value.other)) return
    const brand = group === 'korvan' ? korvan.value[index] : other.value[index]
    if (!brand) return
    if (group === 'korvan') korvan.value = korvan.value.filter((_, i) => i !== index)
    else other.value = other.value.filter((_, i) => i !== index)
    if (!deleteBrandIdList.value.includes(brand.id)) deleteBrandIdList.value = [...deleteBrandIdList.value, brand.id]
  }

  return {
    korvan,
    other,
    korvanView,
    otherView,
    deleteBrandIdList,
    flags,
    reset,
    clearRemovals,
    handleDeleteBrand,
    confirmDeleteBrand,
  }
}
