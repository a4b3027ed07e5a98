import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../context'

/** Registers the routes of every server area. */
export async function registerRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  void app
  void ctx
}
