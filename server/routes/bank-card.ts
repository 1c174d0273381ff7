/**
 * Bank cards of the velmora dealer: the cards paged (the default first, then the newest), adding a card (holder,
 * number of 12 to 19 digits, bank; a number already bound is refused; the first card becomes the default),
 * making one the default and deleting one (the oldest remaining card takes over as the default).
 */
import type { FastifyInstance } from 'fastify'
import { needLogin, userOf } from '../auth'
import { fields } from '../check'
import { CODE, fail, ok } from '../envelope'
import { defineState, onReset } from '../state'
import { BANK_CARDS, type SeedBankCard } from '../data/bank-card'

/**
 * One list holds the cards of all dealers, told apart by kunnr, so each handler has to narrow it
 * to the signed-in dealer.
 */
const db = defineState('bank-card', { cards: BANK_CARDS })

const BASE = '/cloud-korvantire-generaldealer/pub/dealer-bank-card'
const CARD_NO = /^\d{12,19}$/

/**
 * The counter lives outside the resettable state and needs its own reset below. Deleting a card
 * does not lower it, so an id is not given out twice between resets.
 */
let nextId = 2001
onReset(() => {
  nextId = 2001
})

/**
 * Local time with every part padded to a fixed width, such as "2024-03-05 09:07:00", so that
 * comparing two of these strings as text also orders them by time.
 */
function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * The middle is the same eight stars for any length: 123456789012 becomes "1234 **** **** 9012".
 */
function masked(cardNo: string): string {
  return `${cardNo.slice(0, 4)} **** **** ${cardNo.slice(-4)}`
}

/**
 * The filter makes a new array, so sorting leaves the stored order alone, but its elements are the
 * stored cards themselves: setting isDefault on one changes the state. Cards created within the
 * same second fall back to the higher id first.
 */
function cardsOf(kunnr: string): SeedBankCard[] {
  return db.data.cards
    .filter((c) => c.kunnr === kunnr)
    .sort((a, b) => b.isDefault - a.isDefault || b.createTime.localeCompare(a.createTime) || b.id.localeCompare(a.id))
}

export default async function (app: FastifyInstance): Promise<void> {
  // Runs ahead of body validation on every route here, so the handlers can rely on userOf.
  app.addHook('preValidation', needLogin())

  app.post<{ Body: { pageNo: number; pageSize: number } }>(
    `${BASE}/getAgentBankCards`,
    { schema: { body: fields({ pageNo: 'integer', pageSize: 'integer' }) } },
    async (req) => {
      const rows = cardsOf(userOf(req).kunnr)
      // A size or page below 1 is raised to 1, which also keeps the page count from dividing by
      // zero. With five cards and size 2, page 3 holds the one card left and pages is 3; a page
      // past the end is empty but keeps the total.
      const size = Math.max(1, req.body.pageSize)
      const current = Math.max(1, req.body.pageNo)
      return ok({
        records: rows.slice((current - 1) * size, current * size).map((c) => ({
          id: c.id,
          bankName: c.bankName,
          cardNo: masked(c.cardNo),
          isDefault: c.isDefault,
        })),
        total: rows.length,
        size,
        current,
        pages: Math.ceil(rows.length / size),
      })
    },
  )

  app.post<{ Body: { cardHolder: string; cardNo: string; bankName: string } }>(
    `${BASE}/addBankCard`,
    { schema: { body: fields({ cardHolder: 'string', cardNo: 'string', bankName: 'string' }) } },
    async (req) => {
      const kunnr = userOf(req).kunnr
      // Trimming comes before the checks, so a name of blanks counts as empty and the stored
      // values carry no outer spaces.
      const cardHolder = req.body.cardHolder.trim()
      const bankName = req.body.bankName.trim()
      const cardNo = req.body.cardNo.trim()
      if (!cardHolder || !bankName) return fail(CODE.badRequest, '参数错误：持卡人和开户银行不能为空')
      if (!CARD_NO.test(cardNo)) return fail(CODE.badRequest, '银行卡号格式不正确')
      // Read before the push: its length of 0 is what makes the first card the default. The
      // duplicate check covers this dealer's cards only.
      const own = cardsOf(kunnr)
      if (own.some((c) => c.cardNo === cardNo)) return fail(CODE.failed, '该银行卡已绑定，请勿重复添加')
      db.data.cards.push({
        kunnr,
        id: `BC${nextId++}`,
        cardHolder,
        cardNo,
        bankName,
        isDefault: own.length === 0 ? 1 : 0,
        createTime: now(),
      })
      return ok(null)
    },
  )

  app.post<{ Body: { id: string | number } }>(
    `${BASE}/setDefault`,
    { schema: { body: fields({ id: 'text|number' }) } },
    async (req) => {
      const own = cardsOf(userOf(req).kunnr)
      // Ids are stored as text such as BC2001, so a numeric id is turned into text before
      // comparing. Another dealer's card counts as not found.
      const chosen = own.find((c) => c.id === String(req.body.id))
      if (!chosen) return fail(CODE.failed, '银行卡不存在')
      // Rewriting the flag on all of the dealer's cards leaves exactly one default, whichever card
      // held it before.
      for (const c of own) c.isDefault = c === chosen ? 1 : 0
      return ok(null)
    },
  )

  app.post<{ Body: { id: string | number } }>(
    `${BASE}/setDelete`,
    { schema: { body: fields({ id: 'text|number' }) } },
    async (req) => {
      const kunnr = userOf(req).kunnr
      // The index must refer to the full stored list, because splice removes the card there and
      // not from a filtered copy.
      const at = db.data.cards.findIndex((c) => c.kunnr === kunnr && c.id === String(req.body.id))
      if (at < 0) return fail(CODE.failed, '银行卡不存在')
      const [removed] = db.data.cards.splice(at, 1)
      if (removed.isDefault) {
        // The removed card is already gone from the state, so it cannot be chosen again. If none
        // is left, oldest is undefined, and the next card added becomes the default.
        const oldest = cardsOf(kunnr).sort((a, b) => a.createTime.localeCompare(b.createTime))[0]
        if (oldest) oldest.isDefault = 1
      }
      return ok(null)
    },
  )
}
