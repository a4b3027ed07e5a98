// The member's own profile, funds and adviser; the changes of profile, mobile and password; the
// password reset by SMS code; and the removal of the account. A sales representative may read
// the profile of a customer they brought in, and no other.
import type { ServerContext } from '../../context'
import { fail, ok } from '../../envelope'
import {
  consumeSmsCode,
  findMemberByMobile,
  revokeMemberTokens,
  setMemberPassword,
} from '../../auth'
import { walletOf } from '../../db'
import { profileScope } from '../../domain/access'
import {
  isMail,
  isMobile,
  isNewPassword,
  NEW_PASSWORD_MESSAGE,
  SMS_SCENE,
} from '../../domain/account'
import { couponStatus } from '../../domain/coupon'
import { signedIn } from '../../http/member'
import { definePlugin, object, optionalInt, text } from '../../http/schema'
import type { SeedMember } from '../../records/member'

/** The platform's customer service, shown to every member beside their adviser. */
const CUSTOMER_SERVICE = {
  csPhone: '400-820-8820',
  csCodeUrl: '/static/seed/cs-qrcode.png',
  csContact: 'Tavrino 客服',
}

/**
 * Joins the member record with its optional memberProfiles row. Reading never creates that row, so
 * a member without one gets empty `position` and `mail`. The password itself stays out of the
 * answer; only whether one is set is told.
 */
function profileOf(ctx: ServerContext, member: SeedMember) {
  const extra = ctx.db.memberProfiles.find((p) => p.memberId === member.id)
  return {
    id: member.id,
    avatar: member.avatar,
    nickname: member.nickname,
    gender: member.gender,
    mobile: member.mobile,
    point: member.point,
    userType: member.userType,
    position: extra?.position ?? '',
    mail: extra?.mail ?? '',
    verification: { password: !!member.password },
  }
}

/**
 * Finds the member's extra row or adds an empty one. What comes back is the stored object itself,
 * so /update saves by assigning to its fields, and a second call finds the same row instead of
 * adding another.
 */
function extraProfileOf(ctx: ServerContext, member: SeedMember) {
  let extra = ctx.db.memberProfiles.find((p) => p.memberId === member.id)
  if (!extra) {
    extra = { memberId: member.id, position: '', mail: '' }
    ctx.db.memberProfiles.push(extra)
  }
  return extra
}

export default definePlugin((app, ctx) => {
  app.get(
    '/get',
    {
      config: { auth: true },
      schema: {
        querystring: object({ /** A customer of the representative. */ userId: optionalInt }),
      },
    },
    async (req) => {
      const member = signedIn(req)
      // Three outcomes: no scope is a refusal, a scope with `own` gives the full profile, and
      // otherwise the scope carries a `customer`, of whom just four fields are answered, without
      // points, mail or password state.
      const scope = profileScope(ctx.db, member, req.query.userId)
      if (!scope) return fail(403, '无权查看该用户')
      if ('own' in scope) return ok(profileOf(ctx, member))
      const { customer } = scope
      return ok({
        id: customer.id,
        avatar: customer.avatar,
        nickname: customer.nickname,
        mobile: customer.mobile,
      })
    },
  )

  // Also asked before sign-in (registration): then only the customer service answers.
  app.get('/getAdviser', async (req) => {
    // Read straight from the request instead of through signedIn, because this route does not ask
    // for sign-in and `member` may be undefined. No member, or an adviserId that matches nobody,
    // leaves the adviser fields empty.
    const member = req.member
    const adviser = member ? ctx.db.members.find((m) => m.id === member.adviserId) : undefined
    return ok({
      name: adviser?.nickname ?? '',
      wechat: adviser ? `tavrino_${adviser.id}` : '',
      phone: adviser?.mobile ?? '',
      ...CUSTOMER_SERVICE,
    })
  })

  app.get('/get-fund-summary', { config: { auth: true } }, async (req) => {
    const member = signedIn(req)
    // Taken once, so that every coupon is judged at the same instant; those whose couponStatus is
    // 1 are counted.
    const now = Date.now()
    return ok({
      balance: walletOf(ctx.db, member.id).balance,
      integral: member.point,
      coupon: ctx.db.coupons.filter((c) => c.memberId === member.id && couponStatus(c, now) === 1)
        .length,
    })
  })

  app.put(
    '/update',
    {
      config: { auth: true },
      schema: { body: object({ nickname: text, avatar: text, position: text, mail: text }) },
    },
    async (req) => {
      const member = signedIn(req)
      const { nickname, avatar, position, mail } = req.body
      // A field left out of the body is undefined and keeps its stored value; an empty string
      // counts as sent.
      if (nickname !== undefined) {
        // Trimmed before the length check, so a nickname of spaces alone is refused and 30
        // characters with a space on either side still pass.
        const name = nickname.trim()
        if (!name || name.length > 30) return fail(400, '昵称长度为1-30个字符')
        member.nickname = name
      }
      if (avatar !== undefined) member.avatar = avatar.trim()
      const extra = extraProfileOf(ctx, member)
      // An overlong position is cut to 30 characters, where an overlong nickname is refused.
      if (position !== undefined) extra.position = position.trim().slice(0, 30)
      if (mail !== undefined) {
        const address = mail.trim()
        // An empty address skips the format check, which lets the member clear the mail.
        if (address && !isMail(address)) return fail(400, '邮箱格式不正确')
        extra.mail = address
      }
      return ok(true)
    },
  )

  app.put(
    '/update-mobile',
    { config: { auth: true }, schema: { body: object({ mobile: text, code: text }) } },
    async (req) => {
      const member = signedIn(req)
      const { mobile, code } = req.body
      if (!isMobile(mobile)) return fail(400, '请输入正确的手机号')
      if (mobile === member.mobile) return fail(400, '新手机号与当前手机号相同')
      // The number must be free before it is taken, since findMemberByMobile looks members up by
      // it and /reset-password relies on that lookup.
      const holder = findMemberByMobile(ctx, mobile)
      if (holder && holder.id !== member.id) return fail(400, '该手机号已被使用')
      // Asked last, so a malformed, unchanged or taken number is refused before the code is
      // touched. The code is looked up under the new number, not the one being replaced.
      if (!consumeSmsCode(ctx, mobile, code, SMS_SCENE.changeMobile)) {
        return fail(400, '验证码不正确')
      }
      member.mobile = mobile
      return ok(true)
    },
  )

  app.put(
    '/update-password',
    {
      config: { auth: true },
      schema: { body: object({ mobile: text, code: text, password: text }) },
    },
    async (req) => {
      const member = signedIn(req)
      const { mobile, code, password } = req.body
      // The code was sent to the member's own number: a different number changes nobody's password.
      if (mobile !== member.mobile) return fail(400, '请使用当前账号绑定的手机号')
      // Checked ahead of the code, so an unacceptable password is refused before consumeSmsCode is
      // called and the member can try again.
      if (!isNewPassword(password)) return fail(400, NEW_PASSWORD_MESSAGE)
      if (!consumeSmsCode(ctx, member.mobile, code, SMS_SCENE.changePassword)) {
        return fail(400, '验证码不正确')
      }
      setMemberPassword(member, password)
      return ok(true)
    },
  )

  app.put(
    '/reset-password',
    { schema: { body: object({ mobile: text, code: text, password: text }) } },
    async ({ body: { mobile, code, password } }) => {
      // Nobody is signed in here: the code for this number, under the reset scene, takes the place
      // of a token.
      if (!isMobile(mobile)) return fail(400, '请输入正确的手机号')
      if (!isNewPassword(password)) return fail(400, NEW_PASSWORD_MESSAGE)
      if (!consumeSmsCode(ctx, mobile, code, SMS_SCENE.reset)) {
        return fail(1002, '验证码不正确或已过期')
      }
      // Looked up after the code is accepted, so the answer that a number is not registered is
      // given only to a caller who had a valid code for it.
      const member = findMemberByMobile(ctx, mobile)
      if (!member) return fail(1004, '该手机号尚未注册')
      setMemberPassword(member, password)
      // Whoever knew the old password is signed out with it.
      revokeMemberTokens(ctx, member.id)
      return ok(true)
    },
  )

  app.put('/logOff', { config: { auth: true } }, async (req) => {
    const member = signedIn(req)
    revokeMemberTokens(ctx, member.id)
    // The lists are replaced by filtered copies, so other code must read them from ctx.db each
    // time. `member` still refers to the removed record, which is why its mobile can be used below
    // to drop the pending code.
    ctx.db.members = ctx.db.members.filter((m) => m.id !== member.id)
    ctx.db.companies = ctx.db.companies.filter((c) => c.memberId !== member.id)
    ctx.db.smsCodes.delete(member.mobile)
    return ok(true)
  })
})
