import { computed, onScopeDispose, ref } from 'vue'
import { makePhoneCall } from '@/platform/phone'
import { navigateTo, buildUrl } from '@/platform/navigation'
import { showModal } from '@/platform/ui'
import { $on, $off } from '@/platform/events'
import { sameCode } from '@/types/envelope'
import { useMotorcadeUserStore } from '@/store/modules/motorcade_user'
import { useUserStore } from '@/store/modules/user'
import { checkPhone, dateFormat, priceDecimal, priceInt, stringIsEmpty } from '@/common/js/helpers'
import { t, type MessageKey } from '@/locale'

/** One entry of the tab bar a tab page draws. */
export interface TabBarItem {
  pagePath: string
  iconPath: string
  selectedIconPath: string
  text: string
  customIcon: true
  count?: number
}

type Row = [text: MessageKey, pagePath: string, icon: string]

const FULL: Row[] = [
  ['页面.登录.标签栏.首页', '/pages/home/index', 'index'],
  ['页面.登录.标签栏.轮胎采购', '/pages/purchase/index', 'purchase'],
  ['页面.登录.标签栏.购物车', '/pages/cart/index', 'cart'],
  ['页面.登录.标签栏.我的', '/pages/mine/index', 'mine'],
]
const VELMORA: Row[] = [
  ['页面.登录.标签栏.晶澜', '/pages/velmora/velmora', 'veltire'],
  ['页面.登录.标签栏.我的', '/pages/mine/index', 'mine'],
]
const SHORT: Row[] = [
  ['页面.登录.标签栏.首页', '/pages/home/index', 'index'],
  ['页面.登录.标签栏.我的', '/pages/mine/index', 'mine'],
]

/**
 * The tab list for a sales organisation, as the tab pages draw it: "8100" (of the last `updateTabBar` or stored)
 * gives the dealer list, short for `jssFlag` "1"; else "8130" the velmora list; else none. The cart row's count
 * is absent until the fleet summary brings `bubbleCart`.
 */
export function buildTabbar(curVkorg: string, bubbleCart?: number, now = Date.now()): TabBarItem[] {
  const user = useUserStore()
  const vkorg = user.login.vkorg
  let rows: Row[] = []
  if (sameCode(curVkorg, '8100') || sameCode(vkorg, '8100')) rows = user.isJss ? SHORT : FULL
  else if (sameCode(curVkorg, '8130') || sameCode(vkorg, '8130')) rows = VELMORA
  return rows.map(([key, pagePath, icon]) => {
    const item: TabBarItem = {
      text: t(key),
      pagePath,
      iconPath: `/static/images/tabbar/icon_${icon}_default.png?v=${now}`,
      selectedIconPath: `/static/images/tabbar/icon_${icon}_active.png?v=${now}`,
      customIcon: true,
      count: 0,
    }
    if (icon === 'cart') item.count = bubbleCart
    return item
  })
}

const CLICK_GUARD_MS = 1000

function cartBadge(cart: unknown): number | undefined {
  if (cart === undefined || cart === null || cart === '') return undefined
  const n = Number(cart)
  return Number.isFinite(n) ? n : undefined
}

/** The shared page helpers: prices, phone, tab bar, fleet summary, map page, double-tap guard, dates. */
export function usePluginsMixin() {
  const motorcade = useMotorcadeUserStore()
  const user = useUserStore()
  /** The sales organisation of the last `updateTabBar`. */
  const curVkorg = ref('')
  /** False during the second after an accepted tap. */
  const noClick = ref(true)
  let clickTimer: ReturnType<typeof setTimeout> | undefined

  /** The fleet summary; empty until the fleet module loads it. */
  const bubbleCount = computed<Record<string, unknown>>(
    () => (motorcade.$state as { bubbleCount?: Record<string, unknown> }).bubbleCount ?? {},
  )
  /** The tab bar rows, rebuilt when the organisation or the fleet summary changes. */
  const tabbar = computed(() => buildTabbar(curVkorg.value, cartBadge(bubbleCount.value.bubbleCart)))
  /** The signed-in user is a fleet customer. */
  const onlyIsMotorcade = computed(() => user.isMotorcade)

  /** Dials a number unless it is empty. */
  function CallPhone(phone: unknown): void {
    if (phone === null || phone === undefined || phone === '') return
    makePhoneCall(String(phone))
  }

  /** Opens the fleet map page with a store record. */
  function showMapLocation(store: object): void {
    void navigateTo({ url: buildUrl('pages/motorcade/web_view/web_view', { data: JSON.stringify(store) }) })
  }

  /** Runs a handler at most once a second on this page; a second tap is told to wait. */
  function noMultipleClicks<A>(handler: (arg?: A) => unknown, arg?: A): void {
    if (!noClick.value) {
      void showModal({ title: t('页面.登录.公用.请不要多次点击'), showCancel: false })
      return
    }
    noClick.value = false
    // The second counts from the accepted tap; starting it first also reopens the guard when the handler throws.
    clearTimeout(clickTimer)
    clickTimer = setTimeout(() => {
      noClick.value = true
    }, CLICK_GUARD_MS)
    if (arg === undefined || arg === null) handler()
    else handler(arg)
  }

  /** The tab bar lets every switch through. */
  function tabbarBeforeSwitch(): boolean {
    return true
  }

  /** Keeps `curVkorg` in step with the scope chooser while this page lives. */
  function followTabBar(): void {
    const handler = (vkorg: string) => {
      curVkorg.value = String(vkorg ?? '')
    }
    $on('updateTabBar', handler)
    onScopeDispose(() => $off('updateTabBar', handler))
  }

  onScopeDispose(() => clearTimeout(clickTimer))

  return {
    curVkorg,
    noClick,
    tabbar,
    bubbleCount,
    onlyIsMotorcade,
    priceInt,
    priceDecimal,
    stringIsEmpty,
    checkPhone,
    CallPhone,
    showMapLocation,
    noMultipleClicks,
    dateFormat,
    tabbarBeforeSwitch,
    followTabBar,
  }
}
