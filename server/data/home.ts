/**
 * Seed of the dealer home and the mine tab, per seed account (by user name): the dealer's basic record, the
 * stores behind the home figures, the TBR settlement centre, earlier feedback and the
 * policy article. Store sign dates are spread over this month and the months before it, counted from the day
 * the stand-in starts, so the "this month" tab always has stores of its own.
 */

export interface BasicMsg {
  street: string
  regioName: string
  brandList: { brand: string }[]
  /** `showCredit` the credit line in 元, `credit` the open credit that account deletion tests (a text). */
  credit: { showCredit: number; credit: string }
  integration: { allIntegration: number }
}

export interface SeedStore {
  storeName: string
  brand: string
  /** "yyyy-MM-dd HH:mm:ss", local time. */
  signTime: string
  /** A qova (晶澜) store. */
  tq4: boolean
  /** Tires the store's brand task asks for, and tires it has scanned in. */
  task: number
  scanIn: number
  /** Qova tires sold by the store. */
  tq4Sales: number
}

export interface SettleFigures {
  usablemoney: number
  blockmoney: number
  bwrittenoff: number
  writtenoffmoney: number
}

export interface SeedFeedback {
  type: boolean
  feedbackType: string
  feedbackDate: string
  feedbackContent: string
  fileType: boolean
  feedbackImg: string
  replyContent: string
  replyDate: string
}

export interface DealerHome {
  basic: BasicMsg
  stores: SeedStore[]
  settle: SettleFigures
  feedback: SeedFeedback[]
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

export function formatTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** A sign time `monthsAgo` months before today, on a day that exists in every month. */
function signedAt(monthsAgo: number, day: number, hour = 10): string {
  const now = new Date()
  const d = new Date(now.getFullYear(), now.getMonth() - monthsAgo, 1, hour, 30, 0)
  // This month's stores signed no later than today, so none lies in the future.
  d.setDate(monthsAgo === 0 ? Math.min(day, now.getDate()) : day)
  return formatTime(d)
}

type StoreRow = [name: string, brand: string, monthsAgo: number, day: number, tq4: boolean, task: number, scanIn: number, tq4Sales: number]

function stores(rows: StoreRow[]): SeedStore[] {
  return rows.map(([storeName, brand, monthsAgo, day, tq4, task, scanIn, tq4Sales]) => ({
    storeName,
    brand,
    signTime: signedAt(monthsAgo, day),
    tq4,
    task,
    scanIn,
    tq4Sales,
  }))
}

const PCR_STORES = stores([
  ['西湖区恒顺轮胎快修店', '科凡', 0, 1, true, 120, 86, 64],
  ['拱墅区驰安汽车服务中心', '科凡', 0, 2, false, 80, 80, 0],
  ['滨江区路通轮胎养护店', '拓威', 0, 3, true, 60, 42, 30],
  ['萧山区顺风汽配商行', '风鸢', 1, 8, false, 100, 120, 0],
  ['余杭区良驹轮胎专营店', '科凡', 1, 15, true, 150, 150, 110],
  ['上城区安途车业', '拓威', 2, 6, false, 90, 35, 0],
  ['临平区捷速轮胎服务站', '科凡', 2, 20, true, 110, 96, 72],
  ['富阳区众鑫汽修厂', '风鸢', 3, 11, false, 70, 28, 0],
  ['桐庐县鸿运轮胎店', '科凡', 4, 9, true, 95, 100, 58],
  ['建德市通达汽车美容养护', '拓威', 5, 14, false, 60, 60, 0],
  ['淳安县千岛湖车之家', '科凡', 6, 3, true, 85, 40, 22],
  ['钱塘区新干线轮胎中心', '风鸢', 7, 25, false, 75, 75, 0],
])

const TBR_STORES = stores([
  ['历下区鲁运重卡轮胎店', '科凡', 0, 2, true, 200, 168, 90],
  ['章丘区顺达物流轮胎服务站', '擎航', 0, 4, false, 160, 120, 0],
  ['长清区大通货运配件', '科凡', 1, 10, false, 180, 180, 0],
  ['济阳区宏达卡车轮胎中心', '擎航', 2, 7, true, 220, 140, 85],
  ['平阴县运通汽修厂', '科凡', 3, 16, false, 120, 60, 0],
  ['商河县鑫源轮胎经营部', '擎航', 5, 21, true, 140, 150, 70],
])

const MULTI_STORES = stores([
  ['姑苏区万达轮胎旗舰店', '科凡', 0, 1, true, 130, 100, 66],
  ['吴中区车友汇养护中心', '风鸢', 0, 3, false, 70, 55, 0],
  ['相城区快捷轮胎服务站', '科凡', 1, 12, true, 90, 90, 48],
  ['昆山市顺驰汽车服务', '拓威', 2, 18, false, 100, 64, 0],
  ['常熟市通利轮胎商行', '科凡', 4, 5, false, 80, 20, 0],
])

const JSS_STORES = stores([
  ['蜀山区嘉顺轮胎店', '科凡', 0, 2, false, 40, 30, 0],
  ['包河区路安快修', '科凡', 1, 9, true, 50, 50, 26],
  ['瑶海区车乐园汽车服务', '风鸢', 3, 13, false, 30, 12, 0],
])

const REVIEW_STORES = stores([
  ['浦东新区澜岳体验店', '科凡', 0, 1, true, 60, 48, 30],
  ['闵行区澜岳轮胎服务站', '拓威', 2, 10, false, 40, 40, 0],
])

const VELMORA_STORES = stores([
  ['鄞州区晶达轮胎服务中心', '科凡', 0, 2, true, 90, 60, 45],
  ['北仑区港城重卡轮胎店', '擎航', 1, 6, true, 120, 120, 88],
])

const NO_SETTLE: SettleFigures = { usablemoney: 0, blockmoney: 0, bwrittenoff: 0, writtenoffmoney: 0 }

function brands(...names: string[]): { brand: string }[] {
  return names.map((brand) => ({ brand }))
}

export const DEALER_HOMES: Record<string, DealerHome> = {
  pcr: {
    basic: {
      street: '浙江省杭州市西湖区文三路478号华星时代广场B座6楼',
      regioName: '华东大区·浙江省区',
      brandList: brands('科凡', '拓威', '风鸢'),
      credit: { showCredit: 1500000, credit: '0' },
      integration: { allIntegration: 12860 },
    },
    stores: PCR_STORES,
    settle: NO_SETTLE,
    feedback: [],
  },
  tbr: {
    basic: {
      street: '山东省济南市历城区工业北路188号鲁通物流园3号楼',
      regioName: '华北大区·山东省区',
      brandList: brands('科凡', '擎航'),
      credit: { showCredit: 3200000, credit: '23650.00' },
      integration: { allIntegration: 5420 },
    },
    stores: TBR_STORES,
    settle: { usablemoney: 12580.5, blockmoney: 3200, bwrittenoff: 8000, writtenoffmoney: 156300 },
    feedback: [],
  },
  multi: {
    basic: {
      street: '江苏省苏州市姑苏区干将西路1288号万达广场写字楼17层',
      regioName: '华东大区·江苏省区',
      brandList: brands('科凡', '拓威', '风鸢', '擎航'),
      credit: { showCredit: 2468000, credit: '5200.50' },
      integration: { allIntegration: 20315 },
    },
    stores: MULTI_STORES,
    settle: { usablemoney: 8800, blockmoney: 0, bwrittenoff: 2600, writtenoffmoney: 42150.75 },
    feedback: [],
  },
  jss: {
    basic: {
      street: '安徽省合肥市蜀山区长江西路669号',
      regioName: '华东大区·安徽省区',
      brandList: brands('科凡', '风鸢'),
      credit: { showCredit: 200000, credit: '0' },
      integration: { allIntegration: 860 },
    },
    stores: JSS_STORES,
    settle: NO_SETTLE,
    feedback: [],
  },
  velmora: {
    basic: {
      street: '浙江省宁波市鄞州区天童南路588号宁波商会国贸中心A座',
      regioName: '华东大区·浙江省区',
      brandList: brands('科凡', '擎航'),
      credit: { showCredit: 800000, credit: '0' },
      integration: { allIntegration: 3100 },
    },
    stores: VELMORA_STORES,
    settle: { usablemoney: 0, blockmoney: 1200, bwrittenoff: 0, writtenoffmoney: 9800 },
    feedback: [],
  },
  review: {
    basic: {
      street: '上海市浦东新区张江路368号澜岳大厦1层',
      regioName: '华东大区·上海市区',
      brandList: brands('科凡', '拓威'),
      credit: { showCredit: 500000, credit: '0' },
      integration: { allIntegration: 2000 },
    },
    stores: REVIEW_STORES,
    settle: NO_SETTLE,
    feedback: [
      {
        type: true,
        feedbackType: '功能建议',
        feedbackDate: '2025-03-12 09:41:20',
        feedbackContent: '希望门店订单列表可以按下单时间筛选，方便月底对账。',
        fileType: false,
        feedbackImg: '',
        replyContent: '感谢您的建议！按时间筛选功能已在排期中，预计下个版本上线。',
        replyDate: '2025-03-13 14:05:00',
      },
      {
        type: false,
        feedbackType: '问题反馈',
        feedbackDate: '2025-04-02 16:20:08',
        feedbackContent: '扫码入库时偶尔识别不到胎号，光线暗的时候更明显。',
        fileType: false,
        feedbackImg: '',
        replyContent: '',
        replyDate: '',
      },
    ],
  },
}

/** The policy article of the information page (mainId 3000, displayType 2). */
export const POLICY_ARTICLE = {
  mainId: 3000,
  displayType: 2,
  title: '2025年度科凡轮胎经销商门店建设支持政策',
  createTime: '2025-01-06',
  viceTitle: '门店形象升级、晶澜门店认证与年度任务奖励说明',
  contentDetail: [
    '<p>为进一步提升终端门店服务能力，集团自2025年1月1日起实施新一年度门店建设支持政策，具体如下：</p>',
    '<h3>一、门店形象升级补贴</h3>',
    '<p>完成科凡统一形象装修并通过验收的门店，按门头面积给予每平方米<strong>200元</strong>补贴，单店最高<strong>2万元</strong>。</p>',
    '<h3>二、晶澜门店认证</h3>',
    '<ul><li>年度签约任务不低于600条；</li><li>配备持证技师不少于2名；</li><li>完成线上培训并通过考核。</li></ul>',
    '<h3>三、年度任务奖励</h3>',
    '<p>门店完成年度任务量的100%、120%、150%时，分别按进货额的1%、1.5%、2%给予返利，季度结算。</p>',
    '<p>详细细则请咨询所属区域业务经理。</p>',
  ].join(''),
}
