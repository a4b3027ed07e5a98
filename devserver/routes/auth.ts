// Member sign-in: by password and by SMS code, the SMS codes themselves, logout and account
// removal. Sign-in through WeChat, Apple or other social providers has no provider here, so
// those endpoints refuse with a message that says so.
import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../context'
import { fail, ok, olderFail } from '../envelope'
import {
  bearerToken,
  checkMemberPassword,
  findMemberByMobile,
  isMobile,
  isSmsScene,
  issueSmsCode,
  issueToken,
  consumeSmsCode,
  requireMember,
  revokeMemberTokens,
  revokeToken,
  signInRefusal,
} from '../auth'
import type { SeedMember } from '../seed/members'

type Body = Record<string, unknown>

/**
 * A missing or null body becomes {}, so the destructuring in the handlers yields undefined fields,
 * which their checks then refuse, instead of throwing.
 */
const bodyOf = (value: unknown): Body =>
  typeof value === 'object' && value !== null ? (value as Body) : {}

const NO_PROVIDER = '当前环境暂不支持第三方登录，请使用手机号登录'

/**
 * Issues a new token on each call, so it must run after every refusal check has passed. Both
 * sign-in routes return it, which keeps their answers alike.
 */
function loginResult(ctx: ServerContext, member: SeedMember) {
  const issued = issueToken(ctx, member.id)
  return {
    userId: member.id,
    accessToken: issued.accessToken,
    refreshToken: issued.refreshToken,
    expiresTime: issued.expiresTime,
    userType: member.userType,
  }
}

/** A small picture that stands in for a mini-program code, so posters have something to draw. */
function wxacodeSvg(seed: string): string {
  // Folds the text into one unsigned 32-bit number; >>> 0 cuts it back to that range at each step.
  // "AB" gives 65, then 65 * 31 + 66 = 2081. Nothing random enters, so the same payload draws the
  // same picture.
  let hash = 0
  for (const ch of seed) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0
  const cells: string[] = []
  for (let y = 0; y < 12; y++) {
    for (let x = 0; x < 12; x++) {
      // Steps the number once per cell and paints the cell when bit 16 is set. Cells are 10 wide
      // and start at 20, so the twelfth ends at 20 + 110 + 10 = 140, leaving an even margin of 20
      // in the 160 square.
      hash = (hash * 1103515245 + 12345) >>> 0
      if (hash & 0x10000)
        cells.push(`<rect x="${20 + x * 10}" y="${20 + y * 10}" width="10" height="10"/>`)
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><rect width="160" height="160" fill="#fff"/><g fill="#1a1a1a">${cells.join('')}</g></svg>`
}

export async function authRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post('/app-api/member/auth/login', async (req) => {
    const { mobile, password } = bodyOf(req.body)
    if (!isMobile(mobile)) return fail(400, '请输入正确的手机号')
    const member = findMemberByMobile(ctx, mobile)
    // One message for an unknown number and a wrong password: the answer tells nobody which.
    if (!member || !checkMemberPassword(member, password)) return fail(1001, '手机号或密码不正确')
    // Asked after the password check, so the reason an account is refused is told just to someone
    // who knows its password.
    const refusal = signInRefusal(ctx, member)
    if (refusal) return fail(1003, refusal)
    return ok(loginResult(ctx, member))
  })

  app.post('/app-api/member/auth/sms-login', async (req) => {
    const { mobile, code } = bodyOf(req.body)
    if (!isMobile(mobile)) return fail(400, '请输入正确的手机号')
    // The code is checked before the member lookup, so the answer that a number is unregistered
    // goes only to a caller whose code was accepted. Scene 1 is also the one the registration
    // route uses.
    if (!consumeSmsCode(ctx, mobile, code, 1)) return fail(1002, '验证码不正确或已过期')
    const member = findMemberByMobile(ctx, mobile)
    if (!member) return fail(1004, '该手机号尚未注册')
    const refusal = signInRefusal(ctx, member)
    if (refusal) return fail(1003, refusal)
    return ok(loginResult(ctx, member))
  })

  app.post('/app-api/member/auth/send-sms-code', async (req) => {
    const { mobile, scene } = bodyOf(req.body)
    if (!isMobile(mobile)) return fail(400, '请输入正确的手机号')
    if (!isSmsScene(scene)) return fail(400, '验证码场景不正确')
    // The scene may arrive as text from the body; Number() hands issueSmsCode a number in either
    // case.
    issueSmsCode(ctx, mobile, Number(scene))
    return ok(true)
  })

  app.post('/app-api/member/auth/logout', async (req) => {
    const token = bearerToken(req)
    // Logging out without a token still answers true, so a client can repeat the call or send it
    // after losing its token.
    if (token) revokeToken(ctx, token)
    return ok(true)
  })

  app.put('/app-api/member/user/logOff', async (req, reply) => {
    const member = requireMember(ctx, req, reply)
    if (!member) return reply
    // Tokens are revoked first, then the member, their companies and the SMS entry under their
    // mobile number go. The two filters assign new arrays, so code must read ctx.db.members and
    // ctx.db.companies afresh and not keep an old reference.
    revokeMemberTokens(ctx, member.id)
    ctx.db.members = ctx.db.members.filter((m) => m.id !== member.id)
    ctx.db.companies = ctx.db.companies.filter((c) => c.memberId !== member.id)
    ctx.db.smsCodes.delete(member.mobile)
    return ok(true)
  })

  app.get('/app-api/member/auth/social-auth-redirect', async () => fail(1005, NO_PROVIDER))
  app.post('/app-api/member/auth/social-login', async () => fail(1005, NO_PROVIDER))
  app.post('/app-api/member/auth/weixin-mini-app-login', async () => fail(1005, NO_PROVIDER))
  app.post('/app-api/member/auth/create-weixin-jsapi-signature', async () =>
    fail(1005, '当前环境不支持微信网页能力'),
  )

  // The older WeChat and Apple endpoints, behind the older endpoints' base.
  app.all('/app-api/third/*', async () => olderFail(NO_PROVIDER))

  // An absent payload is drawn as the empty text, so the route answers with a picture either way.
  app.get('/shop/api/third/wechat/wxacode', async (req, reply) => {
    const query = bodyOf(req.query)
    return reply
      .header('Content-Type', 'image/svg+xml')
      .header('Cache-Control', 'no-store')
      .send(wxacodeSvg(String(query.payload ?? '')))
  })
}
