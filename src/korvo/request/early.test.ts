// The start-up request the page sends before the app's code has arrived, and the app's client
// taking its answer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sendStartUpRequest, START_UP_PATH, withStartUpAnswer } from './early'
import { createHttpClient, HttpFailure, type Transport } from './http'
import { requestHeaders } from './url'

const SERVER = 'https://api.example'
/**
 * Both sides have to arrive at this same string, because takeStartUpAnswer compares addresses by
 * plain equality.
 */
const URL_ = `${SERVER}${START_UP_PATH}`

/**
 * Builds a new Response at each call, since a body can be read only once.
 */
const answer = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } })

const startUp = (template: unknown) => answer({ code: 0, msg: '', data: { template } })

let sent: { url: string; init: RequestInit }[]
let pictures: string[]
let reply: () => Promise<Response>

// Gives each test an empty record and a successful reply with an empty template. A test that needs
// another answer replaces reply before it sends.
beforeEach(() => {
  ;(globalThis as { __TAVRINO_CONFIG__?: object }).__TAVRINO_CONFIG__ = { serverOrigin: SERVER }
  sent = []
  pictures = []
  reply = () => Promise.resolve(startUp({}))
  // Looks up reply at each call, not when the stub is set, so a later assignment in a test takes
  // effect.
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    sent.push({ url, init })
    return reply()
  })
  vi.stubGlobal(
    'Image',
    class {
      /**
       * Setting src is what starts a picture's download in a browser, so recording it shows what
       * would be fetched.
       */
      set src(value: string) {
        pictures.push(value)
      }
    },
  )
})

afterEach(() => {
  delete (globalThis as { __TAVRINO_CONFIG__?: object }).__TAVRINO_CONFIG__
  // An early answer that no request took would stay on globalThis and be handed to the next test.
  delete (globalThis as Record<string, unknown>).__TAVRINO_START_UP__
  localStorage.clear()
  document.head.querySelectorAll('link').forEach((link) => link.remove())
  vi.unstubAllGlobals()
})

/** The app's client over a fallback transport that records what reaches it. */
function appClient(timeout = 60000) {
  // The text "asked again" marks an answer that came through the fallback and not from the page's
  // early request.
  const fallback = vi.fn<Transport>(() => Promise.resolve(answer({ code: 0, data: 'asked again' })))
  const client = createHttpClient({ transport: withStartUpAnswer(fallback), timeout })
  const ask = (token = '') =>
    client.request({
      url: URL_,
      headers: requestHeaders(URL_, token, {
        serverOrigin: SERVER,
        envelopeRelativeBase: '/app-api/',
      }),
    })
  return { fallback, ask }
}

describe('the start-up request sent by the page', () => {
  it('goes out as the app would send it, and its answer serves the app once', async () => {
    // The token must be stored before the send, because the headers are built once, during that
    // call.
    localStorage.setItem('token', JSON.stringify('t-1'))
    sendStartUpRequest()
    expect(sent).toHaveLength(1)
    expect(sent[0]!.url).toBe(URL_)
    expect(sent[0]!.init.headers).toEqual({
      Authorization: 'Bearer t-1',
      Accept: '*/*',
      'tenant-id': '1',
      terminal: '20',
    })

    const { fallback, ask } = appClient()
    const first = await ask('t-1')
    expect(first.data).toEqual({ code: 0, msg: '', data: { template: {} } })
    // Taking the answer empties the slot, which is why the same request below reaches the
    // fallback.
    expect(fallback).not.toHaveBeenCalled()
    // a second start-up load (the error page's retry) asks the server again
    expect((await ask('t-1')).data).toEqual({ code: 0, data: 'asked again' })
    expect(fallback).toHaveBeenCalledTimes(1)
  })

  it('is not taken by a request with other headers, or of another address', async () => {
    sendStartUpRequest() // signed out
    const { fallback, ask } = appClient()
    // The Authorization header differs from the one sent, so the answer is refused but left in its
    // slot.
    await ask('t-2') // the member signed in since
    expect(fallback).toHaveBeenCalledTimes(1)
    const client = createHttpClient({ transport: withStartUpAnswer(fallback) })
    await client.request({ url: `${SERVER}/app-api/system/app/template` })
    expect(fallback).toHaveBeenCalledTimes(2)
    // the early answer is still there for the request it answers
    await ask()
    expect(fallback).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), 'network'],
    ['no answer before the time-out', () => new Promise<Response>(() => {}), 'timeout'],
  ])('reports %s to the app as its own request would', async (_, failing, kind) => {
    // The promise that never settles ends through the client's 50 ms timer: its abort rejects the
    // wait in untilAborted, and the client reports a time-out.
    reply = failing
    sendStartUpRequest()
    const { ask, fallback } = appClient(50)
    await expect(ask()).rejects.toSatisfy((e) => e instanceof HttpFailure && e.kind === kind)
    expect(fallback).not.toHaveBeenCalled()
  })

  it('starts loading the background and the block code of home, as its answer arrives', async () => {
    reply = () =>
      Promise.resolve(
        startUp({
          home: {
            page: { backgroundImage: '/static/seed/bg-home.png' },
            components: [{ id: 'UserCard' }, { id: 'UserCard' }, { id: 'Unknown' }, null],
          },
        }),
      )
    // Three listed components lead to two links: the repeated UserCard and the script shared with
    // Unknown collapse in a Set, and GoodsCard is not in the template.
    sendStartUpRequest({
      UserCard: ['./assets/k-user-card-1.js', './assets/k-user-card-1.css'],
      Unknown: ['./assets/k-user-card-1.js'],
      GoodsCard: ['./assets/k-goods-card-1.js'],
    })
    // The preloading runs in promise callbacks after sendStartUpRequest has returned, so the test
    // has to wait for it.
    await vi.waitFor(() => expect(pictures).toEqual([`${SERVER}/static/seed/bg-home.png`]))
    const links = [...document.head.querySelectorAll('link')].map((l) => [
      l.rel,
      l.getAttribute('href'),
    ])
    expect(links).toEqual([
      ['modulepreload', './assets/k-user-card-1.js'],
      ['preload', './assets/k-user-card-1.css'],
    ])
  })

  it.each([
    ['a refusal', () => Promise.resolve(answer({ code: 401, msg: 'no', data: null }))],
    ['an HTTP failure', () => Promise.resolve(answer({ code: 0, data: {} }, 500))],
    ['a body that is not JSON', () => Promise.resolve(new Response('<html>'))],
  ])('loads nothing ahead after %s, and still hands the answer over', async (_, failing) => {
    reply = failing
    sendStartUpRequest({ UserCard: ['./assets/k-user-card-1.js'] })
    const { ask, fallback } = appClient()
    // The client can still read the body, because the look ahead parses a clone of the response.
    const res = await ask()
    expect(res.status).toBeGreaterThan(0)
    expect(fallback).not.toHaveBeenCalled()
    // Lets the remaining promise callbacks run first; otherwise the checks for nothing loaded
    // could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(pictures).toEqual([])
    expect(document.head.querySelectorAll('link')).toHaveLength(0)
  })
})
