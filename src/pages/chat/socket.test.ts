// The chat's connection against a socket the test plays the chat server of.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { readStored, writeStored } from '@/korvo/lib/storage-keys'
import { chatMessage, fakeIo, type FakeSocket } from '@/testing'
import { ACK_TIMEOUT, useChatSocket, type ChatRecord } from './socket'

let fake: ReturnType<typeof fakeIo>

beforeEach(() => {
  // The token and the session id are kept in storage between chats. Without clearing, one test's
  // `session-9` would turn up in the sign-in of the next, where an empty `session_id` is expected.
  localStorage.clear()
  fake = fakeIo()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

const SETTINGS = { chat_domain: 'http://localhost:48080', room_id: 'tavrino-service' }

/**
 * `socketInit` returns before the factory's promise has resolved, so the flush is needed for the
 * listeners to be attached and `connect()` to be called. When the address is refused nothing is
 * opened and `socket` is undefined in spite of its type, so such a test may use only `chat`.
 */
async function open(settings: Record<string, unknown> = SETTINGS) {
  const chat = useChatSocket({ io: fake.io })
  const onNew = vi.fn()
  chat.socketInit(settings, onNew)
  await flushPromises()
  return { chat, onNew, socket: fake.opened[0] as FakeSocket }
}

/**
 * A record as a caller hands it to `socketSendMsg`, which adds `status` and `key` itself. Without
 * `customData` the key is left out altogether.
 */
const text = (words: string, customData?: Record<string, unknown>): ChatRecord => ({
  from: 'customer',
  mode: 'text',
  date: Date.now(),
  content: { text: words },
  ...(customData && { customData }),
})

describe('opening the chat', () => {
  it('signs in with the stored token and session, joins the room and asks the first page', async () => {
    // Written by hand because `getUserToken` is not called here. The sign-in reads the token from
    // storage when "connect" fires.
    writeStored('socketUserToken', 'chat-token')
    const { chat, socket, onNew } = await open()
    expect(socket.url).toBe('http://localhost:48080')
    expect(socket.started).toBe(true)
    socket.fire('connect')
    expect(socket.sent('connection')[0]!.payload).toEqual({
      auth: 'user',
      token: 'chat-token',
      session_id: '',
    })
    // Answering runs `onSignIn` at once: it stores the session, marks the connection as signed in
    // and emits `customer_login`, so the checks below need no waiting.
    socket.answer('connection', {
      error: 0,
      data: { session_id: 'session-9', chat_user: { nickname: '张先生', avatar: '/me.png' } },
    })
    expect(readStored('socketSessionId')).toBe('session-9')
    expect(chat.state.customerUserInfo.avatar).toBe('/me.png')
    expect(socket.sent('customer_login')[0]!.payload).toEqual({ room_id: 'tavrino-service' })

    socket.answer('customer_login', {
      error: 0,
      data: { questions: [{ id: 1, title: '如何开票？' }] },
    })
    expect(chat.state.templateChatList).toEqual([{ id: 1, title: '如何开票？' }])
    expect(chat.state.chatList.map((r) => r.mode)).toEqual(['template'])
    // The page number is raised from 0 to 1 and the status set to "loading" before the paging is
    // copied into the request. A `last_id` of 0 means that no anchor is known yet.
    expect(socket.sent('messages')[0]!.payload).toEqual({
      page: 1,
      per_page: 10,
      last_id: 0,
      totalPage: 0,
      loadStatus: 'loading',
    })

    // The page arrives newest first and shows oldest first, above what is there.
    socket.answer('messages', {
      error: 0,
      data: {
        messages: {
          total: 23,
          last_page: 3,
          current_page: 1,
          data: [chatMessage(30), chatMessage(29), { id: 99 }, chatMessage(28)],
        },
      },
    })
    // Each message is put at the top in turn: 30, then 29 above it, then 28 above that, which
    // reverses the page. The entry with id 99 has no `message_type` and is skipped.
    expect(chat.state.chatList.map((r) => r.content.messageId ?? r.mode)).toEqual([
      28,
      29,
      30,
      'template',
    ])
    // The anchor is the id of the page's first entry, 30, and it is set only while it is still 0.
    // More can be loaded because page 1 is below `lastPage` 3.
    expect(chat.state.chatHistoryPagination).toMatchObject({
      last_id: 30,
      page: 1,
      lastPage: 3,
      loadStatus: 'loadmore',
    })
    expect(onNew).toHaveBeenCalledTimes(1)

    // Later pages keep the first page's anchor and carry the paging they know.
    chat.socketHistoryList()
    chat.socketHistoryList() // one load at a time
    // One request from the sign-in and one from the first call. The second call returns early
    // because the status is already "loading".
    expect(socket.sent('messages')).toHaveLength(2)
    expect(socket.sent('messages')[1]!.payload).toMatchObject({
      page: 2,
      last_id: 30,
      total: 23,
      lastPage: 3,
    })
  })

  it('asks a failed history page again instead of skipping it', async () => {
    const { chat, socket } = await open()
    socket.signIn()
    socket.answer('messages', { error: 1, msg: '繁忙', data: null })
    // The request had raised the page to 1, and the failure takes it back to 0, so the next call
    // asks for page 1 again.
    expect(chat.state.chatHistoryPagination).toMatchObject({ page: 0, loadStatus: 'loadmore' })
    chat.socketHistoryList()
    expect(socket.sent('messages').map((m) => (m.payload as { page: number }).page)).toEqual([1, 1])
  })

  // An answer that is not a record with a numeric `error` is replaced by one with error -1, so it
  // takes the same way through `onSignIn` as a refusal.
  it.each([
    ['a refused sign-in', { error: 1, msg: '登录失效', data: null }],
    ['an answer of no form', 'nonsense'],
  ])('shows the server as failing after %s, and sends nothing more', async (_, answer) => {
    const { chat, socket } = await open()
    socket.fire('connect')
    socket.answer('connection', answer)
    expect(chat.state.customerServerInfo).toEqual({
      title: '服务器异常！',
      state: 'waiting',
      avatar: '',
    })
    expect(chat.state.socketState.isConnect).toBe(false)
    expect(socket.sent('customer_login')).toEqual([])
  })

  it.each([
    ['a foreign http server', 'http://chat.example.com', false],
    ['a script address', 'javascript:alert(1)', false],
    ['no address', undefined, false],
    ['a secure server', 'wss://chat.example.com', true],
    ['this machine', 'http://127.0.0.1:9000', true],
  ])('connects to %s: %s', async (_, domain, connects) => {
    const { chat } = await open({ ...SETTINGS, chat_domain: domain })
    expect(fake.opened.length > 0).toBe(connects)
    // `isConnect` starts as true and is set to false when the address is refused. True here
    // therefore means only that the address was accepted, as no sign-in has happened yet.
    expect(chat.state.socketState.isConnect).toBe(connects)
  })

  it('lays the settings over the client options they may set, and no others', async () => {
    const { socket } = await open({
      ...SETTINGS,
      timeout: 5000,
      reconnectionAttempts: 'many',
      transports: ['polling'],
      extraHeaders: { Authorization: 'x' },
      query: { token: 'x' },
    })
    // `timeout` and `transports` are taken over, `reconnectionAttempts` stays at 5 because "many"
    // is not a number, and `extraHeaders` and `query` are dropped. The whole object is compared,
    // so any further option let through would fail.
    expect(socket.options).toEqual({
      reconnection: true,
      reconnectionAttempts: 5,
      reconnectionDelay: 1000,
      reconnectionDelayMax: 5000,
      randomizationFactor: 0.5,
      timeout: 5000,
      transports: ['polling'],
    })
  })
})

describe('sending', () => {
  it('gives every message its own state from its own acknowledgement', async () => {
    // Switched on before the messages are sent, because each request starts its own timeout and
    // only timers made on the fake clock can be advanced below.
    vi.useFakeTimers()
    const { chat, socket } = await open()
    socket.signIn()
    const appended = vi.fn()
    chat.socketSendMsg(text('你好'), appended)
    chat.socketSendMsg(text('如何开票？', { question_id: 2 }))
    chat.socketSendMsg(text('在吗'))
    expect(appended).toHaveBeenCalledTimes(1)
    // The requests are held one by one so that the second can be acknowledged before the first.
    // Each answer must reach its own record, whatever the order.
    const [first, second, third] = socket.sent('message')
    expect(second!.payload).toEqual({
      message: { message_type: 'text', message: '如何开票？' },
      question_id: 2,
    })
    second!.ack!({ error: 0, msg: '', data: { id: 41 } })
    first!.ack!({ error: 1, msg: '消息不能为空', data: null })
    // A function, so that the states are read anew at each check. The questions card comes from
    // `customer_service` and is filtered out.
    const states = () =>
      chat.state.chatList.filter((r) => r.from === 'customer').map((r) => r.status)
    expect(states()).toEqual(['failed', 'sent', 'sending'])
    // One that is never acknowledged fails too, and can go again.
    vi.advanceTimersByTime(ACK_TIMEOUT)
    expect(states()).toEqual(['failed', 'sent', 'failed'])
    // Deliberately left without an acknowledgement; `void` merely counts as a use of the variable.
    void third
    // The record is sent again in its place, so the list still holds three messages and only the
    // last state changes.
    chat.resend(chat.state.chatList.at(-1)!)
    expect(states()).toEqual(['failed', 'sent', 'sending'])
    socket.answer('message', { error: 0, msg: '', data: { id: 42 } })
    expect(states()).toEqual(['failed', 'sent', 'sent'])
  })

  it('holds a message sent before the sign-in until the connection is signed in', async () => {
    const { chat, socket } = await open()
    chat.socketSendMsg(text('早'))
    socket.fire('connect')
    expect(socket.sent('message')).toEqual([])
    socket.answer('connection', { error: 0, data: { session_id: 's', chat_user: {} } })
    // The early message waits in a queue that `onSignIn` empties after asking for the room, so it
    // goes out behind `customer_login`. The login is not answered here, so no history request
    // follows.
    expect(socket.emitted.map((e) => e.event)).toEqual(['connection', 'customer_login', 'message'])
  })

  it('fails what is on its way when the connection is lost, and sends nothing on it', async () => {
    const { chat, socket } = await open()
    socket.signIn()
    chat.socketSendMsg(text('你好'))
    socket.fire('disconnect', 'transport close')
    expect(chat.state.socketState.isConnect).toBe(false)
    // The disconnect fails every open request at once, without waiting for `ACK_TIMEOUT`.
    expect(chat.state.chatList.at(-1)!.status).toBe('failed')
  })
})

describe('the connection coming and going', () => {
  it('names each attempt, keeps the messages, and reads back only what came meanwhile', async () => {
    const { chat, socket, onNew } = await open()
    socket.signIn({ questions: [{ id: 1, title: '发货' }] })
    socket.answer('messages', {
      error: 0,
      data: {
        messages: {
          total: 2,
          last_page: 1,
          current_page: 1,
          data: [chatMessage(2), chatMessage(1)],
        },
      },
    })
    socket.fire('disconnect', 'transport close')
    // Attempts are reported on the connection's manager, not on the socket, hence `fireManager`.
    socket.fireManager('reconnect_attempt', 1)
    expect(chat.state.customerServerInfo).toEqual({
      title: '重连中，第1次尝试...',
      state: 'waiting',
      avatar: '',
    })
    expect(chat.state.socketState).toMatchObject({ isConnect: false, isConnecting: true })
    socket.fireManager('reconnect_attempt', 2)
    expect(chat.state.customerServerInfo.title).toBe('重连中，第2次尝试...')

    // The first history page has already called `onNew`, so the count is cleared for the last
    // check to speak for the catch-up alone.
    onNew.mockClear()
    socket.signIn({ sessionId: 's-1', questions: [{ id: 1, title: '发货' }] })
    expect(chat.state.socketState).toMatchObject({ isConnect: true, isConnecting: false })
    // the same questions card, not a second one; the list as it was
    expect(chat.state.chatList.map((r) => r.content.messageId ?? r.mode)).toEqual([
      1,
      2,
      'template',
    ])
    socket.answer('messages', {
      error: 0,
      data: {
        messages: {
          total: 3,
          last_page: 1,
          current_page: 1,
          // the agent's answer that came while the connection was away
          data: [chatMessage(3, { create_time: Date.now() / 1000 + 1 }), chatMessage(2)],
        },
      },
    })
    // Message 2 is dropped because its id is already shown. Message 3 is dated one second ahead,
    // later than the questions card, so sorting by time puts it below the card.
    expect(chat.state.chatList.map((r) => r.content.messageId ?? r.mode)).toEqual([
      1,
      2,
      'template',
      3,
    ])
    expect(onNew).toHaveBeenCalled()
  })

  it('gives up after the last attempt', async () => {
    const { chat, socket } = await open()
    socket.signIn()
    socket.fire('disconnect', 'transport close')
    socket.fireManager('reconnect_failed')
    expect(chat.state.customerServerInfo.title).toBe('重连失败，请刷新重试~')
    expect(chat.state.socketState.isConnecting).toBe(false)
    // No message was sent in this test, so the value changes from its initial -1 to 1 through
    // `reconnect_failed` itself.
    expect(chat.state.isSendSucces).toBe(1)
  })
})

describe("the agent's events", () => {
  const agent = {
    customer_service: { name: '客服小泰', avatar: '/static/seed/avatar-chat-agent.png' },
  }
  // System records carry no `messageId`, so they are not checked against the ids already shown.
  // They are recognised by their mode instead.
  const line = (text: string) => ({
    message: chatMessage(50, { message_type: 'system', message: text }),
  })

  // The last column tells whether a system line joins the list, which happens for the events that
  // carry a `message`. The header is matched in part, so a row without `avatar` leaves it
  // unchecked.
  it.each([
    [
      'customer_service_access',
      { ...agent, ...line('为您服务') },
      { title: '客服小泰', state: 'online' },
      true,
    ],
    [
      'waiting_queue',
      { title: '排队中' },
      { title: '排队中', state: 'waiting', avatar: '' },
      false,
    ],
    ['no_customer_service', line('暂无客服'), { title: '暂无客服在线...', state: 'waiting' }, true],
    ['customer_service_online', agent, { title: '客服小泰', state: 'online' }, false],
    ['customer_service_offline', agent, { title: '客服小泰', state: 'offline' }, false],
    ['customer_service_busy', agent, { title: '客服小泰', state: 'busy' }, false],
    ['customer_service_break', line('服务结束'), { title: '客服服务结束', state: 'offline' }, true],
  ])('%s', async (event, data, header, appends) => {
    const { chat, socket } = await open()
    socket.signIn()
    socket.fire(event, { error: 0, msg: '', data })
    expect(chat.state.customerServerInfo).toMatchObject(header)
    expect(chat.state.chatList.some((r) => r.mode === 'system')).toBe(appends)
  })

  it('ends the sending when the service ends, and takes an error text as the title', async () => {
    const { chat, socket } = await open()
    socket.signIn()
    // The empty `data` holds no message, so the header and the socket state change but nothing is
    // added to the list.
    socket.fire('customer_service_break', { error: 0, msg: '', data: {} })
    expect(chat.state.socketState).toMatchObject({ isConnect: false, tip: '当前服务已结束' })
    // This event is handled without looking at its `error`; its `msg` becomes the title as it
    // stands.
    socket.fire('custom_error', { error: 1, msg: '系统维护中', data: null })
    expect(chat.state.customerServerInfo).toEqual({
      title: '系统维护中',
      state: 'offline',
      avatar: '',
    })
  })
})

it('closes the connection when the chat is left', async () => {
  const { chat, socket } = await open()
  socket.signIn()
  chat.socketClose()
  // The logout is emitted only while signed in, and before the disconnect, as it needs the open
  // connection. A closed chat stays closed: `socketInit` does nothing on it afterwards.
  expect(socket.sent('customer_logout')).toHaveLength(1)
  expect(socket.disconnected).toBe(true)
})
