// Invoicing qualifications. Each is the token member's: the `userId` the app sends is never read,
// an id of another member's record finds nothing, and the review state is the platform's alone —
// a new or changed record goes (back) under review, whatever `status` and `reason` the app sends.
import { fail, ok } from '../../envelope'
import { nextId } from '../../domain/ids'
import { checkPublicAccount } from '../../domain/public-accounts'
import { signedIn } from '../../http/member'
import { anything, definePlugin, object, optionalInt, optionalText } from '../../http/schema'
import { ownRecordRoutes } from './own-records'
import type { SeedPublicAccount } from '../../records/member'

const NOT_FOUND = '资质不存在'

function view(account: SeedPublicAccount) {
  const { memberId, createTime: _created, ...row } = account
  return { ...row, userId: memberId }
}

export default definePlugin((app, ctx) => {
  const own = ownRecordRoutes(app, {
    rows: () => ctx.db.publicAccounts,
    remove: (record) => (ctx.db.publicAccounts = ctx.db.publicAccounts.filter((a) => a !== record)),
    view,
    notFound: NOT_FOUND,
  })

  app.get(
    '/getByUserId',
    {
      config: { auth: true },
      schema: {
        querystring: object({
          /** Never read: the list is the token member's. */ userId: anything,
        }),
      },
    },
    async (req) => {
      const member = signedIn(req)
      return ok(ctx.db.publicAccounts.filter((a) => a.memberId === member.id).map(view))
    },
  )

  app.post(
    '/create',
    {
      config: { auth: true },
      schema: {
        body: object({
          /** Present: change that record (the member's own) instead of making a new one. */
          id: optionalInt,
          name: optionalText,
          creditCode: optionalText,
          registeredAddress: optionalText,
          phone: optionalText,
          bank: optionalText,
          bankAccount: optionalText,
          businessLicense: optionalText,
          qualifications: optionalText,
          userId: anything,
          status: anything,
          reason: anything,
        }),
      },
    },
    async (req) => {
      const member = signedIn(req)
      const { body } = req
      const editing = body.id !== null && body.id !== undefined
      const record = editing ? own(member, body.id) : undefined
      if (editing && !record) return fail(404, NOT_FOUND)
      if (record?.status === 1) return fail(400, '已通过的资质不能修改')
      const fields = checkPublicAccount(body)
      if (typeof fields === 'string') return fail(400, fields)
      if (record) {
        Object.assign(record, fields, { status: 0, reason: '' })
        return ok(record.id)
      }
      const id = nextId(ctx.db.publicAccounts)
      ctx.db.publicAccounts.push({
        id,
        memberId: member.id,
        ...fields,
        status: 0,
        reason: '',
        createTime: Date.now(),
      })
      return ok(id)
    },
  )
})
