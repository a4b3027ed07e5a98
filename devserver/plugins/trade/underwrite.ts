// Exclusive regional sales: the record that an order of the agreed cases is then made for.
import { fail, ok } from '../../envelope'
import { findSku } from '../../domain/catalogue'
import { nextId } from '../../domain/ids'
import { checkUnderwrite } from '../../domain/orders'
import { signedIn } from '../../http/member'
import { anything, definePlugin, object, optionalInt, text } from '../../http/schema'

export default definePlugin((app, ctx) => {
  app.post(
    '/create',
    {
      config: { auth: true },
      schema: {
        body: object({
          productSpuId: optionalInt,
          productSkuId: optionalInt,
          /** Sent by the page; the record is the signed-in member's whatever it says. */
          userId: anything,
          area: text,
          spuCount: optionalInt,
          /** Epoch milliseconds. */
          beginTime: optionalInt,
          endTime: optionalInt,
        }),
      },
    },
    async (req) => {
      const member = signedIn(req)
      const { body } = req
      const found = findSku(ctx.db.catalogue, body.productSkuId ?? -1)
      if (!found || found.spu.id !== body.productSpuId) return fail(404, '商品不存在')
      const { spu, sku } = found
      const terms = checkUnderwrite(spu, sku, { ...body, area: body.area ?? '' })
      if (typeof terms === 'string') return fail(400, terms)
      const id = nextId(ctx.db.underwrites)
      ctx.db.underwrites.push({
        id,
        memberId: member.id,
        productSpuId: spu.id,
        productSkuId: sku.id,
        ...terms,
        status: 0,
        createTime: Date.now(),
      })
      return ok(id)
    },
  )
})
