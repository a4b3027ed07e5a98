// The member's team: how many they brought in, in two levels, and the members of one level with
// their orders and the commission those brought.
import { ok } from '../../envelope'
import { boundTo, orderBrokerage, teamOf } from '../../domain/brokerage'
import { pageOf, pagingOf } from '../../domain/paging'
import { signedIn } from '../../http/member'
import { definePlugin, object, optionalInt, paging, text } from '../../http/schema'

/**
 * Reports on the people bound to the signed-in member, as plain counts or as a page of rows. Each
 * row is computed from the bindings, members and orders at the time of the request, then filtered
 * by nickname, sorted and paged. This table maps the sort names the app sends to the row fields
 * they stand for.
 */
const SORT_KEYS = {
  userCount: 'brokerageUserCount',
  orderCount: 'orderCount',
  price: 'brokeragePrice',
} as const

export default definePlugin((app, ctx) => {
  app.get('/get-summary', { config: { auth: true } }, async (req) => {
    const member = signedIn(req)
    return ok({
      firstBrokerageUserCount: teamOf(ctx.db.brokerageBindings, member.id, 1).length,
      secondBrokerageUserCount: teamOf(ctx.db.brokerageBindings, member.id, 2).length,
    })
  })

  app.get(
    '/child-summary-page',
    {
      config: { auth: true },
      schema: {
        querystring: object({
          ...paging,
          level: optionalInt,
          nickname: text,
          /** "asc" or "desc". */
          'sortingField.order': text,
          /** "userCount", "orderCount" or "price". */
          'sortingField.field': text,
        }),
      },
    },
    async (req) => {
      const member = signedIn(req)
      const q = req.query
      // Level 2 must be asked for exactly; a missing level or another number gives level 1.
      const bindings = teamOf(ctx.db.brokerageBindings, member.id, q.level === 2 ? 2 : 1)
      const nickname = q.nickname?.trim() ?? ''
      // The whole team is computed before paging, because the sort may need counts that exist only
      // in these rows.
      const rows = bindings
        .map((b) => {
          // A binding whose member is not found still gives a row, with blank name and picture.
          const m = ctx.db.members.find((x) => x.id === b.memberId)
          // Paid orders only: neither one awaiting payment nor one that failed.
          const orders = ctx.db.orders.filter(
            (o) => o.memberId === b.memberId && !o.deleted && o.status !== 0 && o.status !== 40,
          )
          return {
            id: b.memberId,
            avatar: m?.avatar ?? '',
            nickname: m?.nickname ?? '',
            brokerageTime: b.bindTime,
            brokerageUserCount: boundTo(ctx.db.brokerageBindings, [b.memberId]).length,
            orderCount: orders.length,
            brokeragePrice: orders.reduce((s, o) => s + orderBrokerage(o.payPrice), 0),
          }
        })
        .filter((r) => !nickname || r.nickname.includes(nickname))
      const field = q['sortingField.field']?.trim() ?? ''
      // hasOwn keeps inherited names such as "toString" from passing as sort fields; an unknown
      // name leaves key undefined.
      const key = Object.hasOwn(SORT_KEYS, field)
        ? SORT_KEYS[field as keyof typeof SORT_KEYS]
        : undefined
      const sign = q['sortingField.order']?.trim() === 'asc' ? 1 : -1
      // With "asc", 300 against 500 gives -200, so 300 comes first. Without a known field the
      // newest binding leads, whatever direction was sent.
      rows.sort((a, b) => (key ? sign * (a[key] - b[key]) : b.brokerageTime - a.brokerageTime))
      return ok(pageOf(rows, pagingOf(req.query)))
    },
  )
})
