/**
 * Seed messages of the message centre for the dealers `pcr` and `tbr`, in the four categories: order messages
 * (store and points orders, linking to the store order details), store messages (registrations and transfers),
 * signing-task messages and other messages. Some are unread, some read; some texts are long enough to fold;
 * one other message carries markup that must not run and one a link outside the app's pages. Times are relative
 * to when the stand-in starts.
 */
import { PCR_KUNNR, TBR_KUNNR } from './store-order'

/**
 * One message of one dealer, tied to it by `kunnr`. Within the seed, `subjectId` is unique,
 * because each builder numbers upward from its own `firstId`.
 */
export interface SeedMessage {
  subjectId: number
  kunnr: string
  categoryId: string
  /**
   * 1 stands for unread and 0 for read, as the `unread` element of the signing rows shows.
   */
  readStatus: number
  subCategoryCode: string
  /**
   * Local time as "yyyy-MM-dd HH:mm:ss"; the zero padding makes sorting the text the same as
   * sorting by time.
   */
  createTime: string
  template: {
    title: string
    describe: string
    /**
     * An empty text means the message leads nowhere; otherwise it holds an app page path or a full
     * web address.
     */
    jumpContent: string
    /**
     * Set together with the next two fields, and only by `signingMessages`, whose `describe` is
     * empty, so the levels and the brand carry the details.
     */
    newSignLv?: string
    originalSignLv?: string
    brand?: string
  }
}

/**
 * The ids mix text and a number, while `categoryId` in the messages is text, so compare the two
 * sides through `String()`.
 */
export const CATEGORIES = [
  { id: '30001', categoryName: '订单审核' },
  { id: 30002, categoryName: '门店审核' },
  { id: '30003', categoryName: '签约任务审核' },
  { id: '30004', categoryName: '其他消息' },
]

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/**
 * Read once at load, so the ages of all messages are measured from one instant and their spacing
 * stays exact. The times do not move on while the process runs.
 */
const START = Date.now()

function hoursAgo(hours: number): string {
  const d = new Date(START - hours * 3_600_000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const DETAILS = 'pages/home/order-list/store-order-details?orderId='

/**
 * Builds 13 messages from 2 to 110 hours old, newest first, with the first five unread. `orderIds`
 * and `stores` must not be empty, since the index wraps by their lengths.
 */
function orderMessages(kunnr: string, firstId: number, orderIds: number[], stores: string[]): SeedMessage[] {
  const list: SeedMessage[] = []
  for (let i = 0; i < 13; i++) {
    // Every fourth message is a points order (i = 3, 7, 11) and gets no link, so the order id
    // picked for it goes unused.
    const points = i % 4 === 3
    // Orders and stores wrap separately: with five orders and three stores, i = 5 links to order
    // 10001 again but names the third store.
    const orderId = orderIds[i % orderIds.length]
    list.push({
      subjectId: firstId + i,
      kunnr,
      categoryId: '30001',
      readStatus: i < 5 ? 1 : 0,
      subCategoryCode: points ? 'INTEGRAL_ORDER_INSPECT' : 'STORE_ORDER_INSPECT',
      createTime: hoursAgo(2 + i * 9),
      template: {
        title: points ? '积分订单待审核' : '门店订单待审核',
        describe:
          i % 3 === 0
            ? `<p>门店<b>${stores[i % stores.length]}</b>提交了新的订单，订单包含多个规格的轮胎，请尽快核对库存并完成审核，超过48小时未处理的订单将自动提醒业务经理跟进，如有疑问请联系门店确认收货地址与配送时间。</p>`
            : `<p>门店${stores[i % stores.length]}提交了新的订单，请及时审核。</p>`,
        jumpContent: points ? '' : `${DETAILS}${orderId}`,
      },
    })
  }
  return list
}

/**
 * Four messages, 5 to 120 hours old, taking the ids `firstId` to `firstId + 3`. Only the first has
 * a link and only the third is read.
 */
function storeMessages(kunnr: string, firstId: number): SeedMessage[] {
  return [
    {
      subjectId: firstId,
      kunnr,
      categoryId: '30002',
      readStatus: 1,
      subCategoryCode: 'STORE_REGISTER_REMINDER',
      createTime: hoursAgo(5),
      template: {
        title: '新门店注册待审核',
        describe: '<p>门店“萧山车之家轮胎服务中心”已完成注册，请审核门店资料。</p>',
        jumpContent: 'pages/home/store-audit/store-audit-pcr',
      },
    },
    {
      subjectId: firstId + 1,
      kunnr,
      categoryId: '30002',
      readStatus: 1,
      subCategoryCode: 'STORE_TRANSFER_REMINDER',
      createTime: hoursAgo(30),
      template: {
        title: '门店转入提醒',
        describe:
          '<p>门店“余杭良渚途安汽修”由原经销商转入您的名下，转入后该门店的历史订单、签约品牌与签约等级将一并迁移，请在三个工作日内核对门店的经营信息、收货地址及联系方式，并与门店确认后续的供货安排。</p>',
        jumpContent: '',
      },
    },
    {
      subjectId: firstId + 2,
      kunnr,
      categoryId: '30002',
      readStatus: 0,
      subCategoryCode: 'STORE_REGISTER_REMINDER',
      createTime: hoursAgo(75),
      template: { title: '新门店注册待审核', describe: '<p>门店“临平安行轮胎店”已完成注册。</p>', jumpContent: '' },
    },
    {
      subjectId: firstId + 3,
      kunnr,
      categoryId: '30002',
      readStatus: 1,
      subCategoryCode: 'STORE_FREEZE_NOTICE',
      createTime: hoursAgo(120),
      template: { title: '门店冻结通知', describe: '<p>门店“富阳通途汽修”因长期未下单已被冻结。</p>', jumpContent: '' },
    },
  ]
}

function signingMessages(kunnr: string, firstId: number): SeedMessage[] {
  // Each row holds the new level, the original level, the brand and the `readStatus`, in that
  // order. The first three are all texts, so the compiler does not notice if they are swapped.
  const rows: Array<[string, string, string, number]> = [
    ['A级', 'B级', '科凡', 1],
    ['S级', 'A级', '晶澜', 1],
    ['B级', 'C级', '拓威', 0],
  ]
  // The ages are 8, 48 and 88 hours, so the rows run from newest to oldest.
  return rows.map(([newSignLv, originalSignLv, brand, unread], i) => ({
    subjectId: firstId + i,
    kunnr,
    categoryId: '30003',
    readStatus: unread,
    subCategoryCode: 'SIGN_LV_UPDATE_UNCHECK_REMINDER',
    createTime: hoursAgo(8 + i * 40),
    template: {
      title: `门店申请变更${brand}签约任务`,
      describe: '',
      jumpContent: 'pages/home/store-audit/store-audit-pcr',
      newSignLv,
      originalSignLv,
      brand,
    },
  }))
}

/**
 * Called for both dealers, whose copies differ only in `kunnr` and `subjectId`; a change to a text
 * here shows up for both.
 */
function otherMessages(kunnr: string, firstId: number): SeedMessage[] {
  return [
    {
      subjectId: firstId,
      kunnr,
      categoryId: '30004',
      readStatus: 1,
      subCategoryCode: 'PRICE_ABOUT_EXPIRATION_REMINDER',
      createTime: hoursAgo(12),
      template: {
        title: '价格即将到期',
        describe:
          '<p>您的<span style="color:#e64340">3个</span>商品价格将于7天后到期，请及时维护。<a href="javascript:alert(1)" onclick="alert(1)">去维护</a></p><script>alert(2)</script>',
        jumpContent: 'pages/mine/price-list/index/index',
      },
    },
    {
      subjectId: firstId + 1,
      kunnr,
      categoryId: '30004',
      readStatus: 1,
      subCategoryCode: 'DEALER_WEBSOCKET_INTEGRATE',
      createTime: hoursAgo(50),
      template: {
        title: '系统升级公告',
        describe: '<p>系统将于本周六凌晨进行升级维护，届时部分功能暂停使用。</p>',
        jumpContent: 'https://example.com/notice',
      },
    },
    {
      subjectId: firstId + 2,
      kunnr,
      categoryId: '30004',
      readStatus: 0,
      subCategoryCode: 'PRICE_ALREADY_EXPIRATION_REMINDER',
      createTime: hoursAgo(200),
      template: { title: '价格已到期', describe: '<p>您有商品价格已到期。</p>', jumpContent: '' },
    },
  ]
}

const PCR_STORE_NAMES = ['杭州西湖驰远汽车服务中心', '杭州滨江安途轮胎店', '宁波鄞州速配轮胎养护中心']
const TBR_STORE_NAMES = ['济南历城鲁顺货车轮胎店', '淄博张店通达物流车服']

/**
 * The list is grouped by dealer and category, not sorted by time: the 110-hour-old order message
 * stands before the 5-hour-old store message. Id blocks start at least 100 apart to leave room for
 * more rows. The `tbr` dealer keeps the six newest order messages, five of them unread and one a
 * points order, and has no store or signing messages.
 */
export const MESSAGES: SeedMessage[] = [
  ...orderMessages(PCR_KUNNR, 1001, [10001, 10002, 10003, 10004, 10007], PCR_STORE_NAMES),
  ...storeMessages(PCR_KUNNR, 1101),
  ...signingMessages(PCR_KUNNR, 1201),
  ...otherMessages(PCR_KUNNR, 1301),
  ...orderMessages(TBR_KUNNR, 2001, [20001, 20002, 20003], TBR_STORE_NAMES).slice(0, 6),
  ...otherMessages(TBR_KUNNR, 2301),
]
