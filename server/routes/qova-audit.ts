/**
 * The qova permission review: the dealer's list of store applications (waiting or decided), one application's
 * details, the decision, and the count of applications waiting for the dealer (the home page's badge). A decision
 * ("1" approve, "0" refuse with a reason of at most 50 characters) is taken once; it moves the application to the
 * reviewed tab and adds the dealer's node to its approval flow.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { needLogin, userOf } from '../auth'
import { fields } from '../check'
import { CODE, fail, ok } from '../envelope'
import { defineState } from '../state'
import { pictureUrl } from '../data/store-pictures'
import { PERMISSION_APPLICATIONS, type PermissionApplication } from '../data/qova-audit'

/**
 * A decision changes the stored application in place, so the list, the details and the waiting
 * count all reflect it on the next read.
 */
const db = defineState('qova-audit', { applications: PERMISSION_APPLICATIONS })

const BASE = '/cloud-korvantire-generaldealer/qova-store-permission'
const MAX_REMARK = 50

function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * Builds new objects rather than changing the application, so the stored picture paths stay as
 * they are and can be turned into URLs again for another request's host.
 */
function outbound(a: PermissionApplication, req: FastifyRequest) {
  const url = (path: string) => pictureUrl(req.headers.host, path)
  const { kunnr: _owner, ...rest } = a
  return {
    ...rest,
    storeImageList: a.storeImageList.map((p) => ({ ...p, fileUrl: url(p.fileUrl) })),
    licenseUrl: url(a.licenseUrl),
    serviceAgreementUrlList: a.serviceAgreementUrlList.map(url),
  }
}

/**
 * Ids are compared as text because the query sends a string while the decision route takes text or
 * a number: 12 and "12" find the same application. Another dealer's application gives undefined.
 */
function applicationOf(kunnr: string, id: unknown): PermissionApplication | undefined {
  return db.data.applications.find((a) => a.kunnr === kunnr && String(a.id) === String(id))
}

export default async function (app: FastifyInstance): Promise<void> {
  // Covers each route below and runs before validation, so userOf has a signed-in user in the
  // handlers.
  app.addHook('preValidation', needLogin())

  app.post<{
    Body: {
      pageNo: number
      pageSize: number
      entity: { reviewManageStatus: number | string; storeNameOrPhone?: string }
    }
  }>(
    `${BASE}/review/page`,
    { schema: { body: fields({ pageNo: 'integer', pageSize: 'integer', entity: 'object' }) } },
    async (req) => {
      const { pageNo, pageSize, entity } = req.body
      // Accepts 0 and "0" alike; a missing value becomes NaN and is refused by the next test.
      const reviewed = Number(entity.reviewManageStatus)
      if (reviewed !== 0 && reviewed !== 1) return fail(CODE.badRequest, '参数错误：reviewManageStatus取值不正确')
      // The schema only checks that entity is an object, so a keyword that is not text is ignored
      // here instead of failing on trim.
      const keyword = typeof entity.storeNameOrPhone === 'string' ? entity.storeNameOrPhone.trim() : ''
      const rows = db.data.applications
        .filter((a) => a.kunnr === userOf(req).kunnr && a.dealerManageStatus === reviewed)
        .filter((a) => !keyword || a.storeName.includes(keyword) || a.storePhone.includes(keyword))
        .sort((a, b) => b.applyTime.localeCompare(a.applyTime))
      // Page and size are raised to at least 1. A page past the end returns empty records with the
      // true total.
      const size = Math.max(1, pageSize)
      const current = Math.max(1, pageNo)
      return ok({
        records: rows.slice((current - 1) * size, current * size).map((a) => outbound(a, req)),
        total: rows.length,
        size,
        current,
        pages: Math.ceil(rows.length / size),
      })
    },
  )

  app.get<{ Querystring: { applyId: string; spart?: string } }>(
    `${BASE}/review/store-apply-detail`,
    { schema: { querystring: fields({ applyId: 'string' }, { spart: 'string' }) } },
    async (req) => {
      const found = applicationOf(userOf(req).kunnr, req.query.applyId)
      // spart is optional; when given it must match too, and a mismatch is answered like an
      // unknown application.
      if (!found || (req.query.spart && found.spart !== req.query.spart)) return fail(CODE.failed, '申请不存在')
      return ok(outbound(found, req))
    },
  )

  app.post<{ Body: { applyId: string | number; status: string; remark?: string } }>(
    `${BASE}/review/manage`,
    { schema: { body: fields({ applyId: 'text|number', status: 'string' }, { remark: 'string' }) } },
    async (req) => {
      const { applyId, status } = req.body
      const remark = (req.body.remark ?? '').trim()
      if (status !== '1' && status !== '0') return fail(CODE.badRequest, '参数错误：status取值不正确')
      // The remark is already trimmed, so blanks alone do not count as a reason.
      if (status === '0' && !remark) return fail(CODE.badRequest, '请填写拒绝原因！')
      // Spreading counts code points, not UTF-16 units, so an emoji stored as two units counts as
      // one character. Exactly 50 pass, 51 do not.
      if ([...remark].length > MAX_REMARK) return fail(CODE.badRequest, `拒绝原因不能超过${MAX_REMARK}个字`)
      const found = applicationOf(userOf(req).kunnr, applyId)
      if (!found) return fail(CODE.failed, '申请不存在')
      // This makes the decision final: the next lines set the field to 1, so a second request
      // stops here.
      if (found.dealerManageStatus !== 0) return fail(CODE.failed, '该申请已审核，请勿重复操作')
      found.dealerManageStatus = 1
      // dealerManageStatus only says that a decision was taken; status says which one. A request's
      // "0" (refuse) is stored as "2", not as "0".
      found.status = status === '1' ? '1' : '2'
      // A remark sent along with an approval is dropped.
      found.remark = status === '1' ? '' : remark
      // Added at the front, so the newest node comes first. The node uses the numbers 1 and 0,
      // unlike the application's "1" and "2".
      found.manageProcess.unshift({ status: status === '1' ? 1 : 0, manageType: 1, createTime: now() })
      return ok(null, { msg: '审核成功' })
    },
  )

  // Same condition as the waiting tab without a keyword, so the badge equals that tab's total.
  app.get(`${BASE}/wait-review-num`, async (req) =>
    ok(db.data.applications.filter((a) => a.kunnr === userOf(req).kunnr && a.dealerManageStatus === 0).length),
  )
}
