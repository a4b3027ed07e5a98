// The stand-in server in process, for the unit and component tests: a fetch-shaped transport that
// hands each request to the server's `inject()` instead of the network, with a record of what was
// sent, the SMS codes it "sent", and two levers the seed cannot pull (holding a request back to
// race it, answering one path with an outage).
import { buildServer, type DevServer } from '../../devserver/app'
import type { Transport } from '@/korvo/request/http'

/** The origin the app's settings point at by default. */
export const STAND_IN_ORIGIN = 'http://localhost:48080'

export interface SeenRequest {
  method: string
  /** Without the origin and the query: "/app-api/member/user/get". */
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  /** The JSON body read back, the text of another body, or undefined. */
  body: unknown
}

/**
 * An answer in place of the server's: a status and body, no answer at all (the server never
 * hears of the request), or an answer lost on its way back after the server acted on it.
 */
export type StandInReply =
  | { status?: number; body?: unknown; headers?: Record<string, string> }
  | { network: true }
  | { lost: true }

export interface Hold {
  /** Resolves once the held request has arrived. */
  readonly reached: Promise<void>
  /** Lets it go on to the server. */
  release(): void
}

export interface StandIn {
  readonly server: DevServer
  readonly transport: Transport
  readonly requests: SeenRequest[]
  /** The last SMS code the server "sent" to each mobile number. */
  readonly smsCodes: Map<string, string>
  /** The requests to `path` (method and path, as "POST /app-api/..."), in order. */
  sent(path: string): SeenRequest[]
  /**
   * Holds the server's answer to the next request to `path` back until it is released: the
   * answer of the moment it was asked, arriving late.
   */
  hold(path: string): Hold
  /**
   * Answers requests to `path` with `reply` instead of the server: the next `times` of them
   * (every one until `reset` unless given).
   */
  answer(path: string, reply: StandInReply, times?: number): void
  /** Resolves once no request is on its way any more (held ones aside). */
  settled(): Promise<void>
  /** A member's token, signed in on the server itself. */
  signIn(mobile: string, password?: string): Promise<string>
  /** Seed data again, no record, no hold, no canned answer. */
  reset(): void
  close(): Promise<void>
}

// Real timers, so waiting works in tests that fake the clock.
const realSetImmediate = globalThis.setImmediate
const tick = () => new Promise<void>((resolve) => realSetImmediate(resolve))

function headersOf(init: RequestInit): Record<string, string> {
  const headers: Record<string, string> = {}
  new Headers(init.headers).forEach((value, key) => (headers[key.toLowerCase()] = value))
  return headers
}

async function payloadOf(
  init: RequestInit,
  headers: Record<string, string>,
): Promise<string | Buffer | undefined> {
  const body = init.body
  if (body === undefined || body === null) return undefined
  if (typeof body === 'string') return body
  // FormData and the like: encoded the way a browser would, boundary and all.
  const encoded = new Response(body)
  const type = encoded.headers.get('content-type')
  if (type && !headers['content-type']) headers['content-type'] = type
  return Buffer.from(await encoded.arrayBuffer())
}

function readBack(payload: string | Buffer | undefined): unknown {
  if (payload === undefined) return undefined
  const text = typeof payload === 'string' ? payload : payload.toString('utf8')
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

function aborted(signal: AbortSignal | null | undefined): Promise<never> {
  return new Promise((_, reject) => {
    const fail = () => reject(new DOMException('The operation was aborted.', 'AbortError'))
    if (signal?.aborted) fail()
    signal?.addEventListener('abort', fail)
  })
}

export async function startStandIn(): Promise<StandIn> {
  const smsCodes = new Map<string, string>()
  const server = await buildServer({ smsLog: (mobile, code) => smsCodes.set(mobile, code) })
  const requests: SeenRequest[] = []
  let holds: { path: string; arrive: () => void; wait: Promise<void> }[] = []
  let replies = new Map<string, { reply: StandInReply; left: number }>()
  let inFlight = 0

  const transport: Transport = async (url, init) => {
    const target = new URL(url)
    if (target.origin !== STAND_IN_ORIGIN) throw new TypeError('Failed to fetch')
    inFlight += 1
    try {
      const method = (init.method ?? 'GET').toUpperCase()
      const headers = headersOf(init)
      const payload = await payloadOf(init, headers)
      // As the browser sends it: the server builds addresses of its own from it.
      headers.host ??= target.host
      requests.push({
        method,
        path: target.pathname,
        query: Object.fromEntries(target.searchParams),
        headers,
        body: readBack(payload),
      })
      const canned = replies.get(target.pathname)
      if (canned && --canned.left <= 0) replies.delete(target.pathname)
      const reply = canned?.reply
      if (reply && 'network' in reply) throw new TypeError('Failed to fetch')
      const answer =
        reply && !('lost' in reply)
          ? undefined
          : await Promise.race([
              server.app.inject({
                method: method as 'GET',
                url: target.pathname + target.search,
                headers,
                payload,
              }),
              aborted(init.signal),
            ])
      if (reply && 'lost' in reply) throw new TypeError('Failed to fetch')
      // A held answer is the server's answer of the moment it was asked, arriving late.
      const held = holds.find((h) => h.path === target.pathname)
      if (held) {
        holds = holds.filter((h) => h !== held)
        held.arrive()
        // A held request is not on its way: waiting for quiet must not wait for it.
        inFlight -= 1
        try {
          await Promise.race([held.wait, aborted(init.signal)])
        } finally {
          inFlight += 1
        }
      }
      if (!answer) {
        const given = reply as Exclude<StandInReply, { network: true } | { lost: true }>
        const body = typeof given.body === 'string' ? given.body : JSON.stringify(given.body ?? '')
        return new Response(body, { status: given.status ?? 200, headers: given.headers })
      }
      const out = new Headers()
      for (const [key, value] of Object.entries(answer.headers)) {
        if (value !== undefined)
          out.set(key, Array.isArray(value) ? value.join(', ') : String(value))
      }
      const empty = [204, 205, 304].includes(answer.statusCode)
      return new Response(empty ? null : new Uint8Array(answer.rawPayload), {
        status: answer.statusCode,
        headers: out,
      })
    } finally {
      inFlight -= 1
    }
  }

  const standIn: StandIn = {
    server,
    transport,
    requests,
    smsCodes,
    sent(path) {
      return requests.filter((r) => r.path === path || `${r.method} ${r.path}` === path)
    },
    hold(path) {
      let arrive!: () => void
      let release!: () => void
      const reached = new Promise<void>((resolve) => (arrive = resolve))
      const wait = new Promise<void>((resolve) => (release = resolve))
      holds.push({ path, arrive, wait })
      return { reached, release }
    },
    answer(path, reply, times = Infinity) {
      replies.set(path, { reply, left: times })
    },
    async settled() {
      // Two quiet turns in a row: an answer often starts the next request (a reload).
      for (let quiet = 0; quiet < 2;) {
        await tick()
        quiet = inFlight === 0 ? quiet + 1 : 0
      }
    },
    async signIn(mobile, password = 'tavrino123') {
      const res = await server.app.inject({
        method: 'POST',
        url: '/app-api/member/auth/login',
        headers: { 'content-type': 'application/json', 'tenant-id': '1' },
        payload: JSON.stringify({ mobile, password }),
      })
      const body = res.json<{ code: number; msg: string; data: { accessToken: string } | null }>()
      if (body.code !== 0 || !body.data) throw new Error(`sign-in of ${mobile}: ${body.msg}`)
      return body.data.accessToken
    },
    reset() {
      server.reset()
      requests.length = 0
      smsCodes.clear()
      holds = []
      replies = new Map()
    },
    close: () => server.app.close(),
  }
  return standIn
}
