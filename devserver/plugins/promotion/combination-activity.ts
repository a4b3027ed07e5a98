// Group-buying activities, one by id.
import { fail, ok } from '../../envelope'
import { definePlugin, intOrText, object } from '../../http/schema'

export default definePlugin((app, ctx) => {
  app.get(
    '/get-detail',
    { schema: { querystring: object({ id: intOrText }, ['id']) } },
    async (req) => {
      // The comparison is strict, so an id that stays text finds nothing.
      const found = ctx.db.combinationActivities.find((a) => a.id === req.query.id)
      if (!found) return fail(404, '拼团活动不存在')
      const spu = ctx.db.catalogue.spus.find((s) => s.id === found.spuId)
      // The clone keeps the answer apart from the db, and the product's fields come after it so
      // that they win over fields of the same name.
      return ok({ ...structuredClone(found), spuName: spu?.name ?? '', picUrl: spu?.picUrl ?? '' })
    },
  )
})
