// Account entry without a sign-in: the password reset by SMS code and the registration of a new
// buyer. A new buyer has no company yet, so the sign-in routes refuse them until one is approved.
import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../context'
import { fail, ok } from '../envelope'
import {
  consumeSmsCode,
  findMemberByMobile,
  isMobile,
  issueToken,
  revokeMemberTokens,
  setMemberPassword,
} from '../auth'
import { hashPassword } from '../passwords'
import type { SeedMember } from '../seed/members'

type Body = Record<string, unknown>

const bodyOf = (value: unknown): Body =>
  typeof value === 'object' && value !== null ? (value as Body) : {}

/** A new password: 8 to 15 letters, digits, blanks or "_", with an upper, a lower and a digit. */
export const NEW_PASSWORD = /^(?=.*[A-Z])(?=.*[a-z])(?=.*[0-9])[A-Za-z0-9 _]{8,15}$/
export const NEW_PASSWORD_MESSAGE = '密码为8-15位大小写字母数字至少各一个'

/** SMS scenes of these routes. */
const SCENE_REGISTER = 1
const SCENE_RESET = 4

export async function accountRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.put('/app-api/member/user/reset-password', async (req) => {
    const { mobile, code, password } = bodyOf(req.body)
    if (!isMobile(mobile)) return fail(400, '请输入正确的手机号')
    if (typeof password !== 'string' || !NEW_PASSWORD.test(password)) {
      return fail(400, NEW_PASSWORD_MESSAGE)
    }
    if (!consumeSmsCode(ctx, mobile, code, SCENE_RESET)) return fail(1002, '验证码不正确或已过期')
    const member = findMemberByMobile(ctx, mobile)
    if (!member) return fail(1004, '该手机号尚未注册')
    setMemberPassword(member, password)
    // Whoever knew the old password is signed out with it.
    revokeMemberTokens(ctx, member.id)
    return ok(true)
  })

  app.post('/app-api/member/auth/register', async (req) => {
    const { mobile, code, password, confirmPassword, adviser } = bodyOf(req.body)
    if (!isMobile(mobile)) return fail(400, '请输入正确的手机号')
    if (typeof password !== 'string' || !NEW_PASSWORD.test(password)) {
      return fail(400, NEW_PASSWORD_MESSAGE)
    }
    if (confirmPassword !== password) return fail(400, '两次密码输入不一致')
    if (findMemberByMobile(ctx, mobile)) return fail(1006, '该手机号已注册')
    if (!consumeSmsCode(ctx, mobile, code, SCENE_REGISTER)) {
      return fail(1002, '验证码不正确或已过期')
    }
    // The inviter is named by a representative's mobile number; anything else brings no one.
    const inviter = typeof adviser === 'string' ? findMemberByMobile(ctx, adviser.trim()) : null
    const salesUserId = inviter && inviter.userType === 3 ? inviter.id : 0
    const member: SeedMember = {
      id: ctx.db.members.reduce((max, m) => Math.max(max, m.id), 0) + 1,
      mobile,
      password: hashPassword(password),
      nickname: `用户${mobile.slice(-4)}`,
      avatar: '',
      gender: 0,
      point: 0,
      userType: 1,
      companyId: 0,
      salesUserId,
      adviserId: salesUserId,
    }
    ctx.db.members.push(member)
    const issued = issueToken(ctx, member.id)
    return ok({
      userId: member.id,
      accessToken: issued.accessToken,
      refreshToken: issued.refreshToken,
      expiresTime: issued.expiresTime,
      userType: member.userType,
    })
  })
}
