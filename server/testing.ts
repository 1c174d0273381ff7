/**
 * Test support for the stand-in: a server on a free port of 127.0.0.1 and small JSON call helpers.
 */
import { startServer, type RunningServer } from './main'

/**
 * body is undefined when the reply is not JSON; text keeps the raw reply in either case.
 */
export interface Reply {
  status: number
  body: unknown
  text: string
}

export interface TestServer extends RunningServer {
  post(path: string, body?: unknown, headers?: Record<string, string>): Promise<Reply>
  get(path: string, headers?: Record<string, string>): Promise<Reply>
  /** Logs in by password and answers the token. */
  login(userName: string, passWord?: string): Promise<string>
}

/**
 * A response body can be read only once, so it is taken as text and parsed from there. HTTP error
 * statuses are returned, not thrown.
 */
async function send(url: string, init: RequestInit): Promise<Reply> {
  const response = await fetch(url, init)
  const text = await response.text()
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    body = undefined
  }
  return { status: response.status, body, text }
}

export async function startTestServer(): Promise<TestServer> {
  // Port 0 lets the system pick a free port, so test files can run side by side; the helpers take
  // the real address from server.url.
  const server = await startServer({ port: 0 })
  // Caller headers are spread last and can replace the content type.
  const post: TestServer['post'] = (path, body, headers = {}) =>
    send(server.url + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
  const get: TestServer['get'] = (path, headers = {}) => send(server.url + path, { headers })
  const login: TestServer['login'] = async (userName, passWord = '123456') => {
    const reply = await post('/cloud-sys-web-dms/sys/agentLogin', { userName, passWord })
    // The token sits two data levels deep. Throwing here stops a failed login from surfacing later
    // as a puzzling refusal.
    const token = (reply.body as { data?: { data?: { token?: string } } }).data?.data?.token
    if (!token) throw new Error(`login of ${userName} failed: ${reply.text}`)
    return token
  }
  return { ...server, post, get, login }
}
