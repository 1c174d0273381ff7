/**
 * Store purchase figures. The analysis sums each store's scanned-in tires over the asked period (and over the
 * current month for the sign-level figures); its payload stands beside `code`: `page` with the rows, `pages` and
 * `total`, the period total of all the dealer's stores. The details give one store's brands with this month's
 * figures.
 */
import type { FastifyInstance } from 'fastify'
import { needLogin, userOf } from '../auth'
import { fields } from '../check'
import { CODE, fail, ok } from '../envelope'
import { defineState } from '../state'
import {
  dayText,
  PURCHASE_ENTRIES,
  PURCHASE_STORES,
  type PurchaseEntry,
  type PurchaseStore,
} from '../data/store-purchase'

const db = defineState('store-purchase', { stores: PURCHASE_STORES, entries: PURCHASE_ENTRIES })

const DATE = /^\d{4}-\d{2}-\d{2}$/
const OTHER_DEALER = '经销商编号与登录信息不符'

function sum(list: PurchaseEntry[], pick: (e: PurchaseEntry) => number): number {
  return list.reduce((n, e) => n + pick(e), 0)
}

function monthStart(): string {
  return `${dayText(new Date()).slice(0, 8)}01`
}

function entriesOf(store: PurchaseStore, from: string, to: string, brand?: string): PurchaseEntry[] {
  return db.data.entries.filter(
    (e) => e.storeId === store.storeId && e.date >= from && e.date <= to && (!brand || e.brand === brand),
  )
}

function checkPeriod(start: string, end: string): string | undefined {
  if (!DATE.test(start) || !DATE.test(end)) return '参数错误：日期格式应为yyyy-MM-dd'
  if (start > end) return '开始时间不能晚于结束时间'
  return undefined
}

export default async function (app: FastifyInstance): Promise<void> {
  app.addHook('preValidation', needLogin())

  app.get<{ Querystring: { agentCode: string; current: string; size: string; startTime: string; endTime: string } }>(
    '/cloud-korvantire-generaldealer/base/bizOrder/caculate',
    {
      schema: {
        querystring: fields({
          agentCode: 'string',
          current: 'integer',
          size: 'integer',
          startTime: 'string',
          endTime: 'string',
        }),
      },
    },
    async (req) => {
      const { agentCode, startTime, endTime } = req.query
      if (agentCode !== userOf(req).kunnr) return fail(CODE.failed, OTHER_DEALER)
      const wrong = checkPeriod(startTime, endTime)
      if (wrong) return fail(CODE.badRequest, wrong)
      const current = Math.max(1, Number(req.query.current))
      const size = Math.max(1, Number(req.query.size))
      const today = dayText(new Date())
      const stores = db.data.stores.filter((s) => s.kunnr === agentCode)
      const rows = stores.map((s, i) => {
        const period = entriesOf(s, startTime, endTime)
        const thisMonth = entriesOf(s, monthStart(), today)
        const task = s.brands.reduce((n, b) => n + b.signLv, 0)
        const done = sum(thisMonth, (e) => e.scanNum)
        return {
          MAIN_ID: `${agentCode}-${i + 1}`,
          storeId: s.storeId,
          storeName: s.storeName,
          storePhone: s.storePhone,
          brandName: s.brands.map((b) => b.brand).join('、'),
          numTask: task,
          ocount: sum(period, (e) => e.onlineNum),
          leftNum: Math.max(0, task - done),
          scanNum: done,
          scanNumes: sum(period, (e) => e.scanNum),
          signCount: task,
          count: sum(period, (e) => e.scanNum),
        }
      })
      const total = rows.reduce((n, r) => n + r.count, 0)
      return ok(null, {
        page: { records: rows.slice((current - 1) * size, current * size), current, size, total: rows.length },
        pages: Math.ceil(rows.length / size),
        total,
      })
    },
  )

  app.post<{ Body: { storeId: string; kunnr: string; startDate: string; endDate: string } }>(
    '/cloud-korvantire-generaldealer/app/appAgent/storeRecordDetail',
    { schema: { body: fields({ storeId: 'text|number', kunnr: 'string', startDate: 'string', endDate: 'string' }) } },
    async (req) => {
      const { storeId, kunnr, startDate, endDate } = req.body
      if (kunnr !== userOf(req).kunnr) return fail(CODE.failed, OTHER_DEALER)
      const wrong = checkPeriod(startDate, endDate)
      if (wrong) return fail(CODE.badRequest, wrong)
      const store = db.data.stores.find((s) => s.kunnr === kunnr && s.storeId === String(storeId))
      if (!store) return fail(CODE.failed, '门店不存在')
      const today = dayText(new Date())
      return ok({
        storeName: store.storeName,
        storePhone: store.storePhone,
        brandList: store.brands.map((b) => {
          const done = sum(entriesOf(store, monthStart(), today, b.brand), (e) => e.scanNum)
          return { brand: b.brand, signLv: b.signLv, monthUnDone: Math.max(0, b.signLv - done), monthDone: done }
        }),
      })
    },
  )
}
