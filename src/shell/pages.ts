/*
 * Builds the page table from one literal list when the module loads: each row's path, window
 * options and optional meta become a PageDef whose load function comes from the virtual loader map
 * or, failing that, from the placeholder. TAB_PAGES is then filtered out of the finished table by
 * the isTabBar flag. No page is downloaded while the table is built, as a loader is only looked up
 * there and called later. Shared constants such as RULE, WHITE and TAB must stand above ROWS,
 * because its rows are evaluated at once. preloadLinksOf works apart from the table and starts
 * background loading for one page's links.
 */
import type { Component } from 'vue'
import type { PageDef, PageMeta, PageStyle } from '@/platform/navigation'
import loaders from 'virtual:page-loaders'
import { whenQuiet } from '@/shell/whenQuiet'

/** The app configuration the shell reads before any page runs. */
export const APP_CONFIG = {
  name: '澜岳汇联',
  versionName: __APP_VERSION__,
  versionCode: __APP_VERSION_CODE__,
  entryPagePath: 'pages/home/index',
  pageOrientation: 'portrait',
  window: {
    navigationBarBackgroundColor: '#FFFFFF',
    navigationBarTextStyle: 'black',
    backgroundColor: '#FFFFFF',
    backgroundColorTop: '#FFFFFF',
  },
  rpx: { maxDeviceWidth: 960, baseDeviceWidth: 375, includeWidth: 750 },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  tabBar: {
    color: '#333333',
    selectedColor: '#0095FF',
    borderStyle: '#eeeeee',
    backgroundColor: '#fafafa',
    height: '50px',
    fontSize: '10px',
    iconWidth: '24px',
    spacing: '5px',
    list: ['pages/home/index', 'pages/purchase/index', 'pages/velmora/velmora', 'pages/cart/index', 'pages/mine/index'],
  },
} as const

/**
 * The component comes in by dynamic import, so this module requests it only when such a page is
 * loaded, and later calls get the same module again. The then step unwraps the default export, so
 * a caller receives the component itself, as loaderOf's return type demands. This constant has to
 * be initialised before PAGES is built, since loaderOf reads it for rows without a loader.
 */
const placeholder = () => import('@/components/PagePlaceholder.vue').then((m) => m.default as Component)

/**
 * A page's loader: its own small loader module, then its chunk, which brings its texts along; a page whose screen
 * is not built yet shows the shared placeholder with its title.
 */
function loaderOf(path: string): () => Promise<Component> {
  // The choice is made once per row, while PAGES is being built, and turns only on whether the map
  // has an entry. A path spelled differently in the map and in its row therefore gets the
  // placeholder without an error. A loader that exists but fails is not replaced: its rejection
  // goes to whoever called load, which is what lets preloadLinks forget the path so that it can be
  // tried again.
  return (loaders[path] as (() => Promise<Component>) | undefined) ?? placeholder
}

/** The rule: a page draws its own bar, does not bounce and shrinks above the keyboard. */
const RULE: PageStyle = { navigationStyle: 'custom', bounce: 'none', softinputMode: 'adjustResize' }

/**
 * Makes the options of a page that follows RULE from just the keys in which it differs. Rows that
 * write navigationStyle 'custom' by hand do not get bounce or softinputMode from here, so swapping
 * one form for the other changes the page's options. The home and mine tabs are such rows, and
 * both turn pull-down refresh on.
 */
function rule(extra: Partial<PageStyle> = {}): PageStyle {
  // extra is spread last, so its keys win: rule(WHITE) gives navigationStyle 'custom', bounce
  // 'none', softinputMode 'adjustResize' and navigationBarTextStyle 'white'. Each call makes a new
  // object, so changing one page's style leaves RULE and the other pages alone. A key passed as
  // undefined would still overwrite the default.
  return { ...RULE, ...extra }
}

/**
 * Makes the options of a page with the default bar and a fixed title. It does not start from RULE,
 * so bounce and softinputMode stay unset. A titled page that needs another option writes its
 * object out, as scan-recodes-list does to add bounce 'none'.
 */
function titled(title: string): PageStyle {
  // The white text belongs with the blue background, so the two should change together. The
  // scan-recodes-list row repeats this blue as its own literal and does not follow a change made
  // here.
  return {
    navigationStyle: 'default',
    navigationBarTitleText: title,
    navigationBarBackgroundColor: '#00a0ea',
    navigationBarTextStyle: 'white',
    enablePullDownRefresh: false,
  }
}

/**
 * The tab rows share this one object and PAGES passes it on uncopied, so a change to one tab
 * page's meta would show on the others; rows without meta each get their own empty object.
 * isTabBar puts a page in TAB_PAGES and makes openPushPayload use switchTab.
 * APP_CONFIG.tabBar.list names the same paths in a separate literal, so adding or removing a tab
 * means editing both.
 */
const TAB: PageMeta = { isTabBar: true, isQuit: true }
/**
 * as const keeps the type at the literal 'white'; without it the property would widen to string
 * before being spread into a PageStyle. Spreading it adds just this one key, so its place in a row
 * matters only if that row sets navigationBarTextStyle again.
 */
const WHITE = { navigationBarTextStyle: 'white' } as const
/**
 * Used like WHITE, for dark bar text. Rows with neither, such as those calling rule() without an
 * argument, leave the text style unset rather than falling back to one of these two.
 */
const BLACK = { navigationBarTextStyle: 'black' } as const

/** Every page path with its meta flags and window options. */
const ROWS: Array<[string, PageStyle, PageMeta?]> = [
  // tab pages
  ['pages/home/index', { navigationStyle: 'custom', ...WHITE, enablePullDownRefresh: true }, TAB],
  ['pages/purchase/index', { navigationStyle: 'custom', ...WHITE, bounce: 'none' }, TAB],
  ['pages/velmora/velmora', rule(), TAB],
  ['pages/cart/index', rule(WHITE), TAB],
  ['pages/mine/index', { navigationStyle: 'custom', ...WHITE, enablePullDownRefresh: true }, TAB],
  // login and scope choice
  ['pages/login/login', { navigationStyle: 'custom', ...WHITE }],
  ['pages/scene/scene', { navigationStyle: 'custom', ...BLACK }],
  // dealer home and account
  ['pages/mine/setting/account/account-center', { navigationStyle: 'custom', ...BLACK }],
  ['pages/mine/setting/account/apply-log-account', { navigationStyle: 'custom', ...BLACK }],
  ['pages/home/news-details/news-details', titled('新闻详情')],
  ['pages/home/public-policy/public-policy', titled('宣传政策')],
  ['pages/home/working-outside/working-outside', { navigationStyle: 'custom' }],
  ['pages/message/message', rule()],
  ['pages/message/list/list', rule()],
  ['pages/search/search', { navigationStyle: 'custom', ...BLACK }],
  ['pages/web-view/web-view', { navigationStyle: 'default', enablePullDownRefresh: false }],
  ['pages/register/web_view', { navigationStyle: 'default', ...BLACK }],
  ['pages/mine/web-tool/web-tool', { navigationStyle: 'custom' }],
  ['pages/mine/report/index/index', rule()],
  ['pages/mine/report/web-report/web-report', { navigationStyle: 'custom' }],
  ['pages/mine/report/fine-report/fine-report', { navigationStyle: 'custom' }],
  ['pages/mine/feedBack/index', { navigationStyle: 'default', navigationBarTitleText: '意见反馈' }],
  [
    'pages/mine/feedBack/feedBackList',
    {
      navigationStyle: 'default',
      navigationBarTitleText: '意见反馈',
      titleNView: { buttons: [{ text: '+添加', color: '#fff', fontSize: '15px' }] },
    },
  ],
  // orders, stock and scanning
  [
    'pages/home/order-list/service-order-list',
    { navigationStyle: 'custom', navigationBarTitleText: '服务订单', enablePullDownRefresh: false },
  ],
  ['pages/home/order-list/store-order-list', rule(BLACK)],
  [
    'pages/home/order-list/store-order-details',
    { navigationStyle: 'default', navigationBarTitleText: '', enablePullDownRefresh: false },
  ],
  ['pages/home/order-list/order-search', rule(BLACK)],
  ['pages/home/my-stock/my-stock', titled('我的库存')],
  ['pages/home/my-stock/stock', rule()],
  ['pages/home/factory-stock/factory-stock', titled('工厂库存查询')],
  [
    'pages/home/goodsRejected/scan',
    {
      navigationStyle: 'default',
      ...WHITE,
      titleNView: {
        type: 'float',
        backgroundColor: 'rgba(192,192,192,0)',
        buttons: [{ text: ' ', color: '#fff', fontSize: '16' }],
      },
    },
  ],
  ['pages/mine/scanInOrOut/scanInOrOut', titled('扫码出/入库')],
  [
    'pages/mine/scan-recodes-list/scan-recodes-list',
    {
      navigationStyle: 'default',
      navigationBarTitleText: '出/入库记录',
      navigationBarBackgroundColor: '#00a0ea',
      ...WHITE,
      bounce: 'none',
    },
  ],
  ['pages/mine/price-list/index/index', rule()],
  ['pages/mine/price-list/detail/detail', rule()],
  ['pages/mine/rejected-list/rejected-list', rule()],
  // store management and reviews
  ['pages/home/store-audit/store-audit-pcr', titled('门店审核')],
  ['pages/home/store-audit/store-audit-tbr', titled('门店审核')],
  ['pages/home/store-details/store-details-pcr', titled('门店详情')],
  ['pages/home/store-details/store-details-tbr', titled('门店详情')],
  ['pages/home/store-details/store-brand-details', titled('品牌确认')],
  ['pages/home/store-details/store-thaw-details', titled('门店解冻')],
  ['pages/home/qova-audit/list/list', rule()],
  ['pages/home/qova-audit/detail/detail', rule()],
  ['pages/home/qova-audit/detail/bankcard', rule()],
  ['pages/home/qova-audit/detail/agreement', rule()],
  ['pages/home/store-purchase-analysis/store-purchase-analysis', titled('门店进货分析')],
  ['pages/home/store-purchase-details/store-purchase-details', titled('门店进货详情')],
  [
    'pages/home/rewards-list/rewards-list',
    { navigationStyle: 'custom', ...WHITE, navigationBarTitleText: '奖励审核', enablePullDownRefresh: false },
  ],
  ['pages/home/rewards-list/rewards-search-list', titled('审核统计')],
  ['pages/home/tyt-video/index', rule()],
  ['pages/home/tyt-video/tyt-search', rule()],
  [
    'pages/mine/store-signup/store-signup',
    { navigationStyle: 'default', navigationBarTitleText: '支付签约', enablePullDownRefresh: false },
  ],
  ['pages/mine/entry-list/entry-list', titled('入账信息')],
  ['pages/mine/entry-details/entry-details', titled('账单信息')],
  // velmora tire programme
  ['pages/velmora/bank-card-list/bank-card-list', rule()],
  ['pages/velmora/bank-card-list/add-bank-card/add-bank-card', rule()],
  ['pages/velmora/butie_list/butie_list', rule()],
  ['pages/velmora/order/order-list/order-list', rule()],
  ['pages/velmora/order/order-detail/order-detail', rule()],
  ['pages/velmora/order/churuku-list/churuku-list', rule()],
  [
    'pages/velmora/order/scan/scan',
    {
      navigationStyle: 'default',
      ...WHITE,
      bounce: 'none',
      titleNView: {
        type: 'float',
        backgroundColor: 'rgba(0, 0, 0, 0)',
        buttons: [{ text: ' ', color: '#FFFFFF', fontSize: '16' }],
      },
    },
  ],
  ['pages/velmora/qrcode/qrcode', rule()],
  ['pages/mine/pending-payment/pending-list/pending-list', rule()],
  ['pages/mine/pending-payment/payment-application/payment-application', rule()],
  // fleet shop
  [
    'pages/motorcade/index',
    { navigationStyle: 'custom', ...WHITE, backgroundColor: '#F5F5F5', backgroundColorTop: '#FFFFFF', bounce: 'none' },
  ],
  ['pages/motorcade/shops/list', rule(WHITE)],
  ['pages/motorcade/cart/product', rule(BLACK)],
  ['pages/motorcade/cart/confirm_order', rule(WHITE)],
  ['pages/motorcade/service/claims/list', rule(WHITE)],
  ['pages/motorcade/service/claims/detail', rule(WHITE)],
  ['pages/motorcade/service/claims/application', rule(WHITE)],
  ['pages/motorcade/service/account/account', rule(WHITE)],
  ['pages/motorcade/service/address/list', rule(WHITE)],
  ['pages/motorcade/service/coupon/coupon', rule(WHITE)],
  ['pages/motorcade/service/invoice/application', rule(WHITE)],
  ['pages/motorcade/service/invoice/invoice-detail', rule(WHITE)],
  ['pages/motorcade/order/list', rule(WHITE)],
  ['pages/motorcade/order/detail', rule(WHITE)],
  ['pages/motorcade/order/upload_certificate', rule(WHITE)],
  ['pages/motorcade/web_view/web_view', { navigationStyle: 'custom', enablePullDownRefresh: false }],
  ['pages/motorcade/about-us/about-us', rule(WHITE)],
  // deliveries and tracking
  ['pages/home/order-tracking/order-tracking', titled('订单跟踪')],
  ['pages/home/order-tracking-details/order-tracking-details', titled('订单详情')],
  ['pages/track/trackdetail', { navigationStyle: 'default', bounce: 'none', softinputMode: 'adjustPan' }],
  ['pages/tms/list/list', rule(WHITE)],
  ['pages/tms/list/detail', rule(WHITE)],
  ['pages/sub/tms-list/tms-list', rule()],
  ['pages/sub/tms-detail/tms-detail', rule(WHITE)],
  ['pages/sub/sign-for-receipt/sign-for-receipt', rule(WHITE)],
  ['pages/sub/check-receipt/check-receipt', rule(WHITE)],
]

/** Once the page just shown has its replies and is idle, loads the pages it can open. */
export function preloadLinksOf(path: string): void {
  // The call returns at once and path is kept for later, so if the user has moved on by then, the
  // links of the earlier page are still loaded. Calls for several pages each queue their own
  // callback; page-loaders remembers the paths it has requested, so a link they share is not
  // requested again unless its load failed. Importing that module inside the callback also puts
  // off fetching it until the screen is quiet or the wait limit of 5000 ms has passed.
  whenQuiet(() => {
    // A failure is left for the page that needs these files.
    import('./page-loaders').then((m) => m.preloadLinks(path)).catch(() => undefined)
  })
}

/** The page table: 91 pages. */
export const PAGES: PageDef[] = ROWS.map(([path, style, meta]) => ({
  path,
  style,
  meta: meta ?? {},
  load: loaderOf(path),
}))

/** The five pages reachable by tab switching. */
export const TAB_PAGES = PAGES.filter((p) => p.meta.isTabBar).map((p) => p.path)
