/**
 * Every page of the page table with the seed login whose home reaches it and the query its opener builds,
 * from the seed records the stand-in starts with. `{origin}` in a query value stands for the stand-in's
 * address, which changes with each worker's port.
 */
import { STORE_ORDERS } from '../../server/data/store-order'
import { SERVICE_ORDERS } from '../../server/data/service-order'
import { PRICE_CARDS } from '../../server/data/stock'
import { PCR_STORES, TBR_STORES, BRAND_BATCHES, THAW_APPLICATIONS } from '../../server/data/store-audit'
import { PERMISSION_APPLICATIONS } from '../../server/data/qova-audit'
import { pic } from '../../server/data/store-pictures'
import { STORE_BILLS } from '../../server/data/paysign'
import { SERVE_ORDERS } from '../../server/data/velmora-order'
import { MATERIALS, SHOPS } from '../../server/data/motorcade'
import { CLAIMS, INVOICES } from '../../server/data/motorcade-after'
import { fleetOrders } from '../../server/data/motorcade-orders'
import { ORDER_TRACKING, SHIPMENTS } from '../../server/data/tms'
import { CATEGORIES } from '../../server/data/message'
import { dayText } from '../../server/data/store-purchase'
import { TYPED_TIRE } from '../../server/data/service-order'
import { PLAIN_TIRE } from '../../server/data/goods-rejected'
import type { Page } from '@playwright/test'
import { visiblePage } from '../fixtures'

/** The seed login a page is reached with; "none" is the signed-out app. */
export type SweepRole = 'pcr' | 'tbr' | 'velmora' | 'fleet' | 'tms' | 'none'

/**
 * One row of the sweep: where the page is, who opens it and what must happen around it. Only path
 * and role are required; a row without the other fields is a page opened bare from its role's
 * home.
 */
export interface SweepPage {
  /**
   * Written without a leading slash, the same form as the entries of HOME_OF and TAB_PAGES;
   * pageUrl adds the slash.
   */
  path: string
  /**
   * Decides the starting page through HOME_OF unless the row sets its own start.
   */
  role: SweepRole
  /**
   * Values are plain, unencoded strings. Encoding one here would encode it twice, because pageUrl
   * does it when the address is built. Numbers have to be turned into strings first.
   */
  query?: Record<string, string>
  /** Pages opened first, in order, because this page reads its opener (the bank card reads the application). */
  via?: string[]
  /** The page the user starts from when it is not the role's home (a tab page, opened by its address). */
  start?: string
  /** What the user does first on a page that calls the server only when asked (a search, a typed tire, a form). */
  act?: (page: Page) => Promise<void>
}

/** Types a tire number into a scan page's manual entry. */
function typeTire(open: string, tire: string) {
  // Returns a function so that a table row can carry the opener text and tire number with it;
  // nothing is clicked until act is called with a page. The opener text must match exactly, so a
  // longer label containing it is not taken.
  return async (page: Page) => {
    await visiblePage(page).getByText(open, { exact: true }).click()
    await visiblePage(page).getByPlaceholder('请输入轮胎胎号').fill(tire)
    await visiblePage(page).getByRole('button', { name: '确认录入' }).click()
  }
}

/** The first page each role lands on. */
export const HOME_OF: Record<SweepRole, string> = {
  pcr: 'pages/home/index',
  tbr: 'pages/home/index',
  velmora: 'pages/velmora/velmora',
  fleet: 'pages/motorcade/index',
  tms: 'pages/sub/tms-list/tms-list',
  none: 'pages/login/login',
}

/** Pages the tab bar shows; they are opened by address, not pushed. */
export const TAB_PAGES = new Set([
  'pages/home/index',
  'pages/purchase/index',
  'pages/velmora/velmora',
  'pages/cart/index',
  'pages/mine/index',
])

/**
 * Picks the first row that passes the test, or simply the first row when no test is given.
 * Throwing matters because the picks below run while the module loads: a seed change that removes
 * a needed record stops the sweep at once, instead of putting "undefined" into an address.
 */
function first<T>(rows: readonly T[], test: (row: T) => boolean = () => true): T {
  const row = rows.find(test)
  if (!row) throw new Error('the seed has no such record')
  return row
}

function json(value: unknown): string {
  return JSON.stringify(value)
}

/**
 * The seed records picked for the pcr role's store order, permission application and tracking
 * pages are filtered on this kunnr, so they belong together.
 */
const PCR = '0000810231'
/**
 * Read once when the module loads and then kept, so a run that passes midnight goes on using the
 * day it started with.
 */
const today = dayText(new Date())
/**
 * Thirty days of 86,400,000 ms each, not a calendar month: from 31 January it gives 1 January.
 * Together with today it forms the date range of the purchase details row.
 */
const monthAgo = dayText(new Date(Date.now() - 30 * 86_400_000))

const storeOrder = first(STORE_ORDERS, (o) => o.kunnr === PCR)
/**
 * Chosen by its status text and not by position, so reordering the seed does no harm as long as
 * one order still has this status.
 */
const serviceOrder = first(SERVICE_ORDERS, (o) => o.orderStatusStr === '待收货')
/**
 * Shared by two rows: the scan page adds scanType to it, and the scan records page uses it as it
 * is. Three of the values come from the nested order object and three from the order itself;
 * quantity is turned into text because query values are strings.
 */
const serviceQuery = {
  orderId: serviceOrder.qovaAgentServerOrderDTO.orderId,
  materialNum: serviceOrder.qovaAgentServerOrderDTO.materialNum,
  qovaOrderId: serviceOrder.qovaOrderId,
  b2bOrderId: serviceOrder.b2bOrderId,
  sapOrderId: serviceOrder.sapOrderId,
  quantity: String(serviceOrder.qovaAgentServerOrderDTO.quantity),
}
const price = first(PRICE_CARDS)
const pcrStore = first(PCR_STORES)
/**
 * Follows the first thaw application to the store it names, so the details page gets a store that
 * really has an application. If the application names a store that PCR_STORES lacks, first throws.
 */
const thawStore = first(PCR_STORES, (s) => s.id === first(THAW_APPLICATIONS).storeId)
/**
 * The two store detail pages are addressed differently: this store goes out as id with its mainId,
 * while the pcr store goes out as storeId with its id.
 */
const tbrStore = first(TBR_STORES)
/**
 * Feeds three rows. The detail page gets its id and spart as a query, the bank card row repeats
 * them in its via address, and the agreement row builds two picture names from the id.
 */
const qova = first(PERMISSION_APPLICATIONS, (a) => a.kunnr === PCR)
const bill = first(STORE_BILLS)
/**
 * This record must have at least one line, because the scan row reads the first line's matnr while
 * the table is being built. The line's first tire is read only later, when that row's act runs.
 */
const serveOrder = first(SERVE_ORDERS)
/**
 * The confirm page row orders two of it and has to send a matching total, so the price is
 * converted to a number and doubled: a price of 500 gives a total of 1000.
 */
const material = first(MATERIALS)
const shop = first(SHOPS)
const claim = first(CLAIMS)
const invoice = first(INVOICES)
const FLEET = '0000720045'
/**
 * One order serves both the invoice application and the order detail, so it must have a vbeln and
 * no invoice made yet. Dropping either condition could pick an order that doesn't fit the
 * application.
 */
const fleetOrder = first(fleetOrders.data.orders, (o) => o.kunnr === FLEET && o.vbeln !== '' && !o.invoiceMade)
/**
 * Picked separately from fleetOrder because the certificate upload row needs an order with
 * orderStatus 1, which the conditions above don't ensure.
 */
const unpaidOrder = first(fleetOrders.data.orders, (o) => o.kunnr === FLEET && o.orderStatus === 1)
const tracking = first(ORDER_TRACKING, (o) => o.kunnr === PCR)
/**
 * Used by the rows that show or sign a delivery, while the shipment with status 0 goes to the
 * receipt check, which also needs its signId. Swapping the two would open those pages with a
 * shipment in the wrong state.
 */
const openShipment = first(SHIPMENTS, (s) => s.status === 1)
const signedShipment = first(SHIPMENTS, (s) => s.status === 0)
/**
 * The shop record spells its field longtitude, and the value is renamed to longitude here. The map
 * row further down passes the shop's own spelling on unchanged, so the two shapes are not
 * interchangeable.
 */
const position = {
  latitude: shop.latitude,
  longitude: shop.longtitude,
  address: { province: shop.province, city: shop.city, district: shop.district },
}

/**
 * Returns the JSON text that the delivery pages take as their params value. The extra fields are
 * spread last, so they add to the five common ones and would replace one of the same name; the
 * signing row adds kunnrWe and wallBillDriver this way.
 */
function shipment(s: (typeof SHIPMENTS)[number], extra: Record<string, unknown> = {}): string {
  return json({
    tknum: s.tknum,
    vbelnList: s.vbelnList,
    lifmg: s.lifmg,
    kunnrWeName: s.kunnrWeName,
    grossWeight: s.grossWeight,
    ...extra,
  })
}

/**
 * The whole table is built when the module loads, so each seed value in it is fixed from then on,
 * while act functions read theirs only when called. `{origin}` stays in the text until pageUrl
 * fills it in, because the address isn't known at this point.
 */
export const SWEEP_PAGES: SweepPage[] = [
  // tab pages
  { path: 'pages/home/index', role: 'pcr' },
  { path: 'pages/purchase/index', role: 'pcr' },
  { path: 'pages/velmora/velmora', role: 'velmora' },
  { path: 'pages/cart/index', role: 'pcr' },
  { path: 'pages/mine/index', role: 'pcr' },
  // login and scope choice
  { path: 'pages/login/login', role: 'none' },
  { path: 'pages/scene/scene', role: 'pcr', start: 'pages/mine/index' },
  // dealer home and account
  { path: 'pages/mine/setting/account/account-center', role: 'pcr' },
  {
    path: 'pages/mine/setting/account/apply-log-account',
    role: 'pcr',
    // The click's promise is returned, so whoever calls act can wait for it and sees a failed
    // click as an error.
    act: (page) => visiblePage(page).getByRole('button', { name: '申请注销帐号' }).click(),
  },
  { path: 'pages/home/news-details/news-details', role: 'pcr' },
  { path: 'pages/home/public-policy/public-policy', role: 'pcr' },
  {
    path: 'pages/home/working-outside/working-outside',
    role: 'pcr',
    query: { path: 'pages/customdevelop/storeregister/storeregister' },
  },
  { path: 'pages/message/message', role: 'pcr' },
  {
    path: 'pages/message/list/list',
    role: 'pcr',
    query: { title: CATEGORIES[0].categoryName, categoryId: String(CATEGORIES[0].id) },
  },
  { path: 'pages/search/search', role: 'pcr', query: { keyword: '205/55R16' } },
  {
    path: 'pages/web-view/web-view',
    role: 'pcr',
    query: { url: '{origin}/standin-pages/pay-sign?tunnel=YL&merchant=0000810231', title: '银联商务签约' },
  },
  {
    path: 'pages/register/web_view',
    role: 'pcr',
    query: { url: '{origin}/upload/outerstyle/agentCommon/agent/private.html', title: '隐私协议' },
  },
  { path: 'pages/mine/web-tool/web-tool', role: 'tbr' },
  { path: 'pages/mine/report/index/index', role: 'pcr' },
  {
    path: 'pages/mine/report/web-report/web-report',
    role: 'pcr',
    query: { url: '{origin}/tireinsurance/release/index.html' },
  },
  {
    path: 'pages/mine/report/fine-report/fine-report',
    role: 'pcr',
    query: { reportName: 'DMS/generaldealer/store_month_task_mobile.cpt', title: '门店月度任务报表' },
  },
  {
    path: 'pages/mine/feedBack/index',
    role: 'pcr',
    // The text has to be filled in before saving, since the save is meant to send it.
    act: async (page) => {
      await visiblePage(page).getByPlaceholder('请输入您要反馈的内容').fill('价格列表希望能显示更新时间')
      await visiblePage(page).getByRole('button', { name: '保存' }).click()
    },
  },
  { path: 'pages/mine/feedBack/feedBackList', role: 'pcr' },
  // orders, stock and scanning
  { path: 'pages/home/order-list/service-order-list', role: 'pcr' },
  { path: 'pages/home/order-list/store-order-list', role: 'pcr' },
  { path: 'pages/home/order-list/store-order-details', role: 'pcr', query: { orderId: String(storeOrder.id) } },
  {
    path: 'pages/home/order-list/order-search',
    role: 'pcr',
    // Choosing the one-month range is what sets off the search here, so no keyword is typed.
    act: (page) => visiblePage(page).getByRole('button', { name: '1个月' }).click(),
  },
  { path: 'pages/home/my-stock/my-stock', role: 'tbr' },
  { path: 'pages/home/my-stock/stock', role: 'pcr' },
  { path: 'pages/home/factory-stock/factory-stock', role: 'pcr' },
  { path: 'pages/home/goodsRejected/scan', role: 'pcr', act: typeTire('手动入库', PLAIN_TIRE) },
  {
    path: 'pages/mine/scanInOrOut/scanInOrOut',
    role: 'pcr',
    query: { ...serviceQuery, scanType: '1' },
    act: typeTire('手动录入', TYPED_TIRE),
  },
  { path: 'pages/mine/scan-recodes-list/scan-recodes-list', role: 'pcr', query: serviceQuery },
  { path: 'pages/mine/price-list/index/index', role: 'pcr' },
  { path: 'pages/mine/price-list/detail/detail', role: 'pcr', query: { id: price.id, priceType: price.priceType } },
  { path: 'pages/mine/rejected-list/rejected-list', role: 'pcr' },
  // store management and reviews
  { path: 'pages/home/store-audit/store-audit-pcr', role: 'pcr' },
  { path: 'pages/home/store-audit/store-audit-tbr', role: 'tbr' },
  { path: 'pages/home/store-details/store-details-pcr', role: 'pcr', query: { storeId: pcrStore.id } },
  { path: 'pages/home/store-details/store-details-tbr', role: 'tbr', query: { id: tbrStore.mainId } },
  {
    path: 'pages/home/store-details/store-brand-details',
    role: 'pcr',
    query: { batchId: first(BRAND_BATCHES).batchId },
  },
  {
    path: 'pages/home/store-details/store-thaw-details',
    role: 'pcr',
    query: {
      storeData: json({
        storeId: thawStore.id,
        storeName: thawStore.storeName,
        storePhone: thawStore.storePhone,
        status: 0,
        contactName: thawStore.contactName,
        province: thawStore.province,
        city: thawStore.city,
        district: thawStore.district,
        addressInfo: thawStore.addressInfo,
      }),
    },
  },
  { path: 'pages/home/qova-audit/list/list', role: 'pcr' },
  {
    path: 'pages/home/qova-audit/detail/detail',
    role: 'pcr',
    query: { id: String(qova.id), type: '0', spart: qova.spart },
  },
  {
    path: 'pages/home/qova-audit/detail/bankcard',
    role: 'pcr',
    via: [`pages/home/qova-audit/detail/detail?id=${qova.id}&type=0&spart=${qova.spart}`],
  },
  {
    path: 'pages/home/qova-audit/detail/agreement',
    role: 'pcr',
    query: {
      data: json({
        urls: [`{origin}${pic(`qova-${qova.id}-agreement-1`)}`, `{origin}${pic(`qova-${qova.id}-agreement-2`)}`],
      }),
    },
  },
  { path: 'pages/home/store-purchase-analysis/store-purchase-analysis', role: 'tbr' },
  {
    path: 'pages/home/store-purchase-details/store-purchase-details',
    role: 'tbr',
    query: { storeId: 'T2005', startDate: monthAgo, endDate: today },
  },
  { path: 'pages/home/rewards-list/rewards-list', role: 'pcr' },
  { path: 'pages/home/rewards-list/rewards-search-list', role: 'pcr' },
  { path: 'pages/home/tyt-video/index', role: 'pcr' },
  {
    path: 'pages/home/tyt-video/tyt-search',
    role: 'pcr',
    // The keyword goes in first, because the click on the search button is what starts the query.
    act: async (page) => {
      await visiblePage(page).locator('[data-test="tyt-keyword"] input').fill('滨江')
      await visiblePage(page).locator('[data-test="tyt-search-button"]').click()
    },
  },
  { path: 'pages/mine/store-signup/store-signup', role: 'pcr' },
  { path: 'pages/mine/entry-list/entry-list', role: 'pcr' },
  { path: 'pages/mine/entry-details/entry-details', role: 'pcr', query: { payOrderCode: bill.payOrderCode } },
  // velmora tire programme
  { path: 'pages/velmora/bank-card-list/bank-card-list', role: 'velmora' },
  {
    path: 'pages/velmora/bank-card-list/add-bank-card/add-bank-card',
    role: 'velmora',
    via: ['pages/velmora/bank-card-list/bank-card-list'],
    // Holder, number and bank are all filled before the save, so the form is complete when it is
    // sent. The row's via opens the card list beforehand, which gives this page the opener it
    // expects.
    act: async (page) => {
      await visiblePage(page).locator('[data-test="card-holder"] input').fill('陈晶达')
      await visiblePage(page).locator('[data-test="card-number"] input').fill('6214830100223344')
      await visiblePage(page).locator('[data-test="card-bank"] input').fill('招商银行宁波分行')
      await visiblePage(page).locator('[data-test="card-save"]').click()
    },
  },
  {
    path: 'pages/velmora/butie_list/butie_list',
    role: 'velmora',
    query: { profitStatus: '3', settledAllowance: '1280.50', notSettledAllowance: '351.00' },
  },
  { path: 'pages/velmora/order/order-list/order-list', role: 'velmora', query: { index: '0' } },
  {
    path: 'pages/velmora/order/order-detail/order-detail',
    role: 'velmora',
    query: { orderCode: serveOrder.orderCode },
  },
  {
    path: 'pages/velmora/order/churuku-list/churuku-list',
    role: 'velmora',
    query: { orderCode: serveOrder.orderCode },
  },
  {
    path: 'pages/velmora/order/scan/scan',
    role: 'velmora',
    query: {
      params: json({
        scan_type: '1',
        orderSource: serveOrder.orderSource,
        orderCode: serveOrder.orderCode,
        matnr: serveOrder.lines[0].matnr,
      }),
    },
    // The typed tire comes from the same order line whose matnr is in the query, so number and
    // material agree. The steps open the manual entry, fill it and confirm it; the scan is not
    // submitted.
    act: async (page) => {
      await visiblePage(page).locator('[data-role="manual"]').click()
      await visiblePage(page).getByPlaceholder('请输入轮胎胎号').fill(serveOrder.lines[0].tires[0])
      await visiblePage(page).locator('[data-role="confirm-input"]').click()
    },
  },
  { path: 'pages/velmora/qrcode/qrcode', role: 'velmora' },
  { path: 'pages/mine/pending-payment/pending-list/pending-list', role: 'velmora' },
  { path: 'pages/mine/pending-payment/payment-application/payment-application', role: 'velmora' },
  // fleet shop
  { path: 'pages/motorcade/index', role: 'fleet' },
  { path: 'pages/motorcade/shops/list', role: 'fleet', query: { id: shop.mainId, position: json(position) } },
  { path: 'pages/motorcade/cart/product', role: 'fleet', query: { matnr: material.matnr, werks: material.werks } },
  {
    path: 'pages/motorcade/cart/confirm_order',
    role: 'fleet',
    query: {
      data: json({
        type: 0,
        shop: null,
        qty: 0,
        position: null,
        list: [{ ...material, qty: 2 }],
        total: { price: Number(material.price) * 2 },
        fromCart: false,
      }),
    },
  },
  { path: 'pages/motorcade/service/claims/list', role: 'fleet' },
  { path: 'pages/motorcade/service/claims/detail', role: 'fleet', query: { code: claim.orderno } },
  { path: 'pages/motorcade/service/claims/application', role: 'fleet' },
  { path: 'pages/motorcade/service/account/account', role: 'fleet' },
  { path: 'pages/motorcade/service/address/list', role: 'fleet' },
  { path: 'pages/motorcade/service/coupon/coupon', role: 'fleet' },
  { path: 'pages/motorcade/service/invoice/application', role: 'fleet', query: { code: fleetOrder.orderCode } },
  { path: 'pages/motorcade/service/invoice/invoice-detail', role: 'fleet', query: { code: invoice.orderCode } },
  { path: 'pages/motorcade/order/list', role: 'fleet', query: { type: '0' } },
  { path: 'pages/motorcade/order/detail', role: 'fleet', query: { code: fleetOrder.orderCode } },
  { path: 'pages/motorcade/order/upload_certificate', role: 'fleet', query: { code: unpaidOrder.orderCode } },
  {
    path: 'pages/motorcade/web_view/web_view',
    role: 'fleet',
    query: {
      data: json({
        mainId: shop.mainId,
        storeName: shop.storeName,
        latitude: shop.latitude,
        longtitude: shop.longtitude,
      }),
    },
  },
  { path: 'pages/motorcade/about-us/about-us', role: 'fleet', query: { url: `{origin}${pic('about-us')}` } },
  // deliveries and tracking
  { path: 'pages/home/order-tracking/order-tracking', role: 'pcr' },
  {
    path: 'pages/home/order-tracking-details/order-tracking-details',
    role: 'pcr',
    query: {
      ordernumber: tracking.ordernumber,
      deliverynumber: tracking.deliverynumber,
      shippingdoc: tracking.shippingdoc,
      shipdate: tracking.shipdate,
    },
  },
  { path: 'pages/track/trackdetail', role: 'velmora', query: { item: json({ erpId: serveOrder.vbeln }) } },
  { path: 'pages/tms/list/list', role: 'tms' },
  { path: 'pages/tms/list/detail', role: 'tms', query: { params: shipment(openShipment) } },
  { path: 'pages/sub/tms-list/tms-list', role: 'tms' },
  { path: 'pages/sub/tms-detail/tms-detail', role: 'tms', query: { params: shipment(openShipment) } },
  {
    path: 'pages/sub/sign-for-receipt/sign-for-receipt',
    role: 'tms',
    query: { params: shipment(openShipment, { kunnrWe: openShipment.kunnrWe, wallBillDriver: '' }) },
  },
  {
    path: 'pages/sub/check-receipt/check-receipt',
    role: 'tms',
    query: { params: shipment(signedShipment, { signId: signedShipment.signId }) },
  },
]

/** The page a sweep of this page starts from. */
export function startOf(page: SweepPage): string {
  // A row's own start wins over the role's home: the scene page has role pcr but starts from
  // 'pages/mine/index', not from 'pages/home/index'. A row with role none and no start begins at
  // the login page.
  return page.start ?? HOME_OF[page.role]
}

/** The page's address with its query, each value encoded once, `{origin}` filled in. */
export function pageUrl(page: Pick<SweepPage, 'path' | 'query'>, origin: string): string {
  // The origin must go in before encoding. Encoding first would turn the braces into %7B and %7D,
  // and the placeholder would no longer be found. It is replaced wherever it occurs, so the
  // agreement row's JSON gets it in both of its picture addresses.
  const parts = Object.entries(page.query ?? {}).map(
    ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v.replaceAll('{origin}', origin))}`,
  )
  // The question mark is added only when there is something to follow it: a row without a query
  // gives '/pages/home/index', while an index of '0' on the order list gives
  // '/pages/velmora/order/order-list/order-list?index=0'.
  return `/${page.path}${parts.length ? `?${parts.join('&')}` : ''}`
}
