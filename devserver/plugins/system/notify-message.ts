// The member's notices: latest per type, pages of one type, unread count, read marks, and the
// pushed notices of the home page's ticker (which a guest gets too: the notices for everyone).
import { ok } from '../../envelope'
import { latestPerType, markRead, noticesOf, unreadCount } from '../../domain/notices'
import { textsOf } from '../../domain/ids'
import { pageOf, pagingOf } from '../../domain/paging'
import { signedIn } from '../../http/member'
import { definePlugin, object, optionalText, paging, textList } from '../../http/schema'
import type { ServerContext } from '../../context'
import { NOTICE_TYPES, type SeedNotice } from '../../records/system'

/** A notice as the pages of one type and the pushed list answer it. */
function noticeView(ctx: ServerContext, notice: SeedNotice, memberId: number | null) {
  const { orderId, ...params } = notice.templateParams
  const order = orderId ? ctx.db.orders.find((o) => o.id === orderId) : undefined
  return {
    id: notice.id,
    messageType: notice.messageType,
    messageTypeStr: NOTICE_TYPES[notice.messageType],
    templateName: notice.templateName,
    templateContent: notice.templateContent,
    templateParams: order ? { ...params, no: order.no } : params,
    createTime: notice.createTime,
    readStatus: memberId !== null && notice.readBy.includes(memberId) ? '1' : '0',
  }
}

export default definePlugin((app, ctx) => {
  app.get('/get-unread-count', { config: { auth: true } }, async (req) =>
    ok(unreadCount(ctx.db.notices, signedIn(req).id)),
  )

  app.get('/latest-news', { config: { auth: true } }, async (req) =>
    ok(latestPerType(ctx.db.notices, signedIn(req).id, NOTICE_TYPES)),
  )

  app.get(
    '/page',
    {
      config: { auth: true },
      schema: { querystring: object({ ...paging, messageType: optionalText }) },
    },
    async (req) => {
      const member = signedIn(req)
      const type = req.query.messageType ?? ''
      const rows = noticesOf(ctx.db.notices, member.id).filter(
        (n) => !type || n.messageType === type,
      )
      const page = pageOf(rows, pagingOf(req.query))
      return ok({ ...page, list: page.list.map((n) => noticeView(ctx, n, member.id)) })
    },
  )

  app.put('/update-all-read', { config: { auth: true } }, async (req) => {
    markRead(ctx.db.notices, signedIn(req).id)
    return ok(true)
  })

  // `ids` names message types, as the app's message centre sends them: one text joined by ","
  // (or the key repeated).
  app.put(
    '/update-read',
    { config: { auth: true }, schema: { querystring: object({ ids: textList }) } },
    async (req) => {
      markRead(ctx.db.notices, signedIn(req).id, textsOf(req.query.ids))
      return ok(true)
    },
  )

  app.get('/get-push-list', async (req) => {
    const memberId = req.member?.id ?? null
    return ok(
      noticesOf(ctx.db.notices, memberId)
        .filter((n) => n.pushed)
        .map((n) => noticeView(ctx, n, memberId)),
    )
  })
})
