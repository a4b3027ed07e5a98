// A Socket.IO connection that a test plays the server of: what the app emits is recorded with its
// acknowledgement, and the test fires the server's events and the manager's reconnection reports.
import type { SocketClient, SocketFactory, SocketOptions } from '@/runtime/socket'

type Listener = (...args: never[]) => void

export interface Emitted {
  event: string
  payload: unknown
  ack?: (answer: unknown) => void
}

export class FakeSocket implements SocketClient {
  connected = false
  started = false
  disconnected = false
  readonly emitted: Emitted[] = []
  private readonly listeners = new Map<string, Listener[]>()
  private readonly managerListeners = new Map<string, Listener[]>()
  readonly io = {
    on: (event: string, listener: Listener) => add(this.managerListeners, event, listener),
  }

  constructor(
    readonly url: string,
    readonly options: SocketOptions,
  ) {}

  on(event: string, listener: Listener) {
    return add(this.listeners, event, listener)
  }

  emit(event: string, payload?: unknown, ack?: (answer: unknown) => void) {
    this.emitted.push({ event, payload, ack })
    return this
  }

  connect() {
    this.started = true
    return this
  }

  disconnect() {
    this.disconnected = true
    this.connected = false
    return this
  }

  // ---- the test's side ----

  /** The server's event (or the socket's own: "connect", "disconnect"). */
  fire(event: string, ...args: unknown[]) {
    if (event === 'connect') this.connected = true
    if (event === 'disconnect') this.connected = false
    for (const listener of this.listeners.get(event) ?? [])
      (listener as (...a: unknown[]) => void)(...args)
  }

  /** A report of the manager ("reconnect_attempt", "reconnect_failed"). */
  fireManager(event: string, ...args: unknown[]) {
    for (const listener of this.managerListeners.get(event) ?? [])
      (listener as (...a: unknown[]) => void)(...args)
  }

  /** What was emitted under `event`, in order. */
  sent(event: string): Emitted[] {
    return this.emitted.filter((e) => e.event === event)
  }

  /** Answers the last request of `event` that is still unanswered. */
  answer(event: string, answer: unknown) {
    const open = this.sent(event).filter((e) => !answered.has(e))
    const request = open.at(-1)
    if (!request?.ack) throw new Error(`no unanswered "${event}" to answer`)
    answered.add(request)
    request.ack(answer)
  }

  /** Connects, signs in and logs into the room as the chat server would, answering each step. */
  signIn({ sessionId = 's-1', questions = [] as { id: number; title: string }[] } = {}) {
    this.fire('connect')
    this.answer('connection', {
      error: 0,
      msg: '',
      data: { session_id: sessionId, chat_user: { id: 1, nickname: '张先生', avatar: '/a.png' } },
    })
    this.answer('customer_login', { error: 0, msg: '', data: { questions } })
  }
}

const answered = new WeakSet<Emitted>()

function add(map: Map<string, Listener[]>, event: string, listener: Listener) {
  map.set(event, [...(map.get(event) ?? []), listener])
  return undefined
}

/** An `io` factory whose connections the test reads back from `opened`. */
export function fakeIo(): { io: SocketFactory; opened: FakeSocket[] } {
  const opened: FakeSocket[] = []
  return {
    opened,
    io: (url, options) => {
      const socket = new FakeSocket(url, options)
      opened.push(socket)
      return Promise.resolve(socket)
    },
  }
}

/** A server message record, newest messages with bigger ids. */
export function chatMessage(
  id: number,
  fields: Partial<{
    message_type: string
    message: unknown
    sender_identify: string
    create_time: number
  }> = {},
) {
  return {
    id,
    message_type: 'text',
    message: `消息${id}`,
    sender_identify: 'customer_service',
    sender: { avatar: '/static/seed/avatar-chat-agent.png' },
    create_time: 1_700_000_000 + id * 60,
    ...fields,
  }
}
