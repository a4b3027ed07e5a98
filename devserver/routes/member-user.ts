// The member's own profile, funds and adviser, and the changes of profile, mobile and password.
// A sales representative may read the profile of a customer they brought in, and no other.
import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../context'
import { fail, ok } from '../envelope'
import {
  consumeSmsCode,
  findMemberByMobile,
  isMobile,
  memberFromRequest,
  requireMember,
  setMemberPassword,
} from '../auth'
import type { SeedMember } from '../seed/members'
import { NEW_PASSWORD, NEW_PASSWORD_MESSAGE } from './account'
import { walletOf } from './pay-wallet'
import { bodyOf, customerOf, intOf, textOf } from './store-kit'

/** The platform's customer service, shown to every member beside their adviser. */
const CUSTOMER_SERVICE = {
  csPhone: '400-820-8820',
  csCodeUrl: '/static/seed/cs-qrcode.png',
  csContact: 'Tavrino 客服',
}

/**
 * Handed to consumeSmsCode by update-mobile, while update-password hands over the other scene, so
 * each call names the change its code is meant for.
 */
const SMS_SCENE_CHANGE_MOBILE = 2
const SMS_SCENE_CHANGE_PASSWORD = 3

/**
 * Joins the member row with its optional memberProfiles row; a member without one gets empty
 * position and mail. The password leaves only as a boolean telling whether one is set, so keep the
 * stored value out of this object.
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
 * Handlers that need a signed-in member return the reply itself when requireMember yields nobody,
 * which tells Fastify that the answer goes out through reply and not through a returned value.
 */
export async function memberUserRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get('/app-api/member/user/get', async (req, reply) => {
    const member = requireMember(ctx, req, reply)
    if (!member) return reply
    const { userId } = bodyOf(req.query)
    // A missing or empty userId means the caller. The id is compared after intOf, so "7" from the
    // query matches member 7, while "abc" becomes null and falls through to the customer check,
    // which refuses it.
    if (userId === undefined || userId === '' || intOf(userId) === member.id) {
      return ok(profileOf(ctx, member))
    }
    // Null covers a caller who is no representative, an unknown id and somebody else's customer
    // alike, so the 403 does not reveal which ids exist. The answer below carries four fields
    // only, without points, mail or password state.
    const customer = customerOf(ctx, member, userId)
    if (!customer) return fail(403, '无权查看该用户')
    return ok({
      id: customer.id,
      avatar: customer.avatar,
      nickname: customer.nickname,
      mobile: customer.mobile,
    })
  })

  // Also asked before sign-in (registration): then only the customer service answers.
  app.get('/app-api/member/user/getAdviser', async (req) => {
    const member = memberFromRequest(ctx, req)
    // Stays undefined for a visitor or when adviserId matches no member; the three adviser fields
    // then turn into empty strings and the answer keeps its shape.
    const adviser = member ? ctx.db.members.find((m) => m.id === member.adviserId) : undefined
    return ok({
      name: adviser?.nickname ?? '',
      wechat: adviser ? `tavrino_${adviser.id}` : '',
      phone: adviser?.mobile ?? '',
      ...CUSTOMER_SERVICE,
    })
  })

  app.get('/app-api/member/user/get-fund-summary', async (req, reply) => {
    const member = requireMember(ctx, req, reply)
    if (!member) return reply
    const now = Date.now()
    // The coupon count applies the rule of the coupon list: status 1 and an end time later than
    // now, so one ending exactly now no longer counts. walletOf adds a zero wallet on first use,
    // which means this read can write to the db.
    return ok({
      balance: walletOf(ctx, member.id).balance,
      integral: member.point,
      coupon: ctx.db.coupons.filter(
        (c) => c.memberId === member.id && c.status === 1 && c.validEndTime > now,
      ).length,
    })
  })

  app.put('/app-api/member/user/update', async (req, reply) => {
    const member = requireMember(ctx, req, reply)
    if (!member) return reply
    const body = bodyOf(req.body)
    // Only fields present in the body are changed; an undefined one keeps its stored value. The
    // length is checked after trimming, so a nickname of spaces is refused as empty.
    if (body.nickname !== undefined) {
      const nickname = textOf(body.nickname)
      if (!nickname || nickname.length > 30) return fail(400, '昵称长度为1-30个字符')
      member.nickname = nickname
    }
    if (body.avatar !== undefined) member.avatar = textOf(body.avatar)
    // Finds the profile row or creates it. The comma expression pushes first and then takes the
    // last element, which is the row just added, hence the non-null assertion. Either way extra is
    // the stored row, so the assignments below take effect directly.
    const extra =
      ctx.db.memberProfiles.find((p) => p.memberId === member.id) ??
      (ctx.db.memberProfiles.push({ memberId: member.id, position: '', mail: '' }),
      ctx.db.memberProfiles.at(-1)!)
    // Cut to 30 characters without an error, unlike the nickname, which is refused when too long.
    if (body.position !== undefined) extra.position = textOf(body.position).slice(0, 30)
    if (body.mail !== undefined) {
      const mail = textOf(body.mail)
      // An empty mail skips the pattern, so a member can clear the address.
      if (mail && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(mail)) return fail(400, '邮箱格式不正确')
      extra.mail = mail
    }
    return ok(true)
  })

  app.put('/app-api/member/user/update-mobile', async (req, reply) => {
    const member = requireMember(ctx, req, reply)
    if (!member) return reply
    const { mobile, code } = bodyOf(req.body)
    if (!isMobile(mobile)) return fail(400, '请输入正确的手机号')
    if (mobile === member.mobile) return fail(400, '新手机号与当前手机号相同')
    const holder = findMemberByMobile(ctx, mobile)
    if (holder && holder.id !== member.id) return fail(400, '该手机号已被使用')
    // The code is matched against the new number, so the member has to receive messages there
    // before the account moves to it. It comes after the checks above, so a malformed, unchanged
    // or occupied number is refused without touching the code.
    if (!consumeSmsCode(ctx, mobile, code, SMS_SCENE_CHANGE_MOBILE))
      return fail(400, '验证码不正确')
    member.mobile = mobile
    return ok(true)
  })

  app.put('/app-api/member/user/update-password', async (req, reply) => {
    const member = requireMember(ctx, req, reply)
    if (!member) return reply
    const { mobile, code, password } = bodyOf(req.body)
    // The code was sent to the member's own number: a different number changes nobody's password.
    if (mobile !== member.mobile) return fail(400, '请使用当前账号绑定的手机号')
    // The pattern and its message are shared with the account routes, so both places ask for the
    // same kind of password. Testing it before the code means a rejected password does not cost
    // the member the code.
    if (typeof password !== 'string' || !NEW_PASSWORD.test(password)) {
      return fail(400, NEW_PASSWORD_MESSAGE)
    }
    if (!consumeSmsCode(ctx, member.mobile, code, SMS_SCENE_CHANGE_PASSWORD)) {
      return fail(400, '验证码不正确')
    }
    setMemberPassword(member, password)
    return ok(true)
  })
}
