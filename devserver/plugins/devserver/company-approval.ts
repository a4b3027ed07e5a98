// The platform's side of a company review, which the app never reaches: approving the company a
// member filed, so a demo or a browser test can finish a new buyer's road by signing in.
import { findMemberByMobile } from '../../auth'
import { fail, ok } from '../../envelope'
import { definePlugin, object, text } from '../../http/schema'

export default definePlugin((app, ctx) => {
  app.post(
    '/approve-company',
    { schema: { body: object({ mobile: text }, ['mobile']) } },
    async (req) => {
      const member = findMemberByMobile(ctx, req.body.mobile.trim())
      const company = member && ctx.db.companies.find((c) => c.memberId === member.id)
      if (!company) return fail(404, '该手机号没有待审核的公司资质')
      company.status = 1
      return ok(true)
    },
  )
})
