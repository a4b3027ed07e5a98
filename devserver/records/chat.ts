// Customer-service chat records: the messages of each member's conversation (kept across
// connections), the agent who answers, the rooms with their suggested questions, and each
// member's chat session.

export type ChatMessageType = 'system' | 'text' | 'image' | 'goods' | 'order'

/** Who sent a message; system lines come from the server itself. */
export type ChatSenderIdentify = 'customer' | 'customer_service' | 'system'

export interface SeedChatMessage {
  id: number
  memberId: number
  message_type: ChatMessageType
  /** text and system: the text (may hold simple markup); image: the server path; goods, order: the card. */
  message: string | Record<string, unknown>
  sender_identify: ChatSenderIdentify
  /** Epoch milliseconds. */
  createTime: number
}

export interface SeedChatAgent {
  id: number
  name: string
  avatar: string
  /** The colour the agent's picture is drawn in. */
  color: string
}

export interface SeedChatQuestion {
  id: number
  title: string
  /** What the agent answers when the question is tapped (simple markup allowed). */
  answer: string
}

export interface SeedChatRoom {
  id: string
  questions: SeedChatQuestion[]
}

/** online: an agent serves the member; offline, busy: the agent's own state; ended: service over. */
export type ChatServiceState = 'online' | 'offline' | 'busy' | 'ended'

export interface SeedChatSession {
  memberId: number
  /** Handed to the app at sign-in and sent back at the next one. */
  sessionId: string
  state: ChatServiceState
}
