/**
 * Seed of the store purchase figures: the stores of the PCR dealer `pcr` and of the TBR dealer `tbr`, each with
 * its signed brands (the sign level is a monthly count of tires) and its purchases scanned in, four days a month
 * over the last fifteen months. The days are counted back from the day the stand-in starts, so the current month
 * always has figures.
 */
import { PCR_KUNNR, TBR_KUNNR } from './store-audit'

export interface PurchaseStore {
  storeId: string
  kunnr: string
  storeName: string
  storePhone: string
  brands: { brand: string; signLv: number }[]
}

/** Tires of one brand one store scanned in on one day, and how many of them came through online orders. */
export interface PurchaseEntry {
  storeId: string
  brand: string
  date: string
  scanNum: number
  onlineNum: number
}

function store(
  storeId: string,
  kunnr: string,
  storeName: string,
  storePhone: string,
  brands: [string, number][],
): PurchaseStore {
  return { storeId, kunnr, storeName, storePhone, brands: brands.map(([brand, signLv]) => ({ brand, signLv })) }
}

export const PURCHASE_STORES: PurchaseStore[] = [
  store('31011', PCR_KUNNR, '杭州滨江路通轮胎店', '13958101311', [
    ['科凡', 120],
    ['拓威', 60],
  ]),
  store('31012', PCR_KUNNR, '杭州拱墅恒驰汽配', '13858101312', [['拓威', 80]]),
  store('31013', PCR_KUNNR, '萧山宏达轮胎服务站', '13758101313', [['擎航', 100]]),
  store('31014', PCR_KUNNR, '富阳金桥车业', '13658101314', [['科凡', 40]]),
  store('31015', PCR_KUNNR, '桐乡顺风汽车美容', '13558101315', [['风鸢', 60]]),
  store('T2005', TBR_KUNNR, '槐荫物流园轮胎中心', '13506311205', [
    ['科凡', 200],
    ['拓威', 80],
  ]),
  store('T2006', TBR_KUNNR, '天桥恒泰重卡配件', '13406311206', [['拓威', 150]]),
  store('T2007', TBR_KUNNR, '泰安岱宗货运轮胎', '13306311207', [['擎航', 120]]),
  store('T2008', TBR_KUNNR, '德州运河卡友之家', '13206311208', [['科凡', 90]]),
  store('T2009', TBR_KUNNR, '聊城东昌车轮服务站', '13106311209', [['风鸢', 100]]),
  store('T2010', TBR_KUNNR, '淄博张店重卡驿站', '15806311210', [
    ['科凡', 160],
    ['风鸢', 40],
  ]),
  store('T2011', TBR_KUNNR, '滨州黄河运输轮胎', '15906311211', [['拓威', 110]]),
  store('T2012', TBR_KUNNR, '菏泽牡丹重卡服务', '15106311212', [['科凡', 70]]),
  store('T2013', TBR_KUNNR, '济宁运河轮胎城', '15206311213', [['擎航', 90]]),
  store('T2014', TBR_KUNNR, '临沂商城货运轮胎', '15306311214', [['科凡', 180]]),
  store('T2015', TBR_KUNNR, '潍坊寒亭重卡之家', '15406311215', [['拓威', 60]]),
  store('T2016', TBR_KUNNR, '烟台芝罘港口轮胎', '15506311216', [['风鸢', 75]]),
]

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** A date as the app writes it: yyyy-MM-dd. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

function entries(today: Date): PurchaseEntry[] {
  const out: PurchaseEntry[] = []
  PURCHASE_STORES.forEach((s, si) => {
    s.brands.forEach((b, bi) => {
      for (let back = 14; back >= 0; back--) {
        const month = new Date(today.getFullYear(), today.getMonth() - back, 1)
        for (const day of [1, 8, 15, 22]) {
          const date = new Date(month.getFullYear(), month.getMonth(), day)
          if (date > today) continue
          const scanNum = 4 + ((si * 7 + bi * 5 + back * 3 + day) % 17)
          out.push({
            storeId: s.storeId,
            brand: b.brand,
            date: dayText(date),
            scanNum,
            onlineNum: Math.floor(scanNum / 3),
          })
        }
      }
    })
  })
  return out
}

export const PURCHASE_ENTRIES: PurchaseEntry[] = entries(new Date())
