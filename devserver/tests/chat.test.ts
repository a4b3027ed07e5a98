// @vitest-environment node
// The chat server on a listening stand-in, spoken to by a Socket.IO client as the app speaks.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { io as connect, type Socket } from 'socket.io-client'
import { buildServer, type DevServer } from '../app'

/**
 * Shared by all tests here: the server is built once, origin is filled in when it listens, and
 * sockets collects each opened client so that it can be closed after the test.
 */
let server: DevServer
let origin = ''
const sockets: Socket[] = []

beforeAll(async () => {
  // The agent's automatic reply is set to 20 ms, so tests that wait for it stay quick.
  server = await buildServer({ chat: { replyDelayMs: 20 } })
  // Port 0 lets the system choose a free port, so runs side by side do not collide. The real port
  // is known only after listening and is read back below.
  await server.app.listen({ port: 0, host: '127.0.0.1' })
  const address = server.app.server.address()
  // address() may also be a string or null by its type, so the check narrows it before port is
  // read.
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
})
afterAll(() => server.app.close())
// Several tests count messages and compare exact ids, which holds only if each starts from the
// fresh seed.
beforeEach(() => server.reset())
afterEach(() => {
  // splice(0) empties the shared array and hands over its former content, so the next test does
  // not disconnect old sockets again.
  for (const socket of sockets.splice(0)) socket.disconnect()
  // Brings the chat back after the test that stops it, even if that test failed halfway. It also
  // runs after tests that never stopped the chat.
  server.ctx.chat.start()
})

/**
 * The shape of acknowledgements and pushed events alike: error is 0 on success and 1 on refusal,
 * with msg as the text to show.
 */
interface ChatAnswer<T = Record<string, unknown>> {
  error: number
  msg: string
  data: T
}

/**
 * Uses a real fetch because the server listens on a port. An empty token adds no header, since
 * spreading an empty string adds no property. The type of the answer is only asserted, not checked
 * at run time.
 */
async function post<T = unknown>(path: string, body: object = {}, token = '') {
  const res = await fetch(origin + path, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token && { Authorization: `Bearer ${token}` }),
    },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { code: number; msg: string; data: T }
}

/**
 * Takes two steps: the password login gives an access token, which is then exchanged for the
 * separate token the chat accepts.
 */
async function chatToken(mobile = '13800000001'): Promise<string> {
  const login = await post<{ accessToken: string }>('/app-api/member/auth/login', {
    mobile,
    password: 'tavrino123',
  })
  const res = await fetch(`${origin}/app-api/chat/unified-token`, {
    headers: { Authorization: `Bearer ${login.data.accessToken}` },
  })
  return ((await res.json()) as { data: { token: string } }).data.token
}

function open(options: { reconnection?: boolean } = {}) {
  // Reconnection is off unless a test asks for it, so a lost connection stays lost and can be
  // observed. The options come last in order to override this.
  const socket = connect(origin, { transports: ['websocket'], reconnection: false, ...options })
  sockets.push(socket)
  // Resolves with the server's acknowledgement. If none comes, the promise stays pending and the
  // test ends by its time limit.
  const call = <T = Record<string, unknown>>(event: string, payload: object) =>
    new Promise<ChatAnswer<T>>((resolve) => socket.emit(event, payload, resolve))
  // Listens for one event from now on. It must be called before the action that triggers the
  // event, because an event that has already arrived is not replayed.
  const next = <T = Record<string, unknown>>(event: string) =>
    new Promise<ChatAnswer<T>>((resolve) => socket.once(event, resolve))
  return { socket, call, next }
}

/** Connected, signed in and logged into the room, as the chat page does. */
async function signedIn(token: string, sessionId = '') {
  const chat = open()
  const signIn = await chat.call<{ session_id: string; chat_user: { nickname: string } }>(
    'connection',
    { auth: 'user', token, session_id: sessionId },
  )
  // Registered before customer_login is sent, as the agent's arrival may come in right behind the
  // login's answer.
  const access = chat.next('customer_service_access')
  const login = await chat.call<{ questions: { id: number; title: string }[] }>('customer_login', {
    room_id: 'tavrino-service',
  })
  // The access promise is handed over inside an object, so returning it does not wait for the
  // agent. A test that needs the agent present awaits it itself.
  return { ...chat, signIn, login, access }
}

describe('signing in', () => {
  it('takes the chat token, answers the session and the chat user, and the agent joins', async () => {
    const chat = await signedIn(await chatToken())
    expect(chat.signIn.error).toBe(0)
    expect(chat.signIn.data.session_id).toMatch(/^[0-9a-f]{24}$/)
    expect(chat.signIn.data.chat_user.nickname).toBeTruthy()
    expect(chat.login.data.questions.map((q) => q.title)).toContain('如何开具发票？')
    const access = await chat.access
    expect(access.data).toMatchObject({
      customer_service: { name: '客服小泰', avatar: expect.stringMatching(/^\/static\/seed\//) },
      message: { message_type: 'system', message: '客服小泰 为您服务' },
    })
  })

  // The %j in the title prints the token as JSON, so the empty one shows up as a pair of quotes.
  it.each([['not-a-token'], ['']])(
    'refuses the token %j, and everything after it',
    async (token) => {
      const chat = open()
      // A refused sign-in still leaves the socket connected, so the later events do reach the
      // server and must each be answered with an error rather than with silence.
      expect((await chat.call('connection', { auth: 'user', token, session_id: '' })).error).toBe(1)
      expect((await chat.call('messages', { page: 1 })).error).toBe(1)
      expect(
        (await chat.call('message', { message: { message_type: 'text', message: '你好' } })).error,
      ).toBe(1)
    },
  )
})

describe('messages', () => {
  it('keeps the history per member across connections, newest first, anchored on last_id', async () => {
    const token = await chatToken()
    const first = await signedIn(token)
    // The listener is set up before sending, since the reply is a separate event and not part of
    // the acknowledgement.
    const reply = first.next<{ message: { message: string; sender_identify: string } }>('message')
    const sent = await first.call<{ id: number }>('message', {
      message: { message_type: 'text', message: '什么时候发货？' },
    })
    expect(sent.error).toBe(0)
    expect((await reply).data.message).toMatchObject({
      sender_identify: 'customer_service',
      message: expect.stringContaining('发货'),
    })
    // Only the connection ends here. The next one passes the old session id along to pick the
    // session up again.
    first.socket.disconnect()

    const again = await signedIn(token, first.signIn.data.session_id)
    // The same session goes on: the agent is there, no new greeting.
    expect(again.signIn.data.session_id).toBe(first.signIn.data.session_id)
    type Page = {
      messages: { total: number; last_page: number; data: { id: number; message: string }[] }
    }
    const page1 = await again.call<Page>('messages', { page: 1, per_page: 10, last_id: 0 })
    const ids = page1.data.messages.data.map((m) => m.id)
    expect(ids).toEqual([...ids].sort((a, b) => b - a))
    // Index 1 is the member's message, because the agent's reply is newer and takes index 0.
    expect(page1.data.messages.data[1]).toMatchObject({
      id: sent.data.id,
      message: '什么时候发货？',
    })
    expect(page1.data.messages.total).toBe(26)

    // A message of the agent since then does not shift the older pages.
    await post('/__devserver/chat/say', { mobile: '13800000001', text: '还有其他问题吗？' })
    // ids[0] fixes the newest message that counts. Of those 26, pages 1 and 2 take 20, which
    // leaves the 6 oldest. Without the anchor the new message would make it 27, and page 3 would
    // hold seven rows, one of them already shown on page 2.
    const page3 = await again.call<Page>('messages', { page: 3, per_page: 10, last_id: ids[0] })
    expect(page3.data.messages.data.map((m) => m.id)).toEqual([6, 5, 4, 3, 2, 1])
  })

  it('answers a suggested question with its own answer, and keeps no other member’s history', async () => {
    const chat = await signedIn(await chatToken('13800000004'))
    const history = await chat.call<{ messages: { total: number } }>('messages', { page: 1 })
    expect(history.data.messages.total).toBe(0)
    const reply = chat.next<{ message: { message: string } }>('message')
    await chat.call('message', {
      message: { message_type: 'text', message: '如何开具发票？' },
      question_id: 2,
    })
    expect((await reply).data.message.message).toContain('开票资质')
  })

  it('refuses what is no message, with a text to show', async () => {
    const chat = await signedIn(await chatToken())
    // The message type is valid but the content is no image address, so the refusal comes as an
    // acknowledgement with its own text.
    const answer = await chat.call('message', {
      message: { message_type: 'image', message: 'javascript:x' },
    })
    expect(answer).toEqual({ error: 1, msg: '图片地址不正确', data: null })
  })
})

describe("the agent's side (dev routes)", () => {
  it('sends the state events, and a service that ended takes no message', async () => {
    const chat = await signedIn(await chatToken())
    // Waits until the agent has joined, so that the events below concern a service already under
    // way.
    await chat.access
    const offline = chat.next('customer_service_offline')
    expect(
      (await post('/__devserver/chat/event', { event: 'customer_service_offline' })).data,
    ).toBe(1)
    expect((await offline).data).toMatchObject({ customer_service: { name: '客服小泰' } })

    const ended = chat.next<{ message: { message: string } }>('customer_service_break')
    await post('/__devserver/chat/event', {
      mobile: '13800000001',
      event: 'customer_service_break',
    })
    expect((await ended).data.message.message).toBe('客服小泰 已结束本次服务')
    // The socket is still connected and signed in at this point. It is the ended service that
    // makes the server refuse the message.
    const refused = await chat.call('message', {
      message: { message_type: 'text', message: '在吗' },
    })
    expect(refused).toMatchObject({ error: 1, msg: '当前服务已结束' })

    const failure = chat.next('custom_error')
    await post('/__devserver/chat/event', { event: 'custom_error', text: '系统维护中' })
    expect(await failure).toEqual({ error: 1, msg: '系统维护中', data: null })
  })

  it('refuses connections while stopped, and takes them again once started', async () => {
    const chat = await signedIn(await chatToken())
    // Set up before the stop, or the disconnect could pass unnoticed. The reason "transport close"
    // means the connection itself went away, as in a real outage, not that the server dismissed
    // this one client.
    const lost = new Promise<string>((resolve) => chat.socket.once('disconnect', resolve))
    await post('/__devserver/chat/stop')
    expect(await lost).toBe('transport close')

    // With reconnection off this client tries once and gives up, so a later start cannot connect
    // it. That is why a new client is opened afterwards.
    const refused = open()
    await new Promise<void>((resolve) => refused.socket.once('connect_error', () => resolve()))
    expect(refused.socket.connected).toBe(false)

    // The HTTP routes go on answering while the chat is stopped, otherwise it could not be started
    // again this way.
    await post('/__devserver/chat/start')
    const back = open()
    await new Promise<void>((resolve) => back.socket.once('connect', () => resolve()))
    expect(back.socket.connected).toBe(true)
  })

  it('names an unknown member as such', async () => {
    const answer = await post('/__devserver/chat/say', { mobile: '13900000000', text: '你好' })
    expect(answer).toEqual({ code: 404, msg: '会员不存在', data: null })
  })
})
