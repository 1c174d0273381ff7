/*
 * Pins the content of the two text packs and the behaviour of the lookups built on them. The packs
 * are read both directly, by walking their tables into dotted keys, and through the shared i18n
 * instance, as screens read them. That instance keeps its locale and loaded tables from test to
 * test, so a hook puts zh-CN back after each one. The last tests leave it aside: one builds an
 * instance of its own, the other compares page sources with the entry's core pack.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createI18n } from 'vue-i18n'
import { Locale } from 'vant/es/locale'
import { currentLocale, i18n, setLocale, t, tm, type MessageKey } from '.'
import enUS from './en-US'
import zhCN from './zh-CN'
import core from './zh-CN/core'

type Table = { [word: string]: string | Table }

/** Every dotted key of a pack that names a text. */
function keysOf(table: Table, prefix = ''): string[] {
  // A nested table adds its name and a dot to the prefix, so { 公用: { 门店状态: { 激活: '激活' } } } gives
  // '公用.门店状态.激活'. Tables themselves are not listed, and an empty one adds nothing.
  return Object.entries(table).flatMap(([word, value]) =>
    typeof value === 'string' ? [prefix + word] : keysOf(value, `${prefix}${word}.`),
  )
}

// The returned promise makes the runner wait for the switch. `setLocale` also loads the whole
// zh-CN pack, so after the first test the instance holds more than the core texts it starts with.
afterEach(() => setLocale('zh-CN'))

describe('zh-CN pack', () => {
  // Namespace and number of texts at any depth below it. The rows stand in pack order and their
  // counts add up to 1,196, so a text added or removed changes both its row and that total.
  const namespaces: [string, number][] = [
    ['公用', 54],
    ['导航', 6],
    ['下拉', 7],
    ['首页', 16],
    ['购物车', 24],
    ['产品', 40],
    ['确认订单', 19],
    ['爆款促销', 13],
    ['订单', 8],
    ['线上订货', 12],
    ['弹窗', 59],
    ['积分商城', 23],
    ['我的', 229],
    ['消息', 9],
    ['任务统计', 8],
    ['扫码出入库', 33],
    ['轮胎保', 21],
    ['活动政策', 3],
    ['我的参保', 24],
    ['登录', 11],
    ['注册', 45],
    ['激活', 3],
    ['经销商列表', 1],
    ['注册地图', 2],
    ['发现', 26],
    ['理赔', 23],
    ['物流信息', 20],
    ['车主订单', 29],
    ['车主订单核销', 13],
    ['银行卡', 17],
    ['tms', 35],
    ['晶澜', 116],
    ['车队', 168],
    ['场景', 2],
    ['价格列表', 16],
    ['我的库存', 19],
    ['晶澜审核', 41],
    ['报表中心', 1],
  ]

  it('holds 38 namespaces in order and 1,196 entries', () => {
    // Array equality is order-sensitive, so moving a namespace in the pack fails here as well as
    // adding one.
    expect(Object.keys(zhCN).filter((name) => name !== '页面')).toEqual(namespaces.map(([name]) => name))
    const { 页面: _own, ...shared } = zhCN
    expect(keysOf(shared)).toHaveLength(1196)
  })

  it.each(namespaces)('namespace %s holds %i entries', (name, count) => {
    expect(keysOf((zhCN as Table)[name] as Table)).toHaveLength(count)
  })

  it('keeps every text two to four words deep', () => {
    const { 页面: _own, ...shared } = zhCN
    // Depth counts the namespace itself: '下拉.加载中' is 2, '公用.门店状态.门店冻结' is 3 and '车队.服务.我的理赔.参保时间'
    // is 4.
    const depths = new Set(keysOf(shared).map((key) => key.split('.').length))
    expect([...depths].sort()).toEqual([2, 3, 4])
  })

  // Several rows share a last word but not a text, such as the three 复制成功 keys, so a lookup that
  // lands in the wrong namespace shows up. The match is exact, down to the newline that ends
  // 版本提示内容.
  it.each<[MessageKey, string]>([
    ['下拉.加载中', '加载中...'],
    ['下拉.暂无相关数据', '暂无相关数据'],
    ['订单.复制成功', '已复制到剪切板'],
    ['公用.复制成功', '复制成功'],
    ['晶澜.订单.复制成功', '复制成功'],
    ['公用.币制', '\u00a5'],
    ['公用.门店状态.门店冻结', '门店已冻结,请找相关业务经理解冻！'],
    ['公用.日期.十二月', '12月'],
    ['公用.请求失败', '网络错误，请稍后再试'],
    ['页面.框架.请求.接口异常', '系统接口异常,请联系管理员 HttpStatus:'],
    ['消息.无待处理事项', '亲爱的用户，您暂无待处理事项~'],
    ['晶澜.已结服务补贴', '已结服务补贴(元)'],
    ['晶澜.补贴.已结服务补贴', '已结服务补贴'],
    ['车队.服务.我的理赔.参保时间', '理赔有效期'],
    ['车队.服务.我的理赔.客服', '拨打400客服电话'],
    ['tms.退出登录', '即将退回到登录页?'],
    ['物流信息.件', 'BR'],
    ['物流信息.重', 'KG'],
    ['物流信息.尺', 'M3'],
    ['弹窗.登录.请输入手机号', '请输入正确的手机号'],
    ['我的.设置.版本提示内容', '检测到有新版本，请及时到APP Store 更新\n'],
    ['我的.设置.皮肤管理.科凡', '科凡'],
    ['扫码出入库.出库确认', '下一步 拍摄车辆正前方照片'],
  ])('%s gives %j', (key, text) => {
    expect(t(key)).toBe(text)
  })
})

describe('whole tables', () => {
  it('gives a namespace table whose entries read as texts', () => {
    const pull = tm('下拉')
    expect(pull.暂无相关数据).toBe('暂无相关数据')
    expect(pull.加载中).toBe('加载中...')
    expect(tm('价格列表').请输入规格进行查询).toBe('请输入规格进行查询')
  })

  it('gives a sub-table below a namespace', () => {
    expect(tm('公用.门店状态')).toEqual({
      门店失效: '门店已失效',
      门店冻结: '门店已冻结,请找相关业务经理解冻！',
      激活: '激活',
    })
  })
})

describe('en-US pack', () => {
  // zh-CN lacks these keys, so they are outside `MessageKey`; that is why the fallback test reads
  // 购物车.币制 through `i18n.global.t`.
  const onlyInEnUS = [
    '首页.经销商库存',
    '首页.我的库存',
    '首页.月度政策',
    '首页.轮毂计算',
    '首页.轮胎保',
    '首页.我的参保',
    '购物车.币制',
    '购物车.结束',
  ]

  it('holds 36 entries in 3 namespaces', () => {
    expect(Object.keys(enUS)).toEqual(['导航', '首页', '购物车'])
    expect(keysOf(enUS)).toHaveLength(36)
  })

  it('shares its keys with zh-CN but for the eight of its own', () => {
    const zhKeys = new Set(keysOf(zhCN))
    const missing = keysOf(enUS).filter((key) => !zhKeys.has(key))
    // Both sides are sorted so that only membership counts; the spread keeps `sort` from
    // reordering the shared list.
    expect(missing.sort()).toEqual([...onlyInEnUS].sort())
  })

  it('answers from its own texts and falls back to zh-CN for the rest', async () => {
    await setLocale('en-US')
    expect(t('购物车.删除确认')).toBe('是否确认删除？')
    expect(i18n.global.t('购物车.币制')).toBe('\uffe5')
    // en-US has no 下拉 namespace, so this text can only come from zh-CN.
    expect(t('下拉.加载中')).toBe('加载中...')
  })
})

describe('locale in force', () => {
  it('starts with zh-CN for our texts and Vant', () => {
    expect(currentLocale()).toBe('zh-CN')
    expect(Locale.messages().cancel).toBe('取消')
  })

  it('switches our texts and Vant together', async () => {
    await setLocale('en-US')
    expect(currentLocale()).toBe('en-US')
    expect(i18n.global.locale.value).toBe('en-US')
    expect(Locale.messages().cancel).toBe('Cancel')
  })
})

describe('the message compiler', () => {
  it('shows texts literally, with no placeholders, links or plurals', () => {
    // Each piece is vue-i18n message syntax: a named value, a link to a key that exists, a plural
    // separator and a quoted literal. A compiling build would alter the text.
    const literal = "a {count} 条 @:下拉.加载中 | b %{x} {'y'}"
    const probe = createI18n({
      legacy: false,
      locale: 'zh-CN',
      messages: { 'zh-CN': { 测试: { 文本: literal } } },
    })
    expect(probe.global.t('测试.文本')).toBe(literal)
    // A named value and then a plural choice are passed, since these are what would trigger
    // substitution or pick one side of the "|".
    expect(probe.global.t('测试.文本', { count: 3 })).toBe(literal)
    expect(probe.global.t('测试.文本', 2)).toBe(literal)
  })
})

describe('the first screen', () => {
  // The login page and what it shares with the shell are drawn before the rest of the pack arrives.
  const sources = import.meta.glob<string>(
    [
      '../pages/login/*.{vue,ts}',
      '!../pages/login/*.test.ts',
      '../shell/*.{vue,ts}',
      '!../shell/*.test.ts',
      '../common/request/*.ts',
      '!../common/request/*.test.ts',
      '../composables/usePluginsMixin.ts',
      '../platform/*.ts',
      '!../platform/*.test.ts',
    ],
    { query: '?raw', import: 'default', eager: true },
  )

  it('reads only texts the entry carries', () => {
    // Finds only calls whose sole argument is a single-quoted literal. A key built at run time, or
    // a call with a second argument, is not seen. The word boundary keeps out names that merely
    // end in t.
    const keys = Object.values(sources).flatMap((code) => [...code.matchAll(/\bt\('([^']+)'\)/g)].map((m) => m[1]))
    // Guards against a pass on nothing: if the globs or the pattern stopped matching, the list of
    // missing keys would be empty too.
    expect(keys.length).toBeGreaterThan(10)
    // Walks `core` rather than calling `t`, because the shared instance holds the whole pack by
    // now and would hide a gap. A key that ends at a table counts as missing.
    const missing = keys.filter((key) => {
      let at: unknown = core
      for (const word of key.split('.')) at = (at as Record<string, unknown> | undefined)?.[word]
      return typeof at !== 'string'
    })
    expect(missing).toEqual([])
  })
})
