// Activities and group buying of the older endpoints, bargaining, and the sign-in summary.
import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../context'
import { fail, ok, olderFail, olderOk } from '../envelope'
import { memberFromRequest, requireMember, NOT_SIGNED_IN } from '../auth'
import type { SeedBargainActivity, SeedGroupon } from '../seed/activity'
import { numberOf, paging } from './goods'

type Query = Record<string, unknown>

/**
 * Gives handlers an object to read fields from even when the query is missing or null, so a
 * property access cannot throw.
 */
const recordOf = (value: unknown): Query =>
  typeof value === 'object' && value !== null ? (value as Query) : {}

/**
 * Keyed by the status union, so a status added to SeedGroupon fails to compile until it has a text
 * here.
 */
const STATUS_TEXT: Record<SeedGroupon['status'], string> = {
  ing: '拼团中',
  finish: '拼团成功',
  invalid: '拼团失败',
}

export async function activityRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  // Shared by the list of the member's groups and the single group. A product gone from the
  // catalogue still yields a record, with blank image and title and a price of "0.00". The stored
  // price is in hundredths, so 12345 becomes "123.45", and it goes out as a one-element array. The
  // `my` part carries the owner's order, which is why the route for a single group blanks it for
  // others.
  const grouponRecord = (g: SeedGroupon) => {
    const spu = ctx.db.catalogue.spus.find((s) => s.id === g.spuId)
    return {
      id: g.id,
      activity_id: g.activityId,
      status: g.status,
      status_text: STATUS_TEXT[g.status],
      num: g.num,
      goods: {
        id: g.spuId,
        image: spu?.picUrl ?? '',
        title: spu?.name ?? '',
        price: [((spu?.price ?? 0) / 100).toFixed(2)],
      },
      my: { order_id: g.orderId, order: { order_sn: g.orderSn } },
    }
  }

  // Used for both the page and the detail, so the two answers keep the same fields. Prices go out
  // as stored, without the division by 100 that grouponRecord does.
  const bargainRow = (b: SeedBargainActivity) => {
    const spu = ctx.db.catalogue.spus.find((s) => s.id === b.spuId)
    return {
      id: b.id,
      name: b.name,
      spuId: b.spuId,
      picUrl: spu?.picUrl ?? '',
      stock: b.stock,
      unitName: spu?.unitName ?? '箱',
      endTime: b.endTime,
      bargainMinPrice: b.bargainMinPrice,
      bargainFirstPrice: b.bargainFirstPrice,
    }
  }

  // The older endpoints answer a missing sign-in in their own form.
  app.get('/app-api/activity/groupon/myGroupons', async (req) => {
    // memberFromRequest is used instead of requireMember because this handler builds the refusal
    // body itself and needs no reply object.
    const member = memberFromRequest(ctx, req)
    if (!member) return { error: NOT_SIGNED_IN.code, msg: NOT_SIGNED_IN.msg, data: null }
    const query = recordOf(req.query)
    // An absent type, a non-text one and 'all' become '', which switches the status filter off.
    // Another text is compared as it is, so an unknown status gives an empty list and not an
    // error.
    const type = typeof query.type === 'string' && query.type !== 'all' ? query.type : ''
    const rows = ctx.db.activity.groupons
      .filter((g) => g.memberId === member.id && (!type || g.status === type))
      .map(grouponRecord)
    // With 23 rows and a size of 10, page 3 starts at 20 and holds 3 rows, and last_page is
    // ceil(2.3) = 3. No rows at all still report last_page 1, and a page past the end answers with
    // an empty data list.
    const page = paging(query.page, query.list_rows)
    return olderOk({
      data: rows.slice(page.start, page.start + page.size),
      current_page: page.no,
      last_page: Math.max(1, Math.ceil(rows.length / page.size)),
      total: rows.length,
    })
  })

  app.get('/app-api/activity/groupon', async (req) => {
    const query = recordOf(req.query)
    // spuIds is taken out of the spread so that it leaves only as goods_ids, a comma-joined text:
    // [3, 7] becomes "3,7".
    const rows = ctx.db.activity.activities
      .filter((a) => a.type === 'groupon')
      .map(({ spuIds, ...a }) => ({ ...a, goods_ids: spuIds.join(',') }))
    const page = paging(query.page, query.list_rows)
    return olderOk({
      data: rows.slice(page.start, page.start + page.size),
      current_page: page.no,
      last_page: Math.max(1, Math.ceil(rows.length / page.size)),
      total: rows.length,
    })
  })

  app.get<{ Params: { id: string } }>('/app-api/activity/groupon/:id', async (req) => {
    // A path id that is not a number turns into undefined, which equals no stored id, so it ends
    // in the same refusal as an unknown group.
    const group = ctx.db.activity.groupons.find((g) => g.id === numberOf(req.params.id))
    if (!group) return olderFail('拼团不存在')
    // A group is open to anyone invited to join it; whose order it holds is the owner's business.
    const member = memberFromRequest(ctx, req)
    const record = grouponRecord(group)
    // For a visitor who is not signed in, member?.id is undefined and cannot equal the owner's id,
    // so they get the record with `my` set to null, as other members do.
    return olderOk(member?.id === group.memberId ? record : { ...record, my: null })
  })

  app.get<{ Params: { id: string } }>('/app-api/activity/activity/:id', async (req) => {
    const found = ctx.db.activity.activities.find((a) => a.id === numberOf(req.params.id))
    if (!found) return olderFail('活动不存在')
    const { spuIds, ...info } = found
    return olderOk({ ...info, goods_ids: spuIds.join(',') })
  })

  app.get('/app-api/member/sign-in/record/get-summary', async (req, reply) => {
    const member = requireMember(ctx, req, reply)
    if (!member) return reply
    // A member without a stored summary gets zeros and false, so the page does not have to handle
    // a missing record.
    const summary = ctx.db.activity.signInSummaries.find((s) => s.memberId === member.id)
    return ok({
      totalDay: summary?.totalDay ?? 0,
      continuousDay: summary?.continuousDay ?? 0,
      todaySignIn: summary?.todaySignIn ?? false,
    })
  })

  app.get('/app-api/promotion/bargain-record/get-summary', async () => {
    const { bargainSuccess, bargains } = ctx.db.activity
    // One row per success, so a member who succeeded twice is listed twice, while the Set below
    // counts that member once. A removed member or bargain leaves default texts instead of
    // dropping the row.
    const successList = bargainSuccess.map((s) => {
      const m = ctx.db.members.find((x) => x.id === s.memberId)
      return {
        avatar: m?.avatar ?? '',
        nickname: m?.nickname ?? '用户',
        activityName: bargains.find((b) => b.id === s.bargainId)?.name ?? '',
      }
    })
    return ok({
      successUserCount: new Set(bargainSuccess.map((s) => s.memberId)).size,
      successList,
    })
  })

  app.get('/app-api/promotion/bargain-activity/page', async (req) => {
    const query = recordOf(req.query)
    const page = paging(query.pageNo, query.pageSize)
    const rows = ctx.db.activity.bargains
    // The slice comes before the map, so products are looked up just for the rows of this page;
    // total still counts all bargains.
    return ok({
      list: rows.slice(page.start, page.start + page.size).map(bargainRow),
      total: rows.length,
    })
  })

  app.get('/app-api/promotion/bargain-activity/get-detail', async (req) => {
    const found = ctx.db.activity.bargains.find((b) => b.id === numberOf(recordOf(req.query).id))
    if (!found) return fail(1011, '砍价活动不存在')
    return ok(bargainRow(found))
  })
}
