// Member sign-in by password and by SMS code, the SMS codes themselves, registration and logout.
// Sign-in through WeChat, Apple or other social providers has no provider here, so those
// endpoints refuse with a message that says so.
import type { ServerContext } from '../../context'
import { fail, ok } from '../../envelope'
import {
  checkMemberPassword,
  consumeSmsCode,
  findMemberByMobile,
  issueSmsCode,
  issueToken,
  REGISTRATION_TOKEN_LIFETIME_MS,
  revokeToken,
} from '../../auth'
import {
  isMobile,
  isNewPassword,
  isSmsScene,
  NEW_PASSWORD_MESSAGE,
  signInRefusal,
  SMS_SCENE,
} from '../../domain/account'
import { nextId } from '../../domain/ids'
import { bearerToken } from '../../http/member'
import { anything, definePlugin, object, optionalInt, text } from '../../http/schema'
import { hashPassword } from '../../passwords'
import type { SeedMember } from '../../records/member'

export const NO_PROVIDER = '当前环境暂不支持第三方登录，请使用手机号登录'

/**
 * The `LoginResult` of a sign-in or registration, with a fresh token. A registration's token
 * only files the new member's company: the member signs in once the company is approved.
 */
export function loginResult(ctx: ServerContext, member: SeedMember, scope?: 'registration') {
  const issued = scope
    ? issueToken(ctx, member.id, REGISTRATION_TOKEN_LIFETIME_MS, scope)
    : issueToken(ctx, member.id)
  return {
    userId: member.id,
    accessToken: issued.accessToken,
    refreshToken: issued.refreshToken,
    expiresTime: issued.expiresTime,
    userType: member.userType,
  }
}

const companyOf = (ctx: ServerContext, member: SeedMember) =>
  ctx.db.companies.find((c) => c.id === member.companyId)

export default definePlugin((app, ctx) => {
  app.post(
    '/login',
    { schema: { body: object({ mobile: text, password: text }) } },
    async ({ body: { mobile, password } }) => {
      if (!isMobile(mobile)) return fail(400, '请输入正确的手机号')
      const member = findMemberByMobile(ctx, mobile)
      // One message for an unknown number and a wrong password: the answer tells nobody which.
      if (!member || !checkMemberPassword(member, password)) {
        return fail(1001, '手机号或密码不正确')
      }
      const refusal = signInRefusal(member, companyOf(ctx, member))
      if (refusal) return fail(1003, refusal)
      return ok(loginResult(ctx, member))
    },
  )

  app.post(
    '/sms-login',
    { schema: { body: object({ mobile: text, code: text }) } },
    async ({ body: { mobile, code } }) => {
      if (!isMobile(mobile)) return fail(400, '请输入正确的手机号')
      if (!consumeSmsCode(ctx, mobile, code, SMS_SCENE.register)) {
        return fail(1002, '验证码不正确或已过期')
      }
      const member = findMemberByMobile(ctx, mobile)
      if (!member) return fail(1004, '该手机号尚未注册')
      const refusal = signInRefusal(member, companyOf(ctx, member))
      if (refusal) return fail(1003, refusal)
      return ok(loginResult(ctx, member))
    },
  )

  app.post(
    '/send-sms-code',
    { schema: { body: object({ mobile: text, scene: optionalInt }) } },
    async ({ body: { mobile, scene } }) => {
      if (!isMobile(mobile)) return fail(400, '请输入正确的手机号')
      if (!isSmsScene(scene)) return fail(400, '验证码场景不正确')
      issueSmsCode(ctx, mobile, scene)
      return ok(true)
    },
  )

  app.post('/logout', async (req) => {
    const token = bearerToken(req)
    if (token) revokeToken(ctx, token)
    return ok(true)
  })

  app.post(
    '/register',
    {
      schema: {
        body: object({
          mobile: text,
          code: text,
          password: text,
          confirmPassword: text,
          /** The inviting representative's mobile number. */
          adviser: text,
        }),
      },
    },
    async ({ body: { mobile, code, password, confirmPassword, adviser } }) => {
      if (!isMobile(mobile)) return fail(400, '请输入正确的手机号')
      if (!isNewPassword(password)) return fail(400, NEW_PASSWORD_MESSAGE)
      if (confirmPassword !== password) return fail(400, '两次密码输入不一致')
      if (findMemberByMobile(ctx, mobile)) return fail(1006, '该手机号已注册')
      if (!consumeSmsCode(ctx, mobile, code, SMS_SCENE.register)) {
        return fail(1002, '验证码不正确或已过期')
      }
      // The inviter is named by a representative's mobile number; anything else brings no one.
      const inviter = adviser ? findMemberByMobile(ctx, adviser.trim()) : null
      const salesUserId = inviter && inviter.userType === 3 ? inviter.id : 0
      // A new buyer has no company yet, so the sign-in routes refuse them until one is approved.
      const member: SeedMember = {
        id: nextId(ctx.db.members),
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
        createTime: Date.now(),
      }
      ctx.db.members.push(member)
      return ok(loginResult(ctx, member, 'registration'))
    },
  )

  app.get(
    '/social-auth-redirect',
    { schema: { querystring: object({ type: anything, redirectUri: anything }) } },
    async () => fail(1005, NO_PROVIDER),
  )
  app.post(
    '/social-login',
    { schema: { body: object({ type: anything, code: anything, state: anything }) } },
    async () => fail(1005, NO_PROVIDER),
  )
  app.post(
    '/weixin-mini-app-login',
    { schema: { body: object({ phoneCode: anything, loginCode: anything, state: anything }) } },
    async () => fail(1005, NO_PROVIDER),
  )
  app.post(
    '/create-weixin-jsapi-signature',
    { schema: { querystring: object({ url: anything }) } },
    async () => fail(1005, '当前环境不支持微信网页能力'),
  )
})
