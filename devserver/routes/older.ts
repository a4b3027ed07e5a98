// Endpoints of the older answer form {error, msg, data}: the share log, the chat token, page-design
// pages and the goods the member viewed.
import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../context'
import { olderFail, olderOk } from '../envelope'
import { requireMember } from '../auth'
import { bodyOf, intOf, nextId } from './store-kit'

/**
 * The page-design endpoint is open to visitors; the other three need a signed-in member.
 */
export async function olderRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post('/app-api/share/add', async (req, reply) => {
    const member = requireMember(ctx, req, reply)
    if (!member) return reply
    const record = bodyOf(req.body)
    // bodyOf turns a missing body, a list or a plain value into an empty object, so all of these
    // are refused here together with a literal {}.
    if (Object.keys(record).length === 0) return olderFail('分享记录为空')
    ctx.db.shareLogs.push({
      id: nextId(ctx.db.shareLogs),
      memberId: member.id,
      record: structuredClone(record),
      createTime: Date.now(),
    })
    return olderOk(true)
  })

  app.get('/app-api/chat/unified-token', async (req, reply) => {
    const member = requireMember(ctx, req, reply)
    if (!member) return reply
    // 16 random bytes give 32 hex characters. Each call adds a fresh entry leading from the token
    // to the member id, and the member's earlier tokens stay in the map.
    const token = randomBytes(16).toString('hex')
    ctx.db.chatTokens.set(token, member.id)
    return olderOk({ token })
  })

  app.get('/app-api/diy/page', async (req) => {
    // A missing or unreadable id becomes null, matches no page and ends in the same failure as an
    // unknown one.
    const page = ctx.db.diyPages.find((p) => p.id === intOf(bodyOf(req.query).id))
    if (!page) return olderFail('页面不存在')
    return olderOk({
      id: page.id,
      name: page.name,
      diypage: { page: { data: structuredClone(page.blocks), style: structuredClone(page.style) } },
    })
  })

  app.get('/app-api/user/view/list', async (req, reply) => {
    const member = requireMember(ctx, req, reply)
    if (!member) return reply
    const q = bodyOf(req.query)
    // Clamped to 1–100 with 10 as the default: list_rows=0 gives 1 and list_rows=500 gives 100. A
    // size of at least 1 also keeps the last_page division valid.
    const size = Math.min(100, Math.max(1, intOf(q.list_rows) ?? 10))
    const page = Math.max(1, intOf(q.page) ?? 1)
    const rows = ctx.db.views
      .filter((v) => v.memberId === member.id)
      .sort((a, b) => b.viewTime - a.viewTime)
      .flatMap((v) => {
        // A view whose product has left the catalogue is dropped here, before paging, so total and
        // last_page count only rows that can be shown.
        const spu = ctx.db.catalogue.spus.find((s) => s.id === v.spuId)
        if (!spu) return []
        return [
          {
            id: v.id,
            goods_id: spu.id,
            title: spu.name,
            image: spu.picUrl,
            price: spu.price,
            view_time: v.viewTime,
          },
        ]
      })
    // With 23 rows and a size of 10, page 3 slices 20 to 30 and returns 3 rows, and last_page is
    // 3. An empty history still reports last_page 1, and a page past the end returns no data.
    return olderOk({
      data: rows.slice((page - 1) * size, page * size),
      current_page: page,
      last_page: Math.max(1, Math.ceil(rows.length / size)),
      total: rows.length,
    })
  })
}
