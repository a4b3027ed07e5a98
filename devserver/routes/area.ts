import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../context'
import { ok } from '../envelope'

/** The whole region tree in one answer; it is public, like the server's own. */
export async function areaRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get('/app-api/system/area/tree', async () => ok(ctx.db.areas))
}
