/**
 * The route modules of the stand-in back-end, one per feature area. To add an area:
 *
 * 1. Seed: put the area's records in server/data/<area>.ts (plain exported data, realistic, in Chinese), and
 *    in the route module declare `const db = defineState('<area>', { orders: ORDERS })` (server/state.ts).
 *    Read and change `db.data` in handlers (always through `db.data`: a reset replaces it). Records without a
 *    seed (counters, logs) live in module variables cleared by `onReset(() => ...)`.
 * 2. Routes: server/routes/<area>.ts, `export default async function (app: FastifyInstance): Promise<void>`,
 *    registering exact paths as the app calls them. Then add one import and one line to `routes` below.
 * 3. Login: `{ preValidation: needLogin() }` on a route, or `app.addHook('preValidation', needLogin())` for
 *    the whole module (server/auth.ts); `userOf(req)` then gives the session (kunnr, userName, scope).
 *    `needLogin('delivery')` for the delivery staff's endpoints.
 * 4. Checks: `schema: { body: fields({ kunnr: 'string' }, { page: 'integer' }) }` (server/check.ts); a missing
 *    or mistyped field answers {code: 400, msg: "参数错误：..."} on its own.
 * 5. Replies: `ok(data)`, `fail(CODE.failed, '...')`, and `tmsOk` / `tmsFail` for the delivery back-end's
 *    paths below TMS_PREFIX (server/envelope.ts). Success of a business action changes `db.data`, so lists
 *    read after it show the change.
 * 6. Test hooks of an area go under /__standin/<area>/...; faults, reset and the write counter already cover
 *    every route (server/standin.ts, server/faults.ts).
 * 7. Tests: server/<area>.test.ts with `// @vitest-environment node`; `startTestServer()` (server/testing.ts)
 *    listens on a free port and gives `post`, `get` and `login(userName)`; reset in `beforeEach`.
 */
import type { FastifyInstance } from 'fastify'
import login from './login'
import loginKeys from './login-keys'
import menu from './menu'
import motorcade from './motorcade'
import notice from './notice'
import push from './push'
import tracking from './tracking'
import version from './version'
import upload from './upload'
import home from './home'
import mine from './mine'
import storeOrder from './store-order'
import message from './message'
import storeAudit from './store-audit'
import storePurchase from './store-purchase'
import qovaAudit from './qova-audit'
import stock from './stock'
import tms from './tms'
import track from './track'
import paysign from './paysign'
import rewards from './rewards'
import tytVideo from './tyt-video'
import bankCard from './bank-card'
import pending from './pending'
import serviceOrder from './service-order'
import goodsRejected from './goods-rejected'
import motorcadeAfter from './motorcade-after'
import velmora from './velmora'
import velmoraOrder from './velmora-order'
import sweep from './sweep'
import hostedPages from './hosted-pages'

export const routes: Array<(app: FastifyInstance) => Promise<void>> = [sweep, login, loginKeys, menu, tracking, version, push, notice, motorcade, storeOrder, message, storeAudit, storePurchase, qovaAudit, stock, home, mine, tms, track, upload, paysign, rewards, tytVideo, bankCard, pending, serviceOrder, goodsRejected, motorcadeAfter, velmora, velmoraOrder, hostedPages]
