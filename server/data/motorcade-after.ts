/**
 * The fleet shop after the sale: the fleet's invoice requests, receipt vouchers and tire claims, with the
 * pictures those seed records name (drawn here, served by the picture viewer under their stored paths).
 * Claim states: 12 applied (under review), 13 approved, 14 refused.
 */
import { FLEET_KUNNR } from './motorcade'

/**
 * An invoice request for one order. `orderCode` matches the `clientorderid` of a voucher, and
 * `receiptVoucherUrl` repeats that voucher's `filePath`.
 */
export interface InvoiceRecord {
  kunnr: string
  kind: string
  buyerType: string
  buyerName: string
  buyerTaxNo: string
  buyerTel: string
  buyerBankName: string
  buyerBankNo: string
  buyerEmail: string
  buyerAddr: string
  buyerMobile: string
  orderCode: string
  receiptVoucherUrl: string
}

export interface VoucherRecord {
  kunnr: string
  clientorderid: string
  filePath: string
}

/**
 * A claim names its tire in one of two ways in the seed: by `taihao`, with `matnr` and `maktx`
 * empty, or by those two, with `taihao` empty. Code that reads claims has to cope with both.
 */
export interface ClaimRecord {
  kunnr: string
  orderno: string
  creatdate: string
  qovaStatus: number
  applyName: string
  applyPhone: string
  taihao: string
  matnr: string
  maktx: string
  policyStart: string
  /**
   * Dates without a time, unlike `creatdate`. The refused seed claim was made on 2024-03-11, after
   * its policy ended on 2024-01-09; the other three fall inside their policy dates.
   */
  policyEnd: string
  tirePicUrl: string
  damagePicUrl: string
  taihaoUrl: string
}

/** A claim that the server has not decided yet. */
export const CLAIM_APPLIED = 12

/**
 * Shared by the invoice, the voucher record and `SEED_PATHS`, so the path that the records name is
 * also one that can be drawn.
 */
const VOUCHER = 'receipt/voucher/20240318/seed-mo202403150011.svg'

export const INVOICES: InvoiceRecord[] = [
  {
    kunnr: FLEET_KUNNR,
    kind: '52',
    buyerType: '01',
    buyerName: '成都蓉运物流有限公司',
    buyerTaxNo: '91510116MA61X8K27Q',
    buyerTel: '028-85726600',
    buyerBankName: '中国建设银行成都双流支行',
    buyerBankNo: '51050110620800000368',
    buyerEmail: 'finance@rongyun-logistics.cn',
    buyerAddr: '四川省成都市双流区西航港街道空港四路1688号',
    buyerMobile: '13808012345',
    orderCode: 'MO202403150011',
    receiptVoucherUrl: VOUCHER,
  },
]

/**
 * Belongs to the same order as the seed invoice, so the two order codes have to change together.
 */
export const VOUCHERS: VoucherRecord[] = [{ kunnr: FLEET_KUNNR, clientorderid: 'MO202403150011', filePath: VOUCHER }]

/**
 * Derives the three picture paths from the claim number in lower case: LP202405180012 gives
 * motorcade/claim/seed/lp202405180012-tire.svg and its two siblings. `drawing` picks the picture
 * by these endings, so change them in both places.
 */
function photos(orderno: string): Pick<ClaimRecord, 'tirePicUrl' | 'damagePicUrl' | 'taihaoUrl'> {
  const base = `motorcade/claim/seed/${orderno.toLowerCase()}`
  return { tirePicUrl: `${base}-tire.svg`, damagePicUrl: `${base}-damage.svg`, taihaoUrl: `${base}-serial.svg` }
}

/** Newest first. */
export const CLAIMS: ClaimRecord[] = [
  {
    kunnr: FLEET_KUNNR,
    orderno: 'LP202405180012',
    creatdate: '2024-05-18 10:21:37',
    qovaStatus: CLAIM_APPLIED,
    applyName: '李国强',
    applyPhone: '13882151736',
    taihao: 'K2403VT62818',
    matnr: '',
    maktx: '',
    policyStart: '2024-03-15',
    policyEnd: '2025-03-14',
    ...photos('LP202405180012'),
  },
  {
    kunnr: FLEET_KUNNR,
    orderno: 'LP202404230007',
    creatdate: '2024-04-23 15:02:11',
    qovaStatus: 13,
    applyName: '赵明',
    applyPhone: '13981920458',
    taihao: 'K2312VD89603',
    matnr: '',
    maktx: '',
    policyStart: '2023-12-20',
    policyEnd: '2024-12-19',
    ...photos('LP202404230007'),
  },
  {
    kunnr: FLEET_KUNNR,
    orderno: 'LP202403110003',
    creatdate: '2024-03-11 09:40:55',
    qovaStatus: 14,
    applyName: '孙红梅',
    applyPhone: '15928046612',
    taihao: 'K2301VA16621',
    matnr: '',
    maktx: '',
    policyStart: '2023-01-10',
    policyEnd: '2024-01-09',
    ...photos('LP202403110003'),
  },
  {
    kunnr: FLEET_KUNNR,
    orderno: 'LP202402080001',
    creatdate: '2024-02-08 14:18:02',
    qovaStatus: CLAIM_APPLIED,
    applyName: '李国强',
    applyPhone: '13882151736',
    taihao: '',
    matnr: '000000001100013611',
    maktx: '晶澜 11R22.5 VT628 16PR 全钢子午线轮胎',
    policyStart: '2023-10-01',
    policyEnd: '2024-09-30',
    ...photos('LP202402080001'),
  },
]

/**
 * Holds 13 paths: the voucher and three for each of the four claims. It is filled once at load and
 * has to stay below `CLAIMS`, which it reads at once; a claim added to the array later gets no
 * picture from here.
 */
const SEED_PATHS = new Set([VOUCHER, ...CLAIMS.flatMap((c) => [c.tirePicUrl, c.damagePicUrl, c.taihaoUrl])])

/**
 * Returns a picture for whatever path it is given, so the check against `SEED_PATHS` in
 * `seedAfterSalePicture` is what limits the paths served.
 */
function drawing(path: string): string {
  // Only the ending decides, and whatever matches none of the three counts as the voucher, whose
  // file name has no such ending.
  const kind = path.endsWith('-damage.svg')
    ? 'damage'
    : path.endsWith('-serial.svg')
      ? 'serial'
      : path.endsWith('-tire.svg')
        ? 'tire'
        : 'voucher'
  // The voucher leaves early because it is an upright 600 by 800 sheet that shares nothing with
  // the tire pictures.
  if (kind === 'voucher') {
    // The six grey bars stand 70 units apart, from y = 210 to y = 560, which keeps them clear of
    // the red ring starting at y = 580.
    return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800"><rect width="600" height="800" fill="#fdfcf7"/><rect x="40" y="40" width="520" height="720" fill="none" stroke="#9ca3af" stroke-width="4"/><text x="300" y="130" font-size="44" text-anchor="middle" fill="#111827" font-family="sans-serif">RECEIPT</text>${[0, 1, 2, 3, 4, 5].map((i) => `<rect x="90" y="${210 + i * 70}" width="420" height="10" fill="#d1d5db"/>`).join('')}<circle cx="440" cy="650" r="70" fill="none" stroke="#dc2626" stroke-width="8"/></svg>`
  }
  // Common to all three claim pictures and centred on the 600 by 440 canvas; the circles go from
  // large to small because later shapes cover earlier ones.
  const tire = `<circle cx="300" cy="220" r="170" fill="#1f2937"/><circle cx="300" cy="220" r="160" fill="none" stroke="#4b5563" stroke-width="14" stroke-dasharray="16 10"/><circle cx="300" cy="220" r="80" fill="#9ca3af"/>`
  // What tells the claim pictures apart; the plain tire picture adds nothing. The serial text is
  // fixed, so it is the same for every claim, whatever its `taihao`.
  const mark =
    kind === 'damage'
      ? `<ellipse cx="380" cy="130" rx="38" ry="26" fill="#b91c1c"/><ellipse cx="380" cy="130" rx="58" ry="42" fill="none" stroke="#facc15" stroke-width="6"/>`
      : kind === 'serial'
        ? `<rect x="170" y="330" width="260" height="50" rx="8" fill="#f9fafb"/><text x="300" y="366" font-size="28" text-anchor="middle" fill="#111827" font-family="monospace">K2403 VT628</text>`
        : ''
  // The mark has to follow the tire, or the tire would be painted over it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="440" viewBox="0 0 600 440"><rect width="600" height="440" fill="#e5e7eb"/>${tire}${mark}</svg>`
}

/** The picture of a seed record's stored path, for the picture viewer; undefined for any other path. */
export function seedAfterSalePicture(path: string): { type: string; body: Buffer } | undefined {
  // The match is exact, so a leading slash or upper-case letters in the path give undefined. The
  // picture is drawn anew on each call.
  return SEED_PATHS.has(path) ? { type: 'image/svg+xml', body: Buffer.from(drawing(path)) } : undefined
}
