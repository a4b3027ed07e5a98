// The customer-service chat server: Socket.IO on the stand-in's own HTTP server (/socket.io/).
// A customer signs in with the chat token the app server handed out, joins a room, reads the
// history back page by page and sends messages; a scripted agent joins and answers. The history
// is kept per member in the db, across connections. The dev routes (plugins/devserver/chat.ts)
// move the agent and the connections through the hub this returns.
import { randomBytes } from 'node:crypto'
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import type { FastifyInstance } from 'fastify'
import { Server, type Socket } from 'socket.io'
import type { Db } from './db'
import { agentAnswer, historyPage, readCustomerMessage, type CustomerMessage } from './domain/chat'
import { isLoopbackOrigin } from './http/origin'
import type { ChatServiceState, SeedChatMessage, SeedChatSession } from './records/chat'

/** The server events the agent's side can send (each with its own payload). */
export const AGENT_EVENTS = [
  'customer_service_access',
  'waiting_queue',
  'no_customer_service',
  'customer_service_online',
  'customer_service_offline',
  'customer_service_busy',
  'customer_service_break',
  'custom_error',
] as const

export type AgentEvent = (typeof AGENT_EVENTS)[number]

export interface ChatOptions {
  /** How long the scripted agent takes to join and to answer, in ms. */
  replyDelayMs?: number
}

export interface ChatHub {
  /** The members with a chat signed in now. */
  online(): number[]
  /** Sends an agent's event to those members (all online ones when none are named). */
  agentEvent(memberIds: number[] | null, event: AgentEvent, text?: string): number
  /** The agent writes a text (kept in the history) to those members. */
  agentSays(memberIds: number[] | null, text: string): number
  /** Cuts every connection as a network failure would: the clients reconnect by themselves. */
  drop(): void
  /** The chat server goes away: connections are cut and new ones refused until `start`. */
  stop(): void
  start(): void
  readonly stopped: boolean
}

/** What the chat server sends: `{error, msg, data}`. */
interface ChatAnswer {
  error: number
  msg: string
  data: unknown
}

const chatOk = (data: unknown): ChatAnswer => ({ error: 0, msg: '', data })
const chatFail = (msg: string): ChatAnswer => ({ error: 1, msg, data: null })

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

type Ack = (answer: ChatAnswer) => void
const ackOf = (ack: unknown): Ack => (typeof ack === 'function' ? (ack as Ack) : () => {})

const memberRoom = (memberId: number) => `member:${memberId}`

const STATE_OF: Partial<Record<AgentEvent, ChatServiceState>> = {
  customer_service_access: 'online',
  customer_service_online: 'online',
  customer_service_offline: 'offline',
  customer_service_busy: 'busy',
  no_customer_service: 'offline',
  customer_service_break: 'ended',
}

const EVENT_OF_STATE: Record<Exclude<ChatServiceState, 'ended'>, AgentEvent> = {
  online: 'customer_service_online',
  offline: 'customer_service_offline',
  busy: 'customer_service_busy',
}

export function attachChat(
  app: FastifyInstance,
  db: () => Db,
  { replyDelayMs = 600 }: ChatOptions = {},
): ChatHub {
  let stopped = false
  const io = new Server(app.server, {
    serveClient: false,
    cors: { origin: (origin, cb) => cb(null, !origin || isLoopbackOrigin(origin)) },
    // Asked of every new connection (WebSocket or polling): only pages of this machine, and
    // none while the server is stopped.
    allowRequest: (req: IncomingMessage, cb) => {
      const origin = req.headers.origin
      cb(stopped ? 'stopped' : null, !stopped && (!origin || isLoopbackOrigin(origin)))
    },
  })

  // The underlying connections, to cut them as a network failure does (not a sign-out: the
  // client then reconnects by itself).
  const connections = new Set<{ close(): void }>()
  io.engine.on('connection', (conn: { close(): void; once(e: string, f: () => void): void }) => {
    connections.add(conn)
    conn.once('close', () => connections.delete(conn))
  })

  const timers = new Set<ReturnType<typeof setTimeout>>()
  function later(fn: () => void) {
    const timer = setTimeout(() => {
      timers.delete(timer)
      fn()
    }, replyDelayMs)
    timers.add(timer)
  }

  // The WebSocket connections' own sockets: a closing server ends them at once rather than
  // waiting for each peer's goodbye (the HTTP server's close waits for every socket).
  const upgraded = new Set<Duplex>()
  app.server.on('upgrade', (_req: IncomingMessage, socket: Duplex) => {
    upgraded.add(socket)
    socket.once('close', () => upgraded.delete(socket))
  })

  app.addHook('preClose', async () => {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
    io.local.disconnectSockets(true)
    io.engine.close()
    for (const socket of upgraded) socket.destroy()
  })

  const agent = () => db().chatAgents[0]!
  const agentCard = () => ({ name: agent().name, avatar: agent().avatar })

  function nextId(): number {
    const seq = db().chatMessageSeq
    seq.last += 1
    return seq.last
  }

  function wire(message: SeedChatMessage) {
    const member = db().members.find((m) => m.id === message.memberId)
    const sender =
      message.sender_identify === 'customer'
        ? { id: member?.id, nickname: member?.nickname ?? '', avatar: member?.avatar ?? '' }
        : message.sender_identify === 'customer_service'
          ? agentCard()
          : {}
    return {
      id: message.id,
      message_type: message.message_type,
      message: message.message,
      sender_identify: message.sender_identify,
      sender,
      create_time: Math.floor(message.createTime / 1000),
    }
  }

  function keep(
    memberId: number,
    from: SeedChatMessage['sender_identify'],
    input: Pick<SeedChatMessage, 'message_type' | 'message'>,
  ): SeedChatMessage {
    const message: SeedChatMessage = {
      id: nextId(),
      memberId,
      ...input,
      sender_identify: from,
      createTime: Date.now(),
    }
    db().chatMessages.push(message)
    return message
  }

  /** A system line shown live, not kept in the history (it would repeat at every visit). */
  function systemLine(memberId: number, text: string) {
    return wire({
      id: nextId(),
      memberId,
      message_type: 'system',
      message: text,
      sender_identify: 'system',
      createTime: Date.now(),
    })
  }

  function sessionOf(memberId: number): SeedChatSession {
    const sessions = db().chatSessions
    let session = sessions.get(memberId)
    if (!session) {
      session = { memberId, sessionId: randomBytes(12).toString('hex'), state: 'online' }
      sessions.set(memberId, session)
    }
    return session
  }

  function payloadOf(memberId: number, event: AgentEvent, text?: string): ChatAnswer {
    const name = agent().name
    switch (event) {
      case 'customer_service_access':
        return chatOk({
          customer_service: agentCard(),
          message: systemLine(memberId, `${name} 为您服务`),
        })
      case 'waiting_queue':
        return chatOk({ title: text || '排队中，您前面还有 1 位' })
      case 'no_customer_service':
        return chatOk({
          message: systemLine(memberId, text || '当前暂无客服在线，请留言，我们会尽快回复'),
        })
      case 'customer_service_break':
        return chatOk({ message: systemLine(memberId, text || `${name} 已结束本次服务`) })
      case 'custom_error':
        return { error: 1, msg: text || '客服系统繁忙，请稍后再试', data: null }
      default:
        return chatOk({ customer_service: agentCard() })
    }
  }

  function sendAgentEvent(memberId: number, event: AgentEvent, text?: string) {
    const state = STATE_OF[event]
    if (state) sessionOf(memberId).state = state
    io.to(memberRoom(memberId)).emit(event, payloadOf(memberId, event, text))
  }

  function sendAgentText(memberId: number, text: string) {
    const message = keep(memberId, 'customer_service', { message_type: 'text', message: text })
    io.to(memberRoom(memberId)).emit('message', chatOk({ message: wire(message) }))
  }

  function online(): number[] {
    const ids = new Set<number>()
    for (const socket of io.of('/').sockets.values()) {
      const id = (socket.data as { memberId?: number }).memberId
      if (id !== undefined) ids.add(id)
    }
    return [...ids]
  }

  io.on('connection', (socket: Socket) => {
    let memberId: number | null = null
    // Signed in again with the session the app kept: the service goes on where it was.
    let resumed = false
    let roomId = ''

    socket.on('connection', (payload: unknown, ack: unknown) => {
      const answer = ackOf(ack)
      const token = isRecord(payload) && typeof payload.token === 'string' ? payload.token : ''
      const id = token ? db().chatTokens.get(token) : undefined
      const member = id === undefined ? undefined : db().members.find((m) => m.id === id)
      if (!member) return answer(chatFail('登录已失效，请重新进入'))
      const known = db().chatSessions.get(member.id)
      resumed = !!known && isRecord(payload) && payload.session_id === known.sessionId
      if (known && !resumed) db().chatSessions.delete(member.id)
      memberId = member.id
      socket.data = { memberId }
      void socket.join(memberRoom(member.id))
      answer(
        chatOk({
          session_id: sessionOf(member.id).sessionId,
          chat_user: { id: member.id, nickname: member.nickname, avatar: member.avatar },
        }),
      )
    })

    socket.on('customer_login', (payload: unknown, ack: unknown) => {
      const answer = ackOf(ack)
      if (memberId === null) return answer(chatFail('请先登录'))
      const room = db().chatRooms.find((r) => isRecord(payload) && r.id === payload.room_id)
      if (!room) return answer(chatFail('客服通道不存在'))
      roomId = room.id
      answer(chatOk({ questions: room.questions.map(({ id, title }) => ({ id, title })) }))
      const session = sessionOf(memberId)
      const id = memberId
      if (resumed && session.state !== 'ended') {
        socket.emit(EVENT_OF_STATE[session.state], payloadOf(id, EVENT_OF_STATE[session.state]))
        return
      }
      session.state = 'online'
      later(() => socket.emit('customer_service_access', payloadOf(id, 'customer_service_access')))
    })

    socket.on('messages', (payload: unknown, ack: unknown) => {
      const answer = ackOf(ack)
      if (memberId === null) return answer(chatFail('请先登录'))
      const own = db().chatMessages.filter((m) => m.memberId === memberId)
      const page = historyPage(own, isRecord(payload) ? payload : {})
      answer(chatOk({ messages: { ...page, data: page.data.map(wire) } }))
    })

    socket.on('message', (payload: unknown, ack: unknown) => {
      const answer = ackOf(ack)
      if (memberId === null) return answer(chatFail('请先登录'))
      const session = sessionOf(memberId)
      if (session.state === 'ended') return answer(chatFail('当前服务已结束'))
      const input: CustomerMessage | string = readCustomerMessage(payload)
      if (typeof input === 'string') return answer(chatFail(input))
      const message = keep(memberId, 'customer', input)
      answer(chatOk({ id: message.id }))
      if (session.state === 'offline') return
      const id = memberId
      const room = db().chatRooms.find((r) => r.id === roomId)
      const questionId = isRecord(payload) ? payload.question_id : undefined
      later(() => sendAgentText(id, agentAnswer(input, room, questionId)))
    })

    socket.on('customer_logout', (_payload: unknown, ack: unknown) => {
      if (memberId !== null) void socket.leave(memberRoom(memberId))
      memberId = null
      socket.data = {}
      ackOf(ack)(chatOk(null))
    })
  })

  const targets = (memberIds: number[] | null) =>
    memberIds ? memberIds.filter((id) => online().includes(id)) : online()

  return {
    online,
    agentEvent(memberIds, event, text) {
      const to = targets(memberIds)
      for (const id of to) sendAgentEvent(id, event, text)
      return to.length
    },
    agentSays(memberIds, text) {
      const to = targets(memberIds)
      for (const id of to) sendAgentText(id, text)
      return to.length
    },
    drop() {
      for (const conn of [...connections]) conn.close()
    },
    stop() {
      stopped = true
      for (const conn of [...connections]) conn.close()
    },
    start() {
      stopped = false
    },
    get stopped() {
      return stopped
    },
  }
}
