// The customer-service chat's connection: the chat token, the connection to the chat server with
// its sign-in and room, the history page by page, the customer's messages each with its own send
// state, and the agent's state. The chat page draws `state` and works only through what
// `useChatSocket()` returns; each call is a chat of its own, with its own connection.
import { reactive } from 'vue'
import { ChatTokenApi } from '@/korvo/api'
import type { ChatGoodsCard, ChatOrderCard } from '@/korvo/api/chat/cards'
import type { ChatSettings } from '@/korvo/api/system/app'
import { settings } from '@/korvo/config/settings'
import { isRecord } from '@/korvo/lib/misc'
import { readStored, STORAGE_KEYS, writeStored } from '@/korvo/lib/storage-keys'
import { answerOf as httpAnswerOf, dataOf } from '@/korvo/request/answer'
import { cdn } from '@/korvo/url'
import { openSocket, type SocketClient, type SocketFactory } from '@/runtime/socket'
import { chatAddress, clientOptions, formatTime, showTime } from './chat'

export type ChatFrom = 'customer' | 'customer_service' | 'system'
export type ChatMode = 'text' | 'image' | 'goods' | 'order' | 'system' | 'template' | ''
export type ServiceState = 'connecting' | 'waiting' | 'online' | 'offline' | 'busy'
/** Where one of the customer's messages stands: on its way, taken by the server, or not. */
export type SendState = 'sending' | 'sent' | 'failed'

export interface ChatUser {
  id?: number
  nickname?: string
  name?: string
  avatar?: string
  [key: string]: unknown
}

export interface ChatQuestion {
  id: number
  title: string
}

/** One message as the chat server sends it. */
export interface ChatMessage {
  id: number
  message_type: 'system' | 'text' | 'image' | 'goods' | 'order' | (string & {})
  message: unknown
  sender_identify: 'customer' | 'customer_service' | (string & {})
  sender?: ChatUser
  /** Seconds. */
  create_time: number
}

export interface ChatContent {
  text?: string
  /** The picture's address to show. */
  url?: string
  /** The picture's path on the server. */
  path?: string
  item?: ChatGoodsCard | ChatOrderCard
  list?: ChatQuestion[]
  messageId?: number
}

/** One message as the page keeps and draws it. */
export interface ChatRecord {
  from: ChatFrom
  mode: ChatMode
  /** Milliseconds. */
  date: number
  sender?: ChatUser
  content: ChatContent
  /** Keys sent along with the message (`question_id` of a tapped question). */
  customData?: Record<string, unknown>
  /** The customer's own messages only. */
  status?: SendState
  /** Tells the records apart while drawing. */
  key?: number
}

export interface HistoryPaging {
  page: number
  per_page: number
  last_id: number
  totalPage: number
  loadStatus?: 'loadmore' | 'loading' | 'nomore'
  total?: number
  lastPage?: number
}

export interface ChatState {
  chatList: ChatRecord[]
  customerServerInfo: { title: string; state: ServiceState; avatar: string }
  customerUserInfo: ChatUser
  socketState: { isConnect: boolean; isConnecting: boolean; tip: string }
  chatHistoryPagination: HistoryPaging
  templateChatList: ChatQuestion[]
  chatConfig: ChatSettings
  /** The last message's acknowledgement: -1 on its way, else its `error`; 1 once reconnecting failed. */
  isSendSucces: number
}

/** `{error, msg, data}`: every acknowledgement and server event. */
interface ChatAnswer {
  error: number
  msg: string
  data: Record<string, unknown> | null
}

/** How long an acknowledgement may take before the request counts as failed. */
export const ACK_TIMEOUT = 15000

const PER_PAGE = 10

function answerOf(value: unknown): ChatAnswer | undefined {
  if (!isRecord(value) || typeof value.error !== 'number') return undefined
  return {
    error: value.error,
    msg: typeof value.msg === 'string' ? value.msg : '',
    data: isRecord(value.data) ? value.data : null,
  }
}

const storedText = (key: 'socketUserToken' | 'socketSessionId') => {
  const value = readStored(key)
  return typeof value === 'string' ? value : ''
}

const freshPaging = (): HistoryPaging => ({ page: 0, per_page: PER_PAGE, last_id: 0, totalPage: 0 })

let nextKey = 1

/** A server message as the record the page draws; an unknown type gives an empty record. */
export function formatMessage(message: ChatMessage): ChatRecord {
  const date = Number(message.create_time) * 1000
  const from = (
    message.sender_identify === 'customer' ? 'customer' : 'customer_service'
  ) as ChatFrom
  const base = { date, sender: message.sender, key: nextKey++ }
  switch (message.message_type) {
    case 'system':
      return { ...base, from: 'system', mode: 'system', content: { text: String(message.message) } }
    case 'text':
      return {
        ...base,
        from,
        mode: 'text',
        content: { text: String(message.message), messageId: message.id },
      }
    case 'image':
      return {
        ...base,
        from,
        mode: 'image',
        content: { url: cdn(String(message.message)), messageId: message.id },
      }
    case 'goods':
    case 'order':
      return {
        ...base,
        from,
        mode: message.message_type as 'goods' | 'order',
        content: { item: message.message as ChatGoodsCard, messageId: message.id },
      }
    default:
      return { ...base, from, mode: '', content: {} }
  }
}

/** The `message` of an outgoing "message". */
export function formatInput(record: ChatRecord): { message_type: string; message: unknown } {
  switch (record.mode) {
    case 'image':
      return { message_type: 'image', message: record.content.path }
    case 'goods':
    case 'order':
      return { message_type: record.mode, message: record.content.item }
    default:
      return { message_type: 'text', message: record.content.text }
  }
}

export interface ChatSocketOptions {
  /** Opens the connection (the runtime's Socket.IO client unless given). */
  io?: SocketFactory
}

export function useChatSocket({ io = openSocket }: ChatSocketOptions = {}) {
  const state = reactive<ChatState>({
    chatList: [],
    customerServerInfo: { title: '连接中...', state: 'connecting', avatar: '' },
    customerUserInfo: {},
    socketState: { isConnect: true, isConnecting: false, tip: '' },
    chatHistoryPagination: freshPaging(),
    templateChatList: [],
    chatConfig: {},
    isSendSucces: -1,
  })

  let socket: SocketClient | undefined
  let opening = false
  let closed = false
  // Signed in on the connection in use: only then do the room, the history and messages go out
  // (never ahead of a sign-in on a new connection).
  let signedIn = false
  // The history's first page has come: after a reconnection only what is new is read back.
  let historyStarted = false
  let onNewMessage: () => void = () => {}
  // Messages sent while the first connection was still signing in.
  const waiting: ChatRecord[] = []
  // The requests still without an answer: a lost connection fails them at once.
  const unanswered = new Set<() => void>()

  function header(change: Partial<ChatState['customerServerInfo']>) {
    Object.assign(state.customerServerInfo, change)
  }

  function request(event: string, payload: object, done: (answer?: ChatAnswer) => void) {
    if (!socket) return done(undefined)
    let settled = false
    const settle = (answer?: ChatAnswer) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      unanswered.delete(fail)
      done(answer)
    }
    const fail = () => settle(undefined)
    const timer = setTimeout(fail, ACK_TIMEOUT)
    unanswered.add(fail)
    socket.emit(event, payload, (answer: unknown) =>
      settle(answerOf(answer) ?? { error: -1, msg: '', data: null }),
    )
  }

  function shownIds(): Set<number> {
    return new Set(state.chatList.map((r) => r.content.messageId).filter((id) => id !== undefined))
  }

  function append(record: ChatRecord): ChatRecord {
    state.chatList.push(record)
    return state.chatList[state.chatList.length - 1]!
  }

  /** A received message, unless it is shown already (read back after a reconnection). */
  function receive(message: unknown) {
    if (!isRecord(message) || !message.message_type) return
    const record = formatMessage(message as unknown as ChatMessage)
    const id = record.content.messageId
    if (id !== undefined && shownIds().has(id)) return
    append(record)
  }

  /** Asks for the chat token and keeps it; true once there is a fresh one to sign in with. */
  async function getUserToken(): Promise<boolean> {
    const token = dataOf(httpAnswerOf(await ChatTokenApi.unifiedToken()))?.token
    if (typeof token !== 'string' || !token) return false
    writeStored(STORAGE_KEYS.socketUserToken, token)
    return true
  }

  function deliver(record: ChatRecord) {
    if (closed) {
      record.status = 'failed'
      return
    }
    if (!signedIn) {
      waiting.push(record)
      return
    }
    record.status = 'sending'
    const payload = { message: formatInput(record), ...record.customData }
    request('message', payload, (answer) => {
      record.status = answer?.error === 0 ? 'sent' : 'failed'
      state.isSendSucces = answer ? answer.error : 1
      const id = answer?.data?.id
      if (answer?.error === 0 && typeof id === 'number') record.content.messageId = id
    })
  }

  function socketSendMsg(record: ChatRecord, onAppended?: () => void) {
    state.isSendSucces = -1
    const shown = append({ ...record, status: 'sending', key: nextKey++ })
    onAppended?.()
    deliver(shown)
  }

  /** Sends a message that failed again, in its place. */
  function resend(record: ChatRecord) {
    if (record.status !== 'failed') return
    state.isSendSucces = -1
    record.status = 'sending'
    deliver(record)
  }

  function loadHistory(onFirstPage?: () => void) {
    const paging = state.chatHistoryPagination
    if (!signedIn || paging.loadStatus === 'loading') return
    paging.loadStatus = 'loading'
    paging.page += 1
    request('messages', { ...paging }, (answer) => {
      const messages = answer?.error === 0 ? answer.data?.messages : undefined
      if (!isRecord(messages) || !Array.isArray(messages.data)) {
        // Asked again by the next tap (or the next sign-in), not skipped.
        paging.page -= 1
        paging.loadStatus = 'loadmore'
        return
      }
      paging.total = Number(messages.total) || 0
      paging.lastPage = Number(messages.last_page) || 0
      paging.page = Number(messages.current_page) || paging.page
      const shown = shownIds()
      for (const message of messages.data as unknown[]) {
        if (!isRecord(message) || !message.message_type) continue
        const record = formatMessage(message as unknown as ChatMessage)
        if (record.content.messageId !== undefined && shown.has(record.content.messageId)) continue
        state.chatList.unshift(record)
      }
      paging.loadStatus = paging.page < paging.lastPage ? 'loadmore' : 'nomore'
      if (paging.last_id === 0) {
        const first = messages.data[0] as unknown
        paging.last_id = isRecord(first) && typeof first.id === 'number' ? first.id : 0
      }
      historyStarted = true
      if (paging.page === 1) onFirstPage?.()
    })
  }

  /** After a reconnection: the messages that came meanwhile, put in by time. */
  function catchUp() {
    const payload = { ...freshPaging(), page: 1, loadStatus: 'loading' }
    request('messages', payload, (answer) => {
      const messages = answer?.error === 0 ? answer.data?.messages : undefined
      if (!isRecord(messages) || !Array.isArray(messages.data)) return
      const shown = shownIds()
      const fresh = (messages.data as unknown[])
        .filter((m): m is ChatMessage => isRecord(m) && !!m.message_type)
        .map(formatMessage)
        .filter((r) => r.content.messageId === undefined || !shown.has(r.content.messageId))
        .sort((a, b) => a.date - b.date)
      for (const record of fresh) {
        let at = state.chatList.length
        while (at > 0 && state.chatList[at - 1]!.date > record.date) at -= 1
        state.chatList.splice(at, 0, record)
      }
      if (fresh.length) onNewMessage()
    })
  }

  function onLogin(answer?: ChatAnswer) {
    const questions = Array.isArray(answer?.data?.questions)
      ? (answer.data.questions as ChatQuestion[])
      : []
    state.templateChatList = questions
    const template = state.chatList.find((r) => r.mode === 'template')
    if (template) template.content.list = questions
    else
      append({
        from: 'customer_service',
        mode: 'template',
        date: Date.now(),
        content: { list: questions },
        key: nextKey++,
      })
    if (answer?.error !== 0) return
    if (historyStarted) catchUp()
    else loadHistory(onNewMessage)
  }

  function onSignIn(answer?: ChatAnswer) {
    const data = answer?.error === 0 ? answer.data : null
    if (!data) {
      header({ title: '服务器异常！', state: 'waiting', avatar: '' })
      state.socketState.isConnect = false
      for (const record of waiting.splice(0)) record.status = 'failed'
      return
    }
    if (typeof data.session_id === 'string') {
      writeStored(STORAGE_KEYS.socketSessionId, data.session_id)
    }
    state.customerUserInfo = isRecord(data.chat_user) ? data.chat_user : {}
    state.socketState.isConnect = true
    signedIn = true
    request('customer_login', { room_id: state.chatConfig.room_id }, onLogin)
    for (const record of waiting.splice(0)) deliver(record)
  }

  function serviceOf(data: ChatAnswer['data']) {
    const agent = isRecord(data?.customer_service) ? data.customer_service : {}
    return {
      title: typeof agent.name === 'string' ? agent.name : '',
      avatar: typeof agent.avatar === 'string' ? agent.avatar : '',
    }
  }

  function listen(client: SocketClient) {
    const on = (event: string, handle: (answer: ChatAnswer) => void) =>
      client.on(event, (payload: unknown) => {
        const answer = answerOf(payload)
        if (answer) handle(answer)
      })

    client.on('connect', () => {
      state.socketState.isConnecting = false
      request(
        'connection',
        {
          auth: 'user',
          token: storedText(STORAGE_KEYS.socketUserToken),
          session_id: storedText(STORAGE_KEYS.socketSessionId),
        },
        onSignIn,
      )
    })
    client.on('disconnect', (reason: string) => {
      console.log('[chat] disconnect', reason)
      signedIn = false
      state.socketState.isConnect = false
      for (const fail of [...unanswered]) fail()
    })
    on('message', (answer) => {
      if (answer.error !== 0) return
      receive(answer.data?.message)
      onNewMessage()
    })
    on('customer_service_access', (answer) => {
      if (answer.error !== 0) return
      header({ ...serviceOf(answer.data), state: 'online' })
      receive(answer.data?.message)
      onNewMessage()
    })
    on('waiting_queue', (answer) => {
      if (answer.error !== 0) return
      const title = answer.data?.title
      header({ title: typeof title === 'string' ? title : '', state: 'waiting', avatar: '' })
    })
    on('no_customer_service', (answer) => {
      if (answer.error === 0) header({ title: '暂无客服在线...', state: 'waiting', avatar: '' })
      receive(answer.data?.message)
      onNewMessage()
    })
    for (const [event, agentState] of [
      ['customer_service_online', 'online'],
      ['customer_service_offline', 'offline'],
      ['customer_service_busy', 'busy'],
    ] as const) {
      on(event, (answer) => {
        if (answer.error === 0) header({ ...serviceOf(answer.data), state: agentState })
      })
    }
    on('customer_service_break', (answer) => {
      if (answer.error === 0) {
        header({ title: '客服服务结束', state: 'offline', avatar: '' })
        state.socketState.isConnect = false
        state.socketState.tip = '当前服务已结束'
      }
      receive(answer.data?.message)
      onNewMessage()
    })
    client.on('custom_error', (payload: unknown) => {
      const msg = isRecord(payload) && typeof payload.msg === 'string' ? payload.msg : ''
      header({ title: msg, state: 'offline', avatar: '' })
    })
    // Socket.IO v4 reports the reconnection on the connection's manager.
    client.io.on('reconnect_attempt', (attempt: number) => {
      state.socketState.isConnect = false
      state.socketState.isConnecting = true
      header({ title: `重连中，第${attempt}次尝试...`, state: 'waiting', avatar: '' })
    })
    client.io.on('reconnect_failed', () => {
      state.socketState.isConnecting = false
      header({ title: '重连失败，请刷新重试~', state: 'waiting', avatar: '' })
      state.isSendSucces = 1
    })
    client.on('connect_error', (err: Error) => console.log('[chat] connect_error', err?.message))
    for (const event of ['error', 'reconnect', 'reconnect_error']) {
      client.io.on(event, () => console.log('[chat]', event))
    }
  }

  function socketInit(config: ChatSettings, newMessage?: () => void) {
    state.chatConfig = config
    if (newMessage) onNewMessage = newMessage
    if (closed || opening || socket?.connected || state.socketState.isConnecting) return
    if (socket) return // a connection that reconnects by itself
    const address = chatAddress(config.chat_domain, settings.serverOrigin)
    if (!address) {
      // The chat token goes to no server the app cannot vouch for.
      console.log('[chat] 客服地址不可用，未连接')
      state.socketState.isConnect = false
      return
    }
    opening = true
    io(address, clientOptions(config))
      .then((client) => {
        opening = false
        if (closed) {
          client.disconnect()
          return
        }
        socket = client
        listen(client)
        client.connect()
      })
      .catch((err: unknown) => {
        opening = false
        console.log('[chat] 无法连接客服', err)
        state.socketState.isConnect = false
      })
  }

  /** Leaves the chat: signs the customer out of it and closes the connection. */
  function socketClose() {
    closed = true
    if (socket && signedIn) socket.emit('customer_logout', {})
    signedIn = false
    for (const fail of [...unanswered]) fail()
    socket?.disconnect()
  }

  return {
    state,
    getUserToken,
    socketInit,
    socketHistoryList: loadHistory,
    socketSendMsg,
    resend,
    socketClose,
    formatMessage,
    formatInput,
    showTime,
    formatTime,
  }
}

export type ChatSocket = ReturnType<typeof useChatSocket>
