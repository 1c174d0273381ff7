/**
 * What the benchmark pushes: for each home, the pages it opens, each with the entry a user taps and the element
 * that is its first data row. A page with no entry anywhere is opened by `navigateTo`, as a link from outside would.
 */

/** One pushed page. */
export interface PushPage {
  /** The name printed in the report. */
  name: string
  /** The page path, to find the page's own box in the stack. */
  route: string
  /** The entry tapped on the home (a Playwright selector, with `text` the caption it must hold). */
  entry?: { selector: string; text?: string }
  /** The address pushed when no entry opens the page. */
  url?: string
  /** The first data row: a selector inside the page's box. */
  row: string
  /** One of the pages whose figure is held to the template's median. */
  headline?: boolean
  /** A second way to a page measured already: left out of the median across pages. */
  again?: boolean
}

/** One home and the pages it opens. */
export interface PushGroup {
  /** The seed account signed in. */
  role: string
  /** Taps that bring the home up after the launch (a tab), before any push is timed. */
  open?: Array<{ selector: string; text?: string }>
  /** The page path of the home, to know it is back on top. */
  home: string
  pages: PushPage[]
}

const grid = (text: string) => ({ selector: '.grid__entry', text })

export const GROUPS: PushGroup[] = [
  {
    role: 'pcr',
    home: 'pages/home/index',
    pages: [
      {
        name: 'store orders',
        route: 'pages/home/order-list/store-order-list',
        entry: grid('门店订单'),
        row: '.so-card',
        headline: true,
      },
      {
        name: 'stock',
        route: 'pages/home/my-stock/stock',
        entry: grid('我的库存'),
        row: '[data-testid="stock-card"]',
        headline: true,
      },
      {
        name: 'messages',
        route: 'pages/message/message',
        entry: { selector: '.home__message' },
        row: '.mc-card',
        headline: true,
      },
      // The same page pushed by the app's navigation alone: where its time goes once the push is made.
      {
        name: 'store orders by navigateTo',
        route: 'pages/home/order-list/store-order-list',
        url: '/pages/home/order-list/store-order-list',
        row: '.so-card',
        again: true,
      },
      {
        name: 'service orders',
        route: 'pages/home/order-list/service-order-list',
        url: '/pages/home/order-list/service-order-list',
        row: '.svc-card',
        headline: true,
      },
      {
        name: 'store audit',
        route: 'pages/home/store-audit/store-audit-pcr',
        entry: grid('门店审核'),
        row: '.audit-row',
      },
      { name: 'velmora audit', route: 'pages/home/qova-audit/list/list', entry: grid('晶澜'), row: '.apply__card' },
      {
        name: 'goods prices',
        route: 'pages/mine/price-list/index/index',
        entry: grid('商品价格'),
        row: '[data-testid="price-card"]',
      },
      { name: 'reward review', route: 'pages/home/rewards-list/rewards-list', entry: grid('奖励审核'), row: '.coupon' },
      { name: 'returns', route: 'pages/mine/rejected-list/rejected-list', entry: grid('退货明细'), row: '.rc' },
      { name: 'trial tyre fitting', route: 'pages/home/tyt-video/index', entry: grid('体验胎安装'), row: '.tyt-card' },
      {
        name: 'factory stock',
        route: 'pages/home/factory-stock/factory-stock',
        entry: grid('工厂库存'),
        row: '[data-testid="factory-stock-row"]',
      },
      {
        name: 'order tracking',
        route: 'pages/home/order-tracking/order-tracking',
        entry: grid('物流跟踪'),
        row: '.tracking__card',
      },
      // Asks for nothing until a date range is chosen: what it shows first is its placeholder.
      {
        name: 'account entries',
        route: 'pages/mine/entry-list/entry-list',
        entry: grid('入账查询'),
        row: '.entry-list__none',
      },
    ],
  },
  {
    role: 'pcr',
    open: [{ selector: '.van-tabbar-item', text: '我的' }],
    home: 'pages/mine/index',
    pages: [
      {
        name: 'report centre',
        route: 'pages/mine/report/index/index',
        entry: { selector: '.van-cell', text: '报表中心' },
        row: '.report-card',
        headline: true,
      },
    ],
  },
  {
    role: 'velmora',
    home: 'pages/velmora/velmora',
    pages: [
      {
        name: 'velmora orders',
        route: 'pages/velmora/order/order-list/order-list',
        entry: { selector: '.vz-block__all' },
        row: '.vz-card',
      },
      {
        name: 'velmora subsidies',
        route: 'pages/velmora/butie_list/butie_list',
        entry: { selector: '.vz-subsidy__half' },
        row: '.vz-butie__row',
      },
      {
        name: 'bank cards',
        route: 'pages/velmora/bank-card-list/bank-card-list',
        entry: { selector: '.vz-service__tile--card' },
        row: '[data-test="bank-card"]',
      },
    ],
  },
  {
    role: 'fleet',
    home: 'pages/motorcade/index',
    pages: [
      {
        name: 'fleet orders',
        route: 'pages/motorcade/order/list',
        entry: { selector: '.card__more' },
        row: '.order-item .card__head',
      },
      {
        name: 'fleet coupons',
        route: 'pages/motorcade/service/coupon/coupon',
        entry: { selector: '.card__service', text: '优惠券' },
        row: '.coupon',
      },
      {
        name: 'fleet claims',
        route: 'pages/motorcade/service/claims/list',
        entry: { selector: '.card__service', text: '我的理赔' },
        row: '.claim',
      },
      {
        name: 'fleet addresses',
        route: 'pages/motorcade/service/address/list',
        entry: { selector: '.card__service', text: '收货地址' },
        row: '.address',
      },
    ],
  },
]

/** One push of the template: the entry tapped on the page at `from`, and what its page shows. */
export interface TemplatePush {
  name: string
  from: string
  entry: { selector: string; text?: string | RegExp }
  /** The page's content: a selector, with `text` a text it must hold. */
  content: { selector: string; text?: string }
}

export const TEMPLATE_PUSHES: TemplatePush[] = [
  {
    name: '/counter',
    from: '/',
    entry: { selector: '.van-cell', text: /Pinia/ },
    content: { selector: 'h1', text: 'Pinia' },
  },
  {
    name: '/unocss',
    from: '/',
    entry: { selector: '.van-cell', text: /unocss/i },
    content: { selector: 'h1', text: 'Unocss' },
  },
  { name: '/mock', from: '/', entry: { selector: '.van-cell', text: /mock/i }, content: { selector: '.data-content' } },
  {
    name: '/settings',
    from: '/profile',
    entry: { selector: '.van-cell:has(.i-carbon\\:settings)' },
    content: { selector: '.text-center .text-gray' },
  },
]

/** The first pages a cold start can open: the login page and the home of each kind of account. */
export const FIRST_PAGES: Array<{ name: string; path: string; role?: string }> = [
  { name: 'login page', path: 'pages/login/login' },
  { name: 'dealer home', path: 'pages/home/index', role: 'pcr' },
  { name: 'velmora home', path: 'pages/velmora/velmora', role: 'velmora' },
  { name: 'fleet home', path: 'pages/motorcade/index', role: 'fleet' },
  { name: 'delivery home', path: 'pages/sub/tms-list/tms-list', role: 'tms' },
]

/** Calls that carry no page data: the menu table, the menu check and usage tracking. */
export const NOT_DATA = [/\/sys\/menu\//, /\/common\/menuRedirect/, /\/addLog/]
export const MENU_CHECK = /\/common\/menuRedirect/
