// The company a buyer's account belongs to. A new member files it with the token their
// registration answered (they cannot sign in before the approval); the member comes from that
// token, never from the body, whose `userId` and `status` are ignored: a body never approves a
// company. A member reads their own company; a sales representative also their customers'.
import { NOT_SIGNED_IN, registrantOfToken, revokeToken } from '../../auth'
import { profileScope } from '../../domain/access'
import { companyFilingRefusal } from '../../domain/account'
import { nextId } from '../../domain/ids'
import { fail, ok } from '../../envelope'
import { bearerToken, signedIn } from '../../http/member'
import { anything, definePlugin, object, optionalInt, text } from '../../http/schema'
import type { SeedCompany } from '../../records/member'

const companyOf = (companies: readonly SeedCompany[], memberId: number) =>
  companies.find((c) => c.memberId === memberId)

export default definePlugin((app, ctx) => {
  app.post(
    '/create',
    {
      schema: {
        body: object({
          status: anything,
          legalPerson: text,
          name: text,
          type: text,
          address: text,
          businessLicenseNumber: text,
          picUrl: text,
          businessArea: text,
          userId: anything,
        }),
      },
    },
    async (req) => {
      const token = bearerToken(req)
      const member = registrantOfToken(ctx, token) ?? req.member
      if (!member) return fail(NOT_SIGNED_IN.code, NOT_SIGNED_IN.msg)
      const refusal = companyFilingRefusal(member, companyOf(ctx.db.companies, member.id), req.body)
      if (refusal) return fail(400, refusal)
      const { name, type, address, legalPerson, businessLicenseNumber, picUrl, businessArea } =
        req.body
      const company: SeedCompany = {
        id: nextId(ctx.db.companies),
        memberId: member.id,
        name: name!.trim(),
        type: type!.trim(),
        address: address!.trim(),
        legalPerson: legalPerson!.trim(),
        businessLicenseNumber: businessLicenseNumber!.trim(),
        picUrl: picUrl!.trim(),
        businessArea: businessArea!.trim(),
        // Under review until the platform decides.
        status: 0,
      }
      ctx.db.companies.push(company)
      member.companyId = company.id
      // The registration's token has done its one job.
      if (registrantOfToken(ctx, token)) revokeToken(ctx, token)
      return ok(true)
    },
  )

  app.get(
    '/get',
    {
      config: { auth: true },
      schema: {
        querystring: object({ /** A customer of the representative. */ userId: optionalInt }),
      },
    },
    async (req) => {
      const caller = signedIn(req)
      const scope = profileScope(ctx.db, caller, req.query.userId)
      if (!scope) return fail(403, '无权查看该公司信息')
      const owner = 'own' in scope ? caller : scope.customer
      const company = companyOf(ctx.db.companies, owner.id)
      if (!company) return fail(404, '尚未提交公司资质')
      return ok({ ...company, userId: owner.id })
    },
  )
})
