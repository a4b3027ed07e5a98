// An activity of the older endpoints, with the ids of its goods joined by ",".
import { olderFail, olderOk } from '../../envelope'
import { definePlugin, intOrText, object } from '../../http/schema'

export default definePlugin((app, ctx) => {
  app.get('/:id', { schema: { params: object({ id: intOrText }, ['id']) } }, async (req) => {
    const found = ctx.db.activity.activities.find((a) => a.id === req.params.id)
    if (!found) return olderFail('活动不存在')
    const { spuIds, ...info } = found
    return olderOk({ ...info, goods_ids: spuIds.join(',') })
  })
})
