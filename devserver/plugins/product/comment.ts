// Product reviews: those of today's orders and those of earlier years, by star class and page.
import { fail, ok } from '../../envelope'
import { pageOf, pagingOf } from '../../domain/paging'
import { inReviewClass, reviewAuthor } from '../../domain/reviews'
import { definePlugin, object, optionalInt, paging } from '../../http/schema'

/**
 * Both routes refuse a product that is not in the catalogue before they gather anything. `/list`
 * reads the reviews of orders alone; `/page` joins them with the earlier ones.
 */
export default definePlugin((app, ctx) => {
  // Takes null and undefined so that `/page` can hand over its optional query value unchecked: a
  // missing id equals no product's id and the answer is false.
  const spuExists = (id: number | null | undefined) =>
    ctx.db.catalogue.spus.some((s) => s.id === id)
  const authorOf = (memberId: number) => ctx.db.members.find((m) => m.id === memberId)

  app.get('/list', { schema: { querystring: object({ spuId: optionalInt }) } }, async (req) => {
    const { spuId } = req.query
    if (!spuId || !spuExists(spuId)) return fail(1010, '商品不存在或已下架')
    const list = ctx.db.orderComments
      .filter((c) => c.spuId === spuId)
      .map((c) => ({
        id: c.id,
        spuId: c.spuId,
        anonymous: c.anonymous,
        ...reviewAuthor(c.anonymous, authorOf(c.memberId)),
        scores: c.descriptionScores,
        content: c.content,
        picUrls: c.picUrls,
        createTime: c.createTime,
      }))
    return ok(list)
  })

  app.get(
    '/page',
    {
      schema: {
        querystring: object({
          ...paging,
          spuId: optionalInt,
          /** 0 all, 1 good, 2 medium, 3 bad. */
          type: optionalInt,
        }),
      },
    },
    async (req) => {
      const { spuId, type } = req.query
      if (!spuExists(spuId)) return fail(404, '商品不存在或已下架')
      // The author is asked for openly here, even for an anonymous review; the mask goes on in the
      // last step, where rows of both sources pass through the same code. Dropping that step would
      // show the names.
      const fromOrders = ctx.db.orderComments
        .filter((c) => c.spuId === spuId)
        .map((c) => ({
          id: c.id,
          ...reviewAuthor(false, authorOf(c.memberId)),
          anonymous: c.anonymous,
          scores: c.descriptionScores,
          content: c.content,
          picUrls: c.picUrls,
          replyContent: '',
          createTime: c.createTime,
        }))
      // Reviews of earlier years keep ids of their own range.
      const earlier = ctx.db.productComments
        .filter((c) => c.spuId === spuId)
        .map(({ spuId: _spu, ...c }) => ({ ...c, id: 100000 + c.id }))
      // Both sources are joined first, then narrowed by star class, sorted newest first and only
      // then cut into a page, so a page can mix the two. In the last step the masked author is
      // spread after the row because later fields replace earlier ones. `picUrls` is copied so
      // that the answer does not share its array with the db.
      const rows = [...fromOrders, ...earlier]
        .filter((c) => inReviewClass(type, c.scores))
        .sort((a, b) => b.createTime - a.createTime)
        .map((c) => ({
          ...c,
          ...(c.anonymous ? reviewAuthor(true, undefined) : {}),
          picUrls: [...c.picUrls],
        }))
      return ok(pageOf(rows, pagingOf(req.query)))
    },
  )
})
