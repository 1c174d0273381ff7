// @vitest-environment node
import { request as httpRequest } from 'node:http'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from './testing'

const CLAIM = '/cloud-korvantire-generaldealer/pub/suopeidan-head/uploadClaimSubmission'
const VOUCHER = '/cloud-korvantire-generaldealer/pub/dealer-convy-receipt-voucher/uploadReceiptVoucher'
const VIEW = '/cloud-korvantire-distributor/common/view?url='
/**
 * Seven bytes sent with the type image/png and compared one by one after the round trip.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])

let server: TestServer
let token: string

beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())
beforeEach(async () => {
  await server.post('/__standin/reset')
  token = await server.login('fleet')
})

/**
 * Fields left undefined are not sent at all, which the refusal cases need. The default for auth is
 * evaluated on each call, so it is the token of the current test. The raw response is returned
 * because callers check statuses, headers and bytes.
 */
function upload(path: string, fields: { fileType?: string; file?: Blob; name?: string }, auth = token) {
  const form = new FormData()
  if (fields.fileType !== undefined) form.append('fileType', fields.fileType)
  if (fields.file) form.append(fields.name ?? 'file', fields.file, 'photo.png')
  return fetch(server.url + path, { method: 'POST', headers: { token: auth }, body: form })
}

describe('picture uploads', () => {
  it.each([
    [CLAIM, 'motorcade/claim'],
    [VOUCHER, 'receipt/voucher'],
  ])('%s stores the picture and the viewer serves it back', async (path, fileType) => {
    const res = await upload(path, { fileType, file: new Blob([PNG], { type: 'image/png' }) })
    const reply = (await res.json()) as { flag: boolean; data: string }
    expect(reply).toMatchObject({ flag: true, code: 200 })
    // The stored name is the file type as folder, eight digits, then sixteen lowercase hex digits
    // with the extension. The name photo.png given by the client does not appear in it.
    expect(reply.data).toMatch(new RegExp(`^${fileType}/\\d{8}/[0-9a-f]{16}\\.png$`))
    // The data field of the reply is appended as it is to the viewer address; no token is sent.
    const view = await fetch(server.url + VIEW + reply.data)
    expect(view.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await view.arrayBuffer())).toEqual(PNG)

    // A reset also drops stored pictures, so the same address must answer 404 afterwards.
    await server.post('/__standin/reset')
    expect((await fetch(server.url + VIEW + reply.data)).status).toBe(404)
  })

  // Each case breaks one condition. The first file type is valid for the voucher route but refused
  // by the claim route; the third has a proper picture under the field name upload instead of
  // file.
  it.each([
    [
      'another folder',
      { fileType: 'receipt/voucher', file: new Blob([PNG], { type: 'image/png' }) },
      '参数错误：fileType取值不正确',
    ],
    ['no file', { fileType: 'motorcade/claim' }, '请选择要上传的图片'],
    [
      'a file under another name',
      { fileType: 'motorcade/claim', file: new Blob([PNG], { type: 'image/png' }), name: 'upload' },
      '请选择要上传的图片',
    ],
    [
      'a file that is no picture',
      { fileType: 'motorcade/claim', file: new Blob(['x'], { type: 'text/plain' }) },
      '只能上传jpg、png、gif、webp格式的图片',
    ],
  ])('refuses %s', async (_case, fields, msg) => {
    const res = await upload(CLAIM, fields)
    // These refusals come with HTTP 200 and carry code 400 in the body; a bad login, tested next,
    // changes the HTTP status itself.
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ flag: false, code: 400, msg, data: null })
  })

  it('answers HTTP 401 without a login', async () => {
    const res = await upload(
      CLAIM,
      { fileType: 'motorcade/claim', file: new Blob([PNG], { type: 'image/png' }) },
      'nope',
    )
    expect(res.status).toBe(401)
  })
})

/**
 * Posts a form as a browser does: when the connection closes before any answer, the request is sent once more
 * (a browser cannot tell such a close of a reused connection from one that never reached the server). Answers
 * the complete reply, or "cut".
 */
async function postAsBrowser(path: string, form: FormData, auth = token): Promise<{ status: number; body: string } | 'cut'> {
  // Lets Request build the multipart body once. Its boundary is named in the content type, so
  // header and bytes must come from the same encoding, and a second attempt sends exactly the same
  // bytes.
  const encoded = new Request(server.url + path, { method: 'POST', body: form })
  const body = Buffer.from(await encoded.arrayBuffer())
  const headers = { 'content-type': encoded.headers.get('content-type') ?? '', 'content-length': String(body.length), token: auth }
  const once = () =>
    new Promise<{ status: number; body: string } | 'cut' | 'no answer'>((resolve) => {
      const req = httpRequest(server.url + path, { method: 'POST', headers }, (res) => {
        const chunks: Buffer[] = []
        res.on('data', (chunk: Buffer) => chunks.push(chunk))
        // A response broken off midway emits an error, which would be thrown without a listener.
        // The outcome is decided in the close handler.
        res.on('error', () => undefined)
        // close fires for whole and broken replies alike; res.complete is true only when the full
        // message was received.
        res.on('close', () => resolve(res.complete ? { status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() } : 'cut'))
      })
      // Gives 'no answer' when the connection fails before a response starts. A promise settles
      // once, so a later event cannot change the result.
      req.on('error', () => resolve('no answer'))
      req.end(body)
    })
  const first = await once()
  // Only a request with no answer at all is repeated. A reply that started and broke off is final
  // and comes back as 'cut'.
  if (first !== 'no answer') return first
  const again = await once()
  return again === 'no answer' ? 'cut' : again
}

describe('a dropped connection', () => {
  it.each([
    [CLAIM, 'motorcade/claim'],
    [VOUCHER, 'receipt/voucher'],
  ])('cuts the upload %s for a client that sends again what was cut before any answer, and nothing is stored', async (path, fileType) => {
    // The rule covers a single request, so the way of cutting matters. Closing before any answer
    // would trigger the repeat, which would get through and return 200; 'cut' below therefore
    // shows that a reply had begun.
    await server.post('/__standin/faults', { pattern: path, kind: 'dropsocket', times: 1 })
    const form = new FormData()
    form.append('fileType', fileType)
    form.append('file', new Blob([PNG], { type: 'image/png' }), 'photo.png')
    expect(await postAsBrowser(path, form)).toBe('cut')
    // The form arrived at the server, yet a cut upload must leave nothing in the store.
    expect((await server.get('/__standin/uploads')).body).toEqual({ uploads: [] })
    // The rule took its one request; the next upload goes through.
    expect(await postAsBrowser(path, form)).toMatchObject({ status: 200 })
  })
})

