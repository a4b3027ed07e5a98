// The stand-in app server: the "/app-api/" contract with seed data, in memory and resettable.
import Fastify, { type FastifyInstance } from 'fastify'
import cors from '@fastify/cors'
import multipart from '@fastify/multipart'
import { createClock } from './clock'
import type { ServerContext } from './context'
import { createDb, resetDb } from './db'
import { attachChat, type ChatOptions } from './chat'
import { addEnvelopeHandlers, type RefusalLog } from './http/errors'
import { addMemberHook } from './http/member'
import { isLoopbackOrigin } from './http/origin'
import { addEmptyBodyHook } from './http/schema'
import { registerPlugins } from './plugins'

export interface DevServer {
  app: FastifyInstance
  ctx: ServerContext
  /** Puts every record back to its seed. */
  reset(): void
}

export interface DevServerOptions {
  logger?: boolean
  smsLog?: (mobile: string, code: string) => void
  /** Why a request was refused by its schema (the field and the rule); the console unless given. */
  refusalLog?: RefusalLog
  /** The chat server's own settings (how soon the scripted agent answers). */
  chat?: ChatOptions
}

export { isLoopbackOrigin }

export async function buildServer(options: DevServerOptions = {}): Promise<DevServer> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 })
  const ctx: ServerContext = {
    db: createDb(),
    smsLog:
      options.smsLog ??
      ((mobile, code) => console.log(`[devserver] SMS code for ${mobile}: ${code}`)),
    // The chat server shares the HTTP server (Socket.IO under /socket.io/) and the db in use.
    chat: attachChat(app, () => ctx.db, options.chat),
    clock: createClock(),
  }
  await app.register(cors, {
    origin: (origin, cb) => cb(null, !origin || isLoopbackOrigin(origin)),
    exposedHeaders: ['Authorization'],
    allowedHeaders: [
      'Authorization',
      'Content-Type',
      'tenant-id',
      'terminal',
      'Accept',
      'Tenant-Id',
    ],
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
  })
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 1 } })
  addEnvelopeHandlers(app, options.refusalLog)
  addMemberHook(app, ctx)
  addEmptyBodyHook(app)
  await registerPlugins(app, ctx)
  return { app, ctx, reset: () => resetDb(ctx) }
}
