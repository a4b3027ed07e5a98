// Product queries of the category, information and distribution pages; home goods sections, the
// menu grid's activity goods, product reviews, and the country and brand lists.
import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../context'
import { fail, ok } from '../envelope'
import type { SeedSpu } from '../seed/catalogue'
import { querySpus, spuSummary } from './goods'
import { bodyOf, intOf, pageOf, pagingOf } from './store-kit'

/** Reviews by stars: 1 good (4–5), 2 medium (3), 3 bad (1–2); 0 all. */
const COMMENT_TYPES: Record<number, (scores: number) => boolean> = {
  // Tested against the score of a single review: 4 passes type 1 only, 3 passes type 2 only and 2
  // passes type 3 only, so the three groups do not overlap.
  1: (s) => s >= 4,
  2: (s) => s === 3,
  3: (s) => s <= 2,
}

export async function productSpuRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  // Gives undefined for an id that is not in the catalogue, so callers filter the result or answer
  // 404.
  const spuById = (id: number) => ctx.db.catalogue.spus.find((s) => s.id === id)

  app.post('/app-api/product/spu/query-page', async (req) =>
    ok(querySpus(ctx.db.catalogue, bodyOf(req.body))),
  )

  app.get('/app-api/product/spu/home-section-page', async (req) => {
    const q = bodyOf(req.query)
    // A missing, unreadable or zero category selects all sections, since both null and 0 are falsy
    // in the filter below.
    const categoryId = intOf(q.categoryId)
    const sections = ctx.db.homeSections
      .filter((s) => !categoryId || s.categoryId === categoryId)
      .map((s) => ({
        id: s.id,
        titleUrl: s.titleUrl,
        spuList: s.spuIds
          .map(spuById)
          .filter((x): x is SeedSpu => !!x)
          .map(spuSummary),
      }))
    // The page counts sections, not goods. A section whose products have all left the catalogue is
    // still listed, with an empty spuList.
    return ok(pageOf(sections, pagingOf(q)))
  })

  app.post('/app-api/product/spu/menu-activity-goods', async (req) => {
    const body = bodyOf(req.body)
    const menu = ctx.db.menus.find((m) => m.id === intOf(body.id))
    if (!menu) return fail(404, '活动不存在')
    // The menu's goods, narrowed by the same filter as any goods query.
    const matching = new Set(
      querySpus(ctx.db.catalogue, { ...body, id: undefined, pageNo: 1, pageSize: 100 }).list.map(
        (s) => s.id,
      ),
    )
    // Walks the menu's own id list and uses the set only for membership, so the goods keep the
    // menu's order and not the query's. In that query the keys after ...body override the request:
    // id is blanked because here it names the menu and not a product, and the paging is fixed so
    // that the page asked for does not narrow the match.
    const rows = menu.spuIds
      .filter((id) => matching.has(id))
      .map(spuById)
      .filter((x): x is SeedSpu => !!x)
      .map((spu) => ({ ...spuSummary(spu), spuId: spu.id }))
    // spuIds is taken from the finished rows, so both lists agree in order and length.
    return ok({ spuIds: rows.map((r) => r.spuId), shopData: rows })
  })

  app.get('/app-api/product/comment/page', async (req) => {
    const q = bodyOf(req.query)
    const spuId = intOf(q.spuId)
    if (spuId === null || !spuById(spuId)) return fail(404, '商品不存在或已下架')
    // A missing, unreadable or unknown type, such as 0 or 9, has no entry in the table and keeps
    // every review.
    const keep = COMMENT_TYPES[intOf(q.type) ?? 0] ?? (() => true)
    // Brings order reviews into the shape of the earlier ones, so that both can be filtered and
    // sorted together. An author who no longer exists gets a general name and no avatar.
    const fromOrders = ctx.db.orderComments
      .filter((c) => c.spuId === spuId)
      .map((c) => {
        const author = ctx.db.members.find((m) => m.id === c.memberId)
        return {
          id: c.id,
          userNickname: author?.nickname ?? '用户',
          userAvatar: author?.avatar ?? '',
          anonymous: c.anonymous,
          scores: c.descriptionScores,
          content: c.content,
          picUrls: c.picUrls,
          replyContent: '',
          createTime: c.createTime,
        }
      })
    // Reviews of earlier years, kept apart from today's orders.
    const earlier = ctx.db.productComments
      .filter((c) => c.spuId === spuId)
      .map(({ spuId: _spu, ...c }) => (void _spu, { ...c, id: 100000 + c.id }))
    // The two sources are merged before filtering, sorting and paging, so total covers both and
    // the newest review comes first wherever it was stored. Earlier ids were raised by 100000, so
    // 7 became 100007, which keeps them apart from order review ids below that range. Name and
    // avatar of an anonymous review are replaced here, before anything leaves the server.
    const rows = [...fromOrders, ...earlier]
      .filter((c) => keep(c.scores))
      .sort((a, b) => b.createTime - a.createTime)
      .map((c) =>
        c.anonymous
          ? { ...c, userNickname: '匿名用户', userAvatar: '' }
          : { ...c, picUrls: [...c.picUrls] },
      )
    return ok(pageOf(rows, pagingOf(q)))
  })

  app.get('/app-api/product/country/list', async () =>
    ok(ctx.db.catalogue.countries.map((c) => ({ ...c }))),
  )

  app.get('/app-api/product/brand/list', async () =>
    ok(ctx.db.catalogue.brands.map((b) => ({ ...b }))),
  )
}
