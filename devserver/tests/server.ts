// The set-up of the server tests: a stand-in built for each test (or one for the file, seeded
// again before each), the SMS codes it "sent", members signed in beforehand, and requests
// through app.inject() with a member's token.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import type { LightMyRequestResponse as Response } from 'fastify'
import { buildServer, type DevServer } from '../app'

/** The answer form of the "/app-api/" routes. */
export type Answer<T = unknown> = { code: number; msg: string; data: T }
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** The password of every seeded member. */
export const PASSWORD = 'tavrino123'

export interface SendOptions {
  body?: string | object | Buffer
  /** The token to send: a member signed in beforehand (by mobile), or a token as it stands. */
  as?: string
  query?: Record<string, string>
  headers?: Record<string, string>
}

export interface TestServer extends DevServer {
  /** The last SMS code the server "sent" to each mobile number. */
  readonly sms: Map<string, string>
  /** The lines the server logged about requests its schemas refused, in this test. */
  readonly refusals: string[]
  /** Signs a member in on the server and answers the token. */
  signIn(mobile: string, password?: string): Promise<string>
  /** The token of a member the set-up signed in. */
  token(mobile: string): string
  /** A request as it arrives; with `as`, bearing that token. */
  send(method: Method | 'OPTIONS', url: string, options?: SendOptions): Promise<Response>
  /** A request, read as its JSON answer. */
  call<T = unknown>(method: Method, url: string, body?: object, as?: string): Promise<Answer<T>>
}

export interface ServerSetUp {
  /** Members (by mobile) signed in before each test, whose mobile `as` then stands for. */
  members?: readonly string[]
  /** One server for the whole file, seeded again before each test, instead of one per test. */
  shared?: boolean
}

export function useServer({ members = [], shared = false }: ServerSetUp = {}): TestServer {
  const sms = new Map<string, string>()
  const refusals: string[] = []
  const tokens = new Map<string, string>()
  let current: DevServer | undefined
  const server = (): DevServer => {
    if (!current) throw new Error('The server is built before each test: use it in a test.')
    return current
  }

  async function signIn(mobile: string, password = PASSWORD): Promise<string> {
    const res = await server().app.inject({
      method: 'POST',
      url: '/app-api/member/auth/login',
      payload: { mobile, password },
    })
    const answer = res.json<Answer<{ accessToken: string } | null>>()
    if (answer.code !== 0 || !answer.data) throw new Error(`sign-in of ${mobile}: ${answer.msg}`)
    return answer.data.accessToken
  }

  const build = async () => {
    current = await buildServer({
      smsLog: (mobile, code) => sms.set(mobile, code),
      refusalLog: (line) => refusals.push(line),
    })
  }
  const close = async () => {
    await current?.app.close()
    current = undefined
  }
  if (shared) {
    beforeAll(build)
    afterAll(close)
  } else {
    beforeEach(build)
    afterEach(close)
  }
  beforeEach(async () => {
    if (shared) server().reset()
    sms.clear()
    refusals.length = 0
    tokens.clear()
    for (const mobile of members) tokens.set(mobile, await signIn(mobile))
  })

  const send = (method: Method | 'OPTIONS', url: string, options: SendOptions = {}) => {
    const token = options.as ? (tokens.get(options.as) ?? options.as) : ''
    return server().app.inject({
      method,
      url,
      query: options.query,
      payload: options.body,
      headers: { ...options.headers, ...(token ? { authorization: `Bearer ${token}` } : {}) },
    })
  }

  return {
    get app() {
      return server().app
    },
    get ctx() {
      return server().ctx
    },
    reset: () => server().reset(),
    sms,
    refusals,
    signIn,
    token(mobile) {
      const token = tokens.get(mobile)
      if (!token) throw new Error(`${mobile} is not among the members signed in beforehand`)
      return token
    },
    send,
    async call<T>(method: Method, url: string, body?: object, as?: string) {
      return (await send(method, url, { body, as })).json<Answer<T>>()
    },
  }
}
