/*
 * Runs the payload and envelope functions through the real HTTP client, with only the transport,
 * user, feedback and navigation replaced. makeWorld ties these to one state object: a test sets
 * the reply, makes a call, then reads the requests, toasts, masks and redirects that were
 * recorded. Fake timers hold back the delayed sign-out until a test advances them. The large table
 * states what each kind of answer gives on both functions; later groups cover tokens, addresses,
 * headers, the loading mask and path templates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  createRequestFunction,
  createSessionExpiry,
  LOGIN_PAGE,
  type RequestEnv,
  type RequestFunction,
} from './client'
import { createHttpClient, type Transport } from './http'
import { failureMessage } from './messages'
import { buildUrl, fillPath, isAppServerUrl } from './url'
import type { RequestCustom } from './types'

/**
 * The port is part of the origin, and a test below relies on the same host without it being a
 * different server.
 */
const ORIGIN = 'https://shop.example.com:48080'

/** What the server (or the network) does with one request. */
type Reply =
  | { status?: number; body?: unknown; headers?: Record<string, string> }
  | { timeout: true }
  | { network: true }

/** One request as it left the HTTP client. */
interface Sent {
  /** Without its query. */
  url: string
  method: string
  headers: Headers
  query: Record<string, string>
  body: unknown
}

/**
 * Turns a Reply into what fetch would do: resolve with a Response, or reject with the error of a
 * time-out or a lost network. It also splits the outgoing request into parts that are easy to
 * compare.
 */
function replyTransport(replies: (sent: Sent) => Reply | Promise<Reply>): Transport {
  return async (address, init) => {
    // The defaults keep both parts strings when there is no query. A "?" inside a query value is
    // escaped by the client, so it cannot cause a further split.
    const [url = '', search = ''] = address.split('?')
    const sent: Sent = {
      url,
      method: init.method ?? 'GET',
      headers: new Headers(init.headers),
      query: Object.fromEntries(new URLSearchParams(search)),
      body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
    }
    const reply = await replies(sent)
    // The client recognises a time-out by the error name TimeoutError, so this row needs no clock
    // to run.
    if ('timeout' in reply) throw new DOMException('signal timed out', 'TimeoutError')
    if ('network' in reply) throw new TypeError('Failed to fetch')
    // Text goes out unchanged, which lets a row send HTML or an empty body. A missing body becomes
    // a quoted empty string, which the client parses back to ''.
    const body = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? '')
    return new Response(body, { status: reply.status ?? 200, headers: reply.headers })
  }
}

/** A world around the two functions: a user, a token in storage, the mask and the toasts. */
function makeWorld(options: { signedIn?: boolean; envelopeBase?: string } = {}) {
  // Everything here is read at the time of use, so a test may change the token, the reply or the
  // hold between two calls.
  const state = {
    token: options.signedIn ? 'tok-1' : '',
    reply: ((): Reply => ({ body: { code: 0, msg: '', data: null } })) as (sent: Sent) => Reply,
    /** While set, every request waits here until the test lets it go. */
    held: null as null | (() => void)[],
    sent: [] as Sent[],
    toasts: [] as { title: string; mask?: boolean }[],
    masks: [] as string[],
    redirects: [] as string[],
    authModals: 0,
  }
  const user = {
    // Derived from the token, so setToken and logout change the sign-in state without a second
    // flag to keep in step.
    get isLogin() {
      return state.token !== ''
    },
    setToken: vi.fn((token: string) => {
      state.token = token
    }),
    logout: vi.fn(() => {
      state.token = ''
    }),
  }
  const redirect = (path: string) => state.redirects.push(path)
  // One expiry serves both functions of a world. That is what lets expired answers from either of
  // them end in a single sign-out.
  const expiry = createSessionExpiry(() => {
    user.logout()
    redirect(LOGIN_PAGE)
  })
  const env: RequestEnv = {
    settings: () => ({
      serverOrigin: ORIGIN,
      envelopeRelativeBase: options.envelopeBase ?? '/app-api/',
    }),
    getToken: () => state.token,
    user: () => user,
    redirect,
    showAuthModal: () => {
      state.authModals += 1
    },
    feedback: {
      // Keeps only the title and the mask flag, so that whole toasts can be compared with toEqual.
      showToast: ({ title, mask }) => state.toasts.push({ title, mask }),
      showLoading: ({ title }) => state.masks.push(`show:${title}`),
      hideLoading: () => state.masks.push('hide'),
    },
    expireSession: () => expiry.schedule(),
    http: createHttpClient({
      transport: replyTransport(async (sent) => {
        // Recorded before the hold, so a request that is still waiting already counts as sent.
        state.sent.push(sent)
        // Each request takes the list once, on arrival. Setting held to null later frees the
        // requests that follow, but not those already waiting.
        const held = state.held
        // The pushed resolver is the handle: calling it lets this one request go on to its reply.
        if (held) await new Promise<void>((resolve) => held.push(resolve))
        return state.reply(sent)
      }),
    }),
  }
  return {
    state,
    user,
    payload: createRequestFunction('payload', env),
    envelope: createRequestFunction('envelope', env),
  }
}

type World = ReturnType<typeof makeWorld>
const fnOf = (world: World, kind: 'payload' | 'envelope'): RequestFunction => world[kind]

beforeEach(() => {
  // The sign-out delay and the client's time-out then move only when a test advances them.
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('answer table, through both functions', () => {
  // The newer endpoints answer with code and the older ones with error. These five bodies are
  // shared by the rows, as the reply and as the expected envelope.
  const ok = { code: 0, msg: '', data: { id: 7 } }
  const refused = { code: 1008, msg: '库存不足', data: null }
  const expired = { code: 401, msg: '账号未登录', data: null }
  const olderOk = { error: 0, msg: '操作成功', data: [1, 2] }
  const olderRefused = { error: 1, msg: '活动已结束', data: null }

  // One answer with its expected outcome on each function. Results and toasts are listed
  // separately because the two functions treat some answers differently.
  interface Row {
    name: string
    reply: Reply
    signedIn?: boolean
    custom?: RequestCustom
    payload: unknown
    envelope: unknown
    payloadToasts: string[]
    envelopeToasts: string[]
    /** Where the member ends up once every timer has run. */
    after?: 'login page' | 'sign-in modal'
  }

  // Each text is the one BY_STATUS holds for its status. 418 has no entry there, so it shows the
  // general network text.
  const statusRows: [number, string][] = [
    [400, '请求错误'],
    [403, '拒绝访问'],
    [404, '请求出错'],
    [408, '请求超时'],
    [429, '请求频繁, 请稍后再访问'],
    [500, '服务器开小差啦,请稍后再试~'],
    [501, '服务未实现'],
    [502, '网络错误'],
    [503, '服务不可用'],
    [504, '网络超时'],
    [505, 'HTTP版本不受支持'],
    [418, '网络请求出错'],
  ]

  // The names carry meaning: a row counts as a success only if its name starts with "code 0" or
  // "older {error: 0}", which the last check of the test reads. Rename or add rows with that in
  // mind.
  const rows: Row[] = [
    {
      name: 'code 0',
      reply: { body: ok },
      payload: { id: 7 },
      envelope: ok,
      payloadToasts: [],
      envelopeToasts: [],
    },
    {
      name: 'code ≠ 0 shows the message and still resolves (payload null)',
      reply: { body: refused },
      payload: null,
      envelope: refused,
      payloadToasts: ['库存不足'],
      envelopeToasts: ['库存不足'],
    },
    {
      name: 'code ≠ 0 without a message shows the default text',
      reply: { body: { code: 500, msg: '', data: null } },
      payload: null,
      envelope: { code: 500, msg: '', data: null },
      payloadToasts: ['服务器开小差啦,请稍后再试~'],
      envelopeToasts: ['服务器开小差啦,请稍后再试~'],
    },
    {
      name: 'code ≠ 0 with showError off is silent',
      reply: { body: refused },
      custom: { showError: false },
      payload: null,
      envelope: refused,
      payloadToasts: [],
      envelopeToasts: [],
    },
    {
      name: 'code 401 shows the message twice, then signs out to the login page',
      reply: { body: expired },
      signedIn: true,
      payload: null,
      envelope: expired,
      payloadToasts: ['账号未登录', '账号未登录'],
      envelopeToasts: ['账号未登录', '账号未登录'],
      after: 'login page',
    },
    {
      name: 'code "401" as text, showError off: the expiry message alone',
      reply: { body: { code: '401', msg: '', data: null } },
      signedIn: true,
      custom: { showError: false },
      payload: null,
      envelope: { code: '401', msg: '', data: null },
      payloadToasts: ['服务器开小差啦,请稍后再试~'],
      envelopeToasts: ['服务器开小差啦,请稍后再试~'],
      after: 'login page',
    },
    {
      name: 'older {error: 0}: success on the envelope, a failure on the payload',
      reply: { body: olderOk },
      payload: [1, 2],
      envelope: olderOk,
      payloadToasts: ['操作成功'],
      envelopeToasts: [],
    },
    {
      name: 'older {error: 1}',
      reply: { body: olderRefused },
      payload: null,
      envelope: olderRefused,
      payloadToasts: ['活动已结束'],
      envelopeToasts: ['活动已结束'],
    },
    ...statusRows.map(([status, text]): Row => ({
      name: `HTTP ${status}`,
      reply: { status, body: '<html>error</html>' },
      payload: false,
      envelope: false,
      payloadToasts: [text],
      envelopeToasts: [text],
    })),
    {
      name: 'HTTP 401 while signed in: logged out at once, sign-in modal',
      reply: { status: 401, body: '' },
      signedIn: true,
      payload: false,
      envelope: false,
      payloadToasts: ['您的登陆已过期'],
      envelopeToasts: ['您的登陆已过期'],
      after: 'sign-in modal',
    },
    {
      name: 'HTTP 401 while signed out',
      reply: { status: 401, body: '' },
      payload: false,
      envelope: false,
      payloadToasts: ['请先登录'],
      envelopeToasts: ['请先登录'],
      after: 'sign-in modal',
    },
    {
      name: "HTTP 500 shows the body's own message",
      reply: { status: 500, body: { code: 500, msg: '数据库维护中', data: null } },
      payload: false,
      envelope: false,
      payloadToasts: ['数据库维护中'],
      envelopeToasts: ['数据库维护中'],
    },
    {
      name: 'time-out',
      reply: { timeout: true },
      payload: false,
      envelope: false,
      payloadToasts: ['请求超时'],
      envelopeToasts: ['请求超时'],
    },
    {
      name: 'network failure',
      reply: { network: true },
      payload: false,
      envelope: false,
      payloadToasts: ['网络请求出错'],
      envelopeToasts: ['网络请求出错'],
    },
    {
      name: 'network failure with showError off',
      reply: { network: true },
      custom: { showError: false },
      payload: false,
      envelope: false,
      payloadToasts: [],
      envelopeToasts: [],
    },
    {
      name: 'an answer that is not a body of the app server',
      reply: { body: '' },
      payload: false,
      envelope: false,
      payloadToasts: ['服务器开小差啦,请稍后再试~'],
      envelopeToasts: ['服务器开小差啦,请稍后再试~'],
    },
  ]

  // Runs every row twice, once per function, so a row has to state the expectations of both.
  const cases = rows.flatMap((row) =>
    (['payload', 'envelope'] as const).map((kind) => ({ ...row, kind })),
  )

  it.each(cases)('$kind: $name', async (row) => {
    // A new world for each case, so that no token, toast or pending sign-out leaks into the next
    // one.
    const world = makeWorld({ signedIn: row.signedIn })
    world.state.reply = () => row.reply
    const result = await fnOf(world, row.kind)({ url: '/app-api/x', custom: row.custom })

    expect(result).toEqual(row.kind === 'payload' ? row.payload : row.envelope)
    const toasts = row.kind === 'payload' ? row.payloadToasts : row.envelopeToasts
    // Compares the whole list, so an extra toast, a missing one or a different order fails.
    expect(world.state.toasts.map((t) => t.title)).toEqual(toasts)
    // Failure messages block touches, so no second tap lands while they show.
    expect(world.state.toasts.every((t) => t.mask)).toBe(true)
    // The mask came and went with the request.
    expect(world.state.masks).toEqual(['show:加载中', 'hide'])

    if (row.after === 'login page') {
      // The call resolved at once; the member is still signed in until the delay has run.
      vi.advanceTimersByTime(1999)
      // At 1999 ms the member must still be signed in; the single millisecond that follows reaches
      // the 2000 ms delay and signs out.
      expect(world.user.logout).not.toHaveBeenCalled()
      expect(world.state.token).toBe('tok-1')
      vi.advanceTimersByTime(1)
    } else {
      // Runs whatever is pending, so that an unexpected late sign-out or redirect would show in
      // the checks below.
      vi.runAllTimers()
    }
    expect(world.state.redirects).toEqual(row.after === 'login page' ? [LOGIN_PAGE] : [])
    expect(world.state.authModals).toBe(row.after === 'sign-in modal' ? 1 : 0)
    // Logout is expected once for every row with an after value, including the HTTP 401 that
    // arrives while nobody is signed in.
    expect(world.user.logout).toHaveBeenCalledTimes(row.after ? 1 : 0)
    expect(world.state.token).toBe(row.signedIn && !row.after ? 'tok-1' : '')
    // Only success makes a truthy payload or a code-0 / error-0 body.
    const body = result as { code?: unknown; error?: unknown } | false
    // Applies the tests a caller would: a truthy payload, or an envelope whose code or error is 0.
    // The !!body part covers the false of an HTTP or network failure.
    const succeeded =
      row.kind === 'payload' ? !!result : !!body && (body.code === 0 || body.error === 0)
    expect(succeeded).toBe(row.name.startsWith('code 0') || row.name.startsWith('older {error: 0}'))
  })
})

describe('success toasts', () => {
  // In these rows the payload function shows the server's own msg and nothing for a successMsg
  // alone. The envelope function shows successMsg, even when the server sent a msg too.
  it.each([
    // [kind, msg, successMsg, toast]
    ['payload', '', '', undefined],
    ['envelope', '', '', undefined],
    ['payload', '', '登录成功', undefined],
    ['envelope', '', '登录成功', '登录成功'],
    ['payload', '成功', '', '成功'],
    ['envelope', '成功', '发送成功', '发送成功'],
  ] as const)(
    '%s with msg "%s" and successMsg "%s" shows %s',
    async (kind, msg, successMsg, toast) => {
      const world = makeWorld()
      world.state.reply = () => ({ body: { code: 0, msg, data: 1 } })
      await fnOf(world, kind)({ url: '/app-api/x', custom: { showSuccess: true, successMsg } })
      // Success toasts carry no mask, unlike failure toasts, so they do not block touches.
      expect(world.state.toasts).toEqual(toast ? [{ title: toast, mask: undefined }] : [])
    },
  )

  it('shows no success toast unless asked', async () => {
    const world = makeWorld()
    // The server does send a message here, so the silence comes from the missing showSuccess and
    // not from an empty text.
    world.state.reply = () => ({ body: { code: 0, msg: '成功', data: 1 } })
    await world.payload({ url: '/app-api/x' })
    await world.envelope({ url: '/app-api/x' })
    expect(world.state.toasts).toEqual([])
  })
})

describe('tokens picked up from answers', () => {
  it('takes the authorization header of an app-server answer on the payload function', async () => {
    const world = makeWorld()
    world.state.reply = () => ({
      body: { code: 0, msg: '', data: 1 },
      headers: { Authorization: 'fresh-token' },
    })
    await world.payload({ url: '/app-api/member/user/get' })
    expect(world.user.setToken).toHaveBeenCalledWith('fresh-token')
    // The next request carries it.
    await world.payload({ url: '/app-api/member/user/get' })
    // Closes the circle: setToken wrote the token to the state, and getToken read it again for the
    // second request.
    expect(world.state.sent[1]!.headers.get('Authorization')).toBe('Bearer fresh-token')
  })

  it('ignores an authorization header from another host', async () => {
    const world = makeWorld()
    world.state.reply = () => ({
      body: { code: 0, msg: '', data: 1 },
      headers: { authorization: 'planted' },
    })
    // The path looks like one of the app server's, so only the host can be the reason to ignore
    // the header.
    await world.payload({ url: 'https://elsewhere.example.net/app-api/x' })
    expect(world.user.setToken).not.toHaveBeenCalled()
  })

  it('takes accessToken from a sign-in answer on the envelope function, not from others', async () => {
    const world = makeWorld()
    // Builds the token from the last part of the path, so a recorded token tells which request it
    // came from: "login" gives "t-login".
    world.state.reply = (sent) => ({
      body: { code: 0, msg: '', data: { accessToken: `t-${sent.url.split('/').pop()}` } },
    })
    await world.envelope({ url: '/app-api/member/auth/login', method: 'POST' })
    await world.envelope({ url: '/app-api/member/user/other', method: 'POST' })
    // Comparing the full list of calls shows both that the sign-in token was taken and that
    // "t-other" was not.
    expect(world.user.setToken.mock.calls).toEqual([['t-login']])
  })

  it('signs nobody in from a refused sign-in', async () => {
    const world = makeWorld()
    world.state.reply = () => ({ body: { code: 1002, msg: '密码不正确', data: null } })
    const result = await world.envelope({ url: '/app-api/member/auth/login', method: 'POST' })
    expect(result).toMatchObject({ code: 1002 })
    expect(world.user.setToken).not.toHaveBeenCalled()
  })
})

describe('url building', () => {
  const settings = { serverOrigin: ORIGIN, envelopeRelativeBase: '/app-api/' }
  // Relative addresses get a base, and absolute ones stay as they are. A path starting with
  // /app-api/ goes to the server origin, while /static/ stays on the page's own host. With a base
  // of "/shop/api/", the envelope function also stays on the page's host.
  it.each([
    ['payload', 'product/spu/page', settings, `${ORIGIN}/app-api/product/spu/page`],
    ['envelope', 'product/spu/page', settings, `${ORIGIN}/app-api/product/spu/page`],
    ['payload', '/app-api/member/user/get', settings, `${ORIGIN}/app-api/member/user/get`],
    ['payload', '/static/tq-policy', settings, '/static/tq-policy'],
    [
      'envelope',
      'activity/activity/3',
      { ...settings, envelopeRelativeBase: '/shop/api/' },
      '/shop/api/activity/activity/3',
    ],
    [
      'envelope',
      'activity/activity/3',
      { ...settings, envelopeRelativeBase: 'https://old.example.com/app-api/' },
      'https://old.example.com/app-api/activity/activity/3',
    ],
    ['payload', 'https://cdn.example.com/app-api/x', settings, 'https://cdn.example.com/app-api/x'],
  ] as const)('%s %s', (kind, url, s, expected) => {
    expect(buildUrl(kind, url, s)).toBe(expected)
  })

  it('counts only the server origin and an absolute older base as the app server', () => {
    const s = { serverOrigin: ORIGIN, envelopeRelativeBase: 'https://old.example.com/app-api/' }
    expect(isAppServerUrl(`${ORIGIN}/admin-api/x`, s)).toBe(true)
    expect(isAppServerUrl('https://old.example.com/anything', s)).toBe(true)
    // Without a port, https means 443, which is not the 48080 of the server origin.
    expect(isAppServerUrl('https://shop.example.com/app-api/x', s)).toBe(false) // other port
    // A bare path names no host, so it counts as the app server's only once buildUrl has put the
    // origin before it.
    expect(isAppServerUrl('/app-api/x', s)).toBe(false)
  })
})

describe('request step', () => {
  it('puts the fixed headers and the token on app-server paths', async () => {
    const world = makeWorld({ signedIn: true })
    // The address is relative, so the headers must be chosen from the built url and not from the
    // one in the description.
    await world.envelope({ url: 'activity/groupon' })
    const headers = world.state.sent[0]!.headers
    expect(world.state.sent[0]!.url).toBe(`${ORIGIN}/app-api/activity/groupon`)
    expect(headers.get('Authorization')).toBe('Bearer tok-1')
    expect(headers.get('Accept')).toBe('*/*')
    expect(headers.get('tenant-id')).toBe('1')
    expect(headers.get('terminal')).toBe('20')
  })

  it('keeps the token and the fixed headers away from other hosts', async () => {
    const world = makeWorld({ signedIn: true })
    await world.payload({ url: 'https://maps.example.net/geo' })
    // This path stays on the page's own host, which is not the server origin either, so it must
    // not get the token.
    await world.payload({ url: '/static/tq-policy' })
    for (const sent of world.state.sent) {
      expect(sent.headers.get('Authorization')).toBeNull()
      expect(sent.headers.get('tenant-id')).toBeNull()
    }
  })

  it('gives the token but not the fixed headers to other paths of the app server', async () => {
    const world = makeWorld({ signedIn: true })
    // Same origin but outside /app-api/: the origin decides about the token, the path about the
    // fixed headers.
    await world.payload({ url: `${ORIGIN}/admin-api/infra/x` })
    const headers = world.state.sent[0]!.headers
    expect(headers.get('Authorization')).toBe('Bearer tok-1')
    expect(headers.get('terminal')).toBeNull()
  })

  it('sends the data of a GET in its query', async () => {
    const world = makeWorld()
    // A GET has no body, so data joins params in the query. The number 1 arrives as the text "1".
    await world.envelope({ url: 'third/wechat/oauthLogin', data: { code: 'c1' }, params: { a: 1 } })
    expect(world.state.sent[0]!.method).toBe('GET')
    expect(world.state.sent[0]!.query).toEqual({ code: 'c1', a: '1' })
    expect(world.state.sent[0]!.body).toBeUndefined()
  })

  it('refuses a request that needs a sign-in without sending it', async () => {
    const world = makeWorld()
    // The rejection carries no value, so a caller cannot expect an Error to read a message from.
    await expect(world.payload({ url: '/app-api/x', custom: { auth: true } })).rejects.toBe(
      undefined,
    )
    expect(world.state.sent).toEqual([])
    expect(world.state.redirects).toEqual([LOGIN_PAGE])
    // The refusal comes before the loading mask is shown, so there is no mask left to hide.
    expect(world.state.masks).toEqual([])
  })

  it('sends a request that needs a sign-in when the member is signed in', async () => {
    const world = makeWorld({ signedIn: true })
    world.state.reply = () => ({ body: { code: 0, msg: '', data: 'yes' } })
    expect(await world.payload({ url: '/app-api/x', custom: { auth: true } })).toBe('yes')
  })
})

describe('loading mask', () => {
  it('shows one mask for overlapping requests and hides it after the last', async () => {
    const world = makeWorld()
    // The test and the transport share this one array: requests add their resolvers to it, and the
    // test calls them in the order it wants.
    const pending: (() => void)[] = (world.state.held = [])

    const calls = [1, 2, 3].map(() =>
      world.payload({ url: '/app-api/x', custom: { loadingMsg: '登录中' } }),
    )
    // Waits until all three requests have reached the transport, so each one has its resolver in
    // the list.
    await vi.waitFor(() => expect(pending).toHaveLength(3))
    expect(world.state.masks).toEqual(['show:登录中'])
    pending[0]!()
    pending[1]!()
    await Promise.all(calls.slice(0, 2))
    // Two of three are done and the count is still 1, so the mask has to stay.
    expect(world.state.masks).toEqual(['show:登录中'])
    pending[2]!()
    await calls[2]
    expect(world.state.masks).toEqual(['show:登录中', 'hide'])
    // A counter left above 0 would keep the mask from hiding after later requests.
    expect(world.payload.loadingCount()).toBe(0)
  })

  it('keeps a counter per function, so either function may hide the shared mask', async () => {
    const world = makeWorld()
    const pending: (() => void)[] = (world.state.held = [])

    const slow = world.envelope({ url: '/app-api/slow' })
    await vi.waitFor(() => expect(pending).toHaveLength(1))
    // The slow request already waits in the pending list, so clearing held lets only the next
    // request straight through.
    world.state.held = null
    await world.payload({ url: '/app-api/fast' })
    // Each function goes from 0 to 1 on its own, so each shows the mask. The payload function then
    // drops to 0 and hides it, although the envelope request is still running.
    expect(world.state.masks).toEqual(['show:加载中', 'show:加载中', 'hide'])
    expect(world.envelope.loadingCount()).toBe(1)
    pending[0]!()
    await slow
    expect(world.state.masks.at(-1)).toBe('hide')
  })

  it('leaves the mask alone for silent requests', async () => {
    const world = makeWorld()
    // A failing reply is used so that the missing error toast is tested together with the missing
    // mask.
    world.state.reply = () => ({ network: true })
    await world.payload({ url: '/app-api/x', custom: { showLoading: false, showError: false } })
    expect(world.state.masks).toEqual([])
    expect(world.state.toasts).toEqual([])
  })

  it('hides the mask when it cannot be shown', async () => {
    const world = makeWorld()
    const hide = vi.fn()
    // Only the feedback differs from a working environment, so the thrown error can come from
    // nowhere else.
    const fn = createRequestFunction('payload', {
      ...makeWorldEnv(world),
      feedback: {
        showToast: () => {},
        showLoading: () => {
          throw new Error('no window')
        },
        hideLoading: hide,
      },
    })
    // The call must still resolve: a mask that cannot be shown is no reason to fail the request.
    await fn({ url: '/app-api/x' })
    expect(hide).toHaveBeenCalledTimes(2) // once for the failed show, once after the answer
  })
})

/**
 * A plain environment that takes only the token and the user from the world. Its feedback and
 * navigation do nothing, and its transport answers success without recording the request, so
 * state.sent stays empty.
 */
function makeWorldEnv(world: World): RequestEnv {
  return {
    settings: () => ({ serverOrigin: ORIGIN, envelopeRelativeBase: '/app-api/' }),
    getToken: () => world.state.token,
    user: () => world.user,
    redirect: () => {},
    showAuthModal: () => {},
    feedback: { showToast: () => {}, showLoading: () => {}, hideLoading: () => {} },
    expireSession: () => {},
    http: createHttpClient({
      transport: replyTransport(() => ({ body: { code: 0, msg: '', data: 1 } })),
    }),
  }
}

describe('several expired answers at once', () => {
  it('sign out and go to the login page once, 2000 ms after the first', async () => {
    const world = makeWorld({ signedIn: true })
    world.state.reply = () => ({ body: { code: 401, msg: '账号未登录', data: null } })
    // Mixes both functions on purpose: with a separate expiry for each, the sign-out would run
    // twice.
    await Promise.all([
      world.payload({ url: '/app-api/a' }),
      world.payload({ url: '/app-api/b' }),
      world.envelope({ url: '/app-api/c' }),
    ])
    // No timer has moved while the answers came in, so this one step covers the whole delay
    // counted from the first of them.
    vi.advanceTimersByTime(2000)
    expect(world.user.logout).toHaveBeenCalledTimes(1)
    expect(world.state.redirects).toEqual([LOGIN_PAGE])
  })
})

describe('failure messages', () => {
  it('lets a time-out win over whatever status came with it', () => {
    // The word "timeout" in the error text is checked first, so the entry for 502 is not reached.
    expect(failureMessage(502, 'gateway timeout', false)).toBe('请求超时')
    // This text names the status but does not contain "timeout", so the table's entry for 504 is
    // used.
    expect(failureMessage(504, 'Request failed with status code 504', true)).toBe('网络超时')
    // The error text is the one the HTTP client writes for its own time-out, so this row ties the
    // two modules together.
    expect(failureMessage(undefined, 'timeout of 60000ms exceeded', true)).toBe('请求超时')
  })
})

describe('path templates', () => {
  // A value is escaped as one path segment: each "/" becomes "%2F" and "?" becomes "%3F", so it
  // cannot add segments or a query. A name without a value stays in place, and the colons in the
  // origin, before "//" and the port, are not taken for names.
  it.each([
    ['activity/activity/:id', { id: 3 }, 'activity/activity/3'],
    // An id from a link can never change the path it goes to.
    ['activity/activity/:id', { id: '3/../../x?y' }, 'activity/activity/3%2F..%2F..%2Fx%3Fy'],
    ['activity/groupon/:id', {}, 'activity/groupon/:id'],
    [`${ORIGIN}/app-api/a/:id`, { id: 'b' }, `${ORIGIN}/app-api/a/b`],
  ])('%s with %j is %s', (url, path, filled) => {
    expect(fillPath(url, path)).toBe(filled)
  })

  it('sends the filled path', async () => {
    const world = makeWorld()
    await world.envelope({ url: 'activity/activity/:id', path: { id: 'a b' } })
    // A space in a path becomes "%20", while in a query the client writes it as "+".
    expect(world.state.sent[0]!.url).toBe(`${ORIGIN}/app-api/activity/activity/a%20b`)
  })
})
