/**
 * Stock and price seed of the stand-in: the PCR dealer's stock product by product and warehouse by warehouse,
 * the price cards of both tabs with their details, the TBR dealer's stock table and the maker's factory stock.
 * Everything is generated from a fixed seed, so every start (and every reset) gives the same few hundred rows.
 */

/** A tiny seeded random source (mulberry32), so the seed is the same on every machine. */
function randomSource(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

export interface Warehouse {
  warehouseId: number
  warehouseName: string
  detailAddress: string
}

export interface WarehouseBatch {
  warehouseId: number
  warehouseName: string
  dot: string
  stockNum: number
}

export interface StockProduct {
  brand: string
  spec: string
  pattern: string
  /** The feature code, "" for a plain product. */
  productFeatures: string
  productFeaturesCn: string
  warehouses: WarehouseBatch[]
}

export interface PriceCard {
  id: string
  priceType: 'promotion_price' | 'normal_price'
  /** The picture's file name under the stand-in's goods pictures, "" for none. */
  banner1: string
  brand: string
  spec: string
  pattern: string
  productFeatures: string
  productFeaturesCn: string
  price: string
  totalStock: number
  activityStart: string
  activityEnd: string
  dot: string
  /** 0 normal tires, 1 velmora tires. */
  velmora: 0 | 1
  bannerList: string[]
  detailImgList: string[]
}

export interface AgentStockRow {
  brand: string
  spec: string
  pattern: string
  maktx: string
  innumber: number
  outnumber: number
  stock: number
}

export interface FactoryMaterial {
  brand: string
  spec: string
  pattern: string
  maktx: string
  useablestock: number
}

/** The dealer's warehouses, in the order the warehouse list sends them. */
export const WAREHOUSES: Warehouse[] = [
  { warehouseId: 31001, warehouseName: '杭州主仓', detailAddress: '浙江省杭州市上城区九堡大道1888号' },
  { warehouseId: 31002, warehouseName: '萧山分仓', detailAddress: '浙江省杭州市萧山区建设四路566号' },
  { warehouseId: 31003, warehouseName: '余杭分仓', detailAddress: '浙江省杭州市余杭区星桥北路98号' },
  { warehouseId: 31004, warehouseName: '绍兴中转仓', detailAddress: '浙江省绍兴市越城区解放北路310号' },
  { warehouseId: 31005, warehouseName: '宁波前置仓', detailAddress: '浙江省宁波市鄞州区天童南路720号' },
  { warehouseId: 31006, warehouseName: '嘉兴备货仓', detailAddress: '浙江省嘉兴市南湖区中环南路1500号' },
]

/** The dealer's brands with their PCR patterns, in the order the brand list sends them; 晶澜 is the velmora line. */
export const BRAND_PATTERNS: Array<{ brand: string; slug: string; patterns: string[] }> = [
  { brand: '科凡', slug: 'korvun', patterns: ['KF-Sport 5', 'KF-Eco 3', 'KF-Comfort 7', 'KF-SUV H/T', 'KF-Winter 2'] },
  { brand: '拓威', slug: 'mavro', patterns: ['TW-Drive 8', 'TW-Terra A/T', 'TW-City 2', 'TW-Max 6'] },
  { brand: '风鸢', slug: 'stormkite', patterns: ['FY-Glide', 'FY-Aero 9', 'FY-Rain Pro', 'FY-Quiet 1'] },
  { brand: '擎航', slug: 'quinta', patterns: ['QH-Tour 4', 'QH-Pilot S', 'QH-Van 2'] },
  { brand: '晶澜', slug: 'velmora', patterns: ['JL-Pure', 'JL-Silent 5', 'JL-Grip'] },
]

export const VELMORA_BRAND = '晶澜'

const PCR_SIZES = [
  '175/70R14',
  '185/65R15',
  '195/65R15',
  '205/55R16',
  '205/60R16',
  '215/60R16',
  '215/55R17',
  '225/45R17',
  '225/55R17',
  '225/60R18',
  '235/45R18',
  '235/55R19',
  '245/45R19',
  '255/55R19',
  '265/65R17',
  '275/40R20',
  '265/50R20',
  '245/40R21',
  '285/45R22',
]

const FEATURES: Array<[code: string, name: string]> = [
  ['', ''],
  ['RFT', '缺气保用'],
  ['SEAL', '静音棉'],
  ['XL', '加强型'],
]

/** The rim size of a tire size ("225/45R17" → "R17"), the values of the filter's size section. */
export function rimOf(spec: string): string {
  const match = /R(\d{2})/.exec(spec)
  return match ? `R${match[1]}` : ''
}

function shuffle<T>(rnd: () => number, list: T[]): T[] {
  const out = [...list]
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

function pick<T>(rnd: () => number, list: T[]): T {
  return list[Math.floor(rnd() * list.length)]
}

function dotOf(rnd: () => number): string {
  const week = 1 + Math.floor(rnd() * 52)
  const year = 23 + Math.floor(rnd() * 3)
  return `${String(week).padStart(2, '0')}${year}`
}

/** Products the maker prices but the dealer holds none of. */
const NOT_HELD: Array<{ brand: string; spec: string; pattern: string }> = []

function buildStock(): StockProduct[] {
  const rnd = randomSource(20240611)
  const products: StockProduct[] = []
  for (const { brand, patterns } of BRAND_PATTERNS) {
    for (const pattern of patterns) {
      for (const spec of PCR_SIZES) {
        if (rnd() < 0.12) {
          NOT_HELD.push({ brand, spec, pattern })
          continue
        }
        const variants = 1 + Math.floor(rnd() * 2.6)
        const features = [FEATURES[0], ...shuffle(rnd, FEATURES.slice(1))].slice(0, variants)
        for (const [productFeatures, productFeaturesCn] of features) {
          const count = 1 + Math.floor(rnd() * 5)
          const chosen = shuffle(rnd, WAREHOUSES).slice(0, count)
          chosen.sort((a, b) => a.warehouseId - b.warehouseId)
          const dots = [dotOf(rnd), dotOf(rnd)]
          products.push({
            brand,
            spec,
            pattern,
            productFeatures,
            productFeaturesCn,
            warehouses: chosen.map((w) => ({
              warehouseId: w.warehouseId,
              warehouseName: w.warehouseName,
              dot: pick(rnd, dots),
              stockNum: 1 + Math.floor(rnd() * 120),
            })),
          })
        }
      }
    }
  }
  return products
}

export const STOCK_PRODUCTS: StockProduct[] = buildStock()

const RIM_BASE: Record<string, number> = {
  R14: 320,
  R15: 380,
  R16: 450,
  R17: 560,
  R18: 680,
  R19: 790,
  R20: 920,
  R21: 1080,
  R22: 1260,
}
const BRAND_FACTOR: Record<string, number> = { 科凡: 1.15, 拓威: 0.95, 风鸢: 1.05, 擎航: 0.9, 晶澜: 1.3 }

function buildPrices(): PriceCard[] {
  const rnd = randomSource(7300219)
  const cards: PriceCard[] = []
  let n = 0
  const products: StockProduct[] = [
    ...STOCK_PRODUCTS,
    ...NOT_HELD.map((p) => ({ ...p, productFeatures: '', productFeaturesCn: '', warehouses: [] })),
  ]
  for (const p of products) {
    if (rnd() < 0.45) continue
    n++
    const promotion = rnd() < 0.25
    const slug = BRAND_PATTERNS.find((b) => b.brand === p.brand)?.slug ?? 'tire'
    const base = (RIM_BASE[rimOf(p.spec)] ?? 500) * (BRAND_FACTOR[p.brand] ?? 1) * (promotion ? 0.88 : 1)
    const price = n % 37 === 0 ? 0 : Math.round(base + rnd() * 60)
    // A card for one DOT counts only the warehouses holding that batch; a card without DOT counts them all.
    const dot = rnd() < 0.3 || !p.warehouses.length ? '-' : pick(rnd, p.warehouses).dot
    const held = dot === '-' ? p.warehouses : p.warehouses.filter((w) => w.dot === dot)
    const month = 1 + Math.floor(rnd() * 6)
    const pictureCount = rnd() < 0.1 ? 0 : 1 + Math.floor(rnd() * 3)
    const pictures = Array.from({ length: pictureCount }, (_, i) => `${slug}-${(n + i) % 6}.svg`)
    cards.push({
      id: promotion ? `A${202600 + n}` : `G${100000 + n}`,
      priceType: promotion ? 'promotion_price' : 'normal_price',
      banner1: pictures[0] ?? '',
      brand: p.brand,
      spec: p.spec,
      pattern: p.pattern,
      productFeatures: p.productFeatures,
      productFeaturesCn: p.productFeaturesCn,
      price: price.toFixed(2),
      totalStock: held.reduce((sum, w) => sum + w.stockNum, 0),
      activityStart: `2026-${String(month).padStart(2, '0')}-01 00:00:00`,
      activityEnd: n % 11 === 0 ? '' : `2026-${String(month + 6).padStart(2, '0')}-30 23:59:59`,
      dot,
      velmora: p.brand === VELMORA_BRAND ? 1 : 0,
      bannerList: pictures,
      detailImgList: Array.from({ length: 2 + (n % 3) }, (_, i) => `detail-${slug}-${i + 1}.svg`),
    })
  }
  return cards
}

export const PRICE_CARDS: PriceCard[] = buildPrices()

const TBR_BRANDS: Array<{ brand: string; patterns: string[] }> = [
  { brand: '科凡', patterns: ['KT825', 'KT602', 'KD866'] },
  { brand: '拓威', patterns: ['TW-H11', 'TW-D35'] },
  { brand: '擎航', patterns: ['QH-L100', 'QH-S66', 'QH-M88'] },
]
const TBR_SIZES = [
  '11R22.5',
  '12R22.5',
  '295/80R22.5',
  '315/80R22.5',
  '385/65R22.5',
  '12.00R20',
  '275/70R22.5',
  '315/70R22.5',
]
const PLY = ['16PR', '18PR', '20PR']

function buildAgentStock(): AgentStockRow[] {
  const rnd = randomSource(5512077)
  const rows: AgentStockRow[] = []
  for (const { brand, patterns } of TBR_BRANDS) {
    for (const pattern of patterns) {
      for (const spec of TBR_SIZES) {
        if (rnd() < 0.2) continue
        for (const ply of PLY) {
          if (rnd() < 0.45) continue
          rows.push({
            brand,
            spec,
            pattern,
            maktx: `${spec} ${ply} ${pattern} ${brand}`,
            innumber: Math.floor(rnd() * 80),
            outnumber: Math.floor(rnd() * 70),
            stock: Math.floor(rnd() * 260),
          })
        }
      }
    }
  }
  return rows
}

export const AGENT_STOCK: AgentStockRow[] = buildAgentStock()

function buildFactoryStock(): FactoryMaterial[] {
  const rnd = randomSource(9021433)
  return STOCK_PRODUCTS.filter((p) => p.productFeatures === '' && p.brand !== VELMORA_BRAND && rnd() < 0.7).map((p) => {
    const r = rnd()
    // Most materials are plentiful, some short and a few out of stock, so the word changes with the filter.
    const useablestock =
      r < 0.15 ? Math.floor(rnd() * 2) : r < 0.35 ? 2 + Math.floor(rnd() * 9) : 20 + Math.floor(rnd() * 3000)
    return {
      brand: p.brand,
      spec: p.spec,
      pattern: p.pattern,
      maktx: `${p.spec} ${p.pattern} ${p.brand}`,
      useablestock,
    }
  })
}

export const FACTORY_STOCK: FactoryMaterial[] = buildFactoryStock()
