// A Socket.IO client, as a phone's runtime would give one: the client library loads the first
// time a connection is opened (only the chat opens one), so no other page carries it. Imported
// by path, not through the runtime's index, so it stays in the chunk of the page that uses it.

/** The client options the app sets (Socket.IO's own names). */
export interface SocketOptions {
  reconnection: boolean
  reconnectionAttempts: number
  reconnectionDelay: number
  reconnectionDelayMax: number
  randomizationFactor: number
  timeout: number
  transports: ('websocket' | 'polling')[]
}

type Listener = (...args: never[]) => void

/** What the app uses of a connection. */
export interface SocketClient {
  readonly connected: boolean
  on(event: string, listener: Listener): unknown
  emit(event: string, ...args: unknown[]): unknown
  /** Starts the connection; listeners are registered before it. */
  connect(): unknown
  disconnect(): unknown
  /** The connection's manager, which reports the reconnection attempts. */
  readonly io: { on(event: string, listener: Listener): unknown }
}

/** Opens a connection to an address (not yet started: `connect()` starts it). */
export type SocketFactory = (url: string, options: SocketOptions) => Promise<SocketClient>

export const openSocket: SocketFactory = async (url, options) => {
  const { io } = await import('socket.io-client')
  // A connection of its own each time (none shared with an earlier one), started by the caller.
  return io(url, { ...options, forceNew: true, autoConnect: false })
}
