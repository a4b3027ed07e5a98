// Dictionaries by type; an unknown type has no entries.
import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../context'
import { ok } from '../envelope'
import { bodyOf, textOf } from './store-kit'

export async function systemDictRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get('/app-api/system/dict-data/type', async (req) => {
    const type = textOf(bodyOf(req.query).type)
    // Only own keys count, so a type such as "constructor" gives an empty list and not something
    // inherited from Object. The entries are copied, which keeps the stored ones out of the
    // answer.
    const entries = Object.hasOwn(ctx.db.dicts, type) ? ctx.db.dicts[type]! : []
    return ok(entries.map((e) => ({ ...e })))
  })
}
