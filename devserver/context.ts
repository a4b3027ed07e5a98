import type { ChatHub } from './chat'
import type { Clock } from './clock'
import type { Db } from './db'

export interface ServerContext {
  db: Db
  /** SMS codes are not sent anywhere: the server logs them and keeps the last one per mobile. */
  smsLog: (mobile: string, code: string) => void
  /** The chat server beside the HTTP routes: the dev routes move its agent and its connections. */
  chat: ChatHub
  /** The calendar of the daily sign-in, which a dev route moves on. */
  clock: Clock
}
