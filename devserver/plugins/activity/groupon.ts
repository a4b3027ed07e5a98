// Group buying of the older endpoints ({error, msg, data} answers, older paging).
import type { ServerContext } from '../../context'
import { olderFail, olderOk } from '../../envelope'
import { olderPageOf } from '../../domain/paging'
import { lowestGroupPrice } from '../../domain/promotion'
import { signedIn } from '../../http/member'
import { definePlugin, intOrText, object, olderPaging, text } from '../../http/schema'
import type { SeedGroupon } from '../../records/promotion'

const STATUS_TEXT: Record<SeedGroupon['status'], string> = {
  ing: '拼团中',
  finish: '拼团成功',
  invalid: '拼团失败',
}

/**
 * A group as the older endpoints answer it: the goods at their group price in yuan text (a list,
 * its first shown), how many have joined (their avatars, never their names) and when a running group
 * closes, and the member's own order of it.
 */
function grouponRecord(ctx: ServerContext, g: SeedGroupon) {
  const spu = ctx.db.catalogue.spus.find((s) => s.id === g.spuId)
  const order = ctx.db.orders.find((o) => o.id === g.orderId)
  const avatars = g.joinedIds.map((id) => ctx.db.members.find((m) => m.id === id)?.avatar ?? '')
  // The group price the member paid: the lowest of the activity's for the goods' SKUs.
  const activity = ctx.db.combinationActivities.find((a) => a.id === g.activityId)
  const groupPrice =
    spu && activity
      ? lowestGroupPrice(
          activity,
          spu.skus.map((s) => s.id),
        )
      : null
  const price = groupPrice ?? spu?.price ?? 0
  return {
    id: g.id,
    activity_id: g.activityId,
    status: g.status,
    status_text: STATUS_TEXT[g.status],
    num: g.num,
    current_num: g.joinedIds.length,
    expire_time: g.expireTime,
    users: avatars.map((avatar) => ({ avatar })),
    goods: {
      id: g.spuId,
      image: spu?.picUrl ?? '',
      title: spu?.name ?? '',
      price: [(price / 100).toFixed(2)],
    },
    my: { order_id: g.orderId, order: { order_sn: order?.no ?? g.orderSn } },
  }
}

export default definePlugin((app, ctx) => {
  // The older endpoints answer a missing sign-in in their own form.
  app.get(
    '/myGroupons',
    {
      config: { auth: 'older' },
      schema: {
        querystring: object({
          ...olderPaging,
          /** "all", "ing", "finish", "invalid". */ type: text,
        }),
      },
    },
    async (req) => {
      const member = signedIn(req)
      const { type } = req.query
      // The empty text switches the filter off, so a missing `type` and "all" both list the
      // member's groups in every status. An unknown value matches no row and gives an empty list,
      // not an error.
      const status = type && type !== 'all' ? type : ''
      const rows = ctx.db.activity.groupons
        .filter((g) => g.memberId === member.id && (!status || g.status === status))
        .map((g) => grouponRecord(ctx, g))
      return olderOk(olderPageOf(rows, req.query))
    },
  )

  app.get('', { schema: { querystring: object(olderPaging) } }, async (req) => {
    // The ids leave as one text: [3, 7] becomes goods_ids "3,7", and the array itself is kept out
    // of the row.
    const rows = ctx.db.activity.activities
      .filter((a) => a.type === 'groupon')
      .map(({ spuIds, ...a }) => ({ ...a, goods_ids: spuIds.join(',') }))
    return olderOk(olderPageOf(rows, req.query))
  })

  // The router prefers a fixed path to a parameter, so `/myGroupons` does not land here as an id.
  app.get('/:id', { schema: { params: object({ id: intOrText }, ['id']) } }, async (req) => {
    const group = ctx.db.activity.groupons.find((g) => g.id === req.params.id)
    if (!group) return olderFail('拼团不存在')
    // A group is open to anyone invited to join it; whose order it holds is the owner's business.
    const record = grouponRecord(ctx, group)
    // A guest has no member id to match the owner's, so the order number is withheld from them as
    // from other members.
    return olderOk(req.member?.id === group.memberId ? record : { ...record, my: null })
  })
})
