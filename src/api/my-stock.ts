/** The dealer's stock (PCR and TBR), the maker's factory stock and the dealer's warehouses. */
import { IncompleteReply, request, type CancelScope } from '@/common/request/request'
import type { Code } from '@/types/envelope'
import { warehouseList, type AgentWarehouse, type BrandPatterns } from './goods-filter'
import { isRecord, record, records, text, texts, type Wire } from './wire'

const BASE = '/cloud-korvantire-generaldealer'

/** The stock sort: none, ascending or descending. */
export type StockSort = '' | 'ASC' | 'DESC'

/** The filter of the PCR stock query. */
export interface StockFilter {
  instockSort: StockSort
  brands: string[]
  productBPList: BrandPatterns[]
  tireSizeList: string[]
  warehouseIdList: Code[]
  specOrWarehouseName: string
}

export interface StockQuery {
  entity: StockFilter
  pageNo: number
  pagesize: number
}

/** One warehouse's batch of a product. */
export interface WarehouseStock {
  warehouseName: string
  dot: string
  stockNum: string
}

/** One product of the dealer's stock. */
export interface StockRecord {
  brand: string
  spec: string
  pattern: string
  productFeaturesCn: string
  totalInstock: string
  warehouseList: WarehouseStock[]
}

/** One page of the dealer's stock; `records` is missing when the reply has none. */
export interface StockPage {
  records?: StockRecord[]
  /** The row count, as a whole number (0 when the reply gives none). */
  total: number
}

export interface AgentStockQuery {
  kunnr: string
  brand: string
  page: number
  pagesize: number
  spec: string
  pattern: string
}

/** One material of the TBR stock table. */
export interface AgentStockRow {
  maktx: string
  innumber: string
  outnumber: string
  stock: string
}

/** One page of the TBR stock with the picker lists of this reply. */
export interface AgentStockPage {
  list: AgentStockRow[]
  totalPage?: number
  stock: string
  brandList: string[]
  specList: string[]
  patternList: string[]
}

/** What `getAgentStock` resolves with: the page sits in its own field `data`, missing when the server sent none. */
export interface AgentStockReply {
  data?: AgentStockPage
}

export interface FactoryStockQuery {
  token: string
  brands: string
  page: number
  pagesize: number
  specification: string
  pattern: string
}

export interface FactoryStockRow {
  maktx: string
  useablestock: string
}

export interface FactoryStockData {
  material: FactoryStockRow[]
  brand: string[]
  pattern: string[]
  specification: string[]
}

/** The factory stock reply; `data` is null when the server sent none. */
export interface FactoryStockReply {
  inventory: unknown
  data: FactoryStockData | null
}

function stockRecord(row: Wire): StockRecord {
  return {
    brand: text(row.brand),
    spec: text(row.spec),
    pattern: text(row.pattern),
    productFeaturesCn: text(row.productFeaturesCn),
    totalInstock: text(row.totalInstock),
    warehouseList: records(row.warehouseList, (w) => ({
      warehouseName: text(w.warehouseName),
      dot: text(w.dot),
      stockNum: text(w.stockNum),
    })),
  }
}

/** The integer value of a count the server sends as a number or a numeric text. */
function wholeNumber(value: unknown): number {
  const n = parseInt(text(value), 10)
  return Number.isFinite(n) ? n : 0
}

/** One page of the PCR dealer's stock. */
export async function getMyStock(
  query: StockQuery,
  headers: Record<string, string>,
  options: { cancelScope?: CancelScope } = {},
): Promise<StockPage> {
  const reply = await request({
    url: `${BASE}/warehouse-material/page`,
    method: 'POST',
    data: query,
    headers,
    cancelScope: options.cancelScope,
  })
  const page = record(reply.data)
  return {
    records: Array.isArray(page.records) ? records(page.records, stockRecord) : undefined,
    total: wholeNumber(page.total),
  }
}

/** One page of the TBR dealer's stock. */
export async function getAgentStock(
  query: AgentStockQuery,
  options: { cancelScope?: CancelScope } = {},
): Promise<AgentStockReply> {
  const reply = await request({
    url: `${BASE}/biz/bizAudit/QueryAgentStock`,
    method: 'POST',
    data: query,
    cancelScope: options.cancelScope,
  })
  const outer = record(reply.data)
  if (!isRecord(outer.data)) return {}
  const p = outer.data
  const totalPage = Number(p.totalPage)
  return {
    data: {
      list: records(p.list, (row) => ({
        maktx: text(row.maktx),
        innumber: text(row.innumber),
        outnumber: text(row.outnumber),
        stock: text(row.stock),
      })),
      totalPage:
        p.totalPage === undefined || p.totalPage === null || !Number.isFinite(totalPage) ? undefined : totalPage,
      stock: text(p.stock),
      brandList: texts(p.brandList),
      specList: texts(p.specList),
      patternList: texts(p.patternList),
    },
  }
}

/** The dealer's warehouses, for the goods filter. */
export async function getAgentWarehouseList(cancelScope?: CancelScope): Promise<AgentWarehouse[]> {
  const reply = await request({ url: `${BASE}/warehouse-material/agent-warehouse/list`, method: 'POST', cancelScope })
  return warehouseList(reply.data)
}

/** One page of the maker's factory stock; rejects with `IncompleteReply` when the page lacks one of its lists. */
export async function getFactoryStock(
  query: FactoryStockQuery,
  headers: Record<string, string>,
  options: { cancelScope?: CancelScope } = {},
): Promise<FactoryStockReply> {
  const envelope = await request({
    url: `${BASE}/biz/bizAgentLogin/showMateriafPRC`,
    method: 'POST',
    data: query,
    headers,
    cancelScope: options.cancelScope,
  })
  const reply = record(envelope.data)
  if (!isRecord(reply.data)) return { inventory: reply.inventory, data: null }
  const page = reply.data
  const missing = (['material', 'brand', 'pattern', 'specification'] as const).filter((k) => !Array.isArray(page[k]))
  if (missing.length) throw new IncompleteReply(missing.join(', '))
  return {
    inventory: reply.inventory,
    data: {
      material: records(page.material, (row) => ({ maktx: text(row.maktx), useablestock: text(row.useablestock) })),
      brand: records(page.brand, (b) => text(b.brand)).filter((name) => name !== ''),
      pattern: texts(page.pattern),
      specification: texts(page.specification),
    },
  }
}
