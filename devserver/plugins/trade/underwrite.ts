// Exclusive regional sales: the record that an order of the agreed cases is then made for, and the
// member's records whose orders are paid ("我的包销").
import { fail, ok } from '../../envelope'
import { findSku } from '../../domain/catalogue'
import { nextId } from '../../domain/ids'
import { orderNo } from '../../domain/orders'
import { pageOf, pagingOf } from '../../domain/paging'
import { orderLine } from '../../domain/pricing'
import { checkUnderwrite, periodMonths } from '../../domain/underwrite'
import { signedIn } from '../../http/member'
import { anything, definePlugin, object, optionalInt, paging, text } from '../../http/schema'
import type { SeedUnderwrite } from '../../records/trade'

export default definePlugin((app, ctx) => {
  app.post(
    '/create',
    {
      config: { auth: true },
      schema: {
        body: object({
          productSpuId: optionalInt,
          productSkuId: optionalInt,
          /** Sent by the page: the signed-in member's own id, or nothing. */
          userId: anything,
          area: text,
          spuCount: optionalInt,
          /** Epoch milliseconds of 00:00 UTC of the first and the last day. */
          beginTime: optionalInt,
          endTime: optionalInt,
        }),
      },
    },
    async (req) => {
      const member = signedIn(req)
      const { body } = req
      // The page sends its member's id; a request naming anyone else was not made by that page.
      const named = body.userId
      if (named !== undefined && named !== null && named !== '' && Number(named) !== member.id) {
        return fail(403, '只能为本人账号申请包销')
      }
      const found = findSku(ctx.db.catalogue, body.productSkuId ?? -1)
      if (!found || found.spu.id !== body.productSpuId) return fail(404, '商品不存在')
      const { spu, sku } = found
      const regions = ctx.db.mainBusinessAreas
        .filter((r) => r.memberId === member.id && r.defaultStatus === 1)
        .map((r) => r.areaLabel)
      const terms = checkUnderwrite(
        spu,
        sku,
        { ...body, area: body.area ?? '' },
        { regions, now: Date.now() },
      )
      if (typeof terms === 'string') return fail(400, terms)
      const { area, spuCount, beginTime, endTime } = terms
      // The same terms asked again before their order was made (a second tap, a return from the
      // confirmation) go on with the one record, on today's dates.
      const waiting = ctx.db.underwrites.find(
        (u) =>
          u.memberId === member.id &&
          u.status === 0 &&
          u.productSkuId === sku.id &&
          u.area === area &&
          u.spuCount === spuCount &&
          periodMonths(u.beginTime, u.endTime) === terms.months,
      )
      if (waiting) {
        waiting.beginTime = beginTime
        waiting.endTime = endTime
        return ok(waiting.id)
      }
      const id = nextId(ctx.db.underwrites)
      const now = Date.now()
      ctx.db.underwrites.push({
        id,
        no: orderNo(id, now, 'U'),
        memberId: member.id,
        productSpuId: spu.id,
        productSkuId: sku.id,
        area,
        spuCount,
        beginTime,
        endTime,
        status: 0,
        createTime: now,
      })
      return ok(id)
    },
  )

  /** A record as the list shows it: the product line of its cases, priced as its order was. */
  function recordView(record: SeedUnderwrite) {
    const found = findSku(ctx.db.catalogue, record.productSkuId)
    if (!found) return []
    const line = orderLine(found.spu, found.sku, record.spuCount)
    return [
      {
        id: record.id,
        no: record.no,
        item: {
          picUrl: line.picUrl,
          spuName: line.spuName,
          price: line.price,
          count: line.count,
          unitSpec: line.unitSpec,
          payPrice: line.payPrice,
        },
        area: record.area,
        createTime: record.createTime,
        beginTime: record.beginTime,
        endTime: record.endTime,
      },
    ]
  }

  app.get(
    '/page',
    { config: { auth: true }, schema: { querystring: object(paging) } },
    async (req) => {
      const member = signedIn(req)
      const rows = ctx.db.underwrites
        .filter((u) => u.memberId === member.id && u.status === 2)
        .sort((a, b) => b.createTime - a.createTime)
        .flatMap(recordView)
      return ok(pageOf(rows, pagingOf(req.query, 5)))
    },
  )
})
