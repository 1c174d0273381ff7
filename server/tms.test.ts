// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from './testing'

const P = '/api/b2bapi/action/api'
let server: TestServer
let token: string

/**
 * Staff tokens come from the login-keys route with a role, not from the password login that
 * server.login uses.
 */
async function staffToken(): Promise<string> {
  const keys = (await server.post('/__standin/login-keys', { role: 'tms' })).body as { token: string }
  return keys.token
}

/**
 * The token goes both in the body and in a header. Fields passed in are spread last and override
 * the defaults, which by themselves filter nothing: the {} case below finds all 12 shipments.
 */
function list(body: Record<string, unknown>) {
  return server.post(
    `${P}/tms/signOrderOfHead.xhtml`,
    { page: 1, pageSize: 10, token, tknum: '', status: -1, kunnrWe: '', leaveDateStart: '', leaveDateEnd: '', ...body },
    { token },
  )
}

/**
 * Status 1 means not yet signed and 0 signed, as the signing test shows by taking a row from 1 and
 * finding it at 0.
 */
type Row = { tknum: string; status: number; kunnrWe: string; wallBillDriver?: string; signId?: string }

beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())
beforeEach(async () => {
  await server.post('/__standin/reset')
  token = await staffToken()
})

describe('shipment list', () => {
  // The columns are the request, the rows on the page and the total of matches. Twelve shipments
  // give 10 rows on page 1 and 2 on page 2, while the total stays 12; the two statuses split them
  // 6 and 6.
  it.each([
    [{}, 10, 12],
    [{ page: 2 }, 2, 12],
    [{ status: 0 }, 6, 6],
    [{ status: 1 }, 6, 6],
    [{ kunnrWe: '0000810562' }, 4, 4],
    [{ tknum: '0900423510' }, 1, 1],
  ])('filters %j to %i rows of %i', async (body, rows, total) => {
    const reply = await list(body)
    const data = (reply.body as { code: number; data: { data: Row[]; total: number } }).data
    // Success is code 1 in this interface, not 200 as in the dealer routes.
    expect((reply.body as { code: number }).code).toBe(1)
    expect(data.data).toHaveLength(rows)
    expect(data.total).toBe(total)
  })

  it('refuses a dealer token with the delivery envelope', async () => {
    // A valid login of the wrong kind, put in both the body and the header so that no staff token
    // is left in the request.
    const dealer = await server.login('pcr')
    const reply = await server.post(
      `${P}/tms/signOrderOfHead.xhtml`,
      { page: 1, pageSize: 10, token: dealer },
      { token: dealer },
    )
    expect(reply.status).toBe(401)
  })
})

describe('signing', () => {
  // Signing changes the row, so this relies on the reset before each test to have unsigned
  // shipments again.
  async function unsigned(): Promise<Row> {
    const rows = ((await list({ status: 1 })).body as { data: { data: Row[] } }).data.data
    return rows[0]
  }

  // append adds to a name instead of replacing it, so signImg is sent twice, as a file and as a
  // data URL in a text field, and upload holds the photo files followed by a text entry.
  function form(row: Row, parts: { photos?: number; token?: string; signImg?: string } = {}): FormData {
    const data = new FormData()
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    )
    for (let i = 0; i < (parts.photos ?? 0); i++)
      data.append('upload', new Blob([png], { type: 'image/png' }), `p${i}.png`)
    const signImg = parts.signImg ?? `data:image/png;base64,${png.toString('base64')}`
    data.append('signImg', new Blob([png], { type: 'image/png' }), 'signImg.png')
    data.append('token', parts.token ?? token)
    data.append('tknum', row.tknum)
    data.append('kunnrWe', row.kunnrWe)
    data.append('remark', '少一条')
    data.append('signImg', signImg)
    data.append('upload', '[]')
    return data
  }

  // Bypasses server.post, which would encode the form as JSON. No content type is set, because
  // fetch has to write the multipart boundary itself. The token travels as a form field, not as a
  // header.
  async function upload(body: FormData) {
    const res = await fetch(`${server.url}${P}/tms/signOperate.xhtml`, { method: 'POST', body })
    return (await res.json()) as { code: number; message: string; data?: unknown }
  }

  it('keeps the photos and the signature, and the shipment reads as signed', async () => {
    const row = await unsigned()
    const reply = await upload(form(row, { photos: 2 }))
    expect(reply).toEqual({ code: 1, message: '签收成功' })

    // Looks the shipment up by number with no status filter, so it is found after leaving status
    // 1. The signId of this row is the key for the next call.
    const signed = ((await list({ tknum: row.tknum })).body as { data: { data: Row[] } }).data.data[0]
    expect(signed.status).toBe(0)
    const msg = (await server.post(`${P}/tms/getSignMsg.xhtml`, { token, signId: signed.signId }, { token })).body as {
      data: { signUrl: string; signFileList: string[]; remark: string }
    }
    expect(msg.data.remark).toBe('少一条')
    expect(msg.data.signFileList).toHaveLength(2)
    // The list holds complete addresses, fetched as they are and without a token.
    const photo = await fetch(msg.data.signFileList[0])
    expect(photo.headers.get('content-type')).toBe('image/png')
    // signUrl is an address inside a query parameter, so it has to be encoded. The route answers
    // text with the picture as a data URL, whose start matches the base64 literal in form().
    const picture = await fetch(
      `${server.url}/cloud-korvantire-generaldealer/pub/pdf-util/first-page-to-png?url=${encodeURIComponent(msg.data.signUrl)}`,
    )
    expect(await picture.text()).toContain('data:image/png;base64,iVBOR')
  })

  it.each<[string, { token?: string; signImg?: string }, string | undefined]>([
    ['an unknown token', { token: 'nope' }, '登录已过期，请重新登录'],
    ['a signature that is not a picture', { signImg: 'javascript:alert(1)' }, '请上传签名图片'],
  ])('refuses %s', async (_name, parts, message) => {
    const row = await unsigned()
    const body = form(row, parts)
    // form() sends a valid picture under this name twice. delete removes both entries, and the bad
    // text becomes the only signature. In the token case the signature stays valid, so the token
    // alone explains the refusal.
    if (parts.signImg) {
      // Neither the file part nor the field holds a picture.
      body.delete('signImg')
      body.append('signImg', parts.signImg)
    }
    const reply = await upload(body)
    expect(reply.code).not.toBe(1)
    expect(reply.message).toBe(message)
  })
})

describe('truck routing and driving routes', () => {
  it('answers a known delivery with its reports and destination', async () => {
    const reply = await server.post('/api/Truck/GetTruckRoutingDetail?AppID=B2B2TMS', {
      Vbeln: '8000561203',
      Grpno: '',
    })
    const body = reply.body as {
      code: string
      data: { customer: unknown[]; tracking: { buslist: unknown[]; destination: unknown } }
    }
    // The code is a string here, unlike the numeric codes of the signing calls.
    expect(body.code).toBe('200')
    expect(body.data.tracking.buslist).toHaveLength(12)
    expect(body.data.tracking.destination).toBeTruthy()
  })

  it('answers a wrong application id with status 600', async () => {
    const reply = await server.post('/api/Truck/GetTruckRoutingDetail?AppID=X', { Vbeln: '8000561203' })
    // The 600 is read from the HTTP status itself, not from a code in the body.
    expect(reply.status).toBe(600)
  })

  it('draws a leg per stop and refuses a malformed key', async () => {
    const ok = (
      await server.get(
        '/v3/direction/driving?key=&origin=120.37,36.24&destination=120.42,36.33&waypoint=120.38,36.26;120.40,36.29&strategy=0',
      )
    ).body as { route: { paths: Array<{ steps: Array<{ polyline: string }> }> } }
    // Two waypoints split the route into three legs: origin to first, first to second, second to
    // destination.
    expect(ok.route.paths[0].steps).toHaveLength(3)
    // Points are separated by semicolons; more than two means that the leg has points between its
    // ends.
    expect(ok.route.paths[0].steps[0].polyline.split(';').length).toBeGreaterThan(2)
    // A malformed key is reported by status '0' in the body, again a string.
    const bad = (await server.get('/v3/direction/driving?key=ABC&origin=1,1&destination=2,2')).body as {
      status: string
    }
    expect(bad.status).toBe('0')
  })
})
