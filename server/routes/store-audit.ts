/**
 * The store audits. PCR (biz/...): registrations, brand application batches, sign-level changes, thaw
 * applications and the public pool of frozen stores, with their decisions. TBR (store/storeAgentBrandLv/...):
 * stores with their brand signs, passed, refused or deleted sign by sign. Every list is the signed-in dealer's
 * own; a body whose `kunnr` (or `agentid`) names another dealer is refused. Decisions change the records, so a
 * list read afterwards shows the new state. Also serves the seed pictures (server/data/store-pictures.ts).
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { needLogin, userOf } from '../auth'
import { fields } from '../check'
import { CODE, fail, ok } from '../envelope'
import { defineState } from '../state'
import { PICTURE_PATH, pictureOf, pictureUrl } from '../data/store-pictures'
import {
  BRAND_BATCHES,
  PCR_STORES,
  SIGN_LV_APPLIES,
  TBR_SIGNS,
  TBR_STORES,
  THAW_APPLICATIONS,
  type BrandApplyBatch,
  type PcrStore,
  type TbrStore,
} from '../data/store-audit'

/**
 * The shared records behind both groups of audits. The decision endpoints change these objects in
 * place, so the lookup helpers must hand out the stored objects and not copies, or a decision
 * would be lost.
 */
const db = defineState('store-audit', {
  pcrStores: PCR_STORES,
  thaw: THAW_APPLICATIONS,
  batches: BRAND_BATCHES,
  signLv: SIGN_LV_APPLIES,
  tbrStores: TBR_STORES,
  tbrSigns: TBR_SIGNS,
})

const BIZ = '/cloud-korvantire-generaldealer/biz'
const TBR = '/cloud-korvantire-generaldealer/store/storeAgentBrandLv'

/**
 * Names for a PCR store's own status. Batches, sign-level changes and thaw applications keep
 * separate status numbers that this table does not cover.
 */
const PCR_STATUS_NAME: Record<number, string> = { 0: '待审核', 1: '审核通过', 2: '审核拒绝', 3: '冻结' }
const OTHER_DEALER = '经销商编号与登录信息不符'

/**
 * Clients may send an id as a number or as text. Stored ids are text, so every lookup converts
 * with String before comparing.
 */
type Id = string | number

/** A status field that may be a number, a numeric text, the empty text or null. */
const LOOSE = { type: ['string', 'number', 'null'] }

/**
 * Returns a new schema with one loosely typed member added and leaves the given one unchanged.
 * Unless `required` is passed as true, the member may be missing from the body.
 */
function withStatus(schema: ReturnType<typeof fields>, name: string, required = false): ReturnType<typeof fields> {
  return {
    ...schema,
    required: required ? [...schema.required, name] : schema.required,
    properties: { ...schema.properties, [name]: LOOSE },
  }
}

/** `undefined` for "no filter" (empty text or null), a number otherwise, NaN when it is no number. */
function statusFilter(value: unknown): number | undefined {
  // This test has to come before the conversion: Number('') and Number(null) are both 0, which
  // would turn "no filter" into a filter on status 0.
  if (value === '' || value === null || value === undefined) return undefined
  // A text such as "abc" becomes NaN, which equals none of the allowed values, so the callers'
  // range checks answer it with a bad request.
  return Number(value)
}

/**
 * A missing, blank or non-text keyword matches everything. Otherwise the trimmed keyword must
 * occur in the text, with upper and lower case kept apart.
 */
function contains(text: string, keyword: unknown): boolean {
  const k = typeof keyword === 'string' ? keyword.trim() : ''
  return !k || text.includes(k)
}

/**
 * Pages count from 1. Size and page are raised to at least 1, and the raised values are what the
 * reply reports. With 23 rows, size 10 and page 3 the slice is 20 to 30, giving 3 records and 3
 * pages.
 */
function pageOf<T>(rows: T[], current: number, size: number) {
  const s = Math.max(1, size)
  const c = Math.max(1, current)
  return {
    records: rows.slice((c - 1) * s, c * s),
    total: rows.length,
    pages: Math.ceil(rows.length / s),
    current: c,
    size: s,
  }
}

/**
 * Binds the request's host once, so the row mappings below can turn a stored path into an address
 * with a single argument.
 */
function picturesFor(req: FastifyRequest): (path: string) => string {
  return (path) => pictureUrl(req.headers.host, path)
}

/**
 * Korvan brands come first, then the others, joined with the Chinese enumeration comma. The store
 * lists read this at request time, so brands removed or added by a decision show up at once.
 */
function brandNames(store: PcrStore): string {
  return [...store.korvanBrands, ...store.otherBrands].map((b) => b.brandName).join('、')
}

/**
 * Searches by dealer and id together. Another dealer's store is therefore undefined, and callers
 * answer it just like an id that does not exist.
 */
function pcrStoreOf(kunnr: string, id: Id): PcrStore | undefined {
  return db.data.pcrStores.find((s) => s.kunnr === kunnr && s.id === String(id))
}

/** Takes the named brands out of a store; false when that would leave it without any brand. */
function removeBrands(store: PcrStore, ids: unknown): boolean {
  // Anything but an array counts as an empty list, so a decision without the member removes
  // nothing. Ids the store does not have are ignored.
  const drop = new Set((Array.isArray(ids) ? ids : []).map(String))
  const korvan = store.korvanBrands.filter((b) => !drop.has(b.id))
  const other = store.otherBrands.filter((b) => !drop.has(b.id))
  // The check stands before both assignments, so a refused removal leaves the store as it was. A
  // store with brands b1 and b2 can lose either one, but a request naming both returns false.
  if (korvan.length + other.length === 0) return false
  store.korvanBrands = korvan
  store.otherBrands = other
  return true
}

/**
 * Lists every brand the batch applied for, whatever was decided on each of them.
 */
function batchRow(batch: BrandApplyBatch, url: (p: string) => string) {
  return {
    batchId: batch.batchId,
    storePic: url(batch.storePic),
    storeName: batch.storeName,
    applyBrands: [...batch.korvan, ...batch.other].map((d) => d.brandName).join('、'),
    storeMobile: batch.storeMobile,
    status: batch.status,
  }
}

/**
 * The array is new but the signs in it are the stored objects. Setting agentStatus on one changes
 * the state, whereas removing one from this array would not.
 */
function tbrSignsOf(store: TbrStore) {
  return db.data.tbrSigns.filter((s) => s.storeId === store.mainId && s.kunnr === store.kunnr)
}

/**
 * The TBR counterpart of pcrStoreOf, with the same rule: a store of another dealer is not found.
 */
function tbrStoreOf(kunnr: string, id: Id): TbrStore | undefined {
  return db.data.tbrStores.find((s) => s.kunnr === kunnr && s.mainId === String(id))
}

export default async function (app: FastifyInstance): Promise<void> {
  // Registered on the outer instance, so the login hook of the scope below does not apply and
  // pictures load without a login.
  app.get<{ Params: { file: string } }>(`${PICTURE_PATH}:file`, async (req, reply) => {
    const name = req.params.file.replace(/\.png$/, '')
    // Only letters, digits, underscores and hyphens reach pictureOf. The ".png" has been cut off
    // before, so a name that still contains a dot is a 404.
    if (!/^[\w-]+$/.test(name)) return reply.code(404).send('Not Found')
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(pictureOf(name))
  })

  // Fastify keeps hooks inside the plugin that adds them. Every route registered on `scoped` gets
  // the login check; a route added to `app` instead would not.
  await app.register(async (scoped) => {
    // Runs ahead of schema validation, and the handlers rely on it when they call userOf.
    scoped.addHook('preValidation', needLogin())

    // --- PCR: registrations ---
    scoped.post<{ Body: { kunnr: string; status?: Id | null; storeName?: string; current: number; size: number } }>(
      `${BIZ}/bizAudit/select`,
      {
        schema: {
          body: withStatus(
            fields({ kunnr: 'string', current: 'integer', size: 'integer' }, { storeName: 'string' }),
            'status',
          ),
        },
      },
      async (req) => {
        const { kunnr, storeName, current, size } = req.body
        if (kunnr !== userOf(req).kunnr) return fail(CODE.failed, OTHER_DEALER)
        const status = statusFilter(req.body.status)
        // Only pending and approved can be asked for. Any other number, and NaN from an unreadable
        // text, is refused here.
        if (status !== undefined && status !== 0 && status !== 1)
          return fail(CODE.badRequest, '参数错误：status取值不正确')
        const url = picturesFor(req)
        // Without a filter the list holds status 0 and 1, so refused and frozen stores do not
        // appear. The sort puts pending stores first and works on the array made by the filters,
        // leaving the stored order alone.
        const rows = db.data.pcrStores
          .filter(
            (s) => s.kunnr === kunnr && (status === undefined ? s.status === 0 || s.status === 1 : s.status === status),
          )
          .filter((s) => contains(s.storeName, storeName))
          .sort((a, b) => a.status - b.status)
          .map((s) => ({
            id: s.id,
            storeImageUrl: url(s.storeImageUrl),
            storeName: s.storeName,
            brandName: brandNames(s),
            storePhone: s.storePhone,
            status: s.status,
            statusName: PCR_STATUS_NAME[s.status] ?? '',
          }))
        // This endpoint answers its page beside `code`, under `list`.
        return ok(null, { list: pageOf(rows, current, size) })
      },
    )

    scoped.post<{ Body: { id: Id } }>(
      `${BIZ}/bizAudit/agentStore`,
      { schema: { body: fields({ id: 'text|number' }) } },
      async (req) => {
        // The body carries no dealer number, so the dealer comes from the login.
        const store = pcrStoreOf(userOf(req).kunnr, req.body.id)
        if (!store) return fail(CODE.failed, '门店不存在')
        const url = picturesFor(req)
        // Empty contact name and phone are sent as null. The Korvan brands are rebuilt to give
        // their logos a full address; the others are copied as they are.
        return ok({
          id: store.id,
          status: store.status,
          storeName: store.storeName,
          contactName: store.contactName || null,
          storePhone: store.storePhone || null,
          province: store.province,
          city: store.city,
          district: store.district,
          addressInfo: store.addressInfo,
          licenseUrl: url(store.licenseUrl),
          storeImageUrl: url(store.storeImageUrl),
          bizStoreBrandDto: store.korvanBrands.map((b) => ({
            id: b.id,
            logoUrl: url(b.logoUrl),
            signLv: b.signLv,
            brandName: b.brandName,
          })),
          storeBrandNotKorvanList: store.otherBrands.map((b) => ({ ...b })),
        })
      },
    )

    scoped.post<{ Body: { id: Id; status: Id; examineRemoveStoreBrandIdList?: Id[] } }>(
      `${BIZ}/bizAudit/update`,
      {
        schema: {
          body: fields({ id: 'text|number', status: 'text|number' }, { examineRemoveStoreBrandIdList: 'array' }),
        },
      },
      async (req) => {
        const store = pcrStoreOf(userOf(req).kunnr, req.body.id)
        if (!store) return fail(CODE.failed, '门店不存在')
        const status = Number(req.body.status)
        if (status !== 1 && status !== 2) return fail(CODE.badRequest, '参数错误：status取值不正确')
        // A decision is final: only a pending store can be approved or refused, which also stops a
        // repeated click from removing brands twice.
        if (store.status !== 0) return fail(CODE.failed, '该门店已审核，请勿重复操作')
        // Brands are removed only on approval; on refusal the && stops before removeBrands and the
        // list is ignored.
        if (status === 1 && !removeBrands(store, req.body.examineRemoveStoreBrandIdList)) {
          return fail(CODE.failed, '门店至少保留一个品牌')
        }
        // Set last, so a store that failed the brand check above is still pending and can be
        // decided again with a shorter removal list.
        store.status = status
        return ok(null)
      },
    )

    // --- PCR: brand application batches ---
    scoped.post<{ Body: { kunnr: string; page: number; size: number; keywords?: string } }>(
      `${BIZ}/agentStoreBrandApply/list`,
      { schema: { body: fields({ kunnr: 'string', page: 'integer', size: 'integer' }, { keywords: 'string' }) } },
      async (req) => {
        const { kunnr, page, size, keywords } = req.body
        if (kunnr !== userOf(req).kunnr) return fail(CODE.failed, OTHER_DEALER)
        const url = picturesFor(req)
        // Status 0, still open, sorts before the handled batches. The sort runs on the filtered
        // copy, not on the stored list.
        const rows = db.data.batches
          .filter((b) => b.kunnr === kunnr && contains(b.storeName, keywords))
          .sort((a, b) => a.status - b.status)
          .map((b) => batchRow(b, url))
        return ok(pageOf(rows, page, size))
      },
    )

    scoped.get<{ Querystring: { kunnr: string; batchId: string } }>(
      `${BIZ}/agentStoreBrandApply/detail`,
      { schema: { querystring: fields({ kunnr: 'string', batchId: 'string' }) } },
      async (req) => {
        const { kunnr, batchId } = req.query
        if (kunnr !== userOf(req).kunnr) return fail(CODE.failed, OTHER_DEALER)
        // A batch id from the query string is already text, so unlike in the confirm endpoint it
        // needs no conversion.
        const batch = db.data.batches.find((b) => b.kunnr === kunnr && b.batchId === batchId)
        if (!batch) return fail(CODE.failed, '品牌申请不存在')
        const url = picturesFor(req)
        // The Korvan details are passed on whole with the logo turned into an address, while the
        // others are cut down to four named members.
        return ok({
          batchId: batch.batchId,
          status: batch.status,
          storeName: batch.storeName,
          contactName: batch.contactName,
          storeMobile: batch.storeMobile,
          address: batch.address,
          addressInfo: batch.addressInfo,
          storeBrandKorvanList: batch.korvan.map((d) => ({ ...d, logoUrl: url(d.logoUrl) })),
          storeBrandNotKorvanList: batch.other.map(({ detailId, brandName, signLv, status }) => ({
            detailId,
            brandName,
            signLv,
            status,
          })),
        })
      },
    )

    scoped.post<{ Body: { kunnr: string; batchId: Id; adoptApplyDetailIdList: Id[] } }>(
      `${BIZ}/agentStoreBrandApply/confirm`,
      { schema: { body: fields({ kunnr: 'string', batchId: 'text|number', adoptApplyDetailIdList: 'array' }) } },
      async (req) => {
        const { kunnr } = req.body
        if (kunnr !== userOf(req).kunnr) return fail(CODE.failed, OTHER_DEALER)
        const batch = db.data.batches.find((b) => b.kunnr === kunnr && b.batchId === String(req.body.batchId))
        if (!batch) return fail(CODE.failed, '品牌申请不存在')
        if (batch.status !== 0) return fail(CODE.failed, '该申请已处理，请勿重复操作')
        // As a set, an id sent twice counts once. Ids become text to match the stored detail ids.
        const adopted = new Set(req.body.adoptApplyDetailIdList.map(String))
        const details = [...batch.korvan, ...batch.other]
        // One id from outside the batch refuses the whole request, and this is checked before
        // anything is written, so no batch ends up half decided.
        if ([...adopted].some((id) => !details.some((d) => d.detailId === id)))
          return fail(CODE.failed, '品牌明细不属于该申请')
        // Every detail gets a decision: with details 11, 12 and 13 and only 12 adopted, 12 becomes
        // 1 while 11 and 13 become 2. An empty list refuses them all.
        for (const d of details) d.status = adopted.has(d.detailId) ? 1 : 2
        // Marks the batch as handled, even when every detail was refused. The status check above
        // then blocks a second confirmation, which would add the same brands again.
        batch.status = 1
        const store = pcrStoreOf(kunnr, batch.storeId)
        // When the store cannot be found the decisions on the batch still stand; only the transfer
        // of brands is skipped.
        if (store) {
          // Adopted brands join the store's own list under the id "b" plus the detail id, so
          // detail 12 becomes "b12". That is the id a later removal through removeBrands has to
          // name.
          for (const d of batch.korvan.filter((x) => adopted.has(x.detailId))) {
            store.korvanBrands.push({
              id: `b${d.detailId}`,
              brandName: d.brandName,
              logoUrl: d.logoUrl,
              signLv: d.signLv,
            })
          }
          // The same transfer for the other brands, whose store entries have no logo.
          for (const d of batch.other.filter((x) => adopted.has(x.detailId))) {
            store.otherBrands.push({ id: `b${d.detailId}`, brandName: d.brandName, signLv: d.signLv })
          }
        }
        return ok(null)
      },
    )

    // --- PCR: sign-level changes ---
    scoped.post<{ Body: { kunnr: string; page: number; size: number; keywords?: string; status?: Id | null } }>(
      `${BIZ}/bizStoreUpdateSignlv/getAgentUncheckSignLvUpdateInfo`,
      {
        schema: {
          body: withStatus(
            fields({ kunnr: 'string', page: 'integer', size: 'integer' }, { keywords: 'string' }),
            'status',
          ),
        },
      },
      async (req) => {
        const { kunnr, page, size, keywords } = req.body
        if (kunnr !== userOf(req).kunnr) return fail(CODE.failed, OTHER_DEALER)
        const status = statusFilter(req.body.status)
        // Refused changes can be listed too, so 2 is allowed here, unlike in the registration
        // list.
        if (status !== undefined && ![0, 1, 2].includes(status))
          return fail(CODE.badRequest, '参数错误：status取值不正确')
        const url = picturesFor(req)
        // Rows keep the stored order. The owner's number is taken out of each row before it is
        // sent, and the spread keeps the full picture address out of the stored record.
        const rows = db.data.signLv
          .filter(
            (a) =>
              a.kunnr === kunnr &&
              (status === undefined || a.agentstatus === status) &&
              contains(a.storename, keywords),
          )
          .map(({ kunnr: _owner, ...row }) => ({ ...row, imageurl: url(row.imageurl) }))
        return ok(pageOf(rows, page, size))
      },
    )

    scoped.post<{ Body: { signIds: Id[]; status: Id } }>(
      `${BIZ}/bizStoreUpdateSignlv/checkSignLvUpdateInfo`,
      { schema: { body: fields({ signIds: 'array', status: 'text|number' }) } },
      async (req) => {
        // The dealer is taken from the login, and the lookup below uses it, so signs of another
        // dealer count as not found.
        const { kunnr } = userOf(req)
        const status = Number(req.body.status)
        if (status !== 1 && status !== 2) return fail(CODE.badRequest, '参数错误：status取值不正确')
        const ids = req.body.signIds.map(String)
        if (!ids.length) return fail(CODE.badRequest, '请选择数据后再审核！')
        // One entry per requested id, undefined where nothing was found. An id sent twice yields
        // the same record twice, which later just gets the same status again.
        const hits = ids.map((id) => db.data.signLv.find((a) => a.kunnr === kunnr && a.signid === id))
        if (hits.some((a) => !a)) return fail(CODE.failed, '签约任务申请不存在')
        // The whole selection must still be pending. If one of five was decided in the meantime,
        // none of the five changes.
        if (hits.some((a) => a?.agentstatus !== 0)) return fail(CODE.failed, '存在已审核的申请，请刷新后重试')
        // Writing starts only after all checks have passed. The `if (a)` is for the type checker,
        // since missing records were refused above.
        for (const a of hits) if (a) a.agentstatus = status
        return ok(null)
      },
    )

    // --- PCR: thaw applications and the public pool ---
    scoped.post<{ Body: { kunnr: string; storeName?: string } }>(
      `${BIZ}/bizAgentFunction/agentUnfreezeProposer`,
      { schema: { body: fields({ kunnr: 'string' }, { storeName: 'string' }) } },
      async (req) => {
        const { kunnr, storeName } = req.body
        if (kunnr !== userOf(req).kunnr) return fail(CODE.failed, OTHER_DEALER)
        const url = picturesFor(req)
        // Joins each thaw application with its store. An application whose store is not found, or
        // whose store name does not match the search, is dropped from the list.
        const rows = db.data.thaw
          .filter((t) => t.kunnr === kunnr)
          .map((t) => ({ t, store: pcrStoreOf(kunnr, t.storeId) }))
          .filter(({ store }) => store && contains(store.storeName, storeName))
          .map(({ t, store }) => {
            // The filter above has removed the undefined stores, but the type does not show that,
            // hence the cast. It would be wrong if that filter were loosened.
            const s = store as PcrStore
            // `status` is the application's, not the store's; everything else in the row comes
            // from the store.
            return {
              storeId: s.id,
              storeImageUrl: url(s.storeImageUrl),
              storeName: s.storeName,
              brand: brandNames(s),
              storePhone: s.storePhone,
              status: t.status,
              contactName: s.contactName,
              province: s.province,
              city: s.city,
              district: s.district,
              addressInfo: s.addressInfo,
              licenseUrl: url(s.licenseUrl),
              storeBrandKorvanList: s.korvanBrands.map((b) => ({
                id: b.id,
                logoUrl: url(b.logoUrl),
                signLv: b.signLv,
              })),
              storeBrandNotKorvanList: s.otherBrands.map((b) => ({ ...b })),
            }
          })
        return ok(rows)
      },
    )

    scoped.post<{ Body: { kunnr: string; storeId: Id; status: Id; examineRemoveStoreBrandIdList?: Id[] } }>(
      `${BIZ}/bizAgentFunction/agentAuditProposer`,
      {
        schema: {
          body: fields(
            { kunnr: 'string', storeId: 'text|number', status: 'text|number' },
            { examineRemoveStoreBrandIdList: 'array' },
          ),
        },
      },
      async (req) => {
        const { kunnr } = req.body
        if (kunnr !== userOf(req).kunnr) return fail(CODE.failed, OTHER_DEALER)
        const application = db.data.thaw.find((t) => t.kunnr === kunnr && t.storeId === String(req.body.storeId))
        const store = pcrStoreOf(kunnr, req.body.storeId)
        // Both records are needed: the application carries the decision and the store carries the
        // brands that may be removed.
        if (!application || !store) return fail(CODE.failed, '解冻申请不存在')
        const status = Number(req.body.status)
        if (status !== 1 && status !== 2) return fail(CODE.badRequest, '参数错误：status取值不正确')
        if (application.status !== 0) return fail(CODE.failed, '该申请已审核，请勿重复操作')
        // As with registrations, brands are removed on approval only, and a removal that would
        // leave none ends the request with the application still pending.
        if (status === 1 && !removeBrands(store, req.body.examineRemoveStoreBrandIdList)) {
          return fail(CODE.failed, '门店至少保留一个品牌')
        }
        application.status = status
        return ok(null)
      },
    )

    scoped.post<{ Body: { kunnr: string; vkorg: string; vtweg: string; spart: string; storeName?: string } }>(
      `${BIZ}/bizAgentFunction/selectFreezeStore`,
      {
        schema: {
          body: fields({ kunnr: 'string', vkorg: 'string', vtweg: 'string', spart: 'string' }, { storeName: 'string' }),
        },
      },
      async (req) => {
        const { kunnr, vkorg, vtweg, spart, storeName } = req.body
        if (kunnr !== userOf(req).kunnr) return fail(CODE.failed, OTHER_DEALER)
        // Any other combination of these three codes answers an empty list, not a failure, and the
        // stores are not read.
        if (vkorg !== '8100' || vtweg !== '10' || spart !== '40') return ok([])
        const url = picturesFor(req)
        // Only stores with status 3 are in the pool, which is why the status name can be fixed for
        // all rows.
        const rows = db.data.pcrStores
          .filter((s) => s.kunnr === kunnr && s.status === 3 && contains(s.storeName, storeName))
          .map((s) => ({
            id: s.id,
            storeImageUrl: url(s.storeImageUrl),
            storeName: s.storeName,
            brandName: brandNames(s),
            storePhone: s.storePhone,
            statusName: PCR_STATUS_NAME[3],
          }))
        return ok(rows)
      },
    )

    // --- TBR: stores and their brand signs ---
    scoped.post<{
      Body: { agentid: string; storestatus?: Id | null; storename?: string; current: number; size: number }
    }>(
      `${TBR}/getStoresByAgentId`,
      {
        schema: {
          body: withStatus(
            fields({ agentid: 'string', current: 'integer', size: 'integer' }, { storename: 'string' }),
            'storestatus',
          ),
        },
      },
      async (req) => {
        const { agentid, storename, current, size } = req.body
        if (agentid !== userOf(req).kunnr) return fail(CODE.failed, OTHER_DEALER)
        const status = statusFilter(req.body.storestatus)
        // A refused store cannot be asked for either: status 2 is answered as a bad request.
        if (status !== undefined && status !== 0 && status !== 1)
          return fail(CODE.badRequest, '参数错误：storestatus取值不正确')
        const url = picturesFor(req)
        // Refused stores leave the dealer's list.
        const rows = db.data.tbrStores
          .filter((s) => s.kunnr === agentid && (status === undefined ? s.status !== 2 : s.status === status))
          .filter((s) => contains(s.storeName, storename))
          .sort((a, b) => a.status - b.status)
          .map((s) => ({
            mainId: s.mainId,
            storeImageUrl: url(s.storeImageUrl),
            storeName: s.storeName,
            brands: tbrSignsOf(s)
              .map((x) => x.brandName)
              .join('、'),
            storePhone: s.storePhone,
            status: s.status,
          }))
        // Passed as the second argument of ok, with null as the first, and named `result` where
        // the PCR registration list uses `list`.
        return ok(null, { result: pageOf(rows, current, size) })
      },
    )

    scoped.post<{ Body: { agentid: string; storeid: Id } }>(
      `${TBR}/getStoreInfoAndBrandSignInfo`,
      { schema: { body: fields({ agentid: 'string', storeid: 'text|number' }) } },
      async (req) => {
        if (req.body.agentid !== userOf(req).kunnr) return fail(CODE.failed, OTHER_DEALER)
        const store = tbrStoreOf(req.body.agentid, req.body.storeid)
        if (!store) return fail(CODE.failed, '门店不存在')
        const url = picturesFor(req)
        const signs = tbrSignsOf(store)
        // Separates the owner's number from the rest so that it is not sent with the store.
        const { kunnr: _owner, ...basic } = store
        // Typed loosely because `brandinfo` is added afterwards, and only for a store that has
        // signs.
        const result: Record<string, unknown> = {
          storeBasicInfo: {
            ...basic,
            contactName: basic.contactName || null,
            storePhone: basic.storePhone || null,
            licenseUrl: url(basic.licenseUrl),
            storeImageUrl: url(basic.storeImageUrl),
          },
        }
        // A store without signs comes without the member, as the real back-end answers it.
        if (signs.length) result.brandinfo = signs.map((s) => ({ ...s, brandlogo: url(s.brandlogo) }))
        return ok(null, { result })
      },
    )

    // Passing and refusing differ only in the status they write, 1 or 2, so one handler is
    // registered under both paths. A change to the checks below affects both.
    for (const [path, signStatus] of [
      ['passSignForBatch', 1],
      ['refuseSignForBatch', 2],
    ] as const) {
      scoped.post<{ Body: { mainids?: string; storeid: Id } }>(
        `${TBR}/${path}`,
        { schema: { body: fields({ storeid: 'text|number' }, { mainids: 'string' }) } },
        async (req) => {
          const store = tbrStoreOf(userOf(req).kunnr, req.body.storeid)
          if (!store) return fail(CODE.failed, '门店不存在')
          // One call, to either path, closes the store for both. A refused store cannot be passed
          // afterwards.
          if (store.status !== 0) return fail(CODE.failed, '该门店已审核，请勿重复操作')
          // The ids come as one comma-separated text. Empty pieces are dropped, so "12,,15" gives
          // 12 and 15, and a missing text gives no ids, which is refused next. Spaces are not
          // trimmed, so " 15" would not match.
          const ids = (req.body.mainids ?? '').split(',').filter(Boolean)
          if (!ids.length) return fail(CODE.failed, '该门店暂无合作品牌，无法审核')
          const signs = tbrSignsOf(store)
          // Every id must belong to this store's signs before any of them is changed.
          if (ids.some((id) => !signs.some((s) => s.mainId === id))) return fail(CODE.failed, '品牌签约不属于该门店')
          // Only the named signs take the new status; with signs 1, 2 and 3 and the text "1,2",
          // sign 3 keeps the one it had.
          for (const s of signs) if (ids.includes(s.mainId)) s.agentStatus = signStatus
          store.status = signStatus
          return ok(null)
        },
      )
    }

    scoped.post<{ Body: { storeid: Id; agentid: string; brandcode: string } }>(
      `${TBR}/deleteSignInfo`,
      { schema: { body: fields({ storeid: 'text|number', agentid: 'string', brandcode: 'string' }) } },
      async (req) => {
        const { storeid, agentid, brandcode } = req.body
        if (agentid !== userOf(req).kunnr) return fail(CODE.failed, OTHER_DEALER)
        const store = tbrStoreOf(agentid, storeid)
        // tbrSignsOf needs a store, so the && skips the search when none was found. The next line
        // answers both cases with the same message.
        const sign = store && tbrSignsOf(store).find((s) => s.brandCode === brandcode)
        if (!store || !sign) return fail(CODE.failed, '品牌签约不存在')
        // Only a sign that is still undecided can be deleted.
        if (sign.agentStatus !== 0) return fail(CODE.failed, '该品牌已审核，无法删除')
        // Counted before the removal, so one sign means nothing may be deleted and two means
        // exactly one may.
        if (tbrSignsOf(store).length <= 1) return fail(CODE.failed, '至少得有一个合作经销商品牌!')
        // The sign has to be cut out of the stored list itself. indexOf finds it because
        // tbrSignsOf returns the stored objects; with copies it would give -1, and splice(-1, 1)
        // would delete the last sign of the list instead.
        db.data.tbrSigns.splice(db.data.tbrSigns.indexOf(sign), 1)
        return ok(null)
      },
    )
  })
}
